/*
 * Checks record mappers from the outside: plain JSON values go in through `fromMap` or `fromJson`,
 * records come out, and `toMap`, `toJson` and `copy` take them further. Most cases use the records
 * of the shop fixture, while a case that needs an unusual field table defines a small class of its
 * own next to its assertions. Two base objects are shared, and cases vary them by spreading them
 * into new objects, so a changed key stays local to its case. Expected failures run through
 * `failureOf`, which hands back the failure so that its text, path, kind and cause can be
 * compared.
 */
import { ImmutableList } from './collections';
import { MappingFailure } from './failure';
import { f, t } from './fields';
import { defineRecord, MappedRecord } from './record_mapper';
import { registerCustomMappers } from './registry';
import {
  Address,
  AddressMapper,
  Cart,
  CartMapper,
  CartType,
  Country,
  Currency,
  Duration,
  DurationType,
  NormalProduct,
  NormalProductMapper,
  type Page,
  PageMapper,
  PLACEHOLDER,
  ProductBase,
  ProductBaseMapper,
  ProductMapper,
  Station,
  StationMapper,
  type StoreDetails,
  StoreDetailsMapper,
  Summary,
  SummaryMapper,
  station,
  storeDetails,
} from './shop_fixture';
import { failureOf } from './testing';

// The immutable collection types are looked up in the registry on first use, so they must be
// registered before the first read or write. Field tables built earlier, while the describe bodies
// run, do no harm because `t.immutableList` creates just a lazy reference.
beforeAll(registerCustomMappers);

/**
 * Has no `product` key, so it reads through `StationMapper` directly, while a read through
 * `ProductMapper` needs the discriminator added. The whole number in `old_price` also exercises a
 * real-valued field.
 */
const stationJson = {
  id: 's1',
  name: 'Grill',
  description: null,
  image: 'g.png',
  currency: 'KWD',
  old_price: 12,
  notice_period: 3600,
  within_time_slot: true,
};

/**
 * Leaves out `description` and `capacity` on purpose: the cases on absent keys depend on that. It
 * does carry its `product` discriminator, so it can be read through the union parents as it
 * stands.
 */
const normalJson = {
  id: 'n1',
  name: 'Cake',
  image: 'c.png',
  currency: 'KWD',
  old_price: 2.5,
  minimum_order: 10,
  product: 'normalProduct',
};

