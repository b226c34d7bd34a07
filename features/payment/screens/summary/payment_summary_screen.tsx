import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import { routePaths } from '@/app_shell/routing/route_paths';
import { PaymentSummaryParams } from '@/data/cart';
import type { PaymentSummary } from '@/data/checkout';
import { CartType } from '@/data/enums/wire_enums';
import type { CartsWithItems } from '@/data/local';
import { cartProvider } from '@/features/cart/providers';
import {
  cartsDeliveryAddress,
  paymentSummaryScreenExtraProvider,
} from '@/features/checkout/providers';
import { AppTopBar } from '@/packages/common/components/bars';
import { Divider } from '@/packages/common/components/list_row';
import { ErrorState } from '@/packages/common/components/states';
import { useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { useNotifierValue, useValueNotifier } from '@/packages/common/fields/value_notifier';
import { cssColor } from '@/packages/common/theme/colors';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { sendCrashReport } from '@/packages/safe_run';
import type { GatewayPaymentMethod } from '@/platform/payment_gateway';
import { heldChoicesFor, orderPaymentProvider } from '../../state/order_payment';
import type { OrderPlacement } from '../../state/order_placement';
import {
  type PaymentSummaryBundle,
  paymentSummaryProvider,
} from '../../state/summary/payment_summary_providers';
import {
  keepSummaryChoices,
  keepSummaryExtra,
  keptSummaryChoices,
  keptSummaryExtra,
  summarySessionStoreProvider,
} from '../../state/summary/summary_session';
import { CouponCodeRow } from './coupon_code_row';
import { useOrderPaymentFeedback } from './order_payment_feedback';
import { PayWithSection } from './pay_with_section';
import { PaymentConfirmingNotice } from './payment_confirming_notice';
import { PaymentSummaryRows } from './payment_summary_rows';
import {
  type PaymentSummaryScope,
  PaymentSummaryScopeProvider,
  usePaymentSummaryScope,
} from './payment_summary_scope';
import { PlaceOrderBar } from './place_order_bar';
import { ScheduleSummarySection } from './schedule_summary_section';
import { SubOrderCard } from './sub_order_card';

/** What the normal summary asks the back end to price: the carts, where they go, the code. */
export function paymentSummaryParamsOf(
  carts: CartsWithItems,
  couponCode: string | null,
): PaymentSummaryParams {
  return new PaymentSummaryParams({
    cartsList: carts.cartsList,
    address: cartsDeliveryAddress(carts.cartsList),
    couponCode,
  });
}

/** The order kind every figure is labelled by: the first cart's. */
function orderTypeOf(carts: CartsWithItems): CartType {
  return carts.cartsList.first?.cart.cartType ?? CartType.normal;
}

/** The last step of a normal or station order before it is placed. */
export function PaymentSummaryScreen() {
  const container = useProviderContainer();
  const store = container.read(summarySessionStoreProvider);
  const current = useWatch(paymentSummaryScreenExtraProvider);
  // A reload leaves no extra in memory: the one this browser session kept opens it again.
  const [kept] = useState(() => (current === null ? keptSummaryExtra(store) : null));
  const extra = current ?? kept;
  useEffect(() => {
    if (current === null && kept !== null) {
      container.read(paymentSummaryScreenExtraProvider.notifier).set(kept);
    } else if (current !== null) {
      keepSummaryExtra(store, current);
    }
  }, [current, kept, container, store]);
  const placement = useMemo<OrderPlacement | null>(
    () =>
      extra === null
        ? null
        : {
            gift: false,
            selectedScheduleRanges: extra.selectedScheduleRanges,
            deliveryInstructions: extra.deliveryInstructions,
          },
    [extra],
  );
  return (
    <PaymentSummaryFrame
      placement={placement}
      paramsOf={paymentSummaryParamsOf}
      header={scheduleHeader}
      keepsChoices
    />
  );
}

const noChoicesYet = { couponCode: null, useWallet: null, methodId: null } as const;

const scheduleHeader = (summary: PaymentSummary) => <ScheduleSummarySection summary={summary} />;

export interface PaymentSummaryFrameProps {
  /** None when the screen lacks what its opener hands it (a link, a reload): the cart opens. */
  readonly placement: OrderPlacement | null;
  readonly paramsOf: PaymentSummaryScope['paramsOf'];
  readonly header: PaymentSummaryScope['header'];
  /** Keeps the code and the payment choices for a reload of the page (the normal summary). */
  readonly keepsChoices?: boolean;
}

/**
 * A payment summary's page: its bar, the summary of the carts loaded for the params, the coupon
 * and the button that places the order. Its parts read the carts, the placement, the coupon and
 * the header from the summary's scope.
 */
export function PaymentSummaryFrame({
  placement,
  paramsOf,
  header,
  keepsChoices = false,
}: PaymentSummaryFrameProps) {
  const nav = useRouteNavigation();
  const t = useTr();
  const theme = useTheme();
  const carts = useWatch(cartProvider);
  const payment = useWatch(orderPaymentProvider);
  const container = useProviderContainer();
  const [keptChoices] = useState(() =>
    keepsChoices
      ? (keptSummaryChoices(container.read(summarySessionStoreProvider)) ?? noChoicesYet)
      : null,
  );
  const couponCode = useValueNotifier<string | null>(keptChoices?.couponCode ?? null);
  // The order these carts may already have placed is read before any choice is shown.
  const [heldRead, setHeldRead] = useState(false);
  useEffect(() => {
    let live = true;
    container
      .read(orderPaymentProvider.notifier)
      .loadHeld()
      .catch((error: unknown) =>
        sendCrashReport({ error, reason: 'while reading the held order', fatal: false }),
      )
      .finally(() => {
        if (live) setHeldRead(true);
      });
    return () => {
      live = false;
    };
  }, [container]);
  // A payment that ends while this page shows empties the carts and opens the success page;
  // a page opened after that (the browser's back) has nothing left to pay for.
  const outcomeAtOpening = useRef(payment.outcome?.id ?? 0);
  const justPaid =
    payment.busy ||
    (payment.outcome?.kind === 'paid' && payment.outcome.id > outcomeAtOpening.current);
  const emptied = carts.hasValue && carts.value!.cartsList.isEmpty;
  const lost = placement === null || (emptied && !justPaid);
  const loaded = lost || !carts.hasValue || emptied || !heldRead ? null : carts.value!;
  const scope = useMemo<PaymentSummaryScope | null>(
    () =>
      loaded === null || placement === null
        ? null
        : { carts: loaded, placement, couponCode, paramsOf, header, keptChoices },
    [loaded, placement, couponCode, paramsOf, header, keptChoices],
  );

  useEffect(() => {
    // Opened without its opener's choices or with nothing left to pay for.
    if (lost) void nav.router.go(routePaths.cart);
  }, [lost, nav]);

  const back = () => (nav.router.canPop() ? nav.router.pop() : nav.router.go(routePaths.cart));
  let body: ReactNode = null;
  if (scope !== null) {
    body = (
      <PaymentSummaryScopeProvider value={scope}>
        <PaymentSummaryContent />
      </PaymentSummaryScopeProvider>
    );
  } else if (!lost) {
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

function PaymentSummaryContent() {
  const t = useTr();
  const nav = useRouteNavigation();
  const { carts, couponCode, paramsOf } = usePaymentSummaryScope();
  const code = useNotifierValue(couponCode);
  let params: PaymentSummaryParams;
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
  return <LoadedParams params={params} />;
}

function LoadedParams({ params }: { readonly params: PaymentSummaryParams }) {
  const t = useTr();
  const container = useProviderContainer();
  const bundle = useWatch(paymentSummaryProvider(params));
  if (bundle.hasError && !bundle.isLoading) {
    return (
      <ErrorState
        title={t("Couldn't load payment summary", 'لا يمكن تحميل ملخص الدفع')}
        error={bundle.error}
        onRetry={() => {
          const provider = paymentSummaryProvider(params);
          if (!container.read(provider).isLoading) container.invalidate(provider);
        }}
      />
    );
  }
  if (bundle.isLoading || !bundle.hasValue) return <Loading />;
  return <PaymentSummaryBody bundle={bundle.value!} />;
}

/**
 * The loaded summary with the payment choices. A new summary (a coupon applied or cleared)
 * makes a new body: the method is forgotten and the wallet choice starts again.
 */
function PaymentSummaryBody({ bundle }: { readonly bundle: PaymentSummaryBundle }) {
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const { carts, placement, couponCode, header, keptChoices } = usePaymentSummaryScope();
  const { summary, wallet } = bundle;
  const orderType = orderTypeOf(carts);
  const overall = summary.overallOrderSummary;
  const listKey = nav.state.uri.location;
  const code = useNotifierValue(couponCode);
  const methods = bundle.methods.PaymentMethods ?? [];
  const payment = useWatch(orderPaymentProvider);
  // An order of these carts that waits to be paid keeps the choices it was placed with.
  const held = useMemo(
    () => heldChoicesFor(payment.held, carts.cartsList.toArray(), placement, summary, code),
    [payment.held, carts, placement, summary, code],
  );
  // Else the choices made before a reload of this page, for the same code.
  const [start] = useState(
    () => held ?? (keptChoices && keptChoices.couponCode === code ? keptChoices : null),
  );
  const selectedMethod = useValueNotifier<GatewayPaymentMethod | null>(
    methods.find((m) => m.PaymentMethodId === start?.methodId) ?? null,
  );
  const useWallet = useValueNotifier(
    held !== null ? held.useWallet : (start?.useWallet ?? true) && wallet.balanceFils > 0,
  );
  const method = useNotifierValue(selectedMethod);
  const walletOn = useNotifierValue(useWallet);
  useEffect(() => {
    if (keptChoices === null) return;
    keepSummaryChoices(container.read(summarySessionStoreProvider), {
      couponCode: code,
      useWallet: walletOn,
      methodId: method?.PaymentMethodId ?? null,
    });
  }, [keptChoices, container, code, walletOn, method]);
  useOrderPaymentFeedback();
  const isHeld = held !== null;
  useEffect(() => {
    // The held order's wallet choice stands, whatever this body started with.
    if (held !== null) useWallet.value = held.useWallet;
  }, [held, useWallet]);
  const landing = { summaryLocation: nav.state.location, nav };
  const landingRef = useRef(landing);
  landingRef.current = landing;
  useEffect(() => {
    // A payment whose end the app never heard (a reload during it): the back end is asked.
    if (isHeld) void container.read(orderPaymentProvider.notifier).resume(landingRef.current);
  }, [isHeld, container]);
  const confirming = isHeld && payment.confirming;
  const walletCovers = walletOn && overall.toPayFils <= wallet.balanceFils;
  const placeOrder = () =>
    void container.read(orderPaymentProvider.notifier).placeAndPay({
      placement,
      summary,
      useWallet: walletOn,
      couponCode: code,
      method,
      ...landing,
    });
  const checkAgain = () =>
    void container.read(orderPaymentProvider.notifier).checkAgain(landingRef.current);
  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.list} testID="payment-summary">
        {header(summary)}
        <Divider />
        {carts.cartsList.toArray().map((cart) => {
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
        <CouponCodeRow cashback={overall.cashbackFils} discount={overall.discountFils} />
        <Divider />
        <PayWithSection
          methods={methods}
          selectedMethod={selectedMethod}
          wallet={wallet}
          useWallet={useWallet}
          walletLocked={isHeld}
        />
        {confirming ? <PaymentConfirmingNotice onCheckAgain={checkAgain} /> : null}
      </ScrollView>
      <PlaceOrderBar
        toPay={overall.toPayFils}
        enabled={!confirming && (walletCovers || method !== null)}
        onPress={placeOrder}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 24, gap: 16 },
});
