/*
 * Checks the records exchanged around paying: the payment summary that is read, the two order
 * bodies that are sent, and the reply to a placed order. Amounts travel as decimal dinars but are
 * also offered in whole fils, 1000 to the dinar. The body tests compare key lists in order and
 * make sure that empty or null values leave no key behind. Order times are written in UTC, while a
 * gift's notification time follows the local zone set up beforehand.
 */
import { Cart, CartWithItems } from '@/data/cart';
import { CartType, Currency } from '@/data/enums';
import { cartLine, deliveryAddress, storeDetails } from '@/data/local/testing';
import { ImmutableList, MappingFailure } from '@/packages/mapper';
import { setUpTimeZone } from '@/packages/time_zone';
import {
  NeqsaPlaceOrderParams,
  NeqsaPlaceOrderParamsMapper,
  NeqsaRecipient,
  NeqsaRecipientMapper,
  PaymentSummaryMapper,
  PlaceOrderCart,
  PlaceOrderDataMapper,
  PlaceOrderParams,
  PlaceOrderParamsMapper,
} from './index';

/**
 * The amounts agree: 4.25 for items plus 0.5 for delivery less 0.425 discount makes 4.325 to pay.
 * The sub-order's 4.75 is before the discount.
 */
const summaryJson = {
  subOrders: [
    {
      branchId: 'b1',
      store_name: 'Dar Al Qahwa',
      store_logo: 'https://cdn.example/logo.png',
      currency: 'KWD',
      subOrderItemsTotal: 4.25,
      subOrderDeliveryFee: 0.5,
      subOrderToPay: 4.75,
    },
  ],
  overallOrderSummary: {
    currency: 'KWD',
    orderItemsTotal: 4.25,
    orderDeliveryFee: 0.5,
    orderToPay: 4.325,
    cashback: null,
    discount: 0.425,
  },
  userDefinedField: 'opaque|42',
};

/**
 * A gift cart has no delivery address, the other types get one. The cart's id also names its
 * product, so cart 3 holds "p3".
 */
function cartOf(id: number, type: CartType, store = 's1') {
  return new CartWithItems({
    cart: new Cart({
      id,
      cartType: type,
      address: type === CartType.neqsa ? null : deliveryAddress(),
      storeDetails: storeDetails(store),
    }),
    cartItems: ImmutableList.of(cartLine({ productId: `p${id}` })),
  });
}

describe('the payment summary', () => {
  it('reads the back end’s keys and writes them back unchanged', () => {
    const summary = PaymentSummaryMapper.fromMap(summaryJson);
    const [sub] = summary.subOrdersSummary.toArray();
    expect(sub.storeId).toBe('b1');
    expect(sub.currency).toBe(Currency.kwd);
    // The lookup is by store id and returns the very object in the list, not a copy; an unknown id
    // gives null.
    expect(summary.subOrderOf('b1')).toBe(sub);
    expect(summary.subOrderOf('b2')).toBeNull();
    // The null cashback is written back as null, unlike in the order bodies, where null values are
    // dropped.
    expect(PaymentSummaryMapper.toMap(summary)).toEqual(summaryJson);
  });

  it('gives its amounts in whole fils, without binary rounding', () => {
    const { overallOrderSummary: overall, subOrdersSummary } =
      PaymentSummaryMapper.fromMap(summaryJson);
    // 4.325 dinars must give exactly 4325 fils; multiplying a binary fraction by 1000 can land
    // slightly beside the whole number.
    expect([overall.itemsTotalFils, overall.deliveryFeeFils, overall.toPayFils]).toEqual([
      4250, 500, 4325,
    ]);
    // An unknown cashback stays null and does not become 0.
    expect([overall.discountFils, overall.cashbackFils]).toEqual([425, null]);
    expect(subOrdersSummary.first?.toPayFils).toBe(4750);
  });

  it('puts the placeholder picture in for a store without a logo', () => {
    const json = structuredClone(summaryJson) as Record<string, unknown>;
    // The fixture is cloned first, so the null does not leak into other tests. The cast is needed
    // because the fixture's type allows only a text here.
    (json.subOrders as Record<string, unknown>[])[0].store_logo = null;
    // Accepts a text of at least one character, so the test does not depend on which placeholder
    // is used.
    expect(PaymentSummaryMapper.fromMap(json).subOrdersSummary.first?.storeLogo).toMatch(/./);
  });

  it('fails naming the currency it does not know', () => {
    const json = structuredClone(summaryJson);
    json.overallOrderSummary.currency = 'USD';
    expect(() => PaymentSummaryMapper.fromMap(json)).toThrow(MappingFailure);
  });
});

