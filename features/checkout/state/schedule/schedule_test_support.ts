// Small fixtures of the schedule tests: opening windows and stores written on Kuwait's clock.
import { Cart, type CartItem, CartWithItems } from '@/data/cart';
import { CartType } from '@/data/enums';
import { Duration } from '@/data/hooks';
import { storeDetails } from '@/data/local/testing';
import { CheckoutConfig, ScheduleDay, type ScheduleRange } from '@/data/schedule';
import { ImmutableList } from '@/packages/mapper';
import { type TimeZoneLocation, toLocalDateTime } from '@/packages/time_zone';

/**
 * The offset of 180 minutes must match the "+03:00" that `kw` appends: a time written with `kw`
 * then shows the same clock digits when `wall` reads it back.
 */
export const kuwait: TimeZoneLocation = { name: 'Asia/Kuwait', offsetMinutes: 180 };

/** A wall-clock time in Kuwait, "2026-12-30T10:00" or with seconds. */
export const kw = (text: string) => new Date(`${text}${text.length === 16 ? ':00' : ''}+03:00`);

/**
 * Takes fractions of an hour and rounds to whole minutes: 0.5 gives 30 minutes.
 */
export const hours = (n: number) => new Duration({ minutes: Math.round(n * 60) });

export function day(open: string, close: string): ScheduleDay {
  return new ScheduleDay({ openTime: kw(open), closeTime: kw(close) });
}

/**
 * The numbers in `times` are hours. Left out, they mean no notice, 1 hour of preparing and 30
 * minutes of delivery; an explicit 0 is kept, since `??` replaces only null and undefined.
 */
export function config(
  days: ScheduleDay[],
  times: { notice?: number; preparing?: number; delivery?: number; storeId?: string } = {},
): CheckoutConfig {
  return new CheckoutConfig({
    storeId: times.storeId ?? 's1',
    storeName: 'Cafe',
    storeLogo: 'logo.png',
    noticePeriod: hours(times.notice ?? 0),
    preparingTime: hours(times.preparing ?? 1),
    deliveryTime: hours(times.delivery ?? 0.5),
    scheduleDays: ImmutableList.of(...days),
  });
}

/**
 * The cart id is 1 whatever the store, so carts built here differ only by store and lines.
 */
export function cartOf(storeId: string, lines: CartItem[]): CartWithItems {
  return new CartWithItems({
    cart: new Cart({
      id: 1,
      cartType: CartType.normal,
      address: null,
      storeDetails: storeDetails(storeId),
    }),
    cartItems: ImmutableList.of(...lines),
  });
}

/** Kuwait wall clock of each range: "30 10:00-11:00 > 11:00-11:30" (day of month first). */
export function wall(ranges: Iterable<ScheduleRange>): string[] {
  const hm = (d: Date) => {
    const t = toLocalDateTime(d, kuwait);
    return `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;
  };
  return [...ranges].map((r) => {
    const p = r.preparingTimeRange;
    const a = r.arrivalRange;
    // Only the start of preparing carries its day, so an arrival past midnight reads "30
    // 23:00-00:00 > 00:00-00:30", with no sign that it falls on the 31st.
    return `${toLocalDateTime(p.start, kuwait).day} ${hm(p.start)}-${hm(p.end)} > ${hm(a.start)}-${hm(a.end)}`;
  });
}
