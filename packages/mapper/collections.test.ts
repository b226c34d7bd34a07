/*
 * Exercises the immutable collections twice: as fields of a mapped record, and directly through
 * their own methods. The first test must run before the other field tests, because it observes the
 * state before registration and then performs the registration they depend on. The direct tests
 * use carts and store details from the fixture, objects with several fields, so that comparison by
 * value can be told apart from comparison by identity.
 */
import { ImmutableList, ImmutableMap, ImmutableSet } from './collections';
import { MappingFailure } from './failure';
import { f, t } from './fields';
import { defineRecord, MappedRecord } from './record_mapper';
import { MapperRegistry } from './registry';
import {
  Cart,
  CartMapper,
  CartType,
  type StoreDetails,
  StoreDetailsMapper,
  storeDetails,
} from './shop_fixture';

/**
 * Covers one field of each immutable kind, plus a map whose values are lists, so that a nested
 * mapper is used as well. The fields are only declared here and filled by Object.assign in the
 * constructor.
 */
class Shelf extends MappedRecord {
  readonly items!: ImmutableList<StoreDetails>;
  readonly tags!: ImmutableSet<string>;
  readonly prices!: ImmutableMap<string, number>;
  readonly counts!: ImmutableMap<string, ImmutableList<number>>;
  constructor(v: Omit<Shelf, keyof MappedRecord>) {
    super();
    Object.assign(this, v);
  }
}
const ShelfMapper = defineRecord(Shelf, {
  typeId: 'Shelf',
  fields: [
    f.immutableList('items', () => StoreDetailsMapper),
    f.immutableSet('tags', t.string),
    f.immutableMap('prices', t.string, t.double),
    f.immutableMap('counts', t.string, t.immutableList(t.double)),
  ],
});

/**
 * The repeated 'a' in tags is deliberate: it shows that decoding into a set drops duplicates.
 */
const shelfJson = {
  items: [StoreDetailsMapper.toMap(storeDetails)],
  tags: ['a', 'b', 'a'],
  prices: { tea: 1, cake: 2.5 },
  counts: { '1': [1, 2] },
};

// Before start-up has registered them, the immutable collections are unknown types.
it('needs registerCustomMappers before an immutable field is used, then registers list, map, set', () => {
  let failure: unknown;
  try {
    // Has to come before registration. Running another test first that registers the mappers would
    // make this call succeed and leave failure undefined.
    ShelfMapper.fromMap(shelfJson);
  } catch (e) {
    failure = e;
  }
  expect(failure).toBeInstanceOf(MappingFailure);
  expect((failure as MappingFailure).reason).toBe(
    'Unknown type ImmutableList<StoreDetails>. Did you forgot to annotate the class or register a custom mapper?',
  );
  MapperRegistry.registerCustomMappers();
  // The second call checks that repeating the registration adds no duplicate entries to
  // customTypes.
  MapperRegistry.registerCustomMappers();
  expect(MapperRegistry.customTypes).toEqual(['ImmutableList', 'ImmutableMap', 'ImmutableSet']);
  expect(ShelfMapper.fromMap(shelfJson).items.length).toBe(1);
});

describe('immutable collection fields', () => {
  it('read and write back the same JSON', () => {
    const shelf = ShelfMapper.fromMap(shelfJson);
    expect(shelf.tags.toArray()).toEqual(['a', 'b']);
    expect(shelf.prices.get('cake')).toBe(2.5);
    expect(shelf.counts.get('1')?.toArray()).toEqual([1, 2]);
    // Everything returns as it was read except tags, where the second 'a' was lost on decoding.
    expect(ShelfMapper.toMap(shelf)).toEqual({ ...shelfJson, tags: ['a', 'b'] });
    // Goes through JSON text as well, and compares the two shelves by value because they are
    // different objects.
    expect(ShelfMapper.fromJson(shelf.toJson()).equals(shelf)).toBe(true);
  });

  it('print with the element types', () => {
    // Numbers in double fields print with a decimal part, so 1 appears as 1.0, including inside
    // the nested list.
    expect(ShelfMapper.fromMap(shelfJson).toString()).toBe(
      'Shelf(items: [StoreDetails(id: s1, name: Cafe, logo: l.png, minimumOrder: 5.0)], tags: {a, b}, prices: {tea: 1.0, cake: 2.5}, counts: {1: [1.0, 2.0]})',
    );
  });

  // Each case damages one part of valid JSON. The path grows from the inside out: in counts.one
  // the inner list adds "[1]", the map adds ".one" in front, and the record supplies
  // "Shelf.counts".
  it.each<[string, unknown, string]>([
    ['a list given an object', { ...shelfJson, items: {} }, 'Shelf.items'],
    ['a set given a text', { ...shelfJson, tags: 'a' }, 'Shelf.tags'],
    ['a map given a list', { ...shelfJson, prices: [] }, 'Shelf.prices'],
    ['a map value of the wrong type', { ...shelfJson, prices: { tea: 'x' } }, 'Shelf.prices.tea'],
    [
      'a map value list element',
      { ...shelfJson, counts: { one: [1, 'x'] } },
      'Shelf.counts.one[1]',
    ],
  ])('fail on %s at the right path', (_, json, path) => {
    // Catching by hand keeps the error object, whose path property is then checked apart from its
    // message text.
    let failure: unknown;
    try {
      ShelfMapper.fromMap(json);
    } catch (e) {
      failure = e;
    }
    expect(failure).toBeInstanceOf(MappingFailure);
    expect((failure as MappingFailure).path).toBe(path);
  });
});

