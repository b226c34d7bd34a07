/**
 * The payment feature's door without views: its providers, notifiers, rules, texts and records.
 * Loading it loads no screen and no view, so another feature's state and the composition root
 * import from here; `index.ts` adds the views.
 */
export {
  isGatewayCancellation,
  isGatewayRefusal,
  mapGatewayError,
  parseHexColor,
  runGatewayCall,
} from './state/gateway_error_mapping';
export {
  heldOrderDetailsReaderProvider,
  type OrderDetailsReader,
} from './state/held_order_details_reader';
export { HeldOrderStore, heldOrderStoreProvider } from './state/held_order_store';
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
