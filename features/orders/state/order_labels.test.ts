/*
 * Checks what an order's row says and when the history must reload. The first three blocks run
 * order variants and moments through the label, day and price functions, comparing plain results.
 * The last block hands OrdersService pairs of async states, as a listener on the ongoing list
 * would receive them. Row cases start from one shared base order and name just the fields that
 * matter to them.
 */
import { Currency, OrderStatus, OrderType } from '@/data/enums';
import { DateTimeRange } from '@/data/hooks';
import { Order, Orders } from '@/data/orders';
import { ImmutableList } from '@/packages/mapper';
import { AsyncValue } from '@/packages/providers';
import type { TimeZoneLocation } from '@/packages/time_zone';
import {
  orderDayLabel,
  orderStatusLabel,
  orderTypeLabel,
  showsArrivalDay,
  showsPrice,
} from './order_labels';
import { OrdersService } from './orders_service';

/**
 * Passed explicitly to the day cases, so their result does not depend on the zone of the machine
 * that runs them.
 */
const kuwait: TimeZoneLocation = { name: 'Asia/Kuwait', offsetMinutes: 180 };

/**
 * The base is an ordinary pending order with an arrival window. The overrides are spread last, so
 * an explicit null for arrivalRange really removes the window instead of falling back to the
 * default.
 */
function order(values: Partial<ConstructorParameters<typeof Order>[0]> = {}): Order {
  return new Order({
    id: 'o-1',
    orderStatus: OrderStatus.pending,
    orderType: OrderType.normal,
    createdDate: new Date('2026-03-01T09:00:00Z'),
    arrivalRange: new DateTimeRange(
      new Date('2026-03-01T10:00:00Z'),
      new Date('2026-03-01T10:45:00Z'),
    ),
    orderToPay: 4,
    currency: Currency.kwd,
    storeName: 'Levant Table',
    storeLogo: 'https://cdn.example/l.png',
    isRecipient: false,
    ...values,
  });
}

/**
 * The two gifts differ only in isRecipient, which orderViewOf reads for the neqsa type alone; on
 * an ordinary order the flag changes nothing.
 */
const sent = { orderType: OrderType.neqsa, isRecipient: false };
const received = { orderType: OrderType.neqsa, isRecipient: true };

describe('the status of an order row', () => {
  // The same status can read differently by type and viewer: accepted is "Preparing" for a normal
  // order but "Accepted" for a station order, and outForDelivery is "Delivering" except to a
  // gift's sender, who gets the default "Accepted" in blue.
  it.each([
    ['a normal order being prepared', { orderStatus: OrderStatus.pending }, 'Preparing', 'blue'],
    [
      'an accepted station order',
      { orderStatus: OrderStatus.accepted, orderType: OrderType.station },
      'Accepted',
      'green',
    ],
    [
      'a received gift accepted',
      { ...received, orderStatus: OrderStatus.accepted },
      'Accepted',
      'green',
    ],
    ['an order on its way', { orderStatus: OrderStatus.outForDelivery }, 'Delivering', 'blue'],
    ['a delivered order', { orderStatus: OrderStatus.completed }, 'Delivered', 'green'],
    ['a rejected order', { orderStatus: OrderStatus.rejected }, 'Cancelled', 'error'],
    [
      'a gift waiting for its reply',
      { ...received, orderStatus: OrderStatus.replyNeeded },
      'Waiting for reply',
      'blue',
    ],
    [
      'a scheduled sent gift',
      { ...sent, orderStatus: OrderStatus.scheduled },
      'Scheduled',
      'orange',
    ],
    [
      'a sent gift on its way',
      { ...sent, orderStatus: OrderStatus.outForDelivery },
      'Accepted',
      'blue',
    ],
    // A gift that did not go through is not accepted, whoever looks at it.
    [
      'a cancelled sent gift',
      { ...sent, orderStatus: OrderStatus.cancelled },
      'Cancelled',
      'error',
    ],
    ['a rejected sent gift', { ...sent, orderStatus: OrderStatus.rejected }, 'Cancelled', 'error'],
  ] as const)('%s reads "%s" in %s', (_, values, english, swatch) => {
    const label = orderStatusLabel(order(values));
    expect([label.en, label.swatch]).toEqual([english, swatch]);
  });

  it('has its Arabic beside the English', () => {
    expect(orderStatusLabel(order({ ...sent, orderStatus: OrderStatus.cancelled })).ar).toBe(
      'مُلغى',
    );
    expect(orderTypeLabel(OrderType.neqsa)).toEqual({ en: 'Neqsa', ar: 'Neqsa' });
    expect(orderTypeLabel(OrderType.station)).toEqual({ en: 'Station', ar: 'ستيشن' });
  });
});

