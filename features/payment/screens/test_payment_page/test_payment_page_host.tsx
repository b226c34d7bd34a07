/*
 * Puts the payment waiting in the provider's state on screen and sends the user's choice back to
 * that provider's notifier. The host watches the state, and a waiting request opens a modal whose
 * page shows the amount and the customer's name. Buttons, the modal's close request and the
 * browser's history all end in the notifier's `answer`. Nothing here closes the modal directly: it
 * goes when the watched state returns to null.
 */
import { useEffect } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import {
  useAppLocale,
  useColors,
  useDirection,
  useTextStyles,
  useTheme,
  useTr,
} from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { filsFromWire, formatKwdPrice } from '@/packages/money';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import type { SimulatedPaymentOutcome } from '@/platform/payment_gateway';
import { testPaymentPageProvider } from '../../state/test_payment_page/test_payment_page_state';

/**
 * The web's stand-in for the card SDK's screens: while a simulated payment waits, a full-screen
 * page over the app lets the user pay, have the card declined or cancel. Renders nothing
 * otherwise; mounted once at the app's root.
 */
export function TestPaymentPageHost() {
  const container = useProviderContainer();
  const waiting = useWatch(testPaymentPageProvider);
  const page = container.read(testPaymentPageProvider.notifier);

  // The notifier hears of a host from mount on, before any payment waits. What `attachHost`
  // returns becomes the effect's cleanup, so React ends the attachment on unmount.
  useEffect(() => page.attachHost(), [page]);

  // The effect below depends on this boolean, not on `waiting`, so a new object for a payment
  // still on show does not register the listener again.
  const shown = waiting !== null;
  useEffect(() => {
    // The platform test comes first, so native builds return before `window` is looked at.
    if (!shown || Platform.OS !== 'web' || typeof window?.addEventListener !== 'function') return;
    // The browser's back button leaves the payment, as Cancel does.
    const onPopState = () => page.answer('cancel');
    window.addEventListener('popstate', onPopState);
    // Runs once `shown` turns false. Without it, a later press of the back button would send a
    // cancel with no page open.
    return () => window.removeEventListener('popstate', onPopState);
  }, [shown, page]);

  // This return has to stay below the effects: React needs the same hooks in the same order on
  // every render, waiting or not.
  if (waiting === null) return null;
  return (
    <Modal
      visible
      animationType="none"
      // Escape on the web and the back button on Android.
      onRequestClose={() => page.answer('cancel')}
    >
      <TestPaymentPage
        amount={waiting.request.InvoiceValue}
        customerName={waiting.request.CustomerName}
        onAnswer={(outcome) => page.answer(outcome)}
      />
    </Modal>
  );
}

/**
 * Keeps no state and decides nothing: each button hands one fixed outcome to `onAnswer`. The
 * amount arrives in dinars and is turned into fils before formatting, so 6.2 is formatted from
 * 6200 fils.
 */
function TestPaymentPage({
  amount,
  customerName,
  onAnswer,
}: {
  /** In dinars, as the gateway reads amounts. */
  readonly amount: number;
  readonly customerName: string;
  readonly onAnswer: (outcome: SimulatedPaymentOutcome) => void;
}) {
  const t = useTr();
  const text = useTextStyles();
  const theme = useTheme();
  const colors = useColors();
  const direction = useDirection();
  const language = useAppLocale().languageCode;
  return (
    <View
      style={[styles.page, { direction, backgroundColor: cssColor(theme.background) }]}
      testID="test-payment-page"
    >
      <View style={styles.column}>
        <AppText style={[semiBold(text.size20), styles.centred]}>
          {t('Test payment', 'دفع تجريبي')}
        </AppText>
        <AppText
          // Shade 900: the lighter greys read below 4.5:1 on the page.
          style={[text.size14, styles.centred, { color: cssColor(colors.neutral.shade(900)) }]}
          testID="test-payment-note"
        >
          {t(
            "No money moves: this is the demo's card gateway.",
            'ما راح ينخصم أي مبلغ: هذي بوابة الدفع التجريبية.',
          )}
        </AppText>
        <AppText style={[semiBold(text.size24), styles.centred]} testID="test-payment-amount">
          {formatKwdPrice(filsFromWire(amount), language)}
        </AppText>
        <AppText style={[text.size16, styles.centred]} testID="test-payment-customer">
          {customerName}
        </AppText>
        <View style={styles.actions}>
          <AppButton
            size="md"
            expanded
            label={t('Pay', 'ادفع')}
            onPress={() => onAnswer('succeed')}
            testID="test-payment-pay"
          />
          <AppButton
            size="md"
            expanded
            variant="dark"
            label={t('Decline card', 'رفض البطاقة')}
            onPress={() => onAnswer('fail')}
            testID="test-payment-decline"
          />
          <AppButton
            size="md"
            expanded
            variant="tertiary"
            label={t('Cancel', 'الغاء')}
            onPress={() => onAnswer('cancel')}
            testID="test-payment-cancel"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The column fills a narrow screen and stops growing at 480. With its padding of 24 a side, a 360
 * wide phone leaves 312 for the buttons and a desktop window 432.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  column: {
    flex: 1,
    alignSelf: 'center',
    justifyContent: 'center',
    width: '100%',
    maxWidth: 480,
    padding: 24,
    gap: 12,
  },
  centred: { textAlign: 'center' },
  actions: { marginTop: 12, gap: 12 },
});
