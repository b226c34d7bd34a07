/*
 * Turns route names and ids into locations and hands them to the router. The location getters
 * build text through `at`, and the go and push operations send such text to a route fixed in
 * advance. The choosers serve screens shared by several branches: they read the caller's matched
 * location and path parameters, pick the variant that belongs to that branch, and the `goTo…`
 * functions at the end navigate to the result. Nothing is remembered between calls, so a chooser's
 * answer depends on its arguments alone, and `useRouteNavigation` has to run while the component
 * renders to supply them.
 */
import { type ReactNode, useMemo } from 'react';
import type { RouterState } from '@/packages/router/route_tree';
import type { Router } from '@/packages/router/router_core';
import { useRouter, useRouterState } from '@/packages/router/router_hooks';
import { isLocationUnder } from '@/packages/router/uri';
import { paymentSummaryLocationOver } from './payment_success_location';
import { routeLocation as at, type RouteRecord, routePaths } from './route_paths';
import { storeLocatorOfLocation } from './route_redirects';

/** What navigation code needs: the router, and for the choosers the caller's route state. */
export interface Navigator {
  /**
   * The router alone is enough for operations with a fixed target, since they never ask where the
   * caller is.
   */
  readonly router: Router<ReactNode>;
}

/**
 * Accepted wherever a Navigator is asked for, so one value from `useRouteNavigation` serves both
 * the fixed operations and the choosers.
 */
export interface RouteNavigation extends Navigator {
  /**
   * The choosers read `matchedLocation` and `pathParameters` from here. A value kept across a
   * navigation still holds the state it was made with, so its choices are those of the earlier
   * page.
   */
  readonly state: RouterState;
}

/** The navigation of the route page that holds the calling component. */
export function useRouteNavigation(): RouteNavigation {
  // This and the next call are hooks, so they stay unconditional and above the memo; event
  // handlers use the returned value instead of calling the hook themselves.
  const router = useRouter();
  // The memo compares this by identity: the returned value changes whenever the hook hands out
  // another state object.
  const state = useRouterState();
  // One value per page state: an effect that navigates and depends on it runs once, even while
  // its page stays mounted (leaving, or under the next page) and re-renders as the router moves.
  return useMemo(() => ({ router, state }), [router, state]);
}

/** The path matched up to the caller's route, without query. */
export function currentRouteLocation(nav: RouteNavigation): string {
  // The choosers test their prefixes against this path, and the payment summary pushes write it
  // into their `from` query, so both speak of the caller's own page.
  return nav.state.matchedLocation;
}

/**
 * `prefix` is a concrete path: either a pattern without parameters or one whose ids `at` has
 * already filled in. A pattern with a `:storeId` left in it is not what a real location contains.
 */
export function isCurrentLocationUnder(nav: RouteNavigation, prefix: string): boolean {
  return isLocationUnder(currentRouteLocation(nav), prefix);
}

/** True when a page is open above the root of the current branch. */
export function hasPageAboveBranchRoot(nav: Navigator): boolean {
  // The router answers this when called, so a plain Navigator will do and the caller's route state
  // plays no part.
  return nav.router.hasPageAboveBranchRoot();
}

/**
 * Takes finished text, such as the result of a getter or a chooser; no id is filled in or escaped
 * here.
 */
export function goToLocation(nav: Navigator, location: string): Promise<void> {
  return nav.router.go(location);
}

/**
 * The record already holds its route's name and parameters, so the caller needs no getter for it.
 */
export function goTo(nav: Navigator, record: RouteRecord): Promise<void> {
  return nav.router.go(record.location);
}

// Location getters used across the app.

export const homeLocation = () => at('home');
export const stationHomeLocation = () => at('stationHome');
/**
 * Getters only build text and move nothing, so their result can also be compared, stored or passed
 * to `goToLocation`.
 */
export const homeStoreLocatorLocation = (storeId: string) => at('homeStoreLocator', storeId);
export const homeStoreLocation = (storeId: string) => at('homeStore', storeId);
export const homeStoreSearchLocation = (storeId: string) => at('homeStoreSearch', storeId);
/**
 * Ids are positional, the outer one first. All are plain strings, so two swapped ids still compile
 * and name a different page.
 */
