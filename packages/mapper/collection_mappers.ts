/*
 * Converts lists, sets and maps between JSON values and typed collections, delegating each
 * element, key and value to the mapper it was constructed with. The mapper classes are thin:
 * shared functions do the decoding, encoding and printing, and each class adds its type name, its
 * instance check and the final container. Failures are caught on the way out and given a path
 * segment, so nested collections build up a path from the inside outwards. The immutable variants
 * also accept an already built collection of their own kind when decoding.
 */
import { valueEquals, valueHash } from '@/packages/equality/value_equality';
import { adoptList, ImmutableList, ImmutableMap, ImmutableSet } from './collections';
import { encodeDynamic, isJsonObject } from './dynamic';
import { asMappingFailure, MappingFailure } from './failure';
import { SCALAR_OTHER, type ValueMapper } from './value_mapper';

const isArray = Array.isArray;
/**
 * The cast gives the preallocated array unknown elements in place of any.
 */
const ArrayOf = Array as new (length: number) => unknown[];

function decodeElements<E>(elem: ValueMapper<E>, json: unknown): E[] {
  if (!isArray(json)) throw MappingFailure.unexpectedType('List<dynamic>', json);
  const n = json.length;
  const out = new ArrayOf(n) as E[];
  // Declared outside the try so that the catch can name the element that failed: decoding [1, 'x']
  // as numbers fails with i at 1 and adds the segment "[1]".
  let i = 0;
  try {
    for (; i < n; i++) out[i] = elem.decode(json[i]);
  } catch (e) {
    throw asMappingFailure(e).addSegment(`[${i}]`);
  }
  return out;
}

function encodeElements<E>(elem: ValueMapper<E>, items: Iterable<E>): unknown[] {
  const out: unknown[] = [];
  // Counted by hand because items may be any iterable, such as a Set, that offers no index.
  let i = 0;
  try {
    // Elements whose mapper reports a scalar kind are copied as they are, without a call to is or
    // encode. Only undefined is changed, to null, since JSON has no undefined.
    if (elem.scalar !== SCALAR_OTHER) {
      for (const x of items) {
        out.push(x === undefined ? null : x);
        i++;
      }
    } else {
      for (const x of items) {
        out.push(
          x === null || x === undefined ? null : elem.is(x) ? elem.encode(x) : encodeDynamic(x),
        );
        i++;
      }
    }
  } catch (e) {
    throw asMappingFailure(e).addSegment(`[${i}]`);
  }
  return out;
}

/**
 * Null and undefined are printed as "null" here, so the element mapper's stringify is not called
 * for them.
 */
function elementsText<E>(elem: ValueMapper<E>, items: Iterable<E>, open: string, close: string) {
  let s = open;
  let first = true;
  for (const x of items) {
    s += (first ? '' : ', ') + (x === null || x === undefined ? 'null' : elem.stringify(x));
    first = false;
  }
  return s + close;
}

abstract class CollectionMapper<C> implements ValueMapper<C> {
  /**
   * Marks collections as non-scalar, so a list of lists takes the branch of encodeElements that
   * calls encode on each inner list.
   */
  readonly scalar = SCALAR_OTHER;
  abstract readonly typeName: string;
  abstract is(value: unknown): value is C;
  abstract decode(json: unknown): C;
  abstract encode(value: C): unknown;
  abstract stringify(value: C): string;
  /**
   * Equality and hash both come from the value-equality package and not from the element mapper.
   * They have to stay a pair, because equal collections must hash alike.
   */
  equals(a: C, b: C): boolean {
    return valueEquals(a, b);
  }
  hash(value: C): number {
    return valueHash(value);
  }
}

/** A plain array. */
export class ListMapper<E> extends CollectionMapper<E[]> {
  readonly typeName: string;
  constructor(readonly elem: ValueMapper<E>) {
    super();
    this.typeName = `List<${elem.typeName}>`;
  }
  is(value: unknown): value is E[] {
    return Array.isArray(value);
  }
  decode(json: unknown): E[] {
    return decodeElements(this.elem, json);
  }
  encode(value: E[]): unknown {
    return encodeElements(this.elem, value);
  }
  stringify(value: E[]): string {
    return elementsText(this.elem, value, '[', ']');
  }
}

export class SetMapper<E> extends CollectionMapper<Set<E>> {
  readonly typeName: string;
  constructor(readonly elem: ValueMapper<E>) {
    super();
    this.typeName = `Set<${elem.typeName}>`;
  }
  is(value: unknown): value is Set<E> {
    return value instanceof Set;
  }
  decode(json: unknown): Set<E> {
    // A native Set compares objects by identity, so two decoded objects with equal content both
    // stay. ImmutableSetMapper merges them.
    return new Set(decodeElements(this.elem, json));
  }
  encode(value: Set<E>): unknown {
    return encodeElements(this.elem, value);
  }
  stringify(value: Set<E>): string {
    return elementsText(this.elem, value, '{', '}');
  }
}

