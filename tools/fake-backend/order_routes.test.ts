/** @jest-environment node */
import { PlaceOrderDataMapper } from '@/data/checkout';
import {
  cartWithLines,
  catalogueLine,
  darAlQahwa,
  grillHouse,
  lattes,
  machboos,
} from '@/features/payment/state/summary/payment_summary_test_support';
import { type FakeBackend, startFakeBackend } from './fake_backend';
import {
  giftBody,
  giftToPay,
  type OrderOptions,
  orderBody,
  orderTimeToday as today,
  twoStoreCarts,
} from './order_bodies_test_support';
import { appDataOf, callApi, type JsonReply, signIn } from './test_client';

/**
 * Both numbers belong to seeded users whose wallets the sums below rely on: 7.750 KWD for this one
 * and 42.000 KWD for the next.
 */
const sara = '+96550001234';
const yousef = '+96560005678';
// Sunday noon in Kuwait.
const now = Date.parse('2026-03-01T09:00:00Z');
/**
 * This is 13:00 on Monday in Kuwait, which is three hours ahead of UTC.
 */
const tomorrow = new Date('2026-03-02T10:00:00Z');

/** Lattes at Dar Al Qahwa: 5.700 of items and 0.500 delivery. */
const darToPay = 6.2;
/** Dar Al Qahwa's lattes and The Grill House's machboos: 10.150 of items and 1.000 delivery. */
const twoStoresToPay = 11.15;

const darOrder = (options?: OrderOptions) =>
  orderBody([cartWithLines(darAlQahwa, [lattes()])], darToPay, options);
const twoStoreOrder = (options?: OrderOptions) =>
  orderBody(twoStoreCarts(), twoStoresToPay, options);

