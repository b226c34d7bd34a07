/**
 * Value equality shared by records, collections, provider families and notifiers.
 *
 * An object takes part by giving `equals(other)` and `hashCode` (a getter or a method);
 * arrays, dates, maps, sets and plain objects compare by content.
 */
export interface ValueObject {
  equals(other: unknown): boolean;
  readonly hashCode: number | (() => number);
}

function hasEquals(v: object): v is ValueObject {
  return typeof (v as { equals?: unknown }).equals === 'function';
}

function isPlainObject(v: object): boolean {
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (hasEquals(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Date) return b instanceof Date && a.getTime() === b.getTime();
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    for (const [k, v] of a) {
      if (!b.has(k) || !valueEquals(v, b.get(k))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const v of a) if (!b.has(v)) return false;
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const ka = Object.keys(a);
    if (ka.length !== Object.keys(b).length) return false;
    for (const k of ka) {
      if (!Object.hasOwn(b, k)) return false;
      if (!valueEquals((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k])) {
        return false;
      }
    }
    return true;
  }
  return false;
}

/** Combines hashes the way most hash tables expect: order-sensitive, kept in 32 bits. */
export function combineHashes(hashes: Iterable<number>): number {
  let h = 17;
  for (const x of hashes) h = (Math.imul(h, 31) + x) | 0;
  return h;
}

function stringHash(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

function numberHash(n: number): number {
  if (Number.isInteger(n) && Math.abs(n) <= 0x7fffffff) return n | 0;
  return stringHash(String(n));
}

export function valueHash(v: unknown): number {
  switch (typeof v) {
    case 'number':
      return numberHash(v);
    case 'string':
      return stringHash(v);
    case 'boolean':
      return v ? 1231 : 1237;
    case 'bigint':
      return stringHash(v.toString());
    case 'undefined':
      return 0;
    case 'symbol':
    case 'function':
      // Compared by identity; a constant keeps the hash consistent with that.
      return 7;
  }
  if (v === null) return 0;
  const o = v as object;
  if (hasEquals(o)) {
    const h = (o as ValueObject).hashCode;
    return typeof h === 'function' ? h.call(o) : h;
  }
  if (Array.isArray(o)) return combineHashes(o.map(valueHash));
  if (o instanceof Date) return numberHash(o.getTime());
  if (o instanceof Map) {
    // Entry order must not change the hash, as it does not change equality.
    let h = 0;
    for (const [k, x] of o) h = (h + (valueHash(k) ^ valueHash(x))) | 0;
    return h;
  }
  if (o instanceof Set) {
    let h = 0;
    for (const x of o) h = (h + valueHash(x)) | 0;
    return h;
  }
  if (isPlainObject(o)) {
    let h = 0;
    for (const [k, x] of Object.entries(o)) h = (h + (stringHash(k) ^ valueHash(x))) | 0;
    return h;
  }
  return 7;
}
