/*
 * Pins how catalogue products are read from JSON, written back, compared and printed, using the
 * mappers that the package index exports. Two wire objects grown from one shared base feed the
 * reading tests, while `station()` and `orderableValues` supply instances for the writing and
 * equality tests. Data runs from the base mapper through the `type` key to the product union and
 * from there through `product` to a concrete class; the round-trip test follows that path in both
 * directions. Failing reads go through `failureOf`, whose result is checked for its kind, reason
 * or message.
 */
import { Currency } from '@/data/enums';
import { Duration, placeholderImageUrl } from '@/data/hooks';
import { type AnyRecordMapper, MappingFailure } from '@/packages/mapper';
import { failureOf } from '@/packages/mapper/testing';
import {
  NeqsaProduct,
  NeqsaProductMapper,
  NormalProduct,
  NormalProductMapper,
  type Product,
  ProductBase,
  ProductBaseMapper,
  ProductMapper,
  Station,
  StationMapper,
} from './index';

/**
 * Neither discriminator key is present, so tests that read through the union add `product`, and
 * `type` as well when they start at the base. Durations are whole seconds: 3600 is one hour and
 * 86400 one day.
 */
const productJson = {
  id: 'p1',
  branch_id: 'b1',
  store_name: 'Cafe',
  store_logo: 'logo.png',
  name: 'Grill',
  description: null,
  image: 'grill.png',
  currency: 'KWD',
  old_price: 12,
  price: 10.5,
  available_from: '2024-03-01T10:00:00+03:00',
  notice_period: 3600,
  default_notice_period: 86400,
  comment: null,
  out_of_stock: false,
};
/**
 * Decodes to the same values that `station()` builds by hand, so keep the two in step.
 */
const stationJson = { ...productJson, within_time_slot: true };
/**
 * Serves both `NormalProduct` and `NeqsaProduct`, which read the same keys; only the mapper or the
 * `product` value decides which class comes out.
 */
const orderableJson = {
  ...productJson,
  has_options: true,
  minimum_order: 5,
  preparing_time: 1800,
  capacity: null,
  has_gift_card: false,
};

/**
 * Equals the fixture's `notice_period` of 3600 seconds. Tests compare it with `equals`, because a
 * decoded duration is a different object and `toBe` would fail.
 */
const hour = new Duration({ hours: 1 });

/**
 * Builds a new instance on each call, so two calls give equal but distinct objects. `changes` is
 * spread last and wins over the defaults; a key passed as null really sets null.
 */
function station(changes: Partial<ConstructorParameters<typeof Station>[0]> = {}): Station {
  return new Station({
    id: 'p1',
    storeId: 'b1',
    storeName: 'Cafe',
    storeLogo: 'logo.png',
    name: 'Grill',
    description: null,
    image: 'grill.png',
    currency: Currency.kwd,
    originalPrice: 12,
    finalPrice: 10.5,
    availabilityStartDate: new Date('2024-03-01T07:00:00Z'),
    noticePeriod: hour,
    defaultNoticePeriod: new Duration({ days: 1 }),
    advertisementComment: null,
    outOfStock: false,
    availableAtSelectedTime: true,
    ...changes,
  });
}

/**
 * Fills the comment and capacity that the JSON fixture leaves null, and leaves null the start date
 * and notice period that it fills. Both durations are whole seconds, so nothing is cut off when
 * they are written.
 */
const orderableValues = {
  id: 'p2',
  storeId: 'b1',
  storeName: 'Cafe',
  storeLogo: 'logo.png',
  name: 'Cake',
  description: 'Chocolate',
  image: 'cake.png',
  currency: Currency.kwd,
  originalPrice: 8,
  finalPrice: 7.25,
  availabilityStartDate: null,
  noticePeriod: null,
  defaultNoticePeriod: new Duration({ minutes: 30 }),
  advertisementComment: 'New',
  outOfStock: true,
  hasOptions: false,
  minimumOrder: 3,
  preparingTime: new Duration({ minutes: 20 }),
  capacity: 4,
  supportsGiftCard: true,
};

