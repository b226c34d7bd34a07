export { addMoreLocation } from './add_more_location';
export { CartBanner, type CartBannerProps } from './cart_banner';
export {
  CartItemsSection,
  type CartItemsSectionProps,
  CartSection,
  CartSectionHeader,
  type CartSectionHeaderProps,
  type CartSectionProps,
} from './cart_section';
export { CartSummaryBar, type CartSummaryBarProps } from './cart_summary_bar';
export {
  MinimumOrderNotice,
  type MinimumOrderNoticeProps,
  MinimumOrderProgress,
  type MinimumOrderProgressProps,
} from './minimum_order';
export {
  StoreLogoBadge,
  type StoreLogoBadgeBorder,
  type StoreLogoBadgeProps,
  type StoreLogoBadgeSize,
  StoreLogoBadgeSkeleton,
  StoreLogoTitle,
  type StoreLogoTitleProps,
} from './store_logo';
