/*
 * Provides a list, a set and a map that cannot be changed through their own operations: each
 * change builds a new collection, or returns the same one when there is nothing to do. The set and
 * the map find entries through a shared hash index that relies on valueHash and valueEquals
 * agreeing. Hashes are computed on first use and then kept, so elements and keys must not change
 * their value while a collection holds them. Lists built internally skip the copying constructor
 * by way of adoptList, which requires an array that nobody else will modify.
 */
import { combineHashes, valueEquals, valueHash } from '@/packages/equality/value_equality';
import { textOf } from './failure';

function joinText(items: Iterable<unknown>, open: string, close: string): string {
  let s = open;
  let first = true;
  for (const x of items) {
    s += (first ? '' : ', ') + textOf(x);
    first = false;
  }
  return s + close;
}

/** A read-only list that compares by content, element by element, and keeps its hash. */
export class ImmutableList<T> implements Iterable<T> {
  /**
   * Never modified once the list exists: methods that change something work on a slice. The cached
   * hash and the sharing of lists between callers both depend on that.
   */
  protected items: readonly T[];
  private cachedHash: number | undefined;

  constructor(items: Iterable<T> = []) {
    // Copies the input, so later changes to a source array do not reach the list.
    this.items = Array.from(items);
    this.cachedHash = undefined;
  }

  static of<T>(...items: T[]): ImmutableList<T> {
    // A rest parameter is a new array for each call, so it can be adopted without a copy.
    return adoptList(items);
  }

  static empty<T>(): ImmutableList<T> {
    return adoptList<T>([]);
  }

