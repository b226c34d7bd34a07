/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { paymentSuccessLocationFor } from '@/app_shell/routing';
import { selectedStationTimeProvider } from '@/app_shell/screen_extras';
import { appRouterProvider } from '@/apps/zorvik/routes/app_router';
import { CartType } from '@/data/enums';
import { cartLine, storeDetails } from '@/data/local/testing';
import { fakeBackendForFile, places, renderApp, sara, type TestApp } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, settleRequests, until, untilGone } from '@/jest/waits';
import {
  type AppLocalizations,
  arabicLocalizations,
  englishLocalizations,
} from '@/packages/common';
import { t } from '@/packages/mapper';
import { kuwaitClock } from '@/tools/fake-backend/catalogue';
import { appDataOf, callApi, signIn } from '@/tools/fake-backend/test_client';
import { cartServiceProvider } from '../../../cart/state/cart_service';
import { cartProvider } from '../../../cart/state/cart_state';
import {
  advancedScheduleChoiceProvider,
  advancedScheduleScreenExtraProvider,
  paymentSummaryScreenExtraProvider,
} from '../../state/checkout_screen_extras';

// Two stations of two stores that share their evening slots (19:00 and 22:00).
const shawarma = { id: 'royal-catering-shawarma-station', store: 'store-royal-catering' };
const coffee = { id: 'diwaniya-feasts-coffee-dates', store: 'store-diwaniya-feasts' };

/**
 * Both times are ISO text with their offset, as the backend sends them. Tests cut the clock time
 * out by position and decode the whole text when they need an instant.
 */
interface Slot {
  readonly start_time: string;
  readonly end_time: string;
}
/**
 * The check's answer for one station: the slot that the asked time falls in, and whether it can be
 * booked.
 */
interface CheckItem extends Slot {
  readonly id: string;
  readonly available: boolean;
  readonly capacity: number;
}

const backend = fakeBackendForFile();
/** Sara's token, for the checks this test makes beside the app. */
let token: string;
captureDeveloperLog();

// The token is filled before the first test, so helpers that send it must run inside a test and
// not while the describe blocks are being set up.
beforeAll(async () => {
  token = (await signIn(backend, sara)).body.data.accessToken;
});

/**
 * Answers the cart service's questions at once, so adding a line never waits for a dialog.
 */
const yes = { showLoginRequired: () => {}, confirmStartNewCart: async () => true };

/**
 * Adds one cart line. A different note keeps a second line of the same station apart from the
 * first, which is how tests get three lines in two carts.
 */
async function addStation(
  opened: TestApp,
  station: { id: string; store: string },
  { quantity = 1, note = null as string | null } = {},
) {
  const line = cartLine({ productId: station.id, finalPrice: 85, quantity, note });
  await act(() =>
    opened.container
      .read(cartServiceProvider)
      .addToCart(yes, line, '/product', CartType.station, storeDetails(station.store, 1)),
  );
}

/** The Kuwait dates from `from` to `to` days after today. */
function comingDates(from: number, to: number): string[] {
  // Both ends are included: from 5 to 30 gives 26 dates, the first five days ahead and the last
  // thirty. The dates are read on the Kuwait clock, so the test machine's time zone does not shift
  // them.
  return Array.from(
    { length: to - from + 1 },
    (_, i) => kuwaitClock(new Date(Date.now() + (from + i) * 86_400_000)).date,
  );
}

/**
 * The key is repeated for each id and duplicates are kept, so a station with two cart lines is
 * sent twice.
 */
const ids = (...list: string[]) => list.map((id) => `stationsIds[]=${id}`).join('&');

/**
 * For several stations the reply holds the slots that they can all take, which the search for a
 * shared slot relies on.
 */
async function freeSlots(stations: string[], date: string): Promise<Slot[]> {
  const reply = await callApi(
    backend,
    'GET',
    `/client/station/available/slots?${ids(...stations)}&orderDate=${date}`,
  );
  return (appDataOf(reply) as { slots: Slot[] }).slots;
}