export const homeStoreSearchProductLocation = (storeId: string, productId: string) =>
  at('homeStoreSearchProduct', storeId, productId);
export const homeSearchLocation = () => at('homeSearch');
/**
 * One store has separate pages per branch: store 5 opened from home lies under /home/store/5, but
 * found through the home search it lies under /home/search/store/5. The choosers below decide
 * between such pairs.
 */
export const homeSearchStoreSearchLocation = (storeId: string) =>
  at('homeSearchStoreSearch', storeId);
export const homeSearchStoreSearchProductLocation = (storeId: string, productId: string) =>
  at('homeSearchStoreSearchProduct', storeId, productId);
export const stationHomeStoreLocatorLocation = (storeId: string) =>
  at('stationHomeStoreLocator', storeId);
export const stationHomeStoreLocation = (storeId: string) => at('stationHomeStore', storeId);
export const stationStoreSearchLocation = (storeId: string) => at('stationStoreSearch', storeId);
/**
 * Station branches take a station's id in the place where the other store branches take a
 * product's.
 */
export const stationStoreSearchStationLocation = (storeId: string, stationId: string) =>
  at('stationStoreSearchStation', storeId, stationId);
export const stationHomeSearchLocation = () => at('stationHomeSearch');
export const stationSearchStoreSearchLocation = (storeId: string) =>
  at('stationSearchStoreSearch', storeId);
export const stationSearchStoreSearchStationLocation = (storeId: string, stationId: string) =>
  at('stationSearchStoreSearchStation', storeId, stationId);
export const homeCategoriesSearchLocation = () => at('homeCategoriesSearch');
export const categoriesSearchStoreSearchLocation = (storeId: string) =>
  at('categoriesSearchStoreSearch', storeId);
export const categoriesSearchStoreSearchProductLocation = (storeId: string, productId: string) =>
  at('categoriesSearchStoreSearchProduct', storeId, productId);
export const expoCategoriesLocation = () => at('expoCategories');
export const expoLocation = (expoId: string) => at('expo', expoId);
export const expoStoreLocatorLocation = (expoId: string, storeId: string) =>
  at('expoStoreLocator', expoId, storeId);
export const expoStoreLocation = (expoId: string, storeId: string) =>
  at('expoStore', expoId, storeId);
export const expoStoreSearchLocation = (expoId: string, storeId: string) =>
  at('expoStoreSearch', expoId, storeId);
/**
 * Three levels deep, so three ids: the expo, then the store inside it, then the product.
 */
export const expoStoreSearchProductLocation = (
  expoId: string,
  storeId: string,
  productId: string,
) => at('expoStoreSearchProduct', expoId, storeId, productId);
export const expoStoreCartLocation = (expoId: string, storeId: string) =>
  at('expoStoreCart', expoId, storeId);
export const playlistsLocation = () => at('playlists');
export const playlistLocation = (playlistId: string) => at('playlist', playlistId);
export const playlistProductLocation = (playlistId: string, productId: string) =>
  at('playlistProduct', playlistId, productId);
export const playlistStationLocation = (playlistId: string, stationId: string) =>
  at('playlistStation', playlistId, stationId);
export const neqsaCategoriesLocation = () => at('neqsaCategories');
export const neqsaSearchLocation = () => at('neqsaSearch');
export const cartLocation = () => at('cart');
export const ordersLocation = () => at('orders');
export const profileSupportLocation = () => at('profileSupport');
export const profilePrivacyPolicyLocation = () => at('profilePrivacyPolicy');
export const profileTermsLocation = () => at('profileTerms');
export const authTermsLocation = () => at('authTerms');
/**
 * The phone fills the route's parameter just as an id would, and so becomes part of the location.
 */
