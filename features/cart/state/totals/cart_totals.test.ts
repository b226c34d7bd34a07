/*
 * Checks the cart sums, the minimum-order rule and its texts on carts built in memory, without a
 * database or container. Small builders turn specs into lines, priced options and whole carts,
 * which the tests pass to the functions of `cart_totals`. Prices go in as dinars and come out as
 * whole fils, 1000 to the dinar, so an expected amount is either a plain number of fils or wrapped
 * in `dinars`.
 */
import {
  Cart,
  type CartItem,
  CartWithItems,
  SelectedVariation,
  SelectedVariations,
  StationFemaleStaffService,
} from '@/data/cart';
import { CartType, VariationType } from '@/data/enums';
import { CartsWithItems } from '@/data/local';
import { cartLine, storeDetails } from '@/data/local/testing';
import { SelectedVariationOptionMapper } from '@/data/products';
import { ImmutableList } from '@/packages/mapper';
import { type Fils, filsFromWire } from '@/packages/money';
import {
  canProceedToCheckout,
  cartItemsCount,
  cartItemsTotal,
  cartLineTotal,
  cartLineUnitPrice,
  cartThreshold,
  currentCartType,
  isCartNotEmpty,
  productQuantityAtCart,
} from './cart_totals';
import { minimumOrderText, missingAmountText } from './minimum_order_texts';

interface CartSpec {
  store: string;
  minimum: number;
  lines: CartItem[];
  type?: CartType;
}

/**
 * Cart ids follow the position, starting at 1, and the type is normal unless given. Called without
 * specs it yields loaded but empty carts, which the tests keep apart from undefined, the carts
 * still loading.
 */
function carts(...specs: CartSpec[]): CartsWithItems {
  return new CartsWithItems({
    cartsList: ImmutableList.of(
      ...specs.map(
        (spec, i) =>
          new CartWithItems({
            cart: new Cart({
              id: i + 1,
              cartType: spec.type ?? CartType.normal,
              address: null,
              storeDetails: storeDetails(spec.store, spec.minimum),
            }),
            cartItems: ImmutableList.of(...spec.lines),
          }),
      ),
    ),
  });
}

/**
 * The group's id is its type name, so a normal and an extra-service group in one line stay
 * distinct. A null price stands for an option without a price, and `quantity` is how often the
 * option is taken per unit.
 */
function group(type: VariationType, price: number | null, quantity: number): SelectedVariation {
  const option = SelectedVariationOptionMapper.create({
    id: `o${price}`,
    name: 'Extra',
    price,
    image: null,
    description: null,
    soldOut: false,
    quantity,
    textInput: null,
  });
  return new SelectedVariation({ id: type.name, type, name: 'G', options: [option] });
}

function withOption(price: number | null, quantity = 1): SelectedVariations {
  return new SelectedVariations({
    items: ImmutableList.of(group(VariationType.normal, price, quantity)),
  });
}

/**
 * A station of 10.000 with a menu of 1.500, an additional service of 2.000 taken twice, and
 * its female-staff service as the line carries it.
 */
function stationLine(
  femaleStaff: { price: number; requested: boolean } | null,
  quantity = 1,
): CartItem {
  // One unit comes to 10 + 1.5 + 2 × 2 = 15.5 dinars, or 20.5 with a requested female staff of 5.
  // Passing null gives a line without that service.
  return cartLine({
    finalPrice: 10,
    quantity,
    selectedVariations: new SelectedVariations({
      items: ImmutableList.of(
        group(VariationType.normal, 1.5, 1),
        group(VariationType.extraService, 2, 2),
      ),
    }),
    stationFemaleStaffService: femaleStaff && new StationFemaleStaffService(femaleStaff),
  });
}

const priced = (finalPrice: number, quantity = 1) => cartLine({ finalPrice, quantity });
const dinars = (value: number): Fils => filsFromWire(value);

