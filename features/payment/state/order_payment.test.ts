/** @jest-environment node */
import { act } from '@testing-library/react-native';
import { facebookAppEventsServiceProvider } from '@/app_shell/analytics';
import { _inAppRatingProvider, purchaseEventCountKey } from '@/app_shell/rating';
import type { Navigator } from '@/app_shell/routing';
import { authStateProvider } from '@/app_shell/session';
import { sharedPreferencesFacadeProvider } from '@/app_shell/settings';
import { authTokensStateProvider } from '@/backend/session';
import { CartType } from '@/data/enums';
import { DateTimeRange } from '@/data/hooks';
import { CartLocalDataSource } from '@/data/local';
import { temporaryFolder } from '@/data/local/testing';
import { ScheduleRange } from '@/data/schedule';
import { checkoutRepoProvider, noScheduleSelections, withScheduleRange } from '@/features/checkout';
import {
  type AppContainer,
  createAppContainer,
  fakeBackendForFile,
  type Phone,
  places,
} from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, until } from '@/jest/waits';
import type { Override } from '@/packages/providers';
import { type CrashReport, setCrashReporter } from '@/packages/safe_run';
import { createCrossTabLock } from '@/platform/cross_tab_lock';
import {
  GatewayError,
  type GatewayPaymentMethod,
  type SimulatedPaymentGateway,
  type SimulatedPaymentOutcome,
} from '@/platform/payment_gateway';
import { gatewayNoticesOf } from '@/tools/fake-backend';
import { cartClearDelayProvider } from '../../cart/state/cart_mutation_notifier';
import { cartLocalDataSourceProvider } from '../../cart/state/cart_repository';
import { cartServiceProvider } from '../../cart/state/cart_service';
import { paymentSuccessfulScreenExtraProvider } from '../../checkout/state/checkout_screen_extras';
import { paymentSummaryParamsOf } from '../screens/summary/payment_summary_screen';
import { heldOrderStoreProvider } from './held_order_store';
import {
  orderPaymentLockProvider,
  orderPaymentProvider,
  type PaymentLanding,
  type PayOrderRequest,
  payerPhoneOf,
  paymentConfirmationDelaysProvider,
  userGiftOrdersChangeProvider,
} from './order_payment';
import { dummyPaymentGatewayKey } from './payment_gateway_config';
import { simulatedGatewayServerProvider as simulatedGatewayServer } from './payment_service';
import {
  darAlQahwa,
  grillHouse,
  knet,
  lattes,
  machboos,
} from './summary/payment_summary_test_support';

captureDeveloperLog();
const sara: Phone = '+96550001234';
const yousef: Phone = '+96560005678';
// A back end of its own for each case: the wallet, the orders and the stores' days start over.
const backend = fakeBackendForFile({ perTest: true });
let harness: AppContainer;
let gateway: SimulatedPaymentGateway;
/** The device's documents: the database file outlives a restart of the app. */
let device: ReturnType<typeof temporaryFolder>;

/** Starts the app on the device, signed in; a second call is the app started again. */
async function startApp(phone = sara, overrides: Override[] = []) {
  harness = await createAppContainer(backend, {
    user: phone,
    address: places.salmiya,
    storage: device,
    overrides: [
      ...overrides,
      paymentConfirmationDelaysProvider.overrideWithValue([20]),
      // A device where the store's review prompt is available.
      _inAppRatingProvider.overrideWithValue({
        isAvailable: async () => true,
        requestReview: async () => {},
      }),
    ],
  });
  gateway = harness.gateway();
}

/** The app is killed: nothing of it is left but the database file. */
async function restartApp(phone = sara, overrides: Override[] = []) {
  await harness.close();
  await startApp(phone, overrides);
}

