/*
 * Checks the route table by driving routers and reading their snapshots, without rendering a
 * screen. One shared router, built from the tree of buildRouteTable, visits a location for each
 * row of the expected list; topPage, elementOf and screenName then take the shown page apart into
 * navigator, element and screen name for comparison. Further cases on the same router cover equal
 * ids under different sections, the start of the home branch, unmatched locations and the screen
 * extra flag. The redirect limit is tried on separate routers made of short redirect chains, which
 * borrow only the limit and the error page from the app's config.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { RouteErrorPage, routePaths } from '@/app_shell/routing';
import { provider, type Ref } from '@/packages/providers';
import {
  createRouter,
  type LayoutPage,
  type PageKind,
  type Router,
  type RouterSnapshot,
} from '@/packages/router';
import { appRedirectLimit, appRouterConfig } from './app_router';
import { buildRouteTable, routeSettings } from './route_table';
import { makeContainer, signedInUser } from './test_support';

/**
 * Values put in place of the pattern parameters, keyed by parameter name. The store id holds a
 * space and a slash and the phone a plus sign, so they are percent-encoded in the location and
 * must come back decoded in the screen's props; plain ids would pass even if that round trip
 * broke. A route with a new parameter name needs an entry here.
 */
const sample: Record<string, string> = {
  storeId: 'a b/c',
  productId: '9',
  stationId: 'st-3',
  expoId: '3',
  playlistId: 'p1',
  categoryId: 'c2',
  neqsaId: 'n4',
  orderId: '5',
  phone: '+96550001234',
};

/**
 * The fields are used by position: it.each hands them to the test as separate arguments in this
 * order, and the first four fill the placeholders of its title. The last one holds the props
 * expected on the screen's element.
 */
type Row = readonly [string, string, PageKind, 'root' | 'branch', Record<string, unknown>];

