/**
 * Card payments behind one interface: the card SDK on phones, a simulated gateway on the web and
 * in tests.
 */
export {
  type ExecutePaymentParams,
  GatewayError,
  type GatewayExecuteRequest,
  type GatewayInitiateRequest,
  type GatewayInitiateResponse,
  type GatewayPaymentMethod,
  type GatewayPaymentStatus,
  gatewayCancelledCode,
  gatewayExecuteRequest,
  gatewayInitiateRequest,
} from './gateway_records';
export {
  type GatewayInvoiceStatus,
  type GatewayServerNotice,
  type GatewayServerNotifier,
  httpGatewayServerNotifier,
  signGatewayNotice,
} from './gateway_server_notifier';
export type { GatewayLanguage, GatewayMode, PaymentGateway } from './payment_gateway';
export { createDefaultPaymentGateway } from './payment_gateway_adapter';
export type { DefaultPaymentGatewayDeps } from './payment_gateway_deps';
export {
  type SimulatedInvoice,
  SimulatedPaymentGateway,
  type SimulatedPaymentGatewayOptions,
  type SimulatedPaymentOutcome,
  simulatedRefusal,
} from './simulated_payment_gateway';
