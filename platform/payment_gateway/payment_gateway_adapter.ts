import type { PaymentGateway } from './payment_gateway';
import type { DefaultPaymentGatewayDeps } from './payment_gateway_deps';
import { SimulatedPaymentGateway } from './simulated_payment_gateway';

/**
 * The web build has no card SDK: it pays through the simulated gateway, which asks the user on
 * the test payment page and tells the back end of each payment as the gateway's servers would.
 */
export function createDefaultPaymentGateway(deps: DefaultPaymentGatewayDeps = {}): PaymentGateway {
  return new SimulatedPaymentGateway({ notifyServer: deps.notifyServer, ask: deps.ask });
}
