/** @jest-environment node */
import { PaymentSummaryParams } from '@/data/cart';
import {
  NeqsaPlaceOrderParams,
  NeqsaRecipient,
  type PaymentSummary,
  PlaceOrderCart,
  PlaceOrderParams,
} from '@/data/checkout';
import { CartType } from '@/data/enums';
import { ServerException } from '@/data/failures';
import { deliveryAddress } from '@/data/local/testing';
import { createAppContainer, fakeBackendForFile, places, sara } from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo } from '@/jest/waits';
import { ImmutableList } from '@/packages/mapper';
import type { ProviderContainer } from '@/packages/providers';
import {
  cartWithLines,
  catalogueLine,
  darAlQahwa,
  grillHouse,
  lattes,
  machboos,
  twoStoreFigures,
} from '../../payment/state/summary/payment_summary_test_support';
import { checkoutRepoProvider } from './checkout_remote_providers';

captureDeveloperLog();
const backend = fakeBackendForFile({ now: () => Date.parse('2026-03-01T09:00:00Z') });
let container: ProviderContainer;
beforeEach(async () => {
  ({ container } = await createAppContainer(backend, { user: sara, address: places.kuwaitCity }));
  // Starts the record at zero once the container is built, so that both the first-entry lookups
  // and the counts of requests per path cover this test alone.
  backend.requests.length = 0;
});

const repo = () => container.read(checkoutRepoProvider);
const twoStores = () =>
  ImmutableList.of(
    cartWithLines(darAlQahwa, [lattes()]),
    cartWithLines(grillHouse, [machboos()], CartType.normal, 2),
  );

/**
 * The default carts are built anew at each call that leaves them out. The address is always given,
 * which sends these summaries to the normal order path; the gift test builds its own parameters
 * with a null address instead.
 */
const summaryOf = (couponCode: string | null = null, carts = twoStores()) =>
  repo().fetchPaymentSummary(
    new PaymentSummaryParams({ cartsList: carts, address: deliveryAddress(), couponCode }),
  );

/**
 * Fixes the order in which the tests below list the amounts: items, delivery fee, amount to pay,
 * discount, cashback.
 */
const figures = (summary: PaymentSummary) => {
  const o = summary.overallOrderSummary;
  return [o.orderItemsTotal, o.orderDeliveryFee, o.orderToPay, o.discount, o.cashback];
};

/**
 * Passing both handlers to one then matters: the error thrown on success is not seen by the second
 * handler, so the test fails. With a catch chained after it, that error would come back as if it
 * were the expected failure. The cast checks nothing at run time.
 */
const failureOf = (pending: Promise<unknown>) =>
  pending.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error as ServerException,
  );

