/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appRouterProvider } from '@/apps/zorvik/routes';
import type { CartItem, CartStoreDetails } from '@/data/cart';
import { CartType } from '@/data/enums';
import { DateTimeRange } from '@/data/hooks';
import { ScheduleRange } from '@/data/schedule';
import { noScheduleSelections, withScheduleRange } from '@/features/checkout';
import {
  captureDeveloperLog,
  places,
  renderStoresApp,
  requestsTo,
  type StoresApp,
  settleRequests,
  until,
  untilGone,
} from '@/features/stores/screens/stores_test_support';
import { arabicLocalizations } from '@/packages/common';
import { setUpTimeZone } from '@/packages/time_zone';
import type { SimulatedPaymentGateway } from '@/platform/payment_gateway';
import { type FakeBackend, startFakeBackend } from '@/tools/fake-backend';
import { cartLocalDataSourceProvider } from '../../../cart/state/cart_repository';
import { cartServiceProvider } from '../../../cart/state/cart_service';
import { paymentSummaryScreenExtraProvider } from '../../../checkout/state/checkout_screen_extras';
import { paymentConfirmationDelaysProvider } from '../../state/order_payment';
import { paymentGatewayProvider } from '../../state/payment_service';
import {
  darAlQahwa,
  grillHouse,
  lattes,
  machboos,
} from '../../state/summary/payment_summary_test_support';

captureDeveloperLog();
const sara = '+96550001234';
let backend: FakeBackend;
let app: StoresApp | null = null;
let gateway: SimulatedPaymentGateway;
beforeAll(() => setUpTimeZone('Asia/Kuwait'));
beforeEach(async () => {
  // Each case has the back end to itself: Sara's wallet and the stores' days start over.
  backend = await startFakeBackend({ port: 0 });
});
afterEach(async () => {
  if (app !== null) await settleRequests(backend);
  await app?.close();
  app = null;
  await backend.close();
});

const kw = (text: string) => new Date(`${text}:00+03:00`);
const window = (start: string, end: string) => new DateTimeRange(kw(start), kw(end));
const yes = { showLoginRequired: () => {}, confirmStartNewCart: async () => true };
const summaryPage = '/payment_summary?from=/cart/checkout';
const paidPage = '/cart/payment_successful';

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
  app = await renderStoresApp(backend, {
    signInAs: sara,
    address: places.salmiya,
    language: arabic ? arabicLocalizations : undefined,
    overrides: [paymentConfirmationDelaysProvider.overrideWithValue([20])],
  });
  const opened = app;
  gateway = opened.container.read(paymentGatewayProvider) as SimulatedPaymentGateway;
  const add = (line: CartItem, store: CartStoreDetails) =>
    act(() =>
      opened.container
        .read(cartServiceProvider)
        .addToCart(yes, line, '/product', CartType.normal, store),
    );
  await add(lattes(), darAlQahwa);
  if (stores === 'both') await add(machboos(), grillHouse);
  const router = opened.container.read(appRouterProvider);
  opened.container.read(paymentSummaryScreenExtraProvider.notifier).set({
    selectedScheduleRanges: selections(),
    deliveryInstructions: 'Ring twice',
  });
  await opened.go('/cart/checkout');
  await act(async () => {
    void router.push(summaryPage);
  });
  await until(() => expect(screen.getByTestId('pay-with')).toBeTruthy());
  return opened;
}

const placeOrder = () => screen.getByTestId('place-order');
const isDisabled = () => placeOrder().props.accessibilityState?.disabled === true;
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};
const storedCarts = async () =>
  (await app!.container.read(cartLocalDataSourceProvider).readCarts()).cartsList.length;
const orders = () => backend.state.orders;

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
      expect(orders().map((o) => o.state)).toEqual(['paid']);
      // The wallet paid its part; the card the rest.
      expect(gateway.invoices.map((i) => i.request.InvoiceValue)).toEqual([3.4]);
      expect(await storedCarts()).toBe(0);
    },
  );

  it('pays from a wallet that covers the order without a method or a card', async () => {
    const opened = await openSummary({ stores: 'dar' });
    expect(isDisabled()).toBe(false);
    await press('place-order');
    await until(() => expect(opened.location()).toBe(paidPage));
    expect(gateway.invoices).toHaveLength(0);
    expect(orders().map((o) => o.state)).toEqual(['paid']);
  });

  it('switching the wallet off with no method chosen disables Place Order again', async () => {
    await openSummary({ stores: 'dar' });
    expect(isDisabled()).toBe(false);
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
    expect(orders().map((o) => o.state)).toEqual(['unpaid']);
    expect(await storedCarts()).toBe(2);

    await press('payment-try-again');
    await until(() => expect(opened.location()).toBe(paidPage));
    expect(orders().map((o) => o.state)).toEqual(['paid']);
    expect(
      requestsTo(backend, '/v2/checkout').filter((r) => r.path === '/api/v2/checkout'),
    ).toHaveLength(1);
  });

  it('a summary built again while the order waits (the browser’s back) keeps its choices and pays that order', async () => {
    const opened = await openSummary({ stores: 'dar' });
    gateway.queueOutcomes('fail');
    // The wallet would cover it; Sara pays by card.
    await press('wallet-toggle');
    await press('payment-method-2');
    await press('place-order');
    await until(() => expect(screen.getByText('Payment Failed!')).toBeTruthy());

    await opened.go('/payment_summary');
    await until(() => expect(screen.getByTestId('pay-with')).toBeTruthy());
    expect(screen.getByTestId('wallet-toggle').props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(screen.getByTestId('payment-method-2').props.accessibilityState).toMatchObject({
      checked: true,
    });
    await press('place-order');
    await until(() => expect(opened.location()).toBe(paidPage));
    expect(orders().map((o) => o.state)).toEqual(['paid']);
    expect(gateway.invoices.map((i) => i.request.PaymentMethodId)).toEqual([2, 2]);
    // The lists a paid order changes load again; they land before the test ends.
    await settleRequests(backend);
  });

  it('stays on the summary with no message when the payment is cancelled', async () => {
    const opened = await openSummary();
    gateway.queueOutcomes('cancel');
    await press('payment-method-1');
    await press('place-order');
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
      const opened = await openSummary({ arabic });
      await press('payment-method-1');
      await press('place-order');
      await until(() => expect(screen.getByText(title)).toBeTruthy());
      await act(async () => fireEvent.press(screen.getByText(action)));
      await until(() => expect(opened.location()).toBe('/cart/checkout'));
      expect(orders()).toHaveLength(1);
    },
  );
});
