// Encoding the payment-summary body of a 20-line checkout with the mapper, beside JSON.stringify
// of the same body already built as plain objects. The ratio is what the mapper adds.
import { Address } from '@/data/address';
import {
  Cart,
  CartItem,
  CartStoreDetails,
  CartWithItems,
  GiftCard,
  PaymentSummaryParams,
  PaymentSummaryParamsMapper,
  SelectedVariation,
  SelectedVariations,
  StationFemaleStaffService,
} from '@/data/cart';
import { AddressType, CartType, Country, Currency, VariationType } from '@/data/enums';
import { Duration } from '@/data/hooks';
import { SelectedVariationOption } from '@/data/products';
import { ImmutableList, registerCustomMappers } from '@/packages/mapper';
import { judge } from './figures';

/**
 * Times turning one payment-summary body into JSON text through the mapper against JSON.stringify
 * on an equal plain tree. The builders nest: options go into lines, lines into two carts, and the
 * carts plus an address into one params object that each mapper pass encodes again. The plain tree
 * is derived from the mapper's own output, so that encoding has to come first, then the equality
 * check, then the discarded warm-up, then the measured passes. The resulting ratio goes to judge,
 * which also records it for the runner's summary.
 */
const LINES_PER_CART = 10;
const ROUNDS = 2000;
const TARGET = 2.5;

/**
 * Index 0 has no price and index 1 costs 0.25, so each group encodes both a null and a number. The
 * line argument is the body-wide line number, which keeps option ids distinct between the two
 * carts.
 */
function option(line: number, group: number, index: number): SelectedVariationOption {
  return new SelectedVariationOption({
    id: `opt-${line}-${group}-${index}`,
    name: `Option ${index}`,
    price: index === 0 ? null : 0.25 * index,
    image: index === 1 ? 'https://cdn.example/options/1.png' : null,
    description: null,
    soldOut: false,
    quantity: 1 + (index % 2),
    textInput: null,
  });
}

function line(cart: number, index: number): CartItem {
  const n = cart * LINES_PER_CART + index;
  const groups = [0, 1].map(
    (g) =>
      new SelectedVariation({
        id: `group-${g}`,
        type: g === 0 ? VariationType.normal : VariationType.extraService,
        name: `Group ${g}`,
        options: [0, 1].map((o) => option(n, g, o)),
      }),
  );
  return new CartItem({
    id: `9f1c2d3e-4b5a-4c6d-8e7f-${String(n).padStart(12, '0')}`,
    productId: `product-${n}`,
    name: `Product ${n}`,
    description: n % 3 === 0 ? null : 'Freshly made every morning.',
    image: `https://cdn.example/products/${n}.png`,
    currency: Currency.kwd,
    originalPrice: 4.5,
    finalPrice: 3.75,
    quantity: 1 + (n % 3),
    note: n % 4 === 0 ? '' : 'No sugar',
    selectedVariations: new SelectedVariations({ items: ImmutableList.of(...groups) }),
    availabilityStartDate: n % 2 === 0 ? new Date(Date.UTC(2024, 2, 1, 7)) : null,
    preparingTime: new Duration({ minutes: 30 }),
    noticePeriod: n % 5 === 0 ? Duration.zero : new Duration({ hours: 2 }),
    capacity: n % 2 === 0 ? 1 : null,
    giftCard:
      n % 7 === 0 ? new GiftCard({ senderName: 'Sara', recipientName: '', message: null }) : null,
    stationFemaleStaffService:
      n % 6 === 0 ? new StationFemaleStaffService({ price: 5, requested: true }) : null,
  });
}

/**
 * Built once at load and passed to both carts and to the params, so the body carries the address
 * in three places.
 */
const address = new Address({
  id: 'address-1',
  createdAt: new Date(Date.UTC(2024, 0, 15, 9, 30)),
  lat: 29.3375,
  lng: 48.0758,
  phoneNumber: '+96550001234',
  country: Country.kuwait,
  address: 'Salmiya, Hawalli',
  subAddress: null,
  addressType: AddressType.apartment,
  street: 'Salem Al Mubarak',
  avenue: '',
  block: '10',
  houseNumber: null,
  buildingNumber: '4',
  floor: '3',
  aptNumber: '12',
  addressLabel: 'Home',
  additionalInformation: null,
});

function body(): PaymentSummaryParams {
  const carts = [0, 1].map(
    (c) =>
      new CartWithItems({
        cart: new Cart({
          id: c + 1,
          cartType: CartType.normal,
          address,
          storeDetails: new CartStoreDetails({
            id: `store-${c}`,
            name: `Store ${c}`,
            logo: `https://cdn.example/stores/${c}.png`,
            minimumOrder: 5,
          }),
        }),
        cartItems: ImmutableList.of(
          ...Array.from({ length: LINES_PER_CART }, (_, i) => line(c, i)),
        ),
      }),
  );
  return new PaymentSummaryParams({
    cartsList: ImmutableList.of(...carts),
    address,
    couponCode: 'EID24',
  });
}

/**
 * Answers the mean milliseconds per call. Summing the lengths makes use of each result, so the
 * engine cannot treat the work as dead code. Empty output, or zero rounds, throws instead of
 * giving a figure.
 */
function time(rounds: number, work: () => string): number {
  let size = 0;
  const start = performance.now();
  for (let i = 0; i < rounds; i++) size += work().length;
  const elapsed = performance.now() - start;
  if (size === 0) throw new Error('nothing was encoded');
  return elapsed / rounds;
}

export function run(): void {
  registerCustomMappers();
  const params = body();
  const mapped = () => JSON.stringify(PaymentSummaryParamsMapper.toMap(params));
  // The same body as plain objects, so only the mapper's own work is left in the ratio.
  const plain = JSON.parse(mapped()) as unknown;
  const stringify = () => JSON.stringify(plain);
  // Equal text means the same keys, order and values, so the ratio compares two ways of writing
  // identical characters.
  if (mapped() !== stringify()) throw new Error('the two bodies differ');

  // Both results are dropped: these passes give the engine 2000 calls of each path to optimise
  // before the ones that count.
  time(ROUNDS, mapped);
  time(ROUNDS, stringify);
  const mapperMs = time(ROUNDS, mapped);
  const stringifyMs = time(ROUNDS, stringify);
  // judge rounds to two digits before comparing, so 2.504 meets the goal of 2.5 and 2.506 does
  // not.
  const ratio = mapperMs / stringifyMs;
  const lines = params.cartsList.length * LINES_PER_CART;
  console.log(`cart encode: ${lines}-line payment-summary body, ${mapped().length} characters`);
  console.log(`  mapper toMap + JSON.stringify: ${(mapperMs * 1000).toFixed(1)} µs per body`);
  console.log(`  JSON.stringify of plain objects: ${(stringifyMs * 1000).toFixed(1)} µs per body`);
  console.log(
    `  ${judge('cart encode mapper ÷ JSON.stringify', ratio, TARGET, '×', { digits: 2 })}`,
  );
}

if (require.main === module) run();
