/*
 * Checks the rules that decide what the order details show, how their dates read and which store
 * page they open. Every order comes from one JSON sample with a few fields replaced, passed
 * through the real decoder, so the cases use wire names such as order_type. The moment and the
 * time zone are passed in, which keeps the expected texts the same on any machine and day.
 */
import { decodeOrderDetails } from '@/data/orders';
import { orderDetailsJson } from '@/data/orders/testing';
import type { TimeZoneLocation } from '@/packages/time_zone';
import {
  arrivalWindowText,
  orderStoreLocation,
  orderTimedStatus,
  showsArrivalWindow,
  showsDeliveryAddress,
  showsOrderTotals,
  showsTimedStatus,
} from './order_details_rules';

/**
 * Three hours ahead of UTC: 10:00Z in a case below is expected as 1:00 PM.
 */
const kuwait: TimeZoneLocation = { name: 'Asia/Kuwait', offsetMinutes: 180 };
/**
 * Decides when a year is written: dates in 2026 go without one, and those of 2025 or 2027 get it.
 */
const now = new Date('2026-03-01T12:00:00Z');

/**
 * Replaces top-level fields only. A nested object such as branch is swapped whole, so a case must
 * supply all of it.
 */
function details(changes: Record<string, unknown> = {}) {
  return decodeOrderDetails({ ...orderDetailsJson(), ...changes });
}
/**
 * isReceiver is the side of the gift the user is on. The tables show that it matters: a sender
 * sees totals but no address, a receiver the reverse once the gift is on its way.
 */
const gift = (isReceiver: boolean, changes: Record<string, unknown> = {}) =>
  details({
    order_type: 'neqsa',
    receiver: { name: 'Noura', phoneNumber: '+96550009999', message: '', is_receiver: isReceiver },
    ...changes,
  });

describe('what the order details show', () => {
  it.each([
    ['a normal order on its way', details({ status: 'accepted' }), [false, true, true, true]],
    ['a pending normal order', details({ status: 'pending' }), [true, true, true, true]],
    [
      'a cancelled order without address',
      details({ status: 'cancelled', shipping_address: null, cancel_date: '2026-03-01T11:00:00Z' }),
      [true, false, false, true],
    ],
    ['a sent gift', gift(false, { status: 'pending' }), [true, false, false, true]],
    [
      'a received gift waiting for its reply',
      gift(true, { status: 'reply_needed' }),
      [true, false, false, false],
    ],
    [
      'a received gift on its way',
      gift(true, { status: 'out_for_delivery' }),
      [false, true, true, false],
    ],
  ])('%s: timed, window, address, totals', (_, order, shown) => {
    // The order of these four calls must match the four flags in each row of the table.
    expect([
      showsTimedStatus(order),
      showsArrivalWindow(order),
      showsDeliveryAddress(order),
      showsOrderTotals(order),
    ]).toEqual(shown);
  });

  it.each([
    ['a pending order', details({ status: 'pending' }), 'en', 'Added at 12:12 PM, 1 Mar'],
    [
      'a rejected order',
      details({ status: 'rejected', reject_date: '2026-03-01T10:00:00Z' }),
      'en',
      'Cancelled at 1:00 PM, 1 Mar',
    ],
    [
      'a delivered order of last year',
      details({ status: 'completed', complete_date: '2025-12-30T18:05:00Z' }),
      'en',
      "Delivered at 9:05 PM, 30 Dec, '25",
    ],
    ['a sent gift', gift(false, { status: 'accepted' }), 'en', 'Added at: 12:12 PM, 1 Mar'],
    ['a cancelled order missing its date', details({ status: 'cancelled' }), 'en', null],
  ])('%s reads %s', (_, order, language, text) => {
    // A cancelled order without its date expects null, so there is no line at all instead of one
    // with a gap.
    expect(orderTimedStatus(order, language as 'en' | 'ar', now, kuwait)).toBe(text);
  });

  it('gives a scheduled sent gift its day, with the weekday, after ": "', () => {
    const order = gift(false, { status: 'scheduled', scheduled_date: '2026-03-04T09:00:00Z' });
    expect(orderTimedStatus(order, 'en', now, kuwait)).toBe('Schedule Date: Wed 4 Mar');
    // The weekday and month are left open here; only the opening words and the day number are
    // fixed.
    expect(orderTimedStatus(order, 'ar', now, kuwait)).toMatch(/^تاريخ الجدولة: \S+ 4 \S+$/);
  });

  it('writes the arrival window with its day, and the year when it is another', () => {
    const range = {
      start: new Date('2027-01-02T18:00:00Z'),
      end: new Date('2027-01-02T18:45:00Z'),
    };
    // 18:00Z becomes 9:00 PM, still on 2 January in Kuwait.
    expect(arrivalWindowText(range, 'en', now, kuwait)).toBe("9:00 PM - 9:45 PM, Sat 2 Jan, '27");
  });
});

describe("the store page of an order's branch", () => {
  // Copies the sample branch before changing it, because details would otherwise replace the whole
  // branch with only the changed fields.
  const branch = (changes: Record<string, unknown>) => ({
    ...(orderDetailsJson().branch as Record<string, unknown>),
    ...changes,
  });
  // The station case carries the same expo fields as the one before it, which shows that the order
  // type wins over the branch's flags.
  it.each([
    ['a shop at home', details(), '/home/store_locator/store-dar-al-qahwa'],
    [
      'a shop only at an expo',
      details({ branch: branch({ show_in_app: false, support_expo: true, expo_id: 'expo-9' }) }),
      '/home_categories/expo_categories/expo/expo-9/store_locator/store-dar-al-qahwa',
    ],
    [
      'a station, wherever else it shows',
      details({
        order_type: 'station',
        branch: branch({ support_expo: true, expo_id: 'expo-9', show_in_app: false }),
      }),
      '/station_home/store_locator/store-dar-al-qahwa',
    ],
  ])('%s opens %s', (_, order, location) => {
    expect(orderStoreLocation(order)).toBe(location);
  });
});
