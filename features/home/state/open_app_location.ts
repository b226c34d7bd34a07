import type { Navigator } from '@/app_shell/routing/navigation';
import { isRouteTableLocation } from '@/app_shell/routing/route_paths';

/**
 * Follows a location the back end sent (a banner's, a tile's): only a location of the app's
 * route table is opened, replacing the stack; anything else is ignored.
 */
export function openServerLocation(nav: Navigator, location: string | null): boolean {
  if (location === null || !isRouteTableLocation(location)) return false;
  void nav.router.go(location);
  return true;
}
