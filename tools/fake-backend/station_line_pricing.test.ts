/** @jest-environment node */
import {
  Cart,
  CartStoreDetails,
  CartWithItems,
  PaymentSummaryParams,
  PaymentSummaryParamsMapper,
  StationFemaleStaffService,
} from '@/data/cart';
import { PlaceOrderCart, PlaceOrderParams, PlaceOrderParamsMapper } from '@/data/checkout';
import { CartType, VariationType } from '@/data/enums';
import { cartLine, deliveryAddress } from '@/data/local/testing';
import {
  type ChosenOption,
  catalogueLine,
} from '@/features/payment/state/summary/payment_summary_test_support';
import { ImmutableList } from '@/packages/mapper';
import { type FakeBackend, startFakeBackend } from './fake_backend';
import { appDataOf, callApi, signIn } from './test_client';

// The popcorn cart of Live Stations KW: 10.000, a caramel flavour of 1.500, an extra hour of
// 2.000 as an additional service, and female staff at 5.000; the store delivers for 5.000.
const popcorn = 'live-stations-kw-popcorn-cart';
/**
 * The id here is a branch's, not a store's: the last test puts `store.branches[0].id` in the same
 * field.
 */
const liveStations = new CartStoreDetails({
  id: 'branch-live-stations-kw',
  name: 'Live Stations KW',
  logo: 'https://cdn.example/live.png',
  minimumOrder: 50,
});
/**
 * In KWD and charged once per order, whatever the quantity: a line for two pays 41 + 5 = 46, not
 * 51.
 */
const deliveryFee = 5;
/**
 * The backend runs on this clock, so `bookedFor` stays four days ahead of it whatever the real
 * date is.
 */
const now = Date.parse('2026-03-01T09:00:00Z');
const bookedFor = new Date('2026-03-05T16:00:00Z');

/**
 * A field left out takes its default from `stationLine`. A `femaleStaff` of null is kept, since a
 * default replaces only undefined.
 */
interface StationLine {
  readonly extraHours?: number;
  /** The line's female-staff service as the app stores it; null for a line without one. */
  readonly femaleStaff?: { price: number; requested: boolean } | null;
  readonly quantity?: number;
}

/** A station line as the station page builds it: its flavour, then its additional services. */
function stationLine({
  extraHours = 2,
  femaleStaff = { price: 5, requested: true },
  quantity = 1,
}: StationLine = {}) {
  // Each option holds the variation id, the option id, the price of one and the count, then a
  // variation type where one is needed.
  const options: ChosenOption[] = [['popcorn-flavour', 'caramel-popcorn', 1.5, 1]];
  // With no hours the services variation is left out altogether, not sent with a count of 0.
  if (extraHours > 0) {
    const services = VariationType.extraService;
    options.push(['popcorn-services', 'popcorn-extra-hour', 2, extraHours, services]);
  }
  // The 10 is the base price alone. With the defaults, one unit comes to 10 + 1.5 + 2 × 2 + 5 =
  // 20.5. The `&&` hands a null service on as null, so no service object is built for it.
  return catalogueLine(popcorn, 10, quantity, options).copy({
    capacity: 1,
    stationFemaleStaffService: femaleStaff && new StationFemaleStaffService(femaleStaff),
  });
}

function stationCart(line = stationLine(), store = liveStations) {
  return new CartWithItems({
    cart: new Cart({
      id: 1,
      cartType: CartType.station,
      address: deliveryAddress(),
      storeDetails: store,
    }),
    cartItems: ImmutableList.of(line),
  });
}

/**
 * The app's own mapper builds the body, so these tests also hold the names and shapes the app
 * sends to what the backend reads.
 */
const summaryBody = (cart: CartWithItems) =>
  PaymentSummaryParamsMapper.toMap(
    new PaymentSummaryParams({
      cartsList: ImmutableList.of(cart),
      address: deliveryAddress(),
      couponCode: null,
    }),
  );

/**
 * `totalPrice` is what the customer was shown, delivery included. The backend compares it with its
 * own sum and refuses the order when they differ.
 */
const orderBody = (cart: CartWithItems, totalPrice: number) =>
  PlaceOrderParamsMapper.toMap(
    new PlaceOrderParams({
      cartsList: ImmutableList.of(
        new PlaceOrderCart({ cart: cart.cart, cartItems: cart.cartItems, orderTime: bookedFor }),
      ),
      address: deliveryAddress(),
      deliveryInstructions: null,
      useWallet: false,
      couponCode: null,
      totalPrice,
    }),
  );

