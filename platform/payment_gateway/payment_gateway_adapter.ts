import type { PaymentGateway } from './payment_gateway';
import type { DefaultPaymentGatewayDeps } from './payment_gateway_deps';
import { SimulatedPaymentGateway } from './simulated_payment_gateway';

/**
 * The web build has no card SDK: it pays through the simulated gateway, which keeps its invoices
 * at the back end and asks the user on the test payment page.
 */
export function createDefaultPaymentGateway(deps: DefaultPaymentGatewayDeps = {}): PaymentGateway {
  return new SimulatedPaymentGateway({ invoices: deps.invoices, ask: deps.ask });
}