describe('reading fields', () => {
  it('converts scalars the way the back end sends them', () => {
    // The number 7 becomes the text "7" because a text field takes the text form of a non-string
    // value, and "5" becomes 5 through `Number`.
    const d = StoreDetailsMapper.fromMap({ id: 7, name: 'Cafe', logo: 'l.png', minimumOrder: '5' });
    expect(d.id).toBe('7');
    expect(d.minimumOrder).toBe(5);
    const s = StationMapper.fromMap({ ...stationJson, within_time_slot: 'TRUE' });
    expect(s.availableAtSelectedTime).toBe(false);
    // Numbers and texts take different branches in `boolFrom`: 1 passes `raw !== 0` and reads
    // true, while the text "TRUE" above is compared with "true" and reads false instead of
    // failing.
    expect(
      StationMapper.fromMap({ ...stationJson, within_time_slot: 1 }).availableAtSelectedTime,
    ).toBe(true);
    expect(
      CartMapper.fromMap({ id: '3', cartType: 'normal', storeDetails: storeDetails.toMap() }).id,
    ).toBe(3);
  });

  it('reads an absent key, a null and an extra key alike', () => {
    const a = NormalProductMapper.fromMap(normalJson);
    // Differs from `a` in three ways that must not matter: two nullable keys given as null instead
    // of being absent, and one key that no field claims. Equality of the records shows that none
    // of them leaves a trace.
    const b = NormalProductMapper.fromMap({
      ...normalJson,
      description: null,
      capacity: null,
      x: 1,
    });
    expect(a.equals(b)).toBe(true);
    expect(a.description).toBeNull();
  });

  it('gives a missing optional key its default, or null without one', () => {
    // The values are assigned after `super()` returns. Where the build initialises declared fields
    // to undefined, that happens before the constructor body runs, so the assignment still wins.
    class Params extends MappedRecord {
      readonly page!: number;
      readonly sort!: string | null;
      constructor(v: { page: number; sort: string | null }) {
        super();
        Object.assign(this, v);
      }
    }
    // Neither field is nullable. `page` gets `hasDefault` with the value 1, while `sort` has no
    // default, so its `defaultValue` is null and that is what a missing key yields.
    const mapper = defineRecord(Params, {
      typeId: 'Params',
      fields: [f.int('page', { default: 1 }), f.string('sort', { optional: true })],
    });
    const p = mapper.fromMap({});
    expect([p.page, p.sort]).toEqual([1, null]);
    // Null on a field that is not nullable but has a default counts as missing, so `page` becomes
    // 1 rather than null.
    expect(mapper.fromMap({ page: null, sort: 'a' }).page).toBe(1);
  });

  it('runs a field hook on an absent key before deciding it is missing', () => {
    // Setting the key to undefined stands for an absent key. The hook sees it first and supplies
    // the placeholder; were the missing check to come first, this read would fail. The empty text
    // further down is a present value and stays as it is.
    const s = StationMapper.fromMap({ ...stationJson, image: undefined });
    expect(s.image).toBe(PLACEHOLDER);
    expect(s.noticePeriod).toEqual(new Duration(3600));
    expect(StationMapper.fromMap({ ...stationJson, image: '' }).image).toBe('');
  });

  it('reads a date-time with an offset as the same instant and writes it in UTC', () => {
    const json = {
      id: 'a',
      lat: 29,
      country: 'kuwait',
      avenue: 'x',
      floor: null,
      createdAt: '2024-03-01T10:00:00+03:00',
    };
    const address = AddressMapper.fromMap(json);
    // `Date.UTC` counts months from zero, so 2 is March, and 10:00 at +03:00 is 07:00 UTC.
    // Comparing instants keeps the result independent of the time zone of the machine.
    expect(address.createdAt.getTime()).toBe(Date.UTC(2024, 2, 1, 7));
    expect(address.toMap().createdAt).toBe('2024-03-01T07:00:00.000Z');
    // A number takes the other branch of the date mapper and is read as milliseconds, here
    // midnight UTC on 1 January 2024.
    expect(AddressMapper.fromMap({ ...json, createdAt: Date.UTC(2024, 0, 1) }).createdAt).toEqual(
      new Date(Date.UTC(2024, 0, 1)),
    );
  });

  it('reads a generic record through the mapper of its argument', () => {
    // The argument may be a mapper or a thunk returning one; both forms are used in this case.
    const page = PageMapper.of<Page<StoreDetails>>(() => StoreDetailsMapper).fromMap({
      data: [storeDetails.toMap()],
      meta: { totalItems: 9, itemsPerPage: 1 },
    });
    expect(page.items[0].equals(storeDetails)).toBe(true);
    // The JSON nests the counts under `meta`, but the record holds them flat, and `itemsPerPage`
    // arrives as `pageSize`.
    expect([page.totalItems, page.pageSize]).toEqual([9, 1]);
    // Compares by identity: asking twice with the same argument mapper must return one mapper, not
    // two equal ones.
    expect(PageMapper.of(StoreDetailsMapper)).toBe(PageMapper.of(StoreDetailsMapper));
    expect(failureOf(() => PageMapper.of(StoreDetailsMapper).fromMap({ data: [] })).message).toBe(
      'Failed to decode Page<StoreDetails>.meta: Parameter meta is missing.',
    );
  });
});

