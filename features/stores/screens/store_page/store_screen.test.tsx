/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StoreMapper } from '@/data/catalogue';
import { CartType, HomeCategory, Role } from '@/data/enums';
import { cartLine, storeDetails } from '@/data/local/testing';
import { cartLocalDataSourceProvider, cartProvider } from '@/features/cart';
import { fakeBackendForFile, places, renderApp, webLinkUrl } from '@/jest/app_harness';
import { backgroundBehind, contrastRatio, iconColour } from '@/jest/contrast';
import { captureDeveloperLog, requestsTo, settleRequests, until } from '@/jest/waits';
import { arabicLocalizations, englishLocalizations } from '@/packages/common';
import { storeScreenExtraProvider } from '../../state/store_screen_extras';

/**
 * The fake backend that each app in this file is opened on. `requestsTo` reads from it afterwards,
 * so a test can check what was asked for as well as what was drawn.
 */
const backend = fakeBackendForFile();
captureDeveloperLog();

// Each test's app is closed by the harness when the test ends.
const open = (options: Parameters<typeof renderApp>[1]) => renderApp(backend, options);

// At the top of the page the bar offers only its share button; the other layer lets taps through.
const shareButton = () =>
  within(screen.getByTestId('store-bar-expanded-actions')).getByTestId('store-share-button');
/**
 * `getByTestId` throws while the tab strip isn't there, so tests first wait on this inside `until`
 * before they index into the result.
 */
const tabs = () => within(screen.getByTestId('section-tabs')).getAllByRole('tab');
/**
 * Gives -1 when no tab is selected, so an expected 0 also proves that some tab is marked as
 * selected.
 */
const selected = () => tabs().findIndex((tab) => tab.props.accessibilityState.selected);

