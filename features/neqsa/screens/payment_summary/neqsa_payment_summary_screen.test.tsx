/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NeqsaRecipient } from '@/data/checkout';
import { fakeBackendForFile, places, renderApp, type TestApp } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, settleRequests, until, untilGone } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';
import { gatewayNoticesOf } from '@/tools/fake-backend';
import {
  addGiftCookies,
  layOutCarousel,
  notifyOn,
  recipientAnswers,
} from '../../state/customization/neqsa_gift_test_support';
import {
  neqsaCustomizationScreenExtraProvider,
  neqsaPaymentSummaryScreenExtraProvider,
} from '../../state/neqsa_screen_extras';
import { userNeqsatProvider } from '../../state/recipient/user_neqsat';

captureDeveloperLog();
/**
 * One back end serves the whole file, so its request log carries over until a test empties it.
 */
const backend = fakeBackendForFile();
let app: TestApp;

/**
 * The default applies only when the message is left out; an explicit null stays null and means a
 * gift without a message.
 */
const recipient = (message: string | null = 'Happy new year!') =>
  new NeqsaRecipient({
    name: 'Noura',
    phoneNumber: '+966551234567',
    message,
    wrapperId: 'wrapper-gold',
  });

/**
 * Brings the app to the gift summary: signs in, fills the cart, sets the choices the screen reads,
 * and then navigates. With extra set to false the choices are left out, as when the page is opened
 * directly.
 */
async function openSummary({
  arabic = false,
  message,
  extra = true,
  from = '/cart/neqsa_recipient_information/neqsa_customization',
}: {
  arabic?: boolean;
  /**
   * Left out, it becomes the default message of recipient; null gives a gift with no message.
   */
  message?: string | null;
  extra?: boolean;
  /** The page the summary was opened over. */
  from?: string;
} = {}) {
  app = await renderApp(backend, {
    // Signed in at the back end: the summary shows the user's wallet.
    user: '+96550001234',
    address: places.salmiya,
    language: arabic ? arabicLocalizations : undefined,
  });
  await addGiftCookies(app);
  if (extra) {
    // Set before navigating, because the screen builds its placement from this value and has none
    // while it is null.
    app.container.read(neqsaPaymentSummaryScreenExtraProvider.notifier).set({
      recipient: recipient(message),
      notificationTime: notifyOn,
    });
  }
  // Emptied in place so that the back end keeps logging to the same array. Requests made during
  // setup are dropped, and the counts below cover just what the summary sends.
  backend.requests.length = 0;
  await app.go(`/neqsa_payment_summary?from=${from}`);
  return app;
}

/**
 * A function, not a stored list, so each call sees the requests made up to then.
 */
const giftSummaries = () => requestsTo(backend, '/v3/client/neqsa/payment/summary');
/**
 * Joins the texts in a row in tree order. Only host nodes, whose type is a string, are taken: the
 * component wrapping a text can carry the same children and would repeat it.
 */
const rowText = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')
    .map((n) => n.props.children as string)
    .join(' | ');

