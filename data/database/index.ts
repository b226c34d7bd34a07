export {
  AppDatabase,
  type AppDatabaseOptions,
  DatabaseDirectoryError,
  databaseFileName,
  databaseName,
  resolveDatabaseFile,
} from './app_database';
export type { AppDatabaseFile, AppDatabaseStorage } from './app_database_storage';
export {
  addressJsonConverter,
  boolConverter,
  type ColumnConverter,
  cartStoreDetailsJsonConverter,
  cartTypeConverter,
  currencyConverter,
  DatabaseValueError,
  dateTimeConverter,
  enumNameConverter,
  femaleStaffServiceJsonConverter,
  giftCardJsonConverter,
  nullable,
  secondsDurationConverter,
  selectedVariationsJsonConverter,
} from './converters';
export {
  emptyCartsOfPaidOrders,
  finishEmptyingPaidCarts,
  type HeldOrder,
  type HeldOrderAttempt,
  heldOrdersTableManager,
  mapHeldOrderRow,
} from './held_orders';
export {
  addAvailabilityStartDateColumn,
  addCartsToEmptyColumn,
  addHeldOrdersTable,
  createAllTables,
  databaseMigration,
  rebuildCartItemsTable,
} from './migrations';
export { mapCartItemRow, mapCartRow, mapSelectedAddressRow, type Row } from './rows';
export {
  allTables,
  type ColumnSpec,
  cartItemsTable,
  cartsTable,
  cartsToEmptyColumn,
  columnDefinition,
  createTableStatement,
  heldOrdersTable,
  type SqlType,
  schemaVersion,
  selectedAddressesTable,
  type TableSpec,
} from './schema';
export {
  cartItemIdFilter,
  cartItemsTableManager,
  cartsStoreDetailsFilter,
  cartsTableManager,
  databaseManagers,
  groupLines,
  prefetchCartLines,
  refreshedLineFields,
  type StoredCartLine,
  selectedAddressesTableManager,
  type UnreadableLineHandler,
} from './tables';
