/*
 * Holds the app's path patterns and derives from them the types, records and checks that other
 * routing code uses. The types read parameter names out of the literal patterns, so the compiler
 * checks how many values a route is given; `paramNamesOf` reads the same names at run time. Values
 * become a location through `RouteRecord`, which pairs them with the names by position. In the
 * other direction, `routeRecordOfState` takes the values from a router state and caches the record
 * for that state. `isRouteTableLocation` needs no record: it compares a text with the split
 * patterns.
 */
import type { RouterState } from '@/packages/router/route_tree';
import { buildLocation, normalizeLocation } from '@/packages/router/uri';

/**
 * Every route of the app by name, in table order: the name is what navigation code uses, the
 * pattern is the route's full path. The route table and the role table are both built on it,
 * so a route cannot exist in one and be missing from the other.
 */
export const routePaths = {
  authIntro: '/auth_intro',
  auth: '/auth_intro/auth',
  verifyAuth: '/auth_intro/auth/verify_auth/:phone',
  signUp: '/auth_intro/auth/verify_auth/:phone/sign_up',
  authTerms: '/auth_intro/auth/terms_and_conditions',
  splash: '/splash',
  onboarding: '/onboarding',
  mediaViewer: '/media_viewer',

  homeCategories: '/home_categories',
  homeCategoriesSearch: '/home_categories/home_categories_search',
  categoriesSearchStore: '/home_categories/home_categories_search/store/:storeId',
  categoriesSearchStoreProduct:
    '/home_categories/home_categories_search/store/:storeId/product_details/:productId',
  categoriesSearchStoreSearch: '/home_categories/home_categories_search/store/:storeId/search',
  categoriesSearchStoreSearchProduct:
    '/home_categories/home_categories_search/store/:storeId/search/product_details/:productId',
  categoriesSearchStoreCart: '/home_categories/home_categories_search/store/:storeId/cart',
  categoriesSearchStoreCartCheckout:
    '/home_categories/home_categories_search/store/:storeId/cart/checkout',
  categoriesSearchStorePaymentSuccessful:
    '/home_categories/home_categories_search/store/:storeId/payment_successful',
  categoriesReceiveNeqsa: '/home_categories/receive_neqsa/:neqsaId',
  categoriesReceiveNeqsaCheckout: '/home_categories/receive_neqsa/:neqsaId/checkout',
  categoriesReceiveSoon: '/home_categories/receive_neqsa/:neqsaId/checkout/receive_soon',
  initialPickStationTime: '/home_categories/initial_pick_station_time',
  expoCategories: '/home_categories/expo_categories',
  expo: '/home_categories/expo_categories/expo/:expoId',
  expoStoreLocator: '/home_categories/expo_categories/expo/:expoId/store_locator/:storeId',
  expoStore: '/home_categories/expo_categories/expo/:expoId/store/:storeId',
  expoStoreProduct:
    '/home_categories/expo_categories/expo/:expoId/store/:storeId/product_details/:productId',
  expoStoreSearch: '/home_categories/expo_categories/expo/:expoId/store/:storeId/search',
  expoStoreSearchProduct:
    '/home_categories/expo_categories/expo/:expoId/store/:storeId/search/product_details/:productId',
  expoStoreCart: '/home_categories/expo_categories/expo/:expoId/store/:storeId/cart',
  expoStoreCartCheckout:
    '/home_categories/expo_categories/expo/:expoId/store/:storeId/cart/checkout',
  expoStorePaymentSuccessful:
    '/home_categories/expo_categories/expo/:expoId/store/:storeId/payment_successful',

  home: '/home',
  homeStoreLocator: '/home/store_locator/:storeId',
  homeStore: '/home/store/:storeId',
  homeStoreProduct: '/home/store/:storeId/product_details/:productId',
  homeStoreSearch: '/home/store/:storeId/search',
  homeStoreSearchProduct: '/home/store/:storeId/search/product_details/:productId',
  homeStoreCart: '/home/store/:storeId/cart',
  homeStoreCartCheckout: '/home/store/:storeId/cart/checkout',
  homeStorePaymentSuccessful: '/home/store/:storeId/payment_successful',
  homeSearch: '/home/search',
  homeSearchStore: '/home/search/store/:storeId',
  homeSearchStoreProduct: '/home/search/store/:storeId/product_details/:productId',
  homeSearchStoreSearch: '/home/search/store/:storeId/search',
  homeSearchStoreSearchProduct: '/home/search/store/:storeId/search/product_details/:productId',
  homeSearchStoreCart: '/home/search/store/:storeId/cart',
  homeSearchStoreCartCheckout: '/home/search/store/:storeId/cart/checkout',
  homeSearchStorePaymentSuccessful: '/home/search/store/:storeId/payment_successful',
  homeReceiveNeqsa: '/home/receive_neqsa/:neqsaId',
  homeReceiveNeqsaCheckout: '/home/receive_neqsa/:neqsaId/checkout',
  homeReceiveSoon: '/home/receive_neqsa/:neqsaId/checkout/receive_soon',

  stationHome: '/station_home',
  pickStationTime: '/station_home/pick_station_time',
  stationHomeStoreLocator: '/station_home/store_locator/:storeId',
  stationHomeStore: '/station_home/store/:storeId',
  stationStoreStation: '/station_home/store/:storeId/station_details/:stationId',
  stationStoreSearch: '/station_home/store/:storeId/search',
  stationStoreSearchStation: '/station_home/store/:storeId/search/station_details/:stationId',
  stationStoreCart: '/station_home/store/:storeId/cart',
  stationStorePaymentSuccessful: '/station_home/store/:storeId/payment_successful',
  stationHomeSearch: '/station_home/search',
  stationSearchStore: '/station_home/search/store/:storeId',
  stationSearchStoreStation: '/station_home/search/store/:storeId/station_details/:stationId',
  stationSearchStoreSearch: '/station_home/search/store/:storeId/search',
  stationSearchStoreSearchStation:
    '/station_home/search/store/:storeId/search/station_details/:stationId',
  stationSearchStoreCart: '/station_home/search/store/:storeId/cart',
  stationSearchStorePaymentSuccessful: '/station_home/search/store/:storeId/payment_successful',
  stationReceiveNeqsa: '/station_home/receive_neqsa/:neqsaId',
  stationReceiveNeqsaCheckout: '/station_home/receive_neqsa/:neqsaId/checkout',
  stationReceiveSoon: '/station_home/receive_neqsa/:neqsaId/checkout/receive_soon',

  neqsaCategories: '/neqsa_categories',
  neqsaOnboarding: '/neqsa_categories/onboarding',
  neqsaCategory: '/neqsa_categories/neqsa_category/:categoryId',
  neqsaCategoryProduct:
    '/neqsa_categories/neqsa_category/:categoryId/neqsa_product_details/:productId',
  neqsaCategoryCart: '/neqsa_categories/neqsa_category/:categoryId/neqsa_cart',
  neqsaCategoryCartRecipient:
    '/neqsa_categories/neqsa_category/:categoryId/neqsa_cart/neqsa_recipient_information',
  neqsaCategoryCustomization:
    '/neqsa_categories/neqsa_category/:categoryId/neqsa_cart/neqsa_recipient_information/neqsa_customization',
  neqsaCategoryPaymentSuccessful: '/neqsa_categories/neqsa_category/:categoryId/payment_successful',
  neqsaSearch: '/neqsa_categories/neqsa_search',
  neqsaSearchProduct: '/neqsa_categories/neqsa_search/neqsa_product_details/:productId',
  neqsaSearchCart: '/neqsa_categories/neqsa_search/neqsa_cart',
  neqsaSearchCartRecipient: '/neqsa_categories/neqsa_search/neqsa_cart/neqsa_recipient_information',
  neqsaSearchCustomization:
    '/neqsa_categories/neqsa_search/neqsa_cart/neqsa_recipient_information/neqsa_customization',
  neqsaSearchPaymentSuccessful: '/neqsa_categories/neqsa_search/payment_successful',

  playlists: '/playlists',
  playlist: '/playlists/playlist/:playlistId',
  playlistProduct: '/playlists/playlist/:playlistId/product_details/:productId',
  playlistStation: '/playlists/playlist/:playlistId/station_details/:stationId',
  playlistCart: '/playlists/playlist/:playlistId/playlist_cart',
  playlistCartCheckout: '/playlists/playlist/:playlistId/playlist_cart/checkout',
  playlistPaymentSuccessful: '/playlists/playlist/:playlistId/payment_successful',

  cart: '/cart',
  cartCheckout: '/cart/checkout',
  cartNeqsaRecipient: '/cart/neqsa_recipient_information',
  cartNeqsaCustomization: '/cart/neqsa_recipient_information/neqsa_customization',
  cartPaymentSuccessful: '/cart/payment_successful',

  orders: '/orders',
  ordersReceiveNeqsa: '/orders/receive_neqsa/:neqsaId',
  ordersReceiveNeqsaCheckout: '/orders/receive_neqsa/:neqsaId/checkout',
  ordersReceiveSoon: '/orders/receive_neqsa/:neqsaId/checkout/receive_soon',
  orderDetails: '/orders/order_details/:orderId',
  reportProblem: '/orders/order_details/:orderId/report_problem/:storeId',

  profile: '/profile',
  profileWallet: '/profile/wallet',
  profileAddresses: '/profile/addresses',
  profileLanguage: '/profile/language',
  profileAccount: '/profile/account',
  profileDeleteAccount: '/profile/account/delete_account',
  profileSupport: '/profile/support',
  profilePrivacyPolicy: '/profile/privacy_policy',
  profileTerms: '/profile/terms_and_conditions',

  welcome: '/welcome',
  advancedSchedule: '/advanced_schedule',
  paymentSummary: '/payment_summary',
  neqsaPaymentSummary: '/neqsa_payment_summary',
  paymentFailed: '/payment_failed',
  enableNotifications: '/enable_notifications',
  enableLocation: '/enable_location',
  pickLocationMap: '/pick_location_map',
} as const;

