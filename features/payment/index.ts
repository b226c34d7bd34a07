/**
 * Paying: the payment summary, placing and paying an order through the card gateway or the
 * wallet, and the result screens.
 */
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
export {
  isGatewayCancellation,
  isGatewayRefusal,
  mapGatewayError,
  parseHexColor,
  runGatewayCall,
} from './state/gateway_error_mapping';
export {
  HeldOrderStore,
  heldOrderDetailsReaderProvider,
  heldOrderStoreProvider,
  type OrderDetailsReader,
} from './state/held_order_store';
export {
  type HeldOrder,
  heldChoicesFor,
  OrderPaymentNotifier,
  type OrderPaymentOutcome,
  type OrderPaymentState,
  OrdersChangeNotifier,
  orderPaymentLockName,
  orderPaymentLockProvider,
  orderPaymentProvider,
  type PaymentLanding,
  type PayOrderRequest,
  PlaceOrderNotifier,
  paidOrderChanges,
  payerPhoneOf,
  paymentConfirmationDelaysProvider,
  placeOrderStateProvider,
  reachedMaxCapacityCode,
  userGiftOrdersChangeProvider,
} from './state/order_payment';
export {
  type OrderChoices,
  type OrderPlacement,
  orderedKey,
  type PlaceOrderBody,
  placeOrderBodyOf,
} from './state/order_placement';
export {
  dummyPaymentGatewayKey,
  type PaymentGatewayConfig,
  paymentGatewayConfigProvider,
} from './state/payment_gateway_config';
export {
  ExecutePaymentNotifier,
  executePaymentStateProvider,
  filterPaymentMethodsForPlatform,
  PaymentMethodsQuery,
  PaymentService,
  paymentGatewayProvider,
  paymentLoggerName,
  paymentMethodsProvider,
  paymentPlatformProvider,
  paymentServiceProvider,
  paysOnTestPaymentPageProvider,
  setUpGateway,
  setupPaymentServiceProvider,
  simulatedGatewayServerProvider,
} from './state/payment_service';
export {
  type PaymentServiceDisposeDelay,
  paymentServiceDisposeDelayProvider,
} from './state/payment_service_dispose_delay';
export {
  ConfirmationCallRemoteDataSource,
  confirmationCallRemoteDataSourceProvider,
  RequestConfirmationCallState,
  requestConfirmationCallStateProvider,
} from './state/result/confirmation_call_state';
export { goToMyOrders, ordersOpenDelayMs } from './state/result/go_to_my_orders';
export {
  type PaymentFailedScreenExtra,
  paymentFailedScreenExtraProvider,
} from './state/result/payment_result_extras';
export {
  type PaymentSummaryBundle,
  paymentSummaryProvider,
} from './state/summary/payment_summary_providers';
export {
  WalletCredit,
  WalletCreditMapper,
  type WalletCreditValues,
  WalletRemoteDataSource,
  walletCreditProvider,
  walletRemoteDataSourceProvider,
  walletRepoProvider,
} from './state/summary/wallet_credit';
