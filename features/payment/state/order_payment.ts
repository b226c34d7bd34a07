import { facebookAppEventsServiceProvider, logInitiatedCheckout } from '@/app_shell/analytics';
import { inAppRatingServiceProvider } from '@/app_shell/rating';
import type { Navigator } from '@/app_shell/routing/navigation';
import { paymentSuccessLocationFor } from '@/app_shell/routing/payment_success_location';
import { currentUserProvider } from '@/app_shell/session';
import { authTokensStateProvider, tokenExpiryEventProvider } from '@/backend/session';
import type { CartWithItems } from '@/data/cart';
import { NeqsaPlaceOrderParams, type PaymentSummary, type PlaceOrderData } from '@/data/checkout';
import type { HeldOrder } from '@/data/database';
import { parsePhoneCountry } from '@/data/enums/phone_country';
import { CartType } from '@/data/enums/wire_enums';
import { LocalException, ServerException } from '@/data/failures';
import { cartClearDelayProvider, cartRepoProvider } from '@/features/cart/providers';
import {
  checkoutRepoProvider,
  paymentSuccessfulScreenExtraProvider,
} from '@/features/checkout/providers';
import type { Fils } from '@/packages/money';
import { AsyncValue } from '@/packages/providers/async_value';
import { AsyncNotifier, Notifier } from '@/packages/providers/notifier';
import {
  asyncNotifierProvider,
  type NotifierProvider,
  notifierProvider,
  provider,
} from '@/packages/providers/providers';
import { pause, sendCrashReport } from '@/packages/safe_run';
import { createCrossTabLock } from '@/platform/cross_tab_lock';
import type {
  ExecutePaymentParams,
  GatewayPaymentMethod,
  GatewayPaymentStatus,
} from '@/platform/payment_gateway';
import { isGatewayCancellation, isGatewayRefusal } from './gateway_error_mapping';
import { heldOrderDetailsReaderProvider } from './held_order_details_reader';
import { type HeldOrderStore, heldOrderStoreProvider } from './held_order_store';
import {
  type OrderChoices,
  type OrderPlacement,
  orderedKey,
  type PlaceOrderBody,
  placeOrderBodyOf,
} from './order_placement';
import { executePaymentStateProvider } from './payment_service';
import { keepSummaryExtra, summarySessionStoreProvider } from './summary/summary_session';

/** The back end's code for a store whose day has no room for another order. */
export const reachedMaxCapacityCode = 'REACHED_MAX_CAPACITY';

/** The order request: none before the first, then placing, the placed order or the failure. */
export class PlaceOrderNotifier extends AsyncNotifier<PlaceOrderData | null> {
  build(): PlaceOrderData | null {
    return null;
  }

  /** Places a normal or station order, or a gift; the outcome is the new state. */
  async place(body: PlaceOrderBody): Promise<AsyncValue<PlaceOrderData | null>> {
    this.state = AsyncValue.loading();
    const repo = this.ref.read(checkoutRepoProvider);
    this.state = await AsyncValue.guard<PlaceOrderData | null>(() =>
      body instanceof NeqsaPlaceOrderParams ? repo.submitNeqsaOrder(body) : repo.submitOrder(body),
    );
    return this.state;
  }
}

export const placeOrderStateProvider = asyncNotifierProvider(() => new PlaceOrderNotifier(), {
  name: 'placeOrderStateProvider',
  keepAlive: true,
});

export type { HeldOrder } from '@/data/database';

/**
 * The choices a summary starts with when an order of the same carts, times and code waits to be
 * paid: those it was placed with. The summary may have been built again meanwhile (a reload, the
 * browser's back), and other choices would be another order. While it is held its wallet choice
 * cannot change.
 */