describe('the payment summary', () => {
  it('prices two stores’ carts from the catalogue, with each store’s delivery fee', async () => {
    const summary = await summaryOf();
    const [dar, grill] = summary.subOrdersSummary.toArray();
    // Each store's amount to pay is its items plus its own fee: 5.700 + 0.500 = 6.200 and 4.450 +
    // 0.500 = 4.950. The overall figures add the two up: 10.150 + 1.000 = 11.150.
    expect([
      dar.storeId,
      dar.subOrderItemsTotal,
      dar.subOrderDeliveryFee,
      dar.subOrderToPay,
    ]).toEqual([darAlQahwa.id, twoStoreFigures.darItems, 0.5, 6.2]);
    expect([grill.storeId, grill.subOrderItemsTotal, grill.subOrderToPay]).toEqual([
      grillHouse.id,
      twoStoreFigures.grillItems,
      4.95,
    ]);
    expect(dar.storeName).toBe('Dar Al Qahwa');
    expect(figures(summary)).toEqual([10.15, 1, 11.15, null, null]);
    expect(summary.userDefinedField).not.toBe('');

    const [request] = requestsTo(backend, '/v2/checkout/payment/summary');
    const body = request.body as Record<string, unknown>;
    expect(body.orderType).toBe('normal');
    // A null coupon code is left out of the body, not sent as null.
    expect(body).not.toHaveProperty('couponCode');
  });

  it('goes by the catalogue’s prices, not the ones the cart carries', async () => {
    // By the cart's own prices the line would cost 3 × (0.100 + 0.001) = 0.303, far from the
    // expected figure, so a total taken from the cart can't pass.
    const cheap = catalogueLine('dar-al-qahwa-turkish-coffee', 0.1, 3, [
      ['sweeteners', 'honey', 0.001, 1],
    ]);
    const summary = await summaryOf(null, ImmutableList.of(cartWithLines(darAlQahwa, [cheap])));
    // 3 × (1.000 + 0.100)
    expect(summary.overallOrderSummary.orderItemsTotal).toBe(3.3);
  });

  it('knows an option by the id the product page gave it (product, group and option)', async () => {
    // The test before this one names the same option plainly as honey; here the id is the joined
    // form. Both find the catalogue's 0.100, giving 2 × (1.000 + 0.100) = 2.200.
    const fromPage = catalogueLine('dar-al-qahwa-turkish-coffee', 1, 2, [
      ['sweeteners', 'dar-al-qahwa-turkish-coffee--sweeteners--honey', 0.1, 1],
    ]);
    const summary = await summaryOf(null, ImmutableList.of(cartWithLines(darAlQahwa, [fromPage])));
    expect(summary.overallOrderSummary.orderItemsTotal).toBe(2.2);
  });

  it.each([
    [
      'an unknown product',
      catalogueLine('no-such-coffee', 1, 1),
      /Product no-such-coffee not found/,
    ],
    [
      'an option the product does not have',
      catalogueLine('dar-al-qahwa-turkish-coffee', 1, 1, [['size', 'large', 0.5, 1]]),
      /Option large is not an option of product dar-al-qahwa-turkish-coffee/,
    ],
    [
      'another store’s product',
      catalogueLine('the-grill-house-shawarma', 1.35, 1),
      /is not sold by Dar Al Qahwa/,
    ],
  ])('refuses %s with a message naming it', async (_, line, message) => {
    const failure = await failureOf(
      summaryOf(null, ImmutableList.of(cartWithLines(darAlQahwa, [line]))),
    );
    expect(failure).toBeInstanceOf(ServerException);
    expect(failure).toMatchObject({ code: 400 });
    expect(failure.message).toMatch(message);
  });

  // The delivery fee stays out of both percentages: with the discount, 10.150 + 1.000 − 1.015 =
  // 10.135 is left to pay. The cashback of 0.5075 rounds up to 0.508.
  it.each([
    // 10% of 10.150 off the items.
    ['WELCOME10', [10.15, 1, 10.135, 1.015, null]],
    // 5% of 10.150 back to the wallet, to the nearest fil; nothing off the amount.
    ['CASHBACK5', [10.15, 1, 11.15, null, 0.508]],
  ])('applies %s', async (code, expected) => {
    expect(figures(await summaryOf(code))).toEqual(expected);
    expect(
      (requestsTo(backend, '/v2/checkout/payment/summary')[0].body as { couponCode: string })
        .couponCode,
    ).toBe(code);
  });

  // Codes are matched with their case, so welcome10 is unknown although WELCOME10 works. An
  // expired code is refused outright here, while the coupon check answers it with valid false.
  it.each([
    ['EID2025', /expired/],
    ['welcome10', /Invalid coupon code/],
  ])('refuses the code %s with a message', async (code, message) => {
    const failure = await failureOf(summaryOf(code));
    expect(failure).toMatchObject({ code: 400 });
    expect(failure.message).toMatch(message);
  });

  it('prices a gift on the gift path, with the gift’s fees, and refuses a cashback code there', async () => {
    const gift = ImmutableList.of(cartWithLines(darAlQahwa, [lattes()], CartType.neqsa));
    const params = (couponCode: string | null) =>
      new PaymentSummaryParams({ cartsList: gift, address: null, couponCode });
    // The null address, not the cart's type, is what selects the gift path in paymentSummaryPath.
    const summary = await repo().fetchPaymentSummary(params(null));
    expect(requestsTo(backend, '/v3/client/neqsa/payment/summary')).toHaveLength(1);
    expect(requestsTo(backend, '/v2/checkout/payment/summary')).toHaveLength(0);
    // The store's 0.500 and the gift service's 1.000.
    expect(figures(summary)).toEqual([5.7, 1.5, 7.2, null, null]);

    // The same code gives a cashback on a normal order above, so the refusal comes from the kind
    // of order.
    const failure = await failureOf(repo().fetchPaymentSummary(params('CASHBACK5')));
    expect(failure.message).toMatch(/not valid for this order/);
  });
});

