/** @jest-environment node */
import { act } from '@testing-library/react-native';
import type { Navigator } from '@/app_shell/routing';
import { PaymentSummaryParams } from '@/data/cart';
import { CartType } from '@/data/enums';
import { DateTimeRange } from '@/data/hooks';
import type { Variation } from '@/data/products';
import { ScheduleRange } from '@/data/schedule';
import {
  cartItemsTotal,
  cartLineTotal,
  cartLocalDataSourceProvider,
  cartServiceProvider,
  cartStoreDetailsFromProduct,
  cartThreshold,
  newCartLineId,
} from '@/features/cart';
import {
  cartsDeliveryAddress,
  checkoutRepoProvider,
  noScheduleSelections,
  withScheduleRange,
} from '@/features/checkout';
import { orderPaymentProvider } from '@/features/payment';
import { knet } from '@/features/payment/state/summary/payment_summary_test_support';
import { emptySelections, selectOption } from '@/features/products';
import {
  type AppContainer,
  createAppContainer,
  fakeBackendForFile,
  places,
  sara,
} from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo } from '@/jest/waits';
import { filsFromWire } from '@/packages/money';
import type { FutureProvider } from '@/packages/providers';
import {
  type StationChoice,
  splitStationGroups,
  stationCartLine,
  stationDetailsProvider,
  stationDetailsTotal,
} from '../..';

// From the station's page to the card: what the page totals is what the cart holds, what the
// summary asks for and what the card is charged, extras and all.

captureDeveloperLog();
const popcorn = 'live-stations-kw-popcorn-cart';
// A back end of its own for each case: the wallet and the orders start over.
const backend = fakeBackendForFile({ perTest: true });
let harness: AppContainer;

beforeEach(async () => {
  // The address decides which branch answers for the station, so the case reads the store id from
  // the loaded details instead of naming a branch.
  harness = await createAppContainer(backend, { user: sara, address: places.salmiya });
});

/**
 * Answers the cart's prompts without a screen: the login prompt does nothing and the new-cart
 * question is agreed to.
 */
const prompts = { showLoginRequired: () => {}, confirmStartNewCart: async () => true };

/**
 * Keeps a listener on the provider until its future settles, and releases it even when the load
 * fails.
 */
async function load<T>(p: FutureProvider<T>): Promise<T> {
  const sub = harness.container.listen(p, () => {});
  try {
    return await harness.container.read(p.future);
  } finally {
    sub.close();
  }
}

/**
 * A missing option stops the case with its name and group, before an undefined option could reach
 * a price.
 */
function optionOf(group: Variation, name: string) {
  const option = group.options.toArray().find((o) => o.name === name);
  if (!option) throw new Error(`No option "${name}" in ${group.name}`);
  return option;
}

/** The popcorn cart's page with caramel, two extra hours and, when asked, female staff. */
async function choosePopcorn(femaleStaffRequested: boolean) {
  // Groups and options come from the loaded page, found by position and name, so the prices under
  // test are the backend's and not copies kept here.
  const details = await load(stationDetailsProvider(popcorn));
  const groups = splitStationGroups(details.variations);
  const [flavour] = groups.ordinary;
  const [services] = groups.additionalServices;
  const extraHour = optionOf(services, 'Extra hour');
  // The same choice object goes to the page total here and to the cart line later, so a difference
  // between them must come from the pricing and not from the input.
  const choice: StationChoice = {
    ordinary: selectOption(emptySelections, flavour, optionOf(flavour, 'Caramel')),
    additionalServices: selectOption(
      selectOption(emptySelections, services, extraHour),
      services,
      extraHour,
    ),
    femaleStaffRequested,
    quantity: 1,
  };
  return { details, choice, pageTotal: stationDetailsTotal(details, choice) };
}

/**
 * The fixed offset makes the instant independent of the machine's time zone: `2027-01-02T19:00` is
 * 16:00 UTC.
 */
const kw = (text: string) => new Date(`${text}:00+03:00`);

