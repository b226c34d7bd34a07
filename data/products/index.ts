export { AppMedia, AppMediaMapper, type AppMediaValues, ensureAppMediaMapper } from './app_media';
export {
  ensureNeqsaProductMapper,
  ensureNormalProductMapper,
  ensureProductMapper,
  ensureStationMapper,
  NeqsaProduct,
  NeqsaProductMapper,
  NormalProduct,
  NormalProductMapper,
  type OrderableProductValues,
  Product,
  ProductMapper,
  type ProductValues,
  Station,
  StationMapper,
  type StationValues,
} from './product';
export {
  ensureProductBaseMapper,
  ProductBase,
  ProductBaseMapper,
  type ProductBaseValues,
  productBaseFields,
} from './product_base';
export {
  ensureProductDetailsBaseMapper,
  ProductDetailsBase,
  ProductDetailsBaseMapper,
  type ProductDetailsBaseValues,
  productDetailsBaseFields,
} from './product_details_base';
export {
  ensureVariationBaseMapper,
  ensureVariationMapper,
  Variation,
  VariationBase,
  VariationBaseMapper,
  type VariationBaseValues,
  VariationMapper,
  type VariationValues,
} from './variation';
export {
  ensureSelectedVariationOptionMapper,
  ensureVariationOptionBaseMapper,
  ensureVariationOptionMapper,
  SelectedVariationOption,
  SelectedVariationOptionMapper,
  type SelectedVariationOptionValues,
  VariationOption,
  VariationOptionBase,
  VariationOptionBaseMapper,
  type VariationOptionBaseValues,
  VariationOptionMapper,
  type VariationOptionValues,
} from './variation_option';