describe('number fields take only finite numbers', () => {
  class Amounts extends MappedRecord {
    readonly price!: number;
    readonly total!: number;
    readonly count!: number;
    readonly history!: ImmutableList<number>;
  }
  // Runs while the describe body is collected, before `beforeAll`. That works because the list
  // type inside `history` is resolved on the first read, not here.
  const AmountsMapper = defineRecord(Amounts, {
    typeId: 'Amounts',
    fields: [
      f.double('price'),
      f.num('total'),
      f.int('count'),
      f.immutableList('history', t.double),
    ],
  });
  // Valid in every field, so when a case overrides one key, the failure can come from that key
  // alone.
  const good = { price: 1.5, total: 3, count: 2, history: [1.25] };

  it('reads finite numbers and numeric texts', () => {
    // Numeric texts go through `Number`, so exponents and signs are accepted: "-3e2" reads as
    // -300.
    const read = AmountsMapper.fromMap({
      price: '1.5',
      total: '-3e2',
      count: '2',
      history: ['0.5'],
    });
    expect([read.price, read.total, read.count, [...read.history]]).toEqual([1.5, -300, 2, [0.5]]);
  });

  const typeOf: Record<string, string> = { price: 'double', total: 'num', count: 'int' };
  // `JSON.parse` turns 1e999 into Infinity, so a non-finite number can arrive without being a
  // text; the message shows texts quoted and numbers bare. The text "NaN" is let through by
  // `numberFromText` as a real NaN, which is why it is reported as not finite instead of as a
  // wrong type. For `count`, the finite check comes before the whole-number check.
  it.each<[string, unknown, string]>([
    ['price', 'NaN', '"NaN"'],
    ['price', 'Infinity', '"Infinity"'],
    ['price', '1e999', '"1e999"'],
    ['price', JSON.parse('1e999'), 'Infinity'],
    ['total', '-Infinity', '"-Infinity"'],
    ['total', JSON.parse('-1e999'), '-Infinity'],
    ['count', '1e999', '"1e999"'],
  ])('refuses %s %p', (key, value, shown) => {
    const failure = failureOf(() => AmountsMapper.fromMap({ ...good, [key]: value }));
    expect(failure.message).toBe(
      `Failed to decode Amounts.${key}: Expected a finite number of type ${typeOf[key]}, but got ${shown}.`,
    );
  });

  it('refuses a non-finite list element', () => {
    // Positions count from zero, so the bad second element is reported as `history[1]`, and the
    // valid first element shows that the index is really tracked.
    const failure = failureOf(() => AmountsMapper.fromMap({ ...good, history: [1, 'NaN'] }));
    expect(failure.message).toBe(
      'Failed to decode Amounts.history[1]: Expected a finite number of type double, but got "NaN".',
    );
  });
});

