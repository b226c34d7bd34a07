export { AddressLocalDataSource } from './address_local_data_source';
export {
  CartLocalDataSource,
  cartStoreLoggerName,
  reportUnreadableCartLine,
  type SaveCartItemOptions,
} from './cart_local_data_source';
export {
  CartLineNotFoundError,
  CartTypeConflictError,
  NoSelectedAddressError,
  UnreadableCartLineError,
} from './cart_store_errors';
export {
  CartsWithItems,
  CartsWithItemsMapper,
  type CartsWithItemsValues,
  ensureCartsWithItemsMapper,
} from './carts_with_items';
export { isSameCartLine } from './is_same_cart_line';
