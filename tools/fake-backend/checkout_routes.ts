import { ApiError, type ApiRoute, isObject, ok, type RouteContext } from './api_route';
import {
  type CatalogueBranch,
  type CatalogueStore,
  type CouponSeed,
  kuwaitClock,
  kuwaitInstant,
  minutesOf,
  pick,
  stableHash,
} from './catalogue';
import { storeLogoUrl, wireOf } from './catalogue_json';
import { paymentSummaryOf } from './payment_summary_pricing';
import { pointOf } from './query_params';
import { addDays, kuwaitIso } from './station_schedule';

/** How many coming days a store offers in checkout, today included. */
export const workDaysAhead = 7;

/** The timing a store works with, in seconds. */
export interface StoreTiming {
  readonly noticePeriodS: number;
  readonly preparingTimeS: number;
  readonly deliveryTimeS: number;
}

/** Stores whose kitchens are known to take longer, or to need notice, than the usual. */
const namedTimings: Readonly<Record<string, StoreTiming>> = {
  'dar-al-qahwa': { noticePeriodS: 0, preparingTimeS: 900, deliveryTimeS: 1800 },
  'night-owl-coffee': { noticePeriodS: 0, preparingTimeS: 1200, deliveryTimeS: 2700 },
  'mama-noura-kitchen': { noticePeriodS: 4 * 3600, preparingTimeS: 5400, deliveryTimeS: 2700 },
  'bait-al-machboos': { noticePeriodS: 3600, preparingTimeS: 3600, deliveryTimeS: 1800 },
};

const preparingChoices = [900, 1800, 2700, 3600];
const noticeChoices = [0, 1800, 3600, 2 * 3600];

export function storeTiming(store: CatalogueStore): StoreTiming {
  const named = Object.entries(namedTimings).find(([slug]) => store.id.endsWith(slug));
  if (named) return named[1];
  const hash = stableHash(store.id);
  return {
    noticePeriodS: noticeChoices[hash % noticeChoices.length],
    preparingTimeS: preparingChoices[Math.floor(hash / 7) % preparingChoices.length],
    deliveryTimeS: hash % 2 === 0 ? 1800 : 2700,
  };
}

/**
 * Whether the branch's orders of a Kuwait day are already at its limit, counting the `booked`
 * orders placed here. A branch that takes a single order a day has it booked for tomorrow
 * already, so checkout meets a full day.
 */
export function dayIsFull(branch: CatalogueBranch, date: string, now: number, booked = 0): boolean {
  if (booked >= branch.dailyOrderLimit) return true;
  return branch.dailyOrderLimit <= 1 && date === addDays(kuwaitClock(new Date(now)).date, 1);
}

/**
 * The opening windows of the coming days that have not closed yet, earliest first. A window
 * that runs past midnight closes on the next day; one that closes at midnight is sent as
 * closing at 23:59, as the back end stores it. Days off and full days are left out.
 */
export function workDaysOf(
  branch: CatalogueBranch,
  now: number,
  bookedOn: (date: string) => number = () => 0,
): { open_time: string; close_time: string }[] {
  const today = kuwaitClock(new Date(now)).date;
  const days: { open: Date; close: Date }[] = [];
  // Yesterday's night window may still be open.
  for (let offset = -1; offset < workDaysAhead; offset += 1) {
    const date = addDays(today, offset);
    if (dayIsFull(branch, date, now, bookedOn(date))) continue;
    const weekday = new Date(`${date}T00:00:00Z`).getUTCDay();
    for (const hours of branch.workingHours.filter((h) => h.day === weekday)) {
      const open = minutesOf(hours.open);
      let close = minutesOf(hours.close);
      if (close === 0) close = 24 * 60 - 1;
      else if (close <= open) close += 24 * 60;
      const window = { open: kuwaitInstant(date, open), close: kuwaitInstant(date, close) };
      if (window.close.getTime() > now) days.push(window);
    }
  }
  return days
    .sort((a, b) => a.open.getTime() - b.open.getTime())
    .map((day) => ({ open_time: kuwaitIso(day.open), close_time: kuwaitIso(day.close) }));
}

