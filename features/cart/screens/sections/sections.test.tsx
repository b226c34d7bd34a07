/*
 * Mounts the cart's store sections, banner and minimum-order ring and checks what they show and
 * where they lead. Section tests fill the cart through the cart service first, wait until the cart
 * state holds the units, and then open a small router on the harness's own container. A press on
 * screen therefore changes the same carts that the test reads back. Every test gets a fresh
 * harness, while the banner and ring tests render from props alone.
 */
import {
  act,
  cleanup,
  fireEvent,
  render,
  screen,
  waitFor,
  within,
} from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildAppTheme } from '@/app_shell/theme';
import { AppThemeMode, CartType } from '@/data/enums';
import { cartLine, storeDetails } from '@/data/local/testing';
import {
  type AppLocalizations,
  arabicLocalizations,
  englishLocalizations,
  KitScope,
} from '@/packages/common';
import { fils } from '@/packages/money';
import { ProviderScope, useWatch } from '@/packages/providers';
import { createRouter, RouterView, route, useRouteParams } from '@/packages/router';
import { cartServiceProvider } from '../../state/cart_service';
import { cartProvider } from '../../state/cart_state';
import { type CartHarness, cartHarness } from '../../state/cart_test_support';
import { CartBanner } from './cart_banner';
import { CartSection } from './cart_section';
import { MinimumOrderProgress } from './minimum_order';

const theme = buildAppTheme(AppThemeMode.light, null, false);
/**
 * Lets every add through: a question about starting a new cart is answered with yes, and a login
 * request does nothing.
 */
const yes = { showLoginRequired: () => {}, confirmStartNewCart: async () => true };

let harness: CartHarness;

beforeEach(async () => {
  harness = await cartHarness();
});

afterEach(async () => {
  // Unmounts before the harness goes, so no section is still watching the container when it is
  // disposed.
  cleanup();
  await harness.dispose();
});

/** Adds through the cart service, as a product page does. */
async function add(
  finalPrice: number,
  quantity: number,
  {
    store = 's1',
    minimum = 10,
    type = CartType.normal as CartType,
    units = quantity,
  }: { store?: string; minimum?: number; type?: CartType; units?: number } = {},
) {
  // The product id comes from the price, for example p2.5, so adds at different prices are
  // different products and adds at one price share a product.
  const line = cartLine({ productId: `p${finalPrice}`, finalPrice, quantity });
  await harness.container
    .read(cartServiceProvider)
    .addToCart(yes, line, '/product', type, storeDetails(store, minimum));
  // The wait is for the units of all carts together. The default, this add's own quantity, is
  // right only for a first add to an empty cart; a second add must pass the new total as `units`.
  await harness.cartsWithUnits(units);
}

/**
 * Draws one section per cart in the state. The list key stays "/cart" on every route, so only the
 * location differs between the routes that show it.
 */
function Carts() {
  const carts = useWatch(cartProvider).value;
  // The state has no value until the carts are first read, so nothing is drawn and the tests have
  // to wait for a section.
  if (carts === undefined) return null;
  return (
    <>
      {[...carts.cartsList].map((c) => (
        <CartSection key={c.cart.storeDetails.id} cartWithItems={c} listKey="/cart" />
      ))}
    </>
  );
}

/**
 * Prints its name and then the route's parameters, so a test sees both the page and the id that
 * reached it: /home/store/s1 reads "store s1".
 */
function Destination({ name }: { readonly name: string }) {
  const params = useRouteParams();
  return <Text>{`${name} ${Object.values(params).join(' ')}`}</Text>;
}