describe('minimum order', () => {
  // In the first row 3 × 2.5 = 7.5 of 10 leaves 2.5 missing and a progress of 0.75; in the row
  // missing 0.001, 0.799 of 0.8 gives 0.99875. Above the minimum, missing stays at 0 and progress
  // at 1, and a minimum of 0 counts as met.
  it.each([
    ['short of it', 10, [priced(2.5, 3)], 2.5, 0.75, false],
    ['exactly at it', 10, [priced(2.5, 3), priced(2.5)], 0, 1, true],
    ['above it', 10, [priced(12)], 0, 1, true],
    ['reached by 0.700 + 0.100 against 0.800', 0.8, [priced(0.7), priced(0.1)], 0, 1, true],
    [
      'reached by ten lines of 0.100 against 1.000',
      1,
      Array.from({ length: 10 }, () => priced(0.1)),
      0,
      1,
      true,
    ],
    ['missing 0.001', 0.8, [priced(0.7), priced(0.099)], 0.001, 0.99875, false],
    ['absent, as on a gift cart', 0, [priced(4)], 0, 1, true],
  ])('%s: missing %p, progress %p, checkout %p', (_, minimum, lines, missing, progress, open) => {
    const state = carts({ store: 's1', minimum, lines });
    const threshold = cartThreshold(state, 's1');
    // Missing is a whole number of fils and compared exactly; progress is a fraction and only
    // compared closely.
    expect(threshold.missing).toBe(dinars(missing));
    expect(threshold.progress).toBeCloseTo(progress, 10);
    expect(canProceedToCheckout(state)).toBe(open);
  });

  it('is not met by float sums, so the lines are summed in fils', () => {
    // As floats 0.7 + 0.1 falls just below 0.8, so a cart exactly at its minimum would stay short;
    // in fils 700 + 100 is exactly 800.
    expect(0.8 - (0.7 + 0.1)).not.toBe(0);
  });

  it('needs every store to reach its own minimum', () => {
    // Short by a single fils, 4999 against 5000, and tried both before and after the cart that is
    // met, so the answer cannot hang on the first cart alone.
    const short = { store: 's2', minimum: 5, lines: [priced(4.999)] };
    const met = { store: 's1', minimum: 5, lines: [priced(5)] };
    expect(canProceedToCheckout(carts(met, short))).toBe(false);
    expect(canProceedToCheckout(carts(short, met))).toBe(false);
    expect(canProceedToCheckout(carts(met, { ...short, lines: [priced(5)] }))).toBe(true);
    expect(cartThreshold(carts(met, short), 's2').missing).toBe(1);
  });

  it('lets checkout open while the carts load, and with no carts', () => {
    // Checkout is held back only by a cart known to be short, so unknown carts do not block it.
    expect(canProceedToCheckout(undefined)).toBe(true);
    expect(canProceedToCheckout(carts())).toBe(true);
  });

  it('reads 0 for a store without a cart', () => {
    // The cart of s1 is itself short of 5, which must not leak into the answer for a store that
    // has none.
    expect(cartThreshold(carts({ store: 's1', minimum: 5, lines: [] }), 'other')).toEqual({
      progress: 1,
      missing: 0,
    });
  });
});

describe('counts and totals', () => {
  // For s1 this is 3 × (2 + 0.5) = 7.5 dinars; for s2 it is 2 × 1.25 + 0.1 = 2.6 dinars over three
  // units. Together they make 10.1 dinars, or 10100 fils.
  const state = carts(
    {
      store: 's1',
      minimum: 0,
      lines: [cartLine({ finalPrice: 2, quantity: 3, selectedVariations: withOption(0.5) })],
    },
    {
      store: 's2',
      minimum: 0,
      lines: [priced(1.25, 2), cartLine({ productId: 'p2', finalPrice: 0.1 })],
    },
  );

  it('counts units and prices each with its options', () => {
    expect(cartItemsCount(state, 's1')).toBe(3);
    expect(cartItemsTotal(state, 's1')).toBe(7500);
    expect(cartItemsCount(state, 's2')).toBe(3);
    expect(cartItemsTotal(state, 's2')).toBe(2600);
    expect(cartItemsCount(state)).toBe(6);
    expect(cartItemsTotal(state)).toBe(10100);
  });

  it('prices an option taken twice twice', () => {
    const twice = carts({
      store: 's1',
      minimum: 0,
      lines: [cartLine({ finalPrice: 2.5, quantity: 1, selectedVariations: withOption(0.5, 2) })],
    });
    // 2.5 + 2 × 0.5 = 3.5 dinars; counting the option once would give 3000.
    expect(cartItemsTotal(twice)).toBe(3500);
  });

  it('reads 0 while loading and for an unknown store', () => {
    expect(cartItemsCount(undefined)).toBe(0);
    expect(cartItemsTotal(null)).toBe(0);
    expect(cartItemsCount(state, 'nowhere')).toBe(0);
    expect(cartItemsTotal(state, 'nowhere')).toBe(0);
  });

  it('counts one product over its lines with different options', () => {
    const both = carts({
      store: 's1',
      minimum: 0,
      lines: [
        cartLine({ quantity: 2, selectedVariations: withOption(0.5) }),
        cartLine({ quantity: 3 }),
        cartLine({ productId: 'other', quantity: 7 }),
      ],
    });
    // The lines with and without the option belong to the same product, so 2 + 3 = 5, and the 7
    // units of the other product stay out.
    expect(productQuantityAtCart(both, 'p1')).toBe(5);
    expect(productQuantityAtCart(undefined, 'p1')).toBe(0);
  });

  it('tells whether there are carts and of which type', () => {
    expect(isCartNotEmpty(undefined)).toBe(false);
    expect(isCartNotEmpty(carts())).toBe(false);
    expect(isCartNotEmpty(state)).toBe(true);
    expect(currentCartType(carts())).toBeNull();
    // The type comes from the cart itself, so it is known even when the cart has no lines.
    expect(
      currentCartType(carts({ store: 's', minimum: 0, lines: [], type: CartType.station })),
    ).toBe(CartType.station);
  });
});

