/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { selectedStationTimeProvider } from '@/app_shell/screen_extras';
import { Role } from '@/data/enums';
import { advancedScheduleScreenExtraProvider } from '@/features/checkout';
import {
  createAppContainer,
  fakeBackendForFile,
  places,
  renderApp,
  renderAppOver,
  sara,
} from '@/jest/app_harness';
import { bookableCalendarDays } from '@/jest/station_calendar';
import { captureDeveloperLog, requestsTo, settleRequests, until } from '@/jest/waits';
import { arabicLocalizations, englishLocalizations } from '@/packages/common';

const backend = fakeBackendForFile();
captureDeveloperLog();

// Each test's app is closed by the harness when the test ends.
const open = (options: Parameters<typeof renderApp>[1]) => renderApp(backend, options);

/**
 * The async act flushes the updates the typing causes before the test goes on. Results arrive
 * later, so callers still wait for them with until.
 */
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('home-search-field'), text));

/** The stations tab searched for shawarma; resolves with the first station card it lists. */
async function firstStationFound() {
  // The tab is changed before typing because in the stations the first tab's search ends in an
  // error, as the catering test below shows. The cards come from the second tab.
  await act(async () => fireEvent.press(screen.getByTestId('home-search-tab-1')));
  await type('shawarma');
  // The query throws while no card is on screen, which keeps until waiting; once cards exist,
  // until hands back the callback's array and the first is taken.
  const [card] = await until(() => {
    const cards = screen.getAllByTestId(/^product-card-/);
    expect(cards.length).toBeGreaterThan(0);
    return cards;
  });
  return card;
}

