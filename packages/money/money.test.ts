/*
 * Checks the way from dinars to whole fils and back, the arithmetic on fils and the price texts.
 * Expected amounts are mostly given in fils, because integers compare exactly where dinar
 * fractions may not. Input that is not a decimal amount, or does not fit a safe integer, has to
 * throw rather than be rounded.
 */
import {
  addFils,
  type Fils,
  fils,
  filsFromWire,
  filsToWire,
  formatDinarAmount,
  formatKwdPrice,
  MoneyError,
  multiplyFils,
  subtractFils,
  sumFils,
} from './index';

describe('filsFromWire', () => {
  it.each([
    [3.5, 3500],
    ['3.500', 3500],
    [0.7, 700],
    [0.1, 100],
    [2.5, 2500],
    [0, 0],
    [-0, 0],
    ['-0.000', 0],
    [-1.25, -1250],
    [10, 10000],
    ['12', 12000],
    ['.5', 500],
    ['5.', 5000],
    [' 1.250 ', 1250],
    [1e-3, 1],
    [1.5e3, 1500000],
    ['2E-2', 20],
    [0.0004, 0],
    [0.0005, 1],
    [1.0005, 1001],
    [-1.0005, -1001],
    [2.0004999, 2000],
    ['0.99951', 1000],
    [123456.789, 123456789],
  ])('reads %p dinars as %p fils', (wire, expected) => {
    // toBe tells -0 from 0, so the negative zero rows pass because the conversion folds -0 into 0.
    expect(filsFromWire(wire)).toBe(expected);
  });

  it.each([['abc'], [''], ['.'], ['1.2.3'], ['1,5'], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    'refuses %p',
    (wire) => {
      expect(() => filsFromWire(wire)).toThrow(MoneyError);
    },
  );

  it('refuses amounts beyond exact integers instead of losing fils', () => {
    expect(() => filsFromWire('1e30')).toThrow(MoneyError);
    // This is 9007199254740993 fils, two above the largest safe integer. It is passed as text
    // because a number literal could already have lost digits.
    expect(() => filsFromWire('9007199254740.993')).toThrow(MoneyError);
  });

  it('gives back the same fils for every amount written to the wire', () => {
    const lost: number[] = [];
    // A step of 7 shares no factor with 1000, so the loop meets every possible three-digit
    // fraction. Failures are collected so that one run lists them all.
    for (let amount = -20_000; amount <= 120_000; amount += 7) {
      const wire = filsToWire(fils(amount));
      if (filsFromWire(wire) !== amount || filsFromWire(String(wire)) !== amount) lost.push(amount);
    }
    expect(lost).toEqual([]);
  });
});

describe('fils arithmetic', () => {
  const f = (wire: number) => filsFromWire(wire);

  it('adds to exactly the minimum where floats miss it', () => {
    // In floating point the sum is 0.7999999999999999, just under the minimum it should meet.
    expect(0.7 + 0.1 === 0.8).toBe(false);
    expect(addFils(f(0.7), f(0.1))).toBe(f(0.8));
    expect(subtractFils(f(0.8), addFils(f(0.7), f(0.1)))).toBe(0);
    expect(sumFils([f(0.1), f(0.2), f(0.3)])).toBe(f(0.6));
    expect(sumFils([])).toBe(0);
  });

  it('multiplies a unit by a whole quantity', () => {
    expect(multiplyFils(f(0.5), 2)).toBe(1000);
    expect(multiplyFils(f(2.5), 3)).toBe(7500);
    expect(multiplyFils(f(2.5), 0)).toBe(0);
    expect(() => multiplyFils(f(2.5), 1.5)).toThrow('A quantity must be a whole number, not 1.5');
  });

  it('refuses fractional or unsafe fils', () => {
    expect(() => fils(1.5)).toThrow(MoneyError);
    expect(() => addFils(fils(Number.MAX_SAFE_INTEGER), fils(1))).toThrow(MoneyError);
  });
});

describe('price texts', () => {
  // Texts have two decimals, with halves rounded away from zero: 1005 fils give 1.01 and 1004 give
  // 1.00. An amount that rounds to zero loses its minus sign, as -4 shows.
  it.each<[number, string]>([
    [1500, '1.50'],
    [3500, '3.50'],
    [5000, '5.00'],
    [0, '0.00'],
    [20500, '20.50'],
    [1004, '1.00'],
    [1005, '1.01'],
    [1995, '2.00'],
    [5, '0.01'],
    [4, '0.00'],
    [-5, '-0.01'],
    [-4, '0.00'],
    [-1250, '-1.25'],
    [123456789, '123456.79'],
  ])('writes %p fils as %p', (amount, text) => {
    expect(formatDinarAmount(amount as Fils)).toBe(text);
  });

  it('prefixes the currency in the app language', () => {
    expect(formatKwdPrice(fils(1500), 'en')).toBe('KWD 1.50');
    expect(formatKwdPrice(fils(1500), 'ar')).toBe('د.ك 1.50');
    expect(formatKwdPrice(filsFromWire(2.5 + 0.5 * 2), 'en')).toBe('KWD 3.50');
  });
});