async function checkAt(stations: string[], at: string): Promise<CheckItem[]> {
  // The time has to be encoded: its offset contains a plus sign, which a query string would
  // otherwise turn into a space.
  const reply = await callApi(
    backend,
    'GET',
    `/v2/checkout/station/check-availability?${ids(...stations)}&orderTime=${encodeURIComponent(at)}`,
    { token },
  );
  return (appDataOf(reply) as { items: CheckItem[] }).items;
}

/** A slot both stations can still take, some days ahead. */
async function sharedFreeSlot(): Promise<Slot> {
  // Bookings depend on today's date, so a slot is searched for instead of fixed. The first slot of
  // the first day that has one wins, and finding none throws, so a test fails at its setup and not
  // at a later expectation.
  for (const date of comingDates(5, 30)) {
    const [slot] = await freeSlots([shawarma.id, coffee.id], date);
    if (slot) return slot;
  }
  throw new Error('no slot free for both stations in the coming weeks');
}

/** A slot of the shawarma station that other customers have taken already. */
async function takenSlotStart(): Promise<string> {
  for (const date of comingDates(5, 30)) {
    for (const start of ['16:00', '19:00', '22:00']) {
      const at = `${date}T${start}:00+03:00`;
      const [item] = await checkAt([shawarma.id], at);
      // Being unavailable is not enough: the slot named in the answer must also begin at the asked
      // time. Asking for 19:00 counts only when the start reads 19:00 on that same date.
      if (!item.available && item.start_time.startsWith(`${date}T${start}`)) return at;
    }
  }
  throw new Error('no taken slot in the coming weeks');
}

async function openCart(language: AppLocalizations = englishLocalizations) {
  // Checking the time and pricing the cart are signed-in calls: the app sends her token.
  return renderApp(backend, { at: '/cart', address: places.salmiya, language, user: sara });
}

/**
 * Stands in for the pick made while browsing stations. The checkout button reads this time when
 * pressed: null opens the calendar, a date starts the availability check.
 */
function chooseTime(opened: TestApp, time: Date | null) {
  opened.container.read(selectedStationTimeProvider.notifier).set({ prompted: true, time });
}

/**
 * On the payment summary opened over the cart at `cart`, once its request has been answered (a
 * late answer fails the next test).
 */
async function reachSummary(opened: TestApp, cart = '/cart') {
  await until(() => expect(opened.location()).toBe(`/payment_summary?from=${cart}`));
  await settleRequests(backend);
}

async function pressCheckout(opened: TestApp) {
  await until(() => expect(screen.getByTestId('checkout')).toBeTruthy());
  // Counts carts, one per store, and not lines. A test using this helper must therefore add lines
  // from both stores, or the wait never ends; pressing earlier could send a cart that is still
  // incomplete.
  await until(() => expect(opened.container.read(cartProvider).value?.cartsList.length).toBe(2));
  await act(async () => fireEvent.press(screen.getByTestId('checkout')));
}

/** What the payment summary was handed, with the windows as text. */
function summaryExtra(opened: TestApp) {
  const extra = opened.container.read(paymentSummaryScreenExtraProvider);
  // Throwing here makes a missing hand-off fail with its own message instead of as a property read
  // on null.
  if (extra === null) throw new Error('the payment summary got no extra');
  return {
    instructions: extra.deliveryInstructions,
    ranges: extra.selectedScheduleRanges.items.toArray().map((selection) => ({
      storeId: selection.storeId,
      closest: selection.isClosestRange,
      preparing: [
        selection.scheduleRange.preparingTimeRange.start.toISOString(),
        selection.scheduleRange.preparingTimeRange.end.toISOString(),
      ],
      arrival: [
        selection.scheduleRange.arrivalRange.start.toISOString(),
        selection.scheduleRange.arrivalRange.end.toISOString(),
      ],
    })),
  };
}

/**
 * What the summary should receive for a slot: the same window for both stores, as preparing time
 * and as arrival time, in the order the tests add the stations.
 */
