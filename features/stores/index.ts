/**
 * The stores: the lists of a home category with their tabs and tiles, a store's page and menu,
 * its search and availability, and the expo.
 */
export { watchDeliveryPosition, watchOrderTime } from './delivery_position';
export { ExpoCategoriesScreen } from './expo/expo_categories_screen';
export { ExpoScreen } from './expo/expo_screen';
export { LoopingVideo, type LoopingVideoProps } from './expo/looping_video';
export {
  type ExpoStoresKey,
  expoCategoriesProvider,
  expoCategoryProvider,
  expoRemoteDataSourceProvider,
  expoRepoProvider,
  expoStoreItemProvider,
  expoStoresPageProvider,
} from './expo_providers';
export { ExpoRemoteDataSource } from './expo_remote_data_source';
export { pagedItemProviderFamily } from './paged_item_family';
export { lastListIndex, PagedListTile, type PagedListTileProps } from './paged_list_tile';
export { StoreLocatorScreen } from './store_locator/store_locator_screen';
export {
  ExpoStoreScreen,
  menuSections,
  opensOnTap,
  StationStoreScreen,
  StoreScreen,
} from './store_page/store_screen';
export {
  routeStoreId,
  storeCartRoute,
  storeLocatorTargetRoute,
  storeProductRoute,
  storeSearchProductRoute,
  storeSearchRoute,
  storeShareLocation,
} from './store_routes';
export {
  expoScreenExtraProvider,
  type StoreScreenKey,
  storePhoneNumberStateProvider,
  storeScreenExtraProvider,
} from './store_screen_extras';
export {
  decimalText,
  menuProducts,
  searchProducts,
  storeProductsSearchQueryProvider,
  storeProductsSearchStateProvider,
  storeSearchOptions,
} from './store_search/store_products_search';
export { StationSearchScreen, StoreSearchScreen } from './store_search/store_search_screen';
export { StoreService, storeServiceProvider } from './store_service';
export { StoreTile, StoreTilePlaceholder, storeMediaOf, storeTileHeight } from './store_tile';
export {
  type StoresListKey,
  storeAvailabilityProvider,
  storeCategoriesProvider,
  storeItemProvider,
  storeProductsProvider,
  storeProvider,
  storesPageProvider,
  storesRemoteDataSourceProvider,
  storesRepoProvider,
} from './stores_providers';
export { type DeliveryPosition, StoresRemoteDataSource } from './stores_remote_data_source';
export { stationDateLabel, WhenChip } from './when_chip';
