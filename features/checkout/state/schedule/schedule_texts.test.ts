/*
 * Compares the English and Arabic wording of arrival windows, moments, day labels and time chips
 * with exact strings. Inputs are written with Kuwait's offset and read against one fixed `now`,
 * while the zone set up before the tests serves the calls that pass none. The results therefore
 * depend neither on the real date nor on the machine's zone. Two tests also move the device's
 * clock to another zone, to show that only the configured zone decides the day.
 */
import { DateTimeRange } from '@/data/hooks';
import { resetTimeZoneForTests, setUpTimeZone } from '@/packages/time_zone';
import { asIfDeviceIn } from '@/packages/time_zone/testing';
import {
  dateLabel,
  deliveryDayDate,
  deliveryDayTitle,
  formatArrivalRange,
  formatDateTimeShort,
  formatTimeRange,
  productAvailabilityText,
  timeOfDayText,
} from './schedule_texts';

// The formatters are called without a zone and fall back to `localTimeZone()`, so this must run
// before the first test. The tables below are built earlier still, which is harmless because `kw`
// carries its own offset.
beforeAll(() => setUpTimeZone('Asia/Kuwait'));
afterAll(() => resetTimeZoneForTests());

/** A wall-clock time in Kuwait. */
const kw = (text: string) => new Date(`${text}:00+03:00`);
const range = (start: string, end: string) => new DateTimeRange(kw(start), kw(end));
/**
 * A Wednesday two days before the year ends, so a window only four days later already needs its
 * year written.
 */
const now = kw('2026-12-30T10:00');

describe('the text of an arrival window', () => {
  // The year is judged by the window's start alone: the first window ends in 2027 but starts in
  // 2026, the year of `now`, so no year is shown.
  it.each([
    [
      'later this year, across midnight, under the day it starts',
      range('2026-12-31T23:30', '2027-01-01T00:30'),
      'Thu 31 Dec, 11:30 PM - 12:30 AM',
      'خميس 31 ديسمبر, 11:30 م - 12:30 ص',
    ],
    [
      'next year, with the year after an apostrophe',
      range('2027-01-03T21:00', '2027-01-03T21:30'),
      "Sun 3 Jan, '27, 9:00 PM - 9:30 PM",
      "أحد 3 يناير, '27, 9:00 م - 9:30 م",
    ],
  ])('reads %s', (_, window, english, arabic) => {
    expect(formatArrivalRange(window, 'en', now)).toBe(english);
    expect(formatArrivalRange(window, 'ar', now)).toBe(arabic);
  });

  it('puts the times first for the orders list', () => {
    const window = range('2026-12-30T13:00', '2026-12-30T13:30');
    expect(formatArrivalRange(window, 'en', now, { timeFirst: true })).toBe(
      '1:00 PM - 1:30 PM, Wed 30 Dec',
    );
    expect(formatTimeRange(window, 'ar')).toBe('1:00 م - 1:30 م');
  });

  it('is the same on a device whose clock is in another zone and on another day', () => {
    // 21:30 UTC is 00:30 on the 31st in Kuwait but 16:30 on the 30th on the device, so a formatter
    // using the device's zone would get both day and time wrong.
    const window = new DateTimeRange(
      new Date('2026-12-30T21:30:00Z'),
      new Date('2026-12-30T22:00:00Z'),
    );
    const undo = asIfDeviceIn(-300);
    try {
      expect(formatArrivalRange(window, 'en', now)).toBe('Thu 31 Dec, 12:30 AM - 1:00 AM');
    } finally {
      // Runs even when the expectation throws; otherwise the tests after this one would keep the
      // shifted device zone.
      undo();
    }
  });
});

