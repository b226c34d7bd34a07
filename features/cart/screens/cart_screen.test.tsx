/** @jest-environment node */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { checkoutLocationUnder } from '@/app_shell/routing';
import { CartType } from '@/data/enums';
import { cartLine, storeDetails } from '@/data/local/testing';
import { fakeBackendForFile, places, renderApp, type TestApp } from '@/jest/app_harness';
import { backgroundBehind, contrastRatio } from '@/jest/contrast';
import { captureDeveloperLog, settleRequests, until } from '@/jest/waits';
import { arabicLocalizations } from '@/packages/common';
import { cartServiceProvider } from '../state/cart_service';

const backend = fakeBackendForFile();
/**
 * Kept outside the tests so that `afterEach` can close whatever was opened. It stays null for
 * cases that render no app, such as the checkout locations below, hence the optional call.
 */
let app: TestApp | null = null;
captureDeveloperLog();

afterEach(async () => {
  await app?.close();
  app = null;
});

/**
 * Prompts that answer without a dialog. Confirming with true means an add that has to replace the
 * current cart goes ahead instead of waiting for a tap.
 */
const yes = { showLoginRequired: () => {}, confirmStartNewCart: async () => true };

async function add(
  opened: TestApp,
  {
    price,
    quantity = 1,
    store = 's1',
    minimum = 10,
    type = CartType.normal as CartType,
  }: { price: number; quantity?: number; store?: string; minimum?: number; type?: CartType },
) {
  // The product id is built from the store and the price, so two adds with the same store and
  // price are the same product: 2.5 in `s1` gives `ps12.5` both times.
  const line = cartLine({ productId: `p${store}${price}`, finalPrice: price, quantity });
  await act(() =>
    opened.container
      .read(cartServiceProvider)
      .addToCart(yes, line, '/product', type, storeDetails(store, minimum)),
  );
}

/**
 * The flag is true for Arabic; false leaves the language to the harness's default.
 */
async function openCart(language = false) {
  app = await renderApp(backend, {
    at: '/cart',
    address: places.salmiya,
    language: language ? arabicLocalizations : undefined,
  });
  return app;
}

describe('the cart screen', () => {
  it.each([
    [false, 'Your cart is empty!', 'Basket'],
    [true, 'السلة فاضية!', 'السلة'],
  ])(
    'without carts says so, with no back button on the tab (Arabic: %s)',
    async (arabic, empty, title) => {
      await openCart(arabic);
      await until(() => expect(screen.getByText(empty)).toBeTruthy());
      // The title may be on the page more than once, and the single-match query would throw on a
      // second one.
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      expect(screen.queryByTestId('back-button')).toBeNull();
    },
  );

  it('shows every cart with its missing amount, and opens checkout once each meets its minimum', async () => {
    const opened = await openCart();
    // Three units at 2.5 make 7.50 against a minimum of 10, so 2.50 is missing. The second cart's
    // 6 is above its minimum of 5, and both together give the total of 13.50.
    await add(opened, { price: 2.5, quantity: 3, store: 's1', minimum: 10 });
    await add(opened, { price: 6, store: 's2', minimum: 5 });
    await until(() => expect(screen.getByText('Store s2')).toBeTruthy());
    expect(screen.getByText('Store s1')).toBeTruthy();
    expect(screen.getByText('Add KWD 2.50 to complete your order')).toBeTruthy();
    expect(screen.getByText('KWD 13.50')).toBeTruthy();

    // One cart below its minimum is enough to hold back the whole checkout, although `s2` already
    // meets its own.
    await act(async () => fireEvent.press(screen.getByTestId('checkout')));
    expect(opened.location()).toBe('/cart');

    // One more unit brings `s1` from 7.50 to exactly 10, so this also checks that an amount equal
    // to the minimum counts as met.
    await add(opened, { price: 2.5, store: 's1', minimum: 10 });
    await until(() => expect(screen.queryByText('Add KWD 2.50 to complete your order')).toBeNull());
    await act(async () => fireEvent.press(screen.getByTestId('checkout')));
    await until(() => expect(opened.location()).toBe('/cart/checkout'));
    // The checkout asks for the stores' work days; its answer must land inside this test.
    await settleRequests(backend);
  });

  it('writes "Add more" readable on its store\'s section', async () => {
    const opened = await openCart();
    await add(opened, { price: 2.5 });
    await until(() => expect(screen.getByText('Add more')).toBeTruthy());
    const label = screen.getByText('Add more');
    // The style may be an array or nested, so it is flattened before the colour is read.
    const colour = StyleSheet.flatten(label.props.style).color as string;
    // 4.5 to 1 is the usual accessibility threshold for text of normal size. The background is
    // looked up behind the label because the text sits on its section and not directly on the
    // page.
    expect(contrastRatio(colour, backgroundBehind(label))).toBeGreaterThanOrEqual(4.5);
  });

  it('leads a gift cart, under its banner, to the recipient', async () => {
    const opened = await openCart();
    // The line costs 3.5 while the helper's default minimum is 10, and the button still leads on:
    // a gift cart's first step is the recipient and is not held back by that amount.
    await add(opened, { price: 3.5, type: CartType.neqsa });
    await until(() => expect(screen.getByText('Neqsa')).toBeTruthy());
    await act(async () => fireEvent.press(screen.getByTestId('checkout')));
    await until(() => expect(opened.location()).toBe('/cart/neqsa_recipient_information'));
  });
});

describe('the checkout under the branch of the cart', () => {
  // Each row gives a cart location, the path parameters matched in it, and the expected checkout.
  // The checkout must stay below the branch it was opened from, so the whole prefix is kept. The
  // playlist row matters because its last segment is `playlist_cart` and not `cart`.
  it.each([
    ['/cart', {}, '/cart/checkout'],
    ['/home/store/b1/cart', { storeId: 'b1' }, '/home/store/b1/cart/checkout'],
    ['/home/search/store/b1/cart', { storeId: 'b1' }, '/home/search/store/b1/cart/checkout'],
    [
      '/home_categories/home_categories_search/store/b1/cart',
      { storeId: 'b1' },
      '/home_categories/home_categories_search/store/b1/cart/checkout',
    ],
    [
      '/home_categories/expo_categories/expo/e1/store/b1/cart',
      { expoId: 'e1', storeId: 'b1' },
      '/home_categories/expo_categories/expo/e1/store/b1/cart/checkout',
    ],
    [
      '/playlists/playlist/p1/playlist_cart',
      { playlistId: 'p1' },
      '/playlists/playlist/p1/playlist_cart/checkout',
    ],
  ])('from %s', (location, parameters, checkout) => {
    expect(checkoutLocationUnder(location, parameters)).toBe(checkout);
  });
});
