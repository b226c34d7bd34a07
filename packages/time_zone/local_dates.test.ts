/*
 * Checks date formatting and calendar-day arithmetic on fixed instants, with the zone passed to
 * each call so that no test depends on the app's local zone being set up. Expected texts are
 * written out for Kuwait and taken from date-fns-tz for UTC, where both must agree. One test also
 * replaces the local readers of Date and has to restore them before the next test runs.
 */
import { format } from 'date-fns';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { formatInTimeZone } from 'date-fns-tz';
import {
  atLocalTime,
  formatLocal,
  isSameCalendarDay,
  localDaysBetween,
  localMonthOf,
  startOfLocalDay,
  type TimeZoneLocation,
} from './index';
import { asIfDeviceIn } from './testing';

const kuwait: TimeZoneLocation = { name: 'Asia/Kuwait', offsetMinutes: 180 };
const utc: TimeZoneLocation = { name: 'UTC', offsetMinutes: 0 };
/** A wall-clock time in Kuwait. */
const kw = (text: string) => new Date(`${text}+03:00`);

describe('formatLocal', () => {
  // Hours 0 and 12 are both written as 12 on the 12-hour clock, and only the AM/PM part tells them
  // apart. Two quotes in a row give one apostrophe, inside quoted text as well as outside it.
  it.each([
    ['2027-01-03T21:30:00', 'EEE d MMM', 'Sun 3 Jan', 'أحد 3 يناير'],
    ['2027-01-03T21:30:00', "EEE d MMM, ''yy", "Sun 3 Jan, '27", "أحد 3 يناير, '27"],
    ['2027-01-03T00:05:00', 'h:mm a', '12:05 AM', '12:05 ص'],
    ['2027-01-03T12:00:00', 'h:mm a', '12:00 PM', '12:00 م'],
    ['2027-01-03T23:59:00', 'h:mm a, d MMM', '11:59 PM, 3 Jan', '11:59 م, 3 يناير'],
    ['2027-01-04T09:07:05', 'EEEE', 'Monday', 'الاثنين'],
    ['2027-01-03T09:07:05', 'EEEEE', 'S', 'ح'],
    ['2027-01-03T09:07:05', 'EEEEEE', 'Su', 'أحد'],
    ['2027-01-04T09:07:05', 'yyyy-MM-dd HH:mm:ss', '2027-01-04 09:07:05', '2027-01-04 09:07:05'],
    ['2027-01-04T09:07:05', "'at' h 'o''clock'", "at 9 o'clock", "at 9 o'clock"],
  ])('writes Kuwait %s as "%s" in English and Arabic', (wall, pattern, english, arabic) => {
    expect(formatLocal(kw(wall), pattern, 'en', kuwait)).toBe(english);
    expect(formatLocal(kw(wall), pattern, 'ar', kuwait)).toBe(arabic);
  });

  it('writes what date-fns writes, for every pattern the app uses', () => {
    const patterns = [
      'h:mm a',
      'EEE d MMM',
      "EEE d MMM, ''yy",
      'h:mm a, d MMM',
      "h:mm a, d MMM, ''yy",
      'EEEE',
      'd MMM',
      'HH:mm',
    ];
    // Chosen at edges: the first moment of a year, the second before noon, noon itself, the last
    // half hour of a year and a leap day.
    const instants = [
      '2026-01-01T00:00:00Z',
      '2026-06-15T11:59:59Z',
      '2026-09-09T12:00:00Z',
      '2026-12-31T23:30:00Z',
      '2028-02-29T18:45:00Z',
    ].map((t) => new Date(t));
    for (const [language, locale] of [
      ['en', enUS],
      ['ar', ar],
    ] as const) {
      for (const instant of instants) {
        for (const pattern of patterns) {
          expect(formatLocal(instant, pattern, language, utc)).toBe(
            formatInTimeZone(instant, 'UTC', pattern, { locale }),
          );
        }
      }
    }
  });

  it('crosses midnight on the zone clock, not the device clock', () => {
    const lateUtc = new Date('2026-12-30T22:30:00Z');
    // 22:30 UTC plus 180 minutes is 01:30 the next day, so weekday, date and hour all have to move
    // together.
    expect(formatLocal(lateUtc, 'EEE d MMM, h:mm a', 'en', kuwait)).toBe('Thu 31 Dec, 1:30 AM');
    expect(formatLocal(lateUtc, 'EEE d MMM, h:mm a', 'en', utc)).toBe('Wed 30 Dec, 10:30 PM');
  });

  it.each([
    ['five hours behind UTC', -300],
    ['fourteen hours ahead', 840],
  ])('reads the same on a device %s', (_, offset) => {
    const instant = new Date('2026-12-30T22:30:00Z');
    const before = formatLocal(instant, "EEEE d MMM ''yy, h:mm a", 'ar', kuwait);
    // The expected text is taken before this call, since the replaced readers sit on
    // Date.prototype and affect every Date. The finally block restores them even when an
    // expectation fails; otherwise later tests would run on the shifted clock.
    const undo = asIfDeviceIn(offset);
    try {
      // The device clock really is elsewhere: date-fns, which reads it, now says another hour.
      expect(format(instant, 'H')).not.toBe('22');
      expect(formatLocal(instant, "EEEE d MMM ''yy, h:mm a", 'ar', kuwait)).toBe(before);
    } finally {
      undo();
    }
  });

  // Q is split off as a pattern letter and refused only when it is about to be written. The open
  // quote fails earlier, while the pattern is being split into tokens.
  it.each([
    ['a letter it does not write', 'QQQ d', /"Q"/],
    ['an open quote', "d 'of MMM", /quote/],
  ])('refuses a pattern with %s', (_, pattern, message) => {
    expect(() => formatLocal(kw('2027-01-03T10:00:00'), pattern, 'en', kuwait)).toThrow(message);
  });
});