export const verifyAuthLocation = (phone: string) => at('verifyAuth', phone);
export const mediaViewerLocation = () => at('mediaViewer');
export const paymentFailedLocation = () => at('paymentFailed');
/**
 * Carries no `from` query, so `paymentSuccessLocationFor` sends an order paid there to the cart
 * tab's success page. Use `pushPaymentSummary` when the order must return to the caller's branch.
 */
export const paymentSummaryLocation = () => at('paymentSummary');
export const neqsaPaymentSummaryLocation = () => at('neqsaPaymentSummary');
export const advancedScheduleLocation = () => at('advancedSchedule');
export const pickLocationMapLocation = () => at('pickLocationMap');

// Go operations, each the go of the route it is named after.

type Go = (nav: Navigator) => Promise<void>;
/**
 * The tuple fixes how many ids an operation takes: `GoWith<[string, string]>` is a function of the
 * navigator and exactly two strings, and a call with one id does not compile.
 */
type GoWith<A extends string[]> = (nav: Navigator, ...ids: A) => Promise<void>;

export const goHomeCategories: Go = (nav) => nav.router.go(at('homeCategories'));
export const goAuthIntro: Go = (nav) => nav.router.go(at('authIntro'));

/**
 * Where the splash hands over: the page a web visitor opened or reloaded, else the sign-in
 * intro. The redirects pick the real destination for either, as for any other location. The
 * splash leaves no step behind: in a browser, Back does not pass through it again.
 */
export const goFromSplash: Go = (nav) => {
  // Null when there is no start location to restore; otherwise `location` says where and `opened`
  // tells a link opened from outside from a reload.
  const start = nav.router.takeStartLocation();
  // A start on the splash itself counts as none, because the splash would otherwise hand over to
  // itself.
  if (start === null || isLocationUnder(start.location, routePaths.splash)) {
    return nav.router.replace(at('authIntro'));
  }
  // A store link opened from outside names the store, not a branch: its locator finds the
  // branch, as for an app link. A reload stays on the branch page it shows.
  const locator = start.opened ? storeLocatorOfLocation(start.location) : null;
  // The locator is null for a reload, and can be for an opened link that names no store. Both fall
  // back to the start location unchanged.
  return nav.router.replace(locator ?? start.location);
};
export const goNeqsaCategories: Go = (nav) => nav.router.go(at('neqsaCategories'));
export const goHomeSearch: Go = (nav) => nav.router.go(at('homeSearch'));
export const goStationHomeSearch: Go = (nav) => nav.router.go(at('stationHomeSearch'));
export const goHomeStore: GoWith<[string]> = (nav, s) => nav.router.go(at('homeStore', s));
/**
 * Leads into the home search branch whichever page calls it. `goToStoreSearchResult` is the one
 * that picks the branch from the caller's location.
 */
export const goHomeSearchStore: GoWith<[string]> = (nav, s) =>
  nav.router.go(at('homeSearchStore', s));
export const goStationStore: GoWith<[string]> = (nav, s) =>
  nav.router.go(at('stationHomeStore', s));
export const goStationSearchStore: GoWith<[string]> = (nav, s) =>
  nav.router.go(at('stationSearchStore', s));
export const goCategoriesSearchStore: GoWith<[string]> = (nav, s) =>
  nav.router.go(at('categoriesSearchStore', s));
export const goHomeStoreProduct: GoWith<[string, string]> = (nav, s, p) =>
  nav.router.go(at('homeStoreProduct', s, p));
export const goHomeSearchStoreProduct: GoWith<[string, string]> = (nav, s, p) =>
  nav.router.go(at('homeSearchStoreProduct', s, p));
export const goCategoriesSearchStoreProduct: GoWith<[string, string]> = (nav, s, p) =>
  nav.router.go(at('categoriesSearchStoreProduct', s, p));
/**
 * The id order must match the route's nesting: expo, store, product.
 */
export const goExpoStoreProduct: GoWith<[string, string, string]> = (nav, e, s, p) =>
  nav.router.go(at('expoStoreProduct', e, s, p));
export const goStationStoreStation: GoWith<[string, string]> = (nav, s, st) =>
  nav.router.go(at('stationStoreStation', s, st));
