/*
 * Counts down a wait, then offers two buttons that ask for a new code by SMS or WhatsApp. A press
 * goes through the sign-in state of the given location, and when that state delivers a number the
 * wait starts over and the caller is told which method was used. While a code is being verified, a
 * spinner shows and the buttons cannot be pressed.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useListenToAsyncState } from '@/app_shell/dialogs';
import { OTPMethod } from '@/data/enums/wire_enums';
import { SignInParams } from '@/data/session';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import { LoadingIndicator } from '@/packages/common/components/states';
import { appColors } from '@/packages/common/context/build_context';
import { useKitContext, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { countdownText } from '../../state/sign_in/countdown_text';
import { signInStateProvider } from '../../state/sign_in/sign_in_state';
import { verifyOtpStateProvider } from '../../state/sign_in/verify_otp_state';
import { OtpMethodIcon } from './resend_icons';

/**
 * Used both for the first wait, which starts when the area mounts, and for the wait after each new
 * code.
 */
export const resendWaitSeconds = 60;

/** The wait before a new code may be asked for, then the choice of SMS or WhatsApp. */
export function ResendArea({
  phone,
  location,
  onResent,
}: {
  readonly phone: string;
  /**
   * Selects the sign-in state that is used and listened to here, so a resend is tracked under this
   * location.
   */
  readonly location: string;
  /** A new code is on its way, by this method. */
  readonly onResent?: (method: OTPMethod) => void;
}) {
  const text = useTextStyles();
  const context = useKitContext();
  const t = useTr();
  const container = useProviderContainer();
  const resend = signInStateProvider(location);
  const verifying = useWatch(verifyOtpStateProvider).isLoading;
  const [remaining, setRemaining] = useState(resendWaitSeconds);
  // A ref, because nothing on screen depends on it. It is null until a button here is pressed, so
  // a number delivered for another reason restarts the wait without calling `onResent`.
  const askedBy = useRef<OTPMethod | null>(null);

  useEffect(() => {
    // The effect runs once, so the update has to work from the value React passes in; a captured
    // `remaining` would stay at 60. The timer keeps ticking at 0 without changing anything, and so
    // a restart only has to set the number back.
    const timer = setInterval(() => setRemaining((s) => (s > 0 ? s - 1 : s)), 1000);
    return () => clearInterval(timer);
  }, []);

  useListenToAsyncState(resend, {
    onData: (sentTo) => {
      // Null carries no sent code, so it must neither restart the wait nor reach the caller.
      if (sentTo === null) return;
      setRemaining(resendWaitSeconds);
      if (askedBy.current !== null) onResent?.(askedBy.current);
    },
  });

  const resendBy = (method: OTPMethod) => {
    // Comes before `askedBy` is set. Otherwise a press on WhatsApp during a running SMS request
    // would send nothing, yet make that request be reported as WhatsApp.
    if (container.read(resend).isLoading) return;
    askedBy.current = method;
    void container
      .read(resend.notifier)
      .signIn(new SignInParams({ phoneNumber: phone, otpMethod: method }));
  };

  // During the wait the spinner appears above the countdown, so the remaining time stays readable
  // while a code is being verified.
  if (remaining !== 0) {
    return (
      <View style={styles.centre}>
        {verifying ? (
          <>
            <LoadingIndicator size={24} />
            <View style={styles.gap16} />
          </>
        ) : null}
        <AppText style={[text.size16, styles.centredText]} testID="resend_countdown">
          {`${t('Resend code in', 'اعادة ارسال الرمز من')}: ${countdownText(remaining)}`}
        </AppText>
      </View>
    );
  }

  const neutral = appColors(context).neutral.shade(900);
  // Builds either button. Without a press handler during verification, no new code can be asked
  // for while the present one is being checked.
  const button = (method: OTPMethod, label: string) => (
    <View style={styles.button}>
      <AppButton
        variant="tertiary"
        size="sm"
        expanded
        labelColor={neutral}
        label={label}
        leading={<OtpMethodIcon method={method} color={cssColor(neutral)} />}
        onPress={verifying ? undefined : () => resendBy(method)}
        testID={`resend_${method.name}`}
      />
    </View>
  );
  // Once the wait is over, the spinner takes the place of the prompt instead of being added to it,
  // and the two buttons stay where they are.
  return (
    <View style={styles.centre}>
      {verifying ? (
        <LoadingIndicator size={24} />
      ) : (
        <AppText style={[text.size16, styles.centredText]}>
          {t('Resend verification code via', 'ارسال رمز التأكيد عبر')}
        </AppText>
      )}
      <View style={styles.gap12} />
      <View style={styles.buttons}>
        {button(OTPMethod.sms, t('SMS', 'مسج'))}
        <View style={styles.gap8} />
        {button(OTPMethod.whatsapp, t('WhatsApp', 'واتس اب'))}
      </View>
    </View>
  );
}

/**
 * The gap between the buttons is a width because they stand in a row. That row is stretched to the
 * full width and each button takes an equal share of it.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  gap16: { height: 16 },
  gap12: { height: 12 },
  gap8: { width: 8 },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1 },
});
