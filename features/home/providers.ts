/**
 * The home feature's door without views: its providers, notifiers, rules, texts and records.
 * Loading it loads no screen and no view, so another feature's state and the composition root
 * import from here; `index.ts` adds the views.
 */
export { BannersRemoteDataSource, HomeRemoteDataSource } from './remote/home_remote_data_source';
export { addressTitle } from './state/frame/address_title';
export {
  type BottomTabTap,
  type BottomTabTapOutcome,
  bottomTabs,
  bottomTabTapOutcome,
} from './state/frame/bottom_tabs';
export {
  goToHomeCategoryOfRoute,
  homeCategoryLocation,
  initialCategoryIdOf,
} from './state/home_category';
export {
  bannersProvider,
  bannersRemoteDataSourceProvider,
  bannersRepoProvider,
  homeCategoriesProvider,
  homeRemoteDataSourceProvider,
  homeRepoProvider,
  userGreetingMessageProvider,
} from './state/home_providers';
export {
  initialCategoryIdProvider,
  normalInitialCategoryId,
  type TabScrollController,
  tabScrollControllerProvider,
} from './state/home_screen_extras';
export { openServerLocation } from './state/open_app_location';
export {
  homeSearchQueryProvider,
  productSearchItemProvider,
  productsSearchPageProvider,
  type SearchListKey,
  type SearchPageKey,
  searchDebounceMs,
  storeSearchItemProvider,
  storesSearchPageProvider,
} from './state/search/home_search_providers';
