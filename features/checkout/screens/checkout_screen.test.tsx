/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { paymentSuccessLocationFor } from '@/app_shell/routing';
import { CartType } from '@/data/enums';
import { cartLine, storeDetails } from '@/data/local/testing';
import {
  fakeBackendForFile,
  markerIcon,
  places,
  renderApp,
  sara,
  type TestApp,
} from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, until, untilGone } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';
import { cartServiceProvider } from '../../cart/state/cart_service';
import { paymentSummaryScreenExtraProvider } from '../state/checkout_screen_extras';
import { wall } from '../state/schedule/schedule_test_support';
import { datesListOffset } from './schedule_delivery_sheet';

// Sunday 1 March 2026, 12:00 in Kuwait. The night café opens at 18:00 and serves after
// midnight; Mama Noura's kitchen is open 11:00 to 22:00 but wants four hours' notice.
const pinned = Date.parse('2026-03-01T09:00:00Z');
/**
 * These two ids name the stores throughout the file. They are also part of the test IDs, so
 * `closest-time-${owl}` finds the café's tile and `schedule-${noura}` the kitchen's.
 */
const owl = 'branch-night-owl-coffee';
const noura = 'branch-mama-noura-kitchen';

/**
 * One fake back end serves the tests that open the app. A test that needs another answer sets it
 * with `behave` before it opens the checkout, since the schedule is requested as that screen
 * loads.
 */
const backend = fakeBackendForFile();
captureDeveloperLog();

/**
 * The answers `addToCart` needs from a user: the login prompt does nothing, and a question about
 * starting a new cart is answered with yes, so the second store cannot be held up by a dialog
 * nobody taps.
 */
const yes = { showLoginRequired: () => {}, confirmStartNewCart: async () => true };

/** The app on the checkout of a cart from each of the two stores. */
async function openCheckout(arabic = false): Promise<TestApp> {
  // The clock is pinned and the address fixed, because the expected times are written out as
  // literals. With the real clock, "Today" and the closest times would differ on each run.
  const opened = await renderApp(backend, {
    now: pinned,
    at: '/cart',
    address: places.salmiya,
    language: arabic ? arabicLocalizations : undefined,
    // Checking out is a signed-in call: the app sends her token with it.
    user: sara,
  });
  // Each add is awaited inside `act` before the next begins, so the café's cart is in place before
  // the kitchen's. Both carts hold one line, with a product id made from the store id to keep the
  // two apart.
  for (const store of [owl, noura]) {
    await act(() =>
      opened.container
        .read(cartServiceProvider)
        .addToCart(
          yes,
          cartLine({ productId: `p-${store}`, finalPrice: 5 }),
          '/product',
          CartType.normal,
          storeDetails(store, 0),
        ),
    );
  }
  // Both lines must be on the cart page before moving on. Going straight to the checkout could
  // open it on one cart and request the work days for that store alone.
  await until(() => expect(screen.getAllByTestId('cart-line-price').length).toBe(2));
  await opened.go('/cart/checkout');
  // The café's tile is a good enough sign for both stores, because the section draws them together
  // from one set of configs. It also suits the test where the kitchen has no times and so shows no
  // tile to wait for.
  await until(() => expect(screen.getByTestId(`closest-time-${owl}`)).toBeTruthy());
  return opened;
}

/**
 * The async `act` lets state updates and promises started by the tap settle before the next
 * expectation. A missing test ID throws here, so a tap can't silently hit nothing.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Collects the texts under a node in tree order. Keeping just nodes with a string `type` leaves
 * host elements, so a text is not counted again for the components wrapped around it. Nodes whose
 * children are not one plain string are skipped.
 */
const textsOf = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')
    .map((node) => node.props.children as string);
/**
 * A node without any accessibility state counts as not selected, so a false result does not prove
 * that the state was reported.
 */
const selected = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.selected === true;
/**
 * The opposite default from `selected`: a button that reports no disabled state counts as enabled.
 */
const nextEnabled = () =>
  screen.getByTestId('checkout-next').props.accessibilityState?.disabled !== true;