describe('a station line at the back end', () => {
  // Each test gets a new backend and a new token. The checks on the whole `state.orders` list need
  // this, as an order left by an earlier row would make them fail.
  let backend: FakeBackend;
  let token: string;
  const summaryOf = (cart: CartWithItems) =>
    callApi(backend, 'POST', '/v2/checkout/payment/summary', {
      token,
      body: summaryBody(cart),
      headers: { 'x-zorvik-lang': 'en' },
    });
  const place = (cart: CartWithItems, total: number) =>
    callApi(backend, 'POST', '/v2/checkout', {
      token,
      body: orderBody(cart, total),
      headers: { 'x-zorvik-lang': 'en' },
    });

  beforeEach(async () => {
    backend = await startFakeBackend({ now: () => now });
    token = (await signIn(backend, '+96550001234')).body.data.accessToken;
  });
  afterEach(() => backend.close());

  // Each row holds the end of the test's name, the changes to the default line, and the items
  // total before delivery. Without staff the total is 10 + 1.5 + 4 = 15.5; without extra hours it
  // is 10 + 1.5 + 5 = 16.5; for two it is 2 × 20.5 = 41.
  it.each<[string, StationLine, number]>([
    ['with female staff and two extra hours', {}, 20.5],
    ['without female staff', { femaleStaff: { price: 5, requested: false } }, 15.5],
    ['without a female-staff service at all', { femaleStaff: null }, 15.5],
    ['without additional services', { extraHours: 0 }, 16.5],
    // The catalogue prices the service, not the line: a line that says 0 still pays 5.000.
    [
      'with female staff the line says is free',
      { femaleStaff: { price: 0, requested: true } },
      20.5,
    ],
    ['for two, female staff and services for each', { quantity: 2 }, 41],
  ])('is priced %s, in the summary and in the order alike', async (_, line, items) => {
    const cart = stationCart(stationLine(line));
    const summary = await summaryOf(cart);
    expect(summary.status).toBe(200);
    const data = appDataOf(summary) as {
      subOrders: { subOrderItemsTotal: number }[];
      overallOrderSummary: { orderItemsTotal: number; orderToPay: number };
    };
    // One cart makes one sub-order, so its items total is also that of the whole order.
    expect(data.subOrders.map((s) => s.subOrderItemsTotal)).toEqual([items]);
    expect(data.overallOrderSummary).toMatchObject({
      orderItemsTotal: items,
      orderToPay: items + deliveryFee,
    });

    // The order sends the very total the summary gave, so it is accepted only if both routes price
    // the line alike.
    const order = await place(cart, items + deliveryFee);
    expect(order.status).toBe(201);
    expect(order.body.data.requiredAmountToPay).toBe(items + deliveryFee);
    // Orders are kept in fils, 1000 to the dinar: 25.5 becomes 25500. Each total in the table is a
    // multiple of 0.5, so the product is exact and can be compared with toEqual.
    expect(backend.state.orders.map((o) => o.totalFils)).toEqual([(items + deliveryFee) * 1000]);
  });

  it('refuses an order whose total leaves the extras out, and keeps no order', async () => {
    // 15.500 without female staff, or 16.500 without the extra hours, and the 5.000 delivery.
    for (const stale of [20.5, 21.5]) {
      const reply = await place(stationCart(), stale);
      expect(reply.status).toBe(400);
      expect(reply.body.message).toEqual([
        `The order's total has changed: it is 25.500 KWD, not ${stale.toFixed(3)} KWD. Please review your order.`,
      ]);
    }
    // Checked after both attempts: a refused total must stop the order before it is stored.
    expect(backend.state.orders).toEqual([]);
  });

  it('refuses female staff of a station that does not offer it, and a service it cannot read', async () => {
    const catalogue = backend.state.catalogue.data;
    // Comparing with `=== false` passes over a station that has no station data, where the
    // optional chain gives undefined.
    const without = catalogue.products.find(
      (p) => p.kind === 'station' && p.station?.femaleService.available === false,
    );
    if (!without) throw new Error('The catalogue has no station without female staff');
    const store = catalogue.stores.find((s) => s.id === without.storeId);
    if (!store) throw new Error(`No store ${without.storeId}`);
    // Built with `cartLine` because `stationLine` is tied to the popcorn cart. The line asks for
    // staff at a price of 0, and must be refused, not served for free.
    const line = cartLine({
      productId: without.id,
      finalPrice: without.price,
      originalPrice: without.price,
      stationFemaleStaffService: new StationFemaleStaffService({ price: 0, requested: true }),
    });
    // The branch must belong to the store that sells this product, so the id is replaced; the
    // other store details play no part in what is checked.
    const refused = await summaryOf(
      stationCart(line, new CartStoreDetails({ ...liveStations, id: store.branches[0].id })),
    );
    expect(refused.status).toBe(400);
    expect(refused.body.message).toEqual([`Female staff is not offered with ${without.id}`]);

    // The app's type takes only a boolean here, so the text 'yes' is put into the body after
    // mapping. The rest of the body stays as the app sends it, which leaves this field as the one
    // reason to refuse.
    const body = summaryBody(stationCart()) as { carts: { products: Record<string, unknown>[] }[] };
    body.carts[0].products[0].female_service = { price: 5, available: 'yes' };
    const unreadable = await callApi(backend, 'POST', '/v2/checkout/payment/summary', {
      token,
      body,
    });
    expect(unreadable.status).toBe(400);
    expect(unreadable.body.message).toEqual([
      `products.female_service.available of ${popcorn} must be a boolean value`,
    ]);
  });
});