// Every route of the app: its pattern, screen, page kind, navigator and the screen's arguments.
const expected: readonly Row[] = [
  ['/splash', 'SplashScreen', 'default', 'root', {}],
  ['/onboarding', 'OnboardingScreen', 'default', 'root', {}],
  ['/media_viewer', 'MediaViewerScreen', 'none', 'root', {}],
  ['/welcome', 'WelcomeScreen', 'default', 'root', {}],
  ['/advanced_schedule', 'AdvancedScheduleScreen', 'default', 'root', {}],
  ['/payment_summary', 'PaymentSummaryScreen', 'default', 'root', {}],
  ['/neqsa_payment_summary', 'NeqsaPaymentSummaryScreen', 'default', 'root', {}],
  ['/payment_failed', 'PaymentFailedScreen', 'default', 'root', {}],
  ['/enable_notifications', 'EnableNotificationsScreen', 'fade', 'root', {}],
  ['/enable_location', 'EnableLocationScreen', 'default', 'root', {}],
  ['/pick_location_map', 'MapScreen', 'none', 'root', {}],
  ['/auth_intro', 'AuthIntroScreen', 'fade', 'root', {}],
  ['/auth_intro/auth', 'PhoneEntryScreen', 'default', 'root', {}],
  [
    '/auth_intro/auth/verify_auth/:phone',
    'VerifyCodeScreen',
    'default',
    'root',
    { phone: sample.phone },
  ],
  [
    '/auth_intro/auth/verify_auth/:phone/sign_up',
    'NameEntryScreen',
    'default',
    'root',
    { phone: sample.phone },
  ],
  ['/auth_intro/auth/terms_and_conditions', 'TermsAndConditionsScreen', 'default', 'root', {}],
  ['/home_categories', 'HomeCategoriesScreen', 'fade', 'branch', {}],
  ['/home_categories/home_categories_search', 'SearchScreen', 'default', 'root', {}],
  [
    '/home_categories/home_categories_search/store/:storeId',
    'StoreScreen',
    'default',
    'root',
    { storeId: sample.storeId },
  ],
  [
    '/home_categories/home_categories_search/store/:storeId/product_details/:productId',
    'ProductDetailsScreen',
    'none',
    'root',
    { productId: sample.productId },
  ],
  [
    '/home_categories/home_categories_search/store/:storeId/search',
    'StoreSearchScreen',
    'none',
    'root',
    { storeId: sample.storeId },
  ],
  [
    '/home_categories/home_categories_search/store/:storeId/search/product_details/:productId',
    'ProductDetailsScreen',
    'none',
    'root',
    { productId: sample.productId },
  ],
  [
    '/home_categories/home_categories_search/store/:storeId/cart',
    'CartScreen',
    'default',
    'root',
    {},
  ],
  [
    '/home_categories/home_categories_search/store/:storeId/cart/checkout',
    'CheckoutScreen',
    'default',
    'root',
    {},
  ],
  [
    '/home_categories/home_categories_search/store/:storeId/payment_successful',
    'PaymentSuccessfulScreen',
    'none',
    'root',
    {},
  ],
  [
    '/home_categories/receive_neqsa/:neqsaId',
    'ReceiveNeqsaScreen',
    'default',
    'root',
    { neqsaId: sample.neqsaId },
  ],
  [
    '/home_categories/receive_neqsa/:neqsaId/checkout',
    'ReceiveNeqsaCheckoutScreen',
    'default',
    'root',
    { neqsaId: sample.neqsaId },
  ],
  [
    '/home_categories/receive_neqsa/:neqsaId/checkout/receive_soon',
    'ReceiveSoonScreen',
    'default',
    'root',
    {},
  ],
  [
    '/home_categories/initial_pick_station_time',
    'PickStationTimeScreen',
    'none',
    'root',
    { canSkip: true },
  ],
  ['/home_categories/expo_categories', 'ExpoCategoriesScreen', 'default', 'root', {}],
  [
    '/home_categories/expo_categories/expo/:expoId',
    'ExpoScreen',
    'default',
    'root',
    { expoId: sample.expoId },
  ],
  [
    '/home_categories/expo_categories/expo/:expoId/store_locator/:storeId',
    'StoreLocatorScreen',
    'none',
    'root',
    { storeId: sample.storeId },
  ],
  [
    '/home_categories/expo_categories/expo/:expoId/store/:storeId',
    'ExpoStoreScreen',
    'default',
    'root',
    { expoId: sample.expoId, storeId: sample.storeId },
  ],
  [
    '/home_categories/expo_categories/expo/:expoId/store/:storeId/product_details/:productId',
    'ProductDetailsScreen',
    'none',
    'root',
    { productId: sample.productId },
  ],
  [
    '/home_categories/expo_categories/expo/:expoId/store/:storeId/search',
    'StoreSearchScreen',
    'none',
    'root',
    { storeId: sample.storeId },
  ],
  [
    '/home_categories/expo_categories/expo/:expoId/store/:storeId/search/product_details/:productId',
    'ProductDetailsScreen',
    'none',
    'root',
    { productId: sample.productId },
  ],
  [
    '/home_categories/expo_categories/expo/:expoId/store/:storeId/cart',
    'CartScreen',
    'none',
    'root',
    {},
  ],
  [
    '/home_categories/expo_categories/expo/:expoId/store/:storeId/cart/checkout',
    'CheckoutScreen',
    'default',
    'root',
    {},
  ],
  [
    '/home_categories/expo_categories/expo/:expoId/store/:storeId/payment_successful',
    'PaymentSuccessfulScreen',
    'none',
    'root',
    {},
  ],
  ['/home', 'HomeTabScreen', 'none', 'branch', {}],
  [
    '/home/store_locator/:storeId',
    'StoreLocatorScreen',
    'none',
    'root',
    { storeId: sample.storeId },
  ],
  ['/home/store/:storeId', 'StoreScreen', 'default', 'root', { storeId: sample.storeId }],
  [
    '/home/store/:storeId/product_details/:productId',
    'ProductDetailsScreen',
    'none',
    'root',
    { productId: sample.productId },
  ],
  ['/home/store/:storeId/search', 'StoreSearchScreen', 'none', 'root', { storeId: sample.storeId }],
  [
    '/home/store/:storeId/search/product_details/:productId',
    'ProductDetailsScreen',
    'none',
    'root',
    { productId: sample.productId },
  ],
  ['/home/store/:storeId/cart', 'CartScreen', 'default', 'root', {}],
  ['/home/store/:storeId/cart/checkout', 'CheckoutScreen', 'default', 'root', {}],
  ['/home/store/:storeId/payment_successful', 'PaymentSuccessfulScreen', 'none', 'root', {}],
  ['/home/search', 'SearchScreen', 'default', 'root', {}],
  ['/home/search/store/:storeId', 'StoreScreen', 'default', 'root', { storeId: sample.storeId }],
  [
    '/home/search/store/:storeId/product_details/:productId',
    'ProductDetailsScreen',
    'none',
    'root',
    { productId: sample.productId },
  ],
  [
    '/home/search/store/:storeId/search',
    'StoreSearchScreen',
    'none',
    'root',
    { storeId: sample.storeId },
  ],
  [
    '/home/search/store/:storeId/search/product_details/:productId',
    'ProductDetailsScreen',
    'none',
    'root',
    { productId: sample.productId },
  ],
  ['/home/search/store/:storeId/cart', 'CartScreen', 'default', 'root', {}],
  ['/home/search/store/:storeId/cart/checkout', 'CheckoutScreen', 'default', 'root', {}],
  ['/home/search/store/:storeId/payment_successful', 'PaymentSuccessfulScreen', 'none', 'root', {}],
  [
    '/home/receive_neqsa/:neqsaId',
    'ReceiveNeqsaScreen',
    'none',
    'root',
    { neqsaId: sample.neqsaId },
  ],
  [
    '/home/receive_neqsa/:neqsaId/checkout',
    'ReceiveNeqsaCheckoutScreen',
    'default',
    'root',
    { neqsaId: sample.neqsaId },
  ],
  [
    '/home/receive_neqsa/:neqsaId/checkout/receive_soon',
    'ReceiveSoonScreen',
    'default',
    'root',
    {},
  ],
  ['/station_home', 'HomeTabScreen', 'none', 'branch', {}],
  ['/station_home/pick_station_time', 'PickStationTimeScreen', 'none', 'root', { canSkip: false }],
  [
    '/station_home/store_locator/:storeId',
    'StoreLocatorScreen',
    'none',
    'root',
    { storeId: sample.storeId },
  ],
  [
    '/station_home/store/:storeId',
    'StationStoreScreen',
    'default',
    'root',
    { storeId: sample.storeId },
  ],
  [
    '/station_home/store/:storeId/station_details/:stationId',
    'StationDetailsScreen',
    'none',
    'root',
    { stationId: sample.stationId },
  ],
  [
    '/station_home/store/:storeId/search',
    'StationSearchScreen',
    'none',
    'root',
    { storeId: sample.storeId },
  ],
  [
    '/station_home/store/:storeId/search/station_details/:stationId',
    'StationDetailsScreen',
    'none',
    'root',
    { stationId: sample.stationId },
  ],
  ['/station_home/store/:storeId/cart', 'CartScreen', 'default', 'root', {}],
  [
    '/station_home/store/:storeId/payment_successful',
    'PaymentSuccessfulScreen',
    'none',
    'root',
    {},
  ],
  ['/station_home/search', 'SearchScreen', 'default', 'root', {}],
  [
    '/station_home/search/store/:storeId',
    'StationStoreScreen',
    'default',
    'root',
    { storeId: sample.storeId },
  ],
  [
    '/station_home/search/store/:storeId/station_details/:stationId',
    'StationDetailsScreen',
    'none',
    'root',
    { stationId: sample.stationId },
  ],
  [
    '/station_home/search/store/:storeId/search',
    'StationSearchScreen',
    'none',
    'root',
    { storeId: sample.storeId },
  ],
  [
    '/station_home/search/store/:storeId/search/station_details/:stationId',
    'StationDetailsScreen',
    'none',
    'root',
    { stationId: sample.stationId },
  ],
  ['/station_home/search/store/:storeId/cart', 'CartScreen', 'default', 'root', {}],
  [
    '/station_home/search/store/:storeId/payment_successful',
    'PaymentSuccessfulScreen',
    'none',
    'root',
    {},
  ],
  [
    '/station_home/receive_neqsa/:neqsaId',
    'ReceiveNeqsaScreen',
    'none',
    'root',
    { neqsaId: sample.neqsaId },
  ],
  [
    '/station_home/receive_neqsa/:neqsaId/checkout',
    'ReceiveNeqsaCheckoutScreen',
    'default',
    'root',
    { neqsaId: sample.neqsaId },
  ],
  [
    '/station_home/receive_neqsa/:neqsaId/checkout/receive_soon',
    'ReceiveSoonScreen',
    'default',
    'root',
    {},
  ],
  ['/neqsa_categories', 'NeqsaCategoriesScreen', 'none', 'branch', {}],
  ['/neqsa_categories/onboarding', 'OnboardingScreen', 'default', 'root', {}],
  [
    '/neqsa_categories/neqsa_category/:categoryId',
    'NeqsaCategoryScreen',
    'default',
    'root',
    { categoryId: sample.categoryId },
  ],
  [
    '/neqsa_categories/neqsa_category/:categoryId/neqsa_product_details/:productId',
    'NeqsaProductDetailsScreen',
    'none',
    'root',
    { productId: sample.productId },
  ],
  ['/neqsa_categories/neqsa_category/:categoryId/neqsa_cart', 'CartScreen', 'default', 'root', {}],
  [
    '/neqsa_categories/neqsa_category/:categoryId/neqsa_cart/neqsa_recipient_information',
    'NeqsaRecipientScreen',
    'default',
    'root',
    { categoryId: sample.categoryId },
  ],
  [
    '/neqsa_categories/neqsa_category/:categoryId/neqsa_cart/neqsa_recipient_information/neqsa_customization',
    'NeqsaCustomizationScreen',
    'default',
    'root',
    {},
  ],
  [
    '/neqsa_categories/neqsa_category/:categoryId/payment_successful',
    'PaymentSuccessfulScreen',
    'none',
    'root',
    {},
  ],
  ['/neqsa_categories/neqsa_search', 'NeqsaSearchScreen', 'default', 'root', {}],
  [
    '/neqsa_categories/neqsa_search/neqsa_product_details/:productId',
    'NeqsaProductDetailsScreen',
    'none',
    'root',
    { productId: sample.productId },
  ],
  ['/neqsa_categories/neqsa_search/neqsa_cart', 'CartScreen', 'default', 'root', {}],
  [
    '/neqsa_categories/neqsa_search/neqsa_cart/neqsa_recipient_information',
    'NeqsaRecipientScreen',
    'default',
    'root',
    {},
  ],
  [
    '/neqsa_categories/neqsa_search/neqsa_cart/neqsa_recipient_information/neqsa_customization',
    'NeqsaCustomizationScreen',
    'default',
    'root',
    {},
  ],
  [
    '/neqsa_categories/neqsa_search/payment_successful',
    'PaymentSuccessfulScreen',
    'none',
    'root',
    {},
  ],
  ['/playlists', 'PlaylistsScreen', 'default', 'branch', {}],
  [
    '/playlists/playlist/:playlistId',
    'PlaylistScreen',
    'default',
    'root',
    { playlistId: sample.playlistId },
  ],
  [
    '/playlists/playlist/:playlistId/product_details/:productId',
    'ProductDetailsScreen',
    'none',
    'root',
    { productId: sample.productId },
  ],
  [
    '/playlists/playlist/:playlistId/station_details/:stationId',
    'StationDetailsScreen',
    'none',
    'root',
    { stationId: sample.stationId },
  ],
  ['/playlists/playlist/:playlistId/playlist_cart', 'CartScreen', 'none', 'root', {}],
  [
    '/playlists/playlist/:playlistId/playlist_cart/checkout',
    'CheckoutScreen',
    'default',
    'root',
    {},
  ],
  [
    '/playlists/playlist/:playlistId/payment_successful',
    'PaymentSuccessfulScreen',
    'none',
    'root',
    {},
  ],
  ['/cart', 'CartScreen', 'default', 'branch', {}],
  ['/cart/checkout', 'CheckoutScreen', 'default', 'root', {}],
  ['/cart/neqsa_recipient_information', 'NeqsaRecipientScreen', 'default', 'root', {}],
  [
    '/cart/neqsa_recipient_information/neqsa_customization',
    'NeqsaCustomizationScreen',
    'default',
    'root',
    {},
  ],
  ['/cart/payment_successful', 'PaymentSuccessfulScreen', 'none', 'root', {}],
  ['/orders', 'OrdersScreen', 'default', 'branch', {}],
  [
    '/orders/receive_neqsa/:neqsaId',
    'ReceiveNeqsaScreen',
    'none',
    'root',
    { neqsaId: sample.neqsaId },
  ],
  [
    '/orders/receive_neqsa/:neqsaId/checkout',
    'ReceiveNeqsaCheckoutScreen',
    'default',
    'root',
    { neqsaId: sample.neqsaId },
  ],
  [
    '/orders/receive_neqsa/:neqsaId/checkout/receive_soon',
    'ReceiveSoonScreen',
    'default',
    'root',
    {},
  ],
  [
    '/orders/order_details/:orderId',
    'OrderDetailsScreen',
    'none',
    'root',
    { orderId: sample.orderId },
  ],
  [
    '/orders/order_details/:orderId/report_problem/:storeId',
    'ReportProblemScreen',
    'none',
    'root',
    { storeId: sample.storeId },
  ],
  ['/profile', 'AccountMenuScreen', 'default', 'branch', {}],
  ['/profile/wallet', 'WalletScreen', 'none', 'root', {}],
  ['/profile/addresses', 'AddressesScreen', 'none', 'root', {}],
  ['/profile/language', 'LanguageScreen', 'none', 'root', {}],
  ['/profile/account', 'AccountScreen', 'none', 'root', {}],
  ['/profile/account/delete_account', 'DeleteAccountScreen', 'none', 'root', {}],
  ['/profile/support', 'SupportScreen', 'none', 'root', {}],
  ['/profile/privacy_policy', 'PrivacyPolicyScreen', 'none', 'root', {}],
  ['/profile/terms_and_conditions', 'TermsAndConditionsScreen', 'none', 'root', {}],
];

