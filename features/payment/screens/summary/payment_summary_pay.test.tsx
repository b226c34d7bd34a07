/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appRouterProvider } from '@/apps/zorvik/routes';
import type { CartItem, CartStoreDetails } from '@/data/cart';
import { CartType } from '@/data/enums';
import { DateTimeRange } from '@/data/hooks';
import { ScheduleRange } from '@/data/schedule';
import { noScheduleSelections, withScheduleRange } from '@/features/checkout';
import { fakeBackendForFile, places, renderApp, type TestApp } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, settleRequests, until, untilGone } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';
import type { SimulatedPaymentGateway } from '@/platform/payment_gateway';
import { cartLocalDataSourceProvider } from '../../../cart/state/cart_repository';
import { cartServiceProvider } from '../../../cart/state/cart_service';
import { paymentSummaryScreenExtraProvider } from '../../../checkout/state/checkout_screen_extras';
import { payCardOrder } from '../../state/invoice_test_support';
import { orderPaymentProvider, paymentConfirmationDelaysProvider } from '../../state/order_payment';
import {
  darAlQahwa,
  grillHouse,
  lattes,
  machboos,
} from '../../state/summary/payment_summary_test_support';

captureDeveloperLog();
/**
 * The wallet of this user holds 7.750, which covers the single-store order (5.700 and a 0.500 fee,
 * 6.200 in all) but not the 11.150 of both stores. The choice of stores therefore decides whether
 * a case starts with Place Order enabled.
 */
const sara = '+96550001234';
// Each case has the back end to itself: Sara's wallet and the stores' days start over.
const backend = fakeBackendForFile({ perTest: true });
/**
 * Both are filled in by openSummary, so storedCarts and any use of the gateway must come after it
 * in a test.
 */
let app: TestApp;
let gateway: SimulatedPaymentGateway;

/**
 * The offset is fixed, so the instant does not depend on the machine's time zone: 2027-01-02T10:00
 * becomes 07:00 UTC. The text must stop at the minutes, since the seconds are added here.
 */
const kw = (text: string) => new Date(`${text}:00+03:00`);
const window = (start: string, end: string) => new DateTimeRange(kw(start), kw(end));
/**
 * Answers for the callbacks that addToCart takes: the login prompt does nothing and a new cart is
 * agreed to at once, so neither waits for a person.
 */
const yes = { showLoginRequired: () => {}, confirmStartNewCart: async () => true };
/**
 * Carries the from query, so a location compared with it must come from openSummary; the reopened
 * summary has the bare path instead.
 */
const summaryPage = '/payment_summary?from=/cart/checkout';
const paidPage = '/cart/payment_successful';

/**
 * Each preparing window ends where its arrival window starts. The grill house's date, 2027-01-02,
 * is also the date booked by the full-day case below, so the two have to change together.
 */
const selections = () =>
  withScheduleRange(
    withScheduleRange(
      noScheduleSelections,
      darAlQahwa.id,
      new ScheduleRange({
        preparingTimeRange: window('2027-01-02T10:00', '2027-01-02T10:15'),
        arrivalRange: window('2027-01-02T10:15', '2027-01-02T10:45'),
      }),
      true,
    ),
    grillHouse.id,
    new ScheduleRange({
      preparingTimeRange: window('2027-01-02T19:00', '2027-01-02T20:00'),
      arrivalRange: window('2027-01-02T20:00', '2027-01-02T20:30'),
    }),
    false,
  );

