/*
 * The landing screen of a paid order, driven by the record held in
 * `paymentSuccessfulScreenExtraProvider`. With a record, `PaymentSuccessfulScreen` hands it to
 * `PaymentSuccessfulContent`, which lays out the cashback notice, the success header, the amounts
 * and the bottom bar. Without one, only the app bar is drawn under the confetti overlay while an
 * effect routes to the cart. The back arrow and the main button can both end in `goToMyOrders`,
 * but the arrow first tries to pop.
 */
import { type ReactNode, useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import { routePaths } from '@/app_shell/routing/route_paths';
import { CartType } from '@/data/enums/wire_enums';
import {
  type PaymentSuccessfulScreenExtra,
  paymentSuccessfulScreenExtraProvider,
} from '@/features/checkout/providers';
import { AppText } from '@/packages/common/components/app_text';
import { BackArrowAppBar } from '@/packages/common/components/bars';
import { AppButton } from '@/packages/common/components/button';
import { useColors, useTextStyles, useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { useWatch } from '@/packages/providers/react';
import { goToMyOrders } from '../../state/result/go_to_my_orders';
import { PaymentSummaryRows } from '../summary/payment_summary_rows';
import { CashbackNotice } from './cashback_notice';
import { ConfettiOverlay } from './confetti';
import { ConfirmationCallOption } from './confirmation_call_option';
import { PaymentTickIcon } from './payment_result_icons';

/** The figures are labelled as the order kind: station, gift, or a normal order. */
export function orderTypeOfCart(cartType: CartType): CartType {
  // Station and `neqsa` pass through unchanged, and any other cart type collapses to `normal`, so
  // `PaymentSummaryRows` is handed one of three values here.
  if (cartType === CartType.station || cartType === CartType.neqsa) return cartType;
  return CartType.normal;
}

/** Where a paid order lands: what was paid, any cashback, and the way to the orders. */
export function PaymentSuccessfulScreen() {
  const nav = useRouteNavigation();
  const theme = useTheme();
  const extra = useWatch(paymentSuccessfulScreenExtraProvider);

  // Navigation is a side effect, so it waits for the effect instead of running during render.
  // Until the route changes, the null check in the returned tree keeps the content from reading a
  // missing record.
  useEffect(() => {
    // A link or a reload opens it without an order to show.
    if (extra === null) void nav.router.go(routePaths.cart);
  }, [extra, nav]);

  const back = () => {
    // When this screen is the bottom of the stack there is nothing to pop, so the arrow falls back
    // to the orders instead of doing nothing.
    if (nav.router.canPop()) nav.router.pop();
    else void goToMyOrders(nav);
  };
  return (
    <ConfettiOverlay>
      <View style={[styles.page, { backgroundColor: cssColor(theme.background) }]}>
        <BackArrowAppBar onBack={back} />
        {extra === null ? null : <PaymentSuccessfulContent extra={extra} />}
      </View>
    </ConfettiOverlay>
  );
}

/**
 * Takes a non-null record, which the parent's check guarantees. The cashback notice is hidden by
 * null alone, so an amount of 0 would still show it. The call option tests the raw `cartType`, so
 * it appears for station orders and not for `neqsa` ones.
 */
function PaymentSuccessfulContent({ extra }: { readonly extra: PaymentSuccessfulScreenExtra }) {
  const nav = useRouteNavigation();
  const t = useTr();
  // These amounts go on in fils, as they are; nothing on this screen converts or formats them.
  const overall = extra.paymentSummary.overallOrderSummary;
  return (
    <>
      <ScrollView contentContainerStyle={styles.content} testID="payment-successful">
        {extra.cashback === null ? null : <CashbackNotice amount={extra.cashback} />}
        <Card>
          <PaymentSuccessHeader />
        </Card>
        <Card>
          <PaymentSummaryRows
            orderType={orderTypeOfCart(extra.cartType)}
            itemsTotal={overall.itemsTotalFils}
            discount={overall.discountFils}
            deliveryFee={overall.deliveryFeeFils}
            toPay={overall.toPayFils}
          />
        </Card>
      </ScrollView>
      <View style={styles.bottomBar}>
        {extra.cartType === CartType.station ? (
          <ConfirmationCallOption orderId={extra.orderId} />
        ) : null}
        <AppButton
          label={t('Go to my orders', 'طلباتي')}
          expanded
          onPress={() => void goToMyOrders(nav)}
          testID="go-to-my-orders"
        />
      </View>
    </>
  );
}

/**
 * The border colour comes from the theme hook and so is applied inline, while the fixed shape
 * stays in `styles.card`.
 */
function Card({ children }: { readonly children: ReactNode }) {
  const colors = useColors();
  return (
    <View style={[styles.card, { borderColor: cssColor(colors.neutral.shade(200)) }]}>
      {children}
    </View>
  );
}

function PaymentSuccessHeader() {
  const t = useTr();
  const text = useTextStyles();
  return (
    <View style={styles.header} testID="payment-success-header">
      <PaymentTickIcon />
      <AppText style={[semiBold(text.size18), styles.centred]}>
        {t('Payment Successful!', 'تم الدفع بنجاح!')}
      </AppText>
      <AppText style={[text.size14, styles.centred]}>
        {t(
          'Thank you for your purchase. Your transaction has been successfully processed.',
          'شكرًا لك على عملية الشراء. لقد تمت عملية الطلب بنجاح.',
        )}
      </AppText>
      <AppText style={[text.size14, styles.centred]}>
        {t('This item is being delivered by the shop', 'هذا المنتج يتم توصيله من قبل المتجر')}
      </AppText>
    </View>
  );
}

/**
 * `page` fills the height so that the scroll view can take what the bar leaves. `bottomBar` sits
 * outside the scroll view, which keeps the orders button visible under a long summary.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 16 },
  card: { borderRadius: 12, borderWidth: 1, padding: 16 },
  header: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  bottomBar: { paddingHorizontal: 16, paddingBottom: 24, paddingTop: 8, gap: 8 },
});
