/**
 * The carts: their lines in the local database, the add flow with its rules, the cart tab with
 * its sections, the line controls and the totals.
 */

export * from './providers';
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
