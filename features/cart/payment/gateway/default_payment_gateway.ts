import type { PaymentGateway } from './payment_gateway';
import { SimulatedPaymentGateway } from './simulated_payment_gateway';

/** The web build has no card SDK: it pays through the simulated gateway. */
export function createDefaultPaymentGateway(): PaymentGateway {
  return new SimulatedPaymentGateway();
}
