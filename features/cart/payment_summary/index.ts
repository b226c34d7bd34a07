export * from './coupons';
export { paymentSummaryProvider } from './payment_summary_providers';
export {
  deliveryFeeLabel,
  PaymentSummaryRows,
  type PaymentSummaryRowsProps,
  SubOrderRows,
  type SubOrderRowsProps,
  signedPriceText,
} from './payment_summary_rows';
export {
  PaymentSummaryFrame,
  type PaymentSummaryFrameProps,
  PaymentSummaryScreen,
  paymentSummaryParamsOf,
} from './payment_summary_screen';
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
