/** The stores: the lists of a home category with their tabs and tiles, and the store extras. */

export { giftsCategoryId, HomeTabScreen, storeListColumns, tabAfterTap } from './home_tab_screen';
export {
  expoScreenExtraProvider,
  type StoreScreenKey,
  storePhoneNumberStateProvider,
  storeScreenExtraProvider,
} from './store_screen_extras';
export { StoreTile, StoreTilePlaceholder, storeMediaOf, storeTileHeight } from './store_tile';
export {
  type DeliveryPosition,
  type StoresListKey,
  storeCategoriesProvider,
  storeItemProvider,
  storesPageProvider,
  storesRemoteDataSourceProvider,
  storesRepoProvider,
} from './stores_providers';
export { StoresRemoteDataSource } from './stores_remote_data_source';
export { stationDateLabel, WhenChip } from './when_chip';
