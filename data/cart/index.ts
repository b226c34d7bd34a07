export { Cart, CartMapper, type CartValues, ensureCartMapper } from './cart';
export {
  CartItem,
  CartItemMapper,
  type CartItemValues,
  cartLineNote,
  ensureCartItemMapper,
} from './cart_item';
export { cartLineAnalyticsContent, personalCartLineKeys } from './cart_line_analytics';
export {
  CartStoreDetails,
  CartStoreDetailsMapper,
  type CartStoreDetailsValues,
  ensureCartStoreDetailsMapper,
} from './cart_store_details';
export {
  CartWithItems,
  CartWithItemsMapper,
  type CartWithItemsValues,
  ensureCartWithItemsMapper,
} from './cart_with_items';
export { ensureGiftCardMapper, GiftCard, GiftCardMapper, type GiftCardValues } from './gift_card';
export {
  ensurePaymentSummaryParamsMapper,
  PaymentSummaryParams,
  PaymentSummaryParamsMapper,
  type PaymentSummaryParamsValues,
  paymentSummaryParamsMapperOf,
} from './payment_summary_params';
export {
  ensureSelectedVariationMapper,
  ensureSelectedVariationsMapper,
  SelectedVariation,
  SelectedVariationMapper,
  SelectedVariations,
  SelectedVariationsMapper,
  type SelectedVariationsValues,
  type SelectedVariationValues,
} from './selected_variations';
export {
  ensureStationFemaleStaffServiceMapper,
  StationFemaleStaffService,
  StationFemaleStaffServiceMapper,
  type StationFemaleStaffServiceValues,
} from './station_female_staff_service';