describe('the price of a line', () => {
  // The two numbers of a row are the unit price and the line total in dinars. Extras belong to the
  // unit and are multiplied with it: two stations at 20.5 make 41. An option priced null, or a
  // requested female staff priced 0, adds nothing.
  it.each<[string, CartItem, number, number]>([
    ['a product alone', priced(2.5, 2), 2.5, 5],
    [
      'an option without a price',
      cartLine({ finalPrice: 2.5, selectedVariations: withOption(null) }),
      2.5,
      2.5,
    ],
    [
      'a station with its services and female staff',
      stationLine({ price: 5, requested: true }),
      20.5,
      20.5,
    ],
    [
      'a station whose female staff was not asked for',
      stationLine({ price: 5, requested: false }),
      15.5,
      15.5,
    ],
    [
      'a station whose female staff has no known price',
      stationLine({ price: 0, requested: true }),
      15.5,
      15.5,
    ],
    ['a station line without a female-staff service', stationLine(null), 15.5, 15.5],
    [
      'two units of a station, each with female staff',
      stationLine({ price: 5, requested: true }, 2),
      20.5,
      41,
    ],
  ])('of %s is its unit with every extra, times its units', (_, line, unit, total) => {
    expect(cartLineUnitPrice(line)).toBe(dinars(unit));
    expect(cartLineTotal(line)).toBe(dinars(total));
  });

  it('with female staff counts towards the cart total and the minimum order', () => {
    // With female staff the lines make 20.5 + 1 = 21.5 and pass the minimum of 20; without it 15.5
    // + 1 = 16.5 leaves 3.5 missing, so this service alone decides whether checkout opens.
    const station = (requested: boolean) =>
      carts({
        store: 's1',
        minimum: 20,
        type: CartType.station,
        lines: [stationLine({ price: 5, requested }), priced(1)],
      });
    expect(cartItemsTotal(station(true))).toBe(dinars(21.5));
    expect(cartThreshold(station(true), 's1').missing).toBe(0);
    expect(canProceedToCheckout(station(true))).toBe(true);
    expect(cartItemsTotal(station(false))).toBe(dinars(16.5));
    expect(cartThreshold(station(false), 's1').missing).toBe(dinars(3.5));
    expect(canProceedToCheckout(station(false))).toBe(false);
  });
});

describe('minimum order texts', () => {
  it('write the minimum and the missing amount with two decimals', () => {
    // The place of the currency depends on the text as well as the language: the Arabic minimum
    // puts it before the amount, the Arabic missing amount after it. Digits stay Western in both
    // languages.
    expect(minimumOrderText(dinars(5), 'en')).toBe('KWD 5.00 Min Order');
    expect(minimumOrderText(dinars(5), 'ar')).toBe('د.ك 5.00 الحد الأدنى للطلب');
    expect(missingAmountText(dinars(2.5), 'en')).toBe('Add KWD 2.50 to complete your order');
    expect(missingAmountText(dinars(2.5), 'ar')).toBe('أضف 2.50 د.ك لاستكمال طلبك');
  });
});
