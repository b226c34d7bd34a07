import {
  homeCategoryLocation,
  homeCategoryOfRoute,
} from '@/app_shell/routing/home_category_of_route';
import type { Navigator, RouteNavigation } from '@/app_shell/routing/navigation';
import { routePaths } from '@/app_shell/routing/route_paths';
import { HomeCategory } from '@/data/enums/app_enums';
import { normalInitialCategoryId } from './home_screen_extras';

export { homeCategoryLocation };

/** The category a stores list of the kind selects first. */
export function initialCategoryIdOf(kind: HomeCategory): string {
  if (kind === HomeCategory.normal || kind === HomeCategory.gathering) {
    return normalInitialCategoryId;
  }
  throw new Error(`${kind} category doesn't implement initial categoryId`);
}

/** Back to the branch of the current route's kind, or to the home categories. */
export function goToHomeCategoryOfRoute(nav: RouteNavigation & Navigator): Promise<void> {
  const kind = homeCategoryOfRoute(nav);
  return nav.router.go(kind === null ? routePaths.homeCategories : homeCategoryLocation(kind));
}