export const goStationSearchStoreStation: GoWith<[string, string]> = (nav, s, st) =>
  nav.router.go(at('stationSearchStoreStation', s, st));
/**
 * The three recipient operations differ by where the gift was started: the cart tab, the gift
 * search or a gift category. `goToNeqsaRecipientInformation` chooses among the same three.
 */
export const goCartNeqsaRecipient: Go = (nav) => nav.router.go(at('cartNeqsaRecipient'));
export const goNeqsaSearchCartRecipient: Go = (nav) =>
  nav.router.go(at('neqsaSearchCartRecipient'));
export const goNeqsaCategoryCartRecipient: GoWith<[string]> = (nav, c) =>
  nav.router.go(at('neqsaCategoryCartRecipient', c));
export const goCartNeqsaCustomization: Go = (nav) => nav.router.go(at('cartNeqsaCustomization'));
export const goNeqsaSearchCustomization: Go = (nav) =>
  nav.router.go(at('neqsaSearchCustomization'));
export const goNeqsaCategoryCustomization: GoWith<[string]> = (nav, c) =>
  nav.router.go(at('neqsaCategoryCustomization', c));
/**
 * The payment-successful operations name their branch outright. A payment summary's own path does
 * not tell the branch, so there `paymentSuccessLocationFor` works it out from the `from` query.
 */
export const goCartPaymentSuccessful: Go = (nav) => nav.router.go(at('cartPaymentSuccessful'));
export const goHomeStorePaymentSuccessful: GoWith<[string]> = (nav, s) =>
  nav.router.go(at('homeStorePaymentSuccessful', s));
export const goHomeSearchStorePaymentSuccessful: GoWith<[string]> = (nav, s) =>
  nav.router.go(at('homeSearchStorePaymentSuccessful', s));
export const goStationStorePaymentSuccessful: GoWith<[string]> = (nav, s) =>
  nav.router.go(at('stationStorePaymentSuccessful', s));
export const goStationSearchStorePaymentSuccessful: GoWith<[string]> = (nav, s) =>
  nav.router.go(at('stationSearchStorePaymentSuccessful', s));
export const goCategoriesSearchStorePaymentSuccessful: GoWith<[string]> = (nav, s) =>
  nav.router.go(at('categoriesSearchStorePaymentSuccessful', s));
export const goExpoStorePaymentSuccessful: GoWith<[string, string]> = (nav, e, s) =>
  nav.router.go(at('expoStorePaymentSuccessful', e, s));
export const goPlaylistPaymentSuccessful: GoWith<[string]> = (nav, p) =>
  nav.router.go(at('playlistPaymentSuccessful', p));
export const goNeqsaSearchPaymentSuccessful: Go = (nav) =>
  nav.router.go(at('neqsaSearchPaymentSuccessful'));
export const goNeqsaCategoryPaymentSuccessful: GoWith<[string]> = (nav, c) =>
  nav.router.go(at('neqsaCategoryPaymentSuccessful', c));
/**
 * This and the next three lead to the same step in four branches; `goReceiveNeqsaSoon` picks one
 * of them by the caller's location.
 */
export const goCategoriesReceiveSoon: GoWith<[string]> = (nav, n) =>
  nav.router.go(at('categoriesReceiveSoon', n));
export const goOrdersReceiveSoon: GoWith<[string]> = (nav, n) =>
  nav.router.go(at('ordersReceiveSoon', n));
export const goStationReceiveSoon: GoWith<[string]> = (nav, n) =>
  nav.router.go(at('stationReceiveSoon', n));
export const goHomeReceiveSoon: GoWith<[string]> = (nav, n) =>
  nav.router.go(at('homeReceiveSoon', n));

// The only pushed routes; each completes with the value its page is closed with.

export const pushAdvancedSchedule = <T = unknown>(nav: Navigator) =>
  nav.router.push<T>(at('advancedSchedule'));
/** Opened over the caller's page, which its location names: a paid order returns to its branch. */
export const pushPaymentSummary = <T = unknown>(nav: RouteNavigation) =>
  nav.router.push<T>(paymentSummaryLocationOver(currentRouteLocation(nav), 'paymentSummary'));
