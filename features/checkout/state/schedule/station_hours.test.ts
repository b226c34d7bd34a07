/*
 * Covers a station booking from choosing an hour and a day to checking the cart's lines against
 * the back end's answer. The picker tests turn a time into the hours on offer and a tapped hour
 * back into a time; the calendar tests bound the days and match them with the open ones. The last
 * group decides whether each line has room and which slot is then booked. Everything runs on
 * Kuwait's clock, set up once for the file, since the functions are called without a zone.
 */
import { cartLine } from '@/data/local/testing';
import { resetTimeZoneForTests, setUpTimeZone } from '@/packages/time_zone';
import { asIfDeviceIn } from '@/packages/time_zone/testing';
import { cartOf, kw } from './schedule_test_support';
import { timeOfDayText } from './schedule_texts';
import {
  allCartLinesAvailable,
  earliestStationTime,
  isStationDaySelectable,
  latestAvailabilitySlot,
  offeredStationHours,
  type StationAvailability,
  selectedStationHour,
  stationCalendarBounds,
  stationDaysQuery,
  stationIdsOfCarts,
  stationSlotForLines,
  storeIdsOfCarts,
  withStationHour,
} from './station_hours';

beforeAll(() => setUpTimeZone('Asia/Kuwait'));
afterAll(() => resetTimeZoneForTests());

/**
 * Writes the offered hours as 24-hour text, so that a list can be checked by its length and its
 * two ends.
 */
const hoursOf = (earliest: Date, selected: Date) =>
  offeredStationHours(earliest, selected).map((t) => timeOfDayText(t, 'en', true));

describe('the station hour picker', () => {
  // Minutes up to 29 go back to the start of the hour and later ones go on to the next. The step
  // is a plain hour added to the instant, so from 23:45 it goes from 23:00 to midnight of the next
  // day.
  it.each([
    ['14:29', '2026-12-30T14:00'],
    ['14:30', '2026-12-30T15:00'],
    ['23:45', '2026-12-31T00:00'],
  ])('makes %s the earliest bookable hour %s', (clock, earliest) => {
    expect(earliestStationTime(kw(`2026-12-30T${clock}`))).toEqual(kw(earliest));
  });

  // The list runs from the minimum hour to 23, so its length is 24 minus that hour: 15 leaves 9
  // and 23 leaves 1. On another day than the earliest the minimum is 0.
  it.each([
    ['the earliest day from 15:00', '2026-12-30T15:00', '2026-12-30T18:00', 9, '15:00'],
    ['a later day, every hour', '2026-12-30T15:00', '2026-12-31T10:00', 24, '00:00'],
    ['the earliest day at 23:00, one hour', '2026-12-30T23:00', '2026-12-30T23:00', 1, '23:00'],
  ])('offers on %s', (_, earliest, selected, count, first) => {
    const offered = hoursOf(kw(earliest), kw(selected));
    expect(offered).toHaveLength(count);
    expect(offered[0]).toBe(first);
    expect(offered.at(-1)).toBe('23:00');
  });

  it('marks the hour of the held time, ignoring its minutes, and keeps the day on a tap', () => {
    const held = kw('2026-12-31T09:45');
    expect(selectedStationHour(held)).toEqual({ hour: 9, minute: 0 });
    // Tapping the hour already marked still changes the time: 9:45 becomes 9:00, because the
    // answer is built from the start of the day and the chip's own minutes.
    expect(withStationHour(held, { hour: 9, minute: 0 })).toEqual(kw('2026-12-31T09:00'));
    expect(withStationHour(held, { hour: 21, minute: 0 })).toEqual(kw('2026-12-31T21:00'));
  });

  it('marks no chip when the held hour is not offered', () => {
    // Both times fall on the same day, so the list starts at 15 and the held 10 is missing from
    // it. The held hour is reported as it is, not moved up to the first one offered.
    const offered = offeredStationHours(kw('2026-12-30T15:00'), kw('2026-12-30T10:00'));
    const held = selectedStationHour(kw('2026-12-30T10:00'));
    expect(offered.some((t) => t.hour === held.hour)).toBe(false);
  });

  it('works on the Kuwaiti day while the device is still on the day before', () => {
    const undo = asIfDeviceIn(-300);
    try {
      // 00:10 in Kuwait is 16:10 of the day before on the device.
      const now = kw('2026-12-31T00:10');
      expect(earliestStationTime(now)).toEqual(kw('2026-12-31T00:00'));
      // The earliest time is midnight of the same Kuwaiti day, so the minimum hour is 0 and the
      // full day is offered.
      expect(hoursOf(kw('2026-12-31T00:00'), now)).toHaveLength(24);
      expect(withStationHour(now, { hour: 18, minute: 0 })).toEqual(kw('2026-12-31T18:00'));
    } finally {
      undo();
    }
  });
});