it('reads map keys as their key type, and fails to write a key that is not text', () => {
  class Tally extends MappedRecord {
    readonly byId!: ImmutableMap<number, string>;
    constructor(v: { byId: ImmutableMap<number, string> }) {
      super();
      Object.assign(this, v);
    }
  }
  const mapper = defineRecord(Tally, {
    typeId: 'Tally',
    fields: [f.immutableMap('byId', t.int, t.string)],
  });
  const tally = mapper.fromMap({ byId: { '7': 'seven' } });
  // The JSON key is the text '7', yet the lookup uses the number 7, because the key mapper has
  // converted it.
  expect(tally.byId.get(7)).toBe('seven');
  expect(() => mapper.fromMap({ byId: { seven: 'x' } })).toThrow(
    'Failed to decode Tally.byId.seven: Expected a value of type int, but got type String.',
  );
  // Writing does not turn the int key back into text. The path ends at byId, without the key,
  // because the key is rejected before any segment for it is added.
  expect(() => mapper.toMap(tally)).toThrow(
    'Failed to encode Tally.byId: Expected a value of type String, but got type int.',
  );
});

describe('ImmutableList', () => {
  // Builds a new object on each call, so two carts with the same id can only match by value.
  const cart = (id: number) =>
    new Cart({ id, cartType: CartType.normal, address: null, storeDetails });

  it('compares by content in order and keeps its hash once computed', () => {
    const a = ImmutableList.of(cart(1), cart(2));
    // One cart has been through JSON, so equality here cannot rest on shared references.
    const b = new ImmutableList([CartMapper.fromJson(cart(1).toJson()), cart(2)]);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(ImmutableList.of(cart(2), cart(1)))).toBe(false);
    // The hash of a was already read above. If it were computed again, the getter of its first
    // element would be called and the spy would notice.
    const spy = jest.spyOn(a.get(0), 'hashCode', 'get');
    void a.hashCode;
    expect(spy).not.toHaveBeenCalled();
  });

  it('never changes: every change gives a new list', () => {
    const source = [1, 2, 3];
    const list = new ImmutableList(source);
    // Changes the source array after construction, and then a returned array, to show that neither
    // is shared with the list.
    source.push(4);
    list.toArray().push(5);
    expect(list.add(4).toArray()).toEqual([1, 2, 3, 4]);
    // Traced: set gives [9, 2, 3], and removeAt(2) then drops the 3.
    expect(list.set(0, 9).removeAt(2).toArray()).toEqual([9, 2]);
    expect(list.toArray()).toEqual([1, 2, 3]);
    expect(list.length).toBe(3);
    expect(() => list.get(3)).toThrow(RangeError);
    // Unlike get, at counts a negative index from the end and does not throw.
    expect(list.at(-1)).toBe(3);
  });

  it('finds and removes by value equality', () => {
    const list = ImmutableList.of(cart(1), cart(2));
    // The argument is a new cart that equals the second element without being the same object.
    expect(list.indexOf(cart(2))).toBe(1);
    expect(
      list
        .remove(cart(1))
        .toArray()
        .map((c) => c.id),
    ).toEqual([2]);
    expect([...list.map((c) => c.id)]).toEqual([1, 2]);
  });
});

describe('ImmutableSet and ImmutableMap', () => {
  it('tell elements and keys apart by value, not identity', () => {
    // A round trip through the mapper gives a second object with equal content but a different
    // identity.
    const details = StoreDetailsMapper.fromMap(StoreDetailsMapper.toMap(storeDetails));
    const set = ImmutableSet.of(storeDetails, details);
    expect(set.size).toBe(1);
    expect(set.has(details)).toBe(true);
    const map = new ImmutableMap([
      [storeDetails, 1],
      [details, 2],
    ]);
    expect(map.size).toBe(1);
    // The later entry overwrote the value 1, although it was stored with the other object as key.
    expect(map.get(storeDetails)).toBe(2);
  });

  it('compare regardless of order and hash alike', () => {
    expect(ImmutableSet.of(1, 2).equals(ImmutableSet.of(2, 1))).toBe(true);
    // Equal sets must have equal hashes, so the hash may not depend on insertion order either.
    expect(ImmutableSet.of(1, 2).hashCode).toBe(ImmutableSet.of(2, 1).hashCode);
    const a = ImmutableMap.fromObject({ x: 1, y: 2 });
    const b = ImmutableMap.fromObject({ y: 2, x: 1 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // set returns a new map, and b itself still holds x as 1.
    expect(a.equals(b.set('x', 3))).toBe(false);
    expect(a.remove('x').keys().toArray()).toEqual(['y']);
  });
});