export type RouteName = keyof typeof routePaths;
/**
 * Stays the literal pattern, not just `string`, because the table is declared `as const`. The
 * parameter types below depend on that: with a plain `string` they could not find any names.
 */
export type RoutePathOf<N extends RouteName> = (typeof routePaths)[N];

/** The ":name" segments of a pattern, in path order. */
export type ParamNamesOf<P extends string> = P extends `${string}:${infer Rest}`
  ? Rest extends `${infer Name}/${infer Tail}`
    ? [Name, ...ParamNamesOf<Tail>]
    : [Rest]
  : [];

/**
 * For `homeStoreProduct` this is `['storeId', 'productId']`; for `home`, which has no parameters,
 * it is the empty tuple.
 */
export type RouteParamNames<N extends RouteName> = ParamNamesOf<RoutePathOf<N>>;
/** One text per path parameter of the route, in path order. */
export type RouteParamValues<N extends RouteName> = TextsFor<RouteParamNames<N>>;
/**
 * Mapping over a tuple type keeps its length, so `['storeId', 'productId']` becomes `[string,
 * string]` and the empty tuple stays empty. That is what makes `routeLocation('home')` valid
 * without further arguments and `routeLocation('homeStore')` a type error.
 */
type TextsFor<T> = { [K in keyof T]: string };
/**
 * The same names as object keys, where order no longer matters.
 */
