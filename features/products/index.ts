/**
 * The products: their pages for the delivery address (ordinary, gift) with the gift card, the
 * product search, their cards, and the option groups with their selection rules and prices.
 */

export * from './providers';
export {
  type AddAvailability,
  type AddControlsProduct,
  ProductAddBar,
  type ProductAddBarProps,
  ProductMediaHeader,
  SendAsGiftButton,
  sendAsGiftKey,
  useAddAvailability,
} from './screens/add_controls/add_controls';
export { CrossFadeActions, ShareIconButton } from './screens/bars/page_bar';
export {
  NetworkPicture,
  type NetworkPictureProps,
  productPlaceholderAsset,
} from './screens/cards/card_image';
export {
  AdvertisementCommentBox,
  ProductCard,
  ProductCardBody,
  type ProductCardBodyProps,
  type ProductCardProps,
} from './screens/cards/product_card';
export { useProductCardAddFeedback } from './screens/cards/product_card_add';
export { ProductCardErrorTile, ProductCardSkeleton } from './screens/cards/product_card_skeleton';
export { ProductAvailabilityNotice } from './screens/details/product_availability_notice';
export {
  ProductDetailsErrorView,
  type ProductDetailsErrorViewProps,
} from './screens/details/product_details_error_view';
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
} from './screens/details/product_details_screen';
export {
  GiftCardEditor,
  type GiftCardEditorProps,
  type GiftCardTexts,
  giftCardMessageMaxLength,
  giftCardMessageMaxLines,
  giftCardOf,
} from './screens/gift_card/gift_card_editor';
export {
  greyedTint,
  IconMenuRow,
  type IconMenuRowProps,
  ProductImageTile,
  type ProductImageTileProps,
  productTileDecodeSize,
  TitledListSection,
  type TitledListSectionProps,
  tabUnderlineIndicator,
} from './screens/image_tile/product_image_tile';
export {
  type CategorizedMenu,
  MenuProductList,
  type MenuProductListProps,
  menuSections,
  useMenuSections,
} from './screens/lists/menu_list';
export { NotesField, type NotesFieldProps } from './screens/options/notes_field';
export {
  OptionLabel,
  type OptionLabelProps,
  RequiredBadge,
  SoldOutLabel,
  VariationRuleLine,
} from './screens/options/option_labels';
export {
  AdditionalServicesSection,
  type AdditionalServicesSectionProps,
  ChoiceOptionRow,
  OptionGroupBlock,
  type OptionGroupBlockProps,
  OptionGroupsSection,
  type OptionGroupsSectionProps,
  OptionList,
  type OptionListProps,
  OptionRow,
  type OptionRowProps,
  type OptionViewsInput,
  QuantityOptionRow,
  TextOptionRow,
} from './screens/options/option_rows';
export { PlaylistsRow } from './screens/playlists/playlists_row';
