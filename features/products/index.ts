/**
 * The products: their pages for the delivery address (ordinary, gift), the product search, their
 * cards, and the option groups with their selection rules and prices.
 */

export {
  type AddAvailability,
  type AddControlsProduct,
  ProductAddBar,
  type ProductAddBarProps,
  ProductMediaHeader,
  SendAsGiftButton,
  sendAsGiftKey,
  useAddAvailability,
} from './add_controls/add_controls';
export { useDeliveryAddressGate } from './add_controls/address_gate';
export {
  AdvertisementCommentBox,
  type CardStatus,
  cardNotice,
  cardStatus,
  gridCardStyle,
  isCardGreyed,
  listCardStyleWithLogo,
  menuListCardStyle,
  NetworkPicture,
  type NetworkPictureProps,
  noticeText,
  ProductCard,
  ProductCardBody,
  type ProductCardBodyProps,
  type ProductCardData,
  ProductCardErrorTile,
  type ProductCardProps,
  ProductCardSkeleton,
  type ProductCardStyle,
  type ProductViewType,
  productCardDataOf,
  productPlaceholderAsset,
  useProductCardAddFeedback,
} from './cards';
export {
  ProductDetailsErrorView,
  type ProductDetailsErrorViewProps,
} from './details/product_details_error_view';
export {
  neqsaProductDetailsProvider,
  normalizedDeliveryPoint,
  productDetailsProvider,
  watchProductDeliveryPoint,
} from './details/product_details_providers';
export {
  productsRemoteDataSourceProvider,
  productsRepoProvider,
} from './details/products_providers';
export {
  type ProductDeliveryPoint,
  ProductsRemoteDataSource,
  productDetailsPath,
} from './details/products_remote_data_source';
export {
  DetailsPageFrame,
  DetailsTopBar,
  detailsTopBarHeight,
  headerVisibilityAt,
  NeqsaProductDetailsScreen,
  ProductDetailsBody,
  ProductDetailsScreen,
  ProductSummary,
  useGroupScroller,
  useHeaderFade,
} from './details_screen/product_details_screen';
// Option group views and the product image tile.
export * from './image_tile';
export * from './option_views';
export {
  type ConfiguredPrice,
  changeOptionText,
  checkSelections,
  chosenOptionsOf,
  configuredLinePrice,
  decreaseOptionQuantity,
  deselectOption,
  emptySelections,
  increaseOptionQuantity,
  isVariationSatisfied,
  type OptionRowState,
  optionRowState,
  requiredBadgeText,
  type SelectionCheck,
  selectOption,
  stationTotalPrice,
  sumOptionQuantities,
  tapOption,
  type VariationSelections,
  variationRuleLine,
} from './options';
