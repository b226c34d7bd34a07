import { valueEquals, valueHash } from '@/packages/equality/value_equality';
import { parseIsoDateTime } from './date_time';
import { encodeDynamic } from './dynamic';
import { boundedTextOf, dateText, MappingFailure, textOf } from './failure';
import {
  SCALAR_BOOL,
  SCALAR_DOUBLE,
  SCALAR_INT,
  SCALAR_NUM,
  SCALAR_OTHER,
  SCALAR_STRING,
  type ScalarCode,
  type ValueMapper,
} from './value_mapper';

const isInteger = Number.isInteger;
const isNaNValue = Number.isNaN;
const isFiniteNumber = Number.isFinite;
const DateOf = Date;

function numberFromText(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const n = Number(text);
  return Number.isNaN(n) && text.trim() !== 'NaN' ? undefined : n;
}

/** Text from any JSON value: the number 12 reads as the text "12". */
export function stringFrom(raw: unknown): string {
  return typeof raw === 'string' ? raw : textOf(raw);
}

/**
 * A number from a JSON number or a numeric text. Only finite numbers are amounts, prices or
 * coordinates: "NaN", "Infinity" and "1e999" (which JSON.parse reads as Infinity) are refused.
 */
function finiteFrom(raw: unknown, typeName: string): number {
  const n =
    typeof raw === 'number' ? raw : typeof raw === 'string' ? numberFromText(raw) : undefined;
  if (n === undefined) throw MappingFailure.unexpectedType(typeName, raw);
  if (!isFiniteNumber(n)) throw MappingFailure.notFinite(typeName, raw);
  return n;
}

export function doubleFrom(raw: unknown): number {
  return finiteFrom(raw, 'double');
}

export function numFrom(raw: unknown): number {
  return finiteFrom(raw, 'num');
}

export function intFrom(raw: unknown): number {
  const n = finiteFrom(raw, 'int');
  if (!isInteger(n)) throw MappingFailure.unexpectedType('int', raw);
  return n;
}

/** Only exact "true" among texts: a capitalised TRUE reads false. */
export function boolFrom(raw: unknown): boolean {
  if (typeof raw === 'boolean') return raw;
  if (typeof raw === 'number') return raw !== 0;
  if (typeof raw === 'string') return raw === 'true';
  throw MappingFailure.unexpectedType('bool', raw);
}

/** A real's text keeps its fraction even when whole, so 7 prints as 7.0. */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? `${value}.0` : String(value);
}

function sameNumber(a: number, b: number): boolean {
  return a === b || (isNaNValue(a) && isNaNValue(b));
}

abstract class ScalarMapper<T> implements ValueMapper<T> {
  abstract readonly typeName: string;
  abstract readonly scalar: ScalarCode;
  abstract is(value: unknown): value is T;
  abstract decode(json: unknown): T;
  encode(value: T): unknown {
    return value;
  }
  equals(a: T, b: T): boolean {
    return a === b || (typeof a === 'number' && sameNumber(a, b as number));
  }
  hash(value: T): number {
    return valueHash(value);
  }
  stringify(value: T): string {
    return String(value);
  }
}

class StringMapper extends ScalarMapper<string> {
  readonly typeName = 'String';
  readonly scalar = SCALAR_STRING;
  is(value: unknown): value is string {
    return typeof value === 'string';
  }
  decode(json: unknown): string {
    return stringFrom(json);
  }
}

class IntMapper extends ScalarMapper<number> {
  readonly typeName = 'int';
  readonly scalar = SCALAR_INT;
  is(value: unknown): value is number {
    return typeof value === 'number';
  }
  decode(json: unknown): number {
    return intFrom(json);
  }
}

class DoubleMapper extends ScalarMapper<number> {
  readonly typeName = 'double';
  readonly scalar = SCALAR_DOUBLE;
  is(value: unknown): value is number {
    return typeof value === 'number';
  }
  decode(json: unknown): number {
    return doubleFrom(json);
  }
  override stringify(value: number): string {
    return realText(value);
  }
}

