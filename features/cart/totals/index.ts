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
} from './cart_totals';
export { minimumOrderText, missingAmountText } from './minimum_order_texts';
export { optionSurcharge, priceWithSelectedOptions } from './selected_options_price';