describe('reading products', () => {
  // The union row carries a `product` value because without one the read would stop at the missing
  // member before it reached the price. Its message still has to open with `Product`, the type
  // that was asked for, and not with `NormalProduct`.
  it.each<[string, AnyRecordMapper, Record<string, unknown>]>([
    ['ProductBase', ProductBaseMapper, { name: 'x', currency: 'KWD' }],
    ['Station', StationMapper, stationJson],
    ['NormalProduct', NormalProductMapper, orderableJson],
    ['NeqsaProduct', NeqsaProductMapper, orderableJson],
    ['Product', ProductMapper, { ...orderableJson, product: 'normalProduct' }],
  ])('%s without "old_price" names the JSON key, not the field', (typeName, mapper, json) => {
    // Rest destructuring drops the key altogether instead of leaving it set to undefined. The
    // `ProductBase` row never had the key, which makes this a plain copy there.
    const { old_price: _, ...withoutPrice } = json;
    const failure = failureOf(() => mapper.fromMap(withoutPrice));
    expect(failure.reason).toBe('Parameter old_price is missing.');
    expect(failure.kind).toBe('missingParameter');
    expect(failure.message).toMatch(new RegExp(`^Failed to decode ${typeName}`));
  });

  it('reads the wire keys into the fields, with whole seconds as durations', () => {
    const s = StationMapper.fromMap(stationJson);
    expect(s).toBeInstanceOf(Station);
    expect(s).toMatchObject({
      storeId: 'b1',
      storeName: 'Cafe',
      originalPrice: 12,
      finalPrice: 10.5,
      advertisementComment: null,
      availableAtSelectedTime: true,
    });
    expect(s.currency).toBe(Currency.kwd);
    // If the period were null, the optional call would give undefined, so `toBe(true)` rejects
    // that case too.
    expect(s.noticePeriod?.equals(hour)).toBe(true);
    // 10:00 at +03:00 is 07:00 in UTC. `toISOString` prints UTC, which keeps the check independent
    // of the time zone of the machine.
    expect(s.availabilityStartDate?.toISOString()).toBe('2024-03-01T07:00:00.000Z');
  });

  // The first row sets the keys to undefined, which the mapper treats like keys that are not
  // there. Both rows override real file names from the fixture, so the placeholder can only come
  // from the reading step.
  it.each<[string, Record<string, unknown>]>([
    ['absent', { image: undefined, store_logo: undefined }],
    ['null', { image: null, store_logo: null }],
  ])('an image and store logo that are %s read as the placeholder', (_, change) => {
    const p = NormalProductMapper.fromMap({ ...orderableJson, ...change });
    expect(p.image).toBe(placeholderImageUrl());
    expect(p.storeLogo).toBe(placeholderImageUrl());
  });

  it('keeps an empty image text as it is', () => {
    expect(NormalProductMapper.fromMap({ ...orderableJson, image: '' }).image).toBe('');
  });

  // These two durations are optional: without the key the field is null, neither a zero duration
  // nor a failure. Compare `default_notice_period` below, which must be present.
  it.each<[string, AnyRecordMapper, Record<string, unknown>, string]>([
    ['notice_period', StationMapper, stationJson, 'noticePeriod'],
    ['preparing_time', NormalProductMapper, orderableJson, 'preparingTime'],
  ])('reads no %s as none', (key, mapper, json, field) => {
    const { [key]: _, ...without } = json;
    // The cast allows the field to be looked up by the name given in the table, since the rows use
    // different record types.
    expect((mapper.fromMap(without) as Record<string, unknown>)[field]).toBeNull();
  });

  // Each key is tried twice, first removed and then present with null. A required field gives the
  // same reason for both, so "is missing" in a failure does not prove that the key was absent.
  it.each<[string, AnyRecordMapper, Record<string, unknown>]>([
    ['minimum_order', NormalProductMapper, orderableJson],
    ['within_time_slot', StationMapper, stationJson],
    ['default_notice_period', StationMapper, stationJson],
  ])('fails without %s', (key, mapper, json) => {
    const { [key]: _, ...without } = json;
    expect(failureOf(() => mapper.fromMap(without)).reason).toBe(`Parameter ${key} is missing.`);
    expect(failureOf(() => mapper.fromMap({ ...json, [key]: null })).reason).toBe(
      `Parameter ${key} is missing.`,
    );
  });

  // Scalars are converted where the field type allows it: the number 7 becomes the text '7' for an
  // id, '6.5' becomes 6.5 for a price, and '3' becomes 3 for a whole number. Keys that no field
  // claims, such as `extra`, are ignored.
  it('follows the value forms of the field types', () => {
    const p = NormalProductMapper.fromMap({
      ...orderableJson,
      id: 7,
      old_price: 7,
      price: '6.5',
      has_gift_card: 'TRUE',
      has_options: 1,
      capacity: '3',
      extra: { ignored: true },
    });
    expect(p.id).toBe('7');
    expect(p.originalPrice).toBe(7);
    expect(p.finalPrice).toBe(6.5);
    // Text in capitals does not count as true, and it does not fail either: 'TRUE' quietly reads
    // as false. The number 1 does count as true, as the next check shows.
    expect(p.supportsGiftCard).toBe(false);
    expect(p.hasOptions).toBe(true);
    expect(p.capacity).toBe(3);
    // A whole value in a real-number field prints with one decimal, so 7 shows as 7.0.
    expect(p.toString()).toContain('originalPrice: 7.0,');
  });
});

