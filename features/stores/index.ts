/**
 * The stores: the lists of a home category with their tabs and tiles, a store's page and menu,
 * its search and availability, and the expo.
 */

export { ExpoRemoteDataSource } from './remote/expo_remote_data_source';
export { type DeliveryPosition, StoresRemoteDataSource } from './remote/stores_remote_data_source';
export { ExpoCategoriesScreen } from './screens/expo/expo_categories_screen';
export { ExpoScreen } from './screens/expo/expo_screen';
export { LoopingVideo, type LoopingVideoProps } from './screens/expo/looping_video';
export { lastListIndex, PagedListTile, type PagedListTileProps } from './screens/paged_list_tile';
export { StoreLocatorScreen } from './screens/store_locator/store_locator_screen';
export {
  ExpoStoreScreen,
  menuSections,
  opensOnTap,
  StationStoreScreen,
  StoreScreen,
} from './screens/store_page/store_screen';
export { StationSearchScreen, StoreSearchScreen } from './screens/store_search/store_search_screen';
export {
  StoreTile,
  StoreTilePlaceholder,
  storeMediaOf,
  storeTileHeight,
} from './screens/store_tile';
export { stationDateLabel, WhenChip } from './screens/when_chip';
export { watchDeliveryPosition, watchOrderTime } from './state/delivery_position';
export {
  type ExpoStoresKey,
  expoCategoriesProvider,
  expoCategoryProvider,
  expoRemoteDataSourceProvider,
  expoRepoProvider,
  expoStoreItemProvider,
  expoStoresPageProvider,
} from './state/expo_providers';
export { pagedItemProviderFamily } from './state/paged_item_family';
export {
  routeStoreId,
  storeCartRoute,
  storeLocatorTargetRoute,
  storeProductRoute,
  storeSearchProductRoute,
  storeSearchRoute,
  storeShareLocation,
} from './state/store_routes';
export {
  expoScreenExtraProvider,
  type StoreScreenKey,
  storePhoneNumberStateProvider,
  storeScreenExtraProvider,
} from './state/store_screen_extras';
export {
  decimalText,
  menuProducts,
  searchProducts,
  storeProductsSearchQueryProvider,
  storeProductsSearchStateProvider,
  storeSearchOptions,
} from './state/store_search/store_products_search';
export { StoreService, storeServiceProvider } from './state/store_service';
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
} from './state/stores_providers';