  get length(): number {
    return this.items.length;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  get first(): T | undefined {
    return this.items[0];
  }

  get last(): T | undefined {
    return this.items[this.items.length - 1];
  }

  /** The element at index; out of range is a programming error, as in the platform lists. */
  get(index: number): T {
    // The integer test also rejects NaN and fractions, which the two comparisons alone would let
    // through or turn into undefined.
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`Index out of range: ${index} (length ${this.items.length})`);
    }
    return this.items[index];
  }

  /** The element at index, counting from the end for a negative one; undefined when absent. */
  at(index: number): T | undefined {
    return this.items.at(index);
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items[Symbol.iterator]();
  }

  map<U>(fn: (item: T, index: number) => U): ImmutableList<U> {
    return adoptList(this.items.map(fn));
  }

  flatMap<U>(fn: (item: T, index: number) => Iterable<U>): ImmutableList<U> {
    const out: U[] = [];
    // fn may return any iterable, not just an array, and its results are added in element order.
    for (let i = 0; i < this.items.length; i++) for (const u of fn(this.items[i], i)) out.push(u);
    return adoptList(out);
  }

  filter(fn: (item: T, index: number) => boolean): ImmutableList<T> {
    return adoptList(this.items.filter(fn));
  }

  find(fn: (item: T, index: number) => boolean): T | undefined {
    return this.items.find(fn);
  }

  findIndex(fn: (item: T, index: number) => boolean): number {
    return this.items.findIndex(fn);
  }

  some(fn: (item: T, index: number) => boolean): boolean {
    return this.items.some(fn);
  }

  every(fn: (item: T, index: number) => boolean): boolean {
    return this.items.every(fn);
  }

  forEach(fn: (item: T, index: number) => void): void {
    this.items.forEach(fn);
  }

  reduce<U>(fn: (acc: U, item: T, index: number) => U, initial: U): U {
    return this.items.reduce(fn, initial);
  }

  /** Position of the first element equal by value, or -1. */
  indexOf(value: T): number {
    // A linear scan, since lists keep no hash index.
    for (let i = 0; i < this.items.length; i++) if (valueEquals(this.items[i], value)) return i;
    return -1;
  }

  includes(value: T): boolean {
    return this.indexOf(value) !== -1;
  }

  slice(start?: number, end?: number): ImmutableList<T> {
    return adoptList(this.items.slice(start, end));
  }

  add(item: T): ImmutableList<T> {
    const out = this.items.slice();
    out.push(item);
    return adoptList(out);
  }

  addAll(items: Iterable<T>): ImmutableList<T> {
    const out = this.items.slice();
    for (const x of items) out.push(x);
    return adoptList(out);
  }

  set(index: number, item: T): ImmutableList<T> {
    // Called only for its range check. Without it, assigning past the end would leave holes in the
    // new list.
    this.get(index);
    const out = this.items.slice();
    out[index] = item;
    return adoptList(out);
  }

  insert(index: number, item: T): ImmutableList<T> {
    // An index equal to the length is allowed and appends. Others must pass the range check,
    // because splice would count a negative index from the end.
    if (index !== this.items.length) this.get(index);
    const out = this.items.slice();
    out.splice(index, 0, item);
    return adoptList(out);
  }

  removeAt(index: number): ImmutableList<T> {
    // The check keeps splice from treating -1 as the last element, or from silently removing
    // nothing past the end.
    this.get(index);
    const out = this.items.slice();
    out.splice(index, 1);
    return adoptList(out);
  }

  /** Without the first element equal by value; the same list when there is none. */
  remove(value: T): ImmutableList<T> {
    const i = this.indexOf(value);
    return i === -1 ? this : this.removeAt(i);
  }

  sorted(compare: (a: T, b: T) => number): ImmutableList<T> {
    // sort works in place, so it must be given a copy. The same goes for reverse below.
    return adoptList(this.items.slice().sort(compare));
  }

  reversed(): ImmutableList<T> {
    return adoptList(this.items.slice().reverse());
  }

  join(separator = ','): string {
    // Uses the array's own join, which writes null and undefined as empty text, unlike toString.
    return this.items.join(separator);
  }

  /** A fresh, mutable copy. */
  toArray(): T[] {
    return this.items.slice();
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ImmutableList)) return false;
    const a = this.items;
    const b = other.items;
    if (a.length !== b.length) return false;
    // A shortcut taken only when both hashes happen to be known; none is computed for it.
    // Different hashes prove the lists differ, while equal ones prove nothing, so the elements are
    // still compared.
    if (this.cachedHash !== undefined && other.cachedHash !== undefined) {
      if (this.cachedHash !== other.cachedHash) return false;
    }
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }

  get hashCode(): number {
    // Tested against undefined and not for truthiness, because 0 is a valid hash.
    if (this.cachedHash === undefined) {
      const hashes = new Array<number>(this.items.length);
      for (let i = 0; i < this.items.length; i++) hashes[i] = valueHash(this.items[i]);
      this.cachedHash = combineHashes(hashes);
    }
    return this.cachedHash;
  }

  toString(): string {
    return joinText(this.items, '[', ']');
  }

  toJSON(): readonly T[] {
    // Hands out the internal array without a copy, which suits JSON.stringify because it only
    // reads it. Other callers must treat it as read-only and use toArray for a copy to change.
    return this.items;
  }
}

/** Wraps an array this package has just built and hands to nobody else, without copying it. */
const create = Object.create;

/**
 * The object is made from the prototype, so neither the constructor nor field initialisers run.
 * Each instance field of ImmutableList must therefore be set here, and a field added to the class
 * needs a line here too. The caller gives up the array: changing it afterwards would change the
 * list.
 */
export function adoptList<T>(items: T[]): ImmutableList<T> {
  const list = create(ImmutableList.prototype) as ImmutableList<T>;
  (list as unknown as { items: readonly T[]; cachedHash: number | undefined }).items = items;
  (list as unknown as { cachedHash: number | undefined }).cachedHash = undefined;
  return list;
}

/** Element lookup by value equality (hash buckets), keeping insertion order. */
class ValueIndex<K> {
  /**
   * Maps a hash to the positions of the entries that have it. Keys stay in the owner's array and
   * are read through keyAt, so they are stored only once.
   */
  private readonly buckets = new Map<number, number[]>();

  constructor(private readonly keyAt: (position: number) => K) {}

  find(key: K, hash: number): number {
    const bucket = this.buckets.get(hash);
    if (bucket === undefined) return -1;
    // Different keys can share a hash, so each candidate in the bucket is confirmed by value.
    for (const pos of bucket) if (valueEquals(this.keyAt(pos), key)) return pos;
    return -1;
  }

