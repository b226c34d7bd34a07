/** @jest-environment node */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { CartType, Role, TabItem } from '@/data/enums';
import { cartLine, storeDetails } from '@/data/local/testing';
import { cartLocalDataSourceProvider } from '@/features/cart';
import { cartProvider } from '@/features/cart/providers';
import { tabScrollControllerProvider } from '@/features/home';
import { fakeBackendForFile, places, renderApp } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo, settleRequests, until } from '@/jest/waits';
import { arabicLocalizations, englishLocalizations } from '@/packages/common';

const backend = fakeBackendForFile();
captureDeveloperLog();

// The harness closes each test's app and resets the back end's behaviour and requests after it.
const open = (options: Parameters<typeof renderApp>[1]) => renderApp(backend, options);

const sweets = '/neqsa_categories/neqsa_category/neqsa-sweets';
/**
 * The pattern is anchored at the start, so `product-card-error` and `product-card-add-neqsa-...`
 * are not counted as gifts. It returns an empty list when there are none, which lets `until` poll
 * its length.
 */
const giftCards = () => screen.queryAllByTestId(/^product-card-neqsa-/);
/**
 * The page numbers in the order they were asked, as query strings. Repeats stay in the list, so a
 * page fetched twice shows up.
 */
const productsPages = () =>
  requestsTo(backend, '/neqsa/category/neqsa-sweets/products').map((r) => r.query.page);
/**
 * Replaces the field's whole text instead of adding to it: `type('ros')` after `type('ro')` leaves
 * "ros". The async `act` lets the updates this causes finish first.
 */
const type = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('neqsa-search-field'), text));

// The categories page by itself: both languages, its ways out, and its failure and empty states.
describe('the gift categories', () => {
  it.each([
    [englishLocalizations, 'Send Neqsa', 'Sweets', 'Flowers'],
    [arabicLocalizations, 'إرسل نقصة', 'حلويات', 'ورد'],
  ])('list the categories and open one with its name', async (language, title, name, other) => {
    const opened = await open({ at: '/neqsa_categories', language });
    expect(screen.getByTestId('neqsa-categories-screen')).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    await until(() => expect(screen.getByTestId('neqsa-category-neqsa-sweets')).toBeTruthy());
    // Looked up inside the tile, which ties the name to this category id and not merely to some
    // text on the page.
    expect(within(screen.getByTestId('neqsa-category-neqsa-sweets')).getByText(name)).toBeTruthy();
    expect(screen.getByText(other)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('neqsa-category-neqsa-sweets')));
    expect(opened.location()).toBe(sweets);
    expect(screen.getByTestId('neqsa-category-screen')).toBeTruthy();
    // The name was shown by the tile before; inside the top bar it must come from the opened
    // category's screen.
    expect(within(screen.getByTestId('app-top-bar')).getByText(name)).toBeTruthy();
    await until(() => expect(giftCards().length).toBeGreaterThan(0));
    // Lets the product requests end before leaving, so none of them is still running when the page
    // changes.
    await settleRequests(backend);
    // Leaving and coming back finds the categories kept.
    await opened.go('/neqsa_categories');
    expect(screen.getByTestId('neqsa-category-neqsa-sweets')).toBeTruthy();
    // The exact path sets the categories request apart from those below it, such as
    // `/neqsa/category/neqsa-sweets/products`. One request in all means that coming back did not
    // load the list again.
    expect(
      requestsTo(backend, '/neqsa/category').filter((r) => r.path === '/api/neqsa/category'),
    ).toHaveLength(1);
  });

  it('open the search, the help, and go back to the home categories', async () => {
    const opened = await open({ at: '/neqsa_categories' });
    // A tap on the open home tab scrolls this list.
    const homeTab = () => opened.container.read(tabScrollControllerProvider(TabItem.home));
    // The screen registers its controller in an effect, so it is polled for. `?.` covers the time
    // before that, when the slot may still be null.
    await until(() => expect(homeTab()?.isAttached()).toBe(true));
    await act(async () => fireEvent.press(screen.getByTestId('neqsa-search-entry')));
    expect(opened.location()).toBe('/neqsa_categories/neqsa_search');
    await opened.go('/neqsa_categories');
    await act(async () => fireEvent.press(screen.getByTestId('neqsa-help')));
    expect(opened.location()).toBe('/neqsa_categories/onboarding');
    await opened.go('/neqsa_categories');
    await act(async () => fireEvent.press(screen.getByTestId('back-button')));
    // The way back is fixed: it leads to the home categories even though the search and the help
    // were visited in between.
    expect(opened.location()).toBe('/home_categories');
    await settleRequests(backend);
  });

  it('show a failure with its retry, and an empty list as such', async () => {
    // `times: 1` spends the failure on the first load, so the retry meets the next behaviour
    // instead.
    backend.behave({ path: '/neqsa/category', status: 500, times: 1 });
    await open({ at: '/neqsa_categories' });
    await until(() =>
      expect(screen.getByText("Sorry, we couldn't load Neqsa categories")).toBeTruthy(),
    );
    // A successful reply with no rows, which must lead to the empty text and not to the error. It
    // is set before the press so that the retry gets it.
    backend.behave({ path: '/neqsa/category', body: { status: true, message: '', data: [] } });
    await act(async () => fireEvent.press(screen.getByTestId('retry')));
    await until(() => expect(screen.getByText('No Neqsa categories available!')).toBeTruthy());
  });
});