/**
 * Maps the first segment of a path to the index of its shell branch. Five sections share branch 0
 * because the home branch has five root routes; the numbers follow the order of shellBranches, so
 * moving a tab there changes them here too. A segment that is absent, such as splash, belongs to
 * no branch and is expected outside the shell.
 */
const branchOfSection: Record<string, number> = {
  home_categories: 0,
  home: 0,
  station_home: 0,
  neqsa_categories: 0,
  playlists: 0,
  cart: 1,
  orders: 2,
  profile: 3,
};

/**
 * Turns a route pattern into a location that can be visited:
 * '/home/store/:storeId/product_details/:productId' becomes
 * '/home/store/a%20b%2Fc/product_details/9'.
 */
function locationFor(pattern: string): string {
  // Encoding keeps a value inside one path segment: left raw, the slash in the store id would
  // split it in two and the location would no longer fit the pattern. A parameter name missing
  // from the sample is written as the text 'undefined' and does not fail here.
  return pattern.replace(/:(\w+)/g, (_, name: string) => encodeURIComponent(sample[name]));
}

/**
 * Finds the page on top and the navigator that holds it. A last page that is not the shell lies on
 * the root navigator, above everything else. When the shell itself is last, the visible page is at
 * the end of the current branch's own stack, and the branch index stands for the navigator.
 */
