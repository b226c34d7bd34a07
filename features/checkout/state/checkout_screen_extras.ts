import { screenExtra } from '@/app_shell/screen_extras';
import type { PaymentSummary } from '@/data/checkout';
import type { CartType } from '@/data/enums';
import type { LocalTimeRange, SelectedScheduleRanges } from '@/data/schedule';
import type { Fils } from '@/packages/money';

/** What the advanced schedule screen asks about and whom it tells the chosen slot. */
export interface AdvancedScheduleScreenExtra {
  readonly onRangeChosen: (range: LocalTimeRange) => void;
  /** The station products of the carts, one per line (a product on two lines is listed twice). */
  readonly stationIds: readonly string[];
}

/** What the checkout (or the station hand-off) hands to the payment summary. */
export interface PaymentSummaryScreenExtra {
  /** One chosen range per store; each cart's order time is its preparing window's start. */
  readonly selectedScheduleRanges: SelectedScheduleRanges;
  /** The instructions field's text, possibly empty; none from the station hand-off. */
  readonly deliveryInstructions: string | null;
  /** Goes to the payment-successful page of the branch the checkout was opened in. */
  readonly onPaymentSuccessful: () => void;
}

/** What the payment-successful screen shows of the order that was just paid. */
export interface PaymentSuccessfulScreenExtra {
  readonly orderId: string;
  /** The first cart's type, read before the carts were cleared. */
  readonly cartType: CartType;
  /** What a cashback coupon put in the wallet; none when the order earned none. */
  readonly cashback: Fils | null;
  readonly paymentSummary: PaymentSummary;
}

export const advancedScheduleScreenExtraProvider = screenExtra<AdvancedScheduleScreenExtra | null>(
  'advancedScheduleScreenExtraProvider',
  null,
);
export const paymentSummaryScreenExtraProvider = screenExtra<PaymentSummaryScreenExtra | null>(
  'paymentSummaryScreenExtraProvider',
  null,
);
export const paymentSuccessfulScreenExtraProvider =
  screenExtra<PaymentSuccessfulScreenExtra | null>('paymentSuccessfulScreenExtraProvider', null);
