import { screenExtra } from '@/app_shell/screen_extras';

/** The order whose card payment failed; "Try again" pays it again. */
export interface PaymentFailedScreenExtra {
  readonly orderId: string;
}

export const paymentFailedScreenExtraProvider = screenExtra<PaymentFailedScreenExtra | null>(
  'paymentFailedScreenExtraProvider',
  null,
);
