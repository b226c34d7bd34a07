/** @jest-environment node */
import { act } from '@testing-library/react-native';
import { _inAppRatingProvider, purchaseEventCountKey } from '@/app_shell/rating';
import type { Navigator } from '@/app_shell/routing';
import { sharedPreferencesFacadeProvider } from '@/app_shell/settings';
import { CartType } from '@/data/enums';
import { DateTimeRange } from '@/data/hooks';
import { CartLocalDataSource } from '@/data/local';
import { ScheduleRange } from '@/data/schedule';
import { checkoutRepoProvider, noScheduleSelections, withScheduleRange } from '@/features/checkout';
import {
  type AppContainer,
  createAppContainer,
  fakeBackendForFile,
  places,
} from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo } from '@/jest/waits';
import { filsFromWire } from '@/packages/money';
import { type CrashReport, setCrashReporter } from '@/packages/safe_run';
import type {
  GatewayPaymentMethod,
  SimulatedPaymentGateway,
  SimulatedPaymentOutcome,
} from '@/platform/payment_gateway';
import { cartLocalDataSourceProvider } from '../../cart/state/cart_repository';
import { cartServiceProvider } from '../../cart/state/cart_service';
import { paymentSuccessfulScreenExtraProvider } from '../../checkout/state/checkout_screen_extras';
import { invoiceRemoteDataSourceProvider } from '../remote/invoice_remote';
import { paymentSummaryParamsOf } from '../screens/summary/payment_summary_screen';
import {
  orderPaymentProvider,
  type PayOrderRequest,
  payerPhoneOf,
  paymentConfirmationDelaysProvider,
  userGiftOrdersChangeProvider,
} from './order_payment';
import { paymentGatewayProvider } from './payment_service';
import {
  darAlQahwa,
  grillHouse,
  knet,
  lattes,
  machboos,
} from './summary/payment_summary_test_support';

captureDeveloperLog();
const sara = '+96550001234';
// A back end of its own for each case: the wallet, the orders and the stores' days start over.
const backend = fakeBackendForFile({ perTest: true });
let harness: AppContainer;
let gateway: SimulatedPaymentGateway;

beforeEach(async () => {
  harness = await createAppContainer(backend, {
    user: sara,
    address: places.salmiya,
    overrides: [
      paymentConfirmationDelaysProvider.overrideWithValue([20]),
      // A device where the store's review prompt is available.
      _inAppRatingProvider.overrideWithValue({
        isAvailable: async () => true,
        requestReview: async () => {},
      }),
    ],
  });
  gateway = harness.gateway();
});

const kw = (text: string) => new Date(`${text}:00+03:00`);
const window = (start: string, end: string) => new DateTimeRange(kw(start), kw(end));
const darRange = new ScheduleRange({
  preparingTimeRange: window('2027-01-02T10:00', '2027-01-02T10:15'),
  arrivalRange: window('2027-01-02T10:15', '2027-01-02T10:45'),
});
const grillRange = new ScheduleRange({
  preparingTimeRange: window('2027-01-02T19:00', '2027-01-02T20:00'),
  arrivalRange: window('2027-01-02T20:00', '2027-01-02T20:30'),
});

const prompts = { showLoginRequired: () => {}, confirmStartNewCart: async () => true };

async function fillCarts(stores: 'dar' | 'both') {
  const service = harness.container.read(cartServiceProvider);
  await service.addToCart(prompts, lattes(), '/product', CartType.normal, darAlQahwa);
  if (stores === 'both') {
    await service.addToCart(prompts, machboos(), '/product', CartType.normal, grillHouse);
  }
  const carts = await harness.container.read(cartLocalDataSourceProvider).readCarts();
  const summary = await harness.container
    .read(checkoutRepoProvider)
    .fetchPaymentSummary(paymentSummaryParamsOf(carts, null));
  return summary;
}

const placement = {
  gift: false as const,
  selectedScheduleRanges: withScheduleRange(
    withScheduleRange(noScheduleSelections, darAlQahwa.id, darRange, true),
    grillHouse.id,
    grillRange,
    false,
  ),
  deliveryInstructions: 'Ring twice',
};

interface Attempt {
  readonly useWallet?: boolean;
  readonly method?: GatewayPaymentMethod | null;
  readonly outcomes?: SimulatedPaymentOutcome[];
}

/** A summary opened over the checkout of a home store, and where its router was sent. */
const summaryLocation = '/payment_summary?from=/home/store/branch-dar-al-qahwa/cart/checkout';
const landing = '/home/store/branch-dar-al-qahwa/payment_successful';
function summaryNav() {
  const go = jest.fn(async (_location: string) => {});
  return { nav: { router: { go } } as unknown as Navigator, go };
}

