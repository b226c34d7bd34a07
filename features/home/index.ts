/**
 * The home: its category tiles, banners and greeting, the stores frame with its tabs and the
 * stores list of a home category, the home search, and the extras of its screens.
 */

export { BannerCarousel, bannerHeight, bannerWidth } from './banner_carousel';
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
export { HomeStoresTabScreen } from './frame/home_stores_tab_screen';
export { HomeCategoriesButton } from './home_categories_button';
export {
  HomeCategoriesScreen,
  homeTileKinds,
  socialProfileUrl,
  staggeredColumns,
  tapHomeTile,
  tileHeightFactor,
} from './home_categories_screen';
export {
  goToHomeCategoryOfRoute,
  homeCategoryLocation,
  initialCategoryIdOf,
} from './home_category';
export { GreetingLine, HomeSearchField, homeSearchHint } from './home_header';
export {
  bannersProvider,
  bannersRemoteDataSourceProvider,
  bannersRepoProvider,
  homeCategoriesProvider,
  homeRemoteDataSourceProvider,
  homeRepoProvider,
  userGreetingMessageProvider,
} from './home_providers';
export { BannersRemoteDataSource, HomeRemoteDataSource } from './home_remote_data_source';
export {
  initialCategoryIdProvider,
  normalInitialCategoryId,
  type TabScrollController,
  tabScrollControllerProvider,
} from './home_screen_extras';
export { giftsCategoryId, HomeTabScreen, storeListColumns, tabAfterTap } from './home_tab_screen';
export { openServerLocation } from './open_app_location';
export { RetryBox } from './retry_box';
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
export { searchFirstPageState } from './search/search_first_page_state';