describe('what an order row shows of the day and the price', () => {
  // Day and price are decided separately. The sent gift keeps the base order's window and still
  // shows no day, while the received gift loses its price in either status. A pending order
  // without a window shows no day either, so the status alone is not enough.
  it.each([
    ['an ordinary order', {}, true, true],
    ['a sent gift', sent, false, true],
    [
      'a received gift waiting for its reply',
      { ...received, orderStatus: OrderStatus.replyNeeded },
      false,
      false,
    ],
    ['a received gift on its way', { ...received, orderStatus: OrderStatus.accepted }, true, false],
    [
      'a cancelled order without a window',
      { orderStatus: OrderStatus.cancelled, arrivalRange: null },
      false,
      true,
    ],
    [
      'an order whose window is missing',
      { orderStatus: OrderStatus.pending, arrivalRange: null },
      false,
      true,
    ],
  ] as const)('%s: day %s, price %s', (_, values, day, price) => {
    const row = order(values);
    expect([showsArrivalDay(row), showsPrice(row)]).toEqual([day, price]);
  });
});

describe('the arrival day', () => {
  // 22:30 UTC on the 4th is 01:30 on the 5th in Kuwait.
  const arrival = new Date('2026-03-04T22:30:00Z');
  // Days are counted by Kuwaiti dates, not by elapsed hours: 21:30 UTC on the 4th is 00:30 on the
  // 5th there, hence "Today". 25 February is eight days before 5 March, beyond the one-day limit,
  // so the date is written out.
  it.each([
    ['the evening before, Kuwaiti time', '2026-03-04T12:00:00Z', 'en', 'Tomorrow'],
    ['the same Kuwaiti day', '2026-03-04T21:30:00Z', 'en', 'Today'],
    ['the day after', '2026-03-05T22:00:00Z', 'ar', 'أمس'],
    ['a week before', '2026-02-25T12:00:00Z', 'en', 'Thu 5 Mar'],
  ] as const)('seen %s reads "%s"', (_, now, language, label) => {
    expect(orderDayLabel(arrival, language, new Date(now), kuwait)).toBe(label);
  });
});

describe('whether a finished order has left the active list', () => {
  const service = new OrdersService();
  const list = (...orders: Order[]) => new Orders({ items: new ImmutableList(orders) });
  // The state during a refresh: loading, yet still carrying the earlier list. The service compares
  // lists only when the previous state looks like this.
  const held = (orders: Orders) =>
    AsyncValue.loading<Orders>().copyWithPrevious(AsyncValue.data(orders));
  // Both orders share the id, so the status alone decides whether its disappearance counts.
  const onTheWay = order({ id: 'x', orderStatus: OrderStatus.outForDelivery });
  const pending = order({ id: 'x', orderStatus: OrderStatus.pending });

  // Only the first case passes every condition. The others each break one: the order is still
  // listed, was not out for delivery, there was no previous state, the previous state was not
  // loading, the new state is an error, or no earlier list was held.
  it.each([
    ['an order out for delivery is gone', held(list(onTheWay)), AsyncValue.data(list()), true],
    ['it is still there', held(list(onTheWay)), AsyncValue.data(list(onTheWay)), false],
    ['a pending order is gone', held(list(pending)), AsyncValue.data(list()), false],
    ['the first load', undefined, AsyncValue.data(list()), false],
    [
      'a settled list, not a refresh',
      AsyncValue.data(list(onTheWay)),
      AsyncValue.data(list()),
      false,
    ],
    [
      'the refresh failed',
      held(list(onTheWay)),
      AsyncValue.error<Orders>(new Error('down')),
      false,
    ],
    [
      'a refresh after a failure',
      AsyncValue.loading<Orders>().copyWithPrevious(AsyncValue.error(new Error('down'))),
      AsyncValue.data(list()),
      false,
    ],
  ] as const)('%s: %s', (_, previous, next, left) => {
    expect(service.hasOutForDeliveryOrderLeft(previous, next)).toBe(left);
  });
});
