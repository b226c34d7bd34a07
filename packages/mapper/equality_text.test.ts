/*
 * Checks the text form, equality and hash that records share, mostly on the shop fixture's types.
 * The `cart` helper and `station` supply the records, and cases vary one value at a time to show
 * what a comparison depends on. Custom mappers must be registered before the cases run, which the
 * hook at the top sees to. Two cases define record types of their own, for a failing text and for
 * a lookalike type.
 */
import { ImmutableList } from './collections';
import { MappingFailure } from './failure';
import { f } from './fields';
import { defineRecord, MappedRecord } from './record_mapper';
import { registerCustomMappers } from './registry';
import {
  AuthTokens,
  AuthTokensMapper,
  Cart,
  CartMapper,
  CartType,
  Duration,
  NormalProduct,
  OrderType,
  PageMapper,
  StoreDetails,
  StoreDetailsMapper,
  Summary,
  station,
  storeDetails,
} from './shop_fixture';

beforeAll(registerCustomMappers);

/**
 * The override reaches the nested store, not the cart: `cart({ id: 'x' })` still has cart id 3 but
 * store id `x`. Each call builds a new cart and a new store, so equality between two results
 * cannot come from identity.
 */
const cart = (storeDetailsOverride: Partial<StoreDetails> = {}) =>
  new Cart({
    id: 3,
    cartType: CartType.normal,
    address: null,
    storeDetails: new StoreDetails({
      ...StoreDetailsMapper.toMap(storeDetails),
      ...storeDetailsOverride,
    } as never),
  });

describe('text form', () => {
  it('prints type, fields in table order, enums by name and whole reals with .0', () => {
    // A JavaScript number does not tell 5 from 5.0, so the `.0` has to come from the field's type;
    // the cart's `id` stays a bare 3.
    expect(cart().toString()).toBe(
      'Cart(id: 3, cartType: CartType.normal, address: null, storeDetails: StoreDetails(id: s1, name: Cafe, logo: l.png, minimumOrder: 5.0))',
    );
    expect(new StoreDetails({ id: 'a', name: 'b', logo: 'c', minimumOrder: 2.25 }).toString()).toBe(
      'StoreDetails(id: a, name: b, logo: c, minimumOrder: 2.25)',
    );
  });

  it('starts a union member with its own type id and prints values of other types as text', () => {
    expect(station().toString()).toBe(
      'Station(id: s1, name: Grill, description: null, image: g.png, currency: Currency.kwd, originalPrice: 12.0, noticePeriod: 3600s, availableAtSelectedTime: true)',
    );
  });

  it('masks secrets but compares and hashes their real values', () => {
    // The two differ only in a masked field and so print the same text, which means `equals`
    // cannot be working from the text.
    const a = new AuthTokens({ accessToken: 'a1', refreshToken: 'r1' });
    const b = new AuthTokens({ accessToken: 'a2', refreshToken: 'r1' });
    expect(a.toString()).toBe('AuthTokens(accessToken: ***, refreshToken: ***)');
    expect(a.equals(b)).toBe(false);
    expect(a.equals(AuthTokensMapper.fromMap({ accessToken: 'a1', refreshToken: 'r1' }))).toBe(
      true,
    );
    // Unequal records may in general share a hash; this pins that these two do not.
    expect(a.hashCode).not.toBe(b.hashCode);
  });

  it('prints collections with their element types', () => {
    const summary = new Summary({
      carts: ImmutableList.of(cart()),
      address: null,
      couponCode: null,
      note: null,
    });
    expect(summary.toString()).toMatch(
      /^Summary\(carts: \[Cart\(id: 3, .*minimumOrder: 5\.0\)\)\], address: null/,
    );
    const page = PageMapper.of(() => StoreDetailsMapper).fromMap({
      data: [],
      meta: { totalItems: 0, itemsPerPage: 0 },
    });
    // The text uses field names, not JSON keys: `data` prints as `items` and `itemsPerPage` as
    // `pageSize`.
    expect(page.toString()).toBe('Page(items: [], totalItems: 0, pageSize: 0)');
  });

  it('wraps a failing field text with the operation and the instance', () => {
    class Loud extends MappedRecord {
      readonly d!: Duration;
      constructor(v: { d: Duration }) {
        super();
        Object.assign(this, v);
      }
    }
    defineRecord(Loud, { typeId: 'Loud', fields: [f.dynamic('d')] });
    const bad = new Duration(1);
    // The override sits on this one instance, so other durations keep their normal text.
    bad.toString = () => {
      throw new Error('no text');
    };
    const run = () => String(new Loud({ d: bad }));
    expect(run).toThrow(MappingFailure);
    // The label names the instance by type only, since the record's own text is the very thing
    // that failed.
    expect(run).toThrow("Failed to stringify (Instance of 'Loud'): no text");
  });
});