/**
 * Needs the route state for the opener's path: called from /home/store/5/cart, the location ends
 * in `?from=/home/store/5/cart`, which leads a paid order back to store 5.
 */
export const pushNeqsaPaymentSummary = <T = unknown>(nav: RouteNavigation) =>
  nav.router.push<T>(paymentSummaryLocationOver(currentRouteLocation(nav), 'neqsaPaymentSummary'));
/**
 * `T` is the caller's statement of what the page closes with; nothing checks it at run time.
 */
export const pushPaymentFailed = <T = unknown>(nav: Navigator) =>
  nav.router.push<T>(at('paymentFailed'));
export const pushMapScreen = <T = unknown>(nav: Navigator) =>
  nav.router.push<T>(at('pickLocationMap'));
export const openMediaViewer = <T = unknown>(nav: Navigator) =>
  nav.router.push<T>(at('mediaViewer'));

// Choosers: a screen shared by several branches goes on to the variant of the one it is in.

function param(nav: RouteNavigation, name: string): string | undefined {
  // Undefined is an answer in itself for the choosers: a caller without a `playlistId` is not
  // inside a playlist.
  return nav.state.pathParameters[name];
}

/**
 * For ids the target route cannot do without. Throwing here keeps the text "undefined" from ending
 * up as an id in a location.
 */
function required(nav: RouteNavigation, name: string): string {
  const value = param(nav, name);
  // Only a missing parameter throws; an empty string is returned as it is.
  if (value === undefined) {
    throw new Error(`The route ${nav.state.matchedLocation} has no path parameter "${name}"`);
  }
  return value;
}

function under(nav: RouteNavigation, prefix: string): boolean {
  return isCurrentLocationUnder(nav, prefix);
}

const categoriesSearch = routePaths.homeCategoriesSearch;
/**
 * Lies below the station home, so a chooser that tests both has to test this one first, or every
 * station search page would be taken for a plain station page.
 */
const stationSearch = routePaths.stationHomeSearch;
const station = routePaths.stationHome;
const homeSearch = routePaths.homeSearch;
const expoCategories = routePaths.expoCategories;

/**
 * Path parameters are tried before path prefixes, from the most telling to the least: playlist,
 * expo, store, and with none of them the cart tab's checkout.
 */
export function cartCheckoutLocation(nav: RouteNavigation): string {
  const playlistId = param(nav, 'playlistId');
  if (playlistId !== undefined) return at('playlistCartCheckout', playlistId);
  const expoId = param(nav, 'expoId');
  // Must come before the plain store case, since an expo store's page has a `storeId` too. Without
  // it, expo 3 with store 5 would fall through to the home checkout of store 5 and lose the expo.
  if (expoId !== undefined) return at('expoStoreCartCheckout', expoId, required(nav, 'storeId'));
  const storeId = param(nav, 'storeId');
  // No store in the route means the cart is not tied to one.
  if (storeId === undefined) return at('cartCheckout');
  if (under(nav, categoriesSearch)) return at('categoriesSearchStoreCartCheckout', storeId);
  if (under(nav, homeSearch)) return at('homeSearchStoreCartCheckout', storeId);
  // A station store's cart too: there is no station checkout.
  return at('homeStoreCartCheckout', storeId);
}

/**
 * A category in the caller's route wins, then the gift search; a caller in neither gets the cart
 * tab's step.
 */
export function neqsaRecipientInformationLocation(nav: RouteNavigation): string {
  const categoryId = param(nav, 'categoryId');
  if (categoryId !== undefined) return at('neqsaCategoryCartRecipient', categoryId);
  if (under(nav, routePaths.neqsaSearch)) return at('neqsaSearchCartRecipient');
  return at('cartNeqsaRecipient');
}

/**
 * The category comes from the argument and not from the route, unlike in
 * `neqsaRecipientInformationLocation`. A caller outside the gift search that passes none gets the
 * cart tab's step.
 */
