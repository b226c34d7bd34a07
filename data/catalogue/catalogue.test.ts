/*
 * Checks how product categories, store menus and paged lists are read from JSON and written back,
 * using plain in-memory objects. The JSON constants are shared by the suites and spread into new
 * objects instead of being changed, so no case depends on another having run. Generic mappers are
 * used in two ways: bound to one product mapper with `.of`, where the binding settles the class,
 * and unbound, where a "product" key on each product chooses it. The closing table feeds wrong
 * shapes and expects the mapper's own failure for each.
 */
import { Currency } from '@/data/enums';
import { Duration } from '@/data/hooks';
import {
  NormalProduct,
  NormalProductMapper,
  type Product,
  ProductMapper,
  Station,
  StationMapper,
} from '@/data/products';
import { type AnyRecordMapper, ImmutableList, MappingFailure } from '@/packages/mapper';
import { failureOf } from '@/packages/mapper/testing';
import {
  CategorizedProducts,
  CategorizedProductsMapper,
  PaginatedPage,
  PaginatedPageMapper,
  ProductCategory,
  ProductCategoryMapper,
  StoreProducts,
  StoreProductsMapper,
} from './index';

/**
 * Carries no "product" key, so cases that read products through an unbound mapper have to add one.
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
  price: 10,
  available_from: null,
  notice_period: null,
  default_notice_period: 3600,
  comment: null,
  out_of_stock: false,
};
/**
 * Keeps the id 'p1' from the shared part, which the check on list order relies on.
 */
const stationJson = { ...productJson, within_time_slot: false };
/**
 * The spread comes first so that the id 'p2' replaces 'p1'.
 */
const normalJson = {
  ...productJson,
  id: 'p2',
  has_options: false,
  minimum_order: 5,
  preparing_time: null,
  capacity: 2,
  has_gift_card: true,
};
const category = { id: 'c1', name: 'Grills' };

describe('product categories', () => {
  it('reads the title from "name" and writes it back there', () => {
    const c = ProductCategoryMapper.fromMap(category);
    expect(c).toEqual(new ProductCategory({ id: 'c1', title: 'Grills' }));
    expect(ProductCategoryMapper.toMap(c)).toEqual(category);
  });

  it('reads stations sent as "stations" as the products', () => {
    const read = CategorizedProductsMapper.of(StationMapper).fromMap({
      category,
      stations: [stationJson],
    });
    expect(read.products.length).toBe(1);
    expect(read.products.get(0)).toBeInstanceOf(Station);
  });

  it('prefers "stations" over "products" when both are there', () => {
    // The two lists differ in length: if "products" won, the result would be empty instead of
    // holding 'p1' and 's2'.
    const read = CategorizedProductsMapper.of(StationMapper).fromMap({
      category,
      products: [],
      stations: [stationJson, { ...stationJson, id: 's2' }],
    });
    expect(read.products.map((p) => p.id).toArray()).toEqual(['p1', 's2']);
  });

  it('falls back on "products" when "stations" is null', () => {
    // The key is present but null, so testing only for its presence would lose the products.
    const read = CategorizedProductsMapper.of(NormalProductMapper).fromMap({
      category,
      stations: null,
      products: [normalJson],
    });
    expect(read.products.get(0)).toBeInstanceOf(NormalProduct);
  });

  it('reads mixed kinds by "product" when no kind is given', () => {
    // Each element is resolved by its own "product" value, so one list can hold different classes.
    // The cast only gives the elements a static type.
    const read = CategorizedProductsMapper.fromMap({
      category,
      products: [
        { ...stationJson, product: 'station' },
        { ...normalJson, product: 'normalProduct' },
      ],
    }) as CategorizedProducts<Product>;
    expect(read.products.get(0)).toBeInstanceOf(Station);
    expect(read.products.get(1)).toBeInstanceOf(NormalProduct);
  });

  it('names the failing product on its way out', () => {
    const failure = failureOf(() =>
      CategorizedProductsMapper.fromMap({
        category,
        products: [{ ...normalJson, product: 'gift' }],
      }),
    );
    // The path carries the list index, so a bad product in a long menu can be located. The pattern
    // stops after the class name, leaving the rest of the message free to change.
    expect(failure.message).toMatch(
      /^Failed to decode CategorizedProducts\.products\[0\]: Cannot instantiate class Product, /,
    );
  });
});

