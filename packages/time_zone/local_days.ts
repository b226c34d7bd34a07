import {
  fromLocalDateTime,
  localTimeZone,
  type TimeZoneLocation,
  toLocalDateTime,
} from './time_zone';

const DAY_MS = 86_400_000;

/** The calendar day of an instant in the zone, counted in days since 1 January 1970. */
export function localDayNumber(instant: Date, zone: TimeZoneLocation = localTimeZone()): number {
  const { year, month, day } = toLocalDateTime(instant, zone);
  return Date.UTC(year, month - 1, day) / DAY_MS;
}

/** Midnight of the instant's calendar day in the zone. */
export function startOfLocalDay(instant: Date, zone: TimeZoneLocation = localTimeZone()): Date {
  const { year, month, day } = toLocalDateTime(instant, zone);
  return fromLocalDateTime(
    { year, month, day, hour: 0, minute: 0, second: 0, millisecond: 0 },
    zone,
  );
}

/** Whether two instants fall on the same year, month and day in the zone. */
export function isSameCalendarDay(
  a: Date,
  b: Date,
  zone: TimeZoneLocation = localTimeZone(),
): boolean {
  return localDayNumber(a, zone) === localDayNumber(b, zone);
}

/** How many calendar days `to` lies after `from` in the zone (negative when before). */
export function localDaysBetween(
  from: Date,
  to: Date,
  zone: TimeZoneLocation = localTimeZone(),
): number {
  return localDayNumber(to, zone) - localDayNumber(from, zone);
}

/** The same wall-clock time `days` calendar days later; the zones have fixed offsets. */
export function addLocalDays(instant: Date, days: number): Date {
  return new Date(instant.getTime() + days * DAY_MS);
}

/** The instant's calendar day at `hour`:`minute`:00 in the zone. */
export function atLocalTime(
  day: Date,
  hour: number,
  minute: number,
  zone: TimeZoneLocation = localTimeZone(),
): Date {
  if (!Number.isInteger(hour) || hour < 0 || hour > 23) {
    throw new RangeError(`An hour of the day runs from 0 to 23, not ${hour}.`);
  }
  if (!Number.isInteger(minute) || minute < 0 || minute > 59) {
    throw new RangeError(`A minute runs from 0 to 59, not ${minute}.`);
  }
  const { year, month, day: date } = toLocalDateTime(day, zone);
  return fromLocalDateTime(
    { year, month, day: date, hour, minute, second: 0, millisecond: 0 },
    zone,
  );
}

/** The first and the last day (both at local midnight) of the instant's month in the zone. */
export function localMonthOf(
  instant: Date,
  zone: TimeZoneLocation = localTimeZone(),
): { readonly first: Date; readonly last: Date } {
  const { year, month } = toLocalDateTime(instant, zone);
  const midnight = { hour: 0, minute: 0, second: 0, millisecond: 0 };
  const daysInMonth = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return {
    first: fromLocalDateTime({ year, month, day: 1, ...midnight }, zone),
    last: fromLocalDateTime({ year, month, day: daysInMonth, ...midnight }, zone),
  };
}
