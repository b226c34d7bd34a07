declare const filsBrand: unique symbol;

/**
 * An amount of Kuwaiti dinars in whole fils (1 dinar = 1000 fils). Every sum, product and
 * comparison of prices is done on these integers, so 0.700 + 0.100 is exactly 0.800.
 */
export type Fils = number & { readonly [filsBrand]: true };

export const FILS_PER_DINAR = 1000;

export const zeroFils = 0 as Fils;

export class MoneyError extends Error {
  override readonly name = 'MoneyError';
}

function checked(value: number, what: string): Fils {
  if (!Number.isSafeInteger(value)) {
    throw new MoneyError(`${what} is not a whole number of fils within range: ${value}`);
  }
  // `|| 0` folds -0, so a zero amount always compares and prints as 0.
  return (value || 0) as Fils;
}

/** A whole number of fils, such as a count read from a test table. */
export function fils(value: number): Fils {
  return checked(value, 'Amount');
}

const decimalText = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/**
 * Dinars as the back end and the local tables write them (3.5, "3.500", "1e-3") to fils,
 * rounded half away from zero to the nearest fil. The number's shortest decimal text is read
 * digit by digit, so 1.0005 gives 1001 fils where `Math.round(1.0005 * 1000)` gives 1000.
 */
export function filsFromWire(value: number | string): Fils {
  if (typeof value === 'number' && !Number.isFinite(value)) {
    throw new MoneyError(`A price must be a finite number of dinars, not ${value}`);
  }
  const text = String(value).trim();
  const match = decimalText.exec(text);
  if (!match || (match[2] === '' && (match[3] ?? '') === '')) {
    throw new MoneyError(`Not a decimal amount of dinars: ${JSON.stringify(value)}`);
  }
  const [, sign, whole, fraction = '', exponentText = '0'] = match;
  const exponent = Number(exponentText);
  let digits = (whole + fraction).replace(/^0+(?=\d)/, '');
  // The position of the decimal point, counted in digits from the left of `digits`.
  let point = whole.length + exponent - (whole + fraction).length + digits.length;
  if (point > 15) {
    throw new MoneyError(`Dinars ${JSON.stringify(value)} are out of range`);
  }
  if (point < 0) {
    digits = '0'.repeat(-point) + digits;
    point = 0;
  }
  const padded = digits.padEnd(point + 4, '0');
  const kept = padded.slice(0, point + 3) || '0';
  const roundUp = padded.charCodeAt(point + 3) - 48 >= 5;
  const magnitude = Number(kept) + (roundUp ? 1 : 0);
  return checked(sign === '-' ? -magnitude : magnitude, `Dinars ${JSON.stringify(value)}`);
}

/**
 * Fils as dinars in the wire's decimal form. Division by 1000 is correctly rounded, so the
 * result is the same number as the decimal text "1.234" reads as, and `filsFromWire` gives
 * back the same fils.
 */
export function filsToWire(amount: Fils): number {
  return amount / FILS_PER_DINAR;
}

export function addFils(a: Fils, b: Fils): Fils {
  return checked(a + b, 'A sum');
}

export function subtractFils(a: Fils, b: Fils): Fils {
  return checked(a - b, 'A difference');
}

export function sumFils(amounts: Iterable<Fils>): Fils {
  let total = 0;
  for (const amount of amounts) total += amount;
  return checked(total, 'A sum');
}

/** The price of `quantity` units; a quantity is a whole count. */
export function multiplyFils(unit: Fils, quantity: number): Fils {
  if (!Number.isInteger(quantity)) {
    throw new MoneyError(`A quantity must be a whole number, not ${quantity}`);
  }
  return checked(unit * quantity, `${unit} fils × ${quantity}`);
}

export function maxFils(a: Fils, b: Fils): Fils {
  return (a >= b ? a : b) as Fils;
}
