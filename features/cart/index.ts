export {
  type PaymentServiceDisposeDelay,
  paymentServiceDisposeDelayProvider,
} from './payment/payment_service_dispose_delay';
