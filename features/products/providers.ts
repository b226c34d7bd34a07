/**
 * The products feature's door without views: its providers, notifiers, rules, texts and records.
 * Loading it loads no screen and no view, so another feature's state and the composition root
 * import from here; `index.ts` adds the views.
 */
export {
  type ProductDeliveryPoint,
  ProductsRemoteDataSource,
  productDetailsPath,
} from './remote/products_remote_data_source';
export { useDeliveryAddressGate } from './state/add_controls/address_gate';
export { noticeText } from './state/cards/notice_text';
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
} from './state/cards/product_card_data';
export {
  neqsaProductDetailsProvider,
  normalizedDeliveryPoint,
  productDetailsProvider,
  watchProductDeliveryPoint,
} from './state/details/product_details_providers';
export {
  productsRemoteDataSourceProvider,
  productsRepoProvider,
} from './state/details/products_providers';
export {
  type ConfiguredPrice,
  configuredLinePrice,
  stationTotalPrice,
} from './state/options/configured_price';
export {
  changeOptionText,
  chosenOptionsOf,
  decreaseOptionQuantity,
  deselectOption,
  emptySelections,
  increaseOptionQuantity,
  type OptionRowState,
  optionRowState,
  selectOption,
  sumOptionQuantities,
  tapOption,
  type VariationSelections,
} from './state/options/option_selection';
export { requiredBadgeText, variationRuleLine } from './state/options/rule_texts';
export {
  checkSelections,
  isVariationSatisfied,
  type SelectionCheck,
} from './state/options/selection_check';