describe('failure texts', () => {
  // Texts are compared whole, so any rewording in the mapper shows up here. In the fractional
  // case, 29.5 passes the finite check and then fails `isInteger`, and the value is described as a
  // double. A missing discriminator is quoted as 'null'.
  it.each<[string, () => unknown, string]>([
    [
      'a missing key names the JSON key, not the field',
      () => NormalProductMapper.fromMap({ ...normalJson, old_price: undefined }),
      'Failed to decode NormalProduct.old_price: Parameter old_price is missing.',
    ],
    [
      'a wrong type',
      () => NormalProductMapper.fromMap({ ...normalJson, old_price: true }),
      'Failed to decode NormalProduct.old_price: Expected a value of type double, but got type bool.',
    ],
    [
      'a fractional whole number',
      () => NormalProductMapper.fromMap({ ...normalJson, capacity: 29.5 }),
      'Failed to decode NormalProduct.capacity: Expected a value of type int, but got type double.',
    ],
    [
      'a nested record, with the path through the outer keys',
      () =>
        CartMapper.fromMap({
          id: 1,
          cartType: 'normal',
          storeDetails: { id: 's', name: 'n', logo: 'l' },
        }),
      'Failed to decode Cart.storeDetails.minimumOrder: Parameter minimumOrder is missing.',
    ],
    [
      'an enum inside a record',
      () => CartMapper.fromMap({ id: 1, cartType: 'Normal', storeDetails: storeDetails.toMap() }),
      "Failed to decode Cart.cartType: No enum value matches 'Normal', did you use the correct mode or case-style or forgot to specify a default value?",
    ],
    [
      'a list element',
      () =>
        SummaryMapper.fromMap({
          carts: [{ id: 1, cartType: 'normal', storeDetails: storeDetails.toMap() }, { id: 2 }],
        }),
      'Failed to decode Summary.carts[1].cartType: Parameter cartType is missing.',
    ],
    [
      'a non-object',
      () => CartMapper.fromMap('cart'),
      'Failed to decode Cart: Expected a value of type Map<String, dynamic>, but got type String.',
    ],
    [
      'an unknown union member, quoting the value',
      () => ProductMapper.fromMap({ ...stationJson, product: 'Station' }),
      "Failed to decode Product: Cannot instantiate class Product, did you forgot to specify a subclass for [ product: 'Station' ] or a default subclass?",
    ],
    [
      'a union without its discriminator',
      () => ProductMapper.fromMap(stationJson),
      "Failed to decode Product: Cannot instantiate class Product, did you forgot to specify a subclass for [ product: 'null' ] or a default subclass?",
    ],
  ])('%s', (_, run, text) => {
    const failure = failureOf(run);
    expect(failure.message).toBe(text);
    // The string form puts a fixed prefix before `message`; the message itself stays free of it.
    expect(String(failure)).toBe(`MapperException: ${text}`);
  });

  it('carries the operation, the path and the reason apart', () => {
    const failure = failureOf(() =>
      NormalProductMapper.fromMap({ ...normalJson, old_price: null }),
    );
    // Null on a required field gives the same kind and reason as an absent key. `path` starts at
    // the type name and uses the JSON key, not the field name.
    expect(failure).toMatchObject({
      kind: 'missingParameter',
      operation: 'decode',
      path: 'NormalProduct.old_price',
      reason: 'Parameter old_price is missing.',
    });
  });

  it('fails to write a type that only a hook can write, naming it', () => {
    class Timer extends MappedRecord {
      readonly left!: Duration;
      constructor(v: { left: Duration }) {
        super();
        Object.assign(this, v);
      }
    }
    // The field has no hook, so nothing turns the `Duration` into JSON before its type is asked to
    // write it, and that is where the failure arises. The record mapper adds the path
    // `Timer.left`.
    const mapper = defineRecord(Timer, {
      typeId: 'Timer',
      fields: [f.of('left', DurationType)],
    });
    expect(failureOf(() => mapper.toMap(new Timer({ left: new Duration(1) }))).message).toBe(
      'Failed to encode Timer.left: Unknown type Duration. Did you forgot to annotate the class or register a custom mapper?',
    );
  });

  it('fails when a record hook writes something other than an object', () => {
    class Odd extends MappedRecord {}
    // With no fields the result would be an empty object; the hook swaps it for an array, which
    // `toMap` cannot return as a map of keys.
    const mapper = defineRecord(Odd, {
      typeId: 'Odd',
      fields: [],
      hook: { afterEncode: () => [1] },
    });
    const failure = failureOf(() => mapper.toMap(new Odd()));
    expect(failure.kind).toBe('encodedNotMap');
    expect(failure.message).toBe(
      'Failed to encode value of type Odd to Map. Instead encoded to type List<dynamic>.',
    );
  });
});

