/** @jest-environment node */

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CartType, Role } from '@/data/enums';
import { cartLine, storeDetails } from '@/data/local/testing';
import { cartLocalDataSourceProvider } from '@/features/cart';
import { fakeBackendForFile, places, renderApp, webLinkUrl } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, settleRequests, until } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';
import { heldAnswer } from '@/tools/fake-backend';
import { playlistShareLocation } from '../../state/playlists/playlist_providers';

/**
 * One fake backend serves all the tests here. The failures and special answers set below use
 * times: 1, so each is used up by a single request and the next one gets the normal answer.
 */
const backend = fakeBackendForFile();
captureDeveloperLog();

// Each test's app is closed by the harness when the test ends.
const open = (options: Parameters<typeof renderApp>[1]) => renderApp(backend, options);

/**
 * Serves both as the address to open and as the prefix of the locations expected beneath the
 * playlist.
 */
const coffee = '/playlists/playlist/pl-morning-coffee';

describe('the curated favourites page', () => {
  it('shows the curated playlists, and a tile opens its playlist without asking for its details', async () => {
    const opened = await open({ at: '/playlists', user: Role.guest });
    await until(() => expect(screen.getByTestId('playlists-grid')).toBeTruthy());
    expect(screen.getByText("Noura's top picks")).toBeTruthy();
    expect(screen.getByTestId('playlist-tile-pl-flowers-and-oud')).toBeTruthy();
    expect(screen.getByTestId('playlist-tile-pl-weekend-dinner')).toBeTruthy();
    // The home's row is a list of its own.
    expect(screen.queryByTestId('playlist-tile-pl-morning-coffee')).toBeNull();
    // The guest was opened without an address, so the request must not carry coordinates.
    const [list] = requestsTo(backend, '/client/playlists/for-you');
    expect(list.query).not.toHaveProperty('lat');

    await act(async () => fireEvent.press(screen.getByTestId('playlist-tile-pl-weekend-dinner')));
    expect(opened.location()).toBe('/playlists/playlist/pl-weekend-dinner');
    await until(() => expect(screen.getByTestId('playlist-banner')).toBeTruthy());
    expect(screen.getByText('Weekend dinner')).toBeTruthy();
    await until(() => expect(screen.getAllByRole('tab').length).toBeGreaterThan(0));
    // Requests still under way have to finish before the counting starts; otherwise a late request
    // for the details would slip past the check for zero.
    await settleRequests(backend);
    // The tile already had the playlist's data, so the details are not fetched, while the products
    // are requested exactly once.
    expect(requestsTo(backend, '/client/playlists/pl-weekend-dinner/details')).toHaveLength(0);
    expect(requestsTo(backend, '/client/playlists/pl-weekend-dinner')).toHaveLength(1);
  });

  it('offers a retry when the playlists fail, and says so when there are none', async () => {
    backend.behave({ path: '/client/playlists/for-you', status: 500, times: 1 });
    await open({ at: '/playlists', user: Role.guest });
    await until(() => expect(screen.getByText("Couldn't load playlists")).toBeTruthy());
    // Set before retry is pressed, so the second request gets an empty list and the page must
    // change from the failure text to the text for no playlists.
    backend.behave({
      path: '/client/playlists/for-you',
      body: { status: true, data: { items: [] } },
      times: 1,
    });
    await act(async () => fireEvent.press(screen.getByTestId('retry')));
    await until(() => expect(screen.getByText('No playlists')).toBeTruthy());
    await settleRequests(backend);
  });

  it('speaks Arabic', async () => {
    // Failing the list once lets a single opening check the Arabic error text along with the other
    // Arabic text on the page.
    backend.behave({ path: '/client/playlists/for-you', status: 500, times: 1 });
    await open({ at: '/playlists', user: Role.guest, language: arabicLocalizations });
    await until(() => expect(screen.getByText('ماقدرنا نحمّل اللستة🤦🏻♀️')).toBeTruthy());
    expect(screen.getByText('اختيارات نورة')).toBeTruthy();
  });
});