describe('a station line with its extras', () => {
  it.each([
    // 10.000 + caramel 1.500 + 2 × 2.000 extra hours + 5.000 female staff; 5.000 delivery.
    ['with female staff', true, 20_500],
    ['without female staff', false, 15_500],
  ])(
    'is priced %s alike on the page, in the cart, in the summary and on the card',
    async (_, femaleStaff, expected) => {
      const { details, choice, pageTotal } = await choosePopcorn(femaleStaff);
      // Ties the total to a literal first. The later steps compare with `pageTotal`, so a mistake
      // shared by all of them would otherwise go unnoticed.
      expect(pageTotal).toBe(expected);

      const line = stationCartLine(details, choice, {
        lineId: newCartLineId(harness.container),
        note: null,
      });
      // Awaited because the next step reads the carts back from storage.
      await harness.container
        .read(cartServiceProvider)
        .addToCart(
          prompts,
          line,
          '/station',
          CartType.station,
          cartStoreDetailsFromProduct(details),
        );

      // The line as the database gives it back.
      const carts = await harness.container.read(cartLocalDataSourceProvider).readCarts();
      // Flattens the carts to their lines and takes the first. The cart-wide total below would
      // differ if another priced line had been stored.
      const [stored] = carts.cartsList.toArray().flatMap((c) => c.cartItems.toArray());
      // The staff price is kept on the line even when staff is not asked for. `requested` alone
      // decides whether it counts, so the second row still holds 5 but totals 15500.
      expect(stored.stationFemaleStaffService).toMatchObject({ price: 5, requested: femaleStaff });
      expect(cartLineTotal(stored)).toBe(pageTotal);
      expect(cartItemsTotal(carts)).toBe(pageTotal);
      // The store's minimum order of 50.000 counts the extras too.
      expect(cartThreshold(carts, details.storeId).missing).toBe(filsFromWire(50) - pageTotal);

      // The summary is built from the carts read back, so an extra lost in storage would show up
      // in the request and in the totals.
      const summary = await harness.container.read(checkoutRepoProvider).fetchPaymentSummary(
        new PaymentSummaryParams({
          cartsList: carts.cartsList,
          address: cartsDeliveryAddress(carts.cartsList.toArray()),
          couponCode: null,
        }),
      );
      const [asked] = requestsTo(backend, '/v2/checkout/payment/summary');
      const sentLine = (asked.body as { carts: { products: Record<string, unknown>[] }[] }).carts[0]
        .products[0];
      // On the wire, `available` carries whether the user asked for staff, not whether the station
      // offers it: the second row sends false although the price is still 5.
      expect(sentLine.female_service).toEqual({ price: 5, available: femaleStaff });
      // The two hours travel as one option with quantity 2, not as two entries, and the ordinary
      // option comes before the service.
      expect(sentLine.options).toEqual([
        expect.objectContaining({ name: 'Caramel', quantity: 1 }),
        expect.objectContaining({ name: 'Extra hour', quantity: 2 }),
      ]);
      const overall = summary.overallOrderSummary;
      // The items total leaves delivery out, so it equals the page total. With one store in the
      // cart, the first sub-order must show the same amount.
      expect(filsFromWire(overall.orderItemsTotal)).toBe(pageTotal);
      expect(filsFromWire(summary.subOrdersSummary.get(0).subOrderItemsTotal)).toBe(pageTotal);
      // Delivery joins only here: 20500 + 5000 = 25500 with staff and 15500 + 5000 = 20500
      // without.
      expect(filsFromWire(overall.orderToPay)).toBe(pageTotal + filsFromWire(5));

      const gateway = harness.gateway();
      // Stands in for the router. The navigator below offers nothing but `go`, hence the double
      // cast, so the payment flow can leave the page by that route alone.
      const go = jest.fn(async (_location: string) => {});
      const range = new ScheduleRange({
        preparingTimeRange: new DateTimeRange(kw('2027-01-02T19:00'), kw('2027-01-02T22:00')),
        arrivalRange: new DateTimeRange(kw('2027-01-02T19:00'), kw('2027-01-02T22:00')),
      });
      // Wrapped in `act` and awaited so that the state changes of the payment have settled before
      // the outcome is read.
      await act(() =>
        harness.container.read(orderPaymentProvider.notifier).placeAndPay({
          placement: {
            gift: false,
            selectedScheduleRanges: withScheduleRange(
              noScheduleSelections,
              details.storeId,
              range,
              false,
            ),
            deliveryInstructions: null,
          },
          summary,
          useWallet: false,
          couponCode: null,
          method: knet,
          summaryLocation: '/payment_summary?from=/cart/checkout',
          nav: { router: { go } } as unknown as Navigator,
        }),
      );
      expect(harness.container.read(orderPaymentProvider).outcome?.kind).toBe('paid');
      expect(go).toHaveBeenCalledTimes(1);
      // Comparing the whole list also proves that one invoice was made. Its value is a decimal
      // amount and is converted to fils before comparing: 25.5 becomes 25500.
      expect(gateway.invoices.map((i) => filsFromWire(i.request.InvoiceValue))).toEqual([
        pageTotal + filsFromWire(5),
      ]);
      // The backend keeps this total in fils already, so it needs no conversion. A list of exactly
      // one order relies on the backend starting over for each case.
      expect(backend.state.orders.map((o) => [o.state, o.totalFils])).toEqual([
        ['paid', pageTotal + filsFromWire(5)],
      ]);
    },
  );
});
