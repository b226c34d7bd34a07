/*
 * Drives buildScheduleRanges from opening windows, a fixed now and the timing of the order's lines
 * to the finished list of delivery windows, and calls mergedCloseOf directly where only the close
 * matters. Results are mostly compared as text through wall, reading day, preparing start and end,
 * then arrival start and end on Kuwait's clock. Most calls pass no zone, so the app zone has to be
 * set to Kuwait before the first test runs. The cases move from a single opening window to chained
 * windows, then to notice, preparing time and availability taken from lines, and end by shifting
 * the device's own zone, which must change nothing.
 */
import type { CartItem } from '@/data/cart';
import { cartLine } from '@/data/local/testing';
import { ScheduleDay } from '@/data/schedule';
import { resetTimeZoneForTests, setUpTimeZone, type TimeZoneLocation } from '@/packages/time_zone';
import { asIfDeviceIn } from '@/packages/time_zone/testing';
import { buildScheduleRanges, mergedCloseOf } from './delivery_schedule';
import { cartScheduleAccessors, giftScheduleAccessors } from './schedule_accessors';
import { cartOf, config, day, hours, kuwait, kw, wall } from './schedule_test_support';

beforeAll(() => setUpTimeZone('Asia/Kuwait'));
afterAll(() => resetTimeZoneForTests());

/**
 * The cart belongs to store s1 because lines are looked up by the configuration's store id. Under
 * an id with no cart the accessor returns no lines, and notice and preparing time would both drop
 * to zero instead of the store's defaults.
 */
const withLines = (...lines: CartItem[]) => cartScheduleAccessors([cartOf('s1', lines)]);
const oneLine = withLines(cartLine());

