/** @jest-environment node */
import { OrderStatus, OrderType } from '@/data/enums';
import { deliveryAddress } from '@/data/local/testing';
import { decodeOrderDetails } from '@/data/orders';
import {
  cartWithLines,
  darAlQahwa,
  lattes,
} from '@/features/payment/state/summary/payment_summary_test_support';
import { type FakeBackend, startFakeBackend } from './fake_backend';
import { defaultGatewayKey, gatewayNoticeSignature } from './gateway_notification_routes';
import { giftBody, orderBody, twoStoreCarts } from './order_bodies_test_support';
import { appDataOf, callApi, signIn } from './test_client';

const sara = '+96550001234';
const yousef = '+96560005678';
// Sunday noon in Kuwait.
const now = Date.parse('2026-03-01T09:00:00Z');
/**
 * Two hours after `now`, and different from the default of `orderBody`, so a matching arrival
 * start shows that the time sent was the one used.
 */
const orderTime = new Date('2026-03-01T11:00:00Z');

/** Lattes at Dar Al Qahwa with machboos at The Grill House, 10% off the items: 11.150 - 1.015. */
const twoStoreOrder = () =>
  orderBody(twoStoreCarts(), 10.135, { couponCode: 'WELCOME10', at: orderTime });

/**
 * Replaced before each test. The tests read `orders[0]` as the order they placed, which holds
 * because each backend starts with no orders.
 */
let backend: FakeBackend;
let saraToken: string;
let yousefToken: string;
beforeEach(async () => {
  // The clock stands still at `now`, so the creation date can be compared exactly and a gift's
  // scheduled time falls on a known side of it.
  backend = await startFakeBackend({ now: () => now });
  saraToken = (await signIn(backend, sara)).body.data.accessToken;
  yousefToken = (await signIn(backend, yousef)).body.data.accessToken;
});
afterEach(() => backend.close());

/** Places the order and, unless told not to, has the card gateway pay what it owes. */
async function place(body: unknown, path = '/v2/checkout', paid = true): Promise<string> {
  // Orders are placed with `saraToken` in every test, which makes her the owner and the holder of
  // `yousefToken` the outsider.
  const reply = await callApi(backend, 'POST', path, { token: saraToken, body });
  expect(reply.status).toBe(201);
  const { id, requiredAmountToPay } = reply.body.data;
  // Nothing is sent to the gateway when no amount is owed. Passing `paid` as false leaves the
  // order unpaid, which the payment test needs.
  if (paid && requiredAmountToPay > 0) await payByCard(id, requiredAmountToPay);
  return id;
}

/**
 * Plays the card gateway: it reports the invoice as paid, with `CustomerReference` tying the
 * notice to the order. No token is sent; the notice carries a signature instead.
 */
async function payByCard(orderId: string, amount: number): Promise<void> {
  const notice = {
    InvoiceId: `invoice-of-${orderId}`,
    CustomerReference: orderId,
    InvoiceStatus: 'Paid',
    InvoiceValue: amount,
  };
  // Signed before `Signature` is added, so the signature covers the other four fields and not
  // itself.
  const Signature = gatewayNoticeSignature(defaultGatewayKey, notice);
  const reply = await callApi(backend, 'POST', '/gateway/notifications', {
    body: { ...notice, Signature },
  });
  expect(reply.status).toBe(200);
}

/**
 * The token may be left out to ask as a guest. Encoding the id keeps it a single path segment
 * whatever characters it holds.
 */
const details = (orderId: string, token?: string, lang = 'en') =>
  callApi(backend, 'GET', `/client/order/${encodeURIComponent(orderId)}`, {
    token,
    headers: { 'x-zorvik-lang': lang },
  });
const toggle = (orderId: string, token?: string) =>
  callApi(backend, 'PATCH', `/client/order/${encodeURIComponent(orderId)}/need-call/toggle`, {
    token,
  });
const unauthorized = { status: false, message: ['Unauthorized'] };
/**
 * Compared as a whole body for another user's order, a missing order and an unpaid one, so the
 * reply cannot tell these cases apart.
 */
const notFound = { status: false, message: ['Order not found'] };

