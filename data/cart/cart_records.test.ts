/*
 * Pins the JSON contract and the value behaviour of the cart records. Small builders make valid
 * options, groups, lines and carts, so a test names only the fields it cares about. The suites
 * then cover the payment-summary body, the written form of a cart line, equality and copying, the
 * round trip of stored columns, and the errors raised for malformed input. Key names, key order
 * and null against absent are all checked on purpose, so a change in a mapper's field list is
 * likely to show up here.
 */
import { CartType, Currency, VariationType } from '@/data/enums';
import { Duration } from '@/data/hooks';
import { deliveryAddress } from '@/data/local/testing';
import { SelectedVariationOption } from '@/data/products';
import { ImmutableList, MappingFailure } from '@/packages/mapper';
import {
  Cart,
  CartItem,
  CartItemMapper,
  CartMapper,
  CartStoreDetails,
  CartStoreDetailsMapper,
  CartWithItems,
  GiftCard,
  GiftCardMapper,
  PaymentSummaryParams,
  PaymentSummaryParamsMapper,
  SelectedVariation,
  SelectedVariations,
  SelectedVariationsMapper,
  StationFemaleStaffService,
  StationFemaleStaffServiceMapper,
} from './index';

/**
 * Only the id and the quantity vary. The name follows from the id, so option('b', 2) is "Option b"
 * with quantity 2.
 */
function option(id: string, quantity = 1): SelectedVariationOption {
  return new SelectedVariationOption({
    id,
    name: `Option ${id}`,
    price: 0.5,
    image: null,
    description: null,
    soldOut: false,
    quantity,
    textInput: null,
  });
}

/**
 * Answers one group of the normal type; the order of the given options is kept and matters for
 * equality.
 */
function group(id: string, options: SelectedVariationOption[]): SelectedVariation {
  return new SelectedVariation({ id, type: VariationType.normal, name: `Group ${id}`, options });
}

/**
 * Shared by the lines that set no options. The field itself may not be null, so "nothing chosen"
 * is an empty list.
 */
const noOptions = new SelectedVariations({ items: ImmutableList.empty() });

/**
 * The changes are spread last so that they win over the defaults. Each call builds a new line, but
 * with the same fixed id unless one is passed.
 */
function line(changes: Partial<ConstructorParameters<typeof CartItem>[0]> = {}): CartItem {
  return new CartItem({
    id: '5b1e4a3c-0d7e-4f43-9d1e-0a6c7b9f1e22',
    productId: 'p1',
    name: 'Kunafa',
    description: null,
    image: 'k.png',
    currency: Currency.kwd,
    originalPrice: 3,
    finalPrice: 2.5,
    quantity: 1,
    note: null,
    selectedVariations: noOptions,
    availabilityStartDate: null,
    preparingTime: null,
    noticePeriod: null,
    capacity: null,
    giftCard: null,
    stationFemaleStaffService: null,
    ...changes,
  });
}

/**
 * The whole-number minimum is deliberate enough to matter below: it prints as 5.0, since the field
 * is a double.
 */
const store = new CartStoreDetails({ id: 's1', name: 'Cafe', logo: 'l.png', minimumOrder: 5 });

const address = deliveryAddress('a1');

/**
 * Follows the rule that a gift cart has no address: the neqsa kind gets null and the other kinds
 * get the shared address.
 */
function cartWith(id: number, cartType: CartType, items: CartItem[]): CartWithItems {
  return new CartWithItems({
    cart: new Cart({
      id,
      cartType,
      address: cartType === CartType.neqsa ? null : address,
      storeDetails: store,
    }),
    cartItems: ImmutableList.of(...items),
  });
}

