/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { _facebookAppEventsProvider } from '@/app_shell/analytics';
import { Role } from '@/data/enums';
import { fakeBackendForFile, places, renderApp, sara } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, settleRequests, until } from '@/jest/waits';
import {
  type AppLocalizations,
  arabicLocalizations,
  englishLocalizations,
} from '@/packages/common';
import type { AppEvent } from '@/platform/app_events';
import { FakeFacebookAppEvents } from '@/platform/app_events/app_events_fake';
import { initialCategoryIdProvider, socialProfileUrl } from '..';

captureDeveloperLog();
/**
 * The tests below share this one back end. A test that needs a failure sets it with behave before
 * it opens the app, so that the first requests already meet it.
 */
const backend = fakeBackendForFile();
/** Sara, signed in at the back end, or a guest, in Kuwait City. */
const openHome = (
  options: { user?: typeof sara | Role; language?: AppLocalizations; at?: string } = {},
) =>
  renderApp(backend, {
    user: sara,
    address: places.kuwaitCity,
    addressSheet: false,
    at: '/home_categories',
    ...options,
  });

describe('home categories screen', () => {
  // Follows the tile's choice across two screens: the press sets initialCategoryIdProvider and
  // moves to /home, where the tab bar looks that id up among its categories and starts on the tab
  // it finds.
  it('greets the user and leads the what-s-new tile to its category', async () => {
    const app = await openHome();
    expect(await screen.findByText('Hello Sara, what are you craving?')).toBeTruthy();
    await screen.findByTestId('whats-new-image');
    fireEvent.press(screen.getByTestId('home-tile-whatsNew'));
    await until(() => expect(app.location()).toBe('/home'));
    // The provider is checked apart from the tab, so a failure tells whether the id was not set or
    // the tab bar did not follow it.
    expect(app.container.read(initialCategoryIdProvider)).toBe('cat-coffee');
    const coffee = await screen.findByTestId('category-tab-cat-coffee');
    expect(coffee.props.accessibilityState).toMatchObject({ selected: true });
    // The list goes on reading its pages; let it finish inside the test.
    await settleRequests(backend);
  });

  // The trends tile leads out of the app, so the check is on the links opened and not on the
  // location.
  it('sends a guest nowhere near the greeting, and the trends tile to the profile', async () => {
    const { links } = await openHome({ user: Role.guest, language: arabicLocalizations });
    expect(await screen.findByText('اطلب من المنيو')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('home-tile-trends')));
    await until(() => expect(links.opened).toEqual([socialProfileUrl]));
    // Nothing on the screen would show a needless request, so the back end's record is checked: a
    // guest must not cause the greeting to be asked for at all.
    expect(requestsTo(backend, '/settings/user/greeting')).toHaveLength(0);
  });

  // The last column says whether the greeting request is made to fail. The two ways to have no
  // greeting, being a guest and getting an error, must look the same.
  it.each([
    ['a guest', '/home_categories', Role.guest, englishLocalizations, false],
    ['a guest', '/home_categories', Role.guest, arabicLocalizations, false],
    ['a guest', '/home', Role.guest, arabicLocalizations, false],
    ['a user whose greeting failed', '/home_categories', sara, arabicLocalizations, true],
  ] as const)(
    'leaves no room for a greeting for %s on %s (%#)',
    async (_, at, user, language, fails) => {
      // This has to come before openHome, since the greeting is requested as soon as the header of
      // a signed-in user mounts.
      if (fails) backend.behave({ path: '/settings/user/greeting', status: 500 });
      await openHome({ at, user, language });
      await screen.findByTestId('home-search-entry');
      // Absence proves something only after the requests have ended; checked earlier, a signed-in
      // user would still have the loading placeholder on screen.
      await settleRequests(backend);
      // The space under the greeting goes with it.
      expect(screen.queryAllByTestId(/^greeting/)).toHaveLength(0);
      // The failing row expects exactly one request, which shows that the greeting was really
      // asked for and was not asked for again after the 500. The guest rows expect none.
      expect(requestsTo(backend, '/settings/user/greeting')).toHaveLength(fails ? 1 : 0);
    },
  );

  // Both languages are run because the message is chosen by language; the rest of the outcome is
  // the same.
  it.each([
    [englishLocalizations, "Couldn't open our Instagram page."],
    [arabicLocalizations, 'تعذر فتح صفحتنا على انستقرام.'],
  ])(
    'says so when the trends tile finds nothing to open the profile with (%#)',
    async (language, message) => {
      const opened = await openHome({ user: Role.guest, language });
      // Emptied after the app has opened and before the press, so that the tile finds nothing that
      // can open the link.
      opened.links.installed = [];
      const tile = await screen.findByTestId('home-tile-trends');
      await act(async () => fireEvent.press(tile));
      expect(await screen.findByText(message)).toBeTruthy();
      expect(opened.links.opened).toEqual([]);
      // The failed press must leave the user where they were, with the message as its one effect.
      expect(opened.location()).toBe('/home_categories');
    },
  );

  it('offers a retry when the banners fail, and shows them once it works', async () => {
    // With times set to 1 just the first banners request fails, so the one sent by the retry gets
    // a normal answer.
    backend.behave({ path: '/banners', status: 500, times: 1 });
    await openHome();
    fireEvent.press(await screen.findByTestId('retry-box'));
    expect(await screen.findByTestId('banners-homeCategories')).toBeTruthy();
    expect(screen.getByTestId('banner-0')).toBeTruthy();
  });
});