describe('short dates and times', () => {
  it.each([
    ['this year', kw('2026-12-31T21:05'), '9:05 PM, 31 Dec', '9:05 م, 31 ديسمبر'],
    ['next year', kw('2027-01-03T09:00'), "9:00 AM, 3 Jan, '27", "9:00 ص, 3 يناير, '27"],
  ])('write a moment %s', (_, instant, english, arabic) => {
    expect(formatDateTimeShort(instant, 'en', now)).toBe(english);
    expect(formatDateTimeShort(instant, 'ar', now)).toBe(arabic);
  });

  it('tell of a product not yet available, and of none already available', () => {
    expect(productAvailabilityText(kw('2026-12-30T11:00'), 'en', now)).toBe(
      'This product is available starting from 11:00 AM, 30 Dec',
    );
    expect(productAvailabilityText(kw('2026-12-30T11:00'), 'ar', now)).toBe(
      'هذا المنتج متاح بدءاً من 11:00 ص, 30 ديسمبر',
    );
    expect(productAvailabilityText(kw('2026-12-29T11:00'), 'en', now)).toBeNull();
    // The moment of availability itself counts as available: the check is "not later than now", so
    // equal times give no notice.
    expect(productAvailabilityText(now, 'en', now)).toBeNull();
  });

  // The weekday goes in front only on request, while the year is added after the date whenever it
  // differs from that of `now`, whatever the weekday flag says.
  it.each([
    [kw('2026-12-30T18:00'), false, '30 Dec', '30 ديسمبر'],
    [kw('2026-12-30T18:00'), true, 'Wed 30 Dec', 'أربعاء 30 ديسمبر'],
    [kw('2027-01-03T18:00'), true, "Sun 3 Jan, '27", "أحد 3 يناير, '27"],
  ])('label the day %s (weekday %p)', (instant, withWeekday, english, arabic) => {
    expect(dateLabel(instant, 'en', now, { withWeekday })).toBe(english);
    expect(dateLabel(instant, 'ar', now, { withWeekday })).toBe(arabic);
  });

  // The hour and minute are placed on a fixed UTC date and formatted in UTC, so the zone set up
  // above cannot shift them. The 24-hour pattern pads the hour and has no AM/PM mark, which is why
  // both languages give the same text.
  it.each([
    [{ hour: 0, minute: 0 }, false, '12:00 AM', '12:00 ص'],
    [{ hour: 9, minute: 0 }, false, '9:00 AM', '9:00 ص'],
    [{ hour: 21, minute: 5 }, false, '9:05 PM', '9:05 م'],
    [{ hour: 21, minute: 5 }, true, '21:05', '21:05'],
    [{ hour: 7, minute: 0 }, true, '07:00', '07:00'],
  ])('write the time chip %o (24-hour clock %p)', (time, use24, english, arabic) => {
    expect(timeOfDayText(time, 'en', use24)).toBe(english);
    expect(timeOfDayText(time, 'ar', use24)).toBe(arabic);
  });
});

describe('the date chips of the scheduling sheet', () => {
  // The title follows the count of local days from `now`: -1, 0 and 1 have their own words, and 2,
  // here 1 January, falls through to the weekday's name.
  it.each([
    ['2026-12-29T00:00', 'Yesterday', 'أمس'],
    ['2026-12-30T00:00', 'Today', 'اليوم'],
    ['2026-12-31T00:00', 'Tomorrow', 'غداً'],
    ['2027-01-01T00:00', 'Friday', 'الجمعة'],
  ])('call the day %s "%s"', (day, english, arabic) => {
    expect(deliveryDayTitle(kw(day), 'en', now)).toBe(english);
    expect(deliveryDayTitle(kw(day), 'ar', now)).toBe(arabic);
  });

  it('count today from the Kuwaiti midnight, though the device still has yesterday', () => {
    const lateUtc = new Date('2026-12-30T22:30:00Z'); // 01:30 on the 31st in Kuwait
    const undo = asIfDeviceIn(-300);
    try {
      // The device reads 17:30 on the 30th at this instant; counted from there, the 31st would be
      // "Tomorrow" and the 30th "Today".
      expect(deliveryDayTitle(kw('2026-12-31T00:00'), 'en', lateUtc)).toBe('Today');
      expect(deliveryDayTitle(kw('2026-12-30T00:00'), 'en', lateUtc)).toBe('Yesterday');
      // Kuwait's midnight is 16:00 on the 30th on the device, so the date line too would be a day
      // early if it used the device's zone.
      expect(deliveryDayDate(kw('2026-12-31T00:00'), 'ar')).toBe('31 ديسمبر');
    } finally {
      undo();
    }
  });
});