describe('PaymentSummaryParams', () => {
  // The two kinds differ so that the tests can tell which cart the order type came from.
  const carts = ImmutableList.of(
    cartWith(1, CartType.station, [line()]),
    cartWith(2, CartType.normal, [line({ id: 'l2' })]),
  );

  it('for two carts without coupon or address holds exactly "carts" and "orderType"', () => {
    const body = PaymentSummaryParamsMapper.toMap(
      new PaymentSummaryParams({ cartsList: carts, address: null }),
    );
    // Comparing key arrays checks order as well as presence. The null address and coupon are
    // dropped, and the order type comes after the declared fields.
    expect(Object.keys(body)).toEqual(['carts', 'orderType']);
    // Taken from the first cart, a station one, even though the second is normal.
    expect(body.orderType).toBe('station');
    const written = body.carts as Record<string, unknown>[];
    expect(written).toHaveLength(2);
    expect(Object.keys(written[0])).toEqual(['cart', 'products']);
    // Each cart still carries its own kind; the order type of the request does not replace it.
    expect((written[1].cart as Record<string, unknown>).cartType).toBe('normal');
  });

  it('writes a present address and coupon before the order type', () => {
    const body = PaymentSummaryParamsMapper.toMap(
      new PaymentSummaryParams({ cartsList: carts, address, couponCode: 'EID' }),
    );
    expect(Object.keys(body)).toEqual(['carts', 'address', 'couponCode', 'orderType']);
    expect((body.address as Record<string, unknown>).id).toBe('a1');
  });

  // Null omission works on the request's own keys only and does not reach into nested records, so
  // the two addresses end up differently.
  it('keeps a gift cart null address inside the cart while leaving its own out', () => {
    const gift = ImmutableList.of(cartWith(7, CartType.neqsa, [line()]));
    // Passing through JSON text shows what a serialised body holds: stringify drops undefined
    // members but keeps null ones.
    const body = JSON.parse(
      JSON.stringify(
        PaymentSummaryParamsMapper.toMap(
          new PaymentSummaryParams({ cartsList: gift, address: null }),
        ),
      ),
    );
    expect(body.carts[0].cart.address).toBeNull();
    expect(body).not.toHaveProperty('address');
    expect(body.orderType).toBe('neqsa');
  });

  // The empty note becomes null through the line's hook, and that null has to survive because the
  // line sits below the level where nulls are dropped.
  it('still writes "notes" as null for an empty note of a line under null omission', () => {
    const body = PaymentSummaryParamsMapper.toMap(
      new PaymentSummaryParams({
        cartsList: ImmutableList.of(cartWith(1, CartType.normal, [line({ note: '' })])),
        address: null,
      }),
    );
    const products = (body.carts as Record<string, unknown>[])[0].products as Record<
      string,
      unknown
    >[];
    expect(products[0]).toHaveProperty('notes', null);
  });

  it('fails with a mapping failure when there is no cart to take the order type from', () => {
    // Building the request with no carts is allowed; the failure comes only when it is written.
    const empty = new PaymentSummaryParams({
      cartsList: ImmutableList.empty<CartWithItems>(),
      address: null,
    });
    expect(() => PaymentSummaryParamsMapper.toMap(empty)).toThrow(MappingFailure);
  });

  it('compares by value, so equal requests key the same summary', () => {
    const a = new PaymentSummaryParams({ cartsList: carts, address: null });
    // Spreading the carts into a new list gives a different list object with equal elements, so
    // this would fail if lists were compared by identity.
    const b = new PaymentSummaryParams({ cartsList: ImmutableList.of(...carts), address: null });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // The coupon is null on both sides, so the address alone makes these two unequal.
    expect(
      a.equals(new PaymentSummaryParams({ cartsList: carts, address, couponCode: null })),
    ).toBe(false);
  });
});

describe('CartItem written form', () => {
  it('writes its fields in table order under their keys', () => {
    expect(Object.keys(CartItemMapper.toMap(line()))).toEqual([
      'cart_id',
      'id',
      'name',
      'description',
      'image',
      'currency',
      'old_price',
      'price',
      'quantity',
      'notes',
      'options',
      'available_from',
      'preparingTime',
      'noticePeriod',
      'capacity',
      'gift_card',
      'female_service',
    ]);
  });

  // Expects a, b, c from groups of two and one. Quantity 2 on b shows that a repeated choice stays
  // one entry with a count instead of being written twice.
  it('writes the chosen options of 2 + 1 answered groups as one flat list, in order', () => {
    const item = line({
      selectedVariations: new SelectedVariations({
        items: ImmutableList.of(
          group('g1', [option('a'), option('b', 2)]),
          group('g2', [option('c')]),
        ),
      }),
    });
    const options = CartItemMapper.toMap(item).options as Record<string, unknown>[];
    expect(options.map((o) => o.id)).toEqual(['a', 'b', 'c']);
    // The written option carries no group id, and its text input does not appear under that name;
    // there is a "value" key, null here.
    expect(options[1]).toEqual({
      id: 'b',
      name: 'Option b',
      price: 0.5,
      image: null,
      description: null,
      quantity: 2,
      value: null,
      soldOut: false,
    });
  });

  // The check uses toBe, so a missing key, read as undefined, would not pass for null.
  it.each([
    ['an empty note', '', null],
    ['no note', null, null],
    ['a note', 'x', 'x'],
  ])('writes %s under "notes" as %p', (_, note, written) => {
    expect(CartItemMapper.toMap(line({ note })).notes).toBe(written);
  });

  // A zero duration counts as none. One hour gives 3600, and 1900 ms gives 1 and not 2, which pins
  // truncation against rounding.
  it.each([
    [null, null],
    [new Duration({}), null],
    [new Duration({ hours: 1 }), 3600],
    [new Duration({ milliseconds: 1900 }), 1],
  ])('writes a duration of %s as %p seconds', (duration, seconds) => {
    // Both duration fields get the same input, so neither can lose its seconds conversion
    // unnoticed.
    const json = CartItemMapper.toMap(line({ preparingTime: duration, noticePeriod: duration }));
    expect(json.preparingTime).toBe(seconds);
    expect(json.noticePeriod).toBe(seconds);
  });

  it('nests the gift card and female-staff service, and writes dates as UTC text', () => {
    const json = CartItemMapper.toMap(
      line({
        giftCard: new GiftCard({ senderName: 'Sara', recipientName: '', message: null }),
        stationFemaleStaffService: new StationFemaleStaffService({ price: 4, requested: true }),
        availabilityStartDate: new Date('2024-03-01T10:00:00+03:00'),
      }),
    );
    // The empty recipient turns into null like the missing message, while the keys stay in place.
    expect(json.gift_card).toEqual({ from: 'Sara', to: null, message: null });
    expect(json.female_service).toEqual({ price: 4, available: true });
    // 10:00 at an offset of +03:00 is 07:00 in UTC, so the text does not depend on the time zone
    // of the machine running the test.
    expect(json.available_from).toBe('2024-03-01T07:00:00.000Z');
  });

  it('fails with a mapping failure when the selected variations are missing', () => {
    // The cast gets a null past the type checker. This copy stands outside the expect, so it must
    // succeed and the failure must come from writing.
    const broken = CartItemMapper.copy(line(), {
      selectedVariations: null as unknown as SelectedVariations,
    });
    expect(() => CartItemMapper.toMap(broken)).toThrow(MappingFailure);
  });
});