describe('the checkout of two stores', () => {
  it('offers each store its closest time, and goes on once both have a time', async () => {
    const opened = await openCheckout();
    expect(screen.getByText('Checkout')).toBeTruthy();
    expect(screen.getByText('Delivery options')).toBeTruthy();
    expect(screen.getByText('Delivery Instructions')).toBeTruthy();
    // The café is shut until 18:00, so its first hourly time is its closest one.
    expect(textsOf(`closest-time-${owl}`)).toEqual([
      'Closest time',
      'Sun 1 Mar, 6:20 PM - 7:05 PM',
    ]);
    // Four hours' notice, then 90 minutes in the kitchen and 45 on the road.
    expect(textsOf(`closest-time-${noura}`)).toEqual([
      'Closest time',
      'Sun 1 Mar, 5:30 PM - 6:15 PM',
    ]);
    // The kitchen has later times as well, so it gets a second tile, with a prompt in place of a
    // time until one is chosen on the sheet.
    expect(textsOf(`schedule-${noura}`)).toEqual(['Schedule', 'Select time']);
    expect(screen.getByTestId(`schedule-${noura}-chevron-chevronRight`)).toBeTruthy();
    expect(nextEnabled()).toBe(false);

    await press(`closest-time-${owl}`);
    expect(selected(`closest-time-${owl}`)).toBe(true);
    // One of two stores is settled, which is not enough: "Next" needs a selection for each store
    // in the configs.
    expect(nextEnabled()).toBe(false);
    // A tap before every store has a time names the store still waiting.
    await press('checkout-next');
    // The button reports itself as disabled yet still takes the tap. That tap must open the
    // reminder and leave the location alone.
    expect(opened.location()).toBe('/cart/checkout');
    await until(() => expect(screen.getByTestId('delivery-time-reminder')).toBeTruthy());
    expect(screen.getByText('Delivery time')).toBeTruthy();
    expect(screen.getByText(/^Choose a delivery time for Mama Noura/)).toBeTruthy();
    expect(screen.queryByText('An error occurred')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('OK')));
    await untilGone('delivery-time-reminder');

    // The second store's choice completes the set, and the button is enabled without any other
    // step in between.
    await press(`closest-time-${noura}`);
    expect(nextEnabled()).toBe(true);
  });

  it('replaces a store’s time with one chosen on the sheet, and hands both times on', async () => {
    const opened = await openCheckout();
    // Both stores start on their closest time, so the sheet has an existing choice to replace for
    // the kitchen and a neighbour's choice it must leave alone.
    await press(`closest-time-${owl}`);
    await press(`closest-time-${noura}`);

    await press(`schedule-${noura}`);
    await until(() => expect(screen.getByTestId('schedule-sheet')).toBeTruthy());
    expect(screen.getByText('Schedule a delivery')).toBeTruthy();
    // Opens on the day of the store's choice, today; Friday is the kitchen's day off.
    expect(textsOf('date-chip-0')).toEqual(['Today', '1 Mar']);
    expect(textsOf('date-chip-1')).toEqual(['Tomorrow', '2 Mar']);
    // Chip numbers count the days on offer, not calendar days. Chip 4 is Thursday the 5th and chip
    // 5 is Saturday the 7th, because Friday the 6th has no chip.
    expect(textsOf('date-chip-4')).toEqual(['Thursday', '5 Mar']);
    expect(textsOf('date-chip-5')).toEqual(['Saturday', '7 Mar']);
    expect(selected('date-chip-0')).toBe(true);
    // The slots are an hour apart, and the closest time, 5:30 PM, is not among them. The last one
    // starts in the kitchen at 8:00 PM, is ready at 9:30 PM and arrives by 10:15 PM; an hour later
    // the 90 minutes would run past the 22:00 closing.
    expect(textsOf('day-slots').filter((s) => s.includes(' - '))).toEqual([
      '6:30 PM - 7:15 PM',
      '7:30 PM - 8:15 PM',
      '8:30 PM - 9:15 PM',
      '9:30 PM - 10:15 PM',
    ]);

    await press('date-chip-1');
    expect(selected('date-chip-1')).toBe(true);
    // By Monday the four hours' notice is long over, so opening time decides: 11:00 plus 90
    // minutes in the kitchen gives 12:30, and 45 on the road gives 1:15 PM.
    expect(textsOf('day-slot-0')[0]).toBe('12:30 PM - 1:15 PM');
    await press('day-slot-0');
    await untilGone('schedule-sheet');

    // Picking a time moves the kitchen's selection from the closest tile to the schedule tile,
    // whose subtitle becomes the chosen time. The café's choice is untouched, as selections are
    // kept per store.
    expect(textsOf(`schedule-${noura}`)).toEqual(['Schedule', 'Mon 2 Mar, 12:30 PM - 1:15 PM']);
    expect(selected(`schedule-${noura}`)).toBe(true);
    expect(selected(`closest-time-${noura}`)).toBe(false);
    expect(selected(`closest-time-${owl}`)).toBe(true);

    // The sheet opens again on the chosen day, with the chosen time ticked.
    await press(`schedule-${noura}`);
    await until(() => expect(screen.getByTestId('schedule-sheet')).toBeTruthy());
    expect(selected('date-chip-1')).toBe(true);
    // The list is scrolled to the second chip: one chip of 140 points plus the gap of 8 makes 148.
    expect(screen.getByTestId('delivery-dates').props.contentOffset).toEqual({ x: 148, y: 0 });
    expect(selected('day-slot-0')).toBe(true);
    // Tapping the ticked time again closes the sheet and keeps that time rather than clearing it,
    // as the ranges handed on below show.
    await press('day-slot-0');
    await untilGone('schedule-sheet');

    await press('checkout-next');
    // Opened over the checkout: a paid order lands on the success page of the cart tab.
    await until(() => expect(opened.location()).toBe('/payment_summary?from=/cart/checkout'));
    expect(paymentSuccessLocationFor(opened.location())).toBe('/cart/payment_successful');
    const extra = opened.container.read(paymentSummaryScreenExtraProvider);
    // Instructions that were not touched are handed on as an empty string, not as null.
    expect(extra?.deliveryInstructions).toBe('');
    // If nothing was handed on, the fallback is an empty list, so the comparison below fails with
    // a readable difference instead of a thrown error.
    const chosen = extra?.selectedScheduleRanges.items.toArray() ?? [];
    expect(chosen.map((s) => [s.storeId, s.isClosestRange])).toEqual([
      [owl, true],
      [noura, false],
    ]);
    // Each string reads as day of the month, time in the kitchen, then time on the road. The café
    // starts at its 18:00 opening, takes 20 minutes to 18:20 and 45 to 19:05; the kitchen runs on
    // the 2nd from 11:00 to 12:30 and then to 13:15.
    expect(wall(chosen.map((s) => s.scheduleRange))).toEqual([
      '1 18:00-18:20 > 18:20-19:05',
      '2 11:00-12:30 > 12:30-13:15',
    ]);
  });

  it('shows the delivery address on a still map centred on it, with its pin', async () => {
    const opened = await openCheckout();
    const card = within(screen.getByTestId('address-card'));
    expect(card.getByTestId('address-map-preview')).toBeTruthy();
    expect(card.getByTestId('map-marker-address')).toBeTruthy();
    const position = { latitude: places.salmiya.lat, longitude: places.salmiya.lng };
    // `toMatchObject` checks just the props listed, so the map may carry others. Camera and marker
    // must share one position, and with gestures off the user can't move the map away from it.
    expect(opened.map.props).toMatchObject({
      initialCamera: { target: position },
      markers: [{ position, icon: markerIcon }],
      gesturesEnabled: false,
    });
  });

  it('hands on the instructions as typed', async () => {
    const opened = await openCheckout();
    await press(`closest-time-${owl}`);
    await press(`closest-time-${noura}`);
    // The text goes into the field after both times are chosen, and "Next" reads it at the moment
    // of the tap.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('delivery-instructions'), 'Ring twice'),
    );
    await press('checkout-next');
    await until(() => expect(opened.location()).toBe('/payment_summary?from=/cart/checkout'));
    expect(opened.container.read(paymentSummaryScreenExtraProvider)?.deliveryInstructions).toBe(
      'Ring twice',
    );
  });

  it('closing the sheet after looking at another day keeps the choice', async () => {
    await openCheckout();
    await press(`closest-time-${noura}`);
    await press(`schedule-${noura}`);
    await until(() => expect(screen.getByTestId('schedule-sheet')).toBeTruthy());
    // Looking at another day changes the sheet alone. The tap on the barrier then closes it
    // without a time, so the selection made before it opened has to survive.
    await press('date-chip-2');
    await act(async () => fireEvent.press(screen.getByTestId('overlay-barrier')));
    await untilGone('schedule-sheet');
    expect(selected(`closest-time-${noura}`)).toBe(true);
    expect(textsOf(`schedule-${noura}`)).toEqual(['Schedule', 'Select time']);
  });

  it('reads right to left in Arabic', async () => {
    await openCheckout(true);
    expect(screen.getByText('الدفع')).toBeTruthy();
    expect(screen.getByText('اختيارات التوصيل')).toBeTruthy();
    expect(screen.getByText('تعليمات التوصيل')).toBeTruthy();
    // The same moment as in the English test, with the day, month and afternoon mark in Arabic
    // while the digits stay as they are.
    expect(textsOf(`closest-time-${noura}`)).toEqual(['اقرب وقت', 'أحد 1 مارس, 5:30 م - 6:15 م']);
    expect(textsOf(`schedule-${noura}`)).toEqual(['جدول', 'اختار الوقت']);
    // The chevron points in the reading direction, so its name, and with it the test ID, changes
    // from right to left.
    expect(screen.getByTestId(`schedule-${noura}-chevron-chevronLeft`)).toBeTruthy();
    expect(screen.getByText('التالي')).toBeTruthy();

    await press(`schedule-${noura}`);
    await until(() => expect(screen.getByText('تحديد وقت التوصيل')).toBeTruthy());
    expect(textsOf('date-chip-0')).toEqual(['اليوم', '1 مارس']);
    expect(textsOf('date-chip-1')).toEqual(['غداً', '2 مارس']);
    await press('date-chip-1');
    expect(textsOf('day-slot-0')[0]).toBe('12:30 م - 1:15 م');
    await press('day-slot-0');
    await untilGone('schedule-sheet');
    expect(textsOf(`schedule-${noura}`)).toEqual(['جدول', 'اثنين 2 مارس, 12:30 م - 1:15 م']);
  });
});

