import { MyFatoorahPaymentGateway } from './myfatoorah_payment_gateway';
import type { PaymentGateway } from './payment_gateway';
import type { DefaultPaymentGatewayDeps } from './payment_gateway_deps';

/** Phones pay through the card SDK, which makes and settles its invoices itself. */
export function createDefaultPaymentGateway(_deps: DefaultPaymentGatewayDeps = {}): PaymentGateway {
  return new MyFatoorahPaymentGateway();
}
