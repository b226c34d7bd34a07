import type { CartWithItems } from '@/data/cart';
import { DateTimeRange } from '@/data/hooks/date_time_range';
import type { LocalTimeRange } from '@/data/schedule';
import {
  addLocalDays,
  atLocalTime,
  isSameCalendarDay,
  localMonthOf,
  localTimeZone,
  startOfLocalDay,
  type TimeZoneLocation,
  toLocalDateTime,
} from '@/packages/time_zone';
import type { TimeOfDay } from './schedule_texts';

const HOUR_MS = 3_600_000;

/** The first bookable time of a station: this hour, or the next one from half past. */
export function earliestStationTime(now: Date, zone: TimeZoneLocation = localTimeZone()): Date {
  const { hour, minute } = toLocalDateTime(now, zone);
  const startOfHour = atLocalTime(now, hour, 0, zone);
  return minute > 29 ? new Date(startOfHour.getTime() + HOUR_MS) : startOfHour;
}

/** The selected day's year, month and day at the time's hour and minute (local). */
export function stationDateTimeOfSlot(
  day: Date,
  time: TimeOfDay,
  zone: TimeZoneLocation = localTimeZone(),
): Date {
  return atLocalTime(day, time.hour, time.minute, zone);
}

/**
 * The whole hours the hour picker offers on the selected day: all 24, or on the earliest
 * time's own day none before its hour.
 */
export function offeredStationHours(
  earliest: Date,
  selected: Date,
  zone: TimeZoneLocation = localTimeZone(),
): TimeOfDay[] {
  const minimum = isSameCalendarDay(earliest, selected, zone)
    ? toLocalDateTime(earliest, zone).hour
    : 0;
  return Array.from({ length: 24 - minimum }, (_, i) => ({ hour: minimum + i, minute: 0 }));
}

/** The chip marked selected: the selected time's hour; its minutes are not looked at. */
export function selectedStationHour(
  selected: Date,
  zone: TimeZoneLocation = localTimeZone(),
): TimeOfDay {
  return { hour: toLocalDateTime(selected, zone).hour, minute: 0 };
}

/** The hour picker's answer to a tapped chip: the same day at that hour. */
export function withStationHour(
  selected: Date,
  time: TimeOfDay,
  zone: TimeZoneLocation = localTimeZone(),
): Date {
  return stationDateTimeOfSlot(startOfLocalDay(selected, zone), time, zone);
}

/** The days a station can be booked on: from today to 90 days on, that last day included. */
export function stationCalendarBounds(
  now: Date,
  zone: TimeZoneLocation = localTimeZone(),
): { readonly firstDay: Date; readonly lastDay: Date } {
  const today = startOfLocalDay(now, zone);
  return { firstDay: today, lastDay: new Date(addLocalDays(today, 90).getTime() + 23 * HOUR_MS) };
}

/** The calendar asks for the open days of the month it shows, its first to its last day. */
export function stationDaysQuery(
  focusedDay: Date,
  zone: TimeZoneLocation = localTimeZone(),
): { readonly startDate: Date; readonly endDate: Date } {
  const { first, last } = localMonthOf(focusedDay, zone);
  return { startDate: first, endDate: last };
}

/** Whether the calendar lets a day be picked: in its bounds, and one of the open days. */
export function isStationDaySelectable(
  day: Date,
  openDays: Iterable<Date>,
  now: Date,
  zone: TimeZoneLocation = localTimeZone(),
): boolean {
  const { firstDay, lastDay } = stationCalendarBounds(now, zone);
  if (day.getTime() < firstDay.getTime() || day.getTime() > lastDay.getTime()) return false;
  for (const open of openDays) if (isSameCalendarDay(open, day, zone)) return true;
  return false;
}

/** A slot from the back end as the window the booking keeps. */
export function localTimeRangeOfSlot(start: Date, end: Date): LocalTimeRange {
  return new DateTimeRange(start, end);
}

/** What the back end says of one station at the asked time. */
export interface StationAvailability {
  readonly stationId: string;
  readonly available: boolean;
  readonly capacity: number;
  readonly startTime: Date | null;
  readonly endTime: Date | null;
}

/** Each line's station, in cart and line order; a station on two lines is sent twice. */
export function stationIdsOfCarts(carts: Iterable<CartWithItems>): string[] {
  return [...carts].flatMap((c) => c.cartItems.toArray().map((line) => line.productId));
}

/** The store of each cart, in cart order. */
export function storeIdsOfCarts(carts: Iterable<CartWithItems>): string[] {
  return [...carts].map((c) => c.cart.storeDetails.id);
}

/** Every line is listed (first match) as available with room for its quantity. */
export function allCartLinesAvailable(
  results: readonly StationAvailability[],
  lines: Iterable<{ readonly productId: string; readonly quantity: number }>,
): boolean {
  for (const line of lines) {
    const result = results.find((r) => r.stationId === line.productId);
    if (!result?.available || result.capacity < line.quantity) return false;
  }
  return true;
}

/**
 * The booked slot: the result ending latest, the earlier one on a tie. A result without an end
 * cannot be the latest, and when the latest has no start there is no slot: the booking then
 * counts as unavailable rather than guess a time.
 */
export function latestAvailabilitySlot(
  results: readonly StationAvailability[],
): LocalTimeRange | null {
  let latest: { readonly start: Date | null; readonly end: Date } | null = null;
  for (const result of results) {
    if (!result.endTime) continue;
    if (!latest || result.endTime.getTime() > latest.end.getTime()) {
      latest = { start: result.startTime, end: result.endTime };
    }
  }
  if (!latest?.start) return null;
  return localTimeRangeOfSlot(latest.start, latest.end);
}

/** The slot to book for these lines, or none when "Time unavailable" is due. */
export function stationSlotForLines(
  results: readonly StationAvailability[],
  lines: Iterable<{ readonly productId: string; readonly quantity: number }>,
): LocalTimeRange | null {
  return allCartLinesAvailable(results, lines) ? latestAvailabilitySlot(results) : null;
}
