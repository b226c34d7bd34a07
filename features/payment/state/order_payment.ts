import { facebookAppEventsServiceProvider, logInitiatedCheckout } from '@/app_shell/analytics';
import { inAppRatingServiceProvider } from '@/app_shell/rating';
import { type Navigator, paymentSuccessLocationFor } from '@/app_shell/routing';
import { currentUserProvider } from '@/app_shell/session';
import type { CartWithItems } from '@/data/cart';
import { NeqsaPlaceOrderParams, type PaymentSummary, type PlaceOrderData } from '@/data/checkout';
import { type CartType, parsePhoneCountry } from '@/data/enums';
import { isIgnorableError, LocalException, ServerException } from '@/data/failures';
import { cartRepoProvider } from '@/features/cart';
import { checkoutRepoProvider, paymentSuccessfulScreenExtraProvider } from '@/features/checkout';
import type { Fils } from '@/packages/money';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  Notifier,
  type NotifierProvider,
  notifierProvider,
  provider,
} from '@/packages/providers';
import { pause, sendCrashReport } from '@/packages/safe_run';
import type {
  ExecutePaymentParams,
  GatewayPaymentMethod,
  GatewayPaymentStatus,
} from '@/platform/payment_gateway';
import { type InvoiceStatus, invoiceRemoteDataSourceProvider } from '../remote/invoice_remote';
import {
  type OrderChoices,
  type OrderPlacement,
  orderedKey,
  type PlaceOrderBody,
  placeOrderBodyOf,
} from './order_placement';
import { executePaymentStateProvider } from './payment_service';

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

/** A placed order that is still to be paid; the next attempt pays it instead of placing again. */
export interface HeldOrder {
  readonly order: PlaceOrderData;
  /** The first cart's type, read while the carts were still there. */
  readonly cartType: CartType;
  readonly summary: PaymentSummary;
  /** The invoice of the last card attempt; checked again before paying once more. */
  readonly lastInvoiceId: string | null;
  /**
   * What was ordered, without the payment choice: with the same wallet choice, an attempt for
   * it is this order; with any other body it is another order.
   */
  readonly orderedKey: string;
  /** The wallet choice it was placed with, and the method it was last paid with. */
  readonly useWallet: boolean;
  readonly methodId: number | null;
}

/**
 * The choices a summary starts with when an order of the same carts, times and code waits to be
 * paid: those it was placed with. The summary may have been built again meanwhile (the
 * browser's back rebuilds the page), and other choices would be another order.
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
  | { readonly kind: 'paid'; readonly orderId: string };

export interface OrderPaymentState {
  /** Placing, paying or confirming: the summary shows its loading dialog. */
  readonly busy: boolean;
  /** The last attempt's end, numbered so that a view handles each one once. */
  readonly outcome: (OrderPaymentOutcome & { readonly id: number }) | null;
  readonly held: HeldOrder | null;
}

/** What the summary asks for when "Place Order" is pressed. */
export interface PayOrderRequest extends OrderChoices {
  readonly placement: OrderPlacement;
  readonly summary: PaymentSummary;
  /** None when the wallet is expected to pay it all. */
  readonly method: GatewayPaymentMethod | null;
  /** The summary's own location: a paid order lands on the success page of its branch. */
  readonly summaryLocation: string;
  /** The navigation the success page opens in, which outlives the summary. */
  readonly nav: Navigator;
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

/**
 * Places orders and pays them, and runs a paid order's steps. It outlives the payment summary:
 * a payment that ends after the user left the summary still empties the carts and opens the
 * success page. A card payment counts only once the back end reads its invoice paid.
 */
export class OrderPaymentNotifier extends Notifier<OrderPaymentState> {
  private nextOutcomeId = 1;
  private lastRequest: PayOrderRequest | null = null;

  build(): OrderPaymentState {
    return { busy: false, outcome: null, held: null };
  }

  /** Places the order (or takes the one placed before for the same body) and pays it. */
  async placeAndPay(request: PayOrderRequest): Promise<void> {
    if (this.state.busy) return;
    // Busy from the press on: a second press while the carts are read is ignored too.
    this.update({ busy: true });
    await this.endingBusy(() => this.placeAndSettle(request));
  }

  /** "Try again" after a failed card payment: the same order, the same method. */
  async retry(): Promise<void> {
    const held = this.state.held;
    const request = this.lastRequest;
    if (this.state.busy || held === null || request === null) return;
    this.update({ busy: true });
    await this.endingBusy(() => this.settle(held, request));
  }

  /** Whatever goes wrong, the attempt ends: the loading dialog must not stay for good. */
  private async endingBusy(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      this.finish({ kind: 'refused', error });
    }
  }

  private async placeAndSettle(request: PayOrderRequest): Promise<void> {
    const carts = (await this.ref.read(cartRepoProvider).readCarts()).cartsList.toArray();
    const first = carts[0];
    if (!first) {
      this.update({ busy: false });
      return;
    }
    let body: PlaceOrderBody;
    try {
      body = placeOrderBodyOf(carts, request.placement, request.summary, request);
    } catch (error) {
      // The summary's opener always chooses a time for every store; nothing is sent without.
      this.update({ busy: false });
      sendCrashReport({ error, reason: 'while building an order', fatal: false });
      return;
    }
    this.lastRequest = request;
    const ordered = orderedKey(body);
    const waiting = this.state.held;
    let held =
      waiting?.orderedKey === ordered && waiting.useWallet === request.useWallet ? waiting : null;
    if (held === null) {
      held = await this.placeOrder(body, ordered, first, carts, request);
      if (held === null) return;
    } else if (request.method !== null) {
      held = { ...held, methodId: request.method.PaymentMethodId };
      this.update({ held });
    }
    await this.settle(held, request);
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
    if (placed.hasError || !placed.hasValue || placed.value === null) {
      const error = placed.error;
      const dayFull =
        error instanceof ServerException && error.errorCode === reachedMaxCapacityCode;
      this.finish(dayFull ? { kind: 'dayLimit', error } : { kind: 'refused', error });
      return null;
    }
    const held: HeldOrder = {
      order: placed.value!,
      cartType: first.cart.cartType,
      summary,
      lastInvoiceId: null,
      orderedKey: ordered,
      useWallet: request.useWallet,
      methodId: request.method?.PaymentMethodId ?? null,
    };
    this.update({ held });
    logInitiatedCheckout(this.ref, summary, carts);
    return held;
  }

