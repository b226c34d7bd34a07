/*
 * Decides which roles may open a router state's location and which role a session has.
 * `routeAuthority` tests the path against prefixes and against locations rebuilt from the state's
 * own path parameters, and the first rule that matches gives the answer. `roleOfAuthState` turns
 * the session's user into one of the same roles, so the two results can be compared. The role
 * lists are frozen because calls share them.
 */
import { Role } from '@/data/enums/wire_enums';
import type { User } from '@/data/session';
import type { RouterState } from '@/packages/router/route_tree';
import { isLocationUnder } from '@/packages/router/uri';
import { type RouteName, routeLocation, routePaths } from './route_paths';

/** The roles a route can allow. */
export const RouteAuthority = Object.freeze({
  unauthenticated: 'unauthenticated',
  guest: 'guest',
  user: 'user',
} as const);
export type RouteAuthority = (typeof RouteAuthority)[keyof typeof RouteAuthority];

const { unauthenticated, guest, user } = RouteAuthority;

/**
 * No user means signed out. Every role other than `Role.guest` counts as a full user, so a role
 * added to the enum later gets a user's access unless it is handled here.
 */
export function roleOfAuthState(authState: User | null): RouteAuthority {
  if (authState === null) return unauthenticated;
  return authState.role === Role.guest ? guest : user;
}

const anyone: readonly RouteAuthority[] = Object.freeze([unauthenticated, guest, user]);
const signedOutOnly: readonly RouteAuthority[] = Object.freeze([unauthenticated]);
const browsing: readonly RouteAuthority[] = Object.freeze([user, guest]);
const usersOnly: readonly RouteAuthority[] = Object.freeze([user]);

// What a guest may open: the lists and the store, product and station pages reached from them.
const browseRoutes = [
  'homeCategories',
  'homeCategoriesSearch',
  'categoriesSearchStore',
  'categoriesSearchStoreProduct',
  'categoriesSearchStoreSearch',
  'categoriesSearchStoreSearchProduct',
  'home',
  'homeStoreLocator',
  'homeStore',
  'homeStoreProduct',
  'homeStoreSearch',
  'homeStoreSearchProduct',
  'homeSearch',
  'homeSearchStore',
  'homeSearchStoreProduct',
  'homeSearchStoreSearch',
  'homeSearchStoreSearchProduct',
  'stationHome',
  'stationHomeStoreLocator',
  'stationHomeStore',
  'stationStoreStation',
  'stationStoreSearch',
  'stationStoreSearchStation',
  'stationHomeSearch',
  'stationSearchStore',
  'stationSearchStoreStation',
  'stationSearchStoreSearch',
  'stationSearchStoreSearchStation',
  'playlists',
  'playlist',
  'playlistProduct',
  'playlistStation',
  'expoCategories',
  'expo',
  'expoStoreLocator',
  'expoStore',
  'expoStoreProduct',
  'expoStoreSearch',
  'expoStoreSearchProduct',
  'profile',
  'profileSupport',
  'profilePrivacyPolicy',
  'profileTerms',
] as const satisfies readonly RouteName[];

const userSections = [
  '/home_categories',
  '/home',
  '/station_home',
  '/neqsa_categories',
  '/playlists',
  '/home_categories/expo_categories',
  '/cart',
  '/orders',
  '/profile',
];

const userPages = [
  '/pick_location_map',
  '/advanced_schedule',
  '/payment_summary',
  '/neqsa_payment_summary',
  '/payment_failed',
];

/**
 * The browse locations for the ids of `state`. A parameter the state lacks becomes an empty
 * segment, so such a location can never equal a real path.
 */
function browseLocations(state: RouterState): string[] {
  const parameters = state.pathParameters;
  return browseRoutes.map((name) => {
    // Values are collected in path order because `routeLocation` takes them by position. The empty
    // fallback keeps their number right, as `RouteRecord` throws on a wrong count. The cast is
    // needed because `name` is a union here, so no single parameter tuple fits.
    const values = routePaths[name]
      .split('/')
      .filter((segment) => segment.startsWith(':'))
      .map((segment) => parameters[segment.slice(1)] ?? '');
    return routeLocation(name, ...(values as never));
  });
}

/** The roles that may open the state's location; only its path counts, never its query. */
export function routeAuthority(state: RouterState): readonly RouteAuthority[] {
  const { path } = state.uri;
  const under = (prefix: string) => isLocationUnder(path, prefix);
  if (under('/splash') || under('/onboarding')) return anyone;
  if (under('/auth_intro')) return signedOutOnly;
  if (under('/welcome')) return browsing;
  if (under('/enable_notifications') || under('/enable_location')) return usersOnly;
  // Must run before the section prefixes, which cover the same pages. With `storeId` 7,
  // `/home/store/7` equals the built `homeStore` location and is open to guests, while
  // `/home/store/7/cart` equals none and falls through to `/home`, for users only.
  if (browseLocations(state).includes(path)) return browsing;
  if (userSections.some(under)) return usersOnly;
  if (userPages.some(under)) return usersOnly;
  if (path === '/media_viewer') return browsing;
  // A path that no rule covers ends here, so a new top-level route needs a rule above.
  throw new Error(`Route ${state.uri.text} has not set routeAuthority.`);
}
