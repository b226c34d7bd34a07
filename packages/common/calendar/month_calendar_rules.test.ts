/*
 * Checks the calendar's date rules with no rendering, against a fixed range from 20 March to 10
 * May 2026 in Kuwait time. Both ends fall inside a month, so clamping to the range can be told
 * apart from going to a month's first day. The app's zone is shared state, set before the tests
 * and reset after them.
 */
import { resetTimeZoneForTests, setUpTimeZone } from '@/packages/time_zone';
import {
  canPickDay,
  monthAfterSwipe,
  monthArrows,
  monthGridDays,
  selectionAfterTap,
  shiftedMonth,
} from './month_calendar_rules';

/**
 * The explicit offset makes the text Kuwait wall time whatever zone the machine runs in, and needs
 * no zone set up, so it can be used while the tests are still being declared.
 */
const kw = (text: string) => new Date(`${text}+03:00`);

beforeAll(() => setUpTimeZone('Asia/Kuwait'));
afterAll(() => resetTimeZoneForTests());

describe('month calendar', () => {
  const first = kw('2026-03-20T00:00:00');
  const last = kw('2026-05-10T23:00:00');

  it('lays a month out in weeks from Sunday', () => {
    const days = monthGridDays(kw('2026-04-14T10:00:00'));
    // 1 April 2026 is a Wednesday.
    expect(days.slice(0, 4).map((d) => d?.toISOString() ?? null)).toEqual([
      null,
      null,
      null,
      kw('2026-04-01T00:00:00').toISOString(),
    ]);
    // 3 leading nulls and 30 days make 33, padded with 2 more to 35.
    expect(days.length % 7).toBe(0);
    expect(days.filter(Boolean)).toHaveLength(30);
  });

  it('keeps the selection when the selected day is tapped again', () => {
    // The times differ, 00:00 against 14:30, so this holds only if calendar days are compared.
    expect(
      selectionAfterTap(kw('2026-04-02T00:00:00'), kw('2026-04-02T14:30:00'), first, last),
    ).toBeNull();
  });

  it('carries the selected hour and minute to the new day, within the range', () => {
    expect(
      selectionAfterTap(kw('2026-04-09T00:00:00'), kw('2026-04-02T14:30:00'), first, last),
    ).toEqual(kw('2026-04-09T14:30:00'));
    expect(selectionAfterTap(kw('2026-04-09T00:00:00'), null, first, last)).toEqual(
      kw('2026-04-09T00:00:00'),
    );
  });

  it.each([
    ['2026-03-19T00:00:00', false],
    ['2026-03-20T00:00:00', true],
    ['2026-05-10T00:00:00', true],
    ['2026-05-11T00:00:00', false],
  ])('%s can be picked: %s', (day, expected) => {
    expect(canPickDay(kw(day), first, last)).toBe(expected);
  });

  it('asks the predicate for days within the range', () => {
    // Kuwait midnight is 21:00 UTC the day before, so the predicate sees 2 for 3 April and 3 for 4
    // April; hence the 3rd is refused and the 4th accepted.
    const odd = (d: Date) => d.getUTCDate() % 2 === 1;
    expect(canPickDay(kw('2026-04-03T00:00:00'), first, last, odd)).toBe(false);
    expect(canPickDay(kw('2026-04-04T00:00:00'), first, last, odd)).toBe(true);
  });

  it('hides the arrows at the ends of the range, both in a range of one month', () => {
    expect(monthArrows(kw('2026-03-25T00:00:00'), first, last)).toEqual({
      previous: false,
      next: true,
    });
    expect(monthArrows(kw('2026-05-01T00:00:00'), first, last)).toEqual({
      previous: true,
      next: false,
    });
    // Shares March with the range's first day, so neither direction has a month to go to.
    const within = kw('2026-03-28T00:00:00');
    expect(monthArrows(kw('2026-03-25T00:00:00'), first, within)).toEqual({
      previous: false,
      next: false,
    });
  });

  it('moves a month on to its first day and back, clamped to the range', () => {
    expect(shiftedMonth(kw('2026-04-20T00:00:00'), 1, first, last)).toEqual(
      kw('2026-05-01T00:00:00'),
    );
    // One month back is 1 March, before the range, so the first day itself comes back.
    expect(shiftedMonth(kw('2026-04-02T00:00:00'), -1, first, last)).toEqual(first);
  });

  const april = kw('2026-04-14T10:00:00');
  // Either 48 of travel or a speed of 400 in the direction of travel turns the month. The flick of
  // -20 at -900 passes on speed; -30 at 900 fails both, as its speed points the other way.
  it.each([
    ['a long swipe leftwards', -60, 0, false, '2026-05-01'],
    ['a long swipe rightwards', 60, 0, false, '2026-03-01'],
    ['a short fast flick leftwards', -20, -900, false, '2026-05-01'],
    ['a short slow swipe', -30, -100, false, null],
    ['a flick against its own travel', -30, 900, false, null],
    ['a long swipe rightwards in Arabic', 60, 0, true, '2026-05-01'],
    ['a long swipe leftwards in Arabic', -60, 0, true, '2026-03-01'],
  ])('%s from April turns to %s', (_, translationX, velocityX, rtl, month) => {
    const next = monthAfterSwipe(april, { translationX, velocityX }, rtl, first, last);
    // The months at the range's ends open on the range's first day.
    const expected =
      month === null ? null : month === '2026-03-01' ? first : kw(`${month}T00:00:00`);
    expect(next).toEqual(expected);
  });

  it('does not swipe past the months of the range', () => {
    const swipe = (day: Date, translationX: number) =>
      monthAfterSwipe(day, { translationX, velocityX: 0 }, false, first, last);
    // June clamps back to 10 May, still the focused month, so the answer is null; February clamps
    // to 20 March likewise.
    expect(swipe(kw('2026-05-01T00:00:00'), -60)).toBeNull();
    expect(swipe(first, 60)).toBeNull();
  });
});