// Each test opens the real app at a route and reads the page through test ids and texts. The
// header and the menu load from separate providers, so a test that needs both waits for each.
describe('the store page', () => {
  it('shows the header, the minimum order and the menu by section', async () => {
    await open({ at: '/home/store/branch-dar-al-qahwa', address: places.salmiya });
    await until(() => expect(screen.getByTestId('store-name')).toBeTruthy());
    expect(screen.getByText('Dar Al Qahwa')).toBeTruthy();
    expect(screen.getByText('Coffee')).toBeTruthy();
    expect(screen.getByText('KWD 5.00 Min Order')).toBeTruthy();
    await until(() => expect(tabs()).toHaveLength(3));
    // The pattern `/./` matches any text that isn't empty, and `getByText` throws on more than one
    // match, so this also requires each tab to hold a single label.
    expect(tabs().map((tab) => within(tab).getByText(/./).props.children)).toEqual([
      'Hot drinks',
      'Cold drinks',
      'From the bakery',
    ]);
    expect(selected()).toBe(0);
    // One match is the tab's label. The three labels just checked hold it once, so the other has
    // to come from outside the tab strip.
    expect(screen.getAllByText('Hot drinks')).toHaveLength(2);
    await settleRequests(backend);
  });

  it('selects a tapped tab', async () => {
    await open({ at: '/home/store/branch-dar-al-qahwa', address: places.salmiya });
    await until(() => expect(tabs()).toHaveLength(3));
    // Index 2 is the third and last tab, 'From the bakery', so the list has to travel past both
    // drinks sections.
    await act(async () => fireEvent.press(tabs()[2]));
    expect(selected()).toBe(2);
    // The scroll brings the last section's cards, whose page loads after the tap; the answers
    // are let in before the test ends.
    await until(() => expect(screen.getByText('Date cake slice')).toBeTruthy());
    await settleRequests(backend);
  });

  it('adds a plain product from its card, and opens a product with options instead', async () => {
    const opened = await open({ at: '/home/store/branch-dar-al-qahwa', address: places.salmiya });
    await until(() => expect(tabs()).toHaveLength(3));
    await act(async () => fireEvent.press(tabs()[2]));
    await until(() =>
      expect(screen.getByTestId('product-card-add-dar-al-qahwa-croissant')).toBeTruthy(),
    );
    // The croissant has nothing to choose, so this press should put it in the cart without leaving
    // the page.
    await act(async () =>
      fireEvent.press(screen.getByTestId('product-card-add-dar-al-qahwa-croissant')),
    );
    // The carts load asynchronously. Until they have a value the expression is `false`, which
    // fails the match and keeps `until` waiting. The match also fixes the array's length: one line
    // over all carts, with quantity 1.
    await until(() => {
      const carts = opened.container.read(cartProvider);
      expect(
        carts.hasValue && carts.value!.cartsList.toArray().flatMap((c) => [...c.cartItems]),
      ).toMatchObject([{ productId: 'dar-al-qahwa-croissant', quantity: 1 }]);
    });
    // The location is unchanged, which separates a quick add from opening the product.
    expect(opened.location()).toBe('/home/store/branch-dar-al-qahwa');

    // Returns to the first section, because the latte's card has to be mounted before its add
    // button can be pressed.
    await act(async () => fireEvent.press(tabs()[0]));
    await until(() =>
      expect(screen.getByTestId('product-card-add-dar-al-qahwa-spanish-latte')).toBeTruthy(),
    );
    await act(async () =>
      fireEvent.press(screen.getByTestId('product-card-add-dar-al-qahwa-spanish-latte')),
    );
    // The same kind of button leads to the details route here, since a latte with options can't be
    // added before they are chosen.
    expect(opened.location()).toBe(
      '/home/store/branch-dar-al-qahwa/product_details/dar-al-qahwa-spanish-latte',
    );
    // Waits for the product's page to draw its name, so its loading doesn't run on past the end of
    // the test.
    await until(() => expect(screen.getByTestId('product-name')).toBeTruthy());
  });

  // The page is opened by a branch id and the link carries the store's id: `branch-dar-al-qahwa-2`
  // is shared as `store-dar-al-qahwa`.
  it('shares the link of the store, not of the branch', async () => {
    const opened = await open({ at: '/home/store/branch-dar-al-qahwa-2', user: Role.guest });
    // The button can be mounted in both layers of the bar, where `getByTestId` would throw on two
    // matches, so the wait counts them instead.
    await until(() =>
      expect(screen.getAllByTestId('store-share-button').length).toBeGreaterThan(0),
    );
    await act(async () => fireEvent.press(shareButton()));
    await until(() => expect(opened.sharing.shared).toHaveLength(1));
    expect(opened.sharing.shared[0]).toEqual({
      text: `${webLinkUrl}/home/store/store-dar-al-qahwa`,
    });
  });

  it('shares an expo store under its expo category', async () => {
    const opened = await open({
      at: '/home_categories/expo_categories/expo/expo-abayas/store/branch-noor-abayas',
      user: Role.guest,
    });
    await until(() => expect(screen.getByText('Noor Abayas')).toBeTruthy());
    await act(async () => fireEvent.press(shareButton()));
    await until(() => expect(opened.sharing.shared).toHaveLength(1));
    // Only the last part changes, from the branch's id to the store's. The category `expo-abayas`
    // stays in the path, so the link opens under the same expo category.
    expect(opened.sharing.shared[0].text).toBe(
      `${webLinkUrl}/home_categories/expo_categories/expo/expo-abayas/store/store-noor-abayas`,
    );
    // An expo store's menu has its own path under `/client/expo`, while the store itself is read
    // from the `/home-screen` path. Each is asked for once.
    expect(requestsTo(backend, '/client/expo/branch/branch-noor-abayas/menu/product')).toHaveLength(
      1,
    );
    expect(requestsTo(backend, '/home-screen/store/branch/branch-noor-abayas')).toHaveLength(1);
  });

  it('shows a guest no minimum order and asks without a delivery point', async () => {
    await open({ at: '/home/store/branch-dar-al-qahwa', user: Role.guest });
    await until(() => expect(screen.getByTestId('store-name')).toBeTruthy());
    // `queryByTestId` gives null when nothing matches, where `getByTestId` would throw, so absence
    // is checked with the query form.
    expect(screen.queryByTestId('store-minimum-order')).toBeNull();
    // The bare slash takes in requests whatever their path. The key `lat` itself has to be absent;
    // a key present with an undefined value would fail too.
    for (const request of requestsTo(backend, '/')) expect(request.query).not.toHaveProperty('lat');
  });

  it('draws the store a list handed over without asking for it', async () => {
    // The name differs on purpose from the backend's own, 'Beans & Co', so the text on the page
    // tells which of the two sources was drawn.
    const handed = StoreMapper.fromMap({
      branch_id: 'branch-beans-and-co',
      store_id: 'store-beans-and-co',
      name: 'Beans from the list',
      store_categories: [{ name: 'Coffee' }],
      branch_city: 'Hawalli',
      polygon_id: 'p',
      minimum_order: 3,
    });
    // Opened without a store location, so that the handed store is in place before its page is
    // first built.
    const opened = await open({ user: Role.guest });
    // The key has to equal the one the page builds for itself: the category from the `/home` route
    // and the branch id from the path. With another key the page wouldn't find the handed store.
    opened.container
      .read(
        storeScreenExtraProvider({
          homeCategory: HomeCategory.normal,
          storeId: 'branch-beans-and-co',
        }).notifier,
      )
      .set(handed);
    await opened.go('/home/store/branch-beans-and-co');
    // There is no `until` here: the name has to be on the page as soon as the navigation is done,
    // with no loading in between.
    expect(screen.getByText('Beans from the list')).toBeTruthy();
    await until(() => expect(tabs().length).toBeGreaterThan(0));
    // The path stops before the id, so a request for whichever branch would count. The wait above
    // for the tabs makes sure the menu had arrived by then.
    expect(requestsTo(backend, '/home-screen/store/branch/')).toHaveLength(0);
  });

  it('opens its search and its products under the branch it is shown in', async () => {
    const opened = await open({ at: '/home/search/store/branch-dar-al-qahwa', user: Role.guest });
    await until(() => expect(screen.getByTestId('store-name')).toBeTruthy());
    // The header and the bar's collapsed layer each hold a search button, so the first match is
    // taken.
    await act(async () => fireEvent.press(screen.getAllByTestId('store-search-button')[0]));
    // The route grows from the one the store was opened under, so `/home/search` stays in front
    // and isn't replaced by `/home/store`.
    expect(opened.location()).toBe('/home/search/store/branch-dar-al-qahwa/search');

    await opened.go('/home/search/store/branch-dar-al-qahwa');
    await until(() =>
      expect(screen.getByTestId('product-card-dar-al-qahwa-spanish-latte')).toBeTruthy(),
    );
    await act(async () =>
      fireEvent.press(screen.getByTestId('product-card-dar-al-qahwa-spanish-latte')),
    );
    expect(opened.location()).toBe(
      '/home/search/store/branch-dar-al-qahwa/product_details/dar-al-qahwa-spanish-latte',
    );
    // The product's page opens and loads its details.
    await until(() => expect(screen.getByTestId('product-name')).toBeTruthy());
  });

  it('offers a retry when the store cannot be loaded, and hides search when the menu failed', async () => {
    await open({ at: '/home/store/no-such-branch', user: Role.guest });
    await until(() => expect(screen.getByTestId('store-header-error')).toBeTruthy());
    // The store and its menu fail separately, so both are waited for. The failed menu shows six
    // retry tabs in place of its sections.
    await until(() => expect(screen.getAllByTestId('section-tab-retry')).toHaveLength(6));
    expect(screen.queryByTestId('store-search-button')).toBeNull();
    // `StoreShareButton` draws nothing without a loaded store, so neither layer of the bar has
    // one.
    expect(screen.queryByTestId('store-share-button')).toBeNull();
  });

  // Each row holds a title, the type of the saved cart, the page to open and whether the button
  // shows. The button needs a cart of the page's own kind: a station cart is hidden on an ordinary
  // store's page and shown on a station store's page.
  it.each([
    ['an ordinary cart', CartType.normal, '/home/store/branch-dar-al-qahwa', true],
    ['a station cart', CartType.station, '/home/store/branch-dar-al-qahwa', false],
    [
      'a station cart',
      CartType.station,
      '/station_home/store/branch-royal-catering?skip-selecting-time=true',
      true,
    ],
  ])('with %s, the cart button on a store page (case %#)', async (_, cartType, at, shown) => {
    // Opened without a location, so the cart is already saved when the store page is first drawn.
    const opened = await open({ user: Role.user, address: places.salmiya });
    // `URL` needs a base to parse a bare path, and the host is never used. Splitting
    // `/home/store/branch-dar-al-qahwa` gives an empty string, `home`, `store` and the branch id,
    // hence index 3; `pathname` has already dropped the query.
    const storeId = new URL(at, 'http://x').pathname.split('/')[3];
    // The cart belongs to the very store that is opened, so only its type can decide whether the
    // button shows.
    await opened.container
      .read(cartLocalDataSourceProvider)
      .saveCartItemInTransaction(cartLine(), cartType, storeDetails(storeId, 5));
    await opened.go(at);
    await until(() => expect(screen.getByTestId('store-name')).toBeTruthy());
    // A missing button proves something only once the page has settled, so the hidden case waits
    // for the menu's tabs first.
    if (!shown) {
      await until(() => expect(screen.getAllByRole('tab').length).toBeGreaterThan(1));
      expect(screen.queryByTestId('store-cart-button')).toBeNull();
      return;
    }
    await until(() => expect(screen.getByTestId('store-cart-button')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('store-view-cart')));
    // The cart opens under the store's path, and `skip-selecting-time` isn't carried along in the
    // station case.
    expect(opened.location()).toBe(`${new URL(at, 'http://x').pathname}/cart`);
  });

  it.each([
    [englishLocalizations, 'View Items', 'KWD 5.00'],
    [arabicLocalizations, 'عرض الأصناف', 'د.ك 5.00'],
  ])(
    "leads to the cart with every cart's units and total, and only on a store in the cart (%#)",
    async (language, label, total) => {
      const opened = await open({ user: Role.user, address: places.salmiya, language });
      const carts = opened.container.read(cartLocalDataSourceProvider);
      const qahwa = 'branch-dar-al-qahwa';
      // Two carts at two stores: 2 units at 1.5 make 3.00 here, and the next cart adds one unit at
      // 2.00. The bar should therefore count 2 + 1 = 3 units and total 5.00.
      await carts.saveCartItemInTransaction(
        cartLine({ productId: 'a', finalPrice: 1.5, quantity: 2 }),
        CartType.normal,
        storeDetails(qahwa, 5),
      );
      await carts.saveCartItemInTransaction(
        cartLine({ productId: 'b', finalPrice: 2 }),
        CartType.normal,
        storeDetails('branch-elsewhere', 5),
      );
      await opened.go(`/home/store/${qahwa}`);
      await until(() => expect(screen.getByTestId('store-view-cart')).toBeTruthy());
      const bar = within(screen.getByTestId('store-view-cart'));
      expect(bar.getByText(label)).toBeTruthy();
      expect(bar.getByTestId('store-view-cart-count')).toHaveTextContent('3');
      expect(bar.getByTestId('store-view-cart-total')).toHaveTextContent(total);
      expect(screen.queryByText('View cart')).toBeNull();

      await opened.go('/home/store/branch-beans-and-co');
      // The test runs once in each language, so the pattern accepts the store's name in either.
      await until(() => expect(screen.getByText(/^(Beans & Co|بينز آند كو)$/)).toBeTruthy());
      await until(() => expect(screen.getAllByRole('tab').length).toBeGreaterThan(1));
      // Both carts still exist, but neither belongs to this branch, so the button has to stay
      // away.
      expect(screen.queryByTestId('store-cart-button')).toBeNull();
    },
  );

  it('draws its search and share icons readable on the page', async () => {
    await open({ at: '/home/store/branch-dar-al-qahwa', address: places.salmiya });
    // The header's search button, and the bar's search and share in both its layers.
    await until(() => expect(screen.getAllByTestId('store-search-button')).toHaveLength(2));
    await until(() => expect(screen.getAllByTestId('store-share-button')).toHaveLength(2));
    const icons = [
      ...screen
        .getAllByTestId('store-search-button')
        .map((button) => within(button).getByTestId('icon-search')),
      ...screen
        .getAllByTestId('store-share-button')
        .map((button) => within(button).getByTestId('icon-share')),
    ];
    // Both layers are measured, also the collapsed one that isn't offered at the top of the page,
    // because it comes into view when the header scrolls away.
    for (const icon of icons) {
      expect(contrastRatio(iconColour(icon), backgroundBehind(icon))).toBeGreaterThanOrEqual(4.5);
    }
    await settleRequests(backend);
  });

  it('speaks Arabic', async () => {
    await open({
      at: '/home/store/branch-dar-al-qahwa',
      address: places.salmiya,
      language: arabicLocalizations,
    });
    await until(() => expect(screen.getByText('دار القهوة')).toBeTruthy());
    // Only the currency and the words change with the language; the amount keeps the digits 5.00.
    expect(screen.getByText('د.ك 5.00 الحد الأدنى للطلب')).toBeTruthy();
  });
});