describe('buildScheduleRanges', () => {
  it('offers no time for a store without opening windows', () => {
    expect(buildScheduleRanges(config([]), oneLine, kw('2026-12-30T10:00')).isEmpty).toBe(true);
  });

  // At 09:00 no opening window contains the earliest start, so there is no closest time. The loop
  // tries 10:00 to 14:00 inclusive; 14:00 is dropped because preparing would end at 15:00. Only
  // preparing is held to the close, so the last arrival may run to 14:30.
  it('offers the hourly windows of a day not yet open, and none that would end after it', () => {
    const ranges = buildScheduleRanges(
      config([day('2026-12-30T10:00', '2026-12-30T14:00')], { preparing: 1, delivery: 0.5 }),
      oneLine,
      kw('2026-12-30T09:00'),
    );
    expect(wall(ranges)).toEqual([
      '30 10:00-11:00 > 11:00-11:30',
      '30 11:00-12:00 > 12:00-12:30',
      '30 12:00-13:00 > 13:00-13:30',
      '30 13:00-14:00 > 14:00-14:30',
    ]);
    // Kuwait's 10:00 is 07:00 UTC, whatever zone the device is in.
    expect(ranges.first?.preparingTimeRange.start.toISOString()).toBe('2026-12-30T07:00:00.000Z');
  });

  // Hourly starts are counted from the opening time, not from the closest time: with the earliest
  // start at 10:20 they stay on 11:00, 12:00 and 13:00.
  it('puts the closest time first, then the hourly windows from a minute after it', () => {
    const ranges = buildScheduleRanges(
      config([day('2026-12-30T10:00', '2026-12-30T14:00')], { preparing: 0.5, delivery: 0.5 }),
      oneLine,
      kw('2026-12-30T10:20'),
    );
    // 10:00 lies before the earliest start; 14:00 would prepare until 14:30, after the close.
    expect(wall(ranges)).toEqual([
      '30 10:20-10:50 > 10:50-11:20',
      '30 11:00-11:30 > 11:30-12:00',
      '30 12:00-12:30 > 12:30-13:00',
      '30 13:00-13:30 > 13:30-14:00',
    ]);
  });

  // In the first case 20:00 still counts as inside the first day, since the close is inclusive,
  // but preparing until 21:00 rules it out, so the next start is 08:00 on the 31st. In the second,
  // 20:30 lies in no opening window, so the list begins with an hourly window.
  it.each([
    [
      'later today, once the hours already past are left out',
      '2026-12-30T18:10',
      [
        '30 18:10-19:10 > 19:10-19:40',
        '30 19:00-20:00 > 20:00-20:30',
        '31 08:00-09:00 > 09:00-09:30',
      ],
    ],
    [
      'tomorrow, once today has closed',
      '2026-12-30T20:30',
      [
        '31 08:00-09:00 > 09:00-09:30',
        '31 09:00-10:00 > 10:00-10:30',
        '31 10:00-11:00 > 11:00-11:30',
      ],
    ],
  ])('starts %s', (_, now, first) => {
    const ranges = buildScheduleRanges(
      config([
        day('2026-12-30T08:00', '2026-12-30T20:00'),
        day('2026-12-31T08:00', '2026-12-31T20:00'),
      ]),
      oneLine,
      kw(now),
    );
    expect(wall(ranges).slice(0, 3)).toEqual(first);
  });

  // The filter compares starts only: 11:00 is past the 10:31 threshold, so it stays although the
  // closest time prepares until 11:30.
  it('keeps an hourly window that overlaps the closest time', () => {
    const ranges = buildScheduleRanges(
      config([day('2026-12-30T10:00', '2026-12-30T13:00')]),
      oneLine,
      kw('2026-12-30T10:30'),
    );
    expect(wall(ranges)).toEqual([
      '30 10:30-11:30 > 11:30-12:00',
      '30 11:00-12:00 > 12:00-12:30',
      '30 12:00-13:00 > 13:00-13:30',
    ]);
  });

  // The store is still open at 13:30, yet the list is empty: the closest time would prepare until
  // 14:30, and the one remaining hourly start, 14:00, until 15:00.
  it('offers no closest time when preparing would run past the close', () => {
    const ranges = buildScheduleRanges(
      config([day('2026-12-30T10:00', '2026-12-30T14:00')]),
      oneLine,
      kw('2026-12-30T13:30'),
    );
    expect(wall(ranges)).toEqual([]);
  });

  // The threshold is the earliest start plus 60 seconds and is itself allowed. From 09:59:00 it is
  // 10:00:00, which keeps the 10:00 start; from 09:59:01 it is 10:00:01, which drops it.
  it.each([
    ['exactly a minute after the earliest start', '2026-12-30T09:59:00', true],
    ['a second less than a minute after it', '2026-12-30T09:59:01', false],
  ])('offers an hourly start %s: %p', (_, now, offered) => {
    const ranges = buildScheduleRanges(
      config([day('2026-12-30T10:00', '2026-12-30T12:00')]),
      oneLine,
      kw(now),
    );
    expect(wall(ranges)[0]?.startsWith('30 10:00') ?? false).toBe(offered);
  });

  // Starts are whole hours added to the opening instant, so they are never rounded to the full
  // hour. With zero delivery time the arrival range begins and ends at the same moment.
  it('keeps the minutes of the opening time', () => {
    const ranges = buildScheduleRanges(
      config([day('2026-12-30T09:45', '2026-12-30T12:45')], { delivery: 0 }),
      oneLine,
      kw('2026-12-30T08:00'),
    );
    expect(wall(ranges)).toEqual([
      '30 09:45-10:45 > 10:45-10:45',
      '30 10:45-11:45 > 11:45-11:45',
      '30 11:45-12:45 > 12:45-12:45',
    ]);
  });

  // Steps are added to instants, so midnight needs no special case: six hours give starts from
  // 20:00 to 02:00, and the last is dropped because it would prepare until 03:00.
  it('runs through working hours that cross midnight', () => {
    const ranges = buildScheduleRanges(
      config([day('2026-12-30T20:00', '2026-12-31T02:00')], { delivery: 0.5 }),
      oneLine,
      kw('2026-12-30T12:00'),
    );
    expect(wall(ranges)).toEqual([
      '30 20:00-21:00 > 21:00-21:30',
      '30 21:00-22:00 > 22:00-22:30',
      '30 22:00-23:00 > 23:00-23:30',
      '30 23:00-00:00 > 00:00-00:30',
      '31 00:00-01:00 > 01:00-01:30',
      '31 01:00-02:00 > 02:00-02:30',
    ]);
  });

  it('goes day by day and skips the days off', () => {
    const ranges = buildScheduleRanges(
      config([
        day('2026-12-30T10:00', '2026-12-30T12:00'),
        day('2027-01-01T16:00', '2027-01-01T18:00'),
      ]),
      oneLine,
      kw('2026-12-30T08:00'),
    );
    expect(wall(ranges)).toEqual([
      '30 10:00-11:00 > 11:00-11:30',
      '30 11:00-12:00 > 12:00-12:30',
      '1 16:00-17:00 > 17:00-17:30',
      '1 17:00-18:00 > 18:00-18:30',
    ]);
  });

  // Each entry of the list is walked on its own, so two equal opening windows give the same
  // delivery window twice. Callers can't assume that ranges are unique.
  it('removes nothing as a duplicate', () => {
    const window = day('2026-12-30T10:00', '2026-12-30T11:00');
    const ranges = buildScheduleRanges(config([window, window]), oneLine, kw('2026-12-30T08:00'));
    expect(wall(ranges)).toEqual(['30 10:00-11:00 > 11:00-11:30', '30 10:00-11:00 > 11:00-11:30']);
  });

  describe('windows that chain into each other', () => {
    // The second window runs until 03:00, so preparing until 00:30 fits only if the two windows
    // are merged.
    const evening = (close: string, nextOpen: string) =>
      config([day('2026-12-30T18:00', close), day(nextOpen, '2026-12-31T03:00')]);

    // The gap is the next opening minus the current close, so an overlap is negative and chains
    // too. At 61 seconds the chain breaks, and the 23:59 close reaches only 00:00, short of the
    // 00:30 needed.
    it.each([
      ['a gap of 60 seconds', '2026-12-30T23:59', '2026-12-31T00:00', true],
      ['no gap', '2026-12-30T23:59', '2026-12-30T23:59', true],
      ['an overlap', '2026-12-31T00:10', '2026-12-30T23:50', true],
      ['a gap of 61 seconds', '2026-12-30T23:59:00', '2026-12-31T00:00:01', false],
    ])('fit a window from 23:30 to 00:30 across %s: %p', (_, close, nextOpen, fits) => {
      const ranges = buildScheduleRanges(evening(close, nextOpen), oneLine, kw('2026-12-30T23:30'));
      expect(wall(ranges)[0] === '30 23:30-00:30 > 00:30-01:00').toBe(fits);
    });

    // Between 21:00 and 23:59 there are two whole hours, so 23:00 is the last start tried. It
    // prepares until 00:00 and fits only because a close at minute 59 is extended by one minute.
    it('let a day closing at 23:59 reach midnight', () => {
      const ranges = buildScheduleRanges(
        config([day('2026-12-30T21:00', '2026-12-30T23:59')]),
        oneLine,
        kw('2026-12-30T12:00'),
      );
      expect(wall(ranges)).toEqual([
        '30 21:00-22:00 > 22:00-22:30',
        '30 22:00-23:00 > 23:00-23:30',
        '30 23:00-00:00 > 00:00-00:30',
      ]);
    });

    // The inner window chains to the outer one, but its 11:00 close must not replace 14:00, or
    // preparing from 12:30 to 13:30 would be refused.
    it('do not pull the close back to a window lying inside the one before it', () => {
      const ranges = buildScheduleRanges(
        config([
          day('2026-12-30T09:00', '2026-12-30T14:00'),
          day('2026-12-30T10:00', '2026-12-30T11:00'),
        ]),
        oneLine,
        kw('2026-12-30T12:30'),
      );
      expect(wall(ranges)[0]).toBe('30 12:30-13:30 > 13:30-14:00');
    });

    // 18:29 UTC is 23:59 in India, so the close moves on a minute, but 21:29 in Kuwait, where it
    // stays. A half-hour offset is needed to tell the two clocks apart.
    it('read the minute 59 on the local clock', () => {
      const days = [
        new ScheduleDay({
          openTime: new Date('2026-12-30T12:00:00Z'),
          closeTime: new Date('2026-12-30T18:29:00Z'),
        }),
      ];
      const india: TimeZoneLocation = { name: 'Asia/Kolkata', offsetMinutes: 330 };
      expect(mergedCloseOf(days, 0, india).toISOString()).toBe('2026-12-30T18:30:00.000Z');
      expect(mergedCloseOf(days, 0, kuwait).toISOString()).toBe('2026-12-30T18:29:00.000Z');
    });
  });

  describe('what the lines bring', () => {
    const openAllWeek = config(
      [day('2026-12-30T08:00', '2026-12-30T22:00'), day('2026-12-31T08:00', '2026-12-31T22:00')],
      { notice: 1, preparing: 1 },
    );

    // The latest availability wins, even when another line has none: 12:00 on the 31st plus one
    // hour of notice gives 13:00.
    it('starts from a line available tomorrow, plus the notice, though the store is open now', () => {
      const ranges = buildScheduleRanges(
        openAllWeek,
        withLines(cartLine({ availabilityStartDate: kw('2026-12-31T12:00') }), cartLine()),
        kw('2026-12-30T10:00'),
      );
      expect(wall(ranges).slice(0, 2)).toEqual([
        '31 13:00-14:00 > 14:00-14:30',
        '31 14:00-15:00 > 15:00-15:30',
      ]);
    });

    it('ignores an availability start already past', () => {
      const ranges = buildScheduleRanges(
        openAllWeek,
        withLines(cartLine({ availabilityStartDate: kw('2026-12-29T12:00') })),
        kw('2026-12-30T10:00'),
      );
      expect(wall(ranges)[0]).toBe('30 11:00-12:00 > 12:00-12:30');
    });

    // The store default stands in per line and is no lower bound: lines of 1 and 3 hours wait 3
    // although the default is 5. With no lines nothing asks for it, so the wait is zero.
    it.each([
      ['the largest notice of the lines', [1, 3], 5, '30 13:00'],
      ['the store default for a line without one', [1, null], 2, '30 12:00'],
      ['zero without lines', [], 5, '30 10:00'],
    ])('waits %s', (_, notices, storeNotice, start) => {
      const lines = notices.map((n) => cartLine({ noticePeriod: n === null ? null : hours(n) }));
      const ranges = buildScheduleRanges(
        config([day('2026-12-30T08:00', '2026-12-30T22:00')], {
          notice: storeNotice,
          preparing: 0,
        }),
        lines.length ? withLines(...lines) : cartScheduleAccessors([]),
        kw('2026-12-30T10:00'),
      );
      expect(wall(ranges)[0].startsWith(start)).toBe(true);
    });

    it('prepares for the longest preparing time of the lines, the default standing in', () => {
      const ranges = buildScheduleRanges(
        config([day('2026-12-30T08:00', '2026-12-30T22:00')], { preparing: 2 }),
        withLines(cartLine({ preparingTime: hours(0.5) }), cartLine({ preparingTime: null })),
        kw('2026-12-30T10:00'),
      );
      expect(wall(ranges)[0]).toBe('30 10:00-12:00 > 12:00-12:30');
    });

    // The five-hour notice in s2's cart would move the first start to 15:00 if it leaked into s1.
    it('reads only the lines of the configuration store', () => {
      const accessors = cartScheduleAccessors([
        cartOf('s1', [cartLine()]),
        cartOf('s2', [cartLine({ noticePeriod: hours(5) })]),
      ]);
      const ranges = buildScheduleRanges(
        config([day('2026-12-30T08:00', '2026-12-30T22:00')]),
        accessors,
        kw('2026-12-30T10:00'),
      );
      expect(wall(ranges)[0]).toBe('30 10:00-11:00 > 11:00-11:30');
      expect(accessors.itemsOfStore(null)).toHaveLength(2);
      expect(accessors.itemsOfStore('none')).toEqual([]);
    });

    // The store id matches nothing on purpose: the item's two-hour notice still moves the start
    // from 10:00 to 12:00.
    it('reads every gift item whatever the store', () => {
      const items = [{ availabilityStartDate: null, noticePeriod: hours(2), preparingTime: null }];
      const ranges = buildScheduleRanges(
        config([day('2026-12-30T08:00', '2026-12-30T22:00')], { storeId: 'any' }),
        giftScheduleAccessors(items),
        kw('2026-12-30T10:00'),
      );
      expect(wall(ranges)[0]).toBe('30 12:00-13:00 > 13:00-13:30');
    });
  });
});