describe('a store opened from a list', () => {
  const dar = 'branch-dar-al-qahwa';
  const typeSearch = (text: string) =>
    act(async () => fireEvent.changeText(screen.getByTestId('home-search-field'), text));

  // The columns are the name, the starting location, the test id of the tile to press, the text to
  // search for or null, and the location expected after the press. The store opens beneath the
  // location it was pressed on, so each row expects another path.
  it.each([
    ['the stores of a category', '/home', `store-open-${dar}`, null, `/home/store/${dar}`],
    [
      'an expo grid',
      '/home_categories/expo_categories/expo/expo-abayas',
      'expo-store-branch-noor-abayas',
      null,
      '/home_categories/expo_categories/expo/expo-abayas/store/branch-noor-abayas',
    ],
    ['the search', '/home/search', `store-result-${dar}`, 'qahwa', `/home/search/store/${dar}`],
  ])('counts as a store visit, from %s', async (_, at, tile, search, store) => {
    // The fake takes the provider's place through an override and records the calls, which lets
    // the test read back what was logged.
    const events = new FakeFacebookAppEvents();
    const app = await renderApp(backend, {
      at,
      user: Role.guest,
      overrides: [_facebookAppEventsProvider.overrideWithValue(events)],
    });
    // Search results appear for a typed text, so the search row types first; the two list rows
    // carry null and go straight to the tile.
    if (search !== null) await typeSearch(search);
    const target = await until(() => screen.getByTestId(tile));
    await act(async () => fireEvent.press(target));
    await until(() => expect(app.location()).toBe(store));
    // The id is the last part of the expected path: /home/store/branch-dar-al-qahwa gives
    // branch-dar-al-qahwa.
    const storeId = store.slice(store.lastIndexOf('/') + 1);
    // Other events may be logged on the way, so they are filtered out by name. Comparing with a
    // list of one then also fails when a visit is counted twice.
    const visits = events
      .argumentsOf('logEvent')
      .filter((event) => (event as AppEvent).name === 'fb_mobile_content_view');
    expect(visits).toEqual([
      expect.objectContaining({
        parameters: expect.objectContaining({
          fb_content_id: storeId,
          fb_content_type: 'vendor',
        }),
      }),
    ]);
    await settleRequests(backend);
  });
});
