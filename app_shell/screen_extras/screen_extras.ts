import { screenExtra } from './screen_extra_notifier';

// The extras the shell's own redirects read. Every other screen extra lives in the feature whose
// screens set and read it.

/** Where a screen that steps in on the way continues once it is done. */
export interface ReturnLocationExtra {
  readonly returnLocation: string;
}

/**
 * The data of a screen whose records its own feature defines; the screen that sets it and the
 * screen that reads it agree on the shape.
 */
export type FeatureScreenExtra = object;

export interface SelectedStationTime {
  /** The station-time prompt has been shown in this run. */
  readonly prompted: boolean;
  /** The local date-time the user chose, if any. */
  readonly time: Date | null;
}

export const enableLocationScreenExtraProvider = screenExtra<ReturnLocationExtra | null>(
  'enableLocationScreenExtraProvider',
  null,
);
export const pickStationTimeScreenExtraProvider = screenExtra<ReturnLocationExtra | null>(
  'pickStationTimeScreenExtraProvider',
  null,
);
export const selectedStationTimeProvider = screenExtra<SelectedStationTime>(
  'selectedStationTimeProvider',
  { prompted: false, time: null },
);
