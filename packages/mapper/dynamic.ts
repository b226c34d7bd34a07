import { ImmutableList, ImmutableMap, ImmutableSet } from './collections';
import { EnumValue } from './enum_value';
import { MappingFailure, runtimeTypeName } from './failure';
import { ownMapperOf } from './mapper_symbol';

/**
 * Writes a value by its own runtime type. Used where a hook hands back something that is not of
 * the field's type (its own JSON form, or records of another type), and for untyped values.
 */
export function encodeDynamic(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  const type = typeof value;
  if (type === 'string' || type === 'number' || type === 'boolean') return value;
  if (type !== 'object') throw MappingFailure.unknownType(runtimeTypeName(value));
  if (Array.isArray(value)) {
    const out = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) out[i] = encodeDynamic(value[i]);
    return out;
  }
  const own = ownMapperOf(value as object);
  if (own !== undefined) return own.encode(value);
  if (value instanceof EnumValue) {
    if (value.wire === null) throw MappingFailure.unknownType(value.enumName);
    return value.wire;
  }
  if (value instanceof Date) return value.toISOString();
  if (value instanceof ImmutableList || value instanceof ImmutableSet || value instanceof Set) {
    const out: unknown[] = [];
    for (const x of value) out.push(encodeDynamic(x));
    return out;
  }
  if (value instanceof ImmutableMap || value instanceof Map) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of value) out[encodeKey(k)] = encodeDynamic(v);
    return out;
  }
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) {
    const src = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const k in src) if (Object.hasOwn(src, k)) out[k] = encodeDynamic(src[k]);
    return out;
  }
  throw MappingFailure.unknownType(runtimeTypeName(value));
}

function encodeKey(key: unknown): string {
  const k = encodeDynamic(key);
  if (typeof k !== 'string') throw MappingFailure.unexpectedType('String', k);
  return k;
}

// Globals are looked up once: inside a sandbox (a test environment's context) every global
// lookup on the hot path costs as much as the work around it.
const getPrototypeOf = Object.getPrototypeOf;
const OBJECT_PROTOTYPE = Object.prototype;

/** A JSON object: a plain object, not an array, a class instance or a primitive. */
export function isJsonObject(value: unknown): value is Record<string, unknown> {
  if (value === null || value === undefined) return false;
  const proto = getPrototypeOf(value);
  return proto === OBJECT_PROTOTYPE || proto === null;
}