describe('local days', () => {
  // 21:30 UTC is already 00:30 on the 31st in Kuwait, while 20:59:59 UTC is still 23:59:59 on the
  // 30th, so the two results lie a day apart.
  it('starts the Kuwaiti day at 21:00 UTC of the day before', () => {
    expect(startOfLocalDay(new Date('2026-12-30T21:30:00Z'), kuwait).toISOString()).toBe(
      '2026-12-30T21:00:00.000Z',
    );
    expect(startOfLocalDay(new Date('2026-12-30T20:59:59Z'), kuwait).toISOString()).toBe(
      '2026-12-29T21:00:00.000Z',
    );
  });

  // Counts changes of date, not elapsed time: one minute across midnight is 1 day, 23 hours 59
  // minutes within a date is 0, and one hour back across midnight is -1.
  it.each([
    ['23:59 and 00:00 Kuwait', kw('2026-12-30T23:59:00'), kw('2026-12-31T00:00:00'), 1],
    ['00:00 and 23:59 Kuwait', kw('2026-12-31T00:00:00'), kw('2026-12-31T23:59:00'), 0],
    ['a year apart', kw('2026-12-31T10:00:00'), kw('2027-12-31T10:00:00'), 365],
    ['backwards', kw('2027-03-01T00:30:00'), kw('2027-02-28T23:30:00'), -1],
  ])('counts the calendar days between %s', (_, from, to, days) => {
    expect(localDaysBetween(from, to, kuwait)).toBe(days);
    expect(isSameCalendarDay(from, to, kuwait)).toBe(days === 0);
  });

  it('sets the hour and minute on the zone clock and refuses a time that is none', () => {
    const day = new Date('2026-12-30T22:30:00Z'); // the 31st in Kuwait
    expect(atLocalTime(day, 9, 15, kuwait).toISOString()).toBe('2026-12-31T06:15:00.000Z');
    // Date.UTC would quietly roll hour 24 into the next day, so the range has to be checked before
    // the conversion.
    expect(() => atLocalTime(day, 24, 0, kuwait)).toThrow('not 24');
    expect(() => atLocalTime(day, 9, 60, kuwait)).toThrow('not 60');
  });

  // The second instant is 01:00 on 1 February in Kuwait though UTC is still in January. December
  // checks that finding the last day through the following month does not slip into the next year.
  it.each([
    [
      'a leap February',
      kw('2028-02-10T12:00:00'),
      kw('2028-02-01T00:00:00'),
      kw('2028-02-29T00:00:00'),
    ],
    [
      'the month Kuwait is already in',
      new Date('2027-01-31T22:00:00Z'),
      kw('2027-02-01T00:00:00'),
      kw('2027-02-28T00:00:00'),
    ],
    ['December', kw('2026-12-15T12:00:00'), kw('2026-12-01T00:00:00'), kw('2026-12-31T00:00:00')],
  ])('gives the first and last day of %s', (_, instant, first, last) => {
    const month = localMonthOf(instant, kuwait);
    expect(month.first).toEqual(first);
    expect(month.last).toEqual(last);
  });
});