beforeEach(async () => {
  device = temporaryFolder();
  await startApp();
});
afterEach(async () => {
  await harness.close();
  device.remove();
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
  return summaryOfCarts();
}

/** The summary of the carts as they are stored, as a summary opened now loads it. */
async function summaryOfCarts() {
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

function landingOf(go: ReturnType<typeof summaryNav>['go']): PaymentLanding {
  return { summaryLocation, nav: { router: { go } } as unknown as Navigator };
}

const payment = () => harness.container.read(orderPaymentProvider.notifier);

/** "Check again" finds the order paid: the success page, the carts emptied, one charge only. */
async function expectPaidOnCheckingAgain() {
  const { go } = summaryNav();
  await act(() => payment().checkAgain(landingOf(go)));
  expect(state()).toMatchObject({ confirming: false, outcome: { kind: 'paid' } });
  expect(go.mock.calls).toEqual([[landing]]);
  expect(await storedCarts()).toBe(0);
  expect(charges()).toBe(1);
}

/** Presses Place Order by card without waiting for the payment, which may never end. */
function startPaying(summary: Awaited<ReturnType<typeof summaryOfCarts>>): void {
  void payment().placeAndPay({
    placement,
    summary,
    useWallet: false,
    couponCode: null,
    method: knet,
    ...landingOf(summaryNav().go),
  });
}
/** How many times the gateway charged a card for an order, as its servers told the back end. */
const charges = () => gatewayNoticesOf(backend.state).filter((n) => n.status === 'Paid').length;
const detailsReads = () =>
  backend.requests.filter((r) => r.method === 'GET' && r.path.startsWith('/api/client/order/'));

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

  it('pays the rest by card, asking the gateway for what the wallet left, on its word alone', async () => {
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
    // The gateway's "Paid" is enough: the back end hears of it from the gateway alone.
    expect(requestsTo(backend, '/gateway/').map((r) => r.path)).toEqual([
      '/api/gateway/notifications',
    ]);
    expect(detailsReads()).toEqual([]);
    expect(charges()).toBe(1);
    expect(orders().map((o) => o.state)).toEqual(['paid']);
    expect(await storedCarts()).toBe(0);
    const held = await harness.container.read(heldOrderStoreProvider).read(sara);
    expect(held).toMatchObject({ order: { orderId: orders()[0].id }, paidAt: expect.any(Date) });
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

  it('counts a gateway answer that is not "Paid" as being confirmed: no second charge, then paid once the back end knows', async () => {
    const summary = await fillCarts('dar');
    const landed = await pay(summary, { outcomes: ['pending'] });
    expect(state()).toMatchObject({ confirming: true, outcome: { kind: 'confirming' } });
    expect(landed).not.toHaveBeenCalled();
    expect(await storedCarts()).toBe(1);

    // Pressing Place Order again charges nothing while the payment is not known.
    await pay(summary);
    expect(gateway.invoices).toHaveLength(1);
    expect(state().outcome?.kind).toBe('confirming');

    // The gateway settles the invoice later and tells the back end.
    const order = orders()[0];
    await harness.container.read(simulatedGatewayServer)(
      {
        InvoiceId: gateway.invoices[0].invoiceId,
        CustomerReference: order.id,
        InvoiceStatus: 'Paid',
        InvoiceValue: 6.2,
      },
      dummyPaymentGatewayKey,
    );
    await expectPaidOnCheckingAgain();
  });

  it('reports a full day as the day limit with the server’s words, placing nothing', async () => {
    // The grill house takes one order a day: a first order fills the 2nd of January.
    const summary = await fillCarts('both');
    await pay(summary, { useWallet: false });
    expect(orders()).toHaveLength(1);

    const logged = jest.spyOn(
      harness.container.read(facebookAppEventsServiceProvider),
      'logCheckoutStarted',
    );
    const again = await fillCarts('both');
    await pay(again, { useWallet: false });
    // The checkout started, even though the back end refused it.
    expect(logged).toHaveBeenCalledTimes(1);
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

describe('the held order', () => {
  it('survives a restart during the card page and is paid then, with no second order', async () => {
    const summary = await fillCarts('dar');
    // The card page is open when the app is killed: the gateway never answers.
    jest.spyOn(gateway, 'executePayment').mockImplementation(() => new Promise(() => {}));
    startPaying(summary);
    await until(async () =>
      expect((await harness.container.read(heldOrderStoreProvider).read(sara))?.attempt).toBe(
        'charging',
      ),
    );
    await restartApp();

    await act(() => payment().loadHeld());
    expect(state().held?.order.orderId).toBe(orders()[0].id);
    const again = await summaryOfCarts();
    const landed = await pay(again);
    expect(placed()).toHaveLength(1);
    expect(orders().map((o) => o.state)).toEqual(['paid']);
    expect(charges()).toBe(1);
    expect(landed.mock.calls).toEqual([[landing]]);
    expect(await storedCarts()).toBe(0);
  });

  it('keeps the wallet choice it was placed with: switching the wallet off pays the same order', async () => {
    const summary = await fillCarts('both');
    await pay(summary, { useWallet: true, outcomes: ['fail'] });
    expect(state().outcome?.kind).toBe('failed');
    await pay(summary, { useWallet: false });
    expect(placed()).toHaveLength(1);
    // The card pays what the wallet left of the one order.
    expect(gateway.invoices.map((i) => i.request.InvoiceValue)).toEqual([3.4, 3.4]);
    expect(orders().map((o) => o.state)).toEqual(['paid']);
  });

  it('is the signed-in user’s alone, and sign-out lets it go', async () => {
    const summary = await fillCarts('dar');
    await pay(summary, { outcomes: ['fail'] });
    const store = harness.container.read(heldOrderStoreProvider);
    expect((await store.read(sara))?.order.orderId).toBe(orders()[0].id);
    expect(await store.read(yousef)).toBeNull();

    // Another user on the device: the order is not theirs to see or to pay.
    await restartApp(yousef);
    expect(await act(() => payment().loadHeld())).toBeNull();

    await restartApp(sara);
    expect(await act(() => payment().loadHeld())).not.toBeNull();
    harness.container.read(authStateProvider.notifier).signOut();
    await until(async () =>
      expect(await harness.container.read(heldOrderStoreProvider).read(sara)).toBeNull(),
    );
  });
});

describe('two tabs of the app on the same carts', () => {
  it('place one order when both press Place Order at once: the second finds it paid', async () => {
    const summary = await fillCarts('dar');
    // A second tab: its own run of the app, on the same database and the browser's one lock.
    const lock = createCrossTabLock();
    await harness.close();
    const first = await createAppContainer(backend, {
      user: sara,
      storage: device,
      overrides: [orderPaymentLockProvider.overrideWithValue(lock)],
    });
    const second = await createAppContainer(backend, {
      user: sara,
      storage: device,
      overrides: [orderPaymentLockProvider.overrideWithValue(lock)],
    });
    harness = first;
    try {
      const landings = [summaryNav(), summaryNav()];
      await act(() =>
        Promise.all(
          [first, second].map((tab, i) =>
            tab.container.read(orderPaymentProvider.notifier).placeAndPay({
              placement,
              summary,
              useWallet: true,
              couponCode: null,
              method: null,
              ...landingOf(landings[i].go),
            }),
          ),
        ),
      );
      expect(placed()).toHaveLength(1);
      expect(orders().map((o) => o.state)).toEqual(['paid']);
      // Both tabs end on the success page of the one order.
      expect(landings.map((l) => l.go.mock.calls)).toEqual([[[landing]], [[landing]]]);
    } finally {
      await second.close();
    }
  });
});

describe('a paid order whose steps were cut short', () => {
  it('has its carts emptied when the app starts again, and carts filled after that are kept', async () => {
    // The app is killed during the pause before the carts go, with the success page over them.
    await restartApp(sara, [cartClearDelayProvider.overrideWithValue(600_000)]);
    const summary = await fillCarts('dar');
    void payment().placeAndPay({
      placement,
      summary,
      useWallet: true,
      couponCode: null,
      method: null,
      ...landingOf(summaryNav().go),
    });
    await until(async () =>
      expect((await harness.container.read(heldOrderStoreProvider).read(sara))?.paidAt).toEqual(
        expect.any(Date),
      ),
    );
    expect(await storedCarts()).toBe(1);
    await restartApp();

    expect(await storedCarts()).toBe(0);
    expect(placed()).toHaveLength(1);
    expect(orders().map((o) => o.state)).toEqual(['paid']);
    // Done once: the next carts are the user's new order, and a later start leaves them.
    await fillCarts('dar');
    await restartApp();
    expect(await storedCarts()).toBe(1);
  });

  it('leaves the carts of an order that was not paid', async () => {
    const summary = await fillCarts('dar');
    await pay(summary, { outcomes: ['fail'] });
    expect((await harness.container.read(heldOrderStoreProvider).read(sara))?.attempt).toBe(
      'declined',
    );
    await restartApp();
    expect(await storedCarts()).toBe(1);
  });

  it('is found paid on the next press when the emptying failed: its carts go, nothing is placed', async () => {
    const summary = await fillCarts('dar');
    jest
      .spyOn(CartLocalDataSource.prototype, 'clearCartsOfPaidOrder')
      .mockRejectedValueOnce(new Error('disk full'));
    const reports: CrashReport[] = [];
    const previous = setCrashReporter({ recordError: async (report) => void reports.push(report) });
    try {
      await pay(summary, { useWallet: true, method: null });
    } finally {
      setCrashReporter(previous);
    }
    expect(reports).toHaveLength(1);
    expect(await storedCarts()).toBe(1);

    const landed = await pay(await summaryOfCarts(), { useWallet: true, method: null });
    expect(placed()).toHaveLength(1);
    expect(landed.mock.calls).toEqual([[landing]]);
    expect(await storedCarts()).toBe(0);
  });
});

describe('when the gateway’s answer is lost after the charge', () => {
  /** A gateway that charges the card, tells the back end, and whose answer never comes back. */
  function loseTheAnswer(how: 'throws' | 'hangs') {
    const real = gateway.executePayment.bind(gateway);
    jest.spyOn(gateway, 'executePayment').mockImplementation(async (...args) => {
      await real(...args);
      if (how === 'throws') throw new Error('The payment page went away');
      return new Promise(() => {});
    });
  }

  it('reads the order paid at the back end on return: carts emptied, success, no second charge', async () => {
    const summary = await fillCarts('dar');
    loseTheAnswer('hangs');
    startPaying(summary);
    await until(() => expect(charges()).toBe(1));
    await restartApp();

    // The summary opens again over the carts.
    const { go } = summaryNav();
    await act(() => payment().loadHeld());
    await act(() => payment().resume(landingOf(go)));
    expect(detailsReads().map((r) => r.path)).toEqual([`/api/client/order/${orders()[0].id}`]);
    expect(state().outcome?.kind).toBe('paid');
    expect(go.mock.calls).toEqual([[landing]]);
    expect(await storedCarts()).toBe(0);
    expect(charges()).toBe(1);
    expect(gateway.invoices).toHaveLength(0);
  });

  it('says the payment is being confirmed while the order cannot be read, then success on checking again', async () => {
    const summary = await fillCarts('dar');
    loseTheAnswer('throws');
    // Both reads of the order fail (the first and the one after the pause).
    backend.behave({ path: /\/client\/order\//, method: 'GET', status: 503, times: 2 });
    const landed = await pay(summary);
    expect(state()).toMatchObject({ confirming: true, outcome: { kind: 'confirming' } });
    expect(landed).not.toHaveBeenCalled();
    expect(await storedCarts()).toBe(1);

    // Place Order again charges nothing: the back end is asked first.
    backend.behave({ path: /\/client\/order\//, method: 'GET', status: 503, times: 2 });
    await pay(summary);
    expect(charges()).toBe(1);
    expect(state().confirming).toBe(true);

    await expectPaidOnCheckingAgain();
  });
});

describe('a refused session', () => {
  it('ends in the expired-session road, not in silence', async () => {
    const summary = await fillCarts('dar');
    // The access token is refused and so is its refresh: the back end ended the session.
    backend.behave({ path: '/v2/checkout', method: 'POST', status: 401, times: 1 });
    backend.behave({ path: /refresh/, status: 401, times: 1 });
    await pay(summary);
    expect(state().outcome?.kind).toBe('sessionExpired');
    expect(state().busy).toBe(false);
    expect(harness.container.read(authTokensStateProvider)).toBeNull();
    expect(harness.container.read(authStateProvider)).toBeNull();
  });

  it('tells a gateway refusal from a cancellation only by the gateway’s cancel code', async () => {
    const summary = await fillCarts('dar');
    jest
      .spyOn(gateway, 'executePayment')
      .mockRejectedValueOnce(new GatewayError('213', 'The session timed out'));
    await pay(summary);
    expect(state().outcome?.kind).toBe('failed');
  });
});

describe('the paid order’s steps', () => {
  it('counts the purchase for the rating prompt, and a failed emptying of the carts is reported, not hidden', async () => {
    const reports: CrashReport[] = [];
    const previous = setCrashReporter({ recordError: async (report) => void reports.push(report) });
    try {
      const summary = await fillCarts('dar');
      const failure = new Error('disk full');
      jest
        .spyOn(CartLocalDataSource.prototype, 'clearCartsOfPaidOrder')
        .mockRejectedValueOnce(failure);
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
