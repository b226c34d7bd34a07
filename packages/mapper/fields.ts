import type { ImmutableList, ImmutableMap, ImmutableSet } from './collections';
import {
  boolType,
  dateTimeType,
  doubleType,
  dynamicType,
  hookOnlyType,
  intType,
  numType,
  stringType,
} from './primitives';
import { IMMUTABLE_LIST, IMMUTABLE_MAP, IMMUTABLE_SET, MapperRegistry } from './registry';
import type { ValueHook } from './value_hook';
import { type LazyType, resolveType, type TypeRef, type ValueMapper } from './value_mapper';

export interface FieldOptions<B> {
  /** The JSON key; the field name when not given. */
  readonly key?: string;
  /** Null is a valid value; a missing key then reads as null. */
  readonly nullable?: boolean;
  /** A missing key reads as the default (null when there is none) instead of failing. */
  readonly optional?: boolean;
  /** The value of a missing or null key; giving one makes the field optional. */
  readonly default?: B;
  readonly hook?: ValueHook;
  /** Masked as *** in the text form; equality and hash still use the value. */
  readonly secret?: boolean;
}

/** The TypeScript type of a field's value, given its base type and options. */
export type FieldValue<B, O> = O extends { readonly nullable: true }
  ? B | null
  : O extends { readonly default: B }
    ? B
    : O extends { readonly optional: true }
      ? B | null
      : B;

/** One row of a record's field table. */
export interface FieldDef<N extends string = string, V = unknown> {
  readonly name: N;
  readonly key: string;
  readonly type: TypeRef<unknown>;
  readonly nullable: boolean;
  readonly optional: boolean;
  readonly hasDefault: boolean;
  readonly defaultValue: unknown;
  readonly hook: ValueHook | undefined;
  readonly secret: boolean;
  /** Carries the value type for `PropsOf`; never set. */
  readonly valueType?: V;
}

/** The constructor argument of a record: field name to value type. */
export type PropsOf<F extends readonly FieldDef[]> = {
  readonly [D in F[number] as D['name']]: D extends FieldDef<string, infer V> ? V : never;
};

type NoOptions = Record<never, never>;

function field<N extends string, V>(
  name: N,
  type: TypeRef<unknown>,
  options: FieldOptions<unknown> = {},
): FieldDef<N, V> {
  return {
    name,
    key: options.key ?? name,
    type,
    nullable: options.nullable === true,
    optional: options.optional === true,
    hasDefault: options.default !== undefined,
    defaultValue: options.default === undefined ? null : options.default,
    hook: options.hook,
    secret: options.secret === true,
  };
}

/** A generic type served by the registry, looked up on first use. */
class GenericRef<T> implements LazyType<T> {
  private resolved: ValueMapper<T> | undefined;
  constructor(
    private readonly name: string,
    private readonly args: readonly TypeRef<unknown>[],
  ) {}
  resolveType(): ValueMapper<T> {
    if (this.resolved === undefined) {
      this.resolved = MapperRegistry.genericOf<T>(this.name, this.args.map(resolveType));
    }
    return this.resolved;
  }
}

class NamedRef<T> implements LazyType<T> {
  constructor(private readonly typeId: string) {}
  resolveType(): ValueMapper<T> {
    return MapperRegistry.use<T>(this.typeId);
  }
}

