/**
 * The carts: their lines in the local database, the add flow with its rules, the cart tab with
 * its sections, the line controls and the totals.
 */
export {
  type AddToCart,
  addToCartPromptsOf,
  showStartNewCartDialog,
  useAddToCart,
} from './screens/cart_add_prompts';
export { type CartCheckoutButtonView, CartScreen } from './screens/cart_screen';
export {
  AddressCard,
  type AddressCardProps,
  addressCardTitle,
  LayoutBuilder,
  LoadingRow,
  MenuRow,
  type MenuRowProps,
  NoteField,
  type NoteFieldProps,
  noteMaxLength,
  PageScrollBody,
  type PageScrollBodyProps,
  WidthLimitedBox,
} from './screens/controls/list_controls';
export {
  confirmLineRemoval,
  DeleteAction,
  EditAction,
  type LineButtonKind,
  LineIconButton,
  type LineIconButtonProps,
  LineQuantityControl,
  type LineQuantityControlProps,
  type LineQuantityRules,
  lineQuantityRules,
} from './screens/controls/quantity_controls';
export {
  type CartLineQuantityInput,
  CartLineRow,
  type CartLineRowProps,
} from './screens/lines/cart_line_row';
export {
  AvailableTimesHint,
  GiftCardInfoView,
  LabelValueText,
  LineDetailRows,
  LineDetailSection,
  type LineDetailSectionProps,
  LineHeadView,
  type LineHeadViewProps,
  LineNotesView,
  OrderLinesSection,
  type OrderLinesSectionProps,
  OrderLineView,
  type OrderLineViewProps,
} from './screens/lines/line_details_views';
export { CartBanner, type CartBannerProps } from './screens/sections/cart_banner';
export { CartCountBadge } from './screens/sections/cart_count_badge';
export {
  CartItemsSection,
  type CartItemsSectionProps,
  CartSection,
  CartSectionHeader,
  type CartSectionHeaderProps,
  type CartSectionProps,
} from './screens/sections/cart_section';
export { CartSummaryBar, type CartSummaryBarProps } from './screens/sections/cart_summary_bar';
export {
  MinimumOrderNotice,
  type MinimumOrderNoticeProps,
  MinimumOrderProgress,
  type MinimumOrderProgressProps,
} from './screens/sections/minimum_order';
export {
  StoreLogoBadge,
  type StoreLogoBadgeBorder,
  type StoreLogoBadgeProps,
  type StoreLogoBadgeSize,
  StoreLogoBadgeSkeleton,
  StoreLogoTitle,
  type StoreLogoTitleProps,
} from './screens/sections/store_logo';
export { ViewItemsBar, type ViewItemsBarProps } from './screens/sections/view_items_bar';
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