  /**
   * Does not look for duplicates. Callers use find first and pass the position the new key is
   * about to take in their array.
   */
  add(hash: number, position: number): void {
    const bucket = this.buckets.get(hash);
    if (bucket === undefined) this.buckets.set(hash, [position]);
    else bucket.push(position);
  }
}

/** A read-only set that tells elements apart by value equality and keeps insertion order. */
export class ImmutableSet<T> implements Iterable<T> {
  private readonly items: T[] = [];
  /**
   * The callback reads items at lookup time, so it sees elements pushed after the index was
   * created.
   */
  private readonly index = new ValueIndex<T>((i) => this.items[i]);
  private cachedHash: number | undefined;

  constructor(items: Iterable<T> = []) {
    for (const x of items) {
      const h = valueHash(x);
      // For a, b, a the first two are stored at positions 0 and 1, and the third is found at 0 and
      // skipped. The element that came first is the one kept.
      if (this.index.find(x, h) === -1) {
        this.index.add(h, this.items.length);
        this.items.push(x);
      }
    }
  }

  static of<T>(...items: T[]): ImmutableSet<T> {
    return new ImmutableSet(items);
  }

  get size(): number {
    return this.items.length;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  has(value: T): boolean {
    return this.index.find(value, valueHash(value)) !== -1;
  }

  [Symbol.iterator](): Iterator<T> {
    return this.items[Symbol.iterator]();
  }

  add(value: T): ImmutableSet<T> {
    // Adding a new value rebuilds the index over all elements, so adding many one at a time costs
    // more than constructing the set once from an iterable.
    return this.has(value) ? this : new ImmutableSet([...this.items, value]);
  }

  remove(value: T): ImmutableSet<T> {
    return this.has(value)
      ? new ImmutableSet(this.items.filter((x) => !valueEquals(x, value)))
      : this;
  }

  map<U>(fn: (item: T) => U): ImmutableSet<U> {
    // Results pass through the constructor, so the new set can be smaller: mapping 1 and 2 to the
    // same value leaves one element. The wrapper keeps the array index from reaching fn.
    return new ImmutableSet(this.items.map((x) => fn(x)));
  }

  filter(fn: (item: T) => boolean): ImmutableSet<T> {
    return new ImmutableSet(this.items.filter((x) => fn(x)));
  }

  forEach(fn: (item: T) => void): void {
    for (const x of this.items) fn(x);
  }

  some(fn: (item: T) => boolean): boolean {
    return this.items.some((x) => fn(x));
  }

  every(fn: (item: T) => boolean): boolean {
    return this.items.every((x) => fn(x));
  }

  /** The elements in insertion order, as a fresh array. */
  toArray(): T[] {
    return this.items.slice();
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ImmutableSet) || other.size !== this.size) return false;
    // One direction is enough: the sizes match and neither set holds duplicates, so if each
    // element here is in the other set, nothing is left over there.
    for (const x of this.items) if (!other.has(x)) return false;
    return true;
  }

  /** Independent of order, as equality is. */
  get hashCode(): number {
    if (this.cachedHash === undefined) {
      let h = 0;
      // Addition gives the same sum in any order, and "| 0" wraps it to a signed 32-bit integer.
      for (const x of this.items) h = (h + valueHash(x)) | 0;
      this.cachedHash = h;
    }
    return this.cachedHash;
  }

  toString(): string {
    return joinText(this.items, '{', '}');
  }

  toJSON(): readonly T[] {
    return this.items;
  }
}

/** A read-only map with keys told apart by value equality, in insertion order. */
export class ImmutableMap<K, V> implements Iterable<[K, V]> {
  /**
   * Parallel arrays: the key at position i belongs to the value at position i, and the index
   * stores those positions. Both must grow together.
   */
  private readonly keyList: K[] = [];
  private readonly valueList: V[] = [];
  private readonly index = new ValueIndex<K>((i) => this.keyList[i]);
  private cachedHash: number | undefined;

  /** A later entry with an equal key replaces the value of the earlier one. */
  constructor(entries: Iterable<readonly [K, V]> = []) {
    for (const [k, v] of entries) {
      const h = valueHash(k);
      const pos = this.index.find(k, h);
      if (pos === -1) {
        this.index.add(h, this.keyList.length);
        this.keyList.push(k);
        this.valueList.push(v);
      } else {
        // Only the value is replaced; the first key object and its position stay. The entries x:1,
        // y:2, x:3 give the keys x, y with the values 3, 2.
        this.valueList[pos] = v;
      }
    }
  }

