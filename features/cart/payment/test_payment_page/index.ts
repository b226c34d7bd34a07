/** The web's test payment page: the simulated card gateway asks the user here how a payment ends. */
export { TestPaymentPageHost } from './test_payment_page_host';
export {
  TestPaymentPageNotifier,
  testPaymentPageProvider,
  type WaitingTestPayment,
} from './test_payment_page_state';