const expectedRanges = (slot: Slot) => {
  // Decoding first brings both sides to UTC text, so 19:00 at +03:00 compares as 16:00Z whatever
  // offset the backend wrote.
  const window = [
    t.dateTime.decode(slot.start_time).toISOString(),
    t.dateTime.decode(slot.end_time).toISOString(),
  ];
  return {
    instructions: null,
    ranges: [shawarma.store, coffee.store].map((storeId) => ({
      storeId,
      closest: false,
      preparing: window,
      arrival: window,
    })),
  };
};

describe('the checkout of a station cart', () => {
  it('without a chosen time asks for a slot of every line, then hands the slot to every store', async () => {
    const opened = await openCart();
    await addStation(opened, shawarma);
    await addStation(opened, shawarma, { note: 'Extra garlic' });
    await addStation(opened, coffee);
    chooseTime(opened, null);
    await pressCheckout(opened);
    await until(() => expect(opened.location()).toBe('/advanced_schedule'));
    // One id per line in the order added, with the repeat kept, so the calendar looks for slots
    // that have room for both shawarma lines.
    expect(opened.container.read(advancedScheduleScreenExtraProvider)?.stationIds).toEqual([
      shawarma.id,
      shawarma.id,
      coffee.id,
    ]);
    expect(await screen.findByText('Select date & time')).toBeTruthy();

    // A day both stations still have a slot on; at the end of a month it may be in the next.
    await until(() =>
      expect(requestsTo(backend, '/client/station/available/days').length).toBeGreaterThan(0),
    );
    // The calendar's days must have arrived before the enabled ones are counted, or an empty count
    // would move on to the next month too early.
    await settleRequests(backend);
    // A function and not a stored list, because the days have to be queried again after the month
    // changes.
    const openDays = () =>
      screen
        .getAllByTestId(/^calendar-day-/)
        .filter((day) => day.props.accessibilityState?.disabled === false);
    if (openDays().length === 0) fireEvent.press(screen.getByTestId('calendar-next-month'));
    const [day] = await until(() => {
      const days = openDays();
      expect(days.length).toBeGreaterThan(0);
      return days;
    });
    // The chip's test id carries the date, so calendar-day-2030-01-05 gives 2030-01-05 for the
    // request below.
    const date = String(day.props.testID).slice('calendar-day-'.length);
    await act(async () => fireEvent.press(day));
    const [slotChip] = await screen.findAllByTestId(/^slot-/, {}, { timeout: 5_000 });
    // Asks with the same three ids as the screen, repeat included, so that the first slot here is
    // the first chip there.
    const [slot] = await freeSlots([shawarma.id, shawarma.id, coffee.id], date);
    // Characters 11 to 15 of the start are the clock time: 2030-01-05T19:00:00+03:00 gives 19:00,
    // hence the chip slot-19:00.
    expect(slotChip.props.testID).toBe(`slot-${slot.start_time.slice(11, 16)}`);
    await act(async () => fireEvent.press(slotChip));
    await act(async () => fireEvent.press(screen.getByTestId('select-advanced-schedule')));

    await reachSummary(opened);
    expect(summaryExtra(opened)).toEqual(expectedRanges(slot));
    // The choice is cleared once it has been handed on, so the second selection below starts from
    // null again.
    expect(opened.container.read(advancedScheduleChoiceProvider)).toBeNull();
    // The calendar stays under the summary; selecting there again goes on again.
    await act(async () => opened.container.read(appRouterProvider).pop());
    await until(() => expect(opened.location()).toBe('/advanced_schedule'));
    // No day or slot is pressed this time: the calendar has kept its selection while it lay under
    // the summary.
    await act(async () => fireEvent.press(screen.getByTestId('select-advanced-schedule')));
    await reachSummary(opened);
  });

  it('with a chosen time still free, checks every line and goes straight to the payment summary', async () => {
    const slot = await sharedFreeSlot();
    const opened = await openCart();
    await addStation(opened, shawarma);
    await addStation(opened, shawarma, { note: 'Extra garlic' });
    await addStation(opened, coffee);
    // Half an hour into the slot: the booking keeps the whole slot.
    const time = new Date(t.dateTime.decode(slot.start_time).getTime() + 30 * 60_000);
    chooseTime(opened, time);
    await pressCheckout(opened);
    await reachSummary(opened);
    const [check] = requestsTo(backend, '/v2/checkout/station/check-availability').slice(-1);
    // The check is sent the exact time and not the slot's start: for a 19:00 slot the request says
    // 16:30Z, while the summary still gets the window from 19:00.
    expect(check.query.orderTime).toBe(time.toISOString());
    expect(summaryExtra(opened)).toEqual(expectedRanges(slot));
    // Still null, which shows that the calendar was never asked for on this path.
    expect(opened.container.read(advancedScheduleScreenExtraProvider)).toBeNull();
  });
});