function decodeEntries<K, V>(key: ValueMapper<K>, value: ValueMapper<V>, json: unknown): [K, V][] {
  if (!isJsonObject(json)) throw MappingFailure.unexpectedType('Map<String, dynamic>', json);
  const out: [K, V][] = [];
  // Holds the key being read, so that a failure in either the key or the value is reported under
  // it, for example ".tea".
  let current = '';
  try {
    for (const k in json) {
      // for...in also visits inherited enumerable properties, which are not part of the JSON data.
      if (!Object.hasOwn(json, k)) continue;
      current = k;
      out.push([key.decode(k), value.decode(json[k])]);
    }
  } catch (e) {
    throw asMappingFailure(e).addSegment(`.${current}`);
  }
  return out;
}

function encodeEntries<K, V>(
  key: ValueMapper<K>,
  value: ValueMapper<V>,
  entries: Iterable<[K, V]>,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of entries) {
    // The null test runs before key.is, so a null key goes to encodeDynamic and then fails the
    // string check below.
    const jk = k !== null && key.is(k) ? key.encode(k) : encodeDynamic(k);
    // JSON property names are text, so a key that encodes to anything else is refused, not
    // converted: a map with the int key 7 decodes from "7" but cannot be written back. The check
    // sits outside the try, so the failure carries no segment for the key.
    if (typeof jk !== 'string') throw MappingFailure.unexpectedType('String', jk);
    try {
      out[jk] =
        v === null || v === undefined ? null : value.is(v) ? value.encode(v) : encodeDynamic(v);
    } catch (e) {
      throw asMappingFailure(e).addSegment(`.${jk}`);
    }
  }
  return out;
}

function entriesText<K, V>(key: ValueMapper<K>, value: ValueMapper<V>, entries: Iterable<[K, V]>) {
  const parts: string[] = [];
  for (const [k, v] of entries) {
    parts.push(
      `${key.stringify(k)}: ${v === null || v === undefined ? 'null' : value.stringify(v)}`,
    );
  }
  return `{${parts.join(', ')}}`;
}

/** A JS Map read from a JSON object. */
export class MapMapper<K, V> extends CollectionMapper<Map<K, V>> {
  readonly typeName: string;
  constructor(
    readonly key: ValueMapper<K>,
    readonly value: ValueMapper<V>,
  ) {
    super();
    this.typeName = `Map<${key.typeName}, ${value.typeName}>`;
  }
  is(value: unknown): value is Map<K, V> {
    return value instanceof Map;
  }
  decode(json: unknown): Map<K, V> {
    // If two JSON keys decode to the same primitive key, the later entry wins, as a Map built from
    // pairs does.
    return new Map(decodeEntries(this.key, this.value, json));
  }
  encode(value: Map<K, V>): unknown {
    return encodeEntries(this.key, this.value, value);
  }
  stringify(value: Map<K, V>): string {
    return entriesText(this.key, this.value, value);
  }
}

export class ImmutableListMapper<E> extends CollectionMapper<ImmutableList<E>> {
  readonly typeName: string;
  constructor(readonly elem: ValueMapper<E>) {
    super();
    this.typeName = `ImmutableList<${elem.typeName}>`;
  }
  is(value: unknown): value is ImmutableList<E> {
    return value instanceof ImmutableList;
  }
  decode(json: unknown): ImmutableList<E> {
    // An instance passes through unchanged and its elements are not checked against the element
    // mapper.
    if (json instanceof ImmutableList) return json;
    // decodeElements has just built this array and keeps no reference to it, which is what
    // adoptList requires to skip the copy.
    return adoptList(decodeElements(this.elem, json));
  }
  encode(value: ImmutableList<E>): unknown {
    return encodeElements(this.elem, value);
  }
  stringify(value: ImmutableList<E>): string {
    return elementsText(this.elem, value, '[', ']');
  }
}

export class ImmutableSetMapper<E> extends CollectionMapper<ImmutableSet<E>> {
  readonly typeName: string;
  constructor(readonly elem: ValueMapper<E>) {
    super();
    this.typeName = `ImmutableSet<${elem.typeName}>`;
  }
  is(value: unknown): value is ImmutableSet<E> {
    return value instanceof ImmutableSet;
  }
  decode(json: unknown): ImmutableSet<E> {
    if (json instanceof ImmutableSet) return json;
    // The constructor drops elements equal by value, so ['a', 'b', 'a'] becomes a set of two and
    // is written back as two.
    return new ImmutableSet(decodeElements(this.elem, json));
  }
  encode(value: ImmutableSet<E>): unknown {
    return encodeElements(this.elem, value);
  }
  stringify(value: ImmutableSet<E>): string {
    return elementsText(this.elem, value, '{', '}');
  }
}

export class ImmutableMapMapper<K, V> extends CollectionMapper<ImmutableMap<K, V>> {
  readonly typeName: string;
  constructor(
    readonly key: ValueMapper<K>,
    readonly value: ValueMapper<V>,
  ) {
    super();
    this.typeName = `ImmutableMap<${key.typeName}, ${value.typeName}>`;
  }
  is(value: unknown): value is ImmutableMap<K, V> {
    return value instanceof ImmutableMap;
  }
  decode(json: unknown): ImmutableMap<K, V> {
    if (json instanceof ImmutableMap) return json;
    // Keys are merged by value equality after decoding, with the later value kept.
    return new ImmutableMap(decodeEntries(this.key, this.value, json));
  }
  encode(value: ImmutableMap<K, V>): unknown {
    return encodeEntries(this.key, this.value, value);
  }
  stringify(value: ImmutableMap<K, V>): string {
    return entriesText(this.key, this.value, value);
  }
}
