/**
 * The carts: their lines in the local database, the add flow with its rules, the delivery
 * schedule of checkout and of station bookings, the payment summary with its coupon, and the
 * payment service's lifetime.
 */
export {
  type AddToCart,
  addToCartPromptsOf,
  showStartNewCartDialog,
  useAddToCart,
} from './cart_add_prompts';
export {
  canProceedToCheckoutProvider,
  cartItemsCountProvider,
  cartItemsTotalProvider,
  cartThresholdProvider,
  productQuantityAtCartProvider,
} from './cart_figures_providers';
export {
  type CartLineListProduct,
  type CartLineProductSource,
  type CartLineSource,
  type CartLineStationSource,
  cartItemFromListProduct,
  cartItemFromProductSelection,
  cartStoreDetailsFromProduct,
  type ProductSelection,
} from './cart_line_from_product';
export {
  type CartLineIdSource,
  cartLineIdProvider,
  deviceRandomUuid,
  isUuidV4,
  newCartLineId,
} from './cart_line_id';
export {
  CartMutationNotifier,
  type CartMutationState,
  cartClearDelayProvider,
  cartMutationDone,
  cartMutationProvider,
} from './cart_mutation_notifier';
export { CartRepository, cartLocalDataSourceProvider, cartRepoProvider } from './cart_repository';
export { cartIsNotEmpty, cartResetConfirmation } from './cart_reset_confirmation';
export * from './cart_screen';
export {
  type AdvancedScheduleScreenExtra,
  advancedScheduleChoiceProvider,
  advancedScheduleScreenExtraProvider,
  type PaymentSuccessfulScreenExtra,
  type PaymentSummaryScreenExtra,
  paymentSuccessfulScreenExtraProvider,
  paymentSummaryScreenExtraProvider,
} from './cart_screen_extras';
export {
  type AddToCartPrompts,
  addToCartEventName,
  CartService,
  cartServiceProvider,
} from './cart_service';
export { canAddCartType, cartProvider } from './cart_state';
export * from './checkout/remote';
export * from './checkout/schedule';
export * from './checkout/screen';
export * from './checkout/station';
export * from './checkout/time_chips';
// The views of cart lines and the controls they are made of.
export * from './controls';
export * from './lines';
export * from './payment/gateway';
export {
  type HeldOrder,
  heldChoicesFor,
  OrderPaymentNotifier,
  type OrderPaymentOutcome,
  type OrderPaymentState,
  OrdersChangeNotifier,
  orderPaymentProvider,
  type PayOrderRequest,
  PlaceOrderNotifier,
  paidOrderChanges,
  payerPhoneOf,
  paymentConfirmationDelaysProvider,
  placeOrderStateProvider,
  reachedMaxCapacityCode,
  userGiftOrdersChangeProvider,
} from './payment/order_payment';
export {
  type OrderChoices,
  type OrderPlacement,
  orderedKey,
  type PlaceOrderBody,
  placeOrderBodyOf,
} from './payment/order_placement';
export {
  type PaymentServiceDisposeDelay,
  paymentServiceDisposeDelayProvider,
} from './payment/payment_service_dispose_delay';
export * from './payment_result';
export * from './payment_summary';
export * from './sections';
export * from './totals';