describe('the schedule on a device set to another zone', () => {
  const week = config(
    [day('2026-12-30T20:00', '2026-12-31T01:00'), day('2026-12-31T20:00', '2027-01-01T00:59')],
    { notice: 0.25, preparing: 0.75 },
  );

  it.each([
    ['five hours behind UTC', -300],
    ['fourteen hours ahead', 840],
  ])('offers the same windows on a device %s', (_, offset) => {
    const now = kw('2026-12-30T22:40');
    // Worked out before the device zone is shifted, to be compared with the result under the
    // shift. The literal list further down also catches both runs being wrong in the same way.
    const expected = wall(buildScheduleRanges(week, oneLine, now));
    const undo = asIfDeviceIn(offset);
    try {
      expect(wall(buildScheduleRanges(week, oneLine, now))).toEqual(expected);
    } finally {
      // Undone even when the assertion fails, so the shifted zone can't reach later tests.
      undo();
    }
    expect(expected).toEqual([
      '30 22:55-23:40 > 23:40-00:10',
      '30 23:00-23:45 > 23:45-00:15',
      '31 00:00-00:45 > 00:45-01:15',
      '31 20:00-20:45 > 20:45-21:15',
      '31 21:00-21:45 > 21:45-22:15',
      '31 22:00-22:45 > 22:45-23:15',
      '31 23:00-23:45 > 23:45-00:15',
      '1 00:00-00:45 > 00:45-01:15',
    ]);
  });

  it('reads the minute 59 on the zone it is given, not on the device', () => {
    const dubai: TimeZoneLocation = { name: 'Asia/Dubai', offsetMinutes: 240 };
    // 23:59 in Kuwait is 00:59 in Dubai: both reach the next hour.
    const days = [day('2026-12-30T21:00', '2026-12-30T23:59')];
    expect(mergedCloseOf(days, 0, dubai)).toEqual(kw('2026-12-31T00:00'));
    // The half hour in this offset matters: 23:59 in Kuwait is 16:29 on such a device, so reading
    // the device clock would miss minute 59 and leave the close unextended.
    const undo = asIfDeviceIn(-270);
    try {
      expect(mergedCloseOf(days, 0, kuwait)).toEqual(kw('2026-12-31T00:00'));
    } finally {
      undo();
    }
  });
});
