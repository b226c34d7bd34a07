import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import { routePaths } from '@/app_shell/routing/route_paths';
import { AppText } from '@/packages/common/components/app_text';
import { BackArrowAppBar } from '@/packages/common/components/bars';
import { AppButton } from '@/packages/common/components/button';
import { useTextStyles, useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { orderPaymentProvider } from '../../state/order_payment';
import { paymentFailedScreenExtraProvider } from '../../state/result/payment_result_extras';
import { CartFailedIcon } from './payment_result_icons';

/** Shown over the payment summary when a card payment did not go through. */
export function PaymentFailedScreen() {
  const nav = useRouteNavigation();
  const t = useTr();
  const text = useTextStyles();
  const theme = useTheme();
  const extra = useWatch(paymentFailedScreenExtraProvider);
  const container = useProviderContainer();

  useEffect(() => {
    // Opened by a link or a reload: there is no payment to try again.
    if (extra === null) void nav.router.go(routePaths.cart);
  }, [extra, nav]);

  // Both ways back show the payment summary again, with the user's choices as they were.
  const backToSummary = () => {
    if (nav.router.canPop()) nav.router.pop();
    else void nav.router.go(routePaths.cart);
  };
  const tryAgain = () => {
    backToSummary();
    // The order is still held by the payment, which pays it again with the same method.
    const payment = container.read(orderPaymentProvider);
    if (extra !== null && payment.held?.order.orderId === extra.orderId) {
      void container.read(orderPaymentProvider.notifier).retry();
    }
  };
  return (
    <View style={[styles.page, { backgroundColor: cssColor(theme.background) }]}>
      <BackArrowAppBar onBack={backToSummary} />
      {extra === null ? null : (
        <View style={styles.column} testID="payment-failed">
          <CartFailedIcon />
          {/* The same title in both languages, read left to right in Arabic too. */}
          <AppText style={[semiBold(text.size18), styles.centred, styles.latin]}>
            Payment Failed!
          </AppText>
          <AppText style={[text.size14, styles.centred]}>
            {t(
              'We apologize, but it seems there was an issue processing your payment. Please double-check your payment information and try again.',
              'نعتذر، ولكن يبدو أن هناك مشكلة في معالجة دفعتك. يرجى التحقق من معلومات الدفع الخاصة بك والمحاولة مرة أخرى.',
            )}
          </AppText>
          <AppButton
            size="md"
            label={t('Try again', 'حاول مرة أخرى')}
            onPress={tryAgain}
            testID="payment-try-again"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
  latin: { writingDirection: 'ltr' },
});
