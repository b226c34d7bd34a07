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
} from './product_image_tile';