// The tests act through API calls and read backend.state only to check what was kept.
describe('placing orders', () => {
  let backend: FakeBackend;
  let token: string;
  const tokenOf = async (phone: string) => (await signIn(backend, phone)).body.data.accessToken;
  // The default for `as` is worked out at each call, so it picks up the token that beforeEach has
  // just set.
  const place = (body: unknown, as = token, path = '/v2/checkout') =>
    callApi(backend, 'POST', path, { token: as, body, headers: { 'x-zorvik-lang': 'en' } });
  // Reads the reply with the app's own mapper, so a reply the app could not read fails the test
  // too. Tests that expect a refusal use the raw reply instead.
  const placed = (reply: JsonReply) => {
    expect(reply.status).toBe(201);
    return PlaceOrderDataMapper.fromMap(appDataOf(reply));
  };
  const balanceOf = async (as = token) =>
    (await callApi(backend, 'GET', '/wallet/balance/me', { token: as })).body.data.balance;
  const invoiceFor = (orderId: string, amount: number, as = token) =>
    callApi(backend, 'POST', '/gateway/invoices', { token: as, body: { orderId, amount } });
  const settle = (invoiceId: string, outcome: string, as = token) =>
    callApi(backend, 'POST', `/gateway/invoices/${invoiceId}/settle`, {
      token: as,
      body: { outcome },
    });
  const statusOf = async (invoiceId: string, as = token) =>
    (await callApi(backend, 'GET', `/gateway/invoices/${invoiceId}`, { token: as })).body.data;

  beforeEach(async () => {
    // A new back end for each test keeps orders, invoices and wallet balances from leaking into
    // the next one, and the fixed clock keeps "today" and the expected timestamps the same on
    // every run.
    backend = await startFakeBackend({ now: () => now });
    token = await tokenOf(sara);
  });
  afterEach(() => backend.close());

  it('keeps a card order unpaid through a failed payment and pays the same order on retry', async () => {
    const order = placed(await place(darOrder()));
    expect([order.requiredAmountToPay, order.cashback]).toEqual([darToPay, null]);
    // The order is kept before any payment, which is what lets a later invoice refer to it.
    expect(backend.state.orders.map((o) => o.state)).toEqual(['unpaid']);

    const first = (await invoiceFor(order.orderId, darToPay)).body.data;
    expect(first).toMatchObject({ orderId: order.orderId, status: 'Pending', amount: darToPay });
    // The 200 says that the outcome was recorded, not that the payment went through.
    expect((await settle(first.invoiceId, 'failed')).status).toBe(200);
    expect(await statusOf(first.invoiceId)).toMatchObject({
      status: 'Failed',
      orderState: 'unpaid',
    });

    const retry = (await invoiceFor(order.orderId, darToPay)).body.data;
    // A retry gets a new invoice for the same order; the failed one is not reopened.
    expect(retry.invoiceId).not.toBe(first.invoiceId);
    await settle(retry.invoiceId, 'paid');
    expect(await statusOf(retry.invoiceId)).toMatchObject({ status: 'Paid', orderState: 'paid' });

    expect(backend.state.orders).toHaveLength(1);
    expect(backend.state.orders[0]).toMatchObject({ id: order.orderId, state: 'paid' });
    // Paid once: no further invoice, no second settlement, and the wallet was never touched.
    expect((await invoiceFor(order.orderId, darToPay)).body.message).toEqual([
      'This order is already paid',
    ]);
    // A settled invoice is final: reporting "paid" for the failed first attempt does not change
    // it.
    expect((await settle(first.invoiceId, 'paid')).body.message).toEqual([
      'This invoice is already Failed',
    ]);
    expect(await balanceOf()).toBe(7.75);
  });

  it('lets a cancelled payment be tried again and drops an attempt that never finished', async () => {
    const order = placed(await place(darOrder()));
    const cancelled = (await invoiceFor(order.orderId, darToPay)).body.data;
    await settle(cancelled.invoiceId, 'cancelled');
    // This invoice is never settled. Asking for the next one while it is still pending is what
    // cancels it.
    const abandoned = (await invoiceFor(order.orderId, darToPay)).body.data;
    const last = (await invoiceFor(order.orderId, darToPay)).body.data;
    expect((await statusOf(cancelled.invoiceId)).status).toBe('Canceled');
    expect((await statusOf(abandoned.invoiceId)).status).toBe('Canceled');
    // A late success for the dropped attempt is refused, so only the last invoice can pay the
    // order.
    expect((await settle(abandoned.invoiceId, 'paid')).status).toBe(400);
    await settle(last.invoiceId, 'paid');
    expect(backend.state.orders.map((o) => o.state)).toEqual(['paid']);
  });

  it('pays from the wallet at once when it covers the order, with no invoice', async () => {
    const order = placed(await place(darOrder({ useWallet: true })));
    expect(order.requiredAmountToPay).toBe(0);
    // Placing the order already paid it, so no invoice is needed.
    expect(backend.state.orders[0].state).toBe('paid');
    expect(backend.state.invoices).toEqual([]);
    // 7.750 in the wallet less 6.200 for the order leaves 1.550.
    expect(await balanceOf()).toBe(1.55);
    // The newest transaction is the last in the list, and money leaving the wallet has a negative
    // amount.
    expect(backend.state.walletOf(backend.state.users.get('user-1')!).transactions.at(-1)).toEqual({
      type: 'order_checkout',
      createdAt: new Date(now).toISOString(),
      amount: -darToPay,
    });
  });

  it('asks a card for what the wallet leaves, and takes the wallet only once the card paid', async () => {
    const order = placed(await place(twoStoreOrder({ useWallet: true })));
    // The order costs 11.150 and the wallet holds 7.750, so 3.400 is left for the card.
    expect(order.requiredAmountToPay).toBe(3.4);
    // Placing the order only works out the wallet's share; the balance has not moved yet.
    expect(await balanceOf()).toBe(7.75);
    // An invoice has to ask for exactly what the card owes, so the full price is refused as well.
    expect((await invoiceFor(order.orderId, twoStoresToPay)).body.message).toEqual([
      'The amount to pay for this order is 3.400 KWD',
    ]);
    const invoice = (await invoiceFor(order.orderId, 3.4)).body.data;
    await settle(invoice.invoiceId, 'failed');
    // The failed card payment must leave the wallet whole, or a retry would find too little in it.
    expect(await balanceOf()).toBe(7.75);
    await settle((await invoiceFor(order.orderId, 3.4)).body.data.invoiceId, 'paid');
    expect(await balanceOf()).toBe(0);
  });

  it('covers a larger order from a richer wallet', async () => {
    const rich = await tokenOf(yousef);
    expect(placed(await place(twoStoreOrder({ useWallet: true }), rich)).requiredAmountToPay).toBe(
      0,
    );
    // 42.000 less 11.150 leaves 30.850.
    expect(await balanceOf(rich)).toBe(30.85);
  });

  it('answers the cashback of a cashback coupon and credits it when the order is paid', async () => {
    // 5% of 5.700 of items.
    const order = placed(await place(darOrder({ couponCode: 'CASHBACK5' })));
    // Cashback does not lower the price: the card still owes the full 6.200.
    expect([order.requiredAmountToPay, order.cashback]).toEqual([darToPay, 0.285]);
    await settle((await invoiceFor(order.orderId, darToPay)).body.data.invoiceId, 'paid');
    // The cashback goes to the wallet although a card paid: 7.750 and 0.285 make 8.035.
    expect(await balanceOf()).toBe(8.035);
  });

  it('prices from the catalogue: the sent line prices count for nothing, a wrong total is refused', async () => {
    // The same lines as a normal order, except that every price is sent as 0.001.
    const cheap = catalogueLine('dar-al-qahwa-spanish-latte', 0.001, 2, [
      ['size', 'large', 0.001, 1],
      ['extra-shots', 'espresso-shot', 0.001, 2],
    ]);
    const tampered = orderBody([cartWithLines(darAlQahwa, [cheap])], 0.006);
    const refused = await place(tampered);
    expect([refused.status, refused.body.message]).toEqual([
      400,
      ["The order's total has changed: it is 6.200 KWD, not 0.006 KWD. Please review your order."],
    ]);
    // The false line prices are still there, but the total now matches the catalogue, and that is
    // enough for the order to be accepted.
    placed(await place(orderBody([cartWithLines(darAlQahwa, [cheap])], darToPay)));
    expect(backend.state.orders).toHaveLength(1);
  });

  // A loose type, so that the cases below can delete fields or give them values of the wrong type.
  type Body = Record<string, unknown> & { carts: Record<string, unknown>[] };
  // Each row holds the words for the test's title, a change that spoils a valid body, and the one
  // message expected for it.
  it.each<[string, (body: Body) => void, string]>([
    ['no total', (body) => delete body.total_price, 'total_price must be a number'],
    ['a total as text', (body) => (body.total_price = '6.2'), 'total_price must be a number'],
    ['no wallet choice', (body) => delete body.useWallet, 'useWallet must be a boolean value'],
    [
      'no order time',
      (body) => delete body.carts[0].orderTime,
      'carts.orderTime must be a valid ISO 8601 date string',
    ],
    ['no address', (body) => delete body.address, 'address should not be empty'],
  ])('refuses an order with %s and keeps nothing', async (_, change, message) => {
    // Each case builds its own body because the change is made in place.
    const body = darOrder() as Body;
    change(body);
    const reply = await place(body);
    expect([reply.status, reply.body.message]).toEqual([400, [message]]);
    expect(backend.state.orders).toEqual([]);
  });

  it('serves signed-in users only, and shows an order’s invoices to its owner only', async () => {
    expect((await callApi(backend, 'POST', '/v2/checkout', { body: darOrder() })).status).toBe(401);
    const order = placed(await place(darOrder()));
    const invoice = (await invoiceFor(order.orderId, darToPay)).body.data;
    const other = await tokenOf(yousef);
    // Another user gets 404, the same answer as for an order that does not exist, so the reply
    // does not tell that there is one.
    expect((await invoiceFor(order.orderId, darToPay, other)).status).toBe(404);
    expect((await settle(invoice.invoiceId, 'paid', other)).status).toBe(404);
    expect(
      (await callApi(backend, 'GET', `/gateway/invoices/${invoice.invoiceId}`, { token: other }))
        .status,
    ).toBe(404);
    // Sent with the owner's token, so the outcome itself is what gets refused.
    expect((await settle(invoice.invoiceId, 'maybe')).body.message).toEqual([
      'outcome must be one of the following values: paid,failed,cancelled',
    ]);
    // None of the refused calls above may have settled the invoice.
    expect(backend.state.orders[0].state).toBe('unpaid');
  });

  describe('a branch’s full day', () => {
    // The Grill House takes one order a day, and tomorrow's is already booked.
    const grillOrder = (at: Date) =>
      orderBody([cartWithLines(grillHouse, [machboos()])], 4.95, { at });

    // No order is placed first: the booking that fills tomorrow is there from the start.
    it('is refused with its own code, in the asked language', async () => {
      const reply = await place(grillOrder(tomorrow));
      expect(reply.status).toBe(400);
      expect(reply.body).toEqual({
        status: false,
        message: [
          'This store has reached its order limit for that day. Please choose another day.',
        ],
        errorCode: 'REACHED_MAX_CAPACITY',
      });
      // Called directly because `place` always asks for English.
      const arabic = await callApi(backend, 'POST', '/v2/checkout', {
        token,
        body: grillOrder(tomorrow),
        headers: { 'x-zorvik-lang': 'ar' },
      });
      expect(arabic.body.message).toEqual([
        'وصل المتجر للحد الأقصى لطلبات هذا اليوم. يرجى اختيار يوم آخر.',
      ]);
    });

    it('fills up with the orders placed for it, paid or not', async () => {
      // This order is never paid, yet it takes the only place of the day.
      placed(await place(grillOrder(today)));
      expect((await place(grillOrder(today))).body.errorCode).toBe('REACHED_MAX_CAPACITY');
      // The other store of a two-store order counts the same.
      expect((await place(twoStoreOrder())).body.errorCode).toBe('REACHED_MAX_CAPACITY');
      // Dar Al Qahwa alone still takes orders that day.
      placed(await place(darOrder()));
      // The two are the first grill order and the last coffee order. The two-store order was
      // refused as a whole, so its coffee half was not kept either.
      expect(backend.state.orders).toHaveLength(2);
    });

    it('leaves the checkout’s work days once an order filled it', async () => {
      const daysOf = async () => {
        const reply = await callApi(backend, 'POST', '/branch/work-days?lat=29.37&long=47.97', {
          token,
          body: { carts: [{ cart: { storeDetails: { id: grillHouse.id } }, products: [] }] },
        });
        const [grill] = reply.body.data.items;
        // The first ten characters of open_time are its date, such as 2026-03-01.
        return (grill.days as { open_time: string }[]).map((day) => day.open_time.slice(0, 10));
      };
      // Today has to be offered before the order, or its absence afterwards would prove nothing.
      expect(await daysOf()).toContain('2026-03-01');
      placed(await place(grillOrder(today)));
      const days = await daysOf();
      expect(days).not.toContain('2026-03-01');
      expect(days).not.toContain('2026-03-02');
      // A later day is still offered, which shows that the list has not simply become empty.
      expect(days).toContain('2026-03-03');
    });
  });

  describe('gift orders', () => {
    // The total can be replaced so that a test can send a wrong one.
    const gift = (totalPrice = giftToPay) => giftBody({ scheduleDate: tomorrow, totalPrice });
    const placeGift = (body: unknown) => place(body, token, '/v3/client/neqsa/checkout');

    it('is priced with the gift service, kept with its recipient and paid by card', async () => {
      const order = placed(await placeGift(gift()));
      expect(order.requiredAmountToPay).toBe(giftToPay);
      expect(backend.state.orders[0]).toMatchObject({ kind: 'neqsa', state: 'unpaid' });
      // The recipient and the scheduled time stay in the stored body, where OrderProgress later
      // reads whom the gift is for and when it may be answered.
      expect(backend.state.orders[0].body).toMatchObject({
        receiver: { name: 'Noura', wrapper: 'w1' },
        scheduledDate: expect.any(String),
      });
      await settle((await invoiceFor(order.orderId, giftToPay)).body.data.invoiceId, 'paid');
      expect(backend.state.orders[0].state).toBe('paid');
    });

    // Bodies are given as functions, so each is built only when its test runs. The last row sends
    // 6.200, the price of the same order without the gift service.
    it.each([
      ['a normal order', () => darOrder(), 'Only gift orders are priced here'],
      ['no recipient', () => ({ ...gift(), receiver: undefined }), 'receiver should not be empty'],
      ['the normal price', () => gift(darToPay), /not 6\.200 KWD/],
    ])('refuses %s on the gift path', async (_, body, message) => {
      const reply = await placeGift(body());
      expect(reply.status).toBe(400);
      // The messages are joined into one text so that both the plain strings and the pattern in
      // the rows can be matched against it.
      expect(reply.body.message.join()).toMatch(message);
      expect(backend.state.orders).toEqual([]);
    });

    // The reverse of the first row above: each path refuses the other's kind of order.
    it('is refused on the normal path', async () => {
      expect((await place(gift())).body.message).toEqual([
        'Gift orders are priced on the gift path',
      ]);
    });
  });
});