describe('CartItem value semantics', () => {
  const ab = new SelectedVariations({
    items: ImmutableList.of(group('g1', [option('a'), option('b')])),
  });
  const ba = new SelectedVariations({
    items: ImmutableList.of(group('g1', [option('b'), option('a')])),
  });

  // Options a, b and b, a hold the same choices, yet the lines differ, so whoever compares lines
  // must build the options in a consistent order.
  it('lines differing only in the order of their chosen options are unequal', () => {
    expect(line({ selectedVariations: ab }).equals(line({ selectedVariations: ab }))).toBe(true);
    expect(line({ selectedVariations: ab }).equals(line({ selectedVariations: ba }))).toBe(false);
  });

  it('copy with a new quantity changes nothing else', () => {
    const item = line({ note: 'no sugar', selectedVariations: ab });
    const copied = item.copy({ quantity: 3 });
    expect(copied).toBeInstanceOf(CartItem);
    expect(copied.quantity).toBe(3);
    // Setting the quantity back to 1 must give a line equal to the original. Had the first copy
    // altered any other compared field, this would fail.
    expect(copied.copy({ quantity: 1 }).equals(item)).toBe(true);
    expect(item.copy().equals(item)).toBe(true);
  });

  // Tells an explicit null apart from a key left out; treating both as "no change" would keep "x".
  it('copy takes an explicit null', () => {
    expect(line({ note: 'x' }).copy({ note: null }).note).toBeNull();
  });

  // The text names the enum type, leaves strings unquoted and prints doubles with a decimal, so
  // the minimum 5 shows as 5.0 while the integer id shows as 3.
  it('prints through its mapper', () => {
    expect(
      String(new Cart({ id: 3, cartType: CartType.normal, address: null, storeDetails: store })),
    ).toBe(
      'Cart(id: 3, cartType: CartType.normal, address: null, storeDetails: CartStoreDetails(id: s1, name: Cafe, logo: l.png, minimumOrder: 5.0))',
    );
  });
});

