/*
 * Shows what the carts will cost, as priced by the back end, before an order is placed. The frame
 * watches the local carts and holds the coupon code; below it, both are turned into params, the
 * summary for those params is loaded, and the page body is drawn from it. A changed cart or code
 * therefore leads to new params and a new load. The caller decides how params are built and what
 * heads the page, so different kinds of order can share the frame. When the opener's data or the
 * carts are gone, the user is sent to the cart.
 */
import { type ReactNode, useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { routePaths, useRouteNavigation } from '@/app_shell/routing';
import { PaymentSummaryParams } from '@/data/cart';
import type { PaymentSummary } from '@/data/checkout';
import { CartType } from '@/data/enums';
import type { CartsWithItems } from '@/data/local';
import {
  AppText,
  AppTopBar,
  buttonColorsOf,
  cssColor,
  Divider,
  ErrorState,
  mediumWeight,
  useAppLocale,
  useBuildContext,
  useColors,
  useDirection,
  useNotifierValue,
  useTextStyles,
  useTheme,
  useTr,
  useValueNotifier,
  type ValueNotifier,
} from '@/packages/common';
import { formatKwdPrice } from '@/packages/money';
import { useProviderContainer, useWatch } from '@/packages/providers';
import { paymentSummaryScreenExtraProvider } from '../cart_screen_extras';
import { cartProvider } from '../cart_state';
import { cartsDeliveryAddress } from '../checkout/schedule';
import { CouponCodeRow } from './coupons';
import { paymentSummaryProvider } from './payment_summary_providers';
import { PaymentSummaryRows } from './payment_summary_rows';
import { ScheduleSummarySection } from './schedule_summary_section';
import { SubOrderCard } from './sub_order_card';

/** What the normal summary asks the back end to price: the carts, where they go, the code. */
export function paymentSummaryParamsOf(
  carts: CartsWithItems,
  couponCode: string | null,
): PaymentSummaryParams {
  // Called during render, once for each pass. It can throw when the carts yield no delivery
  // address, and `PaymentSummaryContent` turns that into an error page.
  return new PaymentSummaryParams({
    cartsList: carts.cartsList,
    address: cartsDeliveryAddress(carts.cartsList),
    couponCode,
  });
}

/** The order kind every figure is labelled by: the first cart's. */
function orderTypeOf(carts: CartsWithItems): CartType {
  // An empty list has no first cart, so it counts as a normal order.
  return carts.cartsList.first?.cart.cartType ?? CartType.normal;
}

/** The last step of a normal or station order before it is placed. */
export function PaymentSummaryScreen() {
  // Only the presence of the extra matters here; the figures come from the carts and the back end.
  const extra = useWatch(paymentSummaryScreenExtraProvider);
  return (
    <PaymentSummaryFrame
      opened={extra !== null}
      paramsOf={paymentSummaryParamsOf}
      header={scheduleHeader}
    />
  );
}

const scheduleHeader = (summary: PaymentSummary) => <ScheduleSummarySection summary={summary} />;

/**
 * `paramsOf` runs on every render of the content, so it must be free of side effects and give
 * equal params for equal input. It may throw, which shows the error page. `header` is called only
 * once a summary has loaded.
 */
export interface PaymentSummaryFrameProps {
  /** False when the screen lacks what its opener hands it (a link, a reload): the cart opens. */
  readonly opened: boolean;
  /** What the back end is asked to price. */
  readonly paramsOf: (carts: CartsWithItems, couponCode: string | null) => PaymentSummaryParams;
  /** What the summary starts with: where and when the order goes, or who receives it. */
  readonly header: (summary: PaymentSummary) => ReactNode;
}

/**
 * A payment summary's page: its bar, the summary of the carts loaded for the params, the coupon
 * and the button that places the order.
 */
export function PaymentSummaryFrame({ opened, paramsOf, header }: PaymentSummaryFrameProps) {
  const nav = useRouteNavigation();
  const t = useTr();
  const theme = useTheme();
  const carts = useWatch(cartProvider);
  // Held above the loading and error branches on purpose: applying a code swaps the whole content
  // for the spinner, and a code kept further down would be lost with it.
  const couponCode = useValueNotifier<string | null>(null);
  // Carts that are still being read have no value and do not count as empty; otherwise the page
  // would leave for the cart before the first read ended.
  const emptied = carts.hasValue && carts.value!.cartsList.isEmpty;
  const lost = !opened || emptied;

  // Navigation is a side effect, so it waits until after the render. Depending on `lost` also
  // covers carts that are emptied while the page is open.
  useEffect(() => {
    // Opened without its opener's choices or with nothing left to pay for.
    if (lost) void nav.router.go(routePaths.cart);
  }, [lost, nav]);

  // A page opened straight from a link has nothing beneath it to pop, so going back leads to the
  // cart.
  const back = () => (nav.router.canPop() ? nav.router.pop() : nav.router.go(routePaths.cart));
  let body: ReactNode = null;
  // When `lost` is true neither branch runs and the body stays null, so no prices are requested
  // while the redirect is under way.
  if (!lost && carts.hasValue) {
    body = (
      <PaymentSummaryContent
        carts={carts.value!}
        couponCode={couponCode}
        paramsOf={paramsOf}
        header={header}
      />
    );
  } else if (!lost && !carts.hasValue) {
    body = <Loading />;
  }
  return (
    <View style={[styles.page, { backgroundColor: cssColor(theme.background) }]}>
      <AppTopBar title={t('Payment summary', 'ملخص الدفع')} showBack onBack={back} />
      {body}
    </View>
  );
}

function Loading() {
  return (
    <View style={styles.centred} testID="payment-summary-loading">
      <ActivityIndicator />
    </View>
  );
}

type Header = PaymentSummaryFrameProps['header'];

function PaymentSummaryContent({
  carts,
  couponCode,
  paramsOf,
  header,
}: {
  readonly carts: CartsWithItems;
  readonly couponCode: ValueNotifier<string | null>;
  readonly paramsOf: PaymentSummaryFrameProps['paramsOf'];
  readonly header: Header;
}) {
  const t = useTr();
  const nav = useRouteNavigation();
  // Subscribing here makes a new code rerender this component, which rebuilds the params below.
  const code = useNotifierValue(couponCode);
  let params: PaymentSummaryParams;
  // Every hook sits above this block, because the catch returns early and hooks must run in the
  // same order on each render.
  try {
    params = paramsOf(carts, code);
  } catch (error) {
    // A gift cart has no delivery address on the normal summary: the gift has its own.
    return (
      <ErrorState
        title={t("Couldn't load payment summary", 'لا يمكن تحميل ملخص الدفع')}
        error={error}
        onRetry={() => void nav.router.go(routePaths.cart)}
      />
    );
  }
  return <LoadedParams carts={carts} params={params} couponCode={couponCode} header={header} />;
}

/**
 * A component of its own because its provider depends on the params: watching it in the parent
 * would put a hook after an early return.
 */
function LoadedParams({
  carts,
  params,
  couponCode,
  header,
}: {
  readonly carts: CartsWithItems;
  readonly params: PaymentSummaryParams;
  readonly couponCode: ValueNotifier<string | null>;
  readonly header: Header;
}) {
  const t = useTr();
  const container = useProviderContainer();
  // The params object is rebuilt on each parent render, so this lookup relies on equal params
  // counting as the same key. Compared by identity, each render would start another load.
  const summary = useWatch(paymentSummaryProvider(params));
  // An error can remain set while a retry is running; the loading test lets the spinner take its
  // place.
  if (summary.hasError && !summary.isLoading) {
    return (
      <ErrorState
        title={t("Couldn't load payment summary", 'لا يمكن تحميل ملخص الدفع')}
        error={summary.error}
        onRetry={() => {
          const provider = paymentSummaryProvider(params);
          // Reads the state at the moment of the tap, so repeated taps do not restart a load that
          // is already running.
          if (!container.read(provider).isLoading) container.invalidate(provider);
        }}
      />
    );
  }
  // Loading wins over a value that is already there, so old prices are not shown while new ones
  // are on their way.
  if (summary.isLoading || !summary.hasValue) return <Loading />;
  return (
    <PaymentSummaryBody
      carts={carts}
      summary={summary.value!}
      couponCode={couponCode}
      header={header}
    />
  );
}

function PaymentSummaryBody({
  carts,
  summary,
  couponCode,
  header,
}: {
  readonly carts: CartsWithItems;
  readonly summary: PaymentSummary;
  readonly couponCode: ValueNotifier<string | null>;
  readonly header: Header;
}) {
  const nav = useRouteNavigation();
  const orderType = orderTypeOf(carts);
  const overall = summary.overallOrderSummary;
  const listKey = nav.state.uri.location;
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.list} testID="payment-summary">
        {header(summary)}
        <Divider />
        {carts.cartsList.toArray().map((cart) => {
          // Carts and priced sub-orders are joined by store id, not by position, so the two lists
          // may differ in order. A cart without a matching sub-order gets no card.
          const subOrder = summary.subOrderOf(cart.cart.storeDetails.id);
          return subOrder ? (
            <SubOrderCard
              key={cart.cart.storeDetails.id}
              orderType={orderType}
              cartWithItems={cart}
              subOrder={subOrder}
              listKey={listKey}
            />
          ) : null;
        })}
        <Divider />
        <PaymentSummaryRows
          orderType={orderType}
          itemsTotal={overall.itemsTotalFils}
          discount={overall.discountFils}
          deliveryFee={overall.deliveryFeeFils}
          toPay={overall.toPayFils}
        />
        <CouponCodeRow
          couponCode={couponCode}
          cashback={overall.cashbackFils}
          discount={overall.discountFils}
        />
        <Divider />
      </ScrollView>
      <PlaceOrderBar summary={summary} />
    </View>
  );
}