/** The cart's sections on a page of a small router at `location`. */
async function renderCartAt(location: string, language: AppLocalizations = englishLocalizations) {
  const router = createRouter<ReactNode>({
    initialLocation: location,
    // Shows the location that matched no route, so a wrong link can be read off the rendered
    // output.
    errorBuilder: (state) => <Text>not found {state.location}</Text>,
    routes: [
      route({ path: '/cart', page: 'none', build: () => <Carts /> }),
      route({
        path: '/home/store/:storeId',
        page: 'none',
        build: () => <Destination name="store" />,
      }),
      route({
        path: '/home/search/store/:storeId',
        page: 'none',
        // The cart is nested under this page, so its location carries the store id that "Add more"
        // needs for the way back.
        build: () => <Destination name="search store" />,
        routes: [route({ path: 'cart', page: 'none', build: () => <Carts /> })],
      }),
      route({
        path: '/neqsa_categories/neqsa_category/:categoryId',
        page: 'none',
        build: () => <Destination name="gift category" />,
        routes: [route({ path: 'neqsa_cart', page: 'none', build: () => <Carts /> })],
      }),
    ],
  });
  // Passing the harness's container, not a new one, is what joins the screen to the carts the test
  // has added.
  render(
    <ProviderScope container={harness.container}>
      <KitScope
        localizations={language}
        theme={theme}
        describeError={errorMessageOf}
        isMaterialPlatform
      >
        <RouterView router={router} />
      </KitScope>
    </ProviderScope>,
  );
  // Waits for the section of store s1, so a caller must have added a line to s1 beforehand; with
  // an empty cart this fails on its timeout.
  await screen.findByTestId('cart-section-s1');
  return router;
}

const languages: [string, AppLocalizations][] = [
  ['English', englishLocalizations],
  ['Arabic', arabicLocalizations],
];

describe('a store section of the cart', () => {
  it.each([
    [englishLocalizations, 'Items (3)', 'Add KWD 2.50 to complete your order', 'KWD 7.50'],
    [arabicLocalizations, 'المنتجات (3)', 'أضف 2.50 د.ك لاستكمال طلبك', 'د.ك 7.50'],
  ])(
    'short of a minimum of 10 with 7.5 tells what is missing (%#)',
    async (language, items, notice, total) => {
      // Three units at 2.5 come to 7.5, which leaves 2.50 of the 10 missing and fills the ring to
      // 75 percent.
      await add(2.5, 3);
      await renderCartAt('/cart', language);
      expect(screen.getByText(items)).toBeTruthy();
      expect(screen.getByText(notice)).toBeTruthy();
      // Looks inside the total's own element, so the same amount printed elsewhere in the section
      // cannot satisfy the check.
      expect(within(screen.getByTestId('store-items-total')).getByText(total)).toBeTruthy();
      expect(screen.getByTestId('minimum-order-ring').props.accessibilityValue.now).toBe(75);
    },
  );

  it.each(languages)('over its minimum shows no notice (%s)', async (_, language) => {
    await add(12, 1);
    await renderCartAt('/cart', language);
    expect(screen.queryByTestId('minimum-order-progress')).toBeNull();
    // One pattern covers the notice in both languages, so a notice in the wrong language would
    // fail too.
    expect(screen.queryByText(/2\.50|complete your order|لاستكمال طلبك/)).toBeNull();
  });

  it('drops the notice once a stepper brings the cart to its minimum', async () => {
    await add(2.5, 3);
    await renderCartAt('/cart');
    expect(screen.getByText('Add KWD 2.50 to complete your order')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('line-increase')));
    // The fourth unit brings the cart to 4 × 2.5 = 10, exactly the minimum, so this also checks
    // that reaching it is enough.
    await harness.cartsWithUnits(4);
    expect(await screen.findByText('Items (4)')).toBeTruthy();
    expect(screen.queryByTestId('minimum-order-progress')).toBeNull();
    expect(screen.getByText('KWD 10.00')).toBeTruthy();
    // One stored line of 4 shows that the stepper changed the existing line and did not add
    // another.
    const { lines } = await harness.stored();
    expect(lines.map((l) => l.quantity)).toEqual([4]);
  });

  it('takes a line out, with its store, once its removal is confirmed', async () => {
    await add(2.5, 1);
    await renderCartAt('/cart');
    await act(async () => fireEvent.press(screen.getByTestId('line-remove')));
    expect(screen.getByText('Remove item form the bag?')).toBeTruthy();
    // A string given to getByText must match the whole text, so this finds the button and not the
    // question above it.
    await act(async () => fireEvent.press(screen.getByText('Remove')));
    await harness.cartsWithUnits(0);
    // The cart's own row has to go with its last line; an empty cart left behind would fail here.
    expect(await harness.stored()).toEqual({ carts: [], lines: [] });
    // Gives React a turn to draw the emptied state, because queryByTestId looks once and does not
    // wait.
    await act(async () => {});
    expect(screen.queryByTestId('cart-section-s1')).toBeNull();
  });

  it('fills the ring from empty, then moves it from where it was to the new share', async () => {
    // The circumference of a circle of radius 10.5, about 65.97. The dash offset is the part of
    // the ring left undrawn, so a full offset means an empty ring and 0 a full one.
    const length = 2 * Math.PI * 10.5;
    const arc = () => Number(screen.getByTestId('minimum-order-arc').props.strokeDashoffset);
    await add(2.5, 1);
    await renderCartAt('/cart');
    // One unit is 2.5 of 10, so the offset settles at three quarters of the length, about 49.48.
    // Just after mounting it must still be larger, which shows that the ring starts out emptier.
    expect(arc()).toBeGreaterThan(0.75 * length);
    await waitFor(() => expect(arc()).toBeCloseTo(0.75 * length, 3));

    await act(async () => fireEvent.press(screen.getByTestId('line-increase')));
    await screen.findByText('Items (2)');
    // Not a jump: the ring is still on its way from a quarter to half.
    expect(arc()).toBeGreaterThan(0.5 * length + 0.01);
    // Two units are 5 of 10, so the offset comes to rest at half the length, about 32.99.
    await waitFor(() => expect(arc()).toBeCloseTo(0.5 * length, 3));
  });

  it.each(languages)('of a gift cart never shows the notice (%s)', async (_, language) => {
    // The product page names the store's minimum; a gift cart keeps none.
    await add(2.5, 1, { type: CartType.neqsa, minimum: 10 });
    await renderCartAt('/cart', language);
    expect(screen.queryByTestId('minimum-order-progress')).toBeNull();
  });

  // The same cart leads to different pages because the target follows the location it is shown at,
  // not only its store.
  it.each([
    ['/cart', 'store s1'],
    ['/home/search/store/s1/cart', 'search store s1'],
  ])('leads "Add more" of a normal cart on %s to the %s page', async (location, page) => {
    await add(2.5, 1);
    await renderCartAt(location);
    await act(async () => fireEvent.press(screen.getByText('Add more')));
    expect(await screen.findByText(page)).toBeTruthy();
  });

  it('leads "Add more" of a gift cart back to its gift category, in Arabic too', async () => {
    await add(2.5, 1, { type: CartType.neqsa });
    // The category id c7 appears only in this location and not in the add, so the way back must be
    // taken from the route.
    await renderCartAt('/neqsa_categories/neqsa_category/c7/neqsa_cart', arabicLocalizations);
    await act(async () => fireEvent.press(screen.getByText('أضف المزيد')));
    expect(await screen.findByText('gift category c7')).toBeTruthy();
  });
});

