import {
  addLocalDays,
  atLocalTime,
  isSameCalendarDay,
  localMonthOf,
  startOfLocalDay,
  toLocalDateTime,
} from '@/packages/time_zone';

/** Year and month of both instants match (in the app's zone). */
export function isSameMonth(a: Date, b: Date): boolean {
  const x = toLocalDateTime(a);
  const y = toLocalDateTime(b);
  return x.year === y.year && x.month === y.month;
}

function clamp(day: Date, first: Date, last: Date): Date {
  if (day.getTime() < first.getTime()) return first;
  if (day.getTime() > last.getTime()) return last;
  return day;
}

/** The days the month grid of `focused` shows: whole weeks from Sunday, nulls outside the month. */
export function monthGridDays(focused: Date): (Date | null)[] {
  const { first, last } = localMonthOf(focused);
  const firstWeekday = new Date(
    Date.UTC(toLocalDateTime(first).year, toLocalDateTime(first).month - 1, 1),
  ).getUTCDay();
  const days: (Date | null)[] = Array.from({ length: firstWeekday }, () => null);
  for (let day = first; day.getTime() <= last.getTime(); day = addLocalDays(day, 1)) {
    days.push(day);
  }
  while (days.length % 7 !== 0) days.push(null);
  return days;
}

/** Whether a day can be tapped: within the range (by day) and, when asked, accepted. */
export function canPickDay(
  day: Date,
  firstDay: Date,
  lastDay: Date,
  isDayEnabled?: (day: Date) => boolean,
): boolean {
  const start = startOfLocalDay(firstDay).getTime();
  if (day.getTime() < start || day.getTime() > lastDay.getTime()) return false;
  return isDayEnabled ? isDayEnabled(day) : true;
}

/**
 * The selection after tapping `day`: none changed when it is already the selected day; else the
 * day at the earlier selection's hour and minute, kept within the range.
 */
export function selectionAfterTap(
  day: Date,
  selected: Date | null,
  firstDay: Date,
  lastDay: Date,
): Date | null {
  if (selected && isSameCalendarDay(day, selected)) return null;
  let next = day;
  if (selected) {
    const { hour, minute } = toLocalDateTime(selected);
    next = atLocalTime(day, hour, minute);
  }
  return clamp(next, firstDay, lastDay);
}

/** The header's arrows: none back on the first day's month, none on from the last day's. */
export function monthArrows(
  focused: Date,
  firstDay: Date,
  lastDay: Date,
): { readonly previous: boolean; readonly next: boolean } {
  return { previous: !isSameMonth(focused, firstDay), next: !isSameMonth(focused, lastDay) };
}

/** The first day of the month `step` months from `focused`'s, kept within the range. */
export function shiftedMonth(focused: Date, step: 1 | -1, firstDay: Date, lastDay: Date): Date {
  const { year, month } = toLocalDateTime(focused);
  const target = new Date(Date.UTC(year, month - 1 + step, 15, 12));
  return clamp(localMonthOf(target).first, firstDay, lastDay);
}

/** How far a finger must travel sideways, or how fast, for the calendar to turn its month. */
export const monthSwipeDistance = 48;
export const monthSwipeVelocity = 400;

/**
 * The month a sideways swipe turns to: the next one for a swipe towards the reading direction's
 * start (leftwards in English), the one before for the other way; none for a short slow swipe or
 * past the range's months.
 */
export function monthAfterSwipe(
  focused: Date,
  swipe: { readonly translationX: number; readonly velocityX: number },
  rtl: boolean,
  firstDay: Date,
  lastDay: Date,
): Date | null {
  const forward = rtl ? swipe.translationX : -swipe.translationX;
  const fling = rtl ? swipe.velocityX : -swipe.velocityX;
  const turns = (sign: 1 | -1) =>
    sign * forward >= monthSwipeDistance ||
    (sign * forward > 0 && sign * fling >= monthSwipeVelocity);
  const step = turns(1) ? 1 : turns(-1) ? -1 : 0;
  if (step === 0) return null;
  const next = shiftedMonth(focused, step, firstDay, lastDay);
  return isSameMonth(next, focused) ? null : next;
}