/** Placing the order comes with paying; until then the button shows what is to pay. */
function PlaceOrderBar({ summary }: { readonly summary: PaymentSummary }) {
  const context = useBuildContext();
  const t = useTr();
  const text = useTextStyles();
  const colors = useColors();
  const language = useAppLocale().languageCode;
  const button = buttonColorsOf(context);
  // The amount fills the rest of the row, so its text has to be pushed to the far edge by hand:
  // right when reading left to right, left in Arabic.
  const end = useDirection() === 'rtl' ? styles.endRtl : styles.endLtr;
  const label = { color: cssColor(button.disabledLabel) };
  return (
    <View style={[styles.bottomBar, { borderTopColor: cssColor(colors.neutral.shade(400)) }]}>
      <Pressable
        disabled
        accessibilityRole="button"
        accessibilityState={{ disabled: true }}
        style={[styles.button, { backgroundColor: cssColor(button.disabledBackground) }]}
        testID="place-order"
      >
        <AppText style={[mediumWeight(text.size16), label]}>
          {t('Place Order', 'إتمام الطلب')}
        </AppText>
        <AppText
          style={[mediumWeight(text.size16), label, styles.amount, end]}
          numberOfLines={1}
          testID="order-to-pay"
        >
          {formatKwdPrice(summary.overallOrderSummary.toPayFils, language)}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 24, gap: 16 },
  bottomBar: { borderTopWidth: 1, paddingHorizontal: 24, paddingVertical: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 16,
    gap: 8,
  },
  amount: { flex: 1 },
  endLtr: { textAlign: 'right' },
  endRtl: { textAlign: 'left' },
});