export function heldChoicesFor(
  held: HeldOrder | null,
  carts: readonly CartWithItems[],
  placement: OrderPlacement,
  summary: PaymentSummary,
  couponCode: string | null,
): { readonly useWallet: boolean; readonly methodId: number | null } | null {
  if (held === null || carts.length === 0) return null;
  let body: PlaceOrderBody;
  try {
    body = placeOrderBodyOf(carts, placement, summary, { useWallet: held.useWallet, couponCode });
  } catch {
    return null;
  }
  if (orderedKey(body) !== held.orderedKey) return null;
  return { useWallet: held.useWallet, methodId: held.methodId };
}

/** How an attempt to place and pay ended. */
export type OrderPaymentOutcome =
  | { readonly kind: 'refused'; readonly error: unknown }
  | { readonly kind: 'dayLimit'; readonly error: ServerException }
  | { readonly kind: 'methodNeeded'; readonly amount: Fils }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed'; readonly error: unknown; readonly orderId: string }
  /** The payment's end is not known yet: the order is neither counted paid nor charged again. */
  | { readonly kind: 'confirming'; readonly orderId: string }
  | { readonly kind: 'sessionExpired'; readonly error: unknown }
  | { readonly kind: 'paid'; readonly orderId: string };

export interface OrderPaymentState {
  /** Placing, paying or confirming: the summary shows its loading dialog. */
  readonly busy: boolean;
  /** The last attempt's end, numbered so that a view handles each one once. */
  readonly outcome: (OrderPaymentOutcome & { readonly id: number }) | null;
  /** The signed-in user's held order as last read from the database. */
  readonly held: HeldOrder | null;
  /** The held order's payment is being confirmed: the summary says so and offers to check again. */
  readonly confirming: boolean;
}

/** Where a paid order lands: the summary's own location and the navigation that outlives it. */
export interface PaymentLanding {
  /** The summary's own location: a paid order lands on the success page of its branch. */
  readonly summaryLocation: string;
  /** The navigation the success page opens in, which outlives the summary. */
  readonly nav: Navigator;
}

/** What the summary asks for when "Place Order" is pressed. */
export interface PayOrderRequest extends OrderChoices, PaymentLanding {
  readonly placement: OrderPlacement;
  readonly summary: PaymentSummary;
  /** None when the wallet is expected to pay it all. */
  readonly method: GatewayPaymentMethod | null;
}

/**
 * A change to the user's orders at the back end that a paid order makes: what lists those
 * orders watches it, and a paid order counts one more.
 */
export class OrdersChangeNotifier extends Notifier<number> {
  build(): number {
    return 0;
  }

  count(): void {
    this.state += 1;
  }
}

/** The gift orders the back end holds for the user; the list of gifts waiting watches it. */
export const userGiftOrdersChangeProvider = notifierProvider(() => new OrdersChangeNotifier(), {
  name: 'userGiftOrdersChangeProvider',
  keepAlive: true,
});

/**
 * What a paid order changes beyond the carts, by its kind: each is told once the order is paid.
 * A normal order changes nothing else the app lists yet.
 */
export const paidOrderChanges: Readonly<
  Record<'order' | 'gift', readonly NotifierProvider<OrdersChangeNotifier, number>[]>
> = {
  order: [],
  // The sent gift joins the user's gift orders.
  gift: [userGiftOrdersChangeProvider],
};

/** The payer's phone as the gateway takes it: its own dial code and the national number. */
export function payerPhoneOf(phoneNumber: string): { countryCode: string; number: string } {
  try {
    const { country, number } = parsePhoneCountry(phoneNumber);
    if (country !== null) return { countryCode: country.phonePrefix, number };
  } catch (error) {
    if (!(error instanceof LocalException)) throw error;
  }
  // A number of no country the app knows goes as it is, digits only.
  return { countryCode: '', number: phoneNumber.replace(/\D/g, '') };
}

/** How long the checks of a card payment still pending wait, one after the other. */
export const paymentConfirmationDelaysProvider = provider<readonly number[]>(() => [1000, 2000], {
  name: 'paymentConfirmationDelaysProvider',
});