describe('the home playlists row', () => {
  it('shows the home playlists, and a tile opens its playlist with its banner at once', async () => {
    const opened = await open({ at: '/home', user: Role.guest });
    await until(() => expect(screen.getByTestId('playlist-tile-pl-morning-coffee')).toBeTruthy());
    expect(screen.getByTestId('playlist-tile-pl-morning-coffee')).toBeTruthy();
    // This playlist belongs to the curated page, so its absence shows that the home row has a
    // separate list.
    expect(screen.queryByTestId('playlist-tile-pl-weekend-dinner')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('playlist-tile-pl-morning-coffee')));
    expect(opened.location()).toBe('/playlists/playlist/pl-morning-coffee');
    // Deliberately checked without waiting: the tile passes on what it knows, so the banner must
    // be there right after the press.
    expect(screen.getByTestId('playlist-banner')).toBeTruthy();
    await settleRequests(backend);
    expect(requestsTo(backend, '/client/playlists/pl-morning-coffee/details')).toHaveLength(0);
  });

  it('offers a retry in place of the tiles when the playlists fail', async () => {
    backend.behave({ path: '/client/playlists', status: 500, times: 1 });
    await open({ at: '/home', user: Role.guest });
    // The retry control may be on screen more than once, so the test asks for at least one and
    // presses the first. That one press is enough to bring the tiles back.
    await until(() =>
      expect(screen.getAllByTestId('playlists-row-retry').length).toBeGreaterThan(0),
    );
    await act(async () => fireEvent.press(screen.getAllByTestId('playlists-row-retry')[0]));
    await until(() => expect(screen.getByTestId('playlist-tile-pl-morning-coffee')).toBeTruthy());
    await settleRequests(backend);
  });
});

