import { goToLocation, type RouteNavigation } from '@/app_shell/routing/navigation';
import { routeLocation } from '@/app_shell/routing/route_paths';

/** Back to the page below, or to the profile tab when this page was opened on its own. */
export function backToProfile(nav: RouteNavigation): void {
  if (nav.router.canPop()) nav.router.pop();
  else void goToLocation(nav, routeLocation('profile'));
}
