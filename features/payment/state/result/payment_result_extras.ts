import { screenExtra } from '@/app_shell/screen_extras';

/** What the payment-failed screen's "Try again" runs: the payment summary pays again. */
export interface PaymentFailedScreenExtra {
  readonly onTryAgain: () => void;
}

export const paymentFailedScreenExtraProvider = screenExtra<PaymentFailedScreenExtra | null>(
  'paymentFailedScreenExtraProvider',
  null,
);