describe('the playlist screen', () => {
  it('opened by its link, shows the header skeleton until the details come, for the delivery point', async () => {
    // Holding back the answer keeps the header in its loading state until release is called, so
    // the skeleton can be observed without a race. The release therefore has to come after the
    // skeleton check.
    const details = heldAnswer();
    backend.behave({
      path: '/client/playlists/pl-morning-coffee/details',
      until: details.until,
      times: 1,
    });
    await open({ at: coffee, user: Role.user, address: places.salmiya });
    await until(() => expect(screen.queryByTestId('playlist-header-skeleton') !== null).toBe(true));
    details.release();
    await until(() => expect(screen.getByText('Morning coffee')).toBeTruthy());
    expect(screen.getByText('Start the day with the best cups in town')).toBeTruthy();
    // The category name can appear in several places, so the test accepts one or more matches.
    await until(() => expect(screen.getAllByText('Hot drinks').length).toBeGreaterThan(0));
    await settleRequests(backend);
    // Opened by its link, the playlist has no tile to take data from, so this time the details are
    // requested, and only once.
    expect(requestsTo(backend, '/client/playlists/pl-morning-coffee/details')).toHaveLength(1);
    const [products] = requestsTo(backend, '/client/playlists/pl-morning-coffee');
    // The coordinates of the chosen address travel as strings, with the address's lng sent under
    // the name long.
    expect(products.query).toMatchObject({
      lat: String(places.salmiya.lat),
      long: String(places.salmiya.lng),
    });
  });

  it('opens an ordinary product under the playlist', async () => {
    const opened = await open({ at: coffee, user: Role.guest });
    await until(() =>
      expect(screen.getByTestId('product-card-dar-al-qahwa-spanish-latte')).toBeTruthy(),
    );
    await act(async () =>
      fireEvent.press(screen.getByTestId('product-card-dar-al-qahwa-spanish-latte')),
    );
    // The product opens beneath the playlist's own path, so the playlist stays part of the
    // location.
    expect(opened.location()).toBe(`${coffee}/product_details/dar-al-qahwa-spanish-latte`);
    await until(() => expect(screen.getByTestId('product-name')).toBeTruthy());
  });

  it('shares the playlist link, also for a guest without an address', async () => {
    const opened = await open({ at: coffee, user: Role.guest });
    await until(() =>
      expect(screen.getAllByTestId('playlist-share-button').length).toBeGreaterThan(0),
    );
    // The top bar gives the cross-fade one share button for each of its two states, hence two
    // matches, of which the second is pressed.
    await act(async () => fireEvent.press(screen.getAllByTestId('playlist-share-button')[1]));
    await until(() => expect(opened.sharing.shared).toHaveLength(1));
    // The shared text is the web link base followed by the playlist's path, with nothing else
    // around it.
    expect(opened.sharing.shared[0]).toEqual({ text: `${webLinkUrl}${coffee}` });
    await settleRequests(backend);
  });

  it('keeps an id with a slash or a blank as one path component', () => {
    // The slash becomes %2F and the blank %20. Left unencoded, the slash would split the id into
    // two path components and the link would lead elsewhere.
    expect(playlistShareLocation('a/b c')).toBe('/playlists/playlist/a%2Fb%20c');
  });

  it('offers a retry for a header that failed to load', async () => {
    backend.behave({ path: '/client/playlists/pl-morning-coffee/details', status: 500, times: 1 });
    await open({ at: coffee, user: Role.guest });
    await until(() => expect(screen.getByTestId('playlist-header-retry')).toBeTruthy());
    // The share button depends on the same loaded playlist as the header, so it is missing while
    // the header has failed.
    expect(screen.queryByTestId('playlist-share-button')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('playlist-header-retry')));
    await until(() => expect(screen.getByText('Morning coffee')).toBeTruthy());
    await settleRequests(backend);
  });

  it.each([
    ['an ordinary cart', CartType.normal, true],
    ['a station cart', CartType.station, true],
    ['a gift cart', CartType.neqsa, false],
    ['no cart', null, false],
  ])('with %s, the cart button', async (_, cartType, shown) => {
    // The app opens without the playlist so that the cart can be saved first; the playlist screen
    // then finds it already there.
    const opened = await open({ user: Role.user, address: places.salmiya });
    if (cartType !== null) {
      await opened.container
        .read(cartLocalDataSourceProvider)
        .saveCartItemInTransaction(cartLine(), cartType, storeDetails('branch-dar-al-qahwa', 5));
    }
    await opened.go(coffee);
    await until(() => expect(screen.getByText('Morning coffee')).toBeTruthy());
    await until(() => expect(screen.getAllByText('Hot drinks').length).toBeGreaterThan(0));
    if (!shown) {
      // The absence is checked only after the header and the products have appeared. Right after
      // opening, a missing button could just mean that the page was still loading.
      expect(screen.queryByTestId('playlist-cart-button')).toBeNull();
      await settleRequests(backend);
      return;
    }
    const bar = within(await until(() => screen.getByTestId('playlist-view-cart')));
    expect(bar.getByText('View Items')).toBeTruthy();
    // The count of 1 and the total of 2.50 both come from the single cart line saved with its
    // default values.
    expect(bar.getByTestId('playlist-view-cart-count')).toHaveTextContent('1');
    expect(bar.getByTestId('playlist-view-cart-total')).toHaveTextContent('KWD 2.50');
    await act(async () => fireEvent.press(screen.getByTestId('playlist-view-cart')));
    expect(opened.location()).toBe(`${coffee}/playlist_cart`);
    await settleRequests(backend);
  });

  it('speaks Arabic, its cart bar too', async () => {
    const opened = await open({
      user: Role.user,
      address: places.salmiya,
      language: arabicLocalizations,
    });
    // Two pieces at 1.25 make the total of 2.50. The bar must show 2 although only one line is
    // saved, so it counts pieces and not lines.
    await opened.container
      .read(cartLocalDataSourceProvider)
      .saveCartItemInTransaction(
        cartLine({ finalPrice: 1.25, quantity: 2 }),
        CartType.normal,
        storeDetails('branch-dar-al-qahwa', 5),
      );
    await opened.go(coffee);
    await until(() => expect(screen.getByText('قهوة الصبح')).toBeTruthy());
    const bar = within(await until(() => screen.getByTestId('playlist-view-cart')));
    expect(bar.getByText('عرض الأصناف')).toBeTruthy();
    expect(bar.getByTestId('playlist-view-cart-count')).toHaveTextContent('2');
    expect(bar.getByTestId('playlist-view-cart-total')).toHaveTextContent('د.ك 2.50');
    await settleRequests(backend);
  });
});
