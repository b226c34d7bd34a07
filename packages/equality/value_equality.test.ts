/*
 * Checks that equality and hashing agree: values equal by content must hash alike, and differing
 * values must compare unequal. The second table asserts nothing about hashes, because unequal
 * values may share one; null and undefined both hash to 0.
 */
import { valueEquals, valueHash } from './index';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
  equals(other: unknown): boolean {
    return other instanceof Point && other.x === this.x && other.y === this.y;
  }
  /**
   * Equal points must give equal numbers: (1, 2) gives 1 * 31 + 2 = 33.
   */
  get hashCode(): number {
    return this.x * 31 + this.y;
  }
}

describe('valueEquals and valueHash', () => {
  it.each<[string, unknown, unknown]>([
    ['numbers', 1, 1],
    ['NaN', Number.NaN, Number.NaN],
    ['records by their own equals', new Point(1, 2), new Point(1, 2)],
    ['nested arrays', [1, [new Point(0, 0)]], [1, [new Point(0, 0)]]],
    ['dates', new Date(5), new Date(5)],
    [
      'maps in another order',
      new Map([
        ['a', 1],
        ['b', 2],
      ]),
      new Map([
        ['b', 2],
        ['a', 1],
      ]),
    ],
    ['sets', new Set([1, 2]), new Set([2, 1])],
    ['plain objects', { a: 1, b: { c: [1] } }, { b: { c: [1] }, a: 1 }],
  ])('equal %s hash alike', (_, a, b) => {
    expect(valueEquals(a, b)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(b));
  });

  // In the missing key row both objects have one key and reading the absent one also gives
  // undefined, so only the own-key check tells them apart.
  it.each<[string, unknown, unknown]>([
    ['different numbers', 1, 2],
    ['number and string', 1, '1'],
    ['null and undefined', null, undefined],
    ['records', new Point(1, 2), new Point(2, 1)],
    ['array lengths', [1], [1, 1]],
    ['an array and an object', [1], { 0: 1 }],
    ['a missing key', { a: undefined }, { b: undefined }],
    ['class instances without equals', new (class {})(), new (class {})()],
  ])('tells apart %s', (_, a, b) => {
    expect(valueEquals(a, b)).toBe(false);
  });
});
