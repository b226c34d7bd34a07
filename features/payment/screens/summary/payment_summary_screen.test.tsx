/** @jest-environment node */

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { CartStoreDetails } from '@/data/cart';
import { CartType } from '@/data/enums';
import { DateTimeRange } from '@/data/hooks';
import { ScheduleRange } from '@/data/schedule';
import { noScheduleSelections, withScheduleRange } from '@/features/checkout';
import { fakeBackendForFile, places, renderApp } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, settleRequests, until, untilGone } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';
import { heldAnswer } from '@/tools/fake-backend';
import { cartServiceProvider } from '../../../cart/state/cart_service';
import { paymentSummaryScreenExtraProvider } from '../../../checkout/state/checkout_screen_extras';
import {
  darAlQahwa,
  grillHouse,
  lattes,
  machboos,
} from '../../state/summary/payment_summary_test_support';

captureDeveloperLog();
/**
 * One back end serves the whole file, so requests and faults could carry over between cases. That
 * is why openSummary empties the request list, faults are set for one time, and some cases settle
 * their requests at the end.
 */
const backend = fakeBackendForFile();

const yes = { showLoginRequired: () => {}, confirmStartNewCart: async () => true };
const kw = (text: string) => new Date(`${text}:00+03:00`);
const window = (start: string, end: string) => new DateTimeRange(kw(start), kw(end));

/** The latte café's closest time, and the grill house on a time chosen on the sheet. */
const selections = () => {
  const dar = new ScheduleRange({
    preparingTimeRange: window('2026-12-30T10:00', '2026-12-30T10:15'),
    arrivalRange: window('2026-12-30T10:15', '2026-12-30T10:45'),
  });
  const grill = new ScheduleRange({
    preparingTimeRange: window('2026-12-31T19:00', '2026-12-31T20:00'),
    arrivalRange: window('2026-12-31T20:00', '2026-12-31T20:30'),
  });
  // The last argument marks the closest time: the café's true is shown as "Closest time" and the
  // grill house's false as "Schedule".
  return withScheduleRange(
    withScheduleRange(noScheduleSelections, darAlQahwa.id, dar, true),
    grillHouse.id,
    grill,
    false,
  );
};

async function openSummary({
  arabic = false,
  extra = true,
}: {
  arabic?: boolean;
  extra?: boolean;
} = {}) {
  const opened = await renderApp(backend, {
    // Signed in at the back end: the summary shows the user's wallet.
    user: '+96550001234',
    address: places.salmiya,
    language: arabic ? arabicLocalizations : undefined,
  });
  const add = (line: ReturnType<typeof lattes>, store: CartStoreDetails) =>
    act(() =>
      opened.container
        .read(cartServiceProvider)
        .addToCart(yes, line, '/product', CartType.normal, store),
    );
  // The café goes in first, and the request check below expects the carts in this same order.
  await add(lattes(), darAlQahwa);
  await add(machboos(), grillHouse);
  // Left out, the summary has no choices to work from, which is the state the redirect case needs.
  if (extra) {
    opened.container.read(paymentSummaryScreenExtraProvider.notifier).set({
      selectedScheduleRanges: selections(),
      deliveryInstructions: null,
    });
  }
  // Drops the requests made while signing in and filling the cart, so later counts start at the
  // summary's own. It must come before the page is opened.
  backend.requests.length = 0;
  await opened.go('/payment_summary');
  return opened;
}

const summaryRequests = () => requestsTo(backend, '/v2/checkout/payment/summary');
/**
 * Gives back the element, not its string; the callers read its props or fire events on it.
 */
const text = (testID: string) => screen.getByTestId(testID);
/**
 * Joins the texts under an element in drawing order, so one string checks label and price
 * together. Host elements alone are taken, as a wrapping component would repeat its text, and an
 * element whose children are not a plain string is skipped.
 */
const rowText = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((n) => typeof n.type === 'string' && typeof n.props.children === 'string')
    .map((n) => n.props.children as string)
    .join(' | ');

