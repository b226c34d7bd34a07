/*
 * Checks that order replies decode into the right records and that bad ones fail with a useful
 * message. The details tests start from the shared JSON of one order, sometimes change a few keys,
 * and pass it through decodeOrderDetails. The list tests build their replies from one small row
 * and read it through OrdersMapper or OrderMapper. Together they pin the wire names, the
 * conversion to fils, the placeholder pictures and the paths named in failures.
 */
import {
  AddressType,
  Country,
  Currency,
  OrderStatus,
  OrderType,
  VariationType,
} from '@/data/enums';
import { placeholderImageUrl } from '@/data/hooks';
import { MappingFailure } from '@/packages/mapper';
import { decodeOrderDetails, OrderDetailsMapper, OrderMapper, OrdersMapper } from './index';
import { orderDetailsJson as detailsJson } from './testing';

describe('the order details', () => {
  it('reads an order with its lines, options, gift card, address, branch and customer', () => {
    const details = decodeOrderDetails(detailsJson());
    expect(details).toMatchObject({
      id: 'ord_7H2K9',
      orderStatus: OrderStatus.outForDelivery,
      orderType: OrderType.normal,
      createdDate: new Date('2026-03-01T09:12:40.512Z'),
      completeDate: null,
      deliveryInstructions: 'Ring twice',
      acceptDate: new Date('2026-03-01T09:20:00.000Z'),
      neqsaInfo: null,
    });
    expect(details.arrivalRange?.start).toEqual(new Date('2026-03-01T10:00:00.000Z'));
    // 45 minutes are 2,700,000 milliseconds, so a window that starts at 10:00 ends at 10:45 UTC.
    expect(details.arrivalRange?.durationMs).toBe(45 * 60_000);

    const [latte, table] = details.items.toArray();
    expect(latte).toMatchObject({ quantity: 2, price: 1.85, note: 'Less sugar' });
    // Comparing the name and type pairs as one array checks the order and the number of the option
    // groups as well as their content.
    expect(latte.variations.map((group) => [group.name, group.type])).toEqual([
      ['Size', VariationType.normal],
      ['Gift wrap', VariationType.extraService],
    ]);
    expect(latte.variations[1].options[0]).toMatchObject({ textInput: 'For Noura', quantity: 2 });
    expect(latte.giftCard).toMatchObject({ senderName: 'Sara', recipientName: null });
    // The expected address comes from the same function the hook's result has to match, so a new
    // placeholder picture needs no change here.
    expect(table.image).toBe(placeholderImageUrl());
    expect(table.stationFemaleStaffService).toMatchObject({ price: 5, requested: true });

    expect(details.address).toMatchObject({
      id: 'address-1',
      lng: 47.9774,
      addressType: AddressType.apartment,
      avenue: null,
    });
    expect(details.branchInfo).toMatchObject({
      id: 'branch-dar-al-qahwa',
      mainStoreId: 'store-dar-al-qahwa',
      country: Country.kuwait,
      supportsHomePresence: true,
      expoId: null,
    });
    expect(details.userInfo.lastName).toBe('Alali');
  });

  it('gives the figures in whole fils, without binary rounding', () => {
    const details = decodeOrderDetails(detailsJson());
    // The comparison is exact, so a figure that is off by a fraction of a fils fails. The figures
    // also add up: 9450 - 945 + 500 = 9005.
    expect([
      details.itemsTotalFils,
      details.discountFils,
      details.deliveryFeeFils,
      details.toPayFils,
    ]).toEqual([9450, 945, 500, 9005]);
    expect(details.items.first?.priceFils).toBe(1850);
    // The override has to follow the spread, or the discount from the shared JSON would replace
    // the null again.
    const noDiscount = { ...detailsJson(), discount_value: null };
    expect(decodeOrderDetails(noDiscount).discountFils).toBeNull();
  });

  it('reads a received gift with its sender’s message, and a gift without any address or times', () => {
    const gift = decodeOrderDetails({
      ...detailsJson(),
      status: 'reply_needed',
      order_type: 'neqsa',
      arrival_range: null,
      shipping_address: null,
      accept_date: null,
      scheduled_date: '2026-03-02T07:00:00.000Z',
      receiver: { name: 'Noura', phoneNumber: '+96555501234', message: '', is_receiver: true },
    });
    expect(gift.orderStatus).toBe(OrderStatus.replyNeeded);
    expect([gift.arrivalRange, gift.address]).toEqual([null, null]);
    // The wire key is `scheduled_date` while the field is scheduleDate; this line pins that
    // pairing.
    expect(gift.scheduleDate).toEqual(new Date('2026-03-02T07:00:00.000Z'));
    expect(gift.neqsaInfo).toMatchObject({
      recipientName: 'Noura',
      recipientPhone: '+96555501234',
      message: '',
      isRecipient: true,
    });
  });

  it('reads back what it writes', () => {
    const details = decodeOrderDetails(detailsJson());
    // The second record is a new object, so the two are compared with `equals`, by value. The
    // check breaks if toMap writes a key or a format that fromMap does not read back.
    expect(OrderDetailsMapper.fromMap(OrderDetailsMapper.toMap(details)).equals(details)).toBe(
      true,
    );
  });

  // A loose view of the JSON that lets the cases below delete keys and put in values of the wrong
  // type.
  type Json = Record<string, unknown> & { items: Record<string, unknown>[] };
  // Each case gives a name, a change that spoils the JSON, and the message expected for it. The
  // paths use wire keys and count lines from zero, so `items[1]` is the second line.
  it.each<[string, (json: Json) => void, RegExp]>([
    [
      'a status it does not know',
      (json) => (json.status = 'paid'),
      /^Failed to decode OrderDetails\.status: No enum value matches 'paid'/,
    ],
    [
      'a country it does not know',
      (json) => ((json.branch as Record<string, unknown>).country = 'egypt'),
      /OrderDetails\.branch\.country: No enum value matches 'egypt'/,
    ],
    [
      'no branch',
      (json) => delete json.branch,
      /OrderDetails\.branch: Parameter branch is missing/,
    ],
    ['no customer', (json) => (json.user = null), /OrderDetails\.user: Parameter user is missing/],
    [
      'a line without a quantity',
      (json) => delete json.items[1].quantity,
      /OrderDetails\.items\[1\]\.quantity: Parameter quantity is missing/,
    ],
    [
      'lines that are no list',
      (json) => (json.items = { 0: {} } as never),
      /OrderDetails\.items: Expected a value of type List/,
    ],
    [
      'an arrival window without its end',
      (json) => (json.arrival_range = { start_time: '2026-03-01T10:00:00.000Z' }),
      /OrderDetails\.arrival_range: .*"end_time"/,
    ],
  ])('fails with a message naming what is wrong for %s', (_, change, message) => {
    // The change is made in place, so each case relies on getting its own object from this call.
    const json = detailsJson() as Json;
    change(json);
    // The error is caught by hand so that both its class and its message can be checked. If the
    // decoding wrongly succeeds, this stays undefined and the class check fails.
    let failure: unknown;
    try {
      decodeOrderDetails(json);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(MappingFailure);
    expect((failure as MappingFailure).message).toMatch(message);
  });
});

describe('the order list rows', () => {
  // A valid row that the tests copy and alter. Its `store_logo` is null, which must read as the
  // placeholder picture and not as a failure.
  const row = {
    id: 'ord_1',
    status: 'pending',
    order_type: 'station',
    created_at: '2026-03-01T09:00:00.000Z',
    arrival_range: null,
    order_to_pay: 12.5,
    currency: 'KWD',
    store_name: 'Bait Al Machboos',
    store_logo: null,
    is_receiver: false,
  };

  it('reads the ongoing orders in the order they came, with their figures in fils', () => {
    const orders = OrdersMapper.fromMap({
      items: [row, { ...row, id: 'ord_2', status: 'accepted' }],
    });
    // The two rows differ in id and status, so swapped or repeated rows would show up here.
    expect(orders.items.toArray().map((o) => [o.id, o.orderStatus])).toEqual([
      ['ord_1', OrderStatus.pending],
      ['ord_2', OrderStatus.accepted],
    ]);
    const [first] = orders.items.toArray();
    expect([first.toPayFils, first.currency, first.storeLogo]).toEqual([
      12500,
      Currency.kwd,
      placeholderImageUrl(),
    ]);
  });

  it('fails the whole list on one row of a kind it does not know', () => {
    // The first row is valid, so this shows that a bad row is not just skipped. The call sits in a
    // function because `toThrow` has to run it itself to catch the error.
    expect(() =>
      OrdersMapper.fromMap({ items: [row, { ...row, order_type: 'catering' }] }),
    ).toThrow(/No enum value matches 'catering'/);
    // A single row read without the list fails in the same way, here on its currency.
    expect(() => OrderMapper.fromMap({ ...row, currency: 'USD' })).toThrow(MappingFailure);
  });
});
