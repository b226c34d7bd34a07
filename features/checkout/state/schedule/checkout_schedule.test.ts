/*
 * Checks the delivery windows of a checkout with several stores, from the opening hours through
 * the options shown per store to the sheet where a scheduled time is picked. Four store
 * configurations and one fixed moment feed the tests, and a helper builds a schedule from the
 * stores a test names. Choices are made by passing selections through withScheduleRange and
 * handing the result back to the schedule or its sheet. Expected times are Kuwait wall times, so
 * the zone is set before the tests run and reset after them.
 */
import { DateTimeRange } from '@/data/hooks';
import { cartLine } from '@/data/local/testing';
import { ScheduleRange } from '@/data/schedule';
import { resetTimeZoneForTests, setUpTimeZone } from '@/packages/time_zone';
import { CheckoutSchedule, ScheduleSheet } from './checkout_schedule';
import { cartScheduleAccessors } from './schedule_accessors';
import { noScheduleSelections, withScheduleRange } from './schedule_selection';
import { distinctLocalDays, rangesOfDay } from './schedule_sheet';
import { cartOf, config, day, kw, wall } from './schedule_test_support';

beforeAll(() => setUpTimeZone('Asia/Kuwait'));
afterAll(() => resetTimeZoneForTests());

/**
 * Twenty minutes past opening, so the closest window starts off the hour, at 10:20, and the hourly
 * ones follow from 11:00. Moving this moment changes most of the expected times below.
 */
const now = kw('2026-12-30T10:20');
const carts = [
  cartOf('s1', [cartLine()]),
  cartOf('s2', [cartLine()]),
  cartOf('s3', [cartLine()]),
  cartOf('s4', [cartLine()]),
];
/**
 * At 10:20 the closest preparing window ends at 11:20, inside a day that closes at 11:30. The
 * hourly one from 11:00 would end at 12:00, so s2 has no second window and s4 has its next one
 * tomorrow.
 */
const configs = {
  // Open today and tomorrow: the closest time, then hourly windows over both days.
  s1: config(
    [day('2026-12-30T10:00', '2026-12-30T14:00'), day('2026-12-31T10:00', '2026-12-31T12:00')],
    { storeId: 's1' },
  ),
  // Only the closest time fits before it closes.
  s2: config([day('2026-12-30T10:00', '2026-12-30T11:30')], { storeId: 's2' }),
  // No opening hours at all.
  s3: config([], { storeId: 's3' }),
  // Closest time today, every scheduled one tomorrow.
  s4: config(
    [day('2026-12-30T10:00', '2026-12-30T11:30'), day('2026-12-31T10:00', '2026-12-31T12:00')],
    { storeId: 's4' },
  ),
};

/**
 * Each call builds a new schedule that knows just the named stores, while the accessors cover all
 * four carts.
 */
const scheduleOf = (...storeIds: (keyof typeof configs)[]) =>
  new CheckoutSchedule(
    storeIds.map((id) => configs[id]),
    cartScheduleAccessors(carts),
    now,
  );

describe('a checkout across several stores', () => {
  it('works out each store from its own hours', () => {
    const schedule = scheduleOf('s1', 's2', 's3');
    // Each text is the day, the preparing window, then the arrival window. Preparing may end
    // exactly at closing time, as 13:00-14:00 does, and the arrival half hour then falls after it.
    expect(wall(schedule.rangesOf('s1'))).toEqual([
      '30 10:20-11:20 > 11:20-11:50',
      '30 11:00-12:00 > 12:00-12:30',
      '30 12:00-13:00 > 13:00-13:30',
      '30 13:00-14:00 > 14:00-14:30',
      '31 10:00-11:00 > 11:00-11:30',
      '31 11:00-12:00 > 12:00-12:30',
    ]);
    expect(wall(schedule.rangesOf('s2'))).toEqual(['30 10:20-11:20 > 11:20-11:50']);
    expect(schedule.storesWithoutSchedule()).toEqual(['s3']);
    // The screen and the order read the very windows worked out the first time.
    expect(schedule.rangesOf('s1')).toBe(schedule.rangesOf('s1'));
    // A store the schedule was not built with is an error that names the id, unlike s3, which is
    // known but has no windows.
    expect(() => schedule.rangesOf('s9')).toThrow('"s9"');
  });

  it('goes on only once every store has a time, and never with a store that has none', () => {
    const [s1] = scheduleOf('s1').rangesOf('s1');
    const [s2] = scheduleOf('s2').rangesOf('s2');
    const one = withScheduleRange(noScheduleSelections, 's1', s1, true);
    // Adding a choice returns new selections and leaves the old ones alone: one is still used
    // below as the case where s2 has no time.
    const both = withScheduleRange(one, 's2', s2, true);
    expect(scheduleOf('s1', 's2').canContinue(noScheduleSelections)).toBe(false);
    expect(scheduleOf('s1', 's2').canContinue(one)).toBe(false);
    expect(scheduleOf('s1', 's2').canContinue(both)).toBe(true);
    // s3 has no window to choose, so two complete choices are still not enough.
    expect(scheduleOf('s1', 's2', 's3').canContinue(both)).toBe(false);
  });
});