/** The summary of both stores' carts (11.150 to pay), opened from the checkout. */
async function openSummary({ arabic = false, stores = 'both' as 'both' | 'dar' } = {}) {
  // The override gives the confirmation delays a single entry, 20, in place of the provider's own
  // list, and the pending case runs through it before it sees its message.
  const opened = await renderApp(backend, {
    user: sara,
    address: places.salmiya,
    language: arabic ? arabicLocalizations : undefined,
    overrides: [paymentConfirmationDelaysProvider.overrideWithValue([20])],
  });
  app = opened;
  gateway = opened.gateway();
  // Lines go in through the cart service, so the stored carts are what the app itself would write.
  // Each call is awaited in turn, which keeps the stores in a known order.
  const add = (line: CartItem, store: CartStoreDetails) =>
    act(() =>
      opened.container
        .read(cartServiceProvider)
        .addToCart(yes, line, '/product', CartType.normal, store),
    );
  await add(lattes(), darAlQahwa);
  if (stores === 'both') await add(machboos(), grillHouse);
  const router = opened.container.read(appRouterProvider);
  // Has to be set before the summary opens, because the screen takes the checkout's choices from
  // here. Both stores' times are given even when the cart holds one store.
  opened.container.read(paymentSummaryScreenExtraProvider.notifier).set({
    selectedScheduleRanges: selections(),
    deliveryInstructions: 'Ring twice',
  });
  // The checkout is opened first and the summary pushed over it, so that there is a checkout to go
  // back to when a store's day is full. The push is not awaited; the wait for the payment section
  // tells when the summary has loaded.
  await opened.go('/cart/checkout');
  await act(async () => {
    void router.push(summaryPage);
  });
  await until(() => expect(screen.getByTestId('pay-with')).toBeTruthy());
  return opened;
}

const placeOrder = () => screen.getByTestId('place-order');
/**
 * A button without a disabled state counts as enabled, but a missing button throws in getByTestId,
 * so false does mean that the button is on the screen. The element is looked up on each call,
 * since an earlier one could hold old props.
 */
const isDisabled = () => placeOrder().props.accessibilityState?.disabled === true;
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
/**
 * Reads the local database and not the screen. There is one cart per store, so the full summary
 * starts at 2 and the single-store one at 1.
 */
const storedCarts = async () =>
  (await app.container.read(cartLocalDataSourceProvider).readCarts()).cartsList.length;
const orders = () => backend.state.orders;

/**
 * Sara pays Dar Al Qahwa's lattes by card instead of by the wallet that would cover them, the
 * card is declined, and the summary is opened again over the order that waits.
 */
async function declinedThenReopened(arabic = false) {
  const opened = await openSummary({ stores: 'dar', arabic });
  // Queued before the press and used up by the first payment. The next payment finds the queue
  // empty and goes through, which the callers rely on.
  gateway.queueOutcomes('fail');
  // With the wallet on, the 6.200 would be paid without a card and the queued decline would not be
  // met.
  await press('wallet-toggle');
  await press('payment-method-2');
  await press('place-order');
  await until(() => expect(screen.getByText('Payment Failed!')).toBeTruthy());
  // Opens the route afresh without adding anything to the cart, so what the new summary shows
  // comes from the kept choices and the waiting order.
  await opened.go('/payment_summary');
  await until(() => expect(screen.getByTestId('pay-with')).toBeTruthy());
  return opened;
}