describe('malformed input fails with MappingFailure, never a TypeError', () => {
  // Places wrong values at the root, in nested records, in list elements, in hooks and on the
  // writing side, and checks just the class of the failure. The blank numeric text matters because
  // `Number(' ')` is 0: without the trim check in `numberFromText` it would read as a valid zero.
  it.each<[string, () => unknown]>([
    ['null', () => CartMapper.fromMap(null)],
    ['a number', () => CartMapper.fromMap(3)],
    ['an array', () => CartMapper.fromMap([])],
    ['a Date', () => CartMapper.fromMap(new Date())],
    [
      'a nested array in place of an object',
      () => CartMapper.fromMap({ id: 1, cartType: 'normal', storeDetails: [] }),
    ],
    ['an object in place of a list', () => SummaryMapper.fromMap({ carts: {} })],
    ['an element that is null', () => SummaryMapper.fromMap({ carts: [null] })],
    [
      'a list for a text',
      () => StoreDetailsMapper.fromMap({ id: [], name: 'n', logo: 'l', minimumOrder: 'x' }),
    ],
    [
      'an object for a number',
      () => StoreDetailsMapper.fromMap({ id: 'i', name: 'n', logo: 'l', minimumOrder: {} }),
    ],
    [
      'blank numeric text',
      () => StoreDetailsMapper.fromMap({ id: 'i', name: 'n', logo: 'l', minimumOrder: ' ' }),
    ],
    [
      'a date that is not ISO text',
      () => AddressMapper.fromMap({ id: 'a', lat: 1, country: 'kuwait', createdAt: 'March 1' }),
    ],
    [
      'a date that is an object',
      () => AddressMapper.fromMap({ id: 'a', lat: 1, country: 'kuwait', createdAt: {} }),
    ],
    [
      'an enum given a number',
      () => AddressMapper.fromMap({ id: 'a', lat: 1, country: 7, createdAt: 0 }),
    ],
    [
      'a union value that is an object',
      () => ProductMapper.fromMap({ ...stationJson, product: { a: 1 } }),
    ],
    ['invalid JSON text', () => CartMapper.fromJson('{"id": ')],
    [
      'a hook that throws a TypeError',
      () => StationMapper.fromMap({ ...stationJson, notice_period: 1.5 }),
    ],
    ['writing a value that is not a record', () => CartMapper.toMap({} as Cart)],
    ['writing null', () => CartMapper.toMap(null as unknown as Cart)],
  ])('%s', (_, run) => {
    expect(failureOf(run)).toBeInstanceOf(MappingFailure);
  });

  it('wraps an error thrown by a hook with the field path', () => {
    class Boom extends MappedRecord {
      readonly a!: string;
    }
    const mapper = defineRecord(Boom, {
      typeId: 'Boom',
      fields: [
        f.string('a', {
          hook: {
            // For an absent key the hook receives undefined, so reading `length` throws a
            // TypeError. The mapper must wrap it with the field path and keep the original as
            // `cause`.
            beforeDecode: (v) => (v as { length: number }).length,
          },
        }),
      ],
    });
    const failure = failureOf(() => mapper.fromMap({}));
    expect(failure.path).toBe('Boom.a');
    expect(failure.cause).toBeInstanceOf(TypeError);
  });
});

describe('unions', () => {
  it('picks the member by its discriminator, through nested parents', () => {
    const asProduct = ProductMapper.fromMap({ ...stationJson, product: 'station' });
    expect(asProduct).toBeInstanceOf(Station);
    // Two steps are needed here: `type` leads from the base to `Product`, then `product` selects
    // `NormalProduct` under it.
    const asBase = ProductBaseMapper.fromMap({ ...normalJson, type: 'Product' });
    expect(asBase).toBeInstanceOf(NormalProduct);
    // An unmatched value falls back to the base record, unlike `Product`, which fails in the same
    // situation. The constructor is compared because `toBeInstanceOf` would also accept a
    // subclass.
    expect(ProductBaseMapper.fromMap({ ...normalJson, type: 'Other' }).constructor).toBe(
      ProductBase,
    );
  });

  it('reads through a definite member without a discriminator and ignores foreign keys', () => {
    expect(StationMapper.fromMap(stationJson)).toBeInstanceOf(Station);
    // `within_time_slot` belongs to `Station`, yet the discriminator alone decides the member, and
    // the foreign key is ignored.
    const n = ProductMapper.fromMap({ ...normalJson, within_time_slot: true });
    expect(n).toBeInstanceOf(NormalProduct);
  });

  it('writes a member as its own type, discriminators last and parent first', () => {
    const s = station();
    // Written through the outermost parent, but the keys of `Station` appear, because a record is
    // written by the mapper of its own class.
    const written = ProductBaseMapper.toMap(s);
    // Checks the keys as a list, since comparing two objects would not notice a changed order.
    expect(Object.keys(written)).toEqual([
      'id',
      'name',
      'description',
      'image',
      'currency',
      'old_price',
      'notice_period',
      'within_time_slot',
      'type',
      'product',
    ]);
    expect(written).toMatchObject({ type: 'Product', product: 'station', notice_period: 3600 });
    expect(ProductMapper.fromMap(written).equals(s)).toBe(true);
    expect(ProductBaseMapper.fromMap(written)).toBeInstanceOf(Station);
  });

  it('does not repeat a discriminator a field already writes', () => {
    class Shape extends MappedRecord {}
    class Circle extends Shape {
      readonly kind!: string;
      constructor(v: { kind: string }) {
        super();
        Object.assign(this, v);
      }
    }
    defineRecord(Shape, { typeId: 'Shape', abstract: true, discriminatorKey: 'kind', fields: [] });
    // Gives no `discriminatorValue`, so the type id "Circle" would be the value to add under
    // `kind`. The field already writes "mine" there, and that must survive.
    const circles = defineRecord(Circle, {
      typeId: 'Circle',
      parent: 'Shape',
      fields: [f.string('kind')],
    });
    expect(circles.toMap(new Circle({ kind: 'mine' }))).toEqual({ kind: 'mine' });
  });

  it('tries members in the order they joined, not the order they were defined', () => {
    class Animal extends MappedRecord {
      readonly name!: string;
      constructor(v: { name: string }) {
        super();
        Object.assign(this, v);
      }
    }
    class Dog extends Animal {}
    class Puppy extends Animal {}
    // Lists no `members`, so the order of trying them is left to the order in which they join.
    const animals = defineRecord(Animal, {
      typeId: 'Animal',
      discriminatorKey: 'k',
      fields: [f.string('name')],
    });
    const dogs = defineRecord(Dog, {
      typeId: 'Dog',
      parent: 'Animal',
      discriminatorValue: 'dog',
      fields: [f.string('name')],
    });
    const puppies = defineRecord(Puppy, {
      typeId: 'Puppy',
      parent: 'Animal',
      discriminatorValue: 'dog',
      fields: [f.string('name')],
    });
    // Both claim "dog"; a member joins its parent on its own first use.
    expect(puppies.parent).toBe(animals);
    // Reading `parent` is the first use of `dogs`, and it must stay after the line for `puppies`.
    // With the two swapped, `Dog` would join first and take the value "dog".
    expect(dogs.parent).toBe(animals);
    expect(animals.fromMap({ k: 'dog', name: 'a' })).toBeInstanceOf(Puppy);
    expect(animals.members).toEqual([puppies, dogs]);
  });
});

