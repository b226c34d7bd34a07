/*
 * Collects who a gift goes to, their phone number entered twice, when they are told and a message,
 * then hands these on to the customization step. The outer screen waits for the carts and either
 * shows the form or, when none of them is a gift cart, goes back to the cart once. In the form,
 * typing, a pasted number and a picked contact all end up in the same controllers, and a listener
 * on those decides whether the button works. On pressing it, the form is validated and the values
 * are stored in a provider before the route changes.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { localErrorMessage, useListenToAsyncState } from '@/app_shell/dialogs';
import {
  currentRouteLocation,
  neqsaCustomizationLocation,
  useRouteNavigation,
} from '@/app_shell/routing/navigation';
import { routePaths } from '@/app_shell/routing/route_paths';
import { dismissKeyboard } from '@/app_shell/theme';
import { CartType, Country } from '@/data/enums/wire_enums';
import { isIgnorableError, LocalException } from '@/data/failures';
import type { CartsWithItems } from '@/data/local';
import { cartProvider } from '@/features/cart/providers';
import { AppText } from '@/packages/common/components/app_text';
import { AppTopBar } from '@/packages/common/components/bars';
import { AppButton } from '@/packages/common/components/button';
import { AppIcon } from '@/packages/common/components/icons';
import { StepProgressBar } from '@/packages/common/components/shadow_card';
import { useListenablesCallback } from '@/packages/common/components/use_listenables_callback';
import { useBuildContext } from '@/packages/common/context/build_context';
import { useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { AppForm, type AutovalidateMode, FormController } from '@/packages/common/fields/app_form';
import { AppTextFormField } from '@/packages/common/fields/app_text_form_field';
import {
  applyFormatters,
  digitsOnlyFormatter,
  lengthLimitFormatter,
} from '@/packages/common/fields/input_formatters';
import {
  emptyFieldMessage,
  fullPhoneNumber,
  phoneNumberValidator,
} from '@/packages/common/fields/phone_countries';
import {
  PhoneNumberField,
  phoneNumberMaxLength,
} from '@/packages/common/fields/phone_number_field';
import { useTextController, useValueNotifier } from '@/packages/common/fields/value_notifier';
import { showErrorToast } from '@/packages/common/overlay/toasts';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { neqsaCustomizationScreenExtraProvider } from '../../state/neqsa_screen_extras';
import {
  contactPickerServiceProvider,
  pickContactProvider,
} from '../../state/recipient/contact_picker';
import { PhonePasteSplitter } from '../../state/recipient/phone_country';
import { chooseContactNumber } from './contact_number_menu';
import { NeqsaNotificationTimePicker } from './notification_time_picker';

/**
 * For numbers the code writes into the controllers itself, as after a paste or a picked contact,
 * so that they meet the same limits as typed ones.
 */
const phoneFieldFormatters = [lengthLimitFormatter(phoneNumberMaxLength), digitsOnlyFormatter];

/** The message of the first cart line that carries a gift card; empty when it has none. */
export function firstGiftCardMessage(carts: CartsWithItems): string {
  // The search stops at the first line with a card, even when that card has no message. Lines
  // holding no card, then 'Happy Eid!', then 'Another' give 'Happy Eid!'; a first card with a null
  // message gives an empty string although a later one has text.
  for (const cart of carts.cartsList.toArray()) {
    for (const line of cart.cartItems.toArray()) {
      if (line.giftCard !== null) return line.giftCard.message ?? '';
    }
  }
  return '';
}

function hasGiftCart(carts: CartsWithItems): boolean {
  // The type of the cart decides, not its lines, so gift cards inside a normal cart do not count.
  return carts.cartsList.toArray().some((cart) => cart.cart.cartType === CartType.neqsa);
}

/** Where this screen's gift cart lies: its own location without the last step. */
function giftCartLocation(location: string): string {
  // For example, /neqsa_categories/neqsa_category/c7/neqsa_cart/neqsa_recipient_information gives
  // /neqsa_categories/neqsa_category/c7/neqsa_cart.
  const at = location.indexOf('/neqsa_recipient_information');
  // Testing for more than 0 covers two cases: the step is missing (-1), or nothing stands before
  // it (0) and the cut would leave an empty location. Both fall back to the plain cart.
  return at > 0 ? location.slice(0, at) : routePaths.cart;
}

export interface NeqsaRecipientScreenProps {
  /** Set when the gift road started from a category. */
  readonly categoryId?: string;
}