describe("a category's products", () => {
  it('build every product of every page, each page asked once, and open a product', async () => {
    const opened = await open({ at: sweets });
    // The 24 gifts come in three pages: 10, 10 and 4.
    await until(() => expect(giftCards()).toHaveLength(24));
    expect(productsPages()).toEqual(['1', '2', '3']);
    await act(async () =>
      fireEvent.press(screen.getByTestId('product-card-neqsa-dar-al-qahwa-cookie-box')),
    );
    // The product opens below the category's own location, so the list stays its parent.
    expect(opened.location()).toBe(`${sweets}/neqsa_product_details/neqsa-dar-al-qahwa-cookie-box`);
    await until(() => expect(screen.getByTestId('product-name')).toBeTruthy());
    await settleRequests(backend);
  });

  it('show one retry for a failed second page, which loads it again', async () => {
    // Matching on the query fails page 2 alone; pages 1 and 3 of the same path answer as usual.
    backend.behave({
      path: '/neqsa/category/neqsa-sweets/products',
      query: { page: '2' },
      status: 500,
      times: 1,
    });
    await open({ at: sweets });
    await until(() => expect(screen.getByTestId('product-card-error')).toBeTruthy());
    // Page 3 may still be on its way when the error first shows, so the counts below wait for it.
    await settleRequests(backend);
    // The failed page's first row offers the retry and its other rows wait for it; the rows of
    // pages 1 and 3 (all of them are built under Jest) show their products.
    expect(screen.getAllByTestId('product-card-error')).toHaveLength(1);
    expect(screen.queryByTestId('product-card-neqsa-kunafa-palace-kunafa-tray')).toBeNull();
    // The 24 gifts less the 10 of the failed page: 10 from page 1 and 4 from page 3.
    expect(giftCards()).toHaveLength(14);
    await act(async () => fireEvent.press(screen.getByTestId('retry')));
    await until(() => expect(giftCards()).toHaveLength(24));
    // The retry adds one more '2' and nothing else, so the pages that had loaded are not asked for
    // again.
    expect(productsPages()).toEqual(['1', '2', '3', '2']);
    expect(screen.queryByTestId('product-card-error')).toBeNull();
    await settleRequests(backend);
  });

  it('show the gift cart button once a gift is in the cart, and it opens the gift cart', async () => {
    const opened = await open({ at: sweets });
    // `until` hands back what its callback returns, so `add` is the button itself, found once its
    // page has loaded.
    const add = await until(() =>
      screen.getByTestId('product-card-add-neqsa-dar-al-qahwa-cookie-box'),
    );
    // The list is already drawn here, so the button is missing because the cart is empty and not
    // because the screen is still loading.
    expect(screen.queryByTestId('neqsa-cart-button')).toBeNull();
    // A gift opens its sheet, with its gift card, before it goes in the cart.
    await act(async () => fireEvent.press(add));
    // The sheet opens after the press, so its button is waited for before it can be pressed.
    await act(async () => fireEvent.press(await until(() => screen.getByText('Add to cart'))));
    await until(() => expect(screen.getByTestId('neqsa-cart-button')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('neqsa-view-cart')));
    // The cart opens below the list it was reached from, which keeps the category in the path.
    expect(opened.location()).toBe(`${sweets}/neqsa_cart`);
    await settleRequests(backend);
  });

  it.each([
    [englishLocalizations, 'No products available!'],
    [arabicLocalizations, 'لا توجد منتجات متاحة!'],
  ])('say when a category has none', async (language, text) => {
    // Without `times`, this answers every request for the page, so a second load could not bring
    // products in. The meta agrees with the empty list: no items in total.
    backend.behave({
      path: '/neqsa/category/neqsa-sweets/products',
      body: { status: true, message: '', data: [], meta: { itemsPerPage: 10, totalItems: 0 } },
    });
    await open({ at: sweets, language });
    await until(() => expect(screen.getByText(text)).toBeTruthy());
    await settleRequests(backend);
  });
});

