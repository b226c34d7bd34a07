import { routeLocation, routePaths } from '@/app_shell/routing/route_paths';
import { CartType } from '@/data/enums/wire_enums';
import { isLocationUnder } from '@/packages/router';

/**
 * Where "Add more" of a cart leads: back to a page of the same store in the branch the cart was
 * opened from. A gift cart never leads to a store page; its sender goes back to the gift
 * category or search it came from.
 */
export function addMoreLocation(
  cartType: CartType,
  storeId: string,
  currentLocation: string,
  pathParameters: Readonly<Record<string, string>>,
): string {
  const under = (prefix: string) => isLocationUnder(currentLocation, prefix);
  switch (cartType) {
    case CartType.station:
      return routeLocation('stationHomeStore', storeId);
    case CartType.neqsa: {
      const categoryId = pathParameters.categoryId;
      if (categoryId !== undefined) return routeLocation('neqsaCategory', categoryId);
      if (under(routePaths.neqsaSearch)) return routeLocation('neqsaSearch');
      return routeLocation('neqsaCategories');
    }
    default:
      if (under(routePaths.homeCategoriesSearch)) {
        return routeLocation('categoriesSearchStore', storeId);
      }
      // The station search lies under the station tab, so it is asked first.
      if (under(routePaths.stationHomeSearch)) return routeLocation('stationSearchStore', storeId);
      if (under(routePaths.stationHome)) return routeLocation('stationHomeStore', storeId);
      if (under(routePaths.homeSearch)) return routeLocation('homeSearchStore', storeId);
      return routeLocation('homeStore', storeId);
  }
}
