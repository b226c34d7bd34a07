import { HomeCategory } from '@/data/enums/app_enums';
import { isLocationUnder } from '@/packages/router/uri';
import { currentRouteLocation, type RouteNavigation } from './navigation';
import { routePaths } from './route_paths';

// Tested in this order: the home search sits under the home categories, which have no kind.
const routeKinds: readonly (readonly [string, HomeCategory])[] = [
  [routePaths.home, HomeCategory.normal],
  [routePaths.homeCategoriesSearch, HomeCategory.normal],
  [routePaths.stationHome, HomeCategory.gathering],
  [routePaths.neqsaCategories, HomeCategory.neqsa],
  [routePaths.playlists, HomeCategory.curatedFavorites],
  [routePaths.expoCategories, HomeCategory.expo],
];

/** The home category whose branch holds `location`; none on the home categories themselves. */
export function homeCategoryOfLocation(location: string): HomeCategory | null {
  for (const [prefix, kind] of routeKinds) {
    if (isLocationUnder(location, prefix)) return kind;
  }
  return null;
}

/** The home category of the current route, or none. */
export function homeCategoryOfRoute(nav: RouteNavigation): HomeCategory | null {
  return homeCategoryOfLocation(currentRouteLocation(nav));
}

/** The home category of a screen that only exists under one; anywhere else is a fault. */
export function requiredHomeCategoryOfRoute(nav: RouteNavigation): HomeCategory {
  const kind = homeCategoryOfRoute(nav);
  if (kind === null) {
    throw new Error(`The route ${currentRouteLocation(nav)} is under no home category`);
  }
  return kind;
}

/** Where the tile of a kind leads: the root of its branch. */
export function homeCategoryLocation(kind: HomeCategory): string {
  switch (kind) {
    case HomeCategory.neqsa:
      return routePaths.neqsaCategories;
    case HomeCategory.gathering:
      return routePaths.stationHome;
    case HomeCategory.normal:
      return routePaths.home;
    case HomeCategory.curatedFavorites:
      return routePaths.playlists;
    case HomeCategory.expo:
      return routePaths.expoCategories;
    default:
      throw new Error(`${kind} category doesn't implement location`);
  }
}
