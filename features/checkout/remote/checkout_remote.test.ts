/** @jest-environment node */
import { CartType, CouponType } from '@/data/enums';
import { ServerException } from '@/data/failures';
import { cartLine } from '@/data/local/testing';
import type { ScheduleDay } from '@/data/schedule';
import { createAppContainer, fakeBackendForFile, places, sara } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo } from '@/jest/waits';
import { MappingFailure } from '@/packages/mapper';
import type { ProviderContainer } from '@/packages/providers';
import { toLocalDateTime } from '@/packages/time_zone';
import { cartOf, hours, kuwait } from '../state/schedule/schedule_test_support';
import { checkoutRepoProvider } from './checkout_remote_providers';
import { CouponParams } from './coupon';

captureDeveloperLog();
// Sunday 1 March 2026, 12:00 in Kuwait.
const backend = fakeBackendForFile({ now: () => Date.parse('2026-03-01T09:00:00Z') });
let container: ProviderContainer;
beforeEach(async () => {
  ({ container } = await createAppContainer(backend, { user: sara, address: places.kuwaitCity }));
  // The backend lives as long as the file, while the container is new for each test. Emptying the
  // recorded requests after the container is built makes the first entry that requestsTo finds the
  // test's own call.
  backend.requests.length = 0;
});

/**
 * A function, because beforeEach replaces the container; a repository read once at load would find
 * no container yet.
 */
const repo = () => container.read(checkoutRepoProvider);
/** Each opening window on Kuwait's clock: "1 18:00-03:00" (day of month of the opening first). */
const openings = (days: Iterable<ScheduleDay>) =>
  [...days].map((d) => {
    // The times are instants, so they are moved to Kuwait's clock, three hours ahead of UTC,
    // before being written out. The day printed is the opening's: a window closing at 00:00 UTC on
    // the 2nd still reads "1 18:00-03:00".
    const open = toLocalDateTime(d.openTime, kuwait);
    const close = toLocalDateTime(d.closeTime, kuwait);
    const hm = (t: typeof open) =>
      `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}`;
    return `${open.day} ${hm(open)}-${hm(close)}`;
  });

describe('work days of the carts’ stores', () => {
  it('asks for every cart’s store at the delivery point and reads each store’s timing and days', async () => {
    const carts = [
      cartOf('branch-night-owl-coffee', [cartLine({ productId: 'p1' })]),
      cartOf('branch-mama-noura-kitchen', [cartLine({ productId: 'p2' })]),
      cartOf('branch-the-grill-house', [cartLine({ productId: 'p3' })]),
    ];
    const configs = await repo().fetchCheckoutConfigs(places.kuwaitCity, carts);

    const [request] = requestsTo(backend, '/branch/work-days');
    expect(request.query).toEqual({
      lat: String(places.kuwaitCity.lat),
      long: String(places.kuwaitCity.lng),
    });
    const sent = (request.body as { carts: { cart: { storeDetails: { id: string } } }[] }).carts;
    expect(sent.map((c) => c.cart.storeDetails.id)).toEqual(
      carts.map((c) => c.cart.storeDetails.id),
    );

    const [owl, noura, grill] = configs.items.toArray();
    // The destructuring above goes by position, so this check of the ids is what ties owl, noura
    // and grill to the right stores.
    expect(configs.items.toArray().map((c) => c.storeId)).toEqual([
      'branch-night-owl-coffee',
      'branch-mama-noura-kitchen',
      'branch-the-grill-house',
    ]);
    // Different kitchens: no notice and 20 minutes, against four hours' notice and 90 minutes.
    expect([owl.noticePeriod.inMinutes, owl.preparingTime.inMinutes]).toEqual([0, 20]);
    expect([noura.noticePeriod.equals(hours(4)), noura.preparingTime.inMinutes]).toEqual([
      true,
      90,
    ]);
    expect(owl.deliveryTime.inMinutes).toBe(45);
    expect(owl.storeName).not.toBe('');
    expect(owl.storeLogo).toMatch(/^http/);

    // The night café closes after midnight, on the next day.
    expect(openings(owl.scheduleDays).slice(0, 2)).toEqual(['1 18:00-03:00', '2 18:00-03:00']);
    // The text form leaves out the closing's date. 03:00 in Kuwait on 2 March is midnight UTC that
    // day, which pins the closing to the day after the opening.
    expect(owl.scheduleDays.get(0).closeTime.toISOString()).toBe('2026-03-02T00:00:00.000Z');
    // Friday the 6th is the kitchen's day off.
    expect(openings(noura.scheduleDays)).toEqual([
      '1 11:00-22:00',
      '2 11:00-22:00',
      '3 11:00-22:00',
      '4 11:00-22:00',
      '5 11:00-22:00',
      '7 11:00-22:00',
    ]);
    // Tomorrow is full at the grill house; its days close at 23:59.
    const grillDays = openings(grill.scheduleDays);
    // The space after the 2 matters: without it a day such as the 20th would match too.
    expect(grillDays.some((d) => d.startsWith('2 '))).toBe(false);
    expect(grillDays[0]).toMatch(/^1 \d\d:\d\d-23:59$/);
    expect(grillDays).toHaveLength(6);
  });

  it('fails with a decoding failure naming the field when the reply is not a configuration', async () => {
    // Status 200 and a true status flag mark the reply as a success, so the failure has to come
    // from decoding. Its one item has no notice period.
    backend.behave({
      path: '/branch/work-days',
      status: 200,
      body: { status: true, data: { items: [{ branchId: 'b1', store_name: 'Cafe', days: [] }] } },
    });
    // catch turns the rejection into a value to inspect. Should the call succeed, the
    // configuration itself lands here and the instance check below fails.
    const failure = await repo()
      .fetchCheckoutConfigs(places.kuwaitCity, [cartOf('branch-night-owl-coffee', [cartLine()])])
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(MappingFailure);
    expect((failure as MappingFailure).path).toContain('noticePeriod');
  });
});