describe('the delivery options of a store', () => {
  // A describe body runs while tests are collected, before beforeAll sets the zone; the windows
  // are first asked for inside the tests.
  const schedule = scheduleOf('s1', 's2', 's3');

  it('offers the closest time and a schedule to pick, before anything is chosen', () => {
    const options = schedule.optionsOf('s1', noScheduleSelections, 'en');
    expect(options?.closest).toEqual({
      title: 'Closest time',
      subtitle: 'Wed 30 Dec, 11:20 AM - 11:50 AM',
      selected: false,
    });
    expect(options?.scheduled).toEqual({
      title: 'Schedule',
      subtitle: 'Select time',
      selected: false,
    });
    // The sheet leaves out the first window, which the closest option already stands for: five of
    // the six remain.
    expect(wall(options?.sheetRanges ?? [])).toEqual(wall(schedule.rangesOf('s1').slice(1)));
  });

  it('marks the option that chose the time, in Arabic too', () => {
    // Index 2 is prepared 12:00-13:00 and arrives 13:00-13:30; the subtitle shows the arrival,
    // hence 1:00.
    const noon = schedule.rangesOf('s1').get(2);
    const scheduled = withScheduleRange(noScheduleSelections, 's1', noon, false);
    expect(schedule.optionsOf('s1', scheduled, 'ar')).toMatchObject({
      closest: {
        title: 'اقرب وقت',
        subtitle: 'أربعاء 30 ديسمبر, 11:20 ص - 11:50 ص',
        selected: false,
      },
      scheduled: { title: 'جدول', subtitle: 'أربعاء 30 ديسمبر, 1:00 م - 1:30 م', selected: true },
    });
    // A store holds one choice, so taking the closest time replaces the scheduled one and its
    // subtitle goes back to the prompt.
    const closest = withScheduleRange(scheduled, 's1', schedule.rangesOf('s1').get(0), true);
    expect(schedule.optionsOf('s1', closest, 'ar')).toMatchObject({
      closest: { selected: true },
      scheduled: { subtitle: 'اختار الوقت', selected: false },
    });
  });

  it('offers only the closest time when the store has one window, and nothing when none', () => {
    // toBeNull fails on undefined, so this also proves that s2 has options at all.
    expect(schedule.optionsOf('s2', noScheduleSelections, 'en')?.scheduled).toBeNull();
    expect(schedule.sheetOf('s2')).toBeNull();
    expect(schedule.optionsOf('s3', noScheduleSelections, 'en')).toBeNull();
  });

  it('still calls the first window the closest time when it is an hourly one', () => {
    // At 08:00 the store is still closed, so its first window is the opening hour and does not
    // start at the current moment.
    const early = new CheckoutSchedule(
      [configs.s1],
      cartScheduleAccessors(carts),
      kw('2026-12-30T08:00'),
    );
    const options = early.optionsOf('s1', noScheduleSelections, 'en');
    expect(options?.closest.title).toBe('Closest time');
    expect(wall([options!.closestRange])).toEqual(['30 10:00-11:00 > 11:00-11:30']);
  });
});

