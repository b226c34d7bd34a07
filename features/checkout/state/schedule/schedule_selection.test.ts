/*
 * Follows a checkout's choices from an empty set through adding, replacing and looking them up, to
 * the check that each store is covered and the order times read from them. Updates return a new
 * set of selections, so the tests carry the result of one call into the next, and the order in
 * which stores were first chosen is kept. The last group covers the address and map point taken
 * from the carts.
 */
import { Cart, CartWithItems } from '@/data/cart';
import { CartType } from '@/data/enums';
import { DateTimeRange } from '@/data/hooks';
import { cartLine, deliveryAddress, storeDetails } from '@/data/local/testing';
import { ScheduleRange, type SelectedScheduleRanges } from '@/data/schedule';
import { ValueNotifier } from '@/packages/listenable';
import { ImmutableList } from '@/packages/mapper';
import {
  cartsDeliveryAddress,
  checkoutPosition,
  firstOrderTime,
  noScheduleSelections,
  orderTimeOfStore,
  schedulesCoverAllStores,
  selectionForStore,
  selectScheduleRange,
  withScheduleRange,
} from './schedule_selection';

/**
 * The minutes set the preparing length only; arrival is a fixed half hour after it. Starts are
 * given in UTC so that the order times expected below can be read straight from them.
 */
const window = (startUtc: string, minutes: number) => {
  const start = new Date(startUtc);
  const end = new Date(start.getTime() + minutes * 60_000);
  return new ScheduleRange({
    preparingTimeRange: new DateTimeRange(start, end),
    arrivalRange: new DateTimeRange(end, new Date(end.getTime() + 30 * 60_000)),
  });
};
const early = window('2026-12-30T07:00:00Z', 60);
const late = window('2026-12-30T12:00:00Z', 60);

/**
 * Keeps the stored order, so a choice that was moved to the end instead of replaced in place would
 * show.
 */
const summary = (selections: SelectedScheduleRanges) =>
  selections.items
    .toArray()
    .map((s) => `${s.storeId} ${s.isClosestRange ? 'closest' : 'scheduled'}`);

describe('the choices of a checkout', () => {
  it('replace a store choice in place and keep the other stores', () => {
    let selections = withScheduleRange(noScheduleSelections, 's1', early, true);
    selections = withScheduleRange(selections, 's2', early, true);
    selections = withScheduleRange(selections, 's1', late, false);
    expect(summary(selections)).toEqual(['s1 scheduled', 's2 closest']);
    expect(selectionForStore(selections, 's1')?.scheduleRange.equals(late)).toBe(true);
    expect(selectionForStore(selections, 's3')).toBeNull();
  });

  // The new selections are assigned to the notifier once, hence exactly one call to the listener.
  it('tell the screen holding them when a store is chosen', () => {
    const selections = new ValueNotifier(noScheduleSelections);
    const heard = jest.fn();
    selections.addListener(heard);
    selectScheduleRange(selections, 's1', early, true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(summary(selections.value)).toEqual(['s1 closest']);
  });

  // Only the configured stores are looked up among the choices. With no stores there is nothing to
  // miss, so the answer is true, and the leftover choice for s9 is ignored.
  it.each([
    ['no store to schedule', [], [], true],
    ['one of two stores chosen', ['s1', 's2'], ['s1'], false],
    ['both stores chosen, in another order', ['s1', 's2'], ['s2', 's1'], true],
    ['a choice for a store no longer there', ['s1'], ['s9', 's1'], true],
  ])('cover every store with %s: %p', (_, stores, chosen, covered) => {
    let selections = noScheduleSelections;
    for (const storeId of chosen) selections = withScheduleRange(selections, storeId, early, true);
    expect(
      schedulesCoverAllStores(
        stores.map((storeId) => ({ storeId })),
        selections,
      ),
    ).toBe(covered);
  });

  // The later window is chosen first on purpose: the first order time is then 12:00, by order of
  // choice, although s1 starts at 07:00.
  it('give each store of the order the start of its own preparing window, in UTC', () => {
    let selections = withScheduleRange(noScheduleSelections, 's2', late, false);
    selections = withScheduleRange(selections, 's1', early, true);
    expect(orderTimeOfStore(selections, 's1')).toBe('2026-12-30T07:00:00.000Z');
    expect(orderTimeOfStore(selections, 's2')).toBe('2026-12-30T12:00:00.000Z');
    // A store without a choice throws and names the store, rather than sending an order with no
    // time.
    expect(() => orderTimeOfStore(selections, 's3')).toThrow('"s3"');
    // A received gift is delivered at the first choice made.
    expect(firstOrderTime(selections)).toEqual(new Date('2026-12-30T12:00:00Z'));
    expect(() => firstOrderTime(noScheduleSelections)).toThrow();
  });
});

describe('where the carts go', () => {
  const cartOf = (cartType: CartType, address = deliveryAddress()) =>
    new CartWithItems({
      cart: new Cart({ id: 3, cartType, address, storeDetails: storeDetails() }),
      cartItems: ImmutableList.of(cartLine()),
    });

  it('is the first cart address, asked for at its map point', () => {
    const address = cartsDeliveryAddress([cartOf(CartType.normal), cartOf(CartType.normal)]);
    expect(address.id).toBe('a1');
    // Out-of-range values are normalised in two ways: latitude 95 is capped at 90, while longitude
    // 190 wraps round to 190 - 360 = -170.
    const far = checkoutPosition({ lat: 95, lng: 190 });
    expect([far.latitude, far.longitude]).toEqual([90, -170]);
  });

  // This cart does carry an address through the helper's default, so the error comes from the cart
  // type, which is checked before the address is read.
  it('is no address for a gift cart', () => {
    expect(() => cartsDeliveryAddress([cartOf(CartType.neqsa)])).toThrow(
      'Address is not set when cart is Neqsa.',
    );
  });
});