  static fromObject<V>(object: Readonly<Record<string, V>>): ImmutableMap<string, V> {
    const entries: [string, V][] = [];
    // Takes own enumerable properties only. Insertion order follows JavaScript's property order,
    // in which integer-like keys come first, ascending.
    for (const k in object) if (Object.hasOwn(object, k)) entries.push([k, object[k]]);
    return new ImmutableMap(entries);
  }

  get size(): number {
    return this.keyList.length;
  }

  get isEmpty(): boolean {
    return this.keyList.length === 0;
  }

  private position(key: K): number {
    return this.index.find(key, valueHash(key));
  }

  /**
   * Undefined can mean a missing key or a stored undefined value; has tells the two apart.
   */
  get(key: K): V | undefined {
    const pos = this.position(key);
    return pos === -1 ? undefined : this.valueList[pos];
  }

  has(key: K): boolean {
    return this.position(key) !== -1;
  }

  keys(): ImmutableList<K> {
    // The slice is needed because adoptList does not copy, and the new list must not share an
    // array with this map.
    return adoptList(this.keyList.slice());
  }

  values(): ImmutableList<V> {
    return adoptList(this.valueList.slice());
  }

  entries(): [K, V][] {
    // Builds new pairs on each call, so changing a returned pair does not affect the map.
    return this.keyList.map((k, i) => [k, this.valueList[i]]);
  }

  [Symbol.iterator](): Iterator<[K, V]> {
    return this.entries()[Symbol.iterator]();
  }

  set(key: K, value: V): ImmutableMap<K, V> {
    // Appends the pair and leaves duplicates to the constructor: an existing key keeps its place
    // and gets the new value, while a new key goes last.
    return new ImmutableMap<K, V>([...this.entries(), [key, value]]);
  }

  remove(key: K): ImmutableMap<K, V> {
    const pos = this.position(key);
    if (pos === -1) return this;
    // Filters by position, so the key is compared by value only once, in the lookup above.
    return new ImmutableMap(this.entries().filter((_, i) => i !== pos));
  }

  map<K2, V2>(fn: (key: K, value: V) => readonly [K2, V2]): ImmutableMap<K2, V2> {
    // If fn returns equal keys for several entries, they merge and the last value is kept.
    return new ImmutableMap(this.keyList.map((k, i) => fn(k, this.valueList[i])));
  }

  forEach(fn: (value: V, key: K) => void): void {
    for (let i = 0; i < this.keyList.length; i++) fn(this.valueList[i], this.keyList[i]);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ImmutableMap) || other.size !== this.size) return false;
    for (let i = 0; i < this.keyList.length; i++) {
      // Looks up the key's position in the other map, since equal maps may hold their entries in a
      // different order. Testing for -1 separates a missing key from one whose value is undefined.
      const pos = other.position(this.keyList[i]);
      if (pos === -1 || !valueEquals(this.valueList[i], other.valueList[pos])) return false;
    }
    return true;
  }

  get hashCode(): number {
    if (this.cachedHash === undefined) {
      let h = 0;
      for (let i = 0; i < this.keyList.length; i++) {
        // Key and value hashes are first joined for each entry, then summed, so the order of
        // entries does not affect the result.
        h = (h + (valueHash(this.keyList[i]) ^ valueHash(this.valueList[i]))) | 0;
      }
      this.cachedHash = h;
    }
    return this.cachedHash;
  }

  toString(): string {
    const parts: string[] = [];
    for (let i = 0; i < this.keyList.length; i++) {
      parts.push(`${textOf(this.keyList[i])}: ${textOf(this.valueList[i])}`);
    }
    return `{${parts.join(', ')}}`;
  }

  toJSON(): Record<string, V> {
    const out: Record<string, V> = {};
    // Keys become property names through String, so keys with the same text share one property and
    // the later value remains.
    for (let i = 0; i < this.keyList.length; i++) out[String(this.keyList[i])] = this.valueList[i];
    return out;
  }
}