describe('the order bodies', () => {
  // The gift order's notification time is written on the local clock, so the zone has to be set
  // before a body is built.
  beforeAll(() => setUpTimeZone('Asia/Kuwait'));
  // 10:30 in UTC is 13:30 in Kuwait, which is three hours ahead; the two bodies below show one
  // form each.
  const orderTime = new Date('2026-03-01T10:30:00.000Z');

  it('a normal order carries each cart with its UTC order time, and leaves out what is none', () => {
    // Two kinds of nothing are given on purpose: an empty text for the instructions and null for
    // the coupon. Both must be missing from the body.
    const params = new PlaceOrderParams({
      cartsList: ImmutableList.of(
        new PlaceOrderCart({
          cart: cartOf(1, CartType.station).cart,
          cartItems: cartOf(1, CartType.station).cartItems,
          orderTime,
        }),
      ),
      address: deliveryAddress(),
      deliveryInstructions: '',
      useWallet: true,
      couponCode: null,
      totalPrice: 4.325,
    });
    const body = PlaceOrderParamsMapper.toMap(params);
    expect(Object.keys(body)).toEqual([
      'carts',
      'address',
      'useWallet',
      'total_price',
      'orderType',
    ]);
    // No order type is passed to the params, yet the body carries one, equal to the type of its
    // single cart.
    expect(body.orderType).toBe('station');
    const [cart] = body.carts as Record<string, unknown>[];
    expect(Object.keys(cart)).toEqual(['cart', 'products', 'orderTime']);
    // The cart's time keeps the UTC form even though the zone is set to Kuwait.
    expect(cart.orderTime).toBe('2026-03-01T10:30:00.000Z');
    expect(body).not.toHaveProperty('notes');
    expect(body).not.toHaveProperty('couponCode');
  });

  it('a gift order names its receiver and notification time, with no address', () => {
    const recipient = new NeqsaRecipient({
      name: 'Noura',
      phoneNumber: '+96555501234',
      message: '',
      wrapperId: 'w2',
    });
    // The same moment as above goes in as the schedule date. With a coupon present its key appears
    // between `useWallet` and `total_price`.
    const body = NeqsaPlaceOrderParamsMapper.toMap(
      new NeqsaPlaceOrderParams({
        cartsList: ImmutableList.of(cartOf(3, CartType.neqsa)),
        recipient,
        useWallet: false,
        couponCode: 'WELCOME10',
        totalPrice: 9.5,
        scheduleDate: orderTime,
      }),
    );
    expect(Object.keys(body)).toEqual([
      'carts',
      'receiver',
      'useWallet',
      'couponCode',
      'total_price',
      'scheduledDate',
      'orderType',
    ]);
    // The empty message is left out, and `wrapperId` is sent under the key "wrapper".
    expect(body.receiver).toEqual({ name: 'Noura', phoneNumber: '+96555501234', wrapper: 'w2' });
    // The notification time is written on Kuwait's clock.
    expect(body.scheduledDate).toMatch(/^2026-03-01T13:30:00/);
    expect(body.orderType).toBe('neqsa');
  });

  it('a recipient read back from an order takes the id of its wrapper object', () => {
    // Reading and writing differ in shape: `wrapper` arrives as an object but is sent as its bare
    // id, so the wrapper's name is lost on the way.
    const read = NeqsaRecipientMapper.fromMap({
      name: 'Noura',
      phoneNumber: '+96555501234',
      message: 'Enjoy',
      wrapper: { id: 'w2', name: 'Gold' },
    });
    expect(read.wrapperId).toBe('w2');
    expect(NeqsaRecipientMapper.toMap(read).wrapper).toBe('w2');
  });

  // An amount of 0 is valid and stays 0, as when nothing is left to pay. A reply without
  // `cashback` reads as null, and 3.125 dinars become 3125 fils.
  it.each([
    [{ id: 'o1', requiredAmountToPay: 0, cashback: 0.25 }, 0, 0.25],
    [{ id: 'o2', requiredAmountToPay: 3.125 }, 3125, null],
  ])('reads the placed order %j', (json, fils, cashback) => {
    const placed = PlaceOrderDataMapper.fromMap(json);
    expect(placed.orderId).toBe(json.id);
    expect(placed.requiredAmountToPayFils).toBe(fils);
    expect(placed.cashback).toBe(cashback);
  });
});
