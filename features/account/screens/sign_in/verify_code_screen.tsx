import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useListenToAsyncState } from '@/app_shell/dialogs';
import {
  currentRouteLocation,
  goToLocation,
  useRouteNavigation,
} from '@/app_shell/routing/navigation';
import { routeLocation } from '@/app_shell/routing/route_paths';
import { OTPMethod } from '@/data/enums/wire_enums';
import { useTr } from '@/packages/common/context/kit_hooks';
import { useTextController } from '@/packages/common/fields/value_notifier';
import { useProviderContainer, useRead, useWatch } from '@/packages/providers/react';
import { smsRetrieverProvider } from '../../state/sign_in/sms_retriever_provider';
import { VerifyOtpParams } from '../../state/sign_in/verify_otp_params';
import { verifyOtpStateProvider } from '../../state/sign_in/verify_otp_state';
import { OtpCodeField, otpTextOf } from './otp_code_field';
import { ResendArea } from './resend_area';
import { FlexibleGap, SignInFrame } from './sign_in_frame';

/** Finds the code in an incoming message: the back end's codes are four to seven digits. */
export const smsCodeMatcher = '\\d{4,7}';

/** "+96551234567" → "+965 51234567": the dial code stands apart from the national number. */
export function displayedPhoneNumber(phone: string): string {
  return phone.replace(/(\+\d{3})(\d{7})/g, '$1 $2');
}

/** The second step of sign-in: the four-digit code sent to `phone`. */
export function VerifyCodeScreen({ phone }: { readonly phone: string }) {
  const t = useTr();
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const read = useRead();
  const controller = useTextController();
  const verifying = useWatch(verifyOtpStateProvider).isLoading;
  // The phone screen asks for an SMS; a resend may have used the other way.
  const [sentBy, setSentBy] = useState<OTPMethod>(OTPMethod.sms);

  useListenToAsyncState(verifyOtpStateProvider, {
    showLoading: false,
    onData: (result) => {
      // With a user the sign-in is complete and the router takes over.
      if (result !== null && result.user === null) {
        void goToLocation(nav, routeLocation('signUp', phone));
      }
    },
  });

  useEffect(() => {
    const retriever = read(smsRetrieverProvider);
    if (!retriever.isSupported) return;
    let active = true;
    void retriever.getSmsCode(smsCodeMatcher).then((code) => {
      if (active && code !== null) controller.text = otpTextOf(code);
    });
    return () => {
      active = false;
      void retriever.dispose();
    };
  }, [read, controller]);

  const verify = (otp: string) => {
    void container
      .read(verifyOtpStateProvider.notifier)
      .verifyOtp(new VerifyOtpParams({ phoneNumber: phone, otp }));
  };

  return (
    <SignInFrame
      title={t('Enter the verification code', 'أدخل رمز التحقق')}
      subtitle={`${
        sentBy === OTPMethod.whatsapp
          ? t('We have sent a 4 digit code via WhatsApp to', 'بعثنالك بالواتس اب كود من أربع ارقام')
          : t(
              'We have sent a 4 digit code via SMS to',
              'بعثنالك بالرسائل القصيرة كود من أربع ارقام',
            )
      }\n${isolated(displayedPhoneNumber(phone))}`}
    >
      <FlexibleGap weight={2} />
      <OtpCodeField controller={controller} enabled={!verifying} onCompleted={verify} />
      <View style={styles.resend}>
        <ResendArea phone={phone} location={currentRouteLocation(nav)} onResent={setSentBy} />
      </View>
    </SignInFrame>
  );
}

VerifyCodeScreen.displayName = 'VerifyCodeScreen';

// A number keeps its order inside Arabic text: the isolate marks keep the "+" before the digits.
function isolated(text: string): string {
  return `\u2066${text}\u2069`;
}

const styles = StyleSheet.create({
  resend: { marginTop: 32, flexGrow: 3 },
});
