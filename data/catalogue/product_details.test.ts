/*
 * Checks how product details JSON becomes one of three record kinds and how those records are
 * written back. Two fixtures, one shaped like a station and one shared by the two orderable kinds,
 * are spread into new objects, and a case changes or drops just the keys it is about. Some cases
 * use a kind's own mapper, which needs no discriminators; others use the union mappers, where
 * `type` and `productDetails` choose the class. The last group checks that broken shapes end in
 * the mapper's own failure type.
 */
import { Duration } from '@/data/hooks';
import { ProductBase, ProductDetailsBase, ProductDetailsBaseMapper } from '@/data/products';
import { type AnyRecordMapper, MappingFailure } from '@/packages/mapper';
import { failureOf } from '@/packages/mapper/testing';
import {
  FemaleStaffService,
  NeqsaProductDetails,
  NeqsaProductDetailsMapper,
  NormalProductDetails,
  NormalProductDetailsMapper,
  neqsaProductDetailsFromMap,
  normalProductDetailsFromMap,
  type ProductDetails,
  ProductDetailsMapper,
  StationDetails,
  StationDetailsMapper,
  StationSpec,
} from './index';

/**
 * The branch name and the category ids are extra data that the records do not keep. Notice periods
 * are in seconds, so 3600 is one hour.
 */
const commonJson = {
  id: 'd1',
  branch: { id: 'b1', name: 'Salmiya' },
  store_name: 'Cafe',
  store_logo: 'logo.png',
  name: 'Tray',
  description: null,
  categories: [{ name: 'A', id: 1 }, { name: 'B' }],
  media: [{ id: 'm1', type: 'image', fileLink: 'https://cdn.test/1.jpg' }],
  currency: 'KWD',
  old_price: 20,
  price: 18.5,
  available_from: null,
  notice_period: 3600,
  default_notice_period: 7200,
  out_of_stock: false,
  variations: [
    {
      id: 'v1',
      display_type: 'normal',
      name: 'Size',
      required: true,
      type: 'one',
      minimum: 1,
      maximum: 1,
      options: [{ id: 'o1', name: 'L', price: 1, image: null, description: null, soldOut: false }],
    },
  ],
  minimum_order: 5,
  comment: null,
};
/**
 * There is no preparing time, capacity or discriminator here; cases that read through a union add
 * `productDetails` themselves.
 */
const stationJson = {
  ...commonJson,
  details: 'Serves 20',
  stationSpecs: [{ logo: 'chef.svg', label: 'Chefs', value: '2' }],
  femaleService: { price: 0, available: false },
};
/**
 * Fits both orderable kinds, because their mappers share one field table. The class comes from the
 * mapper used or from an added `productDetails`.
 */
const orderableJson = {
  ...commonJson,
  preparing_time: 900,
  capacity: null,
  has_gift_card: true,
  supportsNeqsa: false,
};