describe('the cart banner', () => {
  // Needs no container or router: the banner works from its cart type and the kit's theme and
  // language.
  function renderBanner(cartType: CartType, language: AppLocalizations) {
    render(
      <KitScope
        localizations={language}
        theme={theme}
        describeError={errorMessageOf}
        isMaterialPlatform
      >
        <CartBanner cartType={cartType} />
      </KitScope>,
    );
  }

  it.each([
    [CartType.station, englishLocalizations, 'Station'],
    [CartType.station, arabicLocalizations, 'ستيشن'],
    [CartType.neqsa, englishLocalizations, 'Neqsa'],
    [CartType.neqsa, arabicLocalizations, 'Neqsa'],
  ])('names a %s cart (%#)', (cartType, language, title) => {
    renderBanner(cartType, language);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it('refuses a normal cart', () => {
    // React may report the failed render; the error itself is what matters.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // The render sits inside a function because toThrow has to make the call itself to catch the
      // error.
      expect(() => renderBanner(CartType.normal, englishLocalizations)).toThrow(
        'CartBanner is not supported for CartType.normal',
      );
    } finally {
      // Restored even when the expectation fails, or later tests would lose their console errors.
      error.mockRestore();
    }
  });
});

describe('the minimum-order ring', () => {
  it('never shows more than full', () => {
    render(
      <KitScope
        localizations={englishLocalizations}
        theme={theme}
        describeError={errorMessageOf}
        isMaterialPlatform
      >
        <MinimumOrderProgress progress={1.4} remaining={fils(500)} cornerRadius={6} />
      </KitScope>,
    );
    // The share of 1.4 is capped at 100, while the 500 fils are still printed as KWD 0.50: the
    // notice takes the amount from its own prop and does not derive it from the progress.
    expect(screen.getByTestId('minimum-order-ring').props.accessibilityValue.now).toBe(100);
    expect(screen.getByText('Add KWD 0.50 to complete your order')).toBeTruthy();
  });
});
