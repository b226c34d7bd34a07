export { NetworkPicture, type NetworkPictureProps, productPlaceholderAsset } from './card_image';
export { noticeText } from './notice_text';
export {
  AdvertisementCommentBox,
  ProductCard,
  ProductCardBody,
  type ProductCardBodyProps,
  type ProductCardProps,
} from './product_card';
export { ProductCardAddButton, useProductCardAddFeedback } from './product_card_add';
export {
  type CardStatus,
  cardNotice,
  cardStatus,
  gridCardStyle,
  isCardGreyed,
  listCardStyleWithLogo,
  menuListCardStyle,
  type ProductCardData,
  type ProductCardStyle,
  type ProductViewType,
  productCardDataOf,
} from './product_card_data';
export { ProductCardErrorTile, ProductCardSkeleton } from './product_card_skeleton';
