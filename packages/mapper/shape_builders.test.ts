/*
 * Runs the object and instance builders in both modes, the compiled function and the plain loop,
 * and expects the same results from each. The mode is one flag held by the builders' module, so a
 * suite sets it before its tests run. The last suite then takes whole records through their
 * mappers, out to JSON form and back.
 */
import { ImmutableList } from './collections';
import { registerCustomMappers } from './registry';
import { instanceBuilder, objectBuilder, setCodegenForTests } from './shape_builders';
import {
  Cart,
  CartType,
  ProductMapper,
  Station,
  Summary,
  SummaryMapper,
  station,
  storeDetails,
} from './shop_fixture';

describe.each([true, false])('with compiled builders %p', (compiled) => {
  beforeAll(() => setCodegenForTests(compiled));
  afterAll(() => setCodegenForTests(true));

  it('keeps key order, takes the last value of a repeated key and adds constants last', () => {
    const build = objectBuilder(['a', 'meta', 'b', 'meta'], [['type', 'Product']]);
    const out = build([1, 2, 3, 4]);
    // The second 'meta' keeps the place of the first and takes the later value, 4; the constant
    // follows the keys.
    expect(Object.keys(out)).toEqual(['a', 'meta', 'b', 'type']);
    expect(out).toEqual({ a: 1, meta: 4, b: 3, type: 'Product' });
  });

  it('builds instances of the class without running its constructor', () => {
    class Point {
      constructor() {
        throw new Error('not called');
      }
    }
    // The instance comes from Object.create on the prototype, so the throwing constructor never
    // runs, yet instanceof still holds.
    const p = instanceBuilder(Point.prototype, ['x', 'y'])([1, 2]);
    expect(p).toBeInstanceOf(Point);
    expect({ ...p }).toEqual({ x: 1, y: 2 });
  });

  it('keys that are not identifiers are safe', () => {
    // The compiled form writes keys into source text, so quotes and backslashes must be escaped
    // there.
    const out = objectBuilder(['a"b', 'c\\', '1x'])([1, 2, 3]);
    expect(out).toEqual({ 'a"b': 1, 'c\\': 2, '1x': 3 });
  });
});

describe('records built by the fallback loop', () => {
  beforeAll(() => {
    setCodegenForTests(false);
    registerCustomMappers();
  });

  it('read and write like compiled ones', () => {
    const s = station();
    const written = ProductMapper.toMap(s);
    expect(Object.keys(written).slice(-2)).toEqual(['type', 'product']);
    const read = ProductMapper.fromMap(written);
    expect(read).toBeInstanceOf(Station);
    expect(read.equals(s)).toBe(true);
    const cart = new Cart({ id: 1, cartType: CartType.neqsa, address: null, storeDetails });
    const summary = new Summary({
      carts: ImmutableList.of(cart),
      address: null,
      couponCode: 'X',
      note: null,
    });
    expect(SummaryMapper.toMap(summary)).toEqual({
      carts: [cart.toMap()],
      couponCode: 'X',
      orderType: 'neqsa',
    });
  });
});