export function neqsaCustomizationLocation(nav: RouteNavigation, categoryId?: string): string {
  if (categoryId !== undefined) return at('neqsaCategoryCustomization', categoryId);
  if (under(nav, routePaths.neqsaSearch)) return at('neqsaSearchCustomization');
  return at('cartNeqsaCustomization');
}

/**
 * Each value is the tail of a route name: 'home' with 'ReceiveSoon' gives `homeReceiveSoon`. A new
 * step therefore needs a route in all four branches.
 */
type ReceiveStep = 'ReceiveNeqsa' | 'ReceiveNeqsaCheckout' | 'ReceiveSoon';

export function receiveNeqsaLocation(
  nav: RouteNavigation,
  step: ReceiveStep,
  neqsaId: string,
): string {
  // /home_categories starts with the same letters as /home, so the choice depends on
  // `isLocationUnder` comparing whole segments.
  if (under(nav, routePaths.home)) return at(`home${step}`, neqsaId);
  if (under(nav, station)) return at(`station${step}`, neqsaId);
  if (under(nav, routePaths.orders)) return at(`orders${step}`, neqsaId);
  // Also the answer for a caller in none of the three branches above, not just for one in the
  // categories.
  return at(`categories${step}`, neqsaId);
}

/**
 * The search branches are tested before the homes that contain them, and the home store is the
 * fallback for a caller in no listed branch.
 */
export function storeSearchResultLocation(nav: RouteNavigation, storeId: string): string {
  if (under(nav, categoriesSearch)) return at('categoriesSearchStore', storeId);
  if (under(nav, stationSearch)) return at('stationSearchStore', storeId);
  if (under(nav, station)) return at('stationHomeStore', storeId);
  if (under(nav, homeSearch)) return at('homeSearchStore', storeId);
  return at('homeStore', storeId);
}

/** A product's page, or a station's under the station home; `id` is the one or the other. */
export function productDetailsLocation(nav: RouteNavigation, storeId: string, id: string): string {
  if (under(nav, categoriesSearch)) return at('categoriesSearchStoreProduct', storeId, id);
  // From the station search with store 5 and id 8 this gives that station's page inside the
  // search; the next line would drop the search from the location.
  if (under(nav, stationSearch)) return at('stationSearchStoreStation', storeId, id);
  if (under(nav, station)) return at('stationStoreStation', storeId, id);
  if (under(nav, homeSearch)) return at('homeSearchStoreProduct', storeId, id);
  if (under(nav, expoCategories)) {
    // The store and the id come from the arguments, but the expo only from the caller's route, so
    // a caller without an `expoId` there makes this throw.
    return at('expoStoreProduct', required(nav, 'expoId'), storeId, id);
  }
  return at('homeStoreProduct', storeId, id);
}

/**
 * Has no expo case: `goToExpoStoreCart` leads to an expo store's cart.
 */
export function storeCartLocation(nav: RouteNavigation, storeId: string): string {
  if (under(nav, categoriesSearch)) return at('categoriesSearchStoreCart', storeId);
  if (under(nav, stationSearch)) return at('stationSearchStoreCart', storeId);
  if (under(nav, station)) return at('stationStoreCart', storeId);
  if (under(nav, homeSearch)) return at('homeSearchStoreCart', storeId);
  return at('homeStoreCart', storeId);
}

/**
 * Takes the store from the caller's route, so it can be called only on a page below a store.
 */
export function storeSearchLocation(nav: RouteNavigation): string {
  const storeId = required(nav, 'storeId');
  if (under(nav, categoriesSearch)) return at('categoriesSearchStoreSearch', storeId);
  if (under(nav, stationSearch)) return at('stationSearchStoreSearch', storeId);
  if (under(nav, station)) return at('stationStoreSearch', storeId);
  if (under(nav, homeSearch)) return at('homeSearchStoreSearch', storeId);
  if (under(nav, expoCategories)) return at('expoStoreSearch', required(nav, 'expoId'), storeId);
  return at('homeStoreSearch', storeId);
}

/**
 * `id` is a station's in the two station branches and a product's in the others.
 */