function topPage(snapshot: RouterSnapshot<ReactNode>): {
  page: LayoutPage<ReactNode>;
  navigator: 'root' | number;
} {
  const last = snapshot.pages[snapshot.pages.length - 1];
  if (last.type !== 'shell') return { page: last, navigator: 'root' };
  // The lookup expects at least one page in the current branch. With an empty or absent stack the
  // page comes back undefined, and the calling test fails as soon as it reads from it.
  const stack = last.branches[last.currentIndex] ?? [];
  return { page: stack[stack.length - 1], navigator: last.currentIndex };
}

/**
 * Calls the page's builder with the page's own state and returns the element unrendered, so that
 * its type and props can be read just as the route set them. A page of another type, such as the
 * shell, is turned away with an error that names it.
 */
function elementOf(page: LayoutPage<ReactNode>): ReactElement<Record<string, unknown>> {
  if (page.type !== 'screen') throw new Error(`Expected a screen page, got ${page.name}`);
  const element = page.build(page.state);
  // A builder may return any ReactNode, including a string or null, and those have no type or
  // props to compare.
  if (!isValidElement<Record<string, unknown>>(element)) throw new Error('Not an element');
  return element;
}

/**
 * Reads displayName and not the function's own name, so a screen component that sets no
 * displayName gives undefined and its row fails.
 */