describe('the gift payment summary', () => {
  it.each([
    [
      'English',
      false,
      {
        title: 'Payment summary',
        fee: 'Neqsa and delivery fees | KWD 1.50',
        toPay: 'KWD 5.00',
        coupon: 'Coupon code',
      },
    ],
    [
      'Arabic',
      true,
      {
        title: 'ملخص الدفع',
        fee: 'رسوم النقصة والتوصيل | د.ك 1.50',
        toPay: 'د.ك 5.00',
        coupon: 'رمز الكوبون',
      },
    ],
  ])('shows in %s who receives the gift and the gift’s figures', async (_, arabic, want) => {
    await openSummary({ arabic });
    await until(() => expect(screen.getByTestId('payment-summary')).toBeTruthy());
    expect(screen.getAllByText(want.title).length).toBeGreaterThan(0);
    // The number is wrapped in direction isolates, so the same string is expected in both
    // languages.
    expect(rowText('recipient-summary')).toBe(
      'Noura | \u2066+966551234567\u2069 | Happy new year!',
    );
    expect(screen.queryByTestId('schedule-summary')).toBeNull();
    expect(rowText('order-delivery-fee')).toBe(want.fee);
    expect(screen.getByTestId('order-to-pay').props.children).toBe(want.toPay);
    expect(rowText('coupon-row')).toContain(want.coupon);
    // Sara's wallet (7.750) covers the gift: no method is needed.
    expect(screen.getByTestId('place-order').props.accessibilityState).toMatchObject({
      disabled: false,
    });

    // The gift is priced on its own path and without an address, and the ordinary checkout summary
    // must not be asked at all.
    const [request] = giftSummaries();
    expect(request.body).toMatchObject({ orderType: 'neqsa' });
    expect(request.body).not.toHaveProperty('address');
    expect(requestsTo(backend, '/v2/checkout/payment/summary')).toHaveLength(0);
  });

  it('shows only the name and the number when the gift has no message', async () => {
    await openSummary({ message: null });
    await until(() => expect(screen.getByTestId('recipient-summary')).toBeTruthy());
    expect(rowText('recipient-summary')).toBe('Noura | \u2066+966551234567\u2069');
    // The message line is left out altogether, not rendered empty.
    expect(screen.queryByTestId('recipient-summary-message')).toBeNull();
  });

  it('goes back to the cart when opened without the customization’s choices', async () => {
    const opened = await openSummary({ extra: false });
    // Without the choices there is no placement to price, so the app ends at the cart and no
    // summary request goes out.
    await until(() => expect(opened.location()).toBe('/cart'));
    expect(giftSummaries()).toHaveLength(0);
  });

  it('a gift coupon prices the gift again on the gift path', async () => {
    await openSummary();
    await until(() => expect(screen.getByTestId('payment-summary')).toBeTruthy());
    // Presses are wrapped in an asynchronous act so that the state changes and promises they start
    // are flushed before the next check.
    await act(async () => fireEvent.press(screen.getByTestId('coupon-row')));
    await until(() => expect(screen.getByTestId('coupon-sheet')).toBeTruthy());
    await act(async () => fireEvent.changeText(screen.getByTestId('coupon-input'), 'WELCOME10'));
    await act(async () => fireEvent.press(screen.getByTestId('coupon-apply')));
    await until(() => expect(screen.getByTestId('order-discount')).toBeTruthy());
    // The coupon is validated for gifts, not for ordinary orders.
    expect(requestsTo(backend, '/v2/coupon/validate')[0].query).toMatchObject({
      target: 'neqsa',
    });
    // The last request is the one to look at: the first summary was priced before the coupon was
    // entered.
    expect(giftSummaries().at(-1)?.body).toMatchObject({ couponCode: 'WELCOME10' });
    expect(giftSummaries().at(-1)?.body).not.toHaveProperty('address');
    await settleRequests(backend);
  });
});