export type RouteParams<N extends RouteName> = Readonly<Record<RouteParamNames<N>[number], string>>;

/**
 * `Object.keys` is typed as `string[]`, hence the cast. String keys like these come back in the
 * order they are written, so this list follows the table.
 */
export const routeNames = Object.keys(routePaths) as RouteName[];

/**
 * The run-time counterpart of `ParamNamesOf`, and the two must agree on what a parameter is. A
 * segment counts only when the colon is its first character: `/home/store/:storeId/search` splits
 * into an empty text, `home`, `store`, `:storeId` and `search`, and gives `['storeId']`.
 */
export function paramNamesOf(pattern: string): string[] {
  return pattern
    .split('/')
    .filter((segment) => segment.startsWith(':'))
    .map((segment) => segment.slice(1));
}

/** Parses a path as a URI reference and writes it back, without dot segments. */
export function locationOf(path: string): string {
  return normalizeLocation(path);
}

/**
 * The immutable value behind one route: its path parameters in path order. Navigation code
 * builds records from ids to get locations; the route table makes one from each router state.
 */
export class RouteRecord<N extends RouteName = RouteName> {
  readonly parameters: readonly string[];

  constructor(
    readonly route: N,
    parameters: readonly string[],
  ) {
    // The tuple types already check the count for typed callers, but this constructor takes a
    // plain array, as `routeRecordOfState` passes one. Without the check, a short array would
    // leave a name without a value in `params`. Only the number is checked here, so an empty text
    // is accepted.
    const names = paramNamesOf(routePaths[route]);
    if (names.length !== parameters.length) {
      throw new Error(
        `Route ${routePaths[route]} takes ${names.length} path parameters, not ${parameters.length}`,
      );
    }
    // Copied before freezing, so that the caller's own array is neither frozen nor able to change
    // this record later.
    this.parameters = Object.freeze([...parameters]);
  }

  /**
   * The pattern with its `:name` segments still in it; `location` is the one with the values
   * filled in.
   */
  get path(): RoutePathOf<N> {
    return routePaths[this.route];
  }

