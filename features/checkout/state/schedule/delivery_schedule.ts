import { DateTimeRange } from '@/data/hooks/date_time_range';
import { Duration } from '@/data/hooks/duration';
import { type CheckoutConfig, type ScheduleDay, ScheduleRange } from '@/data/schedule';
import { ImmutableList } from '@/packages/mapper';
import { localTimeZone, type TimeZoneLocation, toLocalDateTime } from '@/packages/time_zone';
import type { ScheduleItemAccessors } from './schedule_accessors';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
/** Two windows this close or closer are one: a day ending 23:59 runs on into 00:00. */
const CHAIN_GAP_MS = MINUTE_MS;

function plus(instant: Date, ms: number): Date {
  return new Date(instant.getTime() + ms);
}

function ms(duration: Duration): number {
  return duration.inMilliseconds;
}

export function dayContainsStart(day: ScheduleDay, instant: Date): boolean {
  const t = instant.getTime();
  return day.openTime.getTime() <= t && t <= day.closeTime.getTime();
}

function firstDayContaining(days: readonly ScheduleDay[], instant: Date): number {
  return days.findIndex((day) => dayContainsStart(day, instant));
}

/**
 * Where day `index` really closes: it runs on through every following window that opens at
 * most a minute after it, and a close at minute 59 (local) reaches the next full hour.
 */
export function mergedCloseOf(
  days: readonly ScheduleDay[],
  index: number,
  zone: TimeZoneLocation = localTimeZone(),
): Date {
  let close = days[index].closeTime.getTime();
  for (let next = index + 1; next < days.length; next++) {
    if (days[next].openTime.getTime() - close > CHAIN_GAP_MS) break;
    // A window inside the one before it must not pull the close back.
    close = Math.max(close, days[next].closeTime.getTime());
  }
  const merged = new Date(close);
  return toLocalDateTime(merged, zone).minute === 59 ? plus(merged, MINUTE_MS) : merged;
}

export function endsWithinMergedClose(
  days: readonly ScheduleDay[],
  index: number,
  end: Date,
  zone: TimeZoneLocation = localTimeZone(),
): boolean {
  return end.getTime() <= mergedCloseOf(days, index, zone).getTime();
}

/** The later of now and every line's availability start. */
export function latestAvailabilityStart<L>(
  lines: readonly L[],
  accessors: Pick<ScheduleItemAccessors<L>, 'availabilityStart'>,
  now: Date,
): Date {
  let base = now;
  for (const line of lines) {
    const start = accessors.availabilityStart(line);
    if (start && start.getTime() > base.getTime()) base = start;
  }
  return base;
}

/** The longest of the lines' durations, a line without one counting as the store's default. */
export function largestLineDuration<L>(
  lines: readonly L[],
  durationOf: (line: L) => Duration | null,
  storeDefault: Duration,
): Duration {
  let largest = Duration.zero;
  for (const line of lines) {
    const duration = durationOf(line) ?? storeDefault;
    if (duration.compareTo(largest) > 0) largest = duration;
  }
  return largest;
}

function rangeOf(start: Date, preparingMs: number, deliveryMs: number): ScheduleRange {
  const end = plus(start, preparingMs);
  return new ScheduleRange({
    preparingTimeRange: new DateTimeRange(start, end),
    arrivalRange: new DateTimeRange(end, plus(end, deliveryMs)),
  });
}

/** Whether a preparing window from `earliest` to `prepEnd` fits inside an opening window. */
export function closestRangeFits(
  days: readonly ScheduleDay[],
  earliest: Date,
  prepEnd: Date,
  zone: TimeZoneLocation = localTimeZone(),
): boolean {
  const index = firstDayContaining(days, earliest);
  return index >= 0 && endsWithinMergedClose(days, index, prepEnd, zone);
}

/**
 * The delivery times one store can offer, in order: the closest time when it fits, then one
 * window an hour through every opening window. `now` is passed in so a screen and its tests
 * agree on it.
 */
export function buildScheduleRanges<L>(
  config: CheckoutConfig,
  accessors: ScheduleItemAccessors<L>,
  now: Date,
  zone: TimeZoneLocation = localTimeZone(),
): ImmutableList<ScheduleRange> {
  const days = config.scheduleDays.toArray();
  if (days.length === 0) return ImmutableList.empty();
  const lines = accessors.itemsOfStore(config.storeId);
  const base = latestAvailabilityStart(lines, accessors, now);
  const notice = largestLineDuration(lines, (l) => accessors.noticePeriod(l), config.noticePeriod);
  const preparing = largestLineDuration(
    lines,
    (l) => accessors.preparingTime(l),
    config.preparingTime,
  );
  const preparingMs = ms(preparing);
  const deliveryMs = ms(config.deliveryTime);
  const earliest = plus(base, ms(notice));
  const ranges: ScheduleRange[] = [];

  if (closestRangeFits(days, earliest, plus(earliest, preparingMs), zone)) {
    ranges.push(rangeOf(earliest, preparingMs, deliveryMs));
  }

  const threshold = earliest.getTime() + MINUTE_MS;
  for (const day of days) {
    const hours = Math.trunc((day.closeTime.getTime() - day.openTime.getTime()) / HOUR_MS);
    for (let k = 0; k <= hours; k++) {
      const start = plus(day.openTime, k * HOUR_MS);
      if (start.getTime() < threshold) continue;
      const index = firstDayContaining(days, start);
      if (index < 0) continue;
      if (!endsWithinMergedClose(days, index, plus(start, preparingMs), zone)) continue;
      ranges.push(rangeOf(start, preparingMs, deliveryMs));
    }
  }
  return ImmutableList.of(...ranges);
}
