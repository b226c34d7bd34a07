export { CashbackNotice, type CashbackNoticeProps, secondBurstDelayMs } from './cashback_notice';
export { type ConfettiBurst, ConfettiOverlay, useFireConfetti } from './confetti';
export {
  ConfirmationCallOption,
  type ConfirmationCallOptionProps,
} from './confirmation_call_option';
export {
  ConfirmationCallRemoteDataSource,
  confirmationCallRemoteDataSourceProvider,
  RequestConfirmationCallState,
  requestConfirmationCallStateProvider,
} from './confirmation_call_state';
export { goToMyOrders, ordersOpenDelayMs } from './go_to_my_orders';
export { PaymentFailedScreen } from './payment_failed_screen';
export {
  type PaymentFailedScreenExtra,
  paymentFailedScreenExtraProvider,
} from './payment_result_extras';
export { orderTypeOfCart, PaymentSuccessfulScreen } from './payment_successful_screen';