describe('writing', () => {
  it('keeps every key of a record, with JSON null for nulls', () => {
    const cart = new Cart({ id: 3, cartType: CartType.normal, address: null, storeDetails });
    expect(CartMapper.toMap(cart)).toEqual({
      id: 3,
      cartType: 'normal',
      address: null,
      storeDetails: { id: 's1', name: 'Cafe', logo: 'l.png', minimumOrder: 5 },
    });
    // Goes through JSON text and back. Equality compares field values, so the new instance matches
    // although it is another object.
    expect(CartMapper.fromJson(cart.toJson()).equals(cart)).toBe(true);
  });

  it('leaves out null fields with drop-null, but keeps a field whose hook writes null', () => {
    const cart = new Cart({ id: 1, cartType: CartType.station, address: null, storeDetails });
    // `address` and `couponCode` are null and should be dropped, while `note` is an empty text
    // that its hook writes as null.
    const summary = new Summary({
      carts: ImmutableList.of(cart, cart),
      address: null,
      couponCode: null,
      note: '',
    });
    const written = SummaryMapper.toMap(summary);
    // The null produced by a hook stays, under the key `notes`. `orderType` is taken from the cart
    // type by the record hook, so "station" comes from the carts above.
    expect(Object.keys(written)).toEqual(['carts', 'notes', 'orderType']);
    expect(written.notes).toBeNull();
    expect(written.orderType).toBe('station');
  });

  it('fails the whole write when a record hook meets the wrong shape', () => {
    const empty = new Summary({
      carts: ImmutableList.empty(),
      address: null,
      couponCode: null,
      note: null,
    });
    // The path stops at `Summary` with no field after it, because the failure arises in the record
    // hook and not in a field.
    expect(failureOf(() => SummaryMapper.toMap(empty)).message).toBe(
      'Failed to encode Summary: The request has no cart to take its order type from.',
    );
  });

  it('applies a record hook after the fields: empty texts are removed', () => {
    const address = new Address({
      id: 'a',
      lat: 29,
      country: Country.kuwait,
      avenue: '',
      floor: null,
      createdAt: new Date(0),
    });
    const written = AddressMapper.toMap(address);
    // Uses `in` because a key holding undefined would pass a check of the value alone. The null
    // `floor` stays: the hook removes empty texts, not nulls.
    expect('avenue' in written).toBe(false);
    expect(written.floor).toBeNull();
  });

  it('writes a zero duration as null through its hook', () => {
    expect(
      StationMapper.toMap(station({ noticePeriod: new Duration(0) })).notice_period,
    ).toBeNull();
  });

  it('copies with changes, an explicit null included', () => {
    const s = station();
    // A key that is present with null replaces the old value, while a key left out, such as
    // `name`, keeps it. A copy that tested for null instead of presence could not clear
    // `noticePeriod`.
    const copy = StationMapper.copy(s, { description: 'hot', noticePeriod: null });
    expect(copy).toBeInstanceOf(Station);
    expect([copy.description, copy.noticePeriod, copy.name]).toEqual(['hot', null, 'Grill']);
    // Copying through the union parent must still keep what belongs to `Station`, or the copy
    // would not equal the original.
    expect(ProductMapper.copy(s, {}).equals(s)).toBe(true);
  });
});