/** Who receives the gift, when they are told, and a private message for them. */
export function NeqsaRecipientScreen({ categoryId }: NeqsaRecipientScreenProps) {
  const nav = useRouteNavigation();
  const t = useTr();
  const carts = useWatch(cartProvider);
  // While the carts are still loading this is false, so the screen neither leaves nor shows the
  // form too early. It is worked out on each render, so losing the gift cart while the screen is
  // open also counts.
  const lost = carts.hasValue && !hasGiftCart(carts.value!);

  // Opened from a link with no gift in the cart: there is nobody to send anything to. This
  // page stays mounted while the next one comes in, so it leaves once, not on every render.
  const left = useRef(false);
  useEffect(() => {
    if (!lost || left.current) return;
    // The flag is set before navigating, so a rerun of the effect with a changed nav stops at the
    // check above.
    left.current = true;
    void nav.router.go(giftCartLocation(currentRouteLocation(nav)));
  }, [lost, nav]);

  return (
    <View style={styles.page}>
      <AppTopBar title={t('Recipient information', 'معلومات المستلم')} />
      <StepProgressBar done={false} />
      {carts.hasValue && !lost ? (
        <RecipientForm carts={carts.value!} categoryId={categoryId} />
      ) : null}
    </View>
  );
}

NeqsaRecipientScreen.displayName = 'NeqsaRecipientScreen';