/** The one lock every tab of the app takes to place or pay an order. */
export const orderPaymentLockName = 'zorvik.order-payment';

/** The lock of this run of the app: the browser's, shared by its tabs, where there is one. */
export const orderPaymentLockProvider = provider(() => createCrossTabLock(), {
  name: 'orderPaymentLockProvider',
  keepAlive: true,
});

/** How the back end reads a held order now. */
type OrderState =
  | { readonly kind: 'paid' }
  | { readonly kind: 'unpaid' }
  | { readonly kind: 'unknown'; readonly error: unknown };

/** The gateway's charge went through by its own word. */
function paidByGateway(status: GatewayPaymentStatus): boolean {
  return status.InvoiceStatus?.trim().toLowerCase() === 'paid';
}

const isUnauthorized = (error: unknown) =>
  error instanceof ServerException && error.type === 'unauthorized';

/**
 * The back end answered that the order is not one of the user's (yet): its "not found" reaches
 * the app as the server's own words, a general failure. A failure of the road (no internet, a
 * server error, a time-out) says nothing about the order.
 */
const isOrderRefused = (error: unknown) =>
  error instanceof ServerException && (error.type === 'notFound' || error.type === 'general');

/**
 * Places orders and pays them, and runs a paid order's steps. It outlives the payment summary:
 * a payment that ends after the user left the summary still empties the carts and opens the
 * success page. The order being paid is held in the database, so a reload, a restart or another
 * tab pays that order instead of placing one more; every tab places and pays under one lock.
 *
 * "Paid" comes from the gateway's own answer, or from the back end, which counts the order as the
 * user's once its payment arrived. While neither can say, the payment is being confirmed: the
 * order is not charged again.
 */
export class OrderPaymentNotifier extends Notifier<OrderPaymentState> {
  private nextOutcomeId = 1;
  private lastRequest: PayOrderRequest | null = null;
  /** Ends the wait before a paid order's carts go; set while it runs. */
  private stopWaiting: (() => void) | null = null;

  build(): OrderPaymentState {
    // No timer outlives the app.
    this.ref.onDispose(() => this.stopWaiting?.());
    return { busy: false, outcome: null, held: null, confirming: false };
  }

  /** Reads the signed-in user's held order from the database; the summary waits for it. */
  async loadHeld(): Promise<HeldOrder | null> {
    const held = await this.storedHeld();
    const known = this.state.held;
    if (held?.order.orderId !== known?.order.orderId) {
      this.update({ held, confirming: false });
    } else if (
      held !== null &&
      known !== null &&
      (held.attempt !== known.attempt ||
        held.methodId !== known.methodId ||
        held.paidAt?.getTime() !== known.paidAt?.getTime())
    ) {
      this.update({ held });
    }
    return held;
  }

  /** Places the order (or takes the one held for the same carts) and pays it. */
  async placeAndPay(request: PayOrderRequest): Promise<void> {
    if (this.state.busy) return;
    // Busy from the press on: a second press while the carts are read is ignored too.
    this.update({ busy: true });
    this.lastRequest = request;
    await this.underLock(() => this.placeAndSettle(request));
  }

  /** "Try again" after a failed card payment: the same order, the same method. */
  async retry(): Promise<void> {
    const request = this.lastRequest;
    if (this.state.busy || request === null) return;
    this.update({ busy: true });
    await this.underLock(() => this.placeAndSettle(request));
  }

  /**
   * Asks the back end again whether the held order is paid: a paid one ends on the success
   * page, one still unknown stays being confirmed. Nothing is charged.
   */
  async checkAgain(landing: PaymentLanding): Promise<void> {
    if (this.state.busy) return;
    this.update({ busy: true });
    await this.underLock(async () => {
      const held = await this.storedHeld();
      if (held === null) {
        this.update({ busy: false, held: null, confirming: false });
        return;
      }
      if (held.paidAt !== null) return this.showPaid(held, landing);
      await this.confirm(held, landing, { quietWhenUnpaid: false });
    });
  }