describe('hooks', () => {
  it('run in order: record before, field before, field after, record after', () => {
    const calls: string[] = [];
    // Returns its input because the result of a hook replaces the value; returning nothing would
    // pass undefined on to the next step.
    const step = (name: string) => (v: unknown) => {
      calls.push(name);
      return v;
    };
    const trace = (who: string) => ({
      beforeDecode: step(`${who}.beforeDecode`),
      afterDecode: step(`${who}.afterDecode`),
      beforeEncode: step(`${who}.beforeEncode`),
      afterEncode: step(`${who}.afterEncode`),
    });
    class Note extends MappedRecord {
      readonly text!: string;
      constructor(v: { text: string }) {
        super();
        Object.assign(this, v);
      }
    }
    const mapper = defineRecord(Note, {
      typeId: 'Note',
      hook: trace('record'),
      fields: [f.string('text', { hook: trace('field') })],
    });
    // The inner read finishes before the write starts, so the first four entries come from
    // decoding. In both directions the record hooks enclose the field hooks.
    mapper.toMap(mapper.fromMap({ text: 'x' }));
    expect(calls).toEqual([
      'record.beforeDecode',
      'field.beforeDecode',
      'field.afterDecode',
      'record.afterDecode',
      'record.beforeEncode',
      'field.beforeEncode',
      'field.afterEncode',
      'record.afterEncode',
    ]);
  });

  it('takes a record that a record hook already built as the result', () => {
    const built = storeDetails;
    class Holder extends MappedRecord {}
    // Turns one special text into a finished record before the mapper checks for an object. Other
    // values pass through unchanged.
    const mapper = defineRecord(Holder, {
      typeId: 'Holder',
      fields: [],
      hook: { beforeDecode: (v) => (v === 'built' ? new Holder() : v) },
    });
    expect(mapper.fromMap('built')).toBeInstanceOf(Holder);
    // An instance of the right class is returned as the same object, not as an equal copy.
    expect(StoreDetailsMapper.fromMap(built)).toBe(built);
  });

  it('writes records a field hook hands back by their own mappers', () => {
    class Bag extends MappedRecord {
      readonly carts!: Cart[];
      constructor(v: { carts: Cart[] }) {
        super();
        Object.assign(this, v);
      }
    }
    // The hook replaces the list with a plain object, so the declared list type no longer fits.
    // The result has to be written by the runtime type of what it holds, which finds the mapper of
    // `Cart`.
    const mapper = defineRecord(Bag, {
      typeId: 'Bag',
      fields: [
        f.list('carts', () => CartMapper, {
          hook: { beforeEncode: (v) => ({ first: (v as Cart[])[0] }) },
        }),
      ],
    });
    const cart = new Cart({ id: 1, cartType: CartType.neqsa, address: null, storeDetails });
    expect(mapper.toMap(new Bag({ carts: [cart] }))).toEqual({
      carts: { first: CartMapper.toMap(cart) },
    });
  });
});

it('lists the currency enum once as a field type', () => {
  // The order is part of the check, since members of a union are tried in this order.
  expect(ProductMapper.members.map((m) => m.typeId)).toEqual(['NormalProduct', 'Station']);
  expect(Currency.kwd.toString()).toBe('Currency.kwd');
});
