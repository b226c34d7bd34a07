import {
  goToLocation,
  isCurrentLocationUnder,
  type RouteNavigation,
} from '@/app_shell/routing/navigation';
import { routeLocation, routePaths } from '@/app_shell/routing/route_paths';
import { goToHomeCategoryOfRoute } from '@/features/home/providers';

/** Out of the receive flow: back to the orders tab from there, else to the tab it began in. */
export function leaveReceiveFlow(nav: RouteNavigation): void {
  if (isCurrentLocationUnder(nav, routePaths.orders)) {
    void goToLocation(nav, routeLocation('orders'));
  } else {
    void goToHomeCategoryOfRoute(nav);
  }
}
