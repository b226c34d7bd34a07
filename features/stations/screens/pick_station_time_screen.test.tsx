/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  pickStationTimeScreenExtraProvider,
  selectedStationTimeProvider,
} from '@/app_shell/screen_extras';
import { CartType } from '@/data/enums';
import { cartLine, storeDetails } from '@/data/local/testing';
import { cartServiceProvider } from '@/features/cart';
import {
  createAppContainer,
  fakeBackendForFile,
  places,
  renderAppOver,
  sara,
} from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, settleRequests, until } from '@/jest/waits';

// Both calls run at module level, before the describe block is registered, and the one backend is
// shared by the tests below.
captureDeveloperLog();
const backend = fakeBackendForFile();

/** A wall-clock time in Kuwait. */
const kw = (text: string) => new Date(`${text}:00+03:00`);

// A station of the catalogue, for a station cart.
const shawarma = { id: 'royal-catering-shawarma-station', store: 'store-royal-catering' };
/**
 * Answers addToCart's two callbacks without a dialog: the login notice does nothing, and starting
 * a new cart is agreed to.
 */
const agree = { showLoginRequired: () => {}, confirmStartNewCart: async () => true };

/** The picker with the wall clock, the back end's too, at `now`; the cart holds `stations`. */
async function openPicker(now: Date, stations: readonly (typeof shawarma)[] = []) {
  // The clock, user and address are fixed before the cart is filled, and the cart is filled before
  // the screen is rendered, so the first render already sees the stations.
  const made = await createAppContainer(backend, {
    now,
    user: sara,
    address: places.kuwaitCity,
    addressSheet: false,
  });
  const { container } = made;
  // Lines are added one after another, each awaited, so the cart's line order follows the
  // `stations` argument.
  for (const station of stations) {
    await container
      .read(cartServiceProvider)
      .addToCart(
        agree,
        cartLine({ productId: station.id, finalPrice: 85 }),
        '/product',
        CartType.station,
        storeDetails(station.store, 1),
      );
  }
  // The stored time starts as null, so a time read at the end of a test was put there by the
  // screen. The return location set next is where the screen goes when it finishes.
  container.read(selectedStationTimeProvider.notifier).set({ prompted: true, time: null });
  container
    .read(pickStationTimeScreenExtraProvider.notifier)
    .set({ returnLocation: '/station_home' });
  // Renders straight at the picker's route. The waits that follow matter: until a day is enabled
  // the calendar can't be pressed, and requests still running could leak into a test's own checks.
  const app = await renderAppOver(made, { at: '/station_home/pick_station_time' });
  expect(await screen.findByText('Select date & time')).toBeTruthy();
  // The bookable days have come in.
  await until(() =>
    expect(
      screen
        .getAllByTestId(/^calendar-day-/)
        .some((day) => day.props.accessibilityState?.disabled === false),
    ).toBe(true),
  );
  // The station home under the screen loads its stores meanwhile.
  await settleRequests(backend);
  return app;
}

/**
 * Ids come in the order the chips are drawn, so the first one is the earliest hour offered.
 */
const hourIds = () => screen.getAllByTestId(/^hour-/).map((chip) => String(chip.props.testID));
/**
 * Returns a list rather than one id, so a second selected chip, or none, would fail the
 * comparison.
 */
const selectedHours = () =>
  screen
    .getAllByTestId(/^hour-/)
    .filter((chip) => chip.props.accessibilityState?.selected === true)
    .map((chip) => String(chip.props.testID));

