export { NotesField, type NotesFieldProps } from './notes_field';
export {
  OptionLabel,
  type OptionLabelProps,
  RequiredBadge,
  SoldOutLabel,
  VariationRuleLine,
} from './option_labels';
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
} from './option_rows';