describe('equality and hash', () => {
  it('equal records are equal, hash alike and count once in a set', () => {
    const a = cart();
    // The round trip through JSON gives a record with its own nested store, so equality has to be
    // by value at both levels.
    const b = CartMapper.fromJson(a.toJson());
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // A JavaScript `Set` compares objects by identity and would count three carts, so the hashes
    // are collected instead: `a` and `b` share one, and the cart with minimum order 6 adds the
    // second.
    const set = ImmutableList.of(a, b, cart({ minimumOrder: 6 }));
    expect(new Set(set.map((c) => c.hashCode)).size).toBe(2);
  });

  it.each<[string, unknown]>([
    ['none', null],
    ['undefined', undefined],
    ['a differing nested field', cart({ name: 'Other' })],
    ['a plain object with the same fields', { ...cart() }],
  ])('a record is unequal to %s', (_, other) => {
    expect(cart().equals(other)).toBe(false);
  });

  it('tells apart records of two types with the same fields, and enums of two types', () => {
    class StoreCopy extends MappedRecord {
      readonly id!: string;
      readonly name!: string;
      readonly logo!: string;
      readonly minimumOrder!: number;
      constructor(v: Omit<StoreCopy, keyof MappedRecord>) {
        super();
        Object.assign(this, v);
      }
    }
    defineRecord(StoreCopy, {
      typeId: 'StoreCopy',
      fields: [f.string('id'), f.string('name'), f.string('logo'), f.double('minimumOrder')],
    });
    // Both sides hold the same four values, which leaves the record type as the only difference.
    expect(
      storeDetails.equals(new StoreCopy({ ...StoreDetailsMapper.toMap(storeDetails) } as never)),
    ).toBe(false);
    // Both members are named `normal`, but enum members are equal only to themselves.
    expect(CartType.normal.equals(OrderType.normal)).toBe(false);
  });

  it('compares union members by their own type', () => {
    const s = station();
    // The spread carries over the station's values, so the fields the two types share agree.
    const n = new NormalProduct({ ...s, minimumOrder: 1, capacity: null });
    expect(s.equals(n)).toBe(false);
    expect(s.equals(station())).toBe(true);
    // Only the duration changes, from 3600 to 60, so the comparison must look inside that value.
    expect(s.equals(station({ noticePeriod: new Duration(60) }))).toBe(false);
  });

  it('compares lists in order', () => {
    const one = new Summary({
      carts: ImmutableList.of(cart(), cart({ id: 'x' })),
      address: null,
      couponCode: null,
      note: null,
    });
    // The carts are built anew and equal the first two by value, so only their order can make the
    // summaries differ.
    const swapped = new Summary({ ...one, carts: ImmutableList.of(cart({ id: 'x' }), cart()) });
    expect(one.equals(swapped)).toBe(false);
    // The copy holds the very same list object; this checks the record around it, not list
    // comparison.
    expect(one.equals(new Summary({ ...one }))).toBe(true);
  });
});
