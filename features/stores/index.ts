/**
 * The stores: the lists of a home category with their tabs and tiles, a store's page and menu,
 * its search and availability, and the expo.
 */

export * from './providers';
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
