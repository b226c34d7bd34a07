export { type ConfiguredPrice, configuredLinePrice, stationTotalPrice } from './configured_price';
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
} from './option_selection';
export { requiredBadgeText, variationRuleLine } from './rule_texts';
export { checkSelections, isVariationSatisfied, type SelectionCheck } from './selection_check';