describe('coupon check', () => {
  const check = (code: string, cartType: CartType = CartType.normal) =>
    repo().validateCoupon(new CouponParams({ couponCode: code, cartType }));

  // A known code that can't be used is an answer with valid false, not an error. CASHBACK5 stands
  // in two rows with different targets, so the cart type alone turns it from valid to not valid.
  it.each([
    ['a discount', 'WELCOME10', CartType.station, { valid: true, type: CouponType.discount }],
    ['a cashback', 'CASHBACK5', CartType.normal, { valid: true, type: CouponType.cashback }],
    ['an expired one', 'EID2025', CartType.normal, { valid: false, type: CouponType.discount }],
    ['one not for gifts', 'CASHBACK5', CartType.neqsa, { valid: false, type: CouponType.cashback }],
  ])('reads %s', async (_, code, cartType, expected) => {
    const coupon = await check(code, cartType);
    expect({ valid: coupon.valid, type: coupon.type }).toEqual(expected);
    expect(requestsTo(backend, '/v2/coupon/validate')[0].query).toEqual({
      code,
      target: cartType.wire,
    });
  });

  it('refuses an unknown code with the server’s message, the code sent exactly as typed', async () => {
    // The spaces and lower case would show any trimming or case folding. A raw & would start
    // another parameter and a raw # would cut the rest off as a fragment, so both must be escaped.
    const typed = ' welcome10 & #1';
    const failure = await check(typed).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ code: 400, type: 'general' });
    expect((failure as ServerException).message).toMatch(/coupon/i);
    const [request] = requestsTo(backend, '/v2/coupon/validate');
    expect(request.query.code).toBe(typed);
    expect(request.search).not.toContain('#');
  });

  it('fails with a decoding failure on a coupon kind it does not know', async () => {
    // The scripted reply replaces the coupon's own, so the code sent does not matter; a kind
    // outside CouponType rejects the call instead of becoming a default.
    backend.behave({
      path: '/v2/coupon/validate',
      body: { status: true, data: { valid: true, type: 'free_delivery' } },
    });
    await expect(check('WELCOME10')).rejects.toBeInstanceOf(MappingFailure);
  });
});