describe('paying on the payment summary', () => {
  it.each([
    ['English', false, 'Pay with', 'KNET', 'Payment Successful!'],
    ['Arabic', true, 'الدفع باستخدام', 'KNET', 'تم الدفع بنجاح!'],
  ])(
    'in %s asks for a method the wallet cannot cover, then pays by card and opens the success page',
    async (_, arabic, payWith, knet, success) => {
      const opened = await openSummary({ arabic });
      expect(screen.getByText(payWith)).toBeTruthy();
      expect(screen.getByText(knet)).toBeTruthy();
      // 7.750 in the wallet does not cover 11.150.
      expect(isDisabled()).toBe(true);
      await press('payment-method-1');
      expect(isDisabled()).toBe(false);
      await press('place-order');

      await until(() => expect(opened.location()).toBe(paidPage));
      await until(() => expect(screen.getByText(success)).toBeTruthy());
      // One order comes out of the two carts. Its 11.150 is split between 7.750 from the wallet
      // and 3.400 from the card, and the invoice value is in dinars, not fils.
      expect(orders().map((o) => o.state)).toEqual(['paid']);
      // The wallet paid its part; the card the rest.
      expect(gateway.invoices.map((i) => i.request.InvoiceValue)).toEqual([3.4]);
      // The carts stay a moment under the success page.
      await until(async () => expect(await storedCarts()).toBe(0));
    },
  );

  it('pays from a wallet that covers the order without a method or a card', async () => {
    const opened = await openSummary({ stores: 'dar' });
    expect(isDisabled()).toBe(false);
    await press('place-order');
    await until(() => expect(opened.location()).toBe(paidPage));
    // The order could also be paid through the gateway, so the empty invoice list is what shows
    // that the wallet alone paid.
    expect(gateway.invoices).toHaveLength(0);
    expect(orders().map((o) => o.state)).toEqual(['paid']);
  });

  it('keeps the paid order’s carts about a second under the success page, busy till they go', async () => {
    const opened = await openSummary({ stores: 'dar' });
    const router = opened.router();
    let landed: bigint | null = null;
    // A listener catches the moment of arrival itself; until looks again from time to time and
    // could notice it late. The ??= keeps the first arrival if the location is announced more than
    // once.
    const onLocation = () => {
      if (router.location.value === paidPage) landed ??= process.hrtime.bigint();
    };
    // Subscribed before the press, or a quick payment could land before anyone listens.
    const stopListening = router.location.subscribe(onLocation);
    await press('place-order');
    await until(() => expect(opened.location()).toBe(paidPage));
    stopListening();
    expect(await storedCarts()).toBe(1);
    const payment = () => opened.container.read(orderPaymentProvider);
    // No second order can start from carts that are about to go.
    expect(payment().busy).toBe(true);

    await until(async () => expect(await storedCarts()).toBe(0));
    // Nanoseconds divided by 1e6 give milliseconds. The 800 leaves some slack under the second,
    // and there is no upper bound because a slow wait can only make the figure larger. The earlier
    // wait on the location is why landed is taken as set.
    expect(Number(process.hrtime.bigint() - landed!) / 1e6).toBeGreaterThanOrEqual(800);
    // Waited for on its own, as the busy flag may clear slightly after the carts are gone.
    await until(() => expect(payment().busy).toBe(false));
    expect(payment().outcome?.kind).toBe('paid');
  });

  it('switching the wallet off with no method chosen disables Place Order again', async () => {
    await openSummary({ stores: 'dar' });
    expect(isDisabled()).toBe(false);
    // Without the wallet the whole 6.200 is open and no method is chosen, so nothing would pay for
    // it. Choosing a method is enough to enable the button again.
    await press('wallet-toggle');
    expect(isDisabled()).toBe(true);
    await press('payment-method-2');
    expect(isDisabled()).toBe(false);
  });

  it('shows "Payment Failed!" for a declined card; "Try again" pays the same order', async () => {
    const opened = await openSummary();
    gateway.queueOutcomes('fail');
    await press('payment-method-1');
    await press('place-order');
    await until(() => expect(screen.getByText('Payment Failed!')).toBeTruthy());
    // The declined order stays at the back end as unpaid and both carts stay stored, so there is
    // still something to pay and nothing is lost.
    expect(orders().map((o) => o.state)).toEqual(['unpaid']);
    expect(await storedCarts()).toBe(2);

    await press('payment-try-again');
    await until(() => expect(opened.location()).toBe(paidPage));
    expect(orders().map((o) => o.state)).toEqual(['paid']);
    // The filter wants the exact path, which keeps longer ones such as the summary's own request
    // out of the count. A single checkout request shows that trying again reused the order and did
    // not place a second one.
    expect(
      requestsTo(backend, '/v2/checkout').filter((r) => r.path === '/api/v2/checkout'),
    ).toHaveLength(1);
  });

  it('a summary built again while the order waits (the browser’s back) keeps its choices and pays that order', async () => {
    const opened = await declinedThenReopened();
    expect(screen.getByTestId('wallet-toggle').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(screen.getByTestId('payment-method-2').props.accessibilityState).toMatchObject({
      checked: true,
    });
    // Pressed without choosing again, so the payment runs on the choices that were kept.
    await press('place-order');
    await until(() => expect(opened.location()).toBe(paidPage));
    expect(orders().map((o) => o.state)).toEqual(['paid']);
    // The first invoice is the declined one and the second the one that paid. Both name method 2,
    // so the kept choice reached the gateway and was not merely drawn as checked.
    expect(gateway.invoices.map((i) => i.request.PaymentMethodId)).toEqual([2, 2]);
    // The lists a paid order changes load again; they land before the test ends.
    await settleRequests(backend);
  });

  it.each([
    [
      'English',
      false,
      /placed with this wallet choice/,
      'Your payment is being confirmed',
      'Check again',
    ],
    ['Arabic', true, /انرسل بهالاختيار للمحفظة/, 'قاعدين نأكد دفعتك', 'تأكد مرة ثانية'],
  ])(
    'in %s keeps the held order’s wallet choice, and says a payment not yet known is being confirmed',
    async (_, arabic, lockedLine, confirming, checkAgain) => {
      const opened = await declinedThenReopened(arabic);
      expect(screen.getByTestId('wallet-locked')).toBeTruthy();
      expect(screen.getByText(lockedLine)).toBeTruthy();
      // The wallet cannot be switched back on for this order.
      await press('wallet-toggle');
      expect(screen.getByTestId('wallet-toggle').props.accessibilityState).toMatchObject({
        checked: false,
        disabled: true,
      });

      // The card is charged, and the order cannot be read for a moment.
      gateway.queueOutcomes('pending');
      // The outcome stays open, so the summary has to remain on its page with Place Order
      // disabled; a second press could otherwise charge the card again.
      await press('place-order');
      await until(() => expect(screen.getByText(confirming)).toBeTruthy());
      expect(isDisabled()).toBe(true);
      expect(opened.location()).toBe('/payment_summary');

      // The gateway settles: "Check again" finds it paid, charging nothing more.
      const order = orders()[0];
      // Settles the order straight at the back end, without the app knowing. The amount is wanted
      // in dinars, hence the division: with the wallet off, 6200 fils are due and 6.2 is paid.
      await act(() => payCardOrder(backend, order.id, order.requiredFils / 1000));
      await act(async () => fireEvent.press(screen.getByText(checkAgain)));
      await until(() => expect(opened.location()).toBe(paidPage));
      expect(orders().map((o) => o.state)).toEqual(['paid']);
      // One invoice from the decline and one from the pending payment; checking again adds none.
      expect(gateway.invoices).toHaveLength(2);
      // The carts stay a moment under the success page.
      await until(async () => expect(await storedCarts()).toBe(0));
    },
  );

  it('stays on the summary with no message when the payment is cancelled', async () => {
    const opened = await openSummary();
    gateway.queueOutcomes('cancel');
    await press('payment-method-1');
    await press('place-order');
    // Wait for the invoice first: before it exists the page looks the same as after a cancel, and
    // the checks below could pass without any payment having started.
    await until(() => expect(gateway.invoices).toHaveLength(1));
    await untilGone('loading-dialog');
    expect(opened.location()).toBe(summaryPage);
    expect(screen.queryByText('An error occurred')).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  it.each([
    ['English', false, "Reached Day's Order Limit", 'Choose Another Day'],
    ['Arabic', true, 'تم الوصول للحد الأقصى لطلبات اليوم', 'اختار يوم ثاني'],
  ])(
    'in %s says a store’s day is full and goes back to the checkout to choose another',
    async (_, arabic, title, action) => {
      // Another customer has taken the grill house's one order of the 2nd of January.
      backend.state.orders.push({
        id: 'order-elsewhere',
        userId: 'someone-else',
        kind: 'normal',
        state: 'paid',
        itemsFils: 3950,
        discountFils: null,
        deliveryFeeFils: 1000,
        totalFils: 4950,
        walletFils: 0,
        requiredFils: 0,
        cashbackFils: null,
        bookings: [{ branchId: grillHouse.id, date: '2027-01-02' }],
        body: null,
        createdAt: Date.now(),
        paidAt: Date.now(),
        needCall: false,
      });
      // The booking is in place before the summary opens, yet the summary still loads as usual;
      // the refusal is met on Place Order.
      const opened = await openSummary({ arabic });
      await press('payment-method-1');
      await press('place-order');
      await until(() => expect(screen.getByText(title)).toBeTruthy());
      await act(async () => fireEvent.press(screen.getByText(action)));
      await until(() => expect(opened.location()).toBe('/cart/checkout'));
      // The summary's page leaves after its exit; what it still shows until then settles first.
      await untilGone('payment-summary');
      // The one order is the other customer's, pushed above, so the refused attempt left none
      // behind.
      expect(orders()).toHaveLength(1);
    },
  );
});