describe('store menus', () => {
  // The second category is empty on purpose: a category without products must still be read, and
  // it makes swapping the two items detectable.
  const menu = {
    items: [
      { category, products: [normalJson] },
      { category: { id: 'c2', name: 'Cakes' }, products: [] },
    ],
  };

  // The constructor type takes `never[]` so that product classes with different constructor
  // parameters fit the same column.
  it.each<[string, AnyRecordMapper, unknown, new (...a: never[]) => Product]>([
    [
      'a station store',
      StoreProductsMapper.of(StationMapper),
      { items: [{ category, stations: [stationJson] }] },
      Station,
    ],
    ['an ordinary store', StoreProductsMapper.of(NormalProductMapper), menu, NormalProduct],
  ])('reads %s menu as its kind, without discriminators', (_, mapper, json, cls) => {
    const read = mapper.fromMap(json) as StoreProducts;
    expect(read).toBeInstanceOf(StoreProducts);
    expect(read.items.get(0).products.get(0)).toBeInstanceOf(cls);
  });

  it('reads back a written menu, which now carries the discriminators', () => {
    const mapper = StoreProductsMapper.of<StoreProducts<NormalProduct>>(NormalProductMapper);
    const read = mapper.fromMap(menu);
    const written = mapper.toMap(read) as { items: { products: Record<string, unknown>[] }[] };
    // A partial match is enough here, since the written product also holds its ordinary fields.
    expect(written.items[0].products[0]).toMatchObject({
      type: 'Product',
      product: 'normalProduct',
    });
    // Reading goes through the unbound mapper this time. It has no kind to fall back on, so
    // equality shows that the written discriminators suffice to rebuild the same classes.
    expect(StoreProductsMapper.fromJson(JSON.stringify(written)).equals(read)).toBe(true);
  });

  it('compares menus by content', () => {
    const mapper = StoreProductsMapper.of(NormalProductMapper);
    const a = mapper.fromMap(menu);
    // The second read creates separate objects, so this passes only if nested records and lists
    // are compared by content, not by identity.
    expect(a.equals(mapper.fromMap(menu))).toBe(true);
    expect(a.hashCode).toBe(mapper.fromMap(menu).hashCode);
    // The same two categories in swapped order make a different menu.
    expect(a.equals(mapper.fromMap({ items: [menu.items[1], menu.items[0]] }))).toBe(false);
  });
});

describe('paged lists', () => {
  const pageOfStations = PaginatedPageMapper.of<PaginatedPage<Station>>(StationMapper);

  it('reads the items from "data" and both counters from "meta"', () => {
    // The total of 31 differs from the single item sent, so it can't have been counted from the
    // list. "currentPage" has no field in the mapper and is ignored.
    const page = pageOfStations.fromMap({
      data: [stationJson],
      meta: { totalItems: 31, itemsPerPage: 10, currentPage: 1 },
    });
    expect(page.items[0]).toBeInstanceOf(Station);
    expect(page.totalItems).toBe(31);
    expect(page.pageSize).toBe(10);
  });

  it('reads an empty reply as the empty page', () => {
    // Zero is a real counter value here: treating it as missing would make an empty list fail.
    const page = pageOfStations.fromMap({ data: [], meta: { totalItems: 0, itemsPerPage: 0 } });
    expect(page.equals(PaginatedPage.empty)).toBe(true);
    expect(PaginatedPage.empty.items).toEqual([]);
  });

  // The last two rows do have a "meta" object, but lack one counter. The failure still names
  // "meta", because that is the key both counter fields read, so the message doesn't tell which
  // counter was absent.
  it.each<[string, Record<string, unknown>]>([
    ['no "meta"', { data: [] }],
    ['no "totalItems"', { data: [], meta: { itemsPerPage: 10 } }],
    ['no "itemsPerPage"', { data: [], meta: { totalItems: 10 } }],
  ])('fails naming "meta" for a page with %s', (_, json) => {
    expect(failureOf(() => pageOfStations.fromMap(json)).reason).toBe('Parameter meta is missing.');
  });

  it('writes a page that reads back', () => {
    const page = new PaginatedPage({
      items: [StationMapper.fromMap(stationJson)],
      totalItems: 3,
      pageSize: 1,
    });
    const json = pageOfStations.toMap(page);
    // Both counters must end up in one object; if each field wrote "meta" itself, one would
    // overwrite the other.
    expect(json.meta).toEqual({ totalItems: 3, itemsPerPage: 1 });
    expect(pageOfStations.fromJson(JSON.stringify(json)).equals(page)).toBe(true);
  });

  it('tells pages with different counters apart', () => {
    const json = { data: [stationJson], meta: { totalItems: 1, itemsPerPage: 10 } };
    const a = pageOfStations.fromMap(json);
    expect(a.equals(pageOfStations.fromMap(json))).toBe(true);
    // The items stay the same and only the total goes from 1 to 2, so the counters alone decide
    // the result.
    expect(
      a.equals(pageOfStations.fromMap({ ...json, meta: { totalItems: 2, itemsPerPage: 10 } })),
    ).toBe(false);
  });
});

