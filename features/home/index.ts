/**
 * The home: its category tiles, banners and greeting, the stores frame with its tabs and the
 * stores list of a home category, the home search, and the extras of its screens.
 */

export * from './providers';
export { BannerCarousel, bannerHeight, bannerWidth } from './screens/banner_carousel';
export { HomeShellScreen } from './screens/frame/home_shell_screen';
export {
  HomeStoresFrame,
  type HomeTabPage,
  homeSearchRouteOf,
  useHomeTabPage,
} from './screens/frame/home_stores_frame';
export { HomeStoresTabScreen } from './screens/frame/home_stores_tab_screen';
export { HomeCategoriesButton } from './screens/home_categories_button';
export {
  HomeCategoriesScreen,
  homeTileKinds,
  socialProfileUrl,
  staggeredColumns,
  tapHomeTile,
  tileHeightFactor,
} from './screens/home_categories_screen';
export { GreetingLine, HomeSearchField, homeSearchHint } from './screens/home_header';
export {
  giftsCategoryId,
  HomeTabScreen,
  storeListColumns,
  tabAfterTap,
} from './screens/home_tab_screen';
export { RetryBox } from './screens/retry_box';
export { SearchScreen } from './screens/search/home_search_screen';
export { searchFirstPageState } from './screens/search/search_first_page_state';
