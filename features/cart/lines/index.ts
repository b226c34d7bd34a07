export { type CartLineQuantityInput, CartLineRow, type CartLineRowProps } from './cart_line_row';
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
} from './line_details_views';
export {
  extraServiceGroupsOf,
  type FemaleStaffAnswer,
  femaleStaffAnswer,
  isEmptyGiftCard,
  normalGroupsOf,
  type OrderItem,
  optionLabel,
  orderItemOfCartLine,
  orderTypeOfCartType,
} from './order_item';
