import {
  expoStoreCartLocation,
  productDetailsLocation,
  type RouteNavigation,
  storeCartLocation,
  storeSearchLocation,
  storeSearchProductLocation,
} from '@/app_shell/routing/navigation';
import { routeLocation } from '@/app_shell/routing/route_paths';
import { HomeCategory } from '@/data/enums/app_enums';

// Where a store page and its search lead, by the branch they are shown in. The choosers of the
// routing layer test the current route's prefixes in the one order that keeps a search branch
// from reading as its parent ("/station_home/search" before "/station_home").

function routeParam(nav: RouteNavigation, name: 'storeId' | 'expoId'): string {
  const value = nav.state.pathParameters[name];
  if (value === undefined) {
    throw new Error(`The route ${nav.state.matchedLocation} has no path parameter "${name}"`);
  }
  return value;
}

/** The store id of the store route the screen is shown under. */
export const routeStoreId = (nav: RouteNavigation) => routeParam(nav, 'storeId');

/** The store page's search button. */
export const storeSearchRoute = (nav: RouteNavigation) => storeSearchLocation(nav);

/** A product (or a station) tapped on the store page. */
export const storeProductRoute = (nav: RouteNavigation, productId: string) =>
  productDetailsLocation(nav, routeStoreId(nav), productId);

/** A product (or a station) tapped among the store's search results. */
export const storeSearchProductRoute = (nav: RouteNavigation, productId: string) =>
  storeSearchProductLocation(nav, productId);

/** The cart button of the store page of a kind. */
export function storeCartRoute(nav: RouteNavigation, kind: HomeCategory): string {
  if (kind === HomeCategory.expo) {
    return expoStoreCartLocation(routeParam(nav, 'expoId'), routeStoreId(nav));
  }
  return storeCartLocation(nav, routeStoreId(nav));
}

/**
 * The in-app location a shared link of the store opens: the store's own id, not the branch's,
 * so the link finds the branch that serves whoever opens it.
 */
export function storeShareLocation(
  nav: RouteNavigation,
  kind: HomeCategory,
  mainStoreId: string,
): string {
  switch (kind) {
    case HomeCategory.normal:
      return routeLocation('homeStore', mainStoreId);
    case HomeCategory.gathering:
      return routeLocation('stationHomeStore', mainStoreId);
    case HomeCategory.expo:
      return routeLocation('expoStore', routeParam(nav, 'expoId'), mainStoreId);
    default:
      throw new Error(`shareStore is not supported for HomeCategory:${kind}`);
  }
}

/** The store page of the branch that serves the address, after the store locator's check. */
export function storeLocatorTargetRoute(
  nav: RouteNavigation,
  kind: HomeCategory,
  branchId: string,
): string {
  switch (kind) {
    case HomeCategory.normal:
      return routeLocation('homeStore', branchId);
    case HomeCategory.gathering:
      return routeLocation('stationHomeStore', branchId);
    case HomeCategory.expo:
      return routeLocation('expoStore', routeParam(nav, 'expoId'), branchId);
    default:
      throw new Error(`StoreLocator is not supported for HomeCategory:${kind}`);
  }
}
