/*
 * Declares the cart's screen extras, each nullable and created with null, so a screen reading one
 * must cope with its absence.
 */
import { type FeatureScreenExtra, screenExtra } from '@/app_shell/screen_extras';
import type { SelectedScheduleRanges } from '@/data/schedule';

/**
 * Names the stores to schedule and carries the callback that takes the chosen ranges back.
 */
export interface AdvancedScheduleScreenExtra {
  readonly onSchedulesChosen: (ranges: SelectedScheduleRanges) => void;
  readonly storeIds: readonly string[];
}

export const advancedScheduleScreenExtraProvider = screenExtra<AdvancedScheduleScreenExtra | null>(
  'advancedScheduleScreenExtraProvider',
  null,
);
export const paymentSummaryScreenExtraProvider = screenExtra<FeatureScreenExtra | null>(
  'paymentSummaryScreenExtraProvider',
  null,
);
export const paymentSuccessfulScreenExtraProvider = screenExtra<FeatureScreenExtra | null>(
  'paymentSuccessfulScreenExtraProvider',
  null,
);
