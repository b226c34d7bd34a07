/** The home: its category tiles, banners and greeting, and the extras of its screens. */

export { BannerCarousel, bannerHeight, bannerWidth } from './banner_carousel';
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
  homeCategoryOfRoute,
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
export { openServerLocation } from './open_app_location';
export { RetryBox } from './retry_box';