describe('the payment summary screen', () => {
  it.each([
    [
      'English',
      false,
      {
        title: 'Payment summary',
        dar: /Closest time.*, 10:15 AM - 10:45 AM/,
        grill: /Schedule.*, 8:00 PM - 8:30 PM/,
        items: 'Order items total | KWD 10.15',
        fee: 'Delivery fee | KWD 1.00',
        toPay: 'KWD 11.15',
        coupon: 'Coupon code',
      },
    ],
    [
      'Arabic',
      true,
      {
        title: 'ملخص الدفع',
        dar: /اقرب وقت/,
        grill: /جدول/,
        items: 'إجمالي منتجات الطلب | د.ك 10.15',
        fee: 'رسوم التوصيل | د.ك 1.00',
        toPay: 'د.ك 11.15',
        coupon: 'رمز الكوبون',
      },
    ],
  ])(
    'shows in %s both stores’ chosen times and the back end’s figures',
    async (_, arabic, want) => {
      await openSummary({ arabic });
      await until(() => expect(screen.getByTestId('payment-summary')).toBeTruthy());
      expect(screen.getAllByText(want.title).length).toBeGreaterThan(0);
      // Matched by pattern because the text between the kind of time and the hours is left open.
      // The hours are those of the arrival window, not of the preparing one.
      expect(rowText(`schedule-summary-${darAlQahwa.id}`)).toMatch(want.dar);
      expect(rowText(`schedule-summary-${grillHouse.id}`)).toMatch(want.grill);
      expect(rowText('order-items-total')).toBe(want.items);
      expect(rowText('order-delivery-fee')).toBe(want.fee);
      expect(text('order-to-pay').props.children).toBe(want.toPay);
      expect(rowText('coupon-row')).toContain(want.coupon);
      expect(isGone('order-discount')).toBe(true);
      // Each store's own figures: 5.700 and 4.450, each with its 0.500 fee.
      expect(rowText(`sub-order-${darAlQahwa.id}`)).toMatch(/6\.20/);
      expect(rowText(`sub-order-${grillHouse.id}`)).toMatch(/4\.95/);
      // No method is chosen yet and the wallet does not cover the 11.15.
      expect(text('place-order').props.accessibilityState).toMatchObject({ disabled: true });

      const [request] = summaryRequests();
      const body = request.body as { carts: { cart: { storeDetails: { id: string } } }[] };
      // One request prices both stores together, with the carts in the order they were added.
      expect(body.carts.map((c) => c.cart.storeDetails.id)).toEqual([darAlQahwa.id, grillHouse.id]);
      expect(body).toMatchObject({ orderType: 'normal', address: { id: 'a1' } });
    },
  );

  it('goes back to the cart when opened without the checkout’s choices', async () => {
    const opened = await openSummary({ extra: false });
    await until(() => expect(opened.location()).toBe('/cart'));
    // The redirect comes before anything is asked of the back end, so no price is fetched for a
    // summary that cannot be shown.
    expect(summaryRequests()).toHaveLength(0);
  });

  it('shows the failure with a retry that loads the summary again', async () => {
    // Fails a single request, so the retry meets a working back end. The count of two at the end
    // is the failed load and the retry.
    backend.behave({ path: '/v2/checkout/payment/summary', status: 500, times: 1 });
    await openSummary();
    await until(() => expect(screen.getByText("Couldn't load payment summary")).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByText('Retry')));
    await until(() => expect(screen.getByTestId('payment-summary')).toBeTruthy());
    expect(summaryRequests()).toHaveLength(2);
  });
});

async function openSheet() {
  // The coupon row belongs to the loaded summary, so pressing it earlier would find no element.
  await until(() => expect(screen.getByTestId('payment-summary')).toBeTruthy());
  await act(async () => fireEvent.press(text('coupon-row')));
  await until(() => expect(screen.getByTestId('coupon-sheet')).toBeTruthy());
}

async function apply(code: string) {
  // Typing has an act of its own, so the button is drawn enabled before the press; with an empty
  // field it is disabled.
  await act(async () => fireEvent.changeText(text('coupon-input'), code));
  await act(async () => fireEvent.press(text('coupon-apply')));
}

// A failed expectation on an element prints its whole tree: waiting on "gone" with one costs
// seconds per try on this screen. A plain flag fails cheaply.
const isGone = (testID: string) => screen.queryByTestId(testID) === null;

const couponChecks = () => requestsTo(backend, '/v2/coupon/validate');