describe('records built in code', () => {
  it('equal a read record field for field', () => {
    // Mirrors `normalJson` after conversion: 'KWD' becomes `Currency.kwd`, and 3600 seconds become
    // a duration of one hour. A change to the shared JSON has to be repeated here.
    const built = new CategorizedProducts({
      category: new ProductCategory({ id: 'c1', title: 'Grills' }),
      products: ImmutableList.of<Product>(
        new NormalProduct({
          id: 'p2',
          storeId: 'b1',
          storeName: 'Cafe',
          storeLogo: 'logo.png',
          name: 'Grill',
          description: null,
          image: 'grill.png',
          currency: Currency.kwd,
          originalPrice: 12,
          finalPrice: 10,
          availabilityStartDate: null,
          noticePeriod: null,
          defaultNoticePeriod: new Duration({ hours: 1 }),
          advertisementComment: null,
          outOfStock: false,
          hasOptions: false,
          minimumOrder: 5,
          preparingTime: null,
          capacity: 2,
          supportsGiftCard: true,
        }),
      ),
    });
    const read = CategorizedProductsMapper.fromMap({
      category,
      products: [{ ...normalJson, product: 'normalProduct' }],
    });
    expect(read.equals(built)).toBe(true);
    // Writing gives back the input plus the two discriminators. Null fields are expected as
    // explicit nulls, so dropping them on the way out would fail this check.
    expect(ProductMapper.toMap(built.products.get(0))).toEqual({
      ...normalJson,
      type: 'Product',
      product: 'normalProduct',
    });
  });
});

describe('malformed input fails with the mapper failure', () => {
  // The rows go wrong at different depths: the whole input, a list, a list element, or a value
  // inside "meta".
  it.each<[string, AnyRecordMapper, unknown]>([
    ['a category that is a text', ProductCategoryMapper, 'Grills'],
    ['a category without a name', ProductCategoryMapper, { id: 'c1' }],
    ['products that are an object', CategorizedProductsMapper, { category, products: {} }],
    [
      'stations that are a number',
      CategorizedProductsMapper.of(StationMapper),
      { category, stations: 3 },
    ],
    ['a menu that is a list', StoreProductsMapper, [{ category, products: [] }]],
    ['menu items that are texts', StoreProductsMapper, { items: ['c1'] }],
    ['a page that is null', PaginatedPageMapper.of(StationMapper), null],
    [
      'page data that is an object',
      PaginatedPageMapper.of(StationMapper),
      { data: {}, meta: { totalItems: 0, itemsPerPage: 0 } },
    ],
    [
      'a page count in words',
      PaginatedPageMapper.of(StationMapper),
      { data: [], meta: { totalItems: 'ten', itemsPerPage: 1 } },
    ],
    ['meta that is a list', PaginatedPageMapper.of(StationMapper), { data: [], meta: [1, 2] }],
  ])('%s', (_, mapper, json) => {
    // Checking the class matters: a plain TypeError from touching a wrong shape would also be
    // thrown, but callers couldn't tell it from a programming error.
    expect(failureOf(() => mapper.fromMap(json))).toBeInstanceOf(MappingFailure);
  });
});
