export {
  appDatabaseProvider,
  appDatabaseStorageProvider,
  deleteLocalDatabase,
} from './app_database_provider';
export {
  CartMutationNotifier,
  type CartMutationState,
  cartClearDelayProvider,
  cartMutationDone,
  cartMutationProvider,
} from './cart_mutation_notifier';
export {
  type AddToCartPrompts,
  CartRepository,
  CartService,
  cartLocalDataSourceProvider,
  cartProvider,
  cartRepoProvider,
  cartServiceProvider,
} from './cart_providers';