// Runs the whole app over the fake backend and checks the search from the outside: what is on
// screen, where the router is and which requests were made. The guest and signed-in cases differ
// in what a tap on an unavailable station does.
describe('the home search', () => {
  it('finds stores and opens one drawn from its result', async () => {
    const opened = await open({ at: '/home/search', user: Role.guest });
    expect(screen.getByText('Shops')).toBeTruthy();
    expect(screen.getByText('Products')).toBeTruthy();
    await type('qahwa');
    await until(() => expect(screen.getByTestId('store-result-branch-dar-al-qahwa')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('store-result-branch-dar-al-qahwa')));
    expect(opened.location()).toBe('/home/search/store/branch-dar-al-qahwa');
    expect(screen.getByTestId('store-name').props.children).toBe('Dar Al Qahwa');
    // The search screen has two tabs of its own, so more than two can't be met by those alone.
    await until(() => expect(screen.getAllByRole('tab').length).toBeGreaterThan(2));
    // No request for the branch went out, so the store page's name was drawn from the tapped
    // result.
    expect(requestsTo(backend, '/home-screen/store/branch/')).toHaveLength(0);
  });

  it('finds products and opens one under its store', async () => {
    const opened = await open({ at: '/home/search', user: Role.guest });
    await act(async () => fireEvent.press(screen.getByTestId('home-search-tab-1')));
    await type('turkish');
    await until(() =>
      expect(screen.getByTestId('product-card-dar-al-qahwa-turkish-coffee')).toBeTruthy(),
    );
    await act(async () =>
      fireEvent.press(screen.getByTestId('product-card-dar-al-qahwa-turkish-coffee')),
    );
    // The product's address includes its store, and both stay under the search route the tap came
    // from.
    expect(opened.location()).toBe(
      '/home/search/store/branch-dar-al-qahwa/product_details/dar-al-qahwa-turkish-coffee',
    );
    // The product's page opens and loads its details.
    await until(() => expect(screen.getByTestId('product-name')).toBeTruthy());
  });

  it('says when nothing is found', async () => {
    await open({ at: '/home/search', user: Role.guest });
    await type('zzzzqqqq');
    await until(() => expect(screen.getByText('No search results!')).toBeTruthy());
  });

  it('in the stations, searches catering and stations and has no store search', async () => {
    await open({ at: '/station_home/search?skip-selecting-time=true', user: Role.guest });
    expect(screen.getByText('Catering & Stations')).toBeTruthy();
    await type('shawarma');
    // The store search fails for this kind, and the failure has to show as an error, not as an
    // empty result.
    await until(() => expect(screen.getByText("Couldn't load search results")).toBeTruthy());
    // The typed text is held in a shared provider and not in a tab, so the second tab searches for
    // it without typing again.
    await act(async () => fireEvent.press(screen.getByTestId('home-search-tab-1')));
    await until(() => expect(screen.getAllByTestId(/^product-card-/).length).toBeGreaterThan(0));
  });

  it('takes a station not free at the chosen time to a day and slot that suit it', async () => {
    // An hour ago: no station can be booked then.
    const past = new Date(Date.now() - 3_600_000);
    // The schedule is a signed-in user's page.
    const made = await createAppContainer(backend, {
      user: sara,
      address: places.kuwaitCity,
      addressSheet: false,
    });
    // Set before the app is rendered over this container, so the first search already runs with
    // the past time.
    made.container.read(selectedStationTimeProvider.notifier).set({ prompted: true, time: past });
    const opened = await renderAppOver(made, { at: '/station_home/search' });
    const card = await firstStationFound();
    // The card's testID ends in the product's id: 'product-card-abc' gives 'abc'. It is read
    // before the tap, while the card is certainly on screen.
    const stationId = String(card.props.testID).slice('product-card-'.length);
    await act(async () => fireEvent.press(card));
    await until(() => expect(opened.location()).toBe('/advanced_schedule'));
    // The schedule is opened for the tapped station alone, not for the other results.
    expect(opened.container.read(advancedScheduleScreenExtraProvider)?.stationIds).toEqual([
      stationId,
    ]);

    await settleRequests(backend);
    const [day] = await bookableCalendarDays();
    // Read before the calendar closes: its views are gone after.
    const date = String(day.props.testID).slice('calendar-day-'.length);
    await act(async () => fireEvent.press(day));
    // The empty object is the query's options; the wait options come third and give the slots up
    // to ten seconds to appear.
    const [slot] = await screen.findAllByTestId(/^slot-/, {}, { timeout: 10_000 });
    const hour = String(slot.props.testID).slice('slot-'.length);
    await act(async () => fireEvent.press(slot));
    await act(async () => fireEvent.press(screen.getByTestId('select-advanced-schedule')));

    // The calendar closes on the results, which are asked for again at the slot's start.
    await until(() => expect(opened.location()).toBe('/station_home/search'));
    const chosen = opened.container.read(selectedStationTimeProvider);
    expect(chosen.prompted).toBe(true);
    // The slot's text must be hours and minutes to form a valid time: 14:30 becomes
    // 14:30:00+03:00, which is 11:30 UTC. The written offset keeps the expectation the same in
    // whatever time zone the test runs.
    expect(chosen.time).toEqual(new Date(`${date}T${hour}:00+03:00`));
    // Earlier searches may have carried the past time, so the new time has to be among the
    // requests, not the only one. Both sides are compared as UTC text.
    await until(() =>
      expect(
        requestsTo(backend, '/station-home-screen/station/search').map((r) => r.query.time),
      ).toContain(chosen.time?.toISOString()),
    );
  });

  it.each([
    [
      'English',
      englishLocalizations,
      "This station isn't available at this time. Log in to book it for another day and time.",
    ],
    [
      'Arabic',
      arabicLocalizations,
      'هالستيشن مو متاح بهالوقت. سجّل دخولك عشان تحجزه بيوم ووقت ثاني.',
    ],
  ])(
    'tells a guest in %s why a station not free at the time does not open',
    async (_, language, why) => {
      // The language goes to the container here and to the render below, so both agree on it.
      const made = await createAppContainer(backend, { user: Role.guest, language });
      made.container
        .read(selectedStationTimeProvider.notifier)
        .set({ prompted: true, time: new Date(Date.now() - 3_600_000) });
      const opened = await renderAppOver(made, { at: '/station_home/search', language });
      const card = await firstStationFound();
      await act(async () => fireEvent.press(card));

      await until(() => expect(screen.getByText(why)).toBeTruthy());
      // One prompt, and the calendar was never asked for.
      expect(
        screen.getAllByText(
          language === arabicLocalizations ? 'تسجيل الدخول مطلوب!' : 'Login Required!',
        ),
      ).toHaveLength(1);
      expect(opened.location()).toBe('/station_home/search');
      // Still null, so the tap took the guest's path and no station was handed to the schedule.
      expect(opened.container.read(advancedScheduleScreenExtraProvider)).toBeNull();
    },
  );

  it('speaks Arabic', async () => {
    await open({ at: '/home/search', user: Role.guest, language: arabicLocalizations });
    expect(screen.getByText('متاجر')).toBeTruthy();
    expect(screen.getByText('منتجات')).toBeTruthy();
    await type('zzzzqqqq');
    await until(() => expect(screen.getByText('لا توجد نتائج بالبحث')).toBeTruthy());
  });
});
