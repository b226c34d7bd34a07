import { screenExtra } from '@/app_shell/screen_extras';
import type { PaymentSummary } from '@/data/checkout';
import type { CartType } from '@/data/enums';
import type { LocalTimeRange, SelectedScheduleRanges } from '@/data/schedule';
import type { Fils } from '@/packages/money';

// Screen extras carry data, never functions: where a paid order lands follows from the payment
// summary's location, and what it changes is declared beside the payment.

/** What the advanced schedule screen asks about. */
export interface AdvancedScheduleScreenExtra {
  /** The station products of the carts, one per line (a product on two lines is listed twice). */
  readonly stationIds: readonly string[];
}

/** What the checkout (or the station hand-off) hands to the payment summary. */
export interface PaymentSummaryScreenExtra {
  /** One chosen range per store; each cart's order time is its preparing window's start. */
  readonly selectedScheduleRanges: SelectedScheduleRanges;
  /** The instructions field's text, possibly empty; none from the station hand-off. */
  readonly deliveryInstructions: string | null;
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
/**
 * The slot the user selected on the advanced schedule, until the screen that opened it takes
 * it; the calendar stays open under what comes next.
 */
export const advancedScheduleChoiceProvider = screenExtra<LocalTimeRange | null>(
  'advancedScheduleChoiceProvider',
  null,
);
export const paymentSummaryScreenExtraProvider = screenExtra<PaymentSummaryScreenExtra | null>(
  'paymentSummaryScreenExtraProvider',
  null,
);
export const paymentSuccessfulScreenExtraProvider =
  screenExtra<PaymentSuccessfulScreenExtra | null>('paymentSuccessfulScreenExtraProvider', null);
