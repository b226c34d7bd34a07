import type { LocalTimeRange } from '@/data/schedule';
import {
  type DateLanguage,
  formatLocal,
  localDaysBetween,
  localTimeZone,
  type TimeZoneLocation,
  toLocalDateTime,
} from '@/packages/time_zone';

/** An hour and a minute of a day, as a time chip holds it. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

function sameLocalYear(a: Date, b: Date, zone: TimeZoneLocation): boolean {
  return toLocalDateTime(a, zone).year === toLocalDateTime(b, zone).year;
}

/** "9:00 PM - 9:30 PM": the two ends of a window. */
export function formatTimeRange(
  range: LocalTimeRange,
  language: DateLanguage,
  zone: TimeZoneLocation = localTimeZone(),
): string {
  const start = formatLocal(range.start, 'h:mm a', language, zone);
  const end = formatLocal(range.end, 'h:mm a', language, zone);
  return `${start} - ${end}`;
}

/**
 * "Sun 3 Jan, 9:00 PM - 9:30 PM", the day being the start's; outside this year the day reads
 * "Sun 3 Jan, '27". With `timeFirst`: "9:00 PM - 9:30 PM, Sun 3 Jan".
 */
export function formatArrivalRange(
  range: LocalTimeRange,
  language: DateLanguage,
  now: Date,
  options: { readonly timeFirst?: boolean; readonly zone?: TimeZoneLocation } = {},
): string {
  const zone = options.zone ?? localTimeZone();
  const times = formatTimeRange(range, language, zone);
  const dayPattern = sameLocalYear(range.start, now, zone) ? 'EEE d MMM' : "EEE d MMM, ''yy";
  const day = formatLocal(range.start, dayPattern, language, zone);
  return options.timeFirst ? `${times}, ${day}` : `${day}, ${times}`;
}

/** "9:00 PM, 3 Jan"; outside this year "9:00 PM, 3 Jan, '27". */
export function formatDateTimeShort(
  instant: Date,
  language: DateLanguage,
  now: Date,
  zone: TimeZoneLocation = localTimeZone(),
): string {
  const pattern = sameLocalYear(instant, now, zone) ? 'h:mm a, d MMM' : "h:mm a, d MMM, ''yy";
  return formatLocal(instant, pattern, language, zone);
}

/**
 * The notice of a product that cannot be ordered yet, or none once it can. A screen decides
 * this once when it first shows the product.
 */
export function productAvailabilityText(
  availableFrom: Date,
  language: DateLanguage,
  now: Date,
  zone: TimeZoneLocation = localTimeZone(),
): string | null {
  if (availableFrom.getTime() <= now.getTime()) return null;
  const when = formatDateTimeShort(availableFrom, language, now, zone);
  return language === 'en'
    ? `This product is available starting from ${when}`
    : `هذا المنتج متاح بدءاً من ${when}`;
}

/** A date chip's first line: "Today", "Yesterday", "Tomorrow", else the weekday's name. */
export function deliveryDayTitle(
  day: Date,
  language: DateLanguage,
  now: Date,
  zone: TimeZoneLocation = localTimeZone(),
): string {
  const en = language === 'en';
  switch (localDaysBetween(now, day, zone)) {
    case 0:
      return en ? 'Today' : 'اليوم';
    case -1:
      return en ? 'Yesterday' : 'أمس';
    case 1:
      return en ? 'Tomorrow' : 'غداً';
    default:
      return formatLocal(day, 'EEEE', language, zone);
  }
}

/** A date chip's second line: "3 Jan". */
export function deliveryDayDate(
  day: Date,
  language: DateLanguage,
  zone: TimeZoneLocation = localTimeZone(),
): string {
  return formatLocal(day, 'd MMM', language, zone);
}

/** "3 Jan", "Sun 3 Jan" with the weekday, and "3 Jan, '27" outside this year. */
export function dateLabel(
  instant: Date,
  language: DateLanguage,
  now: Date,
  options: { readonly withWeekday?: boolean; readonly zone?: TimeZoneLocation } = {},
): string {
  const zone = options.zone ?? localTimeZone();
  const date = formatLocal(instant, 'd MMM', language, zone);
  const weekday = options.withWeekday ? `${formatLocal(instant, 'EEE', language, zone)} ` : '';
  const year = sameLocalYear(instant, now, zone)
    ? ''
    : `, ${formatLocal(instant, "''yy", language, zone)}`;
  return `${weekday}${date}${year}`;
}

/** A time chip: "9:00 PM" / "9:00 م", or "21:00" where the device keeps a 24-hour clock. */
export function timeOfDayText(
  time: TimeOfDay,
  language: DateLanguage,
  use24HourClock: boolean,
): string {
  const utc: TimeZoneLocation = { name: 'UTC', offsetMinutes: 0 };
  const instant = new Date(Date.UTC(2000, 0, 1, time.hour, time.minute));
  return formatLocal(instant, use24HourClock ? 'HH:mm' : 'h:mm a', language, utc);
}
