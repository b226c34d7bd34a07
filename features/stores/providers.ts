/**
 * The stores feature's door without views: its providers, notifiers, rules, texts and records.
 * Loading it loads no screen and no view, so another feature's state and the composition root
 * import from here; `index.ts` adds the views.
 */
export { ExpoRemoteDataSource } from './remote/expo_remote_data_source';
export { type DeliveryPosition, StoresRemoteDataSource } from './remote/stores_remote_data_source';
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