describe('reading product details', () => {
  // The constructor type takes `never[]` so that classes with different constructor parameters fit
  // in one table. The last row needs both discriminators: `type` leads from the base to
  // `ProductDetails`, then `productDetails` leads to the kind.
  it.each<
    [string, AnyRecordMapper, Record<string, unknown>, new (...a: never[]) => ProductDetails]
  >([
    [
      'a station',
      ProductDetailsMapper,
      { ...stationJson, productDetails: 'stationDetails' },
      StationDetails,
    ],
    [
      'an ordinary product',
      ProductDetailsMapper,
      { ...orderableJson, productDetails: 'normalProductDetail' },
      NormalProductDetails,
    ],
    [
      'a gift product through the base',
      ProductDetailsBaseMapper,
      { ...orderableJson, type: 'ProductDetails', productDetails: 'neqsaProductDetail' },
      NeqsaProductDetails,
    ],
  ])('picks %s by its discriminators', (_, mapper, json, cls) => {
    const read = mapper.fromMap(json);
    // The first check names the kind; the next two hold the inheritance chain that code handling
    // the base types relies on.
    expect(read).toBeInstanceOf(cls);
    expect(read).toBeInstanceOf(ProductDetailsBase);
    expect(read).toBeInstanceOf(ProductBase);
  });

  // 'stationDetail' is one letter short of the real value 'stationDetails', so the match has to be
  // exact. A value of undefined is quoted as 'null' in the message.
  it.each<[string, unknown, string]>([
    ['a kind it does not know', 'stationDetail', 'stationDetail'],
    ['no kind', undefined, 'null'],
  ])('fails on %s with the missing-member text of the details union', (_, value, quoted) => {
    const failure = failureOf(() =>
      ProductDetailsMapper.fromMap({ ...stationJson, productDetails: value }),
    );
    // The whole sentence is compared, so a change of wording in the mapper breaks this test.
    expect(failure.reason).toBe(
      `Cannot instantiate class ProductDetails, did you forgot to specify a subclass for [ productDetails: '${quoted}' ] or a default subclass?`,
    );
  });

  it('reads a details object without "type" through the base as the base', () => {
    // `stationJson` has no `type`, and the base does not look at `productDetails` by itself, so
    // the kind is not found even though it is named.
    const read = ProductDetailsBaseMapper.fromMap({
      ...stationJson,
      productDetails: 'stationDetails',
    });
    // Comparing the prototype rejects a subclass, which `toBeInstanceOf` would let through.
    expect(Object.getPrototypeOf(read)).toBe(ProductDetailsBase.prototype);
  });

  it('finds the kinds when the first read of the process goes through the base', () => {
    // A fresh module registry starts without the links made by the imports above. The custom
    // mappers are registered again for it, and the catalogue has to be loaded before the read,
    // because loading it links the kinds into the base.
    jest.isolateModules(() => {
      require('@/packages/mapper').registerCustomMappers();
      const products = require('@/data/products') as typeof import('@/data/products');
      const catalogue = require('./index') as typeof import('./index');
      const read = products.ProductDetailsBaseMapper.fromMap({
        ...stationJson,
        type: 'ProductDetails',
        productDetails: 'stationDetails',
      });
      // The class must come from the isolated catalogue: the `StationDetails` imported at the top
      // is a different class object, and the check would fail against it.
      expect(read).toBeInstanceOf(catalogue.StationDetails);
    });
  });

  it.each([
    ['an object', { id: 'b1', name: 'Salmiya' }],
    ['a text', 'b1'],
  ])('reads the store id from "branch" given as %s', (_, branch) => {
    // Both shapes of `branch` give the same id, so the unwrapping also accepts a value that is
    // already a plain text.
    expect(normalProductDetailsFromMap({ ...orderableJson, branch }).storeId).toBe('b1');
  });

  it('keeps only the category names, in order', () => {
    expect(neqsaProductDetailsFromMap(orderableJson).categories.toArray()).toEqual(['A', 'B']);
    // An empty list is valid input and stays an empty list.
    expect(neqsaProductDetailsFromMap({ ...orderableJson, categories: [] }).categories.length).toBe(
      0,
    );
  });

  it('reads a station with its feature lines and its female-staff service', () => {
    const s = StationDetailsMapper.fromMap(stationJson);
    expect(s.femaleStaffService).toEqual(new FemaleStaffService({ price: 0, available: false }));
    expect(s.stationSpecs.get(0)).toEqual(
      new StationSpec({ logo: 'chef.svg', label: 'Chefs', value: '2' }),
    );
    // The 3600 seconds of the fixture equal one hour. If the period were null, `?.` would give
    // undefined and the check would still fail.
    expect(s.noticePeriod?.equals(new Duration({ hours: 1 }))).toBe(true);
    expect(s.details).toBe('Serves 20');
  });

  // The last column is both the key removed and the key expected in the message, so failures speak
  // of the JSON key: "femaleService", not the field name `femaleStaffService`.
  it.each<[string, AnyRecordMapper, Record<string, unknown>, string]>([
    ['a station without "femaleService"', StationDetailsMapper, stationJson, 'femaleService'],
    [
      'a product without "default_notice_period"',
      NormalProductDetailsMapper,
      orderableJson,
      'default_notice_period',
    ],
    [
      'a product without "supportsNeqsa"',
      NeqsaProductDetailsMapper,
      orderableJson,
      'supportsNeqsa',
    ],
    [
      'a product without "minimum_order"',
      NormalProductDetailsMapper,
      orderableJson,
      'minimum_order',
    ],
  ])('fails on %s', (_, mapper, json, key) => {
    // Rest destructuring copies the other keys, so the shared fixture stays whole for later cases.
    const { [key]: _removed, ...without } = json;
    expect(failureOf(() => mapper.fromMap(without)).reason).toBe(`Parameter ${key} is missing.`);
  });

  it('reads no notice period and no preparing time as none', () => {
    // One key is absent and the other is null; nullable fields read both as null.
    const { notice_period: _, ...json } = orderableJson;
    const read = normalProductDetailsFromMap({ ...json, preparing_time: null });
    expect(read.noticePeriod).toBeNull();
    expect(read.preparingTime).toBeNull();
  });
});

