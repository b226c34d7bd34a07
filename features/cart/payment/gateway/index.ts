/**
 * Card payments: the gateway behind one interface (the card SDK on phones, a simulated gateway
 * on the web and in tests), its configuration, the methods for an amount, the running payment's
 * state and the gateway's failures as the app's own.
 */
export { createDefaultPaymentGateway } from './default_payment_gateway';
export type { DefaultPaymentGatewayDeps } from './default_payment_gateway_deps';
export {
  gatewayCancelledCode,
  mapGatewayError,
  parseHexColor,
  runGatewayCall,
} from './gateway_error_mapping';
export {
  type ExecutePaymentParams,
  GatewayError,
  type GatewayExecuteRequest,
  type GatewayInitiateRequest,
  type GatewayInitiateResponse,
  type GatewayPaymentMethod,
  type GatewayPaymentStatus,
  gatewayExecuteRequest,
  gatewayInitiateRequest,
} from './gateway_records';
export {
  type InvoiceOutcome,
  InvoiceRemoteDataSource,
  InvoiceStatus,
  InvoiceStatusMapper,
  type InvoiceStatusValues,
  invoiceRemoteDataSourceProvider,
} from './invoice_remote';
export type { GatewayLanguage, GatewayMode, PaymentGateway } from './payment_gateway';
export {
  dummyPaymentGatewayKey,
  type PaymentGatewayConfig,
  paymentGatewayConfigProvider,
} from './payment_gateway_config';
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
} from './payment_service';
export {
  type SimulatedInvoice,
  SimulatedPaymentGateway,
  type SimulatedPaymentGatewayOptions,
  type SimulatedPaymentOutcome,
  simulatedRefusal,
} from './simulated_payment_gateway';
