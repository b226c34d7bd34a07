export {
  type AddToCartPrompts,
  appDatabaseProvider,
  appDatabaseStorageProvider,
  CartMutationNotifier,
  type CartMutationState,
  CartRepository,
  CartService,
  cartClearDelayProvider,
  cartLocalDataSourceProvider,
  cartMutationDone,
  cartMutationProvider,
  cartProvider,
  cartRepoProvider,
  cartServiceProvider,
  deleteLocalDatabase,
} from './local';
export {
  type PaymentServiceDisposeDelay,
  paymentServiceDisposeDelayProvider,
} from './payment/payment_service_dispose_delay';
