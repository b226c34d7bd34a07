/**
 * Paying: the payment summary, placing and paying an order through the card gateway or the
 * wallet, and the result screens.
 */

export * from './providers';
export {
  CashbackNotice,
  type CashbackNoticeProps,
  secondBurstDelayMs,
} from './screens/result/cashback_notice';
export { type ConfettiBurst, ConfettiOverlay, useFireConfetti } from './screens/result/confetti';
export {
  ConfirmationCallOption,
  type ConfirmationCallOptionProps,
} from './screens/result/confirmation_call_option';
export { PaymentFailedScreen } from './screens/result/payment_failed_screen';
export {
  orderTypeOfCart,
  PaymentSuccessfulScreen,
} from './screens/result/payment_successful_screen';
export { CouponCodeRow, type CouponCodeRowProps } from './screens/summary/coupon_code_row';
export {
  showDayLimitDialog,
  useOrderPaymentFeedback,
} from './screens/summary/order_payment_feedback';
export { PayWithSection, type PayWithSectionProps } from './screens/summary/pay_with_section';
export {
  deliveryFeeLabel,
  PaymentSummaryRows,
  type PaymentSummaryRowsProps,
  SubOrderRows,
  type SubOrderRowsProps,
  signedPriceText,
} from './screens/summary/payment_summary_rows';
export {
  type PaymentSummaryScope,
  PaymentSummaryScopeProvider,
  usePaymentSummaryScope,
} from './screens/summary/payment_summary_scope';
export {
  PaymentSummaryFrame,
  type PaymentSummaryFrameProps,
  PaymentSummaryScreen,
  paymentSummaryParamsOf,
} from './screens/summary/payment_summary_screen';
export { PlaceOrderBar, type PlaceOrderBarProps } from './screens/summary/place_order_bar';
export {
  ScheduleSummarySection,
  type ScheduleSummarySectionProps,
} from './screens/summary/schedule_summary_section';
export { SubOrderCard, type SubOrderCardProps } from './screens/summary/sub_order_card';