describe('writing product details', () => {
  it('writes a station with its fields, then "type", then "productDetails"', () => {
    // The station is read without discriminators, yet writing adds both: `type` from the parent
    // mapper's id and `productDetails` from the station's own value.
    const json = StationDetailsMapper.toMap(StationDetailsMapper.fromMap(stationJson));
    const keys = Object.keys(json);
    expect(keys.slice(-5)).toEqual([
      'details',
      'stationSpecs',
      'femaleService',
      'type',
      'productDetails',
    ]);
    expect(json.type).toBe('ProductDetails');
    expect(json.productDetails).toBe('stationDetails');
    // Writing does not restore what reading dropped: the branch comes back without its name, and
    // category A without its id 1.
    expect(json.branch).toEqual({ id: 'b1' });
    expect(json.categories).toEqual([{ name: 'A' }, { name: 'B' }]);
  });

  it('writes the ordinary kinds in their own field order', () => {
    const json = NormalProductDetailsMapper.toMap(normalProductDetailsFromMap(orderableJson));
    // Comparing the key list as an array fixes the order too. `preparing_time` stands before the
    // notice periods and `capacity` after them, as in the orderable field table.
    expect(Object.keys(json)).toEqual([
      'id',
      'branch',
      'store_name',
      'store_logo',
      'name',
      'description',
      'categories',
      'media',
      'currency',
      'old_price',
      'price',
      'available_from',
      'preparing_time',
      'notice_period',
      'default_notice_period',
      'capacity',
      'out_of_stock',
      'variations',
      'minimum_order',
      'comment',
      'has_gift_card',
      'supportsNeqsa',
      'type',
      'productDetails',
    ]);
  });

  // These records are built while the tests are being collected, so a mapping failure here stops
  // the whole file and not just one case.
  it.each<[string, ProductDetails]>([
    ['a station', StationDetailsMapper.fromMap(stationJson)],
    ['an ordinary product', normalProductDetailsFromMap(orderableJson)],
    ['a gift product', neqsaProductDetailsFromMap(orderableJson)],
  ])('reads back %s through the base union', (_, details) => {
    // Going through JSON text proves that the written values are plain JSON. The class is found
    // again from the two discriminators that `toMap` wrote.
    const back = ProductDetailsBaseMapper.fromJson(JSON.stringify(details.toMap()));
    expect(back.equals(details)).toBe(true);
    // Equal records must also have equal hashes, or lookups by hash would miss them.
    expect(back.hashCode).toBe(details.hashCode);
  });

  it('tells the two ordinary kinds apart though their fields match', () => {
    // Both sides come from the same JSON and the same field table, so only the class can make them
    // unequal.
    expect(
      normalProductDetailsFromMap(orderableJson).equals(neqsaProductDetailsFromMap(orderableJson)),
    ).toBe(false);
    // The text uses field names such as `storeId`, not wire keys such as "branch", and follows the
    // table's order.
    expect(neqsaProductDetailsFromMap(orderableJson).toString()).toMatch(
      /^NeqsaProductDetails\(id: d1, storeId: b1, storeName: Cafe, storeLogo: logo.png, name: Tray, description: null, categories: \[A, B\], /,
    );
  });
});

describe('malformed input fails with the mapper failure', () => {
  // Covers wrong shapes at three depths: the details object itself, its nested records and lists,
  // and a single value such as a time or a discriminator.
  it.each<[string, AnyRecordMapper, unknown]>([
    ['details that are null', StationDetailsMapper, null],
    ['details that are a number', ProductDetailsMapper, 3],
    [
      'a category that is a text',
      NormalProductDetailsMapper,
      { ...orderableJson, categories: ['A'] },
    ],
    [
      'a category without a name',
      NormalProductDetailsMapper,
      { ...orderableJson, categories: [{ id: 1 }] },
    ],
    [
      'categories that are an object',
      NormalProductDetailsMapper,
      { ...orderableJson, categories: { name: 'A' } },
    ],
    [
      'a branch object without an id',
      NormalProductDetailsMapper,
      { ...orderableJson, branch: { name: 'x' } },
    ],
    [
      'a female service that is a flag',
      StationDetailsMapper,
      { ...stationJson, femaleService: true },
    ],
    [
      'feature lines that are a text',
      StationDetailsMapper,
      { ...stationJson, stationSpecs: 'chefs' },
    ],
    [
      'a preparing time in words',
      NeqsaProductDetailsMapper,
      { ...orderableJson, preparing_time: 'soon' },
    ],
    [
      'a discriminator that is a list',
      ProductDetailsMapper,
      { ...stationJson, productDetails: ['stationDetails'] },
    ],
  ])('%s', (_, mapper, json) => {
    // Reading a key of null or walking a text as a list could raise a plain TypeError; callers
    // should see a `MappingFailure` instead.
    expect(failureOf(() => mapper.fromMap(json))).toBeInstanceOf(MappingFailure);
  });
});
