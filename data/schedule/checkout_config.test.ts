/*
 * Checks the checkout configuration records in both directions. The first case feeds a reply map
 * to CheckoutConfigsMapper and reads the typed store back. The second builds a params record
 * around one cart and writes it with CheckoutConfigsParamsMapper. Together they pin the wire
 * names, such as branchId for storeId, which the typed properties do not reveal.
 */
import { Cart, CartWithItems } from '@/data/cart';
import { CartType } from '@/data/enums';
import { Duration } from '@/data/hooks';
import { cartLine, deliveryAddress, storeDetails } from '@/data/local/testing';
import { ImmutableList } from '@/packages/mapper';
import { CheckoutConfigsMapper, CheckoutConfigsParams, CheckoutConfigsParamsMapper } from './index';

describe('checkout configurations', () => {
  it('read durations in seconds, the days as instants and a missing logo as the placeholder', () => {
    const configs = CheckoutConfigsMapper.fromMap({
      items: [
        {
          branchId: 'b1',
          store_name: 'Cafe',
          store_logo: null,
          noticePeriod: 3600,
          preparingTime: 1800,
          deliveryTime: 900,
          days: [
            { open_time: '2026-12-30T10:00:00+03:00', close_time: '2026-12-30T14:00:00+03:00' },
            { open_time: '2026-12-31T07:00:00Z', close_time: '2026-12-31T11:00:00Z' },
          ],
        },
      ],
    });
    const [store] = configs.items;
    expect(store.storeId).toBe('b1');
    expect(store.storeName).toBe('Cafe');
    expect(store.storeLogo).toMatch(/placeholder\.png$/);
    // Durations are compared by value: 3600 seconds equals one hour, though the two are different
    // objects.
    expect(store.noticePeriod.equals(new Duration({ hours: 1 }))).toBe(true);
    expect(store.preparingTime.inMinutes).toBe(30);
    expect(store.deliveryTime.inMinutes).toBe(15);
    // Going through ISO text drops the offset, so 10:00+03:00 must come out as 07:00Z, while the
    // second window, already in UTC, keeps its hours. The list also pins the order of the days.
    expect(
      store.scheduleDays
        .toArray()
        .map((d) => [d.openTime.toISOString(), d.closeTime.toISOString()]),
    ).toEqual([
      ['2026-12-30T07:00:00.000Z', '2026-12-30T11:00:00.000Z'],
      ['2026-12-31T07:00:00.000Z', '2026-12-31T11:00:00.000Z'],
    ]);
  });

  it('ask for the stores of the carts under "carts", each cart with its lines as "products"', () => {
    const cart = new CartWithItems({
      cart: new Cart({
        id: 4,
        cartType: CartType.normal,
        address: deliveryAddress(),
        storeDetails: storeDetails('b1'),
      }),
      cartItems: ImmutableList.of(cartLine({ productId: 'p9', quantity: 2 })),
    });
    const body = CheckoutConfigsParamsMapper.toMap(
      new CheckoutConfigsParams({ cartsList: ImmutableList.of(cart) }),
    );
    // The exact key list fails when a key is added, renamed or moved.
    expect(Object.keys(body)).toEqual(['carts']);
    const [sent] = body.carts as Record<string, unknown>[];
    expect(Object.keys(sent)).toEqual(['cart', 'products']);
    expect(sent.products).toEqual([expect.objectContaining({ quantity: 2 })]);
  });
});
