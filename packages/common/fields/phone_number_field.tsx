/*
 * Builds the phone inputs: a text field whose prefix is a country selector that opens a menu in
 * the overlay. The caller owns the selected country as a notifier and the text as a controller. A
 * pick writes the notifier, which re-renders the field with that country's validator, while the
 * formatters read the same notifier at each edit. The menu is laid out invisibly first, then
 * measured against the selector and placed.
 */
import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '../components/app_text';
import { AppIcon } from '../components/icons';
import {
  appColors,
  type BuildContext,
  KitContextProvider,
  tr,
  useBuildContext,
} from '../context/build_context';
import { cssColor } from '../theme/colors';
import { type AppTextStyle, semiBold, textStyle16, textStyle28 } from '../theme/text_styles';
import { AppTextFormField } from './app_text_form_field';
import { CountryFlag } from './country_flag';
import type { TextInputFormatter } from './input_formatters';
import {
  countryDisplayName,
  nationalNumberFormatters,
  type PhoneCountry,
  phoneNumberValidator,
} from './phone_countries';
import { type TextController, useNotifierValue, type ValueNotifier } from './value_notifier';

/**
 * Bounds the characters left after a pasted dial code is taken off, separators included. The
 * country's own digit count is applied later and is much smaller.
 */
export const phoneNumberMaxLength = 24;
export const phoneNumberHint = '00000000';

/** The formatters of a field bound to `country`, after the caller's `extra` one. */
function usePhoneFormatters(
  country: ValueNotifier<PhoneCountry>,
  extra?: TextInputFormatter,
): readonly TextInputFormatter[] {
  // The list stays the same array until the notifier or the extra formatter changes. A new country
  // needs no rebuild, because the getter reads country.value when an edit lands. The extra
  // formatter comes first, so it sees the raw text with its "+", and a country it sets already
  // counts for the formatters after it.
  return useMemo(() => {
    const own = nationalNumberFormatters(() => country.value, phoneNumberMaxLength);
    return extra ? [extra, ...own] : own;
  }, [country, extra]);
}

interface CountryRowProps {
  readonly country: PhoneCountry;
  readonly flagWidth: number;
  readonly textStyle: AppTextStyle;
}

/**
 * Shows the dial code but not the name, which the selector supplies as its accessibility label.
 */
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

/**
 * Generic over the country type, so the caller's notifier receives its own richer objects back
 * from a pick and not bare PhoneCountry values.
 */