describe('the product union', () => {
  // The constructor type takes `never[]` so that classes with different parameter types fit in one
  // column. The last row carries a key that belongs to stations, yet reads as an ordinary product:
  // the choice rests on the discriminator alone, not on which keys are present.
  it.each<[string, AnyRecordMapper, Record<string, unknown>, new (...a: never[]) => Product]>([
    ['a station by "product"', ProductMapper, { ...stationJson, product: 'station' }, Station],
    [
      'a gift product by "product"',
      ProductMapper,
      { ...orderableJson, product: 'neqsaProduct' },
      NeqsaProduct,
    ],
    [
      'an ordinary product by "product"',
      ProductMapper,
      { ...orderableJson, product: 'normalProduct' },
      NormalProduct,
    ],
    [
      'a station through "type" then "product"',
      ProductBaseMapper,
      { ...stationJson, type: 'Product', product: 'station' },
      Station,
    ],
    [
      'an ordinary product that also carries "within_time_slot"',
      ProductMapper,
      { ...orderableJson, within_time_slot: true, product: 'normalProduct' },
      NormalProduct,
    ],
  ])('reads %s', (_, mapper, json, cls) => {
    expect(mapper.fromMap(json)).toBeInstanceOf(cls);
  });

  // Union members join when their modules load, so the outcome could depend on what was read
  // earlier. An isolated module registry loads the index afresh and makes this read the first one
  // it serves.
  it('finds the members when the first read of the process goes through the base', () => {
    jest.isolateModules(() => {
      const fresh = require('./index') as typeof import('./index');
      const read = fresh.ProductBaseMapper.fromMap({
        ...stationJson,
        type: 'Product',
        product: 'station',
      });
      // The class has to come from `fresh`, because the reloaded modules define their own
      // `Station`. An instance of that one is not an instance of the `Station` imported at the
      // top.
      expect(read).toBeInstanceOf(fresh.Station);
    });
  });

  // The base looks only at `type`, so a lone `product` value has no effect and no union member is
  // tried.
  it('reads a base object without "type" as the base itself', () => {
    const base = ProductBaseMapper.fromMap({
      name: 'x',
      currency: 'KWD',
      old_price: 1,
      product: 'station',
    });
    // `toBeInstanceOf` would also accept a derived class; comparing the prototype shows that the
    // object is exactly a `ProductBase`.
    expect(Object.getPrototypeOf(base)).toBe(ProductBase.prototype);
  });

  // Member names match exactly, including case and word style: 'station' is found, 'Station' is
  // not. The third column is how the value appears inside the message, where undefined is shown as
  // null and 7 as plain digits.
  it.each<[string, unknown, string]>([
    ['a capitalised value', 'Station', 'Station'],
    ['a snake-case value', 'normal_product', 'normal_product'],
    ['no value', undefined, 'null'],
    ['a number', 7, '7'],
  ])('fails on %s under "product" with the missing-member text', (_, value, quoted) => {
    const failure = failureOf(() => ProductMapper.fromMap({ ...stationJson, product: value }));
    expect(failure.kind).toBe('missingSubclass');
    // The reason is compared in full, so changing the mapper's wording, even its grammar, breaks
    // this test.
    expect(failure.reason).toBe(
      `Cannot instantiate class Product, did you forgot to specify a subclass for [ product: '${quoted}' ] or a default subclass?`,
    );
  });

  // `type` first leads from the base into the union, and the lookup of 'x' fails there. That is
  // why the reason names `Product` and not `ProductBase`.
  it('fails through the base as well when "product" matches no member', () => {
    const failure = failureOf(() =>
      ProductBaseMapper.fromMap({ ...stationJson, type: 'Product', product: 'x' }),
    );
    expect(failure.reason).toMatch(/^Cannot instantiate class Product, /);
  });

  it('reads through a definite member without any discriminator', () => {
    expect(NeqsaProductMapper.fromMap(orderableJson)).toBeInstanceOf(NeqsaProduct);
  });
});