describe('the coupon', () => {
  it('applies a valid code: the summary reloads with it and shows the discount', async () => {
    await openSummary();
    await openSheet();
    // Looks the button up on each call, as its state changes with every text typed.
    const applyDisabled = () => text('coupon-apply').props.accessibilityState?.disabled;
    expect(applyDisabled()).toBe(true);
    await act(async () => fireEvent.changeText(text('coupon-input'), 'W'));
    expect(applyDisabled()).toBe(false);
    await act(async () => fireEvent.changeText(text('coupon-input'), ''));
    expect(applyDisabled()).toBe(true);
    await apply('WELCOME10');
    await untilGone('coupon-sheet');
    await until(() => expect(screen.getByTestId('order-discount')).toBeTruthy());
    expect(rowText('coupon-row')).toBe('WELCOME10 | Applied');
    expect(couponChecks()[0].query).toEqual({ code: 'WELCOME10', target: 'normal' });
    // Takes the last request, because the first one loaded the summary without a code.
    expect(summaryRequests().at(-1)?.body).toMatchObject({ couponCode: 'WELCOME10' });
    // 10% of 10.150 off.
    expect(rowText('order-discount')).toBe('Discount | - KWD 1.02');
    // 10% of 10150 fils is 1015, which leaves 9135, shown as 9.14. With the 1000 of fees the order
    // comes to 10135, shown as 10.14. Each figure is rounded from the exact fils, not from another
    // rounded figure.
    expect(rowText('order-discounted-items')).toMatch(/KWD 9\.14/);
    expect(text('order-to-pay').props.children).toBe('KWD 10.14');
    expect(screen.getByText('🎉 The discount is applied!')).toBeTruthy();

    // Clearing goes back to no code, and the summary without it.
    await act(async () => fireEvent.press(text('coupon-clear')));
    // The row falls back to its label at once or a little later than the price, so the discount
    // row is waited for separately before the total is read.
    await until(() => expect(rowText('coupon-row')).toBe('Coupon code'));
    await untilGone('order-discount');
    expect(text('order-to-pay').props.children).toBe('KWD 11.15');
    await settleRequests(backend);
  });

  it('shows a cashback code’s notice with the amount for the wallet, in Arabic', async () => {
    await openSummary({ arabic: true });
    await openSheet();
    await apply('CASHBACK5');
    await until(() => expect(screen.getByTestId('cashback-notice')).toBeTruthy());
    // Two texts joined by rowText; the double space before the bar is the first text's own
    // trailing space plus the separator's.
    expect(rowText('cashback-notice')).toBe(
      '🎉 الخصم اشتغل!  | الكوبون اشتغل! (0.51) دينار كاش باك راح تنضاف لمحفظتك بالتطبيق بعد ما تدفع.',
    );
    expect(rowText('coupon-row')).toBe('CASHBACK5 | تم التطبيق');
    await settleRequests(backend);
  });

  // The case below expects the first 40 characters of this to be sent, so the field's limit is
  // what cuts it.
  const pasted = 'W'.repeat(200_000);
  // Each row holds the case's name, the text typed, whether the app is in Arabic, the message
  // shown and the code that reaches the back end. The last differs from the typed text where the
  // code is cut or repaired on the way; a leading space is sent as it is.
  it.each([
    ['an expired code', 'EID2025', false, 'This coupon code is not valid', 'EID2025'],
    [
      'an unknown code, sent as typed',
      ' welcome10',
      false,
      'This coupon code is not valid',
      ' welcome10',
    ],
    ['an expired code in Arabic', 'EID2025', true, 'رمز الكوبون هذا غير صالح', 'EID2025'],
    // Half an emoji cannot go into an address as it is; it goes as the replacement character.
    [
      'a code with half an emoji',
      'WELCOME\uD83D',
      false,
      'This coupon code is not valid',
      'WELCOME\uFFFD',
    ],
    // The field keeps as much as a code can be, so the address stays short enough to send.
    [
      'a paste far longer than any code',
      pasted,
      false,
      'This coupon code is not valid',
      pasted.slice(0, 40),
    ],
  ])('keeps the sheet open on %s and says so', async (_, code, arabic, message, sent) => {
    await openSummary({ arabic });
    await openSheet();
    await apply(code);
    await until(() => expect(screen.getByTestId('coupon-invalid')).toBeTruthy());
    expect(text('coupon-invalid').props.children).toBe(message);
    expect(screen.getByTestId('coupon-sheet')).toBeTruthy();
    expect(couponChecks()[0].query.code).toBe(sent);
    // No error dialog over the sheet, and the summary was not asked again.
    expect(screen.queryByText('OK')).toBeNull();
    // The one request is the first load; a refused code must not price the order again.
    expect(summaryRequests()).toHaveLength(1);
  });

  it('shows a failed check in the error dialog, keeps the sheet open and applies nothing', async () => {
    backend.behave({ path: '/v2/coupon/validate', status: 500, times: 1 });
    await openSummary();
    await openSheet();
    await apply('WELCOME10');
    await until(() => expect(screen.getByText('OK')).toBeTruthy());
    // A check that failed says nothing about the code, so the "not valid" message must stay away
    // and the error dialog speaks instead.
    expect(isGone('coupon-invalid')).toBe(true);
    await act(async () => fireEvent.press(screen.getByText('OK')));
    expect(screen.getByTestId('coupon-sheet')).toBeTruthy();
    expect(rowText('coupon-row')).toBe('Coupon code');
    expect(summaryRequests()).toHaveLength(1);
  });

  it('sends nothing on a second Apply while the first check runs', async () => {
    // Holds back the answer to the first check until release is called, so the second press surely
    // falls while that check is still running.
    const answer = heldAnswer();
    backend.behave({ path: '/v2/coupon/validate', until: answer.until, times: 1 });
    await openSummary();
    await openSheet();
    await apply('WELCOME10');
    await act(async () => fireEvent.press(text('coupon-apply')));
    answer.release();
    await untilGone('coupon-sheet');
    // Counted after the sheet has closed, when the first check has been answered and a second
    // request would already be in the list.
    expect(couponChecks()).toHaveLength(1);
    await settleRequests(backend);
  });
});
