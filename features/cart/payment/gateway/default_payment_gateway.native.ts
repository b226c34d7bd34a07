import { MyFatoorahPaymentGateway } from './myfatoorah_payment_gateway';
import type { PaymentGateway } from './payment_gateway';

export function createDefaultPaymentGateway(): PaymentGateway {
  return new MyFatoorahPaymentGateway();
}