describe('paying for the gift', () => {
  it('places the gift with its recipient, wrapper, card and notification time, and pays by card', async () => {
    const category = '/neqsa_categories/neqsa_category/neqsa-sweets';
    // Here the road starts in a gift category, not the cart, so the success page should open under
    // that category.
    const opened = await openSummary({
      from: `${category}/neqsa_cart/neqsa_recipient_information/neqsa_customization`,
    });
    // The gifts waiting for the user, on screen somewhere: a paid gift reads them again.
    const gifts = opened.container.listen(userNeqsatProvider, () => {});
    // Filtered by method, so that only reads of the gift list are counted on this path.
    const giftLists = () =>
      requestsTo(backend, '/client/neqsa/order').filter((r) => r.method === 'GET');
    await until(() => expect(screen.getByTestId('pay-with')).toBeTruthy());
    // The first read has to finish before paying; only then does a second one show that the
    // payment caused it.
    await until(() => expect(giftLists()).toHaveLength(1));
    // The wallet would cover the gift by itself, so it is switched off to make the card necessary.
    await act(async () => fireEvent.press(screen.getByTestId('wallet-toggle')));
    await act(async () => fireEvent.press(screen.getByTestId('payment-method-1')));
    await act(async () => fireEvent.press(screen.getByTestId('place-order')));
    // The success page of the gift category the road began in.
    await until(() => expect(opened.location()).toBe(`${category}/payment_successful`));
    await until(() => expect(giftLists()).toHaveLength(2));
    // The listener was opened by hand, so it is closed by hand once the second read has been seen.
    gifts.close();

    const [placed] = requestsTo(backend, '/v3/client/neqsa/checkout');
    expect(placed.body).toMatchObject({
      orderType: 'neqsa',
      useWallet: false,
      receiver: {
        name: 'Noura',
        phoneNumber: '+966551234567',
        message: 'Happy new year!',
        wrapper: 'wrapper-gold',
      },
      total_price: 5,
    });
    // The notification time goes on Kuwait's clock, the same moment.
    const { scheduledDate } = placed.body as { scheduledDate: string };
    // Midnight at +03:00 on 2 January is 21:00 UTC on 1 January, so the date differs between the
    // two clocks although the moment is the same.
    expect(scheduledDate).toBe('2027-01-02T00:00:00.000+0300');
    expect(placed.body).not.toHaveProperty('address');
    // This compares the raw logged path, which is why the prefix is written out here.
    expect(backend.requests.filter((r) => r.path === '/api/v2/checkout')).toHaveLength(0);
    // Comparing the whole list also proves that a single order was placed.
    expect(backend.state.orders.map((o) => [o.kind, o.state])).toEqual([['neqsa', 'paid']]);
    expect(gatewayNoticesOf(backend.state).map((n) => n.status)).toEqual(['Paid']);
    await untilGone('payment-summary');
    // The category's page under the success page loads its gifts before the test ends.
    await settleRequests(backend);
  });
});

describe('from the wrapper to the gift payment summary', () => {
  it.each([
    ['English', false],
    ['Arabic', true],
  ])('in %s, Continue opens the gift summary for the chosen wrapper', async (_, arabic) => {
    app = await renderApp(backend, {
      user: '+96550001234',
      address: places.salmiya,
      language: arabic ? arabicLocalizations : undefined,
    });
    // The cart and the recipient's answers stand in for the earlier steps, and both must be there
    // before the customization opens.
    await addGiftCookies(app);
    app.container.read(neqsaCustomizationScreenExtraProvider.notifier).set(recipientAnswers());
    backend.requests.length = 0;
    await app.go('/cart/neqsa_recipient_information/neqsa_customization');
    await until(() => expect(screen.getByTestId('wrapper-carousel')).toBeTruthy());
    layOutCarousel();
    await act(async () => fireEvent.press(screen.getByTestId('customization-continue')));
    await until(() => expect(screen.getByTestId('recipient-summary')).toBeTruthy());
    // The summary carries the page it was opened over in its query, the same form openSummary
    // builds by hand.
    expect(app.location()).toBe(
      '/neqsa_payment_summary?from=/cart/neqsa_recipient_information/neqsa_customization',
    );
    expect(rowText('recipient-summary')).toContain('Noura');
    // No wrapper is picked in this test, so the classic one is what Continue takes from the
    // carousel as it first stands.
    expect(app.container.read(neqsaPaymentSummaryScreenExtraProvider)).toMatchObject({
      recipient: { wrapperId: 'wrapper-classic' },
      notificationTime: notifyOn,
    });
    const [request] = giftSummaries();
    expect(request.body).toMatchObject({
      orderType: 'neqsa',
      carts: [{ cart: { storeDetails: { id: 'branch-dar-al-qahwa' } } }],
    });
    // Arriving through the real button must give the same addressless request as opening the
    // summary directly.
    expect(request.body).not.toHaveProperty('address');
  });
});