describe('the scheduling sheet', () => {
  const schedule = scheduleOf('s1', 's4');

  it('shows a chip per day and the times of the day picked', () => {
    const sheet = schedule.sheetOf('s1')!;
    // A day is passed around as its local midnight, and chips and rows are asked for with that
    // same value.
    const today = sheet.initialDay(noScheduleSelections);
    expect(today).toEqual(kw('2026-12-30T00:00'));
    expect(sheet.chips(today, 'en', now)).toEqual([
      { day: kw('2026-12-30T00:00'), title: 'Today', date: '30 Dec', selected: true },
      { day: kw('2026-12-31T00:00'), title: 'Tomorrow', date: '31 Dec', selected: false },
    ]);
    expect(sheet.chips(today, 'ar', now).map((c) => `${c.title} ${c.date}`)).toEqual([
      'اليوم 30 ديسمبر',
      'غداً 31 ديسمبر',
    ]);
    expect(sheet.rows(kw('2026-12-31T00:00'), noScheduleSelections, 'en')).toEqual([
      expect.objectContaining({ text: '11:00 AM - 11:30 AM', checked: false }),
      expect.objectContaining({ text: '12:00 PM - 12:30 PM', checked: false }),
    ]);
  });

  it('ticks the row equal to the store choice, whichever option made it', () => {
    const sheet = schedule.sheetOf('s1')!;
    const chosen = schedule.rangesOf('s1').get(1);
    // Equal times in new objects, so a tick based on identity would fail here. The choice is also
    // stored as the closest one, which must not matter to the row.
    const copy = new ScheduleRange({
      preparingTimeRange: new DateTimeRange(
        new Date(chosen.preparingTimeRange.start),
        new Date(chosen.preparingTimeRange.end),
      ),
      arrivalRange: new DateTimeRange(
        new Date(chosen.arrivalRange.start),
        new Date(chosen.arrivalRange.end),
      ),
    });
    const selections = withScheduleRange(noScheduleSelections, 's1', copy, true);
    const rows = sheet.rows(kw('2026-12-30T00:00'), selections, 'ar');
    expect(rows.map((r) => [r.text, r.checked])).toEqual([
      ['12:00 م - 12:30 م', true],
      ['1:00 م - 1:30 م', false],
      ['2:00 م - 2:30 م', false],
    ]);
    // The row hands back the schedule's own window, not the equal copy held in the selections.
    expect(sheet.rows(kw('2026-12-30T00:00'), selections, 'en')[0].range).toBe(chosen);
  });

  it.each([
    ['no choice yet', null, '2026-12-31T00:00'],
    ['the closest time, on a day before the first scheduled one', 0, '2026-12-31T00:00'],
    ['a time on a later day', 2, '2026-12-31T00:00'],
  ])('opens on the first scheduled day with %s', (_, chosenIndex, opensOn) => {
    const sheet = schedule.sheetOf('s4')!;
    const ranges = schedule.rangesOf('s4');
    // Index 0 is today's closest window, which the sheet does not list, so today has no times to
    // open on. Indexes 1 and 2 are both tomorrow.
    const selections =
      chosenIndex === null
        ? noScheduleSelections
        : withScheduleRange(noScheduleSelections, 's4', ranges.get(chosenIndex), chosenIndex === 0);
    expect(sheet.initialDay(selections)).toEqual(kw(opensOn));
  });

  it("opens on the choice's day when that is after the first day", () => {
    const sheet = schedule.sheetOf('s1')!;
    // Index 5 is the last window of s1, on 31 December, while its first scheduled day is the 30th.
    const tomorrow = schedule.rangesOf('s1').get(5);
    const selections = withScheduleRange(noScheduleSelections, 's1', tomorrow, false);
    expect(sheet.initialDay(selections)).toEqual(kw('2026-12-31T00:00'));
  });

  it('shows only the first stretch of a day that comes back later in the list', () => {
    // Windows of zero length are enough, because only the day they start on counts here.
    const at = (start: string) =>
      new ScheduleRange({
        preparingTimeRange: new DateTimeRange(kw(start), kw(start)),
        arrivalRange: new DateTimeRange(kw(start), kw(start)),
      });
    const ranges = [
      at('2026-12-30T10:00'),
      at('2026-12-30T11:00'),
      at('2026-12-31T10:00'),
      at('2026-12-30T16:00'),
    ];
    // The 16:00 window is left out because the 31st stands between it and the first two; the list
    // is expected in time order. The 30th still counts as one day.
    expect(rangesOfDay(ranges, kw('2026-12-30T00:00'))).toEqual(ranges.slice(0, 2));
    expect(distinctLocalDays(ranges)).toEqual([kw('2026-12-30T00:00'), kw('2026-12-31T00:00')]);
    expect(() => new ScheduleSheet('s1', [])).toThrow('"s1"');
  });
});
