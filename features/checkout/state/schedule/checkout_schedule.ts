import type {
  CheckoutConfig,
  ScheduleRange,
  SelectedScheduleRange,
  SelectedScheduleRanges,
} from '@/data/schedule';
import type { ImmutableList } from '@/packages/mapper';
import { type DateLanguage, localTimeZone, type TimeZoneLocation } from '@/packages/time_zone';
import { buildScheduleRanges } from './delivery_schedule';
import type { ScheduleItemAccessors } from './schedule_accessors';
import { schedulesCoverAllStores, selectionForStore } from './schedule_selection';
import {
  type DaySlotRow,
  type DeliveryDateChip,
  daySlotRows,
  deliveryDateChips,
  distinctLocalDays,
  initialScheduleDay,
  rangesOfDay,
} from './schedule_sheet';
import { formatArrivalRange } from './schedule_texts';

/** One of the two ways a store's time is chosen. */
export interface DeliveryOption {
  /** "Closest time" or "Schedule". */
  readonly title: string;
  /** The arrival text of the window, or "Select time" before a scheduled one is chosen. */
  readonly subtitle: string;
  readonly selected: boolean;
}

/** What a store offers on the checkout screen. */
export interface StoreDeliveryOffer {
  /** Always there; its tap chooses `closestRange`, even when that is an hourly window. */
  readonly closest: DeliveryOption;
  readonly closestRange: ScheduleRange;
  /** Shown only when the store has more than one window; its tap opens the sheet. */
  readonly scheduled: DeliveryOption | null;
  /** What the scheduling sheet offers: every window but the first. */
  readonly sheetRanges: readonly ScheduleRange[];
}

/** The options of a store with these windows; none when it has none (the no-schedule notice). */
export function deliveryOptionsOf(
  ranges: readonly ScheduleRange[],
  selection: SelectedScheduleRange | null,
  language: DateLanguage,
  now: Date,
  zone: TimeZoneLocation = localTimeZone(),
): StoreDeliveryOffer | null {
  const [first, ...rest] = ranges;
  if (!first) return null;
  const en = language === 'en';
  const arrival = (range: ScheduleRange) =>
    formatArrivalRange(range.arrivalRange, language, now, { zone });
  const closestChosen = selection?.isClosestRange === true;
  const scheduledChosen = selection !== null && !selection.isClosestRange;
  return {
    closest: {
      title: en ? 'Closest time' : 'اقرب وقت',
      subtitle: arrival(first),
      selected: closestChosen,
    },
    closestRange: first,
    scheduled:
      rest.length === 0
        ? null
        : {
            title: en ? 'Schedule' : 'جدول',
            subtitle:
              selection && scheduledChosen
                ? arrival(selection.scheduleRange)
                : en
                  ? 'Select time'
                  : 'اختار الوقت',
            selected: scheduledChosen,
          },
    sheetRanges: rest,
  };
}

/** The scheduling sheet of one store: its days, and the times of the day shown. */
export class ScheduleSheet {
  readonly storeId: string;
  readonly ranges: readonly ScheduleRange[];
  private readonly givenZone: TimeZoneLocation | undefined;
  private knownDays: readonly Date[] | undefined;

  /** Without a zone, the app's zone at the time of use. */
  constructor(storeId: string, ranges: readonly ScheduleRange[], zone?: TimeZoneLocation) {
    if (ranges.length === 0) {
      throw new Error(`The store "${storeId}" has no scheduled times to choose from.`);
    }
    this.storeId = storeId;
    this.ranges = ranges;
    this.givenZone = zone;
  }

  private get zone(): TimeZoneLocation {
    return this.givenZone ?? localTimeZone();
  }

  /** Every day the sheet's windows arrive on, at local midnight. */
  get days(): readonly Date[] {
    this.knownDays ??= distinctLocalDays(this.ranges, this.zone);
    return this.knownDays;
  }

  /** The day the sheet opens on, given the store's current choice. */
  initialDay(selections: SelectedScheduleRanges): Date {
    const selection = selectionForStore(selections, this.storeId);
    return initialScheduleDay(this.ranges, selection, this.zone) ?? this.days[0];
  }

  chips(selectedDay: Date, language: DateLanguage, now: Date): DeliveryDateChip[] {
    return deliveryDateChips(this.days, selectedDay, language, now, this.zone);
  }

  rows(
    selectedDay: Date,
    selections: SelectedScheduleRanges,
    language: DateLanguage,
  ): DaySlotRow[] {
    return daySlotRows(
      rangesOfDay(this.ranges, selectedDay, this.zone),
      selectionForStore(selections, this.storeId),
      language,
      this.zone,
    );
  }
}

/**
 * The delivery times of every store of one checkout. Each store's windows are worked out once,
 * from the moment the schedule was made, so that what the user saw is what is sent.
 */
export class CheckoutSchedule<L> {
  readonly configs: readonly CheckoutConfig[];
  readonly now: Date;
  private readonly accessors: ScheduleItemAccessors<L>;
  private readonly givenZone: TimeZoneLocation | undefined;
  private readonly ranges = new Map<string, ImmutableList<ScheduleRange>>();

  /** Without a zone, the app's zone at the time of use. */
  constructor(
    configs: Iterable<CheckoutConfig>,
    accessors: ScheduleItemAccessors<L>,
    now: Date,
    zone?: TimeZoneLocation,
  ) {
    this.configs = [...configs];
    this.accessors = accessors;
    this.now = now;
    this.givenZone = zone;
  }

  private get zone(): TimeZoneLocation {
    return this.givenZone ?? localTimeZone();
  }

  private configOf(storeId: string): CheckoutConfig {
    const config = this.configs.find((c) => c.storeId === storeId);
    if (!config) throw new Error(`The checkout has no schedule for the store "${storeId}".`);
    return config;
  }

  /** The store's windows: the closest time first when it fits, then the hourly ones. */
  rangesOf(storeId: string): ImmutableList<ScheduleRange> {
    let ranges = this.ranges.get(storeId);
    if (!ranges) {
      ranges = buildScheduleRanges(this.configOf(storeId), this.accessors, this.now, this.zone);
      this.ranges.set(storeId, ranges);
    }
    return ranges;
  }

  /** Stores that offer no time at all; while there is one, the checkout cannot go on. */
  storesWithoutSchedule(): string[] {
    return this.configs.filter((c) => this.rangesOf(c.storeId).isEmpty).map((c) => c.storeId);
  }

  optionsOf(
    storeId: string,
    selections: SelectedScheduleRanges,
    language: DateLanguage,
  ): StoreDeliveryOffer | null {
    return deliveryOptionsOf(
      this.rangesOf(storeId).toArray(),
      selectionForStore(selections, storeId),
      language,
      this.now,
      this.zone,
    );
  }

  /** The sheet behind a store's "Schedule" option; none when it has no such option. */
  sheetOf(storeId: string): ScheduleSheet | null {
    const rest = this.rangesOf(storeId).toArray().slice(1);
    return rest.length === 0 ? null : new ScheduleSheet(storeId, rest, this.givenZone);
  }

  /** Whether "Next" is enabled: every store has a time. */
  canContinue(selections: SelectedScheduleRanges): boolean {
    return schedulesCoverAllStores(this.configs, selections);
  }
}
