import type { ScheduleRange, SelectedScheduleRange } from '@/data/schedule';
import {
  type DateLanguage,
  isSameCalendarDay,
  localTimeZone,
  startOfLocalDay,
  type TimeZoneLocation,
} from '@/packages/time_zone';
import { deliveryDayDate, deliveryDayTitle, formatTimeRange } from './schedule_texts';

/** The days the ranges arrive on, each at local midnight, in order of first appearance. */
export function distinctLocalDays(
  ranges: Iterable<ScheduleRange>,
  zone: TimeZoneLocation = localTimeZone(),
): Date[] {
  const days: Date[] = [];
  const seen = new Set<number>();
  for (const range of ranges) {
    const day = startOfLocalDay(range.arrivalRange.start, zone);
    if (seen.has(day.getTime())) continue;
    seen.add(day.getTime());
    days.push(day);
  }
  return days;
}

/**
 * The ranges shown under a day: the first unbroken run of ranges arriving on it. A later run
 * on the same day (the list went on to another day and came back) is not shown.
 */
export function rangesOfDay(
  ranges: Iterable<ScheduleRange>,
  day: Date,
  zone: TimeZoneLocation = localTimeZone(),
): ScheduleRange[] {
  const found: ScheduleRange[] = [];
  for (const range of ranges) {
    if (isSameCalendarDay(range.arrivalRange.start, day, zone)) found.push(range);
    else if (found.length > 0) break;
  }
  return found;
}

/**
 * The day the scheduling sheet opens on: the day of the store's choice (closest or scheduled)
 * when it is not before the sheet's first day, else the first day; none without ranges.
 */
export function initialScheduleDay(
  ranges: readonly ScheduleRange[],
  selection: SelectedScheduleRange | null,
  zone: TimeZoneLocation = localTimeZone(),
): Date | null {
  if (ranges.length === 0) return null;
  const firstDay = startOfLocalDay(ranges[0].arrivalRange.start, zone);
  if (!selection) return firstDay;
  const chosenDay = startOfLocalDay(selection.scheduleRange.arrivalRange.start, zone);
  return chosenDay.getTime() >= firstDay.getTime() ? chosenDay : firstDay;
}

/** One chip of the sheet's row of dates. */
export interface DeliveryDateChip {
  /** Local midnight of the day; tapping the chip makes it the selected day. */
  readonly day: Date;
  /** "Today", "Tomorrow", or the weekday. */
  readonly title: string;
  /** "3 Jan". */
  readonly date: string;
  readonly selected: boolean;
}

export function deliveryDateChips(
  days: readonly Date[],
  selectedDay: Date,
  language: DateLanguage,
  now: Date,
  zone: TimeZoneLocation = localTimeZone(),
): DeliveryDateChip[] {
  return days.map((day) => ({
    day,
    title: deliveryDayTitle(day, language, now, zone),
    date: deliveryDayDate(day, language, zone),
    selected: day.getTime() === selectedDay.getTime(),
  }));
}

/** One row of a day's times in the sheet. */
export interface DaySlotRow {
  readonly range: ScheduleRange;
  /** The arrival window: "9:00 PM - 9:30 PM". */
  readonly text: string;
  /** The store's choice is this very window, whichever option chose it. */
  readonly checked: boolean;
}

export function daySlotRows(
  dayRanges: readonly ScheduleRange[],
  selection: SelectedScheduleRange | null,
  language: DateLanguage,
  zone: TimeZoneLocation = localTimeZone(),
): DaySlotRow[] {
  return dayRanges.map((range) => ({
    range,
    text: formatTimeRange(range.arrivalRange, language, zone),
    checked: selection?.scheduleRange.equals(range) === true,
  }));
}