describe('writing products', () => {
  // The order is part of the expectation, because the array comparison below is sensitive to it.
  // The discriminators are left out here since they are written after the fields.
  const stationKeys = [
    'id',
    'branch_id',
    'store_name',
    'store_logo',
    'name',
    'description',
    'image',
    'currency',
    'old_price',
    'price',
    'available_from',
    'notice_period',
    'default_notice_period',
    'comment',
    'out_of_stock',
    'within_time_slot',
  ];

  // All three mappers have to give the same object: the class of the instance decides what is
  // written, so going through a wider mapper loses neither the station's own field nor a
  // discriminator.
  it.each<[string, AnyRecordMapper]>([
    ['its own mapper', StationMapper],
    ['the Product mapper', ProductMapper],
    ['the ProductBase mapper', ProductBaseMapper],
  ])('writes a Station through %s: fields, then "type", then "product"', (_, mapper) => {
    const json = mapper.toMap(station());
    expect(Object.keys(json)).toEqual([...stationKeys, 'type', 'product']);
    expect(json.type).toBe('Product');
    expect(json.product).toBe('station');
    // The start date goes out in UTC with a Z, not with the +03:00 offset it had in the reading
    // fixture. One day becomes 86400 seconds.
    expect(json).toMatchObject({
      currency: 'KWD',
      old_price: 12,
      notice_period: 3600,
      default_notice_period: 86400,
      available_from: '2024-03-01T07:00:00.000Z',
      description: null,
    });
  });

  // Parts of a second are cut, not rounded: 61 seconds and 900 milliseconds give 61, where
  // rounding would give 62.
  it('writes a zero duration as null and whole seconds otherwise', () => {
    const p = new NormalProduct({
      ...orderableValues,
      noticePeriod: Duration.zero,
      preparingTime: new Duration({ seconds: 61, milliseconds: 900 }),
    });
    const json = NormalProductMapper.toMap(p);
    expect(json.notice_period).toBeNull();
    expect(json.preparing_time).toBe(61);
    expect(json.product).toBe('normalProduct');
  });

  // The second row sets the optional fields to null, to show that null also survives the trip.
  it.each<[string, Product]>([
    ['a station', station()],
    [
      'a station without optional values',
      station({ noticePeriod: null, availabilityStartDate: null, description: null }),
    ],
    ['an ordinary product', new NormalProduct(orderableValues)],
    ['a gift product', new NeqsaProduct(orderableValues)],
  ])('reads back %s written as JSON text, through the union', (_, product) => {
    // Passing through real JSON text proves that no Date or Duration object is left in the written
    // map. Writing uses the union and reading starts at the base, so both discriminators must be
    // present and correct.
    const back = ProductBaseMapper.fromJson(JSON.stringify(ProductMapper.toMap(product)));
    expect(back.equals(product)).toBe(true);
    // Equal records must share a hash code, otherwise lookups keyed by hash would miss them.
    expect(back.hashCode).toBe(product.hashCode);
    expect(Object.getPrototypeOf(back)).toBe(Object.getPrototypeOf(product));
  });
});