describe('the station calendar', () => {
  const now = kw('2026-12-30T22:00');

  it('runs from today to the end of the 90th day after it', () => {
    expect(stationCalendarBounds(now)).toEqual({
      firstDay: kw('2026-12-30T00:00'),
      lastDay: kw('2027-03-30T23:00'),
    });
  });

  it('asks for the open days of the month it shows', () => {
    // Both ends are local midnights: `endDate` is the start of the month's last day, not its end.
    expect(stationDaysQuery(kw('2027-02-14T12:00'))).toEqual({
      startDate: kw('2027-02-01T00:00'),
      endDate: kw('2027-02-28T00:00'),
    });
  });

  // The 29th and 31 March are both in the open list, so only the bounds can refuse them: 31 March
  // at 00:00 is one hour past the last bound, 30 March at 23:00. The 3rd is within the bounds and
  // fails for being absent from the list.
  it.each([
    ['an open day', kw('2027-01-02T00:00'), true],
    ['a day the station is closed', kw('2027-01-03T00:00'), false],
    ['yesterday, though listed open', kw('2026-12-29T00:00'), false],
    ['an open day past the 90 days', kw('2027-03-31T00:00'), false],
  ])('lets the user pick %s: %p', (_, day, selectable) => {
    // Open days are matched by calendar day in Kuwait, not by instant, so an entry need not be a
    // local midnight.
    const openDays = [
      new Date('2026-12-28T21:00:00Z'), // the 29th in Kuwait
      new Date('2027-01-01T22:30:00Z'), // the 2nd in Kuwait, though the 1st in UTC
      kw('2027-03-31T00:00'),
    ];
    expect(isStationDaySelectable(day, openDays, now)).toBe(selectable);
  });
});

describe('checking the station lines before paying', () => {
  // By default a station passes: available, room for 3 and a slot with both ends. Each case then
  // changes just the field it is about.
  const result = (
    stationId: string,
    changes: Partial<StationAvailability> = {},
  ): StationAvailability => ({
    stationId,
    available: true,
    capacity: 3,
    startTime: kw('2027-01-02T18:00'),
    endTime: kw('2027-01-02T20:00'),
    ...changes,
  });
  // The first line asks for exactly the default capacity of 3, which passes, as only a capacity
  // below the quantity is refused.
  const lines = [cartLine({ productId: 'st1', quantity: 3 }), cartLine({ productId: 'st2' })];

  it.each([
    ['every line listed with room', [result('st1'), result('st2')], true],
    ['a capacity below the quantity', [result('st1', { capacity: 2 }), result('st2')], false],
    ['a station missing from the answer', [result('st1')], false],
    ['a station not available', [result('st1'), result('st2', { available: false })], false],
  ])('passes with %s: %p', (_, results, passes) => {
    expect(allCartLinesAvailable(results, lines)).toBe(passes);
    // The results in the table have both a start and an end, so a missing slot here can come only
    // from the failed check of the lines.
    expect(stationSlotForLines(results, lines) !== null).toBe(passes);
  });

  it('books the slot ending latest, the earlier one on a tie', () => {
    const late = result('st2', { endTime: kw('2027-01-02T22:00') });
    const tie = result('st1', {
      startTime: kw('2027-01-02T19:00'),
      endTime: kw('2027-01-02T22:00'),
    });
    // The 22:00 end replaces 20:00, and the second 22:00 is not later, so it replaces nothing.
    // "Earlier" thus means first in the list; the start of 18:00 rather than 19:00 shows which one
    // was kept.
    const slot = latestAvailabilitySlot([result('st1'), late, tie]);
    expect([slot?.start, slot?.end]).toEqual([kw('2027-01-02T18:00'), kw('2027-01-02T22:00')]);
  });

  it('books nothing when the latest slot lacks its start, and skips one without an end', () => {
    expect(
      latestAvailabilitySlot([
        result('st1'),
        result('st2', { startTime: null, endTime: kw('2027-01-03T01:00') }),
      ]),
    ).toBeNull();
    const slot = latestAvailabilitySlot([result('st1', { endTime: null }), result('st2')]);
    expect(slot?.end).toEqual(kw('2027-01-02T20:00'));
  });

  it('sends each line station, twice for a station on two lines, and each cart store', () => {
    const carts = [
      cartOf('s1', [cartLine({ productId: 'st1' }), cartLine({ productId: 'st1' })]),
      cartOf('s2', [cartLine({ productId: 'st2' })]),
    ];
    // A line's station id is its product id. Repeats are kept, so the list has one entry for each
    // line rather than for each station.
    expect(stationIdsOfCarts(carts)).toEqual(['st1', 'st1', 'st2']);
    expect(storeIdsOfCarts(carts)).toEqual(['s1', 's2']);
  });
});
