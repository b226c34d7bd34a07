import {
  homeCategoryOfRoute,
  isCurrentLocationUnder,
  type RouteNavigation,
  routePaths,
} from '@/app_shell/routing';
import { HomeCategory } from '@/data/enums';

/** The orders list opens this long after the way back, once that page has settled. */
export const ordersOpenDelayMs = 100;

function homeCategoryRoot(kind: HomeCategory | null): string {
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
      return routePaths.homeCategories;
  }
}

/**
 * Leaves a paid order's page for the orders list: first back to the cart or to the root of the
 * branch the order was made in, so that going back from the orders lands there, then the list.
 */
export async function goToMyOrders(nav: RouteNavigation): Promise<void> {
  const back = isCurrentLocationUnder(nav, routePaths.cart)
    ? routePaths.cart
    : homeCategoryRoot(homeCategoryOfRoute(nav));
  const { router } = nav;
  await router.go(back);
  setTimeout(() => void router.go(routePaths.orders), ordersOpenDelayMs);
}
