/** The home: its category tiles, banners and greeting, and the extras of its screens. */

export {
  goToHomeCategoryOfRoute,
  homeCategoryLocation,
  homeCategoryOfRoute,
  initialCategoryIdOf,
} from './home_category';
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