describe("the gift lists' cart bar", () => {
  const search = '/neqsa_categories/neqsa_search';
  // Each row pairs one of the two lists with one language, so both places and both currency
  // formats are covered in two runs.
  it.each([
    [sweets, englishLocalizations, 'View Items', 'KWD 6.50'],
    [search, arabicLocalizations, 'عرض الأصناف', 'د.ك 6.50'],
  ])(
    'on %s shows the gift cart as "View Items" with its units and total, and opens that list\'s gift cart',
    async (at, language, label, total) => {
      // Starts on the categories, not on the list under test, so the carts are filled before that
      // list is first shown.
      const opened = await open({ at: '/neqsa_categories', language });
      const carts = opened.container.read(cartLocalDataSourceProvider);
      // The tab bar's count follows the carts as they are written.
      await act(async () => {
        // Both lines name the same branch and cart type, so they belong to one gift cart whose
        // units and prices add up.
        await carts.saveCartItemInTransaction(
          cartLine({ productId: 'a', finalPrice: 2, quantity: 2 }),
          CartType.neqsa,
          storeDetails('branch-dar-al-qahwa', 0),
        );
        await carts.saveCartItemInTransaction(
          cartLine({ productId: 'b', finalPrice: 2.5 }),
          CartType.neqsa,
          storeDetails('branch-dar-al-qahwa', 0),
        );
      });
      // The categories themselves lead to no cart.
      await until(() => expect(screen.getByTestId('neqsa-category-neqsa-sweets')).toBeTruthy());
      // Checked only after a tile is there; before that, a missing button would prove nothing.
      expect(screen.queryByTestId('neqsa-cart-button')).toBeNull();
      await opened.go(at);
      const bar = within(await until(() => screen.getByTestId('neqsa-view-cart')));
      expect(bar.getByText(label)).toBeTruthy();
      // Units are counted, not lines: two of `a` and one of `b` give 3, while the cart has two
      // lines.
      expect(bar.getByTestId('neqsa-view-cart-count')).toHaveTextContent('3');
      // 2 × 2 for `a` plus 2.5 for `b` gives 6.50, written with the row's currency label.
      expect(bar.getByTestId('neqsa-view-cart-total')).toHaveTextContent(total);
      // The anchors match a whole label in either language, so the ordinary cart's wording must be
      // absent from the entire screen.
      expect(screen.queryByText(/^(View cart|عرض السلة)$/)).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('neqsa-view-cart')));
      expect(opened.location()).toBe(`${at}/neqsa_cart`);
      await settleRequests(backend);
    },
  );

  // The other side of the rule: the cart has lines, but its type is not the gift type.
  it('is not shown over an ordinary cart', async () => {
    const opened = await open({
      at: '/neqsa_categories',
      user: Role.user,
      address: places.salmiya,
    });
    await act(() =>
      opened.container
        .read(cartLocalDataSourceProvider)
        .saveCartItemInTransaction(
          cartLine(),
          CartType.normal,
          storeDetails('branch-dar-al-qahwa'),
        ),
    );
    // Waits until the provider has seen the saved line. Otherwise the button could be missing just
    // because no cart had loaded yet.
    await until(() =>
      expect(opened.container.read(cartProvider).value?.cartsList.isEmpty).toBe(false),
    );
    await opened.go(sweets);
    // The list must be drawn before the button's absence means anything.
    await until(() => expect(giftCards().length).toBeGreaterThan(0));
    expect(screen.queryByTestId('neqsa-cart-button')).toBeNull();
    await settleRequests(backend);
  });
});