describe('the details of an order', () => {
  it('are the owner’s alone: 401 without a token, 404 for another user, the order for its owner', async () => {
    const orderId = await place(twoStoreOrder());
    const guest = await details(orderId);
    expect([guest.status, guest.body]).toEqual([401, unauthorized]);
    const other = await details(orderId, yousefToken);
    expect([other.status, other.body]).toEqual([404, notFound]);
    const missing = await details('order-404', saraToken);
    expect([missing.status, missing.body]).toEqual([404, notFound]);
    expect((await details(orderId, saraToken)).status).toBe(200);
  });

  it('read as the app reads them: what was ordered, priced as it was placed, under its first store', async () => {
    const orderId = await place(twoStoreOrder());
    // Decoded with the app's own decoder, so a reply the app could not read would fail here as
    // well.
    const order = decodeOrderDetails(appDataOf(await details(orderId, saraToken)));
    expect(order).toMatchObject({
      id: orderId,
      orderStatus: OrderStatus.pending,
      orderType: OrderType.normal,
      createdDate: new Date(now),
      deliveryInstructions: 'Ring twice',
      neqsaInfo: null,
      scheduleDate: null,
    });
    // In fils: 10% of 10150 is 1015, and 10150 - 1015 + 1000 gives 10135, the 10.135 dinars the
    // order was placed with.
    expect([
      order.itemsTotalFils,
      order.discountFils,
      order.deliveryFeeFils,
      order.toPayFils,
    ]).toEqual([10150, 1015, 1000, 10135]);
    // The start comes from the first cart's order time. The end is left unchecked, as it depends
    // on the store's delivery time.
    expect(order.arrivalRange?.start).toEqual(orderTime);
    expect(order.address?.equals(deliveryAddress())).toBe(true);
    // The order spans two stores, but only the first one's branch is shown. It is no expo store,
    // hence the null `expoId`.
    expect(order.branchInfo).toMatchObject({
      id: darAlQahwa.id,
      name: 'Dar Al Qahwa',
      supportsHomePresence: true,
      expoId: null,
    });
    expect(order.userInfo).toMatchObject({ firstName: 'Sara', phoneNumber: sara });

    const [latte, rice] = order.items.toArray();
    // Lines follow the order of the carts, so the lattes come first. The price is the product's
    // own, without its options, which carry their own prices.
    expect(order.items.toArray().map((line) => [line.quantity, line.priceFils])).toEqual([
      [2, 1750],
      [1, 3700],
    ]);
    expect(latte.name).toMatch(/latte/i);
    // The options were sent flat; they come back under the product's groups, named.
    expect(
      latte.variations.map((group) => group.options.map((o) => [o.quantity, o.price])),
    ).toEqual([[[1, 0.5]], [[2, 0.3]]]);
    expect(
      latte.variations.every((group) => group.name !== '' && group.options[0].name !== ''),
    ).toBe(true);
    expect(rice.variations.flatMap((group) => group.options)).toHaveLength(3);
  });

  it('name what was ordered in the language asked for', async () => {
    const orderId = await place(twoStoreOrder());
    // One stored order is read twice. The names differ because they are picked from the catalogue
    // when the order is read, not fixed when it is placed.
    const english = decodeOrderDetails(appDataOf(await details(orderId, saraToken, 'en')));
    const arabic = decodeOrderDetails(appDataOf(await details(orderId, saraToken, 'ar')));
    expect(arabic.branchInfo.name).not.toBe(english.branchInfo.name);
    expect(arabic.items.first?.name).not.toBe(english.items.first?.name);
  });

  it('are not found until the card gateway tells of its payment; the answer has no paid flag', async () => {
    // `undefined` keeps the default checkout path, so that the third argument can hold back the
    // payment.
    const orderId = await place(
      orderBody([cartWithLines(darAlQahwa, [lattes()])], 6.2),
      undefined,
      false,
    );
    const unpaid = await details(orderId, saraToken);
    expect([unpaid.status, unpaid.body]).toEqual([404, notFound]);
    await payByCard(orderId, 6.2);
    expect(backend.state.orders[0].state).toBe('paid');
    const paid = await details(orderId, saraToken);
    expect(paid.status).toBe(200);
    // Looks at the raw reply, since a decoded order would not show a field the decoder ignores.
    expect(Object.keys(paid.body.data)).not.toContain('paid');
  });

  // The two times lie an hour after and a minute before the fixed clock. A gift counts as
  // scheduled only while its time is later than now.
  it.each([
    ['before its notification time', new Date(now + 3_600_000), OrderStatus.scheduled],
    ['once it is sent', new Date(now - 60_000), OrderStatus.replyNeeded],
  ])('of a gift %s show its recipient and no delivery yet', async (_, at, status) => {
    const orderId = await place(giftBody({ scheduleDate: at }), '/v3/client/neqsa/checkout');
    const gift = decodeOrderDetails(appDataOf(await details(orderId, saraToken)));
    expect(gift).toMatchObject({
      orderType: OrderType.neqsa,
      orderStatus: status,
      address: null,
      arrivalRange: null,
      scheduleDate: at,
    });
    // The gift is read by its sender, so `isRecipient` is false.
    expect(gift.neqsaInfo).toMatchObject({
      recipientName: 'Noura',
      recipientPhone: '+96555501234',
      message: 'Happy Eid',
      isRecipient: false,
    });
    expect(gift.toPayFils).toBe(7200);
  });
});

describe('the confirmation-call switch of an order', () => {
  it('takes no caller without a token and leaves the order as it was', async () => {
    const orderId = await place(twoStoreOrder());
    const reply = await toggle(orderId);
    expect([reply.status, reply.body]).toEqual([401, unauthorized]);
    // Read from the state, because a 401 alone would not show that the flag stayed put.
    expect(backend.state.orders[0].needCall).toBe(false);
  });

  it('is as absent for another user as an order that does not exist', async () => {
    const orderId = await place(twoStoreOrder());
    // The first pair is a real order with the wrong user, the second a missing order with a valid
    // user; both must get the same reply.
    for (const [id, token] of [
      [orderId, yousefToken],
      ['order-404', saraToken],
    ]) {
      const reply = await toggle(id, token);
      expect([reply.status, reply.body]).toEqual([404, notFound]);
    }
    expect(backend.state.orders[0].needCall).toBe(false);
  });

  it('flips the owner’s flag each time, and only that order’s', async () => {
    const first = await place(twoStoreOrder());
    const second = await place(orderBody([cartWithLines(darAlQahwa, [lattes()])], 6.2));
    const flips = [];
    // Each call waits for the last, as every flip starts from the value before it. Three flips
    // leave the flag true; an even number would end on false and look like the untouched second
    // order.
    for (let i = 0; i < 3; i++) flips.push((await toggle(first, saraToken)).body.data);
    expect(flips).toEqual([
      { id: first, needCall: true },
      { id: first, needCall: false },
      { id: first, needCall: true },
    ]);
    expect(backend.state.orders.map((o) => [o.id, o.needCall])).toEqual([
      [first, true],
      [second, false],
    ]);
  });
});
