export * from './coupons';
export { showDayLimitDialog, useOrderPaymentFeedback } from './order_payment_feedback';
export { PayWithSection, type PayWithSectionProps } from './pay_with';
export { type PaymentSummaryBundle, paymentSummaryProvider } from './payment_summary_providers';
export {
  deliveryFeeLabel,
  PaymentSummaryRows,
  type PaymentSummaryRowsProps,
  SubOrderRows,
  type SubOrderRowsProps,
  signedPriceText,
} from './payment_summary_rows';
export {
  type PaymentSummaryScope,
  PaymentSummaryScopeProvider,
  usePaymentSummaryScope,
} from './payment_summary_scope';
export {
  PaymentSummaryFrame,
  type PaymentSummaryFrameProps,
  PaymentSummaryScreen,
  paymentSummaryParamsOf,
} from './payment_summary_screen';
export { PlaceOrderBar, type PlaceOrderBarProps } from './place_order_bar';
export {
  ScheduleSummarySection,
  type ScheduleSummarySectionProps,
} from './schedule_summary_section';
export { SubOrderCard, type SubOrderCardProps } from './sub_order_card';
export {
  WalletCredit,
  WalletCreditMapper,
  type WalletCreditValues,
  WalletRemoteDataSource,
  walletCreditProvider,
  walletRemoteDataSourceProvider,
  walletRepoProvider,
} from './wallet_credit';