/** The branch ids of the carts of a work-days body, each once, in the carts' order. */
function branchIdsOf(body: unknown): string[] {
  const carts = isObject(body) ? body.carts : undefined;
  if (!Array.isArray(carts) || carts.length === 0) {
    throw new ApiError(400, ['carts should not be empty', 'carts must be an array']);
  }
  const ids = carts.map((entry) => {
    const cart = isObject(entry) ? entry.cart : undefined;
    const details = isObject(cart) ? cart.storeDetails : undefined;
    const id = isObject(details) ? details.id : undefined;
    if (typeof id !== 'string' || id === '') {
      throw new ApiError(400, ['carts.cart.storeDetails.id must be a string']);
    }
    return id;
  });
  return [...new Set(ids)];
}

const couponTargets = ['normal', 'neqsa', 'station'];

const couponTexts = {
  missing: { en: 'Invalid coupon code', ar: 'رمز الكوبون غير صحيح' },
} as const;

function couponOf(context: RouteContext): CouponSeed | undefined {
  // The code is matched exactly as sent: no trimming, no case folding.
  const code = context.query.get('code') ?? '';
  return context.state.catalogue.data.coupons.find((coupon) => coupon.code === code);
}

/** The checkout's work days, the check of a coupon code and the payment summaries: signed-in calls. */
export const checkoutRoutes: readonly ApiRoute[] = [
  {
    method: 'POST',
    path: '/branch/work-days',
    auth: 'required',
    handle: (context) => {
      if (pointOf(context.query) === undefined) {
        throw new ApiError(400, ['lat must be a number', 'long must be a number']);
      }
      const now = context.state.options.now();
      const wire = wireOf(context);
      const items = branchIdsOf(context.body).map((id) => {
        const found = context.state.catalogue.branch(id);
        if (!found) throw new ApiError(404, [`Branch ${id} not found`]);
        const timing = storeTiming(found.store);
        return {
          branchId: found.branch.id,
          store_name: pick(found.store.name, context.lang),
          store_logo: storeLogoUrl(wire, found.store),
          noticePeriod: timing.noticePeriodS,
          preparingTime: timing.preparingTimeS,
          deliveryTime: timing.deliveryTimeS,
          days: workDaysOf(found.branch, now, (date) =>
            context.state.ordersBookedOn(found.branch.id, date),
          ),
        };
      });
      return ok({ items });
    },
  },
  {
    method: 'GET',
    path: '/v2/coupon/validate',
    auth: 'required',
    handle: (context) => {
      const code = context.query.get('code');
      if (code === null || code === '') throw new ApiError(400, ['code should not be empty']);
      const target = context.query.get('target') ?? '';
      if (!couponTargets.includes(target)) {
        throw new ApiError(400, [`target must be one of the following values: ${couponTargets}`]);
      }
      const coupon = couponOf(context);
      if (!coupon) throw new ApiError(400, [couponTexts.missing[context.lang]]);
      // A known code that is past its date or not for this kind of cart is answered, not refused.
      const usable =
        Date.parse(coupon.expiresAt) > context.state.options.now() &&
        coupon.targets.includes(target);
      return ok({ valid: usable, type: coupon.type });
    },
  },
  {
    method: 'GET',
    path: '/branch/work-days/order/:orderId',
    auth: 'required',
    handle: (context) => {
      if (pointOf(context.query) === undefined) {
        throw new ApiError(400, ['lat must be a number', 'long must be a number']);
      }
      // Received gifts are not kept yet, so no gift has work days to give its recipient.
      throw new ApiError(404, ['Order not found']);
    },
  },
  {
    method: 'POST',
    path: '/v2/checkout/payment/summary',
    auth: 'required',
    handle: (context) => ok(paymentSummaryOf(context, false)),
  },
  {
    method: 'POST',
    path: '/v3/client/neqsa/payment/summary',
    auth: 'required',
    handle: (context) => ok(paymentSummaryOf(context, true)),
  },
];
