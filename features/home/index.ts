/** The home: its categories, the stores frame and its tabs, and the home search. */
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