describe('stored cart columns read back', () => {
  // Among the rows are the edge values most easily lost on the way: a minimum order of 0, a false
  // flag and a group with no chosen options.
  it.each([
    ['store details', CartStoreDetailsMapper, store],
    ['a gift cart store', CartStoreDetailsMapper, store.copy({ minimumOrder: 0 })],
    [
      'selected variations',
      SelectedVariationsMapper,
      new SelectedVariations({
        items: ImmutableList.of(group('g1', [option('a', 3)]), group('g2', [])),
      }),
    ],
    [
      'a female-staff service',
      StationFemaleStaffServiceMapper,
      new StationFemaleStaffService({ price: 4, requested: false }),
    ],
    [
      'a gift card',
      GiftCardMapper,
      new GiftCard({ senderName: 'Sara', recipientName: 'Noor', message: 'Eid Mubarak' }),
    ],
    [
      'a cart',
      CartMapper,
      new Cart({ id: 2, cartType: CartType.station, address, storeDetails: store }),
    ],
  ] as const)('%s', (_, mapper, value) => {
    // The rows mix different mappers, so the casts only give the compiler one type to work with;
    // at run time each row uses its own mapper. The value goes through real JSON text, not just a
    // map.
    const text = JSON.stringify((mapper as typeof CartStoreDetailsMapper).toMap(value as never));
    const back = (mapper as typeof CartStoreDetailsMapper).fromJson(text);
    expect(back.equals(value)).toBe(true);
  });

  // Empty texts do not survive storage: "" is written as null and read back as null, so such a
  // card is not equal to the one first stored.
  it('a gift card with empty texts is stored with null texts and reads back with none', () => {
    const card = new GiftCard({ senderName: '', recipientName: '', message: '' });
    const json = GiftCardMapper.toMap(card);
    expect(json).toEqual({ from: null, to: null, message: null });
    expect(GiftCardMapper.fromMap(json)).toEqual(
      new GiftCard({ senderName: null, recipientName: null, message: null }),
    );
    // Absent keys read as null too, so an empty object is a valid card.
    expect(GiftCardMapper.fromMap({}).senderName).toBeNull();
  });

  // Reading is lenient about scalars: the text "4.5" becomes the number 4.5 and 1 becomes true.
  it('a female-staff service keeps "available" as the requested flag', () => {
    expect(StationFemaleStaffServiceMapper.fromMap({ price: '4.5', available: 1 })).toEqual(
      new StationFemaleStaffService({ price: 4.5, requested: true }),
    );
  });
});

describe('malformed stored JSON fails with a mapping failure', () => {
  // Each row gives a mapper, a bad input and a part of the expected message. The two cart rows
  // also have an empty store object, yet the expected reason is the bad kind or id, which comes
  // earlier in the field list.
  it.each([
    [
      'store details without minimumOrder',
      CartStoreDetailsMapper,
      { id: 's', name: 'n', logo: 'l' },
      'Parameter minimumOrder is missing.',
    ],
    [
      'store details with a text minimum',
      CartStoreDetailsMapper,
      { id: 's', name: 'n', logo: 'l', minimumOrder: 'five' },
      'Expected a value of type double',
    ],
    [
      'store details that are a list',
      CartStoreDetailsMapper,
      [1, 2],
      'Expected a value of type Map',
    ],
    [
      'store details that are a text',
      CartStoreDetailsMapper,
      'store',
      'Expected a value of type Map',
    ],
    [
      'a female-staff service without price',
      StationFemaleStaffServiceMapper,
      { available: true },
      'Parameter price is missing.',
    ],
    [
      'a female-staff service with an object flag',
      StationFemaleStaffServiceMapper,
      { price: 1, available: {} },
      'Expected a value of type bool',
    ],
    [
      'selected variations with items an object',
      SelectedVariationsMapper,
      { items: { a: 1 } },
      'SelectedVariations.items',
    ],
    [
      'a variation with an unknown display type',
      SelectedVariationsMapper,
      { items: [{ id: 'g', display_type: 'Normal', name: 'n', options: [] }] },
      "No enum value matches 'Normal'",
    ],
    [
      'an option element that is a number',
      SelectedVariationsMapper,
      { items: [{ id: 'g', display_type: 'normal', name: 'n', options: [7] }] },
      'Expected a value of type Map',
    ],
    ['a gift card that is null', GiftCardMapper, null, 'Expected a value of type Map'],
    [
      'a cart with an unknown kind',
      CartMapper,
      { id: 1, cartType: 'Normal', address: null, storeDetails: {} },
      "No enum value matches 'Normal'",
    ],
    [
      'a cart with a fractional id',
      CartMapper,
      { id: 1.5, cartType: 'normal', address: null, storeDetails: {} },
      'Expected a value of type int',
    ],
  ] as const)('%s', (_, mapper, json, reason) => {
    // The error is caught by hand because both its class and its message are checked. If nothing
    // is thrown, this stays undefined and the first expectation fails.
    let caught: unknown;
    try {
      (mapper as typeof CartStoreDetailsMapper).fromMap(json);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(MappingFailure);
    expect((caught as MappingFailure).message).toContain(reason);
  });

  // The written options are a flat list without their groups, so the grouped record cannot be
  // rebuilt. Callers still get the one error type they can handle.
  it('reading a written cart line back (the app never does) fails cleanly, not with a TypeError', () => {
    const json = CartItemMapper.toMap(
      line({
        selectedVariations: new SelectedVariations({
          items: ImmutableList.of(group('g1', [option('a')])),
        }),
      }),
    );
    expect(() => CartItemMapper.fromMap(json)).toThrow(MappingFailure);
  });
});
