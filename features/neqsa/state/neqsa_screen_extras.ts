import { screenExtra } from '@/app_shell/screen_extras';
import type { NeqsaRecipient } from '@/data/checkout';

/** What the recipient information screen hands the gift customization. */
export interface NeqsaCustomizationExtra {
  /** The message field's text as typed, possibly empty. */
  readonly message: string;
  readonly name: string;
  /** The dial code followed by the national number. */
  readonly phoneNumber: string;
  /** None tells the recipient at once; otherwise local midnight of the chosen day. */
  readonly notificationTime: Date | null;
}

/** What the gift customization hands the gift payment summary. */
export interface NeqsaPaymentSummaryExtra {
  readonly recipient: NeqsaRecipient;
  readonly notificationTime: Date | null;
}

export const neqsaCustomizationScreenExtraProvider = screenExtra<NeqsaCustomizationExtra | null>(
  'neqsaCustomizationScreenExtraProvider',
  null,
);
export const neqsaPaymentSummaryScreenExtraProvider = screenExtra<NeqsaPaymentSummaryExtra | null>(
  'neqsaPaymentSummaryScreenExtraProvider',
  null,
);