/** Pays with the summary's choices; resolves with the router's `go`, to see where it landed. */
async function pay(
  summary: Awaited<ReturnType<typeof fillCarts>>,
  { useWallet = false, method = knet, outcomes = [] }: Attempt = {},
) {
  const { nav, go } = summaryNav();
  gateway?.queueOutcomes(...outcomes);
  const request: PayOrderRequest = {
    placement,
    summary,
    useWallet,
    couponCode: null,
    method,
    summaryLocation,
    nav,
  };
  await act(() => harness.container.read(orderPaymentProvider.notifier).placeAndPay(request));
  return go;
}

const state = () => harness.container.read(orderPaymentProvider);
/** The carts as the database holds them now. */
const storedCarts = async () =>
  (await harness.container.read(cartLocalDataSourceProvider).readCarts()).cartsList.length;
const orders = () => backend.state.orders;
/** The orders placed: the summaries share the path's start. */
const placed = () =>
  requestsTo(backend, '/v2/checkout').filter((r) => r.path === '/api/v2/checkout');

describe('placing and paying an order', () => {
  it('pays from the wallet alone when it covers the total: no gateway, carts emptied, success', async () => {
    const summary = await fillCarts('dar');
    const landed = await pay(summary, { useWallet: true, method: null });

    expect(gateway.invoices).toHaveLength(0);
    expect(orders().map((o) => o.state)).toEqual(['paid']);
    expect(state().outcome?.kind).toBe('paid');
    // The success page of the branch the summary was opened over.
    expect(landed.mock.calls).toEqual([[landing]]);
    expect(await storedCarts()).toBe(0);
    // A normal order is no gift: the gifts are not read again.
    expect(harness.container.read(userGiftOrdersChangeProvider)).toBe(0);
    const extra = harness.container.read(paymentSuccessfulScreenExtraProvider);
    expect(extra).toMatchObject({ orderId: orders()[0].id, cartType: CartType.normal });

    // The normal body: each cart's order time is its preparing window's start, in UTC.
    const body = placed()[0].body as Record<string, unknown>;
    // No code, so no "couponCode"; nothing of a gift.
    expect(Object.keys(body).sort()).toEqual(
      ['address', 'carts', 'notes', 'orderType', 'total_price', 'useWallet'].sort(),
    );
    expect((body.carts as { orderTime: string }[])[0].orderTime).toBe('2027-01-02T07:00:00.000Z');
    expect(body).toMatchObject({ notes: 'Ring twice', useWallet: true, total_price: 6.2 });
  });

  it('pays the rest by card, asking the gateway for what the wallet left, and checks the invoice', async () => {
    const summary = await fillCarts('both');
    expect(summary.overallOrderSummary.orderToPay).toBe(11.15);
    await pay(summary, { useWallet: true });

    // Sara's wallet holds 7.750: the card pays 3.400.
    expect(gateway.invoices.map((i) => i.request.InvoiceValue)).toEqual([3.4]);
    const [invoice] = gateway.invoices;
    expect(invoice.request).toMatchObject({
      CustomerReference: orders()[0].id,
      MobileCountryCode: '+965',
      CustomerMobile: '50001234',
    });
    expect(requestsTo(backend, `/gateway/invoices/${invoice.invoiceId}`)).not.toHaveLength(0);
    expect(orders().map((o) => o.state)).toEqual(['paid']);
    expect(await storedCarts()).toBe(0);
  });

  it.each<[string, SimulatedPaymentOutcome, string]>([
    ['declined', 'fail', 'failed'],
    ['cancelled', 'cancel', 'cancelled'],
  ])(
    'keeps the carts and the one unpaid order when the card is %s; the next attempt pays that order',
    async (_, outcome, kind) => {
      const summary = await fillCarts('dar');
      const landed = await pay(summary, { outcomes: [outcome] });
      expect(state().outcome?.kind).toBe(kind);
      expect(landed).not.toHaveBeenCalled();
      expect(await storedCarts()).toBe(1);
      expect(orders().map((o) => o.state)).toEqual(['unpaid']);

      if (kind === 'failed') {
        await act(() => harness.container.read(orderPaymentProvider.notifier).retry());
      } else {
        await pay(summary);
      }
      expect(placed()).toHaveLength(1);
      expect(orders().map((o) => o.state)).toEqual(['paid']);
      expect(gateway.invoices).toHaveLength(2);
      expect(state().outcome?.kind).toBe('paid');
      expect(await storedCarts()).toBe(0);
    },
  );

  it('asks for a method when the wallet stopped covering the order, then pays that same order', async () => {
    const summary = await fillCarts('dar');
    // Spent elsewhere after the summary was loaded: 1.000 left of the 7.750.
    backend.state.walletOf(backend.state.userByPhone(sara)!).balance = 1;
    await pay(summary, { useWallet: true, method: null });

    expect(state().outcome).toMatchObject({ kind: 'methodNeeded', amount: 5200 });
    expect(state().busy).toBe(false);
    expect(gateway.invoices).toHaveLength(0);
    expect(await storedCarts()).toBe(1);

    await pay(summary, { useWallet: true, method: knet });
    expect(placed()).toHaveLength(1);
    expect(gateway.invoices.map((i) => i.request.InvoiceValue)).toEqual([5.2]);
    expect(orders().map((o) => o.state)).toEqual(['paid']);
  });

  it('does not take a paid answer of the gateway on trust: an invoice still pending keeps the carts', async () => {
    const summary = await fillCarts('dar');
    harness.container.read(paymentGatewayProvider);
    // A gateway that reports success without the invoice ever being settled.
    jest.spyOn(gateway, 'executePayment').mockImplementation(async (request, _l, onInvoiceId) => {
      const invoice = await harness.container
        .read(invoiceRemoteDataSourceProvider)
        .createInvoice(request.CustomerReference, filsFromWire(request.InvoiceValue));
      onInvoiceId(invoice.invoiceId);
      return {
        InvoiceId: invoice.invoiceId,
        InvoiceStatus: 'Paid',
        CustomerReference: request.CustomerReference,
        InvoiceValue: request.InvoiceValue,
      };
    });
    const landed = await pay(summary);

    expect(state().outcome?.kind).toBe('failed');
    expect(landed).not.toHaveBeenCalled();
    expect(orders().map((o) => o.state)).toEqual(['unpaid']);
    expect(await storedCarts()).toBe(1);
    // Asked again once after a pause before giving up.
    const invoiceId = backend.state.invoices[0].id;
    expect(requestsTo(backend, `/gateway/invoices/${invoiceId}`)).toHaveLength(2);
  });

  it('reports a full day as the day limit with the server’s words, placing nothing', async () => {
    // The grill house takes one order a day: a first order fills the 2nd of January.
    const summary = await fillCarts('both');
    await pay(summary, { useWallet: false });
    expect(orders()).toHaveLength(1);

    const again = await fillCarts('both');
    await pay(again, { useWallet: false });
    const outcome = state().outcome;
    expect(outcome?.kind).toBe('dayLimit');
    expect(outcome?.kind === 'dayLimit' && outcome.error.message).toMatch(/order limit/);
    expect(orders()).toHaveLength(1);
    expect(state().busy).toBe(false);
  });

  it('ignores a second press while the first attempt runs', async () => {
    const summary = await fillCarts('dar');
    const request: PayOrderRequest = {
      placement,
      summary,
      useWallet: false,
      couponCode: null,
      method: knet,
      summaryLocation,
      nav: summaryNav().nav,
    };
    const notifier = harness.container.read(orderPaymentProvider.notifier);
    await act(() => Promise.all([notifier.placeAndPay(request), notifier.placeAndPay(request)]));
    expect(placed()).toHaveLength(1);
    expect(gateway.invoices).toHaveLength(1);
  });
});