describe('the gift’s work days and the order calls', () => {
  // Unescaped, the slash in this id would add a path segment and the question mark would start a
  // query. The order is not found, so the call is refused, but the request is still recorded and
  // shows the escaped path.
  it('asks for a received gift’s work days with its id as one path segment', async () => {
    const failure = await failureOf(
      repo().fetchNeqsaCheckoutConfigs(places.kuwaitCity, 'order/7?x=1'),
    );
    // The app reads every refusal with the server's words as a 400.
    expect([failure.code, failure.message]).toEqual([400, 'Order not found']);
    const [request] = requestsTo(backend, '/branch/work-days/order/order%2F7%3Fx%3D1');
    expect(request.query).toEqual({
      lat: String(places.kuwaitCity.lat),
      long: String(places.kuwaitCity.lng),
    });
  });

  it('posts a normal order and a gift order to their paths and reads the placed order', async () => {
    // The replies are scripted, so their amounts need not fit the orders: 1.250 to pay against a
    // total of 6.200 shows that the amount is taken from the reply. The first reply has a null
    // cashback, the second none at all, and both decode.
    backend.behave({
      path: '/v2/checkout',
      body: { status: true, data: { id: 'o-1', requiredAmountToPay: 1.25, cashback: null } },
    });
    backend.behave({
      path: '/v3/client/neqsa/checkout',
      body: { status: true, data: { id: 'o-2', requiredAmountToPay: 0 } },
    });
    const cart = cartWithLines(darAlQahwa, [lattes()]);
    const placed = await repo().submitOrder(
      new PlaceOrderParams({
        cartsList: ImmutableList.of(
          new PlaceOrderCart({
            cart: cart.cart,
            cartItems: cart.cartItems,
            orderTime: new Date('2026-03-01T10:00:00Z'),
          }),
        ),
        address: deliveryAddress(),
        deliveryInstructions: 'Ring twice',
        useWallet: false,
        couponCode: null,
        totalPrice: 6.2,
      }),
    );
    expect([placed.orderId, placed.requiredAmountToPay]).toEqual(['o-1', 1.25]);
    const gift = await repo().submitNeqsaOrder(
      new NeqsaPlaceOrderParams({
        cartsList: ImmutableList.of(cartWithLines(darAlQahwa, [lattes()], CartType.neqsa)),
        recipient: new NeqsaRecipient({
          name: 'Noura',
          phoneNumber: '+96555501234',
          message: null,
          wrapperId: 'w1',
        }),
        useWallet: true,
        couponCode: null,
        totalPrice: 7.2,
        scheduleDate: null,
      }),
    );
    expect(gift.orderId).toBe('o-2');
    const [order] = requestsTo(backend, '/v2/checkout');
    // The wire names differ from the record's: deliveryInstructions travels as notes and
    // totalPrice as total_price.
    expect(order.body).toMatchObject({
      notes: 'Ring twice',
      total_price: 6.2,
      orderType: 'normal',
    });
    const [giftOrder] = requestsTo(backend, '/v3/client/neqsa/checkout');
    expect(giftOrder.body).toMatchObject({ receiver: { wrapper: 'w1' }, orderType: 'neqsa' });
    expect(giftOrder.body).not.toHaveProperty('address');
  });
});

describe('placing an order with the back end', () => {
  // Builds an order of one cart without a coupon. Callers pass the store's amount to pay from the
  // summary, 6.200 for the lattes and 4.950 for the machboos, fee included.
  const orderOf = (
    cart: ReturnType<typeof cartWithLines>,
    totalPrice: number,
    orderTime: Date,
    useWallet: boolean,
  ) =>
    new PlaceOrderParams({
      cartsList: ImmutableList.of(
        new PlaceOrderCart({ cart: cart.cart, cartItems: cart.cartItems, orderTime }),
      ),
      address: deliveryAddress(),
      deliveryInstructions: null,
      useWallet,
      couponCode: null,
      totalPrice,
    });

  it('reads an order the wallet paid as nothing left to pay', async () => {
    const placed = await repo().submitOrder(
      orderOf(cartWithLines(darAlQahwa, [lattes()]), 6.2, new Date('2026-03-01T10:00:00Z'), true),
    );
    expect([placed.requiredAmountToPay, placed.cashback]).toEqual([0, null]);
    // The backend's own record is checked as well, so that a reply of zero can't hide an unpaid
    // order.
    expect(backend.state.orders.find((o) => o.id === placed.orderId)?.state).toBe('paid');
  });

  // 10:00 UTC on 2 March is 13:00 that day in Kuwait, so the order falls on the day that is full.
  it('reads a full day as its own server code', async () => {
    // The Grill House's one order of the next day is booked already.
    const failure = await failureOf(
      repo().submitOrder(
        orderOf(
          cartWithLines(grillHouse, [machboos()]),
          4.95,
          new Date('2026-03-02T10:00:00Z'),
          false,
        ),
      ),
    );
    expect(failure).toBeInstanceOf(ServerException);
    // Other refusals share the 400; the server code is what tells a full day apart.
    expect([failure.code, failure.errorCode]).toEqual([400, 'REACHED_MAX_CAPACITY']);
  });
});
