/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appRouterProvider } from '@/apps/zorvik/routes';
import { CartType } from '@/data/enums';
import { fakeBackendForFile, type Phone, places, renderApp, sara } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, settleRequests, until } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';
import { fils } from '@/packages/money';
import type { Override } from '@/packages/providers';
import {
  type PaymentSuccessfulScreenExtra,
  paymentSuccessfulScreenExtraProvider,
} from '../../../checkout/state/checkout_screen_extras';
import { placeCardOrder } from '../../state/invoice_test_support';
import { type HeldOrder, orderPaymentProvider } from '../../state/order_payment';
import { paymentFailedScreenExtraProvider } from '../../state/result/payment_result_extras';
import { paidOrder, paidSummary } from '../../state/result/payment_result_test_support';

captureDeveloperLog();
const backend = fakeBackendForFile();

/** The app over the cart, with Sara known to the device only unless she signs in (`user`). */
async function openApp(arabic = false, overrides: Override[] = [], user?: Phone) {
  const app = await renderApp(backend, {
    address: places.salmiya,
    language: arabic ? arabicLocalizations : undefined,
    overrides,
    user,
  });
  // The requests made at start land first, so they do not mix with what a test does next.
  await settleRequests(backend);
  return app;
}

async function openSuccessful(
  extra: PaymentSuccessfulScreenExtra | null,
  { arabic = false, at = '/cart/payment_successful' } = {},
) {
  const opened = await openApp(arabic);
  // Set before the navigation, because the screen reads it on opening and goes to the cart when it
  // finds null.
  opened.container.read(paymentSuccessfulScreenExtraProvider.notifier).set(extra);
  await opened.go(at);
  await settleRequests(backend);
  return opened;
}

/**
 * Joins the texts of a row, such as "Discount | - KWD 1.00". Only host nodes count (their type is
 * a string), since the components around them can carry the same text and would repeat it.
 */
const rowText = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')
    .map((n) => n.props.children as string)
    .join(' | ');