describe('the station hand-off under a store of the station home', () => {
  // Both cart screens listen to the same check, and each keeps its own mark of whether its button
  // started it. Without that mark the hidden tab would also react and open a second summary.
  it('answers only in the cart screen that asked, and a paid order goes to that branch', async () => {
    const slot = await sharedFreeSlot();
    const opened = await openCart();
    await addStation(opened, shawarma);
    await addStation(opened, coffee);
    chooseTime(opened, t.dateTime.decode(slot.start_time));
    await until(() => expect(opened.container.read(cartProvider).value?.cartsList.length).toBe(2));
    // The cart tab keeps its screen while the user opens the cart of a station store.
    await opened.go(`/station_home/store/${shawarma.store}/cart`);
    // The tab's screen is hidden, so the one button found is the station store's.
    const checkout = await screen.findByTestId('checkout', {}, { timeout: 5_000 });
    await act(async () => fireEvent.press(checkout));
    const storeCart = `/station_home/store/${shawarma.store}/cart`;
    await reachSummary(opened, storeCart);
    // A dialog opened by the hidden screen as well would still be found here.
    await until(() => expect(screen.queryAllByTestId('loading-dialog')).toHaveLength(0));
    expect(paymentSuccessLocationFor(opened.location())).toBe(
      `/station_home/store/${shawarma.store}/payment_successful`,
    );
    // One payment summary over the station store's cart, not one more from the tab's screen.
    await act(async () => opened.container.read(appRouterProvider).pop());
    // A single pop must be enough to reach the cart; a second summary would leave the location on
    // the payment summary.
    await until(() => expect(opened.location()).toBe(storeCart));
  });
});

