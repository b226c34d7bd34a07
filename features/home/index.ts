/** The home: its categories, the stores frame and its tabs, and the home search. */

export { addressTitle } from './frame/address_title';
export {
  type BottomTabTap,
  type BottomTabTapOutcome,
  bottomTabs,
  bottomTabTapOutcome,
} from './frame/bottom_tabs';
export { HomeShellScreen } from './frame/home_shell_screen';
export {
  HomeStoresFrame,
  type HomeTabPage,
  homeSearchRouteOf,
  useHomeTabPage,
} from './frame/home_stores_frame';
export {
  initialCategoryIdProvider,
  normalInitialCategoryId,
  type TabScrollController,
  tabScrollControllerProvider,
} from './home_screen_extras';
export {
  homeSearchQueryProvider,
  productSearchItemProvider,
  productsSearchPageProvider,
  type SearchListKey,
  type SearchPageKey,
  searchDebounceMs,
  storeSearchItemProvider,
  storesSearchPageProvider,
} from './search/home_search_providers';
export { SearchScreen } from './search/home_search_screen';
