import { isLocationUnder } from '@/packages/router/uri';
import { RouteRecord, routePaths } from './route_paths';

/**
 * The checkout route under the branch the cart was opened from: a playlist's, an expo store's,
 * the cart tab's, or a store's under the home, its search or the categories search.
 */
export function checkoutLocationUnder(
  location: string,
  parameters: Readonly<Record<string, string | undefined>>,
): string {
  const { playlistId, expoId, storeId } = parameters;
  if (playlistId !== undefined) {
    return new RouteRecord('playlistCartCheckout', [playlistId]).location;
  }
  if (expoId !== undefined && storeId !== undefined) {
    return new RouteRecord('expoStoreCartCheckout', [expoId, storeId]).location;
  }
  if (storeId === undefined) return routePaths.cartCheckout;
  if (isLocationUnder(location, routePaths.homeCategoriesSearch)) {
    return new RouteRecord('categoriesSearchStoreCartCheckout', [storeId]).location;
  }
  if (isLocationUnder(location, routePaths.homeSearch)) {
    return new RouteRecord('homeSearchStoreCartCheckout', [storeId]).location;
  }
  return new RouteRecord('homeStoreCartCheckout', [storeId]).location;
}