describe('a station cart whose chosen time is gone', () => {
  // Each row gives the title, the kind of slot to look up, the shawarma quantity and the language.
  // The free rows fail on quantity alone: the slot is open, but has no room for three.
  it.each([
    ['a slot other customers have taken', 'taken', 1, englishLocalizations],
    ['a slot with less room than the quantity', 'free', 3, englishLocalizations],
    ['a slot with less room than the quantity, in Arabic', 'free', 3, arabicLocalizations],
  ] as const)(
    'says "Time unavailable" for %s and offers another time',
    async (_, kind, quantity, language) => {
      const at = kind === 'taken' ? await takenSlotStart() : (await sharedFreeSlot()).start_time;
      const opened = await openCart(language);
      await addStation(opened, shawarma, { quantity });
      await addStation(opened, coffee);
      chooseTime(opened, t.dateTime.decode(at));
      await pressCheckout(opened);
      const arabic = !language.isEnglish;
      await until(() =>
        expect(screen.getByText(arabic ? 'الوقت غير متاح' : 'Time unavailable')).toBeTruthy(),
      );
      expect(
        screen.getByText(
          arabic ? 'يرجى اختيار تاريخ ووقت مختلفين' : 'Please select different date and time',
        ),
      ).toBeTruthy();
      expect(screen.getByText(arabic ? 'الغاء' : 'Cancel')).toBeTruthy();
      expect(opened.location()).toBe('/cart');
      expect(opened.container.read(paymentSummaryScreenExtraProvider)).toBeNull();

      await act(async () => fireEvent.press(screen.getByTestId('select-different-time')));
      await until(() => expect(opened.location()).toBe('/advanced_schedule'));
      expect(screen.queryByTestId('time-unavailable')).toBeNull();
      // Ids are listed per line and not per unit, so a quantity of three still gives the shawarma
      // station once.
      expect(opened.container.read(advancedScheduleScreenExtraProvider)?.stationIds).toEqual([
        shawarma.id,
        coffee.id,
      ]);
      expect(
        await screen.findByText(arabic ? 'اختر التاريخ والوقت' : 'Select date & time'),
      ).toBeTruthy();
      // The calendar's days (of the next month too, late in a month) come in before the end.
      await settleRequests(backend);
    },
  );

  it('counts a booked slot without its start or end as unavailable', async () => {
    const slot = await sharedFreeSlot();
    const opened = await openCart();
    await addStation(opened, shawarma);
    await addStation(opened, coffee);
    chooseTime(opened, t.dateTime.decode(slot.start_time));
    // Both lines fit; the answer that ends latest has lost its start.
    backend.behave({
      path: '/v2/checkout/station/check-availability',
      body: {
        status: true,
        data: [
          { id: shawarma.id, available: true, capacity: 2, ...slot },
          {
            id: coffee.id,
            available: true,
            capacity: 2,
            start_time: null,
            end_time: '2099-01-01T00:00:00+03:00',
          },
        ],
      },
      times: 1,
    });
    // This press uses up the single canned reply. Both items say available with a capacity above
    // the quantity of one, so the null start is the only thing that can turn the answer into
    // unavailable.
    await pressCheckout(opened);
    await until(() => expect(screen.getByText('Time unavailable')).toBeTruthy());
    expect(opened.location()).toBe('/cart');
  });

  it('stays on the cart when the user cancels, and checks again on the next tap', async () => {
    const at = await takenSlotStart();
    const opened = await openCart();
    await addStation(opened, shawarma);
    await addStation(opened, coffee);
    chooseTime(opened, t.dateTime.decode(at));
    await pressCheckout(opened);
    await until(() => expect(screen.getByTestId('time-unavailable')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('time-unavailable-cancel')));
    // The dialog has to be gone before checkout is pressed again, as it lies over the cart.
    await untilGone('time-unavailable');
    expect(opened.location()).toBe('/cart');

    // The user picks a time that is free now: a new check lets the cart through.
    const slot = await sharedFreeSlot();
    chooseTime(opened, t.dateTime.decode(slot.start_time));
    // Counted just before the press, because the search for a taken slot and the first tap have
    // already sent checks to this path. The difference of one then proves a single new check.
    const checks = requestsTo(backend, '/v2/checkout/station/check-availability').length;
    await act(async () => fireEvent.press(screen.getByTestId('checkout')));
    await reachSummary(opened);
    expect(requestsTo(backend, '/v2/checkout/station/check-availability')).toHaveLength(checks + 1);
    expect(summaryExtra(opened)).toEqual(expectedRanges(slot));
  });

  it('shows the error dialog when the check fails, and stays on the cart', async () => {
    const slot = await sharedFreeSlot();
    const opened = await openCart();
    await addStation(opened, shawarma);
    await addStation(opened, coffee);
    chooseTime(opened, t.dateTime.decode(slot.start_time));
    backend.behave({
      path: '/v2/checkout/station/check-availability',
      status: 503,
      body: { status: false, message: ['Bookings are paused for maintenance'] },
      times: 1,
    });
    await pressCheckout(opened);
    await until(() => expect(screen.getByTestId('error-dialog')).toBeTruthy());
    expect(screen.getByText('An error occurred')).toBeTruthy();
    // The dialog words a 503 in its own general way; the message in the reply's body is not what
    // the user sees.
    expect(
      screen.getByText('The server is temporarily unavailable. Please try again later.'),
    ).toBeTruthy();
    // A failed check is no answer about the slot, so it must not be shown as an unavailable time.
    expect(screen.queryByTestId('time-unavailable')).toBeNull();
    expect(opened.location()).toBe('/cart');
    expect(opened.container.read(paymentSummaryScreenExtraProvider)).toBeNull();
  });
});

describe('the advanced schedule', () => {
  it('opened from a link without the carts that ask for it, goes back to the cart', async () => {
    const opened = await openCart();
    // No checkout was pressed, so no station ids were handed to the calendar and it has nothing to
    // look up.
    await opened.go('/advanced_schedule');
    await until(() => expect(opened.location()).toBe('/cart'));
  });
});