export interface CountryDropdownProps<C extends PhoneCountry> {
  readonly countries: readonly C[];
  readonly selected: ValueNotifier<C>;
  readonly flagWidth: number;
  /**
   * A function and not a finished style, so it is resolved with the context of the render that
   * uses it.
   */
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
  // Handed to the menu as a ref, which measures the selector's place in the window after it has
  // opened.
  const anchor = useRef<View>(null);
  const open = () => {
    void context.overlay.push({
      name: 'country_menu',
      barrierDismissible: true,
      placement: 'anchored',
      // The overlay renders this content, so the context captured here is provided again for the
      // menu to keep the field's language, direction and theme.
      builder: (close) => (
        <KitContextProvider value={context}>
          <CountryMenu
            anchor={anchor}
            countries={countries}
            selected={selected.value}
            fieldKey={fieldKey}
            onPick={(picked) => {
              // The country is set before the menu closes, so the field already holds the new one
              // when the menu goes. Dismissing the menu by its barrier skips this and leaves the
              // selection as it was.
              selected.value = picked;
              close();
            }}
          />
        </KitContextProvider>
      ),
    });
  };
  return (
    <Pressable
      ref={anchor}
      accessibilityRole="button"
      accessibilityLabel={countryDisplayName(country, context)}
      accessibilityHint={tr(context, 'Choose the country', 'اختر الدولة')}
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

/**
 * The shape in which measureInWindow reports a view: its corner in the window and its size.
 */
interface Frame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const menuGap = 4;
/**
 * The least distance between the menu and the layer's edges.
 */
const menuMargin = 8;
const menuMinWidth = 264;

/**
 * Where the menu goes in its layer: under the selector (over it when there is no room below),
 * its start edge on the selector's, kept inside the layer. Everything in window coordinates.
 */
export function countryMenuPosition(
  anchor: Frame,
  layer: Frame,
  menu: { readonly width: number; readonly height: number },
  direction: 'ltr' | 'rtl',
): { readonly top: number; readonly left: number } {
  // Both candidates subtract layer.y, because the menu is positioned inside the layer while the
  // frames are measured in the window.
  const below = anchor.y + anchor.height + menuGap - layer.y;
  const above = anchor.y - menuGap - menu.height - layer.y;
  // In a layer 800 high, a menu of 300 must start at 492 or above: 492 + 300 is exactly the 792
  // that the margin allows.
  const fitsBelow = below + menu.height <= layer.height - menuMargin;
  // When neither side has room the menu stays below. With the selector at y 300, 40 high, and a
  // menu of 600, above would be -304, so the top remains 344.
  const top = fitsBelow || above < menuMargin ? below : above;
  const start = direction === 'rtl' ? anchor.x + anchor.width - menu.width : anchor.x;
  const widest = layer.width - menuMargin - menu.width;
  // The lower bound is applied last and wins in a narrow layer: at a width of 270, widest is -2,
  // and the menu still starts at 8.
  const left = Math.max(menuMargin, Math.min(start - layer.x, widest));
  // A selector scrolled out above the layer would give a negative top, which is raised to the
  // margin.
  return { top: Math.max(menuMargin, top), left };
}

/**
 * Turns the measuring callback into a promise. A missing view resolves to null instead of leaving
 * the promise pending, so waiting for two views together still ends.
 */
function measured(view: View | null): Promise<Frame | null> {
  return new Promise((resolve) => {
    if (!view) resolve(null);
    else view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });
}

/**
 * Placement takes two passes. The first render is transparent, onLayout stores the size, and the
 * effect then measures selector and layer to compute the position that the next render uses.
 */
function CountryMenu<C extends PhoneCountry>({
  anchor,
  countries,
  selected,
  fieldKey,
  onPick,
}: {
  readonly anchor: RefObject<View | null>;
  readonly countries: readonly C[];
  /**
   * The value at the time the menu is built; it decides which row is marked.
   */
  readonly selected: C;
  readonly fieldKey: string;
  readonly onPick: (country: C) => void;
}) {
  const context = useBuildContext();
  const palette = appColors(context);
  const layer = useRef<View>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [position, setPosition] = useState<{ top: number; left: number } | null>(null);

  // Runs again when the menu's size or the direction changes, since both enter the position.
  useEffect(() => {
    if (size === null) return;
    // Measuring is asynchronous, so a result may arrive after unmounting or after a newer size.
    // The cleanup clears this flag, and the late result is dropped.
    let active = true;
    void Promise.all([measured(anchor.current), measured(layer.current)]).then(([a, l]) => {
      // If either view could not be measured, the position stays as it was; before the first
      // placement that means the menu remains transparent.
      if (active && a && l) setPosition(countryMenuPosition(a, l, size, context.direction));
    });
    return () => {
      active = false;
    };
  }, [anchor, size, context.direction]);

  const text = textStyle16(context);
  // The layer fills its parent to give the menu a frame to be placed in, but "box-none" keeps it
  // from taking touches itself, so presses beside the menu go through to what lies behind.
  return (
    <View ref={layer} style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        accessibilityRole="menu"
        testID={`${fieldKey}-country-menu`}
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          // Returning the old object for an unchanged size avoids a state change. A new object
          // with equal numbers would run the effect and measure everything once more.
          setSize((old) =>
            old?.width === width && old.height === height ? old : { width, height },
          );
        }}
        style={[
          styles.menu,
          { borderColor: cssColor(palette.neutral.shade(500)) },
          // Drawn once it knows where it goes, so it never shows in the wrong place first.
          position ?? styles.unplaced,
        ]}
      >
        {countries.map((country) => {
          // Compared by index and not by identity, so a separate object for the same country is
          // still marked. The current row keeps shade 300 even when hovered or pressed; other rows
          // get 200 only then.
          const current = country.index === selected.index;
          return (
            <Pressable
              key={country.index}
              accessibilityRole="menuitem"
              aria-selected={current}
              accessibilityLabel={`${countryDisplayName(country, context)} ${country.phonePrefix}`}
              onPress={() => onPick(country)}
              testID={`${fieldKey}-country-${country.index}`}
              style={({ pressed, hovered }: { pressed: boolean; hovered?: boolean }) => [
                styles.menuItem,
                current || hovered || pressed
                  ? { backgroundColor: cssColor(palette.neutral.shade(current ? 300 : 200)) }
                  : null,
              ]}
            >
              <CountryFlag country={country} width={24} />
              <AppText
                style={[current ? semiBold(text) : text, styles.countryName]}
                numberOfLines={1}
              >
                {countryDisplayName(country, context)}
              </AppText>
              <AppText
                style={[text, styles.dialCode, { color: cssColor(palette.neutral.shade(900)) }]}
              >
                {country.phonePrefix}
              </AppText>
              <View style={styles.check}>
                {current ? <AppIcon name="check" size={20} testID="country-current" /> : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Carries its own leading gap of 8, so the line keeps its distance from the selector wherever it
 * is placed.
 */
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
  /** The field's test id; its country selector's is this followed by "-country". */
  readonly fieldKey?: string;
}

/** A mobile number with its country, for any form that asks for one. */
export function PhoneNumberField<C extends PhoneCountry>({
  countries,
  country,
  controller,
  returnKeyType = 'next',
  onSubmitEditing,
  extraFormatter,
  fieldKey = 'phone',
}: PhoneNumberFieldProps<C>) {
  const context = useBuildContext();
  // Subscribes to the notifier; without it a pick would not re-render the field, and the validator
  // would keep the former country's pattern.
  const selected = useNotifierValue(country);
  // Receives the notifier and not the selected value, so formatting does not depend on a render
  // having happened since the last change.
  const formatters = usePhoneFormatters(country, extraFormatter);
  return (
    <AppTextFormField
      controller={controller}
      fieldKey={fieldKey}
      hint={phoneNumberHint}
      keyboardType="phone-pad"
      autoComplete="tel-national"
      textContentType="telephoneNumber"
      returnKeyType={returnKeyType}
      onSubmitEditing={onSubmitEditing}
      formatters={formatters}
      validator={phoneNumberValidator(selected, context)}
      prefix={
        <View style={styles.prefix}>
          <CountryDropdown
            countries={countries}
            selected={country}
            flagWidth={24}
            textStyle={textStyle16}
            fieldKey={fieldKey}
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
  const formatters = usePhoneFormatters(country);
  // Shared by the text and the hint, so typing the first digit changes the colour but not the
  // size. The selector gets the style function itself and resolves it to the same style.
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
      formatters={formatters}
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

/**
 * "unplaced" hides the menu by opacity because it must still be laid out for onLayout to report a
 * size. "check" has a fixed width, so the dial codes line up in rows without the icon.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap4: { width: 4 },
  gap8: { width: 8 },
  dialCode: { writingDirection: 'ltr' },
  prefix: { flexDirection: 'row', alignItems: 'center' },
  separatorRow: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: 1.6, height: 30 },
  menu: {
    position: 'absolute',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    borderWidth: 1,
    paddingVertical: 6,
    minWidth: menuMinWidth,
    shadowColor: '#0F1B31',
    shadowOpacity: 0.16,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  unplaced: { top: 0, left: 0, opacity: 0 },
  menuItem: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 48,
    paddingHorizontal: 16,
  },
  countryName: { flex: 1 },
  check: { width: 20, alignItems: 'center' },
});