function screenName(element: ReactElement): string | undefined {
  return (element.type as { displayName?: string }).displayName;
}

// The route tree alone, with redirects that let every location through.
function plainRouter(): Router<ReactNode> {
  // No user is passed here, unlike in the chain router further down. The Ref that the redirects
  // need is obtained by wrapping buildRouteTable in a provider and reading it from this container.
  const container = makeContainer();
  const tree = container.read(provider((ref: Ref) => buildRouteTable(ref)));
  // No redirect and no redirect limit are passed at router level, so the redirects under test are
  // those inside the tree itself.
  return createRouter<ReactNode>({
    initialLocation: '/splash',
    routes: tree,
    errorBuilder: () => <RouteErrorPage />,
  });
}

describe('route table', () => {
  // Built once while the tests are collected and shared by the cases in this block, so the
  // location carries over from one case to the next. A case that navigates therefore begins with
  // its own go call and must not count on a fresh router.
  const router = plainRouter();

  it('lists every route once, and nothing else', () => {
    // Both sides are sorted because membership matters here and order does not. Duplicates survive
    // the sort, so a path listed twice on one side fails as surely as a missing one, and a new
    // route needs a row in the expected list before this passes. The sort works on fresh arrays
    // from Object.values and map, which leaves the shared lists untouched.
    expect(Object.values(routePaths).sort()).toEqual(expected.map(([path]) => path).sort());
  });

  it.each(expected)(
    '%s shows %s in a %s page on the %s navigator',
    async (pattern, screen, kind, navigator, args) => {
      await router.go(locationFor(pattern));
      const { page, navigator: shownOn } = topPage(router.snapshot);
      // Screen and arguments alone cannot tell some routes apart: '/home/store/:storeId' and
      // '/home/search/store/:storeId' both show StoreScreen with the same storeId. The full
      // pattern shows which route matched.
      expect(page.state.fullPath).toBe(pattern);
      expect(page.kind).toBe(kind);
      // The pattern starts with a slash, so the split yields an empty string first and the section
      // second: '/home/store/:storeId' gives '', 'home', 'store' and ':storeId'.
      const section = pattern.split('/')[1];
      const inShell = section in branchOfSection;
      // The section alone does not decide the navigator. '/cart' is expected on branch 1, whereas
      // '/cart/checkout' has the same section but is expected on the root navigator.
      expect(shownOn).toBe(navigator === 'root' ? 'root' : branchOfSection[section]);
      if (inShell) {
        // Even when the page lies on the root navigator, the shell must remain beneath it with the
        // right tab selected. For '/cart/checkout' the first page is the shell with index 1, and
        // the checkout page is above it.
        const shell = router.snapshot.pages[0];
        // If the first page is not a shell, the expression yields false, which equals no branch
        // index; for a shell it yields the index, 0 included.
        expect(shell.type === 'shell' && shell.currentIndex).toBe(branchOfSection[section]);
      }
      const element = elementOf(page);
      expect(screenName(element)).toBe(screen);
      // The comparison covers the whole props object, so an argument too many fails as well:
      // ProductDetailsScreen must get its productId and not the storeId that its store paths also
      // carry. A prop that is present but undefined is passed over by toEqual.
      expect(element.props).toEqual(args);
    },
  );

  it('shows the same id as different store pages in different branches', async () => {
    await router.go('/home/store/7');
    expect(screenName(elementOf(topPage(router.snapshot).page))).toBe('StoreScreen');
    // Both sections are roots of branch 0, so no tab switch is involved; the section in the path
    // is what has to select the other screen for the same id.
    await router.go('/station_home/store/7');
    expect(screenName(elementOf(topPage(router.snapshot).page))).toBe('StationStoreScreen');
  });

  it('puts the shell in a fade page and starts the home branch at /home_categories', async () => {
    // Starting in branch 1 makes the next call a real change of branch.
    await router.go('/cart');
    // Earlier cases on this router have visited other pages under branch 0. The option asks for
    // the branch's starting location in place of any of those, and that is the first of its roots.
    await router.goBranch(0, { initialLocation: true });
    const shell = router.snapshot.pages[0];
    expect(shell.type).toBe('shell');
    expect(shell.kind).toBe('fade');
    expect(router.location.value).toBe('/home_categories');
  });

  // Each location misses in its own way: an unknown first segment, a segment that merely starts
  // with the text of a real one, a path cut off before its required id, and a real store path with
  // an extra segment behind it.
  it.each(['/nowhere', '/homeX', '/home/store', '/home/store/7/unknown'])(
    'shows the error page for %s',
    async (location) => {
      await router.go(location);
      // A location that matches nothing still leaves a page in the snapshot. The failure is read
      // from the error in that page's state, not from a rejected promise.
      const [page] = router.snapshot.pages;
      expect(page.state.error).not.toBeNull();
      // The type test before the call narrows the page to one with a screen builder. For a shell
      // page the argument would be false, which is no element, and the check would fail.
      expect(isValidElement(page.type === 'screen' && page.build(page.state))).toBe(true);
      // Comparing the component itself shows that the page came from the errorBuilder given to the
      // router, not from some other screen.
      expect(page.type === 'screen' && (page.build(page.state) as ReactElement).type).toBe(
        RouteErrorPage,
      );
    },
  );

  it('marks the screens that take their data from an extra', () => {
    // Goes from setting names to paths, since the expectation is written in paths. Object.entries
    // types its keys as plain strings, hence the cast back to a route name.
    const needing = Object.entries(routeSettings)
      .filter(([, setting]) => setting.needsScreenExtra)
      .map(([name]) => routePaths[name as keyof typeof routePaths]);
    // The matcher asks only that these paths are among the flagged ones. Other routes, such as the
    // payment success pages, carry the flag as well and can be added without touching this list.
    expect(needing).toEqual(
      expect.arrayContaining([
        '/pick_location_map',
        '/payment_summary',
        '/neqsa_payment_summary',
        '/advanced_schedule',
        '/media_viewer',
        '/enable_location',
      ]),
    );
  });
});

