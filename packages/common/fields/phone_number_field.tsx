import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/app_text';
import { AppIcon } from '../components/icons';
import { appColors, type BuildContext, useBuildContext } from '../context/build_context';
import { cssColor } from '../theme/colors';
import { type AppTextStyle, textStyle16, textStyle28 } from '../theme/text_styles';
import { AppTextFormField } from './app_text_form_field';
import { CountryFlag } from './country_flag';
import {
  digitsOnlyFormatter,
  lengthLimitFormatter,
  type TextInputFormatter,
} from './input_formatters';
import { countryDisplayName, type PhoneCountry, phoneNumberValidator } from './phone_countries';
import { type TextController, useNotifierValue, type ValueNotifier } from './value_notifier';

export const phoneNumberMaxLength = 24;
export const phoneNumberHint = '00000000';

const phoneFormatters: readonly TextInputFormatter[] = [
  lengthLimitFormatter(phoneNumberMaxLength),
  digitsOnlyFormatter,
];

interface CountryRowProps {
  readonly country: PhoneCountry;
  readonly flagWidth: number;
  readonly textStyle: AppTextStyle;
}

function CountryRow({ country, flagWidth, textStyle }: CountryRowProps) {
  return (
    <View style={styles.row}>
      <CountryFlag country={country} width={flagWidth} />
      <View style={styles.gap4} />
      {/* A dial code reads left to right in either language. */}
      <AppText style={[textStyle, styles.dialCode]}>{country.phonePrefix}</AppText>
    </View>
  );
}

export interface CountryDropdownProps<C extends PhoneCountry> {
  readonly countries: readonly C[];
  readonly selected: ValueNotifier<C>;
  readonly flagWidth: number;
  readonly textStyle: (context: BuildContext) => AppTextStyle;
  readonly fieldKey: string;
}

/** The country selector: the selected country's row, and a menu of all of them on a press. */
export function CountryDropdown<C extends PhoneCountry>({
  countries,
  selected,
  flagWidth,
  textStyle,
  fieldKey,
}: CountryDropdownProps<C>) {
  const context = useBuildContext();
  const country = useNotifierValue(selected);
  const open = () => {
    void context.overlay.push({
      name: 'country_menu',
      barrierDismissible: true,
      placement: 'center',
      builder: (close) => (
        <CountryMenu
          countries={countries}
          flagWidth={flagWidth}
          textStyle={textStyle}
          fieldKey={fieldKey}
          onPick={(picked) => {
            selected.value = picked;
            close();
          }}
        />
      ),
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={countryDisplayName(country, context)}
      onPress={open}
      testID={`${fieldKey}-country`}
      style={styles.row}
    >
      <CountryRow country={country} flagWidth={flagWidth} textStyle={textStyle(context)} />
      <AppIcon
        name="chevronDownFilled"
        size={16}
        color={cssColor(appColors(context).neutral.shade(800))}
      />
    </Pressable>
  );
}

function CountryMenu<C extends PhoneCountry>({
  countries,
  flagWidth,
  textStyle,
  fieldKey,
  onPick,
}: {
  readonly countries: readonly C[];
  readonly flagWidth: number;
  readonly textStyle: (context: BuildContext) => AppTextStyle;
  readonly fieldKey: string;
  readonly onPick: (country: C) => void;
}) {
  const context = useBuildContext();
  return (
    <View style={styles.menu} testID={`${fieldKey}-country-menu`}>
      {countries.map((country) => (
        <Pressable
          key={country.index}
          accessibilityRole="menuitem"
          accessibilityLabel={countryDisplayName(country, context)}
          onPress={() => onPick(country)}
          style={styles.menuItem}
          testID={`${fieldKey}-country-${country.index}`}
        >
          <CountryRow country={country} flagWidth={flagWidth} textStyle={textStyle(context)} />
        </Pressable>
      ))}
    </View>
  );
}

function Separator() {
  const context = useBuildContext();
  return (
    <View style={styles.separatorRow}>
      <View style={styles.gap8} />
      <View
        style={[
          styles.separator,
          { backgroundColor: cssColor(appColors(context).neutral.shade(600)) },
        ]}
      />
    </View>
  );
}

export interface PhoneNumberFieldProps<C extends PhoneCountry> {
  /** The six countries in their fixed order. */
  readonly countries: readonly C[];
  /** The selected country, owned by the form. */
  readonly country: ValueNotifier<C>;
  readonly controller: TextController;
  readonly returnKeyType?: 'go' | 'next' | 'done';
  readonly onSubmitEditing?: () => void;
  /** Runs before the length limit and the digit filter. */
  readonly extraFormatter?: TextInputFormatter;
}

/** A mobile number with its country, for any form that asks for one. */
export function PhoneNumberField<C extends PhoneCountry>({
  countries,
  country,
  controller,
  returnKeyType = 'next',
  onSubmitEditing,
  extraFormatter,
}: PhoneNumberFieldProps<C>) {
  const context = useBuildContext();
  const selected = useNotifierValue(country);
  return (
    <AppTextFormField
      controller={controller}
      fieldKey="phone"
      hint={phoneNumberHint}
      keyboardType="phone-pad"
      autoComplete="tel-national"
      textContentType="telephoneNumber"
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      formatters={extraFormatter ? [extraFormatter, ...phoneFormatters] : phoneFormatters}
      validator={phoneNumberValidator(selected, context)}
      prefix={
        <View style={styles.prefix}>
          <CountryDropdown
            countries={countries}
            selected={country}
            flagWidth={24}
            textStyle={textStyle16}
            fieldKey="phone"
          />
          <Separator />
        </View>
      }
    />
  );
}

export interface LoginPhoneFieldProps<C extends PhoneCountry> {
  readonly countries: readonly C[];
  readonly country: ValueNotifier<C>;
  readonly controller: TextController;
  readonly onSubmitEditing?: () => void;
}

/** The sign-in screen's large variant: no outline, the number in the 28-point style. */
export function LoginPhoneField<C extends PhoneCountry>({
  countries,
  country,
  controller,
  onSubmitEditing,
}: LoginPhoneFieldProps<C>) {
  const context = useBuildContext();
  const selected = useNotifierValue(country);
  const large = textStyle28(context);
  return (
    <AppTextFormField
      controller={controller}
      fieldKey="login_phone"
      hint={phoneNumberHint}
      keyboardType="phone-pad"
      autoComplete="tel-national"
      textContentType="telephoneNumber"
      returnKeyType="go"
      onSubmitEditing={onSubmitEditing}
      formatters={phoneFormatters}
      validator={phoneNumberValidator(selected, context)}
      borderless
      verticalPadding={12}
      textStyle={large}
      hintStyle={{ ...large, color: cssColor(appColors(context).neutral.shade(600)) }}
      prefix={
        <View style={styles.prefix}>
          <CountryDropdown
            countries={countries}
            selected={country}
            flagWidth={28}
            textStyle={textStyle28}
            fieldKey="login_phone"
          />
          <Separator />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap4: { width: 4 },
  gap8: { width: 8 },
  dialCode: { writingDirection: 'ltr' },
  prefix: { flexDirection: 'row', alignItems: 'center', marginEnd: 8 },
  separatorRow: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: 1.6, height: 30 },
  menu: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingVertical: 8,
    minWidth: 200,
    alignSelf: 'center',
  },
  menuItem: { paddingHorizontal: 16, paddingVertical: 10 },
});