describe('the station time screen', () => {
  // The offered hours run to 23, which gives the counts: from 14 there are 10 chips, from 15 there
  // are 9, from 23 just one. At 14:29 the current hour is still offered, at 14:40 it is not.
  it.each([
    ['14:29', 'hour-14', 10],
    ['14:40', 'hour-15', 9],
    ['23:10', 'hour-23', 1],
  ])(
    'at %s starts at the earliest bookable hour, %s, and offers none before it',
    async (clock, first, count) => {
      await openPicker(kw(`2027-03-10T${clock}`));
      expect(hourIds()).toHaveLength(count);
      expect(hourIds()[0]).toBe(first);
      expect(selectedHours()).toEqual([first]);
    },
  );

  // Reads the requests recorded so far, so it has to be called after openPicker has settled them.
  const daysAsked = () => requestsTo(backend, '/client/station/available/days');

  it('without a station in the cart asks nothing, and offers every day from today on', async () => {
    await openPicker(kw('2027-03-10T14:40'));
    const open = screen
      .getAllByTestId(/^calendar-day-2027-03-/)
      .filter((day) => day.props.accessibilityState?.disabled === false)
      .map((day) => String(day.props.testID).slice('calendar-day-2027-03-'.length));
    // From the 10th to the 31st of March is 22 days, the 10th itself included.
    expect(open).toEqual(Array.from({ length: 22 }, (_, i) => String(10 + i)));
    // An empty station list takes the calendar's branch that never watches the days provider.
    expect(daysAsked()).toHaveLength(0);
  });

  it('asks about the stations of the cart, once for the month it shows', async () => {
    await openPicker(kw('2027-03-10T14:40'), [shawarma]);
    // Comparing with a one-element array checks the number of requests and the station asked about
    // together.
    expect(daysAsked().map((r) => r.query)).toEqual([
      expect.objectContaining({ stationsIds: shawarma.id }),
    ]);
  });

  it('opens on the next month when nothing is left to book in this one', async () => {
    // Late on the 30th of December every day left lies inside the station's notice.
    await openPicker(kw('2026-12-30T22:20'), [shawarma]);
    // The selected day is still in December here; only the month on view has moved.
    expect(screen.getByTestId('calendar-month-title')).toHaveTextContent(/January 2027/);
    // The user can still page back to December.
    fireEvent.press(screen.getByTestId('calendar-previous-month'));
    // Paging back must hold: the calendar moves the month by itself just once, so it doesn't jump
    // to January again.
    expect(screen.getByTestId('calendar-month-title')).toHaveTextContent(/December 2026/);
  });

  it('keeps the hour over a day picked in the calendar and stores the chosen date-time', async () => {
    const app = await openPicker(kw('2027-03-10T14:40'));
    fireEvent.press(screen.getByTestId('hour-20'));
    expect(selectedHours()).toEqual(['hour-20']);
    // Ids are compared as text, which puts the 11th to the 31st after the 10th. Days before the
    // 10th are left out by the disabled check.
    const later = await until(() => {
      const day = screen
        .getAllByTestId(/^calendar-day-2027-03-/)
        .find(
          (d) =>
            d.props.accessibilityState?.disabled === false &&
            d.props.testID > 'calendar-day-2027-03-10',
        );
      expect(day).toBeTruthy();
      return day!;
    });
    const date = String(later.props.testID).slice('calendar-day-'.length);
    await act(async () => fireEvent.press(later));
    // A later day has no lower limit, so all 24 hours appear while hour 20 stays selected.
    expect(hourIds()).toHaveLength(24);
    expect(selectedHours()).toEqual(['hour-20']);
    fireEvent.press(screen.getByTestId('hour-09'));
    await act(async () => fireEvent.press(screen.getByTestId('select-station-time')));
    await until(() => expect(app.location()).toBe('/station_home'));
    await settleRequests(backend);
    // 09:00 lies before the first day's earliest hour of 15:00, yet it is stored unchanged because
    // the limit applies to that day alone. The date comes from the pressed day's id.
    expect(app.container.read(selectedStationTimeProvider).time).toEqual(kw(`${date}T09:00`));
  });

  it('stores the earliest hour when the user selects without a tap', async () => {
    const app = await openPicker(kw('2027-03-10T14:40'));
    await act(async () => fireEvent.press(screen.getByTestId('select-station-time')));
    await until(() => expect(app.location()).toBe('/station_home'));
    await settleRequests(backend);
    // At 14:40 the screen opens with 15:00 already selected, so pressing the button at once stores
    // a whole hour and not the clock time.
    expect(app.container.read(selectedStationTimeProvider).time).toEqual(kw('2027-03-10T15:00'));
  });
});
