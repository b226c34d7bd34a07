/** Lets record field loops convert the common scalar types inline instead of through a call. */
export const SCALAR_OTHER = 0;
export const SCALAR_STRING = 1;
export const SCALAR_INT = 2;
export const SCALAR_DOUBLE = 3;
export const SCALAR_BOOL = 4;
export const SCALAR_NUM = 5;
export type ScalarCode = 0 | 1 | 2 | 3 | 4 | 5;

/**
 * Converts one type between its JSON form and its value, and gives the value's equality, hash
 * and text. `decode` and `encode` throw `MappingFailure` without a path; records add it.
 */
export interface ValueMapper<T> {
  /** The name failure texts use ("String", "double", "Product", "ImmutableList<Product>"). */
  readonly typeName: string;
  readonly scalar: ScalarCode;
  /** Whether a value already is of this type (hook results that are, are taken unchanged). */
  is(value: unknown): value is T;
  decode(json: unknown): T;
  encode(value: T): unknown;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  stringify(value: T): string;
}

/** A deferred type: resolved on first use, so that records can name each other in any order. */
export interface LazyType<T> {
  resolveType(): ValueMapper<T>;
}

/**
 * Where a field names its type: a mapper, a thunk returning one (for records defined later or
 * in a cycle), or a lazy type such as an immutable list served by the registry.
 */
export type TypeRef<T> = ValueMapper<T> | LazyType<T> | (() => ValueMapper<T> | LazyType<T>);

export type TypeOf<R> = R extends TypeRef<infer T> ? T : never;

function isLazy<T>(ref: ValueMapper<T> | LazyType<T>): ref is LazyType<T> {
  return typeof (ref as LazyType<T>).resolveType === 'function';
}

export function resolveType<T>(ref: TypeRef<T>): ValueMapper<T> {
  let r: ValueMapper<T> | LazyType<T> = typeof ref === 'function' ? ref() : ref;
  // A generic record family resolves to its default instance, itself a mapper.
  while (isLazy(r) && !('decode' in r)) r = r.resolveType();
  return r as ValueMapper<T>;
}

export function typeNameOfRef(ref: TypeRef<unknown>): string {
  try {
    return resolveType(ref).typeName;
  } catch {
    return 'dynamic';
  }
}