export function storeSearchProductLocation(nav: RouteNavigation, id: string): string {
  // Read before any branch is tried, so a page without a store throws whichever branch it is in.
  const storeId = required(nav, 'storeId');
  if (under(nav, categoriesSearch)) return at('categoriesSearchStoreSearchProduct', storeId, id);
  if (under(nav, stationSearch)) return at('stationSearchStoreSearchStation', storeId, id);
  if (under(nav, station)) return at('stationStoreSearchStation', storeId, id);
  if (under(nav, homeSearch)) return at('homeSearchStoreSearchProduct', storeId, id);
  if (under(nav, expoCategories)) {
    return at('expoStoreSearchProduct', required(nav, 'expoId'), storeId, id);
  }
  return at('homeStoreSearchProduct', storeId, id);
}

/**
 * Returns to the store's search when the caller is inside it, and to the store's page otherwise.
 */
export function stationStoreOrSearchLocation(nav: RouteNavigation, storeId: string): string {
  // Built with the given id, so being in the search of another store does not count: asked for
  // store 6 from store 5's search, the answer is store 6's own page.
  const searchedInSearch = at('stationSearchStoreSearch', storeId);
  // Returns the search's location, not the caller's: from a station opened out of the results,
  // this leads back up to the results.
  if (under(nav, searchedInSearch)) return searchedInSearch;
  if (under(nav, stationSearch)) return at('stationSearchStore', storeId);
  const searched = at('stationStoreSearch', storeId);
  if (under(nav, searched)) return searched;
  // Reached from the rest of the station home and from outside it as well.
  return at('stationHomeStore', storeId);
}

/**
 * The location is chosen at the moment of the call. The chooser runs before any promise exists, so
 * an error from `required` is thrown straight at the caller and not through a rejection.
 */
export const goToCartCheckout = (nav: RouteNavigation) => nav.router.go(cartCheckoutLocation(nav));
export const goToNeqsaRecipientInformation = (nav: RouteNavigation) =>
  nav.router.go(neqsaRecipientInformationLocation(nav));
export const goToNeqsaCustomization = (nav: RouteNavigation, categoryId?: string) =>
  nav.router.go(neqsaCustomizationLocation(nav, categoryId));
/**
 * This and the next two share one chooser and differ only in the step, so a gift stays in its
 * branch from step to step.
 */
export const goReceiveNeqsa = (nav: RouteNavigation, neqsaId: string) =>
  nav.router.go(receiveNeqsaLocation(nav, 'ReceiveNeqsa', neqsaId));
export const goToReceiveNeqsaCheckout = (nav: RouteNavigation, neqsaId: string) =>
  nav.router.go(receiveNeqsaLocation(nav, 'ReceiveNeqsaCheckout', neqsaId));
export const goReceiveNeqsaSoon = (nav: RouteNavigation, neqsaId: string) =>
  nav.router.go(receiveNeqsaLocation(nav, 'ReceiveSoon', neqsaId));
export const goToStoreSearchResult = (nav: RouteNavigation, storeId: string) =>
  nav.router.go(storeSearchResultLocation(nav, storeId));
export const goToProductDetails = (nav: RouteNavigation, storeId: string, id: string) =>
  nav.router.go(productDetailsLocation(nav, storeId, id));
export const goToStoreCart = (nav: RouteNavigation, storeId: string) =>
  nav.router.go(storeCartLocation(nav, storeId));
export const goToStoreSearch = (nav: RouteNavigation) => nav.router.go(storeSearchLocation(nav));
export const goToStoreSearchProduct = (nav: RouteNavigation, id: string) =>
  nav.router.go(storeSearchProductLocation(nav, id));
export const goToStationStoreOrSearch = (nav: RouteNavigation, storeId: string) =>
  nav.router.go(stationStoreOrSearchLocation(nav, storeId));
/**
 * Needs no chooser because there is one such route; both ids must be in the caller's route, or
 * this throws before navigating.
 */
export const goToExpoStoreCart = (nav: RouteNavigation) =>
  nav.router.go(at('expoStoreCart', required(nav, 'expoId'), required(nav, 'storeId')));