  /**
   * The summary is opened over carts whose order is held: when the app never heard how its last
   * card payment ended (a reload or a restart during it), the back end is asked first.
   */
  async resume(landing: PaymentLanding): Promise<void> {
    const held = this.state.held;
    if (this.state.busy || held === null) return;
    if (held.paidAt === null && held.attempt !== 'charging' && held.attempt !== 'pending') return;
    this.update({ busy: true });
    await this.underLock(async () => {
      const fresh = await this.storedHeld();
      if (fresh === null || fresh.order.orderId !== held.order.orderId) {
        this.update({ busy: false, held: fresh });
        return;
      }
      if (fresh.paidAt !== null) return this.finishPaidElsewhere(fresh, landing);
      await this.confirm(fresh, landing, { quietWhenUnpaid: true });
    });
  }

  /** One tab at a time; whatever goes wrong, the attempt ends and the loading dialog goes. */
  private async underLock(work: () => Promise<void>): Promise<void> {
    try {
      await this.ref.read(orderPaymentLockProvider)(orderPaymentLockName, work);
    } catch (error) {
      this.finish(isUnauthorized(error) ? this.expireSession(error) : { kind: 'refused', error });
    }
  }

  private async storedHeld(): Promise<HeldOrder | null> {
    const user = this.ref.read(currentUserProvider);
    return this.ref.read(heldOrderStoreProvider).read(user.phoneNumber);
  }

  private async placeAndSettle(request: PayOrderRequest): Promise<void> {
    const carts = (await this.ref.read(cartRepoProvider).readCarts()).cartsList.toArray();
    // What another tab, or this one before a reload, holds for the user now.
    const stored = await this.storedHeld();
    const first = carts[0];
    if (!first) {
      // Paid meanwhile in another tab, which emptied the carts: its success page.
      if (stored?.paidAt) return this.showPaid(stored, request);
      this.update({ busy: false, held: stored });
      return;
    }
    let body: PlaceOrderBody;
    let ordered: string;
    try {
      body = placeOrderBodyOf(carts, request.placement, request.summary, request);
      ordered = orderedKey(body);
    } catch (error) {
      // The summary's opener always chooses a time for every store; nothing is sent without.
      this.update({ busy: false });
      sendCrashReport({ error, reason: 'while building an order', fatal: false });
      return;
    }
    const same = stored !== null && stored.orderedKey === ordered ? stored : null;
    if (same?.paidAt) return this.finishPaidElsewhere(same, request);
    if (same === null) {
      const placed = await this.placeOrder(body, ordered, first, carts, request);
      if (placed !== null) await this.settle(placed, request, true);
      return;
    }
    // The held order keeps the wallet choice it was placed with; only the method may change.
    let held = same;
    if (request.method !== null && request.method.PaymentMethodId !== held.methodId) {
      held = await this.store().recordAttempt(held, held.attempt, request.method.PaymentMethodId);
    }
    this.update({ held });
    await this.settle(held, request, false);
  }

  private async placeOrder(
    body: PlaceOrderBody,
    ordered: string,
    first: CartWithItems,
    carts: readonly CartWithItems[],
    request: PayOrderRequest,
  ): Promise<HeldOrder | null> {
    const { summary } = request;
    const placed = await this.ref.read(placeOrderStateProvider.notifier).place(body);
    // Whatever the back end answered, the user started a checkout.
    logInitiatedCheckout(this.ref, summary, carts);
    if (placed.hasError || !placed.hasValue || placed.value === null) {
      const error = placed.error;
      const dayFull =
        error instanceof ServerException && error.errorCode === reachedMaxCapacityCode;
      if (dayFull) this.finish({ kind: 'dayLimit', error });
      else if (isUnauthorized(error)) this.finish(this.expireSession(error));
      else this.finish({ kind: 'refused', error });
      return null;
    }
    const held: HeldOrder = {
      order: placed.value!,
      userPhone: this.ref.read(currentUserProvider).phoneNumber,
      cartType: first.cart.cartType,
      summary,
      orderedKey: ordered,
      useWallet: request.useWallet,
      methodId: request.method?.PaymentMethodId ?? null,
      attempt: 'none',
      placedAt: new Date(),
      paidAt: null,
    };
    try {
      await this.store().hold(held);
    } catch (error) {
      // Paid on from memory all the same; only a reload would not find it.
      sendCrashReport({ error, reason: 'while keeping the placed order', fatal: false });
    }
    this.update({ held, confirming: false });
    return held;
  }