  private async settle(held: HeldOrder, request: PayOrderRequest): Promise<void> {
    if (held.order.requiredAmountToPayFils === 0) {
      await this.completePaidOrder(held, request);
      return;
    }
    if (held.lastInvoiceId !== null) {
      // An earlier attempt may have been paid after all (its check failed, or it was late).
      const earlier = await this.readInvoice(held.lastInvoiceId).catch(() => null);
      if (earlier !== null && this.paysOrder(earlier, held)) {
        await this.completePaidOrder(held, request);
        return;
      }
    }
    if (request.method === null) {
      // The wallet no longer covers the order: it stays placed until a method pays the rest.
      this.finish({ kind: 'methodNeeded', amount: held.order.requiredAmountToPayFils });
      return;
    }
    let params: ExecutePaymentParams;
    try {
      params = this.executeParamsOf(held, request.method);
    } catch (error) {
      this.finish({ kind: 'refused', error });
      return;
    }
    const payment = executePaymentStateProvider;
    const hold = this.ref.listen(payment, () => {});
    let result: AsyncValue<GatewayPaymentStatus | null>;
    try {
      await this.ref.read(payment.notifier).execute(params);
      result = this.ref.read(payment);
    } finally {
      hold.close();
    }
    if (result.hasError) {
      this.finish(
        isIgnorableError(result.error)
          ? { kind: 'cancelled' }
          : { kind: 'failed', error: result.error, orderId: held.order.orderId },
      );
      return;
    }
    const status = result.value;
    if (!status) {
      this.finish({
        kind: 'failed',
        error: new LocalException('The gateway gave no invoice.', 'unknown'),
        orderId: held.order.orderId,
      });
      return;
    }
    const withInvoice = { ...held, lastInvoiceId: status.InvoiceId };
    this.update({ held: withInvoice });
    const confirmed = await this.confirmPaid(withInvoice);
    if (confirmed === true) await this.completePaidOrder(withInvoice, request);
    else this.finish({ kind: 'failed', error: confirmed, orderId: held.order.orderId });
  }

  /** True once the back end reads the invoice paid; else why the payment does not count. */
  private async confirmPaid(held: HeldOrder): Promise<true | unknown> {
    const delays = this.ref.read(paymentConfirmationDelaysProvider);
    let lastFailure: unknown = null;
    for (let attempt = 0; attempt <= delays.length; attempt++) {
      if (attempt > 0) await pause(delays[attempt - 1]);
      try {
        const invoice = await this.readInvoice(held.lastInvoiceId!);
        if (this.paysOrder(invoice, held)) return true;
        // Only a payment the gateway has not finished is worth asking about again.
        lastFailure = new LocalException(
          `The invoice ${invoice.invoiceId} of order ${held.order.orderId} is ${invoice.status}.`,
          'general',
        );
        if (invoice.status !== 'Pending') return lastFailure;
      } catch (error) {
        lastFailure = error;
      }
    }
    return lastFailure;
  }

  private readInvoice(invoiceId: string): Promise<InvoiceStatus> {
    return this.ref.read(invoiceRemoteDataSourceProvider).fetchInvoiceStatus(invoiceId);
  }

  private paysOrder(invoice: InvoiceStatus, held: HeldOrder): boolean {
    return invoice.isPaid && invoice.orderId === held.order.orderId;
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

  /**
   * The paid order's steps: the carts emptied in one transaction, the lists it changes
   * refreshed, the rating prompt and the purchase event, then the success page of the branch
   * the summary was opened over.
   */
  private async completePaidOrder(held: HeldOrder, request: PayOrderRequest): Promise<void> {
    try {
      await this.ref.read(cartRepoProvider).clearLocalCart();
    } catch (error) {
      sendCrashReport({ error, reason: 'while emptying the carts of a paid order', fatal: false });
    }
    for (const change of paidOrderChanges[request.placement.gift ? 'gift' : 'order']) {
      this.ref.read(change.notifier).count();
    }
    const rating = this.ref.read(inAppRatingServiceProvider);
    await rating
      .maybeRequestInAppReview(rating.purchaseRatingTest(held.summary))
      .catch((error: unknown) =>
        sendCrashReport({ error, reason: 'while asking for a rating', fatal: false }),
      );
    await this.ref.read(facebookAppEventsServiceProvider).logOrderPurchase(held.summary);
    this.ref.read(paymentSuccessfulScreenExtraProvider.notifier).set({
      orderId: held.order.orderId,
      cartType: held.cartType,
      cashback: held.order.cashbackFils,
      paymentSummary: held.summary,
    });
    this.update({ held: null });
    this.finish({ kind: 'paid', orderId: held.order.orderId });
    void request.nav.router.go(paymentSuccessLocationFor(request.summaryLocation));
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