/** Field types, for collection elements and for `f.of`. */
export const t = {
  string: stringType,
  /** A whole number: a JSON number without fraction, or numeric text. */
  int: intType,
  /** A real number: a JSON number (12 reads as 12.0) or numeric text. */
  double: doubleType,
  num: numType,
  bool: boolType,
  /** ISO 8601 text or milliseconds since 1970; written as UTC ISO text. */
  dateTime: dateTimeType,
  /** Any JSON value as it is, written by its own runtime type. */
  dynamic: dynamicType,
  hookOnly: hookOnlyType,
  list: <E>(elem: TypeRef<E>): LazyType<E[]> => new GenericRef('List', [elem]),
  set: <E>(elem: TypeRef<E>): LazyType<Set<E>> => new GenericRef('Set', [elem]),
  map: <K, V>(key: TypeRef<K>, value: TypeRef<V>): LazyType<Map<K, V>> =>
    new GenericRef('Map', [key, value]),
  /** Needs `registerCustomMappers()` to have run by the first read or write. */
  immutableList: <E>(elem: TypeRef<E>): LazyType<ImmutableList<E>> =>
    new GenericRef(IMMUTABLE_LIST, [elem]),
  immutableSet: <E>(elem: TypeRef<E>): LazyType<ImmutableSet<E>> =>
    new GenericRef(IMMUTABLE_SET, [elem]),
  immutableMap: <K, V>(key: TypeRef<K>, value: TypeRef<V>): LazyType<ImmutableMap<K, V>> =>
    new GenericRef(IMMUTABLE_MAP, [key, value]),
  /** The mapper registered under a type id, looked up on first use. */
  use: <T>(typeId: string): LazyType<T> => new NamedRef<T>(typeId),
};

type Builder<B> = <N extends string, O extends FieldOptions<B> = NoOptions>(
  name: N,
  options?: O & FieldOptions<B>,
) => FieldDef<N, FieldValue<B, O>>;

function scalar<B>(type: ValueMapper<B>): Builder<B> {
  return (name, options) => field(name, type, options);
}

function of<T, N extends string, O extends FieldOptions<T> = NoOptions>(
  name: N,
  type: TypeRef<T>,
  options?: O & FieldOptions<T>,
): FieldDef<N, FieldValue<T, O>> {
  return field(name, type as TypeRef<unknown>, options);
}

/** Field builders: `f.double('originalPrice', { key: 'old_price' })`. */
export const f = {
  string: scalar(stringType),
  int: scalar(intType),
  double: scalar(doubleType),
  num: scalar(numType),
  bool: scalar(boolType),
  dateTime: scalar(dateTimeType),
  dynamic: scalar(dynamicType),
  /** A field of any type: a mapper, a thunk returning one, or a type from `t`. */
  of,
  record: of,
  enum: of,
  list: <E, N extends string, O extends FieldOptions<E[]> = NoOptions>(
    name: N,
    elem: TypeRef<E>,
    options?: O & FieldOptions<unknown>,
  ): FieldDef<N, FieldValue<E[], O>> => field(name, t.list(elem), options),
  set: <E, N extends string, O extends FieldOptions<Set<E>> = NoOptions>(
    name: N,
    elem: TypeRef<E>,
    options?: O & FieldOptions<unknown>,
  ): FieldDef<N, FieldValue<Set<E>, O>> => field(name, t.set(elem), options),
  map: <K, V, N extends string, O extends FieldOptions<Map<K, V>> = NoOptions>(
    name: N,
    key: TypeRef<K>,
    value: TypeRef<V>,
    options?: O & FieldOptions<unknown>,
  ): FieldDef<N, FieldValue<Map<K, V>, O>> => field(name, t.map(key, value), options),
  immutableList: <E, N extends string, O extends FieldOptions<ImmutableList<E>> = NoOptions>(
    name: N,
    elem: TypeRef<E>,
    options?: O & FieldOptions<unknown>,
  ): FieldDef<N, FieldValue<ImmutableList<E>, O>> => field(name, t.immutableList(elem), options),
  immutableSet: <E, N extends string, O extends FieldOptions<ImmutableSet<E>> = NoOptions>(
    name: N,
    elem: TypeRef<E>,
    options?: O & FieldOptions<unknown>,
  ): FieldDef<N, FieldValue<ImmutableSet<E>, O>> => field(name, t.immutableSet(elem), options),
  immutableMap: <K, V, N extends string, O extends FieldOptions<ImmutableMap<K, V>> = NoOptions>(
    name: N,
    key: TypeRef<K>,
    value: TypeRef<V>,
    options?: O & FieldOptions<unknown>,
  ): FieldDef<N, FieldValue<ImmutableMap<K, V>, O>> =>
    field(name, t.immutableMap(key, value), options),
};