  /**
   * Pays the held order. One whose last payment ended unheard is first read at the back end,
   * which may know it paid (a payment whose answer was lost).
   */
  private async settle(held: HeldOrder, landing: PayOrderRequest, justPlaced: boolean) {
    if (held.order.requiredAmountToPayFils === 0) {
      await this.completePaidOrder(held, landing);
      return;
    }
    // A declined or cancelled card was the gateway's own word that nothing was charged; any
    // other attempt whose end the app did not hear may have been paid.
    if (!justPlaced && (held.attempt === 'charging' || held.attempt === 'pending')) {
      const state = await this.readOrderState(held);
      if (state.kind === 'paid') return this.completePaidOrder(held, landing);
      if (state.kind === 'unknown') return this.unconfirmed(held, state.error);
      // The gateway said its invoice is not settled: it may still be.
      if (held.attempt === 'pending') return this.unconfirmed(held, null);
    }
    const method = landing.method;
    if (method === null) {
      // The wallet no longer covers the order: it stays placed until a method pays the rest.
      this.finish({ kind: 'methodNeeded', amount: held.order.requiredAmountToPayFils });
      return;
    }
    let params: ExecutePaymentParams;
    try {
      params = this.executeParamsOf(held, method);
    } catch (error) {
      this.finish({ kind: 'refused', error });
      return;
    }
    // Recorded before the gateway is asked: a reload during its screens knows a card may be
    // charged, and asks the back end before anything is charged again.
    const charging = await this.store().recordAttempt(held, 'charging', method.PaymentMethodId);
    this.update({ held: charging, confirming: false });
    const payment = executePaymentStateProvider;
    const hold = this.ref.listen(payment, () => {});
    let result: AsyncValue<GatewayPaymentStatus | null>;
    try {
      await this.ref.read(payment.notifier).execute(params);
      result = this.ref.read(payment);
    } finally {
      hold.close();
    }
    await this.afterCharge(charging, landing, result);
  }

  private async afterCharge(
    held: HeldOrder,
    landing: PaymentLanding,
    result: AsyncValue<GatewayPaymentStatus | null>,
  ): Promise<void> {
    const orderId = held.order.orderId;
    if (result.hasError) {
      const error = result.error;
      if (isGatewayCancellation(error)) {
        this.update({ held: await this.store().recordAttempt(held, 'cancelled') });
        this.finish({ kind: 'cancelled' });
      } else if (isGatewayRefusal(error)) {
        this.update({ held: await this.store().recordAttempt(held, 'declined') });
        this.finish({ kind: 'failed', error, orderId });
      } else if (isUnauthorized(error)) {
        this.finish(this.expireSession(error));
      } else {
        // The gateway's answer is lost: the card may have been charged. Only the back end knows.
        const state = await this.readOrderState(held);
        if (state.kind === 'paid') await this.completePaidOrder(held, landing);
        else if (state.kind === 'unknown') this.unconfirmed(held, state.error);
        else this.finish({ kind: 'failed', error, orderId });
      }
      return;
    }
    const status = result.value;
    if (status && paidByGateway(status)) {
      await this.completePaidOrder(held, landing);
      return;
    }
    const pending = await this.store().recordAttempt(held, 'pending');
    this.update({ held: pending });
    await this.confirm(pending, landing, { quietWhenUnpaid: false });
  }

