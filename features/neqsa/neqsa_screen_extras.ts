/*
 * Holds two named slots, each null until set; the payment slot keeps its data and `onPaid`
 * callback in one object, so both change together.
 */
import { type FeatureScreenExtra, screenExtra } from '@/app_shell/screen_extras';

export interface NeqsaPaymentSummaryScreenExtra {
  readonly data: FeatureScreenExtra;
  readonly onPaid: () => void;
}

export const neqsaCustomizationScreenExtraProvider = screenExtra<FeatureScreenExtra | null>(
  'neqsaCustomizationScreenExtraProvider',
  null,
);
export const neqsaPaymentSummaryScreenExtraProvider =
  screenExtra<NeqsaPaymentSummaryScreenExtra | null>(
    'neqsaPaymentSummaryScreenExtraProvider',
    null,
  );
