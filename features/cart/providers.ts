/**
 * The cart feature's door without views: its providers, notifiers, rules, texts and records.
 * Loading it loads no screen and no view, so another feature's state and the composition root
 * import from here; `index.ts` adds the views.
 */
export {
  canProceedToCheckoutProvider,
  cartItemsCountProvider,
  cartItemsTotalProvider,
  cartThresholdProvider,
  productQuantityAtCartProvider,
} from './state/cart_figures_providers';
export {
  type CartLineListProduct,
  type CartLineProductSource,
  type CartLineSource,
  type CartLineStationSource,
  cartItemFromListProduct,
  cartItemFromProductSelection,
  cartStoreDetailsFromProduct,
  type ProductSelection,
} from './state/cart_line_from_product';
export {
  type CartLineIdSource,
  cartLineIdProvider,
  deviceRandomUuid,
  isUuidV4,
  newCartLineId,
} from './state/cart_line_id';
export {
  CartMutationNotifier,
  type CartMutationState,
  cartClearDelayProvider,
  cartMutationDone,
  cartMutationProvider,
} from './state/cart_mutation_notifier';
export {
  CartRepository,
  cartLocalDataSourceProvider,
  cartRepoProvider,
} from './state/cart_repository';
export { cartResetConfirmation } from './state/cart_reset_confirmation';
export {
  type AddToCartPrompts,
  addToCartEventName,
  CartService,
  cartServiceProvider,
} from './state/cart_service';
export { canAddCartType, cartProvider } from './state/cart_state';
export {
  extraServiceGroupsOf,
  type FemaleStaffAnswer,
  femaleStaffAnswer,
  isEmptyGiftCard,
  normalGroupsOf,
  type OrderItem,
  optionLabel,
  orderItemOfCartLine,
  orderTypeOfCartType,
} from './state/lines/order_item';
export { addMoreLocation } from './state/sections/add_more_location';
export {
  type CartThreshold,
  canProceedToCheckout,
  cartItemsCount,
  cartItemsTotal,
  cartLineTotal,
  cartLineUnitPrice,
  cartThreshold,
  currentCartType,
  isCartNotEmpty,
  linesOfStore,
  minimumOrderOf,
  productQuantityAtCart,
} from './state/totals/cart_totals';
export { minimumOrderText, missingAmountText } from './state/totals/minimum_order_texts';
export {
  femaleStaffSurcharge,
  optionSurcharge,
  priceWithSelectedOptions,
  unitPriceWithExtras,
} from './state/totals/selected_options_price';