function RecipientForm({
  carts,
  categoryId,
}: {
  readonly carts: CartsWithItems;
  readonly categoryId?: string;
}) {
  const t = useTr();
  const nav = useRouteNavigation();
  const context = useBuildContext();
  const container = useProviderContainer();
  const colors = useColors();
  const text = useTextStyles();
  // The initializer makes one controller that lasts as long as the form is mounted.
  const [form] = useState(() => new FormController());
  const [autovalidateMode, setAutovalidateMode] = useState<AutovalidateMode>('disabled');
  const [canContinue, setCanContinue] = useState(false);
  // The carts are read for the first render alone, so a later cart update cannot overwrite what
  // the giver has typed.
  const [message, setMessage] = useState(() => firstGiftCardMessage(carts));
  const [notificationTime, setNotificationTime] = useState<Date | null>(null);
  const name = useTextController();
  // Both selectors start on the same country; unequal ones would keep the button disabled.
  const phoneCountry = useValueNotifier<Country>(Country.kuwait);
  const phone = useTextController();
  const confirmCountry = useValueNotifier<Country>(Country.kuwait);
  const confirmPhone = useTextController();
  const contactsAvailable = container.read(contactPickerServiceProvider).isAvailable;

  const listenables = useMemo(
    () => [name, phoneCountry, phone, confirmCountry, confirmPhone],
    [name, phoneCountry, phone, confirmCountry, confirmPhone],
  );
  // Runs on changes to the five inputs. The name needs at least one character, and spaces count.
  // The number must be valid for its own country, and the confirmation must match in country as
  // well as in digits: 50000000 under two countries does not pass.
  useListenablesCallback(listenables, () => {
    setCanContinue(
      name.text !== '' &&
        phoneNumberValidator(phoneCountry.value, context)(phone.text) === null &&
        confirmCountry.value === phoneCountry.value &&
        confirmPhone.text === phone.text,
    );
  });

  // Fills both number fields at once, so a pasted or picked number need not be confirmed by hand.
  // A null country leaves the selectors as they are.
  const setNumber = (country: Country | null, number: string) => {
    if (country !== null) {
      phoneCountry.value = country;
      confirmCountry.value = country;
    }
    // Both fields hold what the phone field itself would keep of the number.
    const kept = applyFormatters(phoneFieldFormatters, number, '');
    phone.text = kept;
    confirmPhone.text = kept;
  };

  // The splitter below is made once and would otherwise keep the callbacks of the first render. It
  // calls through this ref, which is refreshed on each render, so errors use the current context
  // and its language. The empty showPasteError is replaced further down in the same render.
  const latest = useRef({ setNumber, showPasteError: (_: LocalException) => {} });
  // One splitter serves both number fields, so a number pasted into either goes through the same
  // two callbacks.
  const [splitter] = useState(
    () =>
      new PhonePasteSplitter(
        (country, number) => latest.current.setNumber(country, number),
        (error) => latest.current.showPasteError(error),
      ),
  );
  latest.current = {
    setNumber,
    showPasteError: (error) => showErrorToast(context, localErrorMessage(error, context)),
  };

  useListenToAsyncState(pickContactProvider, {
    showLoading: false,
    // An unsupported number is shown even if isIgnorableError would pass over it; other errors are
    // shown unless they are ignorable.
    shouldShowError: (error) =>
      (error instanceof LocalException && error.type === 'unsupported') || !isIgnorableError(error),
    onData: (picked) => {
      // Null means that nothing was picked, and the form keeps its content. Otherwise number and
      // name are both replaced, the name with an empty string when the contact has none.
      if (picked === null) return;
      setNumber(picked.country, picked.number);
      name.text = picked.name ?? '';
    },
  });

  // The result is not awaited here: it comes back through the listener on pickContactProvider. The
  // callback lets the provider ask which number to use while the overlay and its context stay on
  // this side.
  const pickFromContacts = () => {
    dismissKeyboard();
    void container
      .read(pickContactProvider.notifier)
      .pickRecipientContact((numbers) => chooseContactNumber(context, numbers));
  };

  const onContinue = () => {
    // The form's validators run once more at the press, apart from the check that enables the
    // button.
    if (form.validate()) {
      // The values are stored before the route changes, so they are in place when the next screen
      // comes in. The number goes out in full with its dial code: 0551234567 for Saudi Arabia
      // becomes +966551234567.
      container.read(neqsaCustomizationScreenExtraProvider.notifier).set({
        message,
        name: name.text,
        phoneNumber: fullPhoneNumber(phoneCountry.value, phone.text),
        notificationTime,
      });
      void nav.router.go(neqsaCustomizationLocation(nav, categoryId));
    }
    // This runs whether or not validation passed. Until the first press the mode is disabled, so
    // the fields are not marked while they are being filled in.
    setAutovalidateMode('always');
  };

  const label = (value: string) => <AppText style={semiBold(text.size14)}>{value}</AppText>;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <AppForm controller={form} autovalidateMode={autovalidateMode}>
          <View style={styles.fields}>
            <View style={styles.group}>
              {label(t('Send to', 'أرسل إلى'))}
              <AppTextFormField
                controller={name}
                fieldKey="recipient-name"
                hint={t('Recipient name', 'اسم المستلم')}
                validator={(value) => (value === '' ? emptyFieldMessage(context) : null)}
                returnKeyType="next"
              />
              {contactsAvailable ? (
                <Pressable
                  accessibilityRole="button"
                  onPress={pickFromContacts}
                  testID="recipient-contacts"
                  style={styles.contacts}
                >
                  <View
                    style={[
                      styles.contactsIcon,
                      { backgroundColor: cssColor(colors.primary.shade(100)) },
                    ]}
                  >
                    <AppIcon name="plus" size={14} color={cssColor(colors.primary.shade(500))} />
                  </View>
                  <AppText style={[text.size12, { color: cssColor(colors.primary.shade(500)) }]}>
                    {t('Pick number from contacts', 'اختر رقم من جهات الاتصال')}
                  </AppText>
                </Pressable>
              ) : null}
            </View>
            <View style={styles.group}>
              {label(t('Phone number', 'رقم التلفون'))}
              <PhoneNumberField
                countries={Country.values}
                country={phoneCountry}
                controller={phone}
                fieldKey="recipient-phone"
                returnKeyType="done"
                extraFormatter={splitter.format}
              />
            </View>
            <View style={styles.group}>
              {label(t('Confirm phone number', 'تأكيد رقم التلفون'))}
              <PhoneNumberField
                countries={Country.values}
                country={confirmCountry}
                controller={confirmPhone}
                fieldKey="recipient-confirm-phone"
                returnKeyType="done"
                extraFormatter={splitter.format}
              />
            </View>
            <NeqsaNotificationTimePicker value={notificationTime} onChange={setNotificationTime} />
            <View style={styles.group}>
              {label(
                t(
                  'Write a private virtual online message here👇🏼',
                  'ودك تكتب مسج خاصة بينكم؟ تفضل👇🏼',
                ),
              )}
              <TextInput
                value={message}
                onChangeText={setMessage}
                placeholder={t(
                  'What do you want to say to the recipient?',
                  'شنو حاب تقول للمستلم؟',
                )}
                multiline
                numberOfLines={3}
                testID="recipient-message"
                style={[
                  text.size16,
                  styles.message,
                  {
                    borderColor: cssColor(colors.neutral.shade(400)),
                    textAlign: context.direction === 'rtl' ? 'right' : 'left',
                  },
                ]}
              />
            </View>
          </View>
        </AppForm>
      </ScrollView>
      <View style={[styles.bottom, { borderTopColor: cssColor(colors.neutral.shade(300)) }]}>
        <AppButton
          variant="primary"
          size="lg"
          expanded
          label={t('Continue', 'استمرار')}
          onPress={canContinue ? onContinue : undefined}
          testID="recipient-continue"
        />
      </View>
    </View>
  );
}

/**
 * page is used by the screen and again by the form inside it; flex: 1 at both levels gives the
 * scroll area the free height and keeps the button bar at the bottom. The contacts icon is a
 * circle because its radius of 11 is half its 22-point side.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16 },
  fields: { gap: 20 },
  group: { gap: 8 },
  contacts: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-end' },
  contactsIcon: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
    // Three lines of the 16-point style, no more and no fewer.
    height: 3 * 24 + 20,
    textAlignVertical: 'top',
  },
  bottom: { borderTopWidth: 1, padding: 16 },
});
