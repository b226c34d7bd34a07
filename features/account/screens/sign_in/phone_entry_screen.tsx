/*
 * Takes a country and a mobile number, asks for a code to be sent there and opens the code screen
 * once that has worked. The country and the text are separate notifiers, and a change of either
 * one checks the number again and switches the Continue button. Pressing the button or submitting
 * from the keyboard runs one handler, which validates the form and starts the request. Navigation
 * is left to the listener on the sign-in state, which receives the number when the request
 * succeeds.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useListenToAsyncState } from '@/app_shell/dialogs';
import {
  authTermsLocation,
  currentRouteLocation,
  goToLocation,
  useRouteNavigation,
  verifyAuthLocation,
} from '@/app_shell/routing/navigation';
import { Country, OTPMethod } from '@/data/enums/wire_enums';
import { SignInParams } from '@/data/session';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import { useListenablesCallback } from '@/packages/common/components/use_listenables_callback';
import { useKitContext, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { AppForm, type AutovalidateMode, FormController } from '@/packages/common/fields/app_form';
import { fullPhoneNumber, phoneNumberValidator } from '@/packages/common/fields/phone_countries';
import { LoginPhoneField } from '@/packages/common/fields/phone_number_field';
import { useTextController, useValueNotifier } from '@/packages/common/fields/value_notifier';
import { useProviderContainer } from '@/packages/providers/react';
import { signInStateProvider } from '../../state/sign_in/sign_in_state';
import { FlexibleGap, SignInFrame } from './sign_in_frame';

/** The first step of sign-in: the country and mobile number the code goes to. */
export function PhoneEntryScreen() {
  const text = useTextStyles();
  const context = useKitContext();
  const t = useTr();
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  // The state belongs to this route's location. The listener, the check for a running request and
  // the request itself all have to use this same provider, or the screen would wait on a state
  // that never changes.
  const signIn = signInStateProvider(currentRouteLocation(nav));
  const [form] = useState(() => new FormController());
  const [autovalidateMode, setAutovalidateMode] = useState<AutovalidateMode>('disabled');
  const [isValid, setIsValid] = useState(false);
  // Held in a notifier and not in React state, so the phone field can change it and the listener
  // below hears of it in the same way as an edit.
  const country = useValueNotifier<Country>(Country.kuwait);
  const controller = useTextController();
  // The country is in the list as well, because the same digits can be valid in one country and
  // not in another.
  const listenables = useMemo(() => [country, controller], [country, controller]);

  useListenablesCallback(listenables, () => {
    // Builds the validator from the country of the moment; null means valid. "36123456" gives a
    // message for Kuwait and null for Bahrain.
    setIsValid(phoneNumberValidator(country.value, context)(controller.text) === null);
  });

  useListenToAsyncState(signIn, {
    onData: (phoneNumber) => {
      // Null means that no code has been sent yet, so there is nowhere to go. The number comes
      // from the state and not from the field, so the code screen gets the one the request was
      // made for, even if the text was edited meanwhile.
      if (phoneNumber !== null) void goToLocation(nav, verifyAuthLocation(phoneNumber));
    },
  });

  const onContinue = () => {
    // Reads the current state and not one captured by a render, so two quick presses send one
    // request.
    if (container.read(signIn).isLoading) return;
    // Needed although the button is off for an invalid number: the keyboard's submit gets here
    // regardless, and this call makes the field show why it is refused.
    if (form.validate()) {
      // Joins the dial code and the digits: Kuwait with "51234567" gives "+96551234567", and Saudi
      // Arabia with "0551234567" gives "+966551234567", without the local 0.
      const params = new SignInParams({
        phoneNumber: fullPhoneNumber(country.value, controller.text),
        otpMethod: OTPMethod.sms,
      });
      void container.read(signIn.notifier).signIn(params);
    }
    // From the first attempt on, messages are updated with each edit; before it, a half-typed
    // number shows none.
    setAutovalidateMode('always');
  };

  return (
    <SignInFrame
      title={t('Enter your mobile number', 'أدخل رقم موبايلك')}
      subtitle={t(
        "We'll send you a verification code to your number so you can login or sign up",
        '  بيوصلك رمز التحقق عن طريق الرسائل القصيرة تستخدمه للتسجيل أو الدخول لحسابك\n',
      )}
    >
      <View style={styles.gap40} />
      <AppForm controller={form} autovalidateMode={autovalidateMode}>
        <LoginPhoneField
          countries={Country.values}
          country={country}
          controller={controller}
          onSubmitEditing={onContinue}
        />
      </AppForm>
      <FlexibleGap />
      <AppButton
        variant="primary"
        size="lg"
        expanded
        label={t('Continue', 'استمرار')}
        onPress={isValid ? onContinue : undefined}
        testID="continue"
      />
      <View style={styles.gap16} />
      <AppText style={text.size14}>
        {t(
          'By clicking on “Continue” you are agreeing to our',
          'بالضغط على "متابعة"، فإنك توافق على',
        )}{' '}
        <AppText
          style={[text.size14, styles.link]}
          accessibilityRole="link"
          onPress={() => void goToLocation(nav, authTermsLocation())}
        >
          {t('terms of use & privacy policy', 'شروط الاستخدام وسياسة الخصوصية')}
        </AppText>
      </AppText>
    </SignInFrame>
  );
}

PhoneEntryScreen.displayName = 'PhoneEntryScreen';

const styles = StyleSheet.create({
  gap40: { height: 40 },
  gap16: { height: 16 },
  link: { textDecorationLine: 'underline', fontWeight: '600', cursor: 'pointer' },
});