describe('equality and text form', () => {
  it('compares by value and by kind', () => {
    expect(station().equals(station())).toBe(true);
    expect(station().equals(station({ finalPrice: 10.25 }))).toBe(false);
    // Both hold identical values, so only the difference in class can make them unequal.
    expect(new NormalProduct(orderableValues).equals(new NeqsaProduct(orderableValues))).toBe(
      false,
    );
    expect(station().equals(null)).toBe(false);
  });

  it('prints the member type with reals and enums in their text forms', () => {
    const text = station().toString();
    expect(text).toMatch(/^Station\(id: p1, storeId: b1, storeName: Cafe, /);
    // The currency prints as its enum member, not as the wire text 'KWD', and 12 gains a decimal
    // while 10.5 stays as it is.
    expect(text).toContain('currency: Currency.kwd, originalPrice: 12.0, finalPrice: 10.5,');
    expect(text).toMatch(/availableAtSelectedTime: true\)$/);
  });
});

describe('malformed input fails with the mapper failure', () => {
  // Bad input of any of these shapes has to surface as `MappingFailure` and not as a bare
  // TypeError from deeper down. Fractions such as 1.5 seconds or a capacity of 2.5 are refused,
  // not rounded, and 'kwd' fails because wire enum values are case-sensitive.
  it.each<[string, AnyRecordMapper, unknown]>([
    ['null', ProductMapper, null],
    ['a number', StationMapper, 42],
    ['a text', ProductBaseMapper, 'product'],
    ['a list', ProductMapper, [stationJson]],
    ['a truth value', NormalProductMapper, true],
    ['a price that is not a number', StationMapper, { ...stationJson, old_price: 'twelve' }],
    ['a price that is an object', StationMapper, { ...stationJson, price: {} }],
    ['a flag that is an object', StationMapper, { ...stationJson, out_of_stock: {} }],
    ['a currency in the wrong case', StationMapper, { ...stationJson, currency: 'kwd' }],
    ['a date that is not a date', StationMapper, { ...stationJson, available_from: 'soon' }],
    ['a notice period in text', StationMapper, { ...stationJson, notice_period: 'an hour' }],
    ['a fractional notice period', StationMapper, { ...stationJson, notice_period: 1.5 }],
    ['a fractional capacity', NormalProductMapper, { ...orderableJson, capacity: 2.5 }],
    ['a list as the time-slot flag', StationMapper, { ...stationJson, within_time_slot: [] }],
    [
      'a discriminator that is an object',
      ProductMapper,
      { ...stationJson, product: { station: true } },
    ],
  ])('%s', (_, mapper, json) => {
    expect(failureOf(() => mapper.fromMap(json))).toBeInstanceOf(MappingFailure);
  });
});

describe('a price that is not a number', () => {
  // Numeric text is accepted for prices, so these strings need refusing explicitly. '1e999' is
  // well formed but exceeds the largest double and would turn into Infinity.
  it.each([
    ['old_price', 'NaN'],
    ['old_price', 'Infinity'],
    ['minimum_order', '1e999'],
  ])('refuses %s %p', (key, value) => {
    // The message quotes the text as it arrived, so '1e999' appears unchanged and not as Infinity.
    expect(
      failureOf(() => NormalProductMapper.fromMap({ ...orderableJson, [key]: value })).message,
    ).toBe(
      `Failed to decode NormalProduct.${key}: Expected a finite number of type double, but got "${value}".`,
    );
  });
});