describe('redirect limit', () => {
  // A chain of routes each sending on to the next, under the app router's own limit and error page.
  function chainRouter(length: number): Router<ReactNode> {
    const container = makeContainer({ user: signedInUser });
    // The limit and the error builder are all that is taken from this config; the chain supplies
    // its own routes. The link state passed in is an idle one, with no current location and no
    // pending link.
    const config = container.read(
      provider((ref: Ref) =>
        appRouterConfig(
          ref,
          {
            currentLocation: null,
            deepLinkCaptured: false,
            pendingLink: null,
            pendingLinkWithheld: false,
          },
          undefined as never,
        ),
      ),
    );
    // One path more than the number of redirects, because the last one is the destination: a
    // length of 5 gives '/hop0' to '/hop5', with five steps between them.
    const hops = Array.from({ length: length + 1 }, (_, index) => `/hop${index}`);
    return createRouter<ReactNode>({
      initialLocation: '/hop0',
      redirectLimit: config.redirectLimit,
      errorBuilder: config.errorBuilder,
      routes: hops.map((path, index) => ({
        type: 'route' as const,
        path,
        // A bare string is a valid ReactNode, which is enough because the tests look at the
        // location or the error page and not at the content of a hop.
        build: () => path,
        // Past the last path the lookup yields undefined, which becomes null; that means no
        // redirect and ends the chain.
        redirect: () => hops[index + 1] ?? null,
      })),
    });
  }

  it('allows five redirects and shows the error page on the sixth', async () => {
    // Pins the constant first, because the chain lengths and the message pattern below are written
    // for five.
    expect(appRedirectLimit).toBe(5);
    const five = chainRouter(5);
    // The initial location is '/hop0', so starting the router is what sets the chain off.
    await five.start();
    expect(five.location.value).toBe('/hop5');
    const six = chainRouter(6);
    // Going over the limit does not make the start reject; the router settles on an error page,
    // which is examined next.
    await six.start();
    const [page] = six.snapshot.pages;
    expect(page.state.error?.message).toMatch(/More than 5 redirects/);
    expect(page.type === 'screen' && (page.build(page.state) as ReactElement).type).toBe(
      RouteErrorPage,
    );
  });
});