describe('the paid order’s steps', () => {
  it('counts the purchase for the rating prompt, and a failed emptying of the carts is reported, not hidden', async () => {
    const reports: CrashReport[] = [];
    const previous = setCrashReporter({ recordError: async (report) => void reports.push(report) });
    try {
      const summary = await fillCarts('dar');
      const failure = new Error('disk full');
      jest.spyOn(CartLocalDataSource.prototype, 'clearLocalCart').mockRejectedValueOnce(failure);
      const landed = await pay(summary, { useWallet: true, method: null });

      // The order is paid whatever the device does: the success page opens all the same.
      expect(landed.mock.calls).toEqual([[landing]]);
      expect(reports).toEqual([
        expect.objectContaining({
          error: failure,
          reason: 'while emptying the carts of a paid order',
        }),
      ]);
      const prefs = harness.container.read(sharedPreferencesFacadeProvider);
      expect(prefs.readPreference(purchaseEventCountKey, 'int')).toBe(1);
    } finally {
      setCrashReporter(previous);
    }
  });
});

describe('the payer’s phone', () => {
  it.each([
    ['+96550001234', '+965', '50001234'],
    ['+966551234567', '+966', '551234567'],
    ['+971 50 123 4567', '+971', '501234567'],
    ['+447700900123', '', '447700900123'],
  ])('%s goes as %s and %s', (stored, countryCode, number) => {
    expect(payerPhoneOf(stored)).toEqual({ countryCode, number });
  });
});