describe('the payment successful screen', () => {
  it.each([
    [
      'English',
      false,
      {
        title: 'Payment Successful!',
        thanks: 'Thank you for your purchase. Your transaction has been successfully processed.',
        shop: 'This item is being delivered by the shop',
        cashback: 'Cashback!',
        amount: 'Now you have KWD 0.50 in your wallet 🪪',
        items: 'Order items total | KWD 10.15',
        discount: 'Discount | - KWD 1.00',
        button: 'Go to my orders',
      },
    ],
    [
      'Arabic',
      true,
      {
        title: 'تم الدفع بنجاح!',
        thanks: 'شكرًا لك على عملية الشراء. لقد تمت عملية الطلب بنجاح.',
        shop: 'هذا المنتج يتم توصيله من قبل المتجر',
        cashback: 'مبروك الكاش باك',
        amount: 'تم ايداع كوبون د.ك 0.50 لمحفظتك 🪪',
        items: 'إجمالي منتجات الطلب | د.ك 10.15',
        discount: 'خصم | - د.ك 1.00',
        button: 'طلباتي',
      },
    ],
  ])('shows in %s the paid order’s figures and its cashback', async (_, arabic, want) => {
    // 500 fils of cashback must read as KWD 0.50, with two decimals, in the notice.
    await openSuccessful(paidOrder({ cashback: fils(500), paymentSummary: paidSummary(1) }), {
      arabic,
    });
    await until(() => expect(screen.getByTestId('payment-successful')).toBeTruthy());
    for (const text of [want.title, want.thanks, want.shop, want.cashback, want.button]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Compared as the whole text of its node, so a wrong currency, order of words or emoji fails
    // too.
    expect(screen.getByTestId('cashback-amount').props.children).toBe(want.amount);
    expect(rowText('order-items-total')).toBe(want.items);
    expect(rowText('order-discount')).toBe(want.discount);
    // Each burst takes its overlay away when it ends.
    await until(() => expect(screen.queryAllByTestId('confetti-burst').length === 0).toBe(true));
  });

  // The cart type alone decides here: the three paid orders are otherwise built alike.
  it.each([
    ['a normal order', CartType.normal, false],
    ['a gift order', CartType.neqsa, false],
    ['a station order', CartType.station, true],
  ])('offers the confirmation call for %s only to a station', async (_, cartType, offered) => {
    await openSuccessful(paidOrder({ cartType }));
    await until(() => expect(screen.getByTestId('payment-successful')).toBeTruthy());
    expect(screen.queryByTestId('confirmation-call-option') !== null).toBe(offered);
    // Without a cashback there is nothing to celebrate.
    expect(screen.queryByTestId('cashback-notice')).toBeNull();
  });

  it('follows the back end’s flag each time the confirmation-call switch is flipped', async () => {
    // The switch flips a real order of the signed-in user: the back end knows no other.
    const opened = await openApp(false, [], sara);
    // Placed before the screen opens, so that the toggle's path names an order the back end holds
    // for Sara.
    const orderId = await placeCardOrder(opened.container);
    opened.container
      .read(paymentSuccessfulScreenExtraProvider.notifier)
      .set(paidOrder({ cartType: CartType.station, orderId }));
    await opened.go('/cart/payment_successful');
    // Sends true each time, even for the second flip; the test passes only if the switch takes its
    // position from the reply and not from this value.
    const toggle = () =>
      act(() => fireEvent(screen.getByTestId('confirmation-call-switch'), 'valueChange', true));
    const switchValue = () => screen.getByTestId('confirmation-call-switch').props.value;
    // Off before the first flip, while there is no answer to show.
    await until(() => expect(switchValue()).toBe(false));
    const toggles = () => requestsTo(backend, `/client/order/${orderId}/need-call/toggle`);

    await toggle();
    await until(() => expect(switchValue() === true).toBe(true));
    // The user pushes it on again; the back end flips it off, and the switch follows it.
    await toggle();
    // Both conditions are awaited together: the second request can be out while the switch still
    // shows the first answer.
    await until(() => expect(toggles().length === 2 && switchValue() === false).toBe(true));
    expect(toggles().map((r) => r.method)).toEqual(['PATCH', 'PATCH']);
    // The loading dialog goes once React has taken the last reply.
    await settleRequests(backend);
  });

  it.each([
    ['the cart', '/cart/payment_successful', '/cart'],
    ['a store page', '/home/store/branch-dar-al-qahwa/payment_successful', '/home'],
  ])('goes from %s back to its root, then to the orders', async (_, at, root) => {
    const opened = await openSuccessful(paidOrder(), { at });
    const router = opened.container.read(appRouterProvider);
    // Collects each location on the way, since the final one alone would not show that the tab's
    // root was visited first.
    const seen: string[] = [];
    const stop = router.location.subscribe(() => seen.push(router.location.value ?? ''));
    await until(() => expect(screen.getByTestId('go-to-my-orders')).toBeTruthy());
    await act(() => fireEvent.press(screen.getByTestId('go-to-my-orders')));
    await until(() => expect(opened.location()).toBe('/orders'));
    stop();
    // The root has to come before the orders, so that the tab left behind is at its start and no
    // longer on the result screen. Later locations are not compared.
    expect(seen.slice(0, 2)).toEqual([root, '/orders']);
    // The orders tab loads its lists; they land before the test ends.
    await settleRequests(backend);
  });
});

describe('the payment failed screen', () => {
  it.each([
    ['English', false, 'Try again', /issue processing your payment/],
    ['Arabic', true, 'حاول مرة أخرى', /مشكلة في معالجة دفعتك/],
  ])(
    'in %s keeps its English title and goes back to the summary to try again',
    async (_, arabic, button, message) => {
      // The payment still holds the order whose card failed.
      const held = { order: { orderId: 'order-1' } } as HeldOrder;
      // The held order has the same id as the extra set below; the screen tries again only when
      // the two match.
      const opened = await openApp(arabic, [
        orderPaymentProvider.overrideWithValue({
          busy: false,
          outcome: null,
          held,
          confirming: false,
        }),
      ]);
      // Replaced by a stub, so that the test counts the call and no payment starts.
      const retry = jest
        .spyOn(opened.container.read(orderPaymentProvider.notifier), 'retry')
        .mockResolvedValue();
      opened.container.read(paymentFailedScreenExtraProvider.notifier).set({ orderId: 'order-1' });
      const router = opened.container.read(appRouterProvider);
      // The cart goes underneath first, which gives the failed screen something to pop back to;
      // without it the screen would take its other way, going to the cart by path.
      await opened.go('/cart');
      await act(async () => {
        // Not awaited: the test waits for the screen to appear instead.
        void router.push('/payment_failed');
      });
      await until(() => expect(screen.getByTestId('payment-failed')).toBeTruthy());
      expect(screen.getByText('Payment Failed!')).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();

      await act(() => fireEvent.press(screen.getByText(button)));
      await until(() => expect(opened.location()).toBe('/cart'));
      // Going back alone is not enough: the press also has to retry the held order, and only once.
      expect(retry).toHaveBeenCalledTimes(1);
    },
  );
});

// These addresses can be opened without a payment before them, and then there is no order to show
// or to try again.
describe('a result screen opened by a link', () => {
  it.each([
    ['payment successful', '/cart/payment_successful', paymentSuccessfulScreenExtraProvider],
    ['payment failed', '/payment_failed', paymentFailedScreenExtraProvider],
  ])('without what its opener hands it, %s goes to the cart', async (_, at, extra) => {
    const opened = await openApp();
    // Set to null explicitly, so the case does not depend on what the provider starts with.
    opened.container.read(extra.notifier).set(null);
    await opened.go(at);
    await until(() => expect(opened.location()).toBe('/cart'));
  });
});
