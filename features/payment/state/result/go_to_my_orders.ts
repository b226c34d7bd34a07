import {
  homeCategoryLocation,
  homeCategoryOfRoute,
} from '@/app_shell/routing/home_category_of_route';
import { isCurrentLocationUnder, type RouteNavigation } from '@/app_shell/routing/navigation';
import { routePaths } from '@/app_shell/routing/route_paths';
import type { HomeCategory } from '@/data/enums';

/** The orders list opens this long after the way back, once that page has settled. */
export const ordersOpenDelayMs = 100;

const rootOf = (kind: HomeCategory | null) =>
  kind === null ? routePaths.homeCategories : homeCategoryLocation(kind);

/**
 * Leaves a paid order's page for the orders list: first back to the cart or to the root of the
 * branch the order was made in, so that going back from the orders lands there, then the list.
 */
export async function goToMyOrders(nav: RouteNavigation): Promise<void> {
  const back = isCurrentLocationUnder(nav, routePaths.cart)
    ? routePaths.cart
    : rootOf(homeCategoryOfRoute(nav));
  const { router } = nav;
  await router.go(back);
  setTimeout(() => void router.go(routePaths.orders), ordersOpenDelayMs);
}