class NumMapper extends ScalarMapper<number> {
  readonly typeName = 'num';
  readonly scalar = SCALAR_NUM;
  is(value: unknown): value is number {
    return typeof value === 'number';
  }
  decode(json: unknown): number {
    return numFrom(json);
  }
}

class BoolMapper extends ScalarMapper<boolean> {
  readonly typeName = 'bool';
  readonly scalar = SCALAR_BOOL;
  is(value: unknown): value is boolean {
    return typeof value === 'boolean';
  }
  decode(json: unknown): boolean {
    return boolFrom(json);
  }
}

class DateTimeMapper implements ValueMapper<Date> {
  readonly typeName = 'DateTime';
  readonly scalar = SCALAR_OTHER;
  is(value: unknown): value is Date {
    return value instanceof Date;
  }
  /** ISO 8601 text or milliseconds since 1970-01-01 UTC. */
  decode(json: unknown): Date {
    if (json instanceof Date) return json;
    if (typeof json === 'number' && isFiniteNumber(json)) return new DateOf(json - (json % 1));
    if (typeof json === 'string') {
      const date = parseIsoDateTime(json);
      if (date !== undefined && !isNaNValue(date.getTime())) return date;
      throw MappingFailure.invalidValue(`Invalid date format ${boundedTextOf(json)}`);
    }
    throw MappingFailure.unexpectedType('DateTime', json);
  }
  /** Always the UTC form of the instant. */
  encode(value: Date): unknown {
    return value.toISOString();
  }
  equals(a: Date, b: Date): boolean {
    return a.getTime() === b.getTime() || (isNaNValue(a.getTime()) && isNaNValue(b.getTime()));
  }
  hash(value: Date): number {
    return valueHash(value);
  }
  stringify(value: Date): string {
    return dateText(value);
  }
}

/** Any JSON value, read as it is and written by its own runtime type. */
class DynamicMapper implements ValueMapper<unknown> {
  readonly typeName = 'dynamic';
  readonly scalar = SCALAR_OTHER;
  is(_value: unknown): _value is unknown {
    return true;
  }
  decode(json: unknown): unknown {
    return json;
  }
  encode(value: unknown): unknown {
    return encodeDynamic(value);
  }
  equals(a: unknown, b: unknown): boolean {
    return valueEquals(a, b);
  }
  hash(value: unknown): number {
    return valueHash(value);
  }
  stringify(value: unknown): string {
    return textOf(value);
  }
}

/**
 * A type that has no JSON form of its own and reaches a record only through a hook (a duration
 * through whole seconds, a time range from an object): reading accepts only values a hook has
 * already turned into the type, and writing fails unless a hook has turned it into JSON first.
 */
class HookOnlyMapper<T> implements ValueMapper<T> {
  readonly scalar = SCALAR_OTHER;
  constructor(
    readonly typeName: string,
    private readonly test: (value: unknown) => value is T,
    private readonly text: (value: T) => string,
  ) {}
  is(value: unknown): value is T {
    return this.test(value);
  }
  decode(json: unknown): T {
    if (this.test(json)) return json;
    throw MappingFailure.unexpectedType(this.typeName, json);
  }
  encode(_value: T): unknown {
    throw MappingFailure.unknownType(this.typeName);
  }
  equals(a: T, b: T): boolean {
    return valueEquals(a, b);
  }
  hash(value: T): number {
    return valueHash(value);
  }
  stringify(value: T): string {
    return this.text(value);
  }
}

export const stringType: ValueMapper<string> = new StringMapper();
export const intType: ValueMapper<number> = new IntMapper();
export const doubleType: ValueMapper<number> = new DoubleMapper();
export const numType: ValueMapper<number> = new NumMapper();
export const boolType: ValueMapper<boolean> = new BoolMapper();
export const dateTimeType: ValueMapper<Date> = new DateTimeMapper();
export const dynamicType: ValueMapper<unknown> = new DynamicMapper();

export function hookOnlyType<T>(
  typeName: string,
  test: (value: unknown) => value is T,
  text: (value: T) => string = textOf,
): ValueMapper<T> {
  return new HookOnlyMapper(typeName, test, text);
}