  /** Reads the held order at the back end: paid, still unpaid, or unknown for now. */
  private async confirm(
    held: HeldOrder,
    landing: PaymentLanding,
    { quietWhenUnpaid }: { readonly quietWhenUnpaid: boolean },
  ): Promise<void> {
    const state = await this.readOrderState(held);
    if (state.kind === 'paid') return this.completePaidOrder(held, landing);
    if (state.kind === 'unknown') {
      if (isUnauthorized(state.error)) return this.finish(this.expireSession(state.error));
      return this.unconfirmed(held, state.error);
    }
    // Unpaid. A gateway that said "pending" may still settle: keep waiting for it.
    if (held.attempt === 'pending') return this.unconfirmed(held, null);
    // Known unpaid: the summary shows it as it is, and Place Order pays it.
    this.update({ busy: false, held, confirming: false });
    if (!quietWhenUnpaid) this.finish({ kind: 'failed', error: null, orderId: held.order.orderId });
  }

  private unconfirmed(held: HeldOrder, error: unknown): void {
    if (error !== null && !(error instanceof ServerException)) {
      sendCrashReport({ error, reason: 'while confirming a payment', fatal: false });
    }
    this.update({ held, confirming: true });
    this.finish({ kind: 'confirming', orderId: held.order.orderId });
  }

  private async readOrderState(held: HeldOrder): Promise<OrderState> {
    const reader = this.ref.read(heldOrderDetailsReaderProvider);
    const delays = this.ref.read(paymentConfirmationDelaysProvider);
    let last: OrderState = { kind: 'unknown', error: null };
    for (let attempt = 0; attempt <= delays.length; attempt++) {
      if (attempt > 0) await pause(delays[attempt - 1]);
      try {
        await reader(held.order.orderId);
        return { kind: 'paid' };
      } catch (error) {
        if (isOrderRefused(error)) {
          last = { kind: 'unpaid' };
          // A payment the gateway is still settling may arrive in a moment; else it is unpaid.
          if (held.attempt === 'none' || held.attempt === 'declined') return last;
          if (held.attempt === 'cancelled') return last;
        } else {
          last = { kind: 'unknown', error };
          if (isUnauthorized(error)) return last;
        }
      }
    }
    return last;
  }

  /** The session ended at the back end: the app's road for an expired session, sign-in again. */
  private expireSession(error: unknown): OrderPaymentOutcome {
    if (this.ref.read(authTokensStateProvider) !== null) {
      this.ref.read(tokenExpiryEventProvider.notifier).emit();
    }
    return { kind: 'sessionExpired', error };
  }

  private executeParamsOf(held: HeldOrder, method: GatewayPaymentMethod): ExecutePaymentParams {
    const user = this.ref.read(currentUserProvider);
    const phone = payerPhoneOf(user.phoneNumber);
    return {
      paymentMethodId: method.PaymentMethodId,
      currencyIso: method.CurrencyIso ?? 'KWD',
      amount: held.order.requiredAmountToPayFils,
      orderId: held.order.orderId,
      customerName: `${user.firstName} ${user.lastName}`,
      mobileCountryCode: phone.countryCode,
      customerMobile: phone.number,
      userDefinedField: held.summary.userDefinedField,
    };
  }

  private store(): HeldOrderStore {
    return this.ref.read(heldOrderStoreProvider);
  }