describe('when the schedule cannot be had', () => {
  it('says so when the work days fail, and loads them again on retry', async () => {
    // Set before the app opens, so the first request meets the failure. With `times: 1` it is used
    // up by then, and the retry gets the normal answer.
    backend.behave({ path: '/branch/work-days', method: 'POST', status: 500, times: 1 });
    const opened = await renderApp(backend, {
      now: pinned,
      at: '/cart',
      address: places.salmiya,
      user: sara,
    });
    await act(() =>
      opened.container
        .read(cartServiceProvider)
        .addToCart(
          yes,
          cartLine({ productId: 'p1' }),
          '/product',
          CartType.normal,
          storeDetails(owl, 0),
        ),
    );
    await opened.go('/cart/checkout');
    await until(() => expect(screen.getByTestId('checkout-error')).toBeTruthy());
    expect(screen.getByText("Couldn't load schedule")).toBeTruthy();
    // Exactly one request by the time the error shows: the failure is not retried until the user
    // asks.
    expect(requestsTo(backend, '/branch/work-days')).toHaveLength(1);

    await press('checkout-retry');
    await until(() => expect(screen.getByTestId(`closest-time-${owl}`)).toBeTruthy());
    // The retry reloads the same provider member with the same carts and position, so query and
    // body must match the first request exactly.
    const [first, second] = requestsTo(backend, '/branch/work-days');
    expect(second.query).toEqual(first.query);
    expect(second.body).toEqual(first.body);
  });

  it('shows a store without any time as out of service, and never goes on', async () => {
    // Builds one store's entry in the answer. The stores share the same notice and durations, so
    // the list of days is what sets them apart.
    const config = (branchId: string, days: { open_time: string; close_time: string }[]) => ({
      branchId,
      store_name: branchId,
      store_logo: null,
      noticePeriod: 0,
      preparingTime: 1800,
      deliveryTime: 1800,
      days,
    });
    // The café is open from 10:00 to 22:00, Kuwait time, which takes in the pinned noon, so it has
    // times to offer. The kitchen has no days and therefore no ranges, which leads to the notice.
    backend.behave({
      path: '/branch/work-days',
      method: 'POST',
      body: {
        status: true,
        data: {
          items: [
            config(owl, [
              { open_time: '2026-03-01T10:00:00+03:00', close_time: '2026-03-01T22:00:00+03:00' },
            ]),
            config(noura, []),
          ],
        },
      },
    });
    await openCheckout();
    expect(screen.getByText('No schedule available!')).toBeTruthy();
    expect(screen.getByText('Vendor is out of service. Please try again later.')).toBeTruthy();
    expect(screen.queryByTestId(`closest-time-${noura}`)).toBeNull();
    // The café can still be chosen, but the kitchen has no tile to tap. Its selection stays
    // missing and "Next" stays disabled.
    await press(`closest-time-${owl}`);
    expect(selected(`closest-time-${owl}`)).toBe(true);
    expect(nextEnabled()).toBe(false);
  });
});

describe('where the dates list opens', () => {
  // Six days of 140 points and 8 between, 24 at either end: 1,000 points in a 372-point window.
  it.each([
    ['the first day, left to right', 0, 'ltr', 0],
    ['the third day, left to right', 2, 'ltr', 296],
    ['the first day, right to left: the far right end', 0, 'rtl', 628],
    ['the third day, right to left', 2, 'rtl', 332],
    ['the last day, right to left: the left end', 5, 'rtl', 0],
  ] as const)('on %s', (_, selectedAt, direction, offset) => {
    // The furthest scroll is 1000 - 372 = 628, and a day lies 148 points after the one before.
    // Left to right, the third day is at 2 × 148 = 296. Right to left counts back from the far
    // end: 628 - 296 = 332. For the sixth day that would be 628 - 740 = -112, so the result stops
    // at 0.
    expect(datesListOffset(selectedAt, direction, 1000, 372)).toBe(offset);
  });
});