describe('the gift search', () => {
  // Three quick changes stand for one user typing; the first two are overtaken before they are
  // sent.
  it('sends only the last text typed, shows its gifts and opens one', async () => {
    const opened = await open({ at: '/neqsa_categories/neqsa_search' });
    await type('ro');
    await type('ros');
    await type('rose');
    await until(() => expect(giftCards().length).toBeGreaterThan(0));
    const searches = requestsTo(backend, '/home-screen/product/neqsa/search');
    // Compares the whole list, so a request for "ro" or "ros" fails the test as surely as a
    // missing "rose".
    expect(searches.map((r) => r.query.search)).toEqual(['rose']);
    // Cuts the card's prefix to get the product id: `product-card-neqsa-x` gives `neqsa-x`. It is
    // read before the press, while the card is still on screen.
    const first = giftCards()[0].props.testID.replace('product-card-', '');
    await act(async () => fireEvent.press(giftCards()[0]));
    expect(opened.location()).toBe(`/neqsa_categories/neqsa_search/neqsa_product_details/${first}`);
    await until(() => expect(screen.getByTestId('product-name')).toBeTruthy());
    await settleRequests(backend);
  });

  it.each([
    [englishLocalizations, 'No search results!'],
    [arabicLocalizations, 'لا توجد نتائج بالبحث'],
  ])('says when nothing is found, and clearing the field asks nothing', async (language, text) => {
    await open({ at: '/neqsa_categories/neqsa_search', language });
    await type('zzzzqqqq');
    await until(() => expect(screen.getByText(text)).toBeTruthy());
    await type('');
    // Checked without waiting: the message must go with the text itself and not with some later
    // reply.
    expect(screen.queryByText(text)).toBeNull();
    await settleRequests(backend);
    // The single request is the one for "zzzzqqqq". Settling first gives a request for the empty
    // text time to appear and be counted.
    expect(requestsTo(backend, '/home-screen/product/neqsa/search')).toHaveLength(1);
  });

  it('shows a failed search with its retry, which searches again', async () => {
    // Only the first search fails, so the retry gets real gifts without any new text being typed.
    backend.behave({ path: '/home-screen/product/neqsa/search', status: 500, times: 1 });
    await open({ at: '/neqsa_categories/neqsa_search' });
    await type('rose');
    await until(() => expect(screen.getByText("Couldn't load search results")).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('retry')));
    await until(() => expect(giftCards().length).toBeGreaterThan(0));
    // The failed search and its retry make two.
    expect(requestsTo(backend, '/home-screen/product/neqsa/search')).toHaveLength(2);
    await settleRequests(backend);
  });
});