  /** The parameters by name. */
  get params(): RouteParams<N> {
    // Names and values are matched by index, which is why the values must be given in path order.
    // For `homeStoreProduct` with `['7', '42']` the result is `{ storeId: '7', productId: '42' }`.
    // A new frozen object is built on each access.
    const names = paramNamesOf(routePaths[this.route]);
    return Object.freeze(
      Object.fromEntries(names.map((name, index) => [name, this.parameters[index]])),
    ) as RouteParams<N>;
  }

  /** The route's full path with every parameter put in as one encoded segment. */
  get location(): string {
    return buildLocation(routePaths[this.route], this.params);
  }
}

export function routeRecord<N extends RouteName>(
  route: N,
  ...parameters: RouteParamValues<N>
): RouteRecord<N> {
  // The compiler cannot see that the mapped tuple of a still generic `N` is an array of texts, so
  // the cast goes through `unknown`. The constructor checks the count again.
  return new RouteRecord(route, parameters as unknown as readonly string[]);
}

export function routeLocation<N extends RouteName>(
  route: N,
  ...parameters: RouteParamValues<N>
): string {
  // Shortcut for callers that need just the text: `routeLocation('homeStore', '7')` gives
  // `/home/store/7`.
  return routeRecord(route, ...parameters).location;
}

/**
 * Keyed by the state object itself, so an equal but separate state gets its own records. The weak
 * keys let the records go once nothing else holds the state.
 */
const recordsByState = new WeakMap<RouterState, Map<RouteName, RouteRecord>>();

/**
 * The record of `route` for a router state, made once per state: every listed parameter is
 * read by its name and is required.
 */
export function routeRecordOfState<N extends RouteName>(
  route: N,
  state: RouterState,
): RouteRecord<N> {
  // The inner map is needed because one state can be asked for several routes, for example a store
  // page and the page of a product inside it.
  let records = recordsByState.get(state);
  if (!records) {
    records = new Map();
    recordsByState.set(state, records);
  }
  const cached = records.get(route);
  // Each record is stored under its own route name, so the cast only restores the type that the
  // shared map cannot express.
  if (cached) return cached as RouteRecord<N>;
  const parameters = paramNamesOf(routePaths[route]).map((name) => {
    // Fails when the state's location does not carry all of the route's parameters: asking for
    // `homeStoreProduct` on `/home/store/7` finds `storeId` but throws for `productId`. An empty
    // text is not `undefined` and passes. The record is stored only after every value has been
    // read, so a failed call leaves no partial record behind.
    const value = state.pathParameters[name];
    if (value === undefined) {
      throw new Error(`The location ${state.location} has no path parameter "${name}"`);
    }
    return value;
  });
  const record = new RouteRecord(route, parameters);
  records.set(route, record);
  return record;
}

/**
 * Split once at load, as each check goes through the patterns. `slice(1)` drops the empty text
 * before the leading slash: `/home/store/:storeId` becomes `['home', 'store', ':storeId']`.
 */
const routeSegments = Object.values(routePaths).map((pattern) => pattern.split('/').slice(1));

/**
 * Whether `location` is an app location the route table has a route for: a path (no scheme,
 * no host) whose segments match one route's, each parameter a segment of its own. Locations the
 * back end sends (banners, tiles) are followed only when this holds.
 */
export function isRouteTableLocation(location: string): boolean {
  // The leading slash rules out schemes and relative paths. Two slashes start a host in a URI
  // reference, and URL parsers for web addresses read a backslash as a slash, so `/\example.com`
  // would lead to a host as well.
  if (!location.startsWith('/') || location.startsWith('//') || location.includes('\\')) {
    return false;
  }
  // The query and fragment play no part in the match. `split` returns at least one element, so
  // index 0 exists even when neither sign is present.
  const path = location.split(/[?#]/)[0];
  const segments = path.split('/').slice(1);
  // A parameter takes any text that is not empty, so without this test `/home/store/..` would
  // match `homeStore` although it resolves to a different path.
  if (segments.some((segment) => segment === '.' || segment === '..')) return false;
  // Equal length comes first, so a pattern never matches just the start of a longer path, and
  // `segments[i]` exists for each part. `/home/store/` splits into `home`, `store` and an empty
  // text: it has the length of `homeStore` but fails on the empty parameter. Fixed parts are
  // compared as written, with case and without decoding.
  return routeSegments.some(
    (pattern) =>
      pattern.length === segments.length &&
      pattern.every((part, i) =>
        part.startsWith(':') ? segments[i] !== '' : part === segments[i],
      ),
  );
}