  /**
   * The paid order's steps: marked paid for every tab, the lists it changes refreshed, the
   * rating prompt and the purchase event, then the success page of the branch the summary was
   * opened over. The carts stay a moment under that page, so the summary leaves before they
   * empty, and then go in one transaction; the payment stays busy until they are gone, so no
   * second order can start from them meanwhile.
   */
  private async completePaidOrder(held: HeldOrder, landing: PaymentLanding): Promise<void> {
    let paid = held;
    try {
      paid = await this.store().markPaid(held, new Date());
    } catch (error) {
      sendCrashReport({ error, reason: 'while keeping a paid order', fatal: false });
    }
    for (const change of paidOrderChanges[held.cartType === CartType.neqsa ? 'gift' : 'order']) {
      this.ref.read(change.notifier).count();
    }
    const rating = this.ref.read(inAppRatingServiceProvider);
    await rating
      .maybeRequestInAppReview(rating.purchaseRatingTest(held.summary))
      .catch((error: unknown) =>
        sendCrashReport({ error, reason: 'while asking for a rating', fatal: false }),
      );
    await this.ref.read(facebookAppEventsServiceProvider).logOrderPurchase(held.summary);
    this.openSuccessPage(paid, landing);
    // Marked paid, the order's carts are due to go: an app closed meanwhile empties them when
    // it opens its database again.
    if (!(await this.waitBeforeEmptyingCarts())) return;
    await this.emptyCartsOfPaidOrder();
    this.finishPaid(paid);
  }

  /** Resolves true after the carts' delay, or false at once when the app closes meanwhile. */
  private waitBeforeEmptyingCarts(): Promise<boolean> {
    const delayMs = this.ref.read(cartClearDelayProvider);
    if (delayMs <= 0) return Promise.resolve(true);
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.stopWaiting = null;
        resolve(true);
      }, delayMs);
      this.stopWaiting = () => {
        clearTimeout(timer);
        resolve(false);
      };
    });
  }

  private async emptyCartsOfPaidOrder(): Promise<void> {
    try {
      await this.ref.read(cartRepoProvider).clearCartsOfPaidOrder();
    } catch (error) {
      sendCrashReport({ error, reason: 'while emptying the carts of a paid order', fatal: false });
    }
  }

  /**
   * An order found paid with its carts still there: its steps were cut short (a reload as they
   * ran) or ran in another tab. The carts go, and the success page shows; nothing is logged
   * twice.
   */
  private async finishPaidElsewhere(held: HeldOrder, landing: PaymentLanding): Promise<void> {
    await this.emptyCartsOfPaidOrder();
    this.showPaid(held, landing);
  }

  /** The success page of an order whose steps are done. */
  private showPaid(held: HeldOrder, landing: PaymentLanding): void {
    this.openSuccessPage(held, landing);
    this.finishPaid(held);
  }

  /** The success page of a paid order (paid here, or in another tab that did its steps). */
  private openSuccessPage(held: HeldOrder, landing: PaymentLanding): void {
    // Nothing is left to show on the summary after a reload.
    keepSummaryExtra(this.ref.read(summarySessionStoreProvider), null);
    this.ref.read(paymentSuccessfulScreenExtraProvider.notifier).set({
      orderId: held.order.orderId,
      cartType: held.cartType,
      cashback: held.order.cashbackFils,
      paymentSummary: held.summary,
    });
    void landing.nav.router.go(paymentSuccessLocationFor(landing.summaryLocation));
  }

  private finishPaid(held: HeldOrder): void {
    this.update({ held: null, confirming: false });
    this.finish({ kind: 'paid', orderId: held.order.orderId });
  }

  /**
   * Sign-out: what is kept in memory of the user's held order goes (its row goes with the
   * database). The last outcome stays, so a payment the session ended under still says so.
   */
  forgetHeld(): void {
    this.lastRequest = null;
    this.update({ held: null, confirming: false });
  }

  private update(change: Partial<OrderPaymentState>): void {
    this.state = { ...this.state, ...change };
  }

  private finish(outcome: OrderPaymentOutcome): void {
    this.update({ busy: false, outcome: { ...outcome, id: this.nextOutcomeId++ } });
  }
}

export const orderPaymentProvider = notifierProvider(() => new OrderPaymentNotifier(), {
  name: 'orderPaymentProvider',
  keepAlive: true,
});
