/*
 * Shows the address form in a bottom sheet and saves it as a new address or as changes to a saved
 * one. showAddressInfoSheet makes one AddressFormDraft per call and hands it to each sheet it
 * opens, so typed text survives the trip to the map. The fields write straight into the draft's
 * controllers and notifiers. Continue validates them, turns the draft into request parameters and
 * passes these to the mutation provider under the form's own key. A non-null result closes the
 * sheet with 'saved', while 'change' sends the loop to the map and back to a new sheet.
 */
import { type ReactNode, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useListenToAsyncState } from '@/app_shell/dialogs';
import type { Navigator } from '@/app_shell/routing';
import { authStateProvider } from '@/app_shell/session';
import type { Address, LocationAddress } from '@/data/address';
import { AddressType, Country } from '@/data/enums/wire_enums';
import type { LatLng } from '@/data/hooks';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import { controlStateProps } from '@/packages/common/components/control_state';
import { AppIcon, iconNamed } from '@/packages/common/components/icons';
import { type BuildContext, useBuildContext } from '@/packages/common/context/build_context';
import { useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { AppForm, type AutovalidateMode, FormController } from '@/packages/common/fields/app_form';
import { AppTextFormField } from '@/packages/common/fields/app_text_form_field';
import { lengthLimitFormatter } from '@/packages/common/fields/input_formatters';
import { emptyFieldMessage } from '@/packages/common/fields/phone_countries';
import { PhoneNumberField } from '@/packages/common/fields/phone_number_field';
import {
  TextController,
  useNotifierValue,
  ValueNotifier,
} from '@/packages/common/fields/value_notifier';
import { SheetTitleText, showAppBottomSheet } from '@/packages/common/overlay/sheets';
import { cssColor } from '@/packages/common/theme/colors';
import type { ProviderContainer } from '@/packages/providers/container';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import {
  type AddressFormValues,
  createAddressParamsOf,
  initialAddressFormValues,
  valuesOfLocation,
} from '../../state/addresses/address_form_values';
import { mutateAddressStateProvider } from '../../state/addresses/address_state';
import { pickPointOnMap } from '../location/location_access_sheet';

/** The part of the form the map decides: the point and what geocoding said of it. */
interface PickedPlace {
  readonly position: LatLng;
  readonly address: string;
  readonly subAddress: string | null;
  readonly country: Country;
}

/**
 * What the user has typed, kept outside the sheet: the sheet closes while the map is open to
 * change the point, and opens again with everything as it was.
 */
export class AddressFormDraft {
  readonly place: ValueNotifier<PickedPlace>;
  readonly addressType: ValueNotifier<AddressType>;
  /**
   * Separate from the country in `place`: a new point changes that one and leaves the phone's
   * country as the user set it.
   */
  readonly phoneCountry: ValueNotifier<Country>;
  readonly block: TextController;
  readonly street: TextController;
  readonly avenue: TextController;
  /**
   * Serves as the house number or the building, so its text stays when the address type changes.
   */
  readonly houseOrBuilding: TextController;
  readonly floor: TextController;
  readonly aptNumber: TextController;
  readonly addressLabel: TextController;
  readonly additionalInformation: TextController;
  readonly phoneNumber: TextController;

  constructor(values: AddressFormValues) {
    this.place = new ValueNotifier<PickedPlace>({
      position: values.position,
      address: values.address,
      subAddress: values.subAddress,
      country: values.country,
    });
    this.addressType = new ValueNotifier(values.addressType);
    this.phoneCountry = new ValueNotifier(values.phoneCountry);
    this.block = new TextController(values.block);
    this.street = new TextController(values.street);
    this.avenue = new TextController(values.avenue);
    this.houseOrBuilding = new TextController(values.houseOrBuilding);
    this.floor = new TextController(values.floor);
    this.aptNumber = new TextController(values.aptNumber);
    this.addressLabel = new TextController(values.addressLabel);
    this.additionalInformation = new TextController(values.additionalInformation);
    this.phoneNumber = new TextController(values.phoneNumber);
  }

  /** A newly picked point brings its own address, block and street. */
  applyLocation(location: LocationAddress): void {
    const picked = valuesOfLocation(location);
    // Replaced as one object, so the point, its address and its country change together in a
    // single update.
    this.place.value = {
      position: picked.position,
      address: picked.address,
      subAddress: picked.subAddress,
      country: picked.country,
    };
    // An empty part does not wipe what is in the form: with "5" in the block field, a point
    // without a block keeps "5", and a point in block "7" replaces it.
    if (picked.block !== '') this.block.text = picked.block;
    if (picked.street !== '') this.street.text = picked.street;
  }

  /**
   * A snapshot taken at the moment of the call: later typing does not change an object already
   * returned. Text comes out untrimmed, and floor and apartment number are included even while the
   * sheet hides them for a house.
   */
  get values(): AddressFormValues {
    const place = this.place.value;
    return {
      ...place,
      addressType: this.addressType.value,
      block: this.block.text,
      street: this.street.text,
      avenue: this.avenue.text,
      houseOrBuilding: this.houseOrBuilding.text,
      floor: this.floor.text,
      aptNumber: this.aptNumber.text,
      addressLabel: this.addressLabel.text,
      additionalInformation: this.additionalInformation.text,
      phoneCountry: this.phoneCountry.value,
      phoneNumber: this.phoneNumber.text,
    };
  }
}

export interface EditedAddress {
  readonly address: Address;
  /** It is the selected delivery address. */
  readonly isPrimary: boolean;
}

/**
 * Made once for the module, so the fields get the same array on each render.
 */
const textLimit = [lengthLimitFormatter(100)];

/**
 * Builds a validator around the context its message needs. Spaces alone count as empty: "  " trims
 * to nothing and gets the message, while " 4 " passes and keeps its spaces.
 */
function required(context: BuildContext) {
  return (text: string) => (text.trim() === '' ? emptyFieldMessage(context) : null);
}

/**
 * Looked up by `AddressType.name`, with English before Arabic as `t` takes them. Each name in
 * AddressType.values needs an entry: the selector destructures the pair, and a missing one would
 * throw while rendering.
 */
const addressTypeLabels: Readonly<Record<string, readonly [string, string]>> = {
  house: ['House', 'المنزل'],
  apartment: ['Apartment', 'الشقة'],
  office: ['Office', 'المكتب'],
};

/**
 * Keeps no state of its own and writes the choice into the draft's notifier. AddressInfoSheet
 * listens to the same notifier, so one tap redraws the chips and also switches the house and
 * building fields.
 */
function AddressTypeSelector({ selected }: { readonly selected: ValueNotifier<AddressType> }) {
  const t = useTr();
  const text = useTextStyles();
  const colors = useColors();
  const current = useNotifierValue(selected);
  return (
    <View style={styles.typeRow} accessibilityRole="radiogroup">
      {AddressType.values.map((type) => {
        const on = type === current;
        const icon = iconNamed(on ? type.selectedIcon : type.icon) ?? 'home';
        const [english, arabic] = addressTypeLabels[type.name];
        return (
          <Pressable
            key={type.name}
            accessibilityRole="radio"
            {...controlStateProps({ checked: on })}
            onPress={() => {
              selected.value = type;
            }}
            style={[
              styles.typeChip,
              {
                borderColor: cssColor(on ? colors.primary.shade(900) : colors.neutral.shade(600)),
                borderWidth: on ? 1.6 : 1,
              },
            ]}
            testID={`address-type-${type.name}`}
          >
            <AppIcon name={icon} size={20} />
            <AppText style={text.size14}>{t(english, arabic)}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

function Labelled({ label, children }: { readonly label: string; readonly children: ReactNode }) {
  const text = useTextStyles();
  return (
    <View style={styles.field}>
      <AppText style={text.size14}>{label}</AppText>
      {children}
    </View>
  );
}

export interface AddressInfoSheetProps {
  readonly draft: AddressFormDraft;
  /** Keys this form's save, apart from any other screen's. */
  readonly mutationKey: string;
  /**
   * Null for a new address; this alone decides between addAddress and editAddress on Continue.
   */
  readonly edited: EditedAddress | null;
  /** "Change": the user wants another point on the map. */
  readonly onChangeLocation: () => void;
  readonly onSaved: () => void;
}

/** The "Address Info" form: a new address after the map, or a saved one being edited. */
export function AddressInfoSheet({
  draft,
  mutationKey,
  edited,
  onChangeLocation,
  onSaved,
}: AddressInfoSheetProps) {
  const t = useTr();
  const context = useBuildContext();
  const text = useTextStyles();
  const colors = useColors();
  const container = useProviderContainer();
  const mutation = mutateAddressStateProvider(mutationKey);
  const saving = useWatch(mutation).isLoading;
  const place = useNotifierValue(draft.place);
  // A house hides floor and apartment number. Their controllers live in the draft, so the text is
  // there again if the user goes back to another type.
  const isHouse = useNotifierValue(draft.addressType) === AddressType.house;
  const [form] = useState(() => new FormController());
  // Errors stay out of sight until the first Continue, which switches to 'always' so that they
  // then follow the typing. A sheet opened again after the map mounts anew and starts at
  // 'disabled'.
  const [autovalidateMode, setAutovalidateMode] = useState<AutovalidateMode>('disabled');
  const mustHave = useMemo(() => required(context), [context]);

  // onContinue does not wait for the save; its end arrives here. A null result is no save and
  // leaves the form open.
  useListenToAsyncState(mutation, {
    onData: (result) => {
      if (result !== null) onSaved();
    },
  });

  const onContinue = () => {
    setAutovalidateMode('always');
    // Reads the provider directly because `saving` belongs to the last render: a second tap that
    // lands before the redraw would still find it false and send the address twice.
    if (container.read(mutation).isLoading || !form.validate()) return;
    const params = createAddressParamsOf(draft.values);
    const notifier = container.read(mutation.notifier);
    if (edited === null) void notifier.addAddress(params);
    else void notifier.editAddress(edited.address.id, params, edited.isPrimary);
  };

  // A plain function and not a component: a component declared inside the render would be a new
  // type each time, and React would remount the inputs and drop the focus. Without a validator the
  // field is optional.
  const field = (
    label: string,
    controller: TextController,
    fieldKey: string,
    validator?: (text: string) => string | null,
  ) => (
    <Labelled label={label}>
      <AppTextFormField
        controller={controller}
        fieldKey={fieldKey}
        validator={validator}
        formatters={textLimit}
        returnKeyType="next"
      />
    </Labelled>
  );

  return (
    <View style={styles.sheet} testID="address-info-sheet">
      <SheetTitleText text={t('Address Info', 'معلومات العنوان')} />
      <View style={[styles.place, { borderColor: cssColor(colors.neutral.shade(600)) }]}>
        <AppIcon name="markerPin" size={24} />
        <AppText style={[text.size14, styles.grow]} testID="address-info-place">
          {place.address}
        </AppText>
        <Pressable accessibilityRole="button" onPress={onChangeLocation} testID="address-change">
          <AppText style={[text.size14, styles.link]}>{t('Change', 'تغيير')}</AppText>
        </Pressable>
      </View>
      <AppForm controller={form} autovalidateMode={autovalidateMode}>
        <View style={styles.fields}>
          <Labelled label={t('Address type', 'نوع العنوان')}>
            <AddressTypeSelector selected={draft.addressType} />
          </Labelled>
          {field(t('Block', 'قطعة'), draft.block, 'address-block', mustHave)}
          {field(t('Street', 'شارع'), draft.street, 'address-street', mustHave)}
          {field(t('Avenue', 'جادة'), draft.avenue, 'address-avenue')}
          {isHouse
            ? field(
                t('House number', 'رقم المنزل'),
                draft.houseOrBuilding,
                'address-house-number',
                mustHave,
              )
            : field(t('Building', 'المبنى'), draft.houseOrBuilding, 'address-building', mustHave)}
          {isHouse ? null : field(t('Floor', 'الدور'), draft.floor, 'address-floor')}
          {isHouse ? null : field(t('Apt. No.', 'رقم الشقة'), draft.aptNumber, 'address-apt')}
          {field(t('Address Label', 'اسم العنوان'), draft.addressLabel, 'address-label')}
          {field(
            t('Additional Information', 'معلومات إضافية'),
            draft.additionalInformation,
            'address-additional-info',
          )}
          <Labelled label={t('Phone number', 'رقم الموبايل')}>
            <PhoneNumberField
              countries={Country.values}
              country={draft.phoneCountry}
              controller={draft.phoneNumber}
              returnKeyType="done"
            />
          </Labelled>
        </View>
      </AppForm>
      <AppButton
        variant="primary"
        size="lg"
        expanded
        label={t('Continue', 'استمرار')}
        onPress={saving ? undefined : onContinue}
        testID="address-info-continue"
      />
    </View>
  );
}

/**
 * Grows by one for each call of showAddressInfoSheet and is never reset, so two forms do not share
 * a mutation key.
 */
let formsOpened = 0;

/**
 * The address form as a sheet. "Change" closes it for the map and opens it again with the new
 * point; resolves true once the address is saved, false when the user left.
 */
export async function showAddressInfoSheet(
  container: ProviderContainer,
  context: BuildContext,
  nav: Navigator,
  options: { readonly location: LocationAddress | null; readonly edited?: EditedAddress | null },
): Promise<boolean> {
  const edited = options.edited ?? null;
  // Built before the loop, since building it inside would reset the form after each trip to the
  // map. The session's phone number is read once here, and is null when there is no session.
  const draft = new AddressFormDraft(
    initialAddressFormValues(
      options.location,
      edited?.address ?? null,
      container.read(authStateProvider)?.phoneNumber ?? null,
    ),
  );
  formsOpened += 1;
  // The first form gets address-form-1 and keeps it however often its point changes; the next call
  // gets address-form-2, so a result stored under the first key cannot close the second form.
  const mutationKey = `address-form-${formsOpened}`;
  // Each turn shows one sheet. Only 'change' leads to another turn; an outcome that is neither
  // 'saved' nor 'change' counts as leaving.
  for (;;) {
    const outcome = await showAppBottomSheet<'saved' | 'change'>(context, (close) => (
      <AddressInfoSheet
        draft={draft}
        mutationKey={mutationKey}
        edited={edited}
        onChangeLocation={() => close('change')}
        onSaved={() => close('saved')}
      />
    ));
    if (outcome === 'saved') return true;
    if (outcome !== 'change') return false;
    // The map gets the draft's present point, so a second change starts from the point picked in
    // the first.
    const picked = await pickPointOnMap(container, nav, draft.place.value.position);
    // With null from the map the draft stays untouched, and the sheet comes back with the old
    // point.
    if (picked !== null) draft.applyLocation(picked);
  }
}

const styles = StyleSheet.create({
  sheet: { gap: 16, padding: 24 },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
  },
  grow: { flex: 1 },
  link: { textDecorationLine: 'underline', fontWeight: '600' },
  fields: { gap: 12 },
  field: { gap: 6 },
  typeRow: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  typeChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
