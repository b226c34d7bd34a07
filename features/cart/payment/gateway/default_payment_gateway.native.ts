import type { DefaultPaymentGatewayDeps } from './default_payment_gateway_deps';
import { MyFatoorahPaymentGateway } from './myfatoorah_payment_gateway';
import type { PaymentGateway } from './payment_gateway';

/** Phones pay through the card SDK, which makes and settles its invoices itself. */
export function createDefaultPaymentGateway(_deps: DefaultPaymentGatewayDeps = {}): PaymentGateway {
  return new MyFatoorahPaymentGateway();
}
