import { ownMapperOf } from './mapper_symbol';

export type MappingOperation = 'decode' | 'encode' | 'compare' | 'hash' | 'stringify';

export type MappingFailureKind =
  /** A non-null field without default got null or nothing. */
  | 'missingParameter'
  /** A value of the wrong JSON or runtime type. */
  | 'unexpectedType'
  /** An abstract union parent met a discriminator value none of its members accepts. */
  | 'missingSubclass'
  /** No mapper is registered for a type (or an enum member has no wire text). */
  | 'unknownType'
  /** A text outside an enum's wire texts. */
  | 'unknownEnumValue'
  /** A record hook turned the written object into something else. */
  | 'encodedNotMap'
  /** Anything else: malformed text, a hook that met a value of the wrong shape, a thrown error. */
  | 'invalidValue';

const ENUM_HINT =
  "', did you use the correct mode or case-style or forgot to specify a default value?";

/**
 * The one failure of the mapping layer. Its path starts at the outermost record that was asked
 * to read or write and goes through the JSON key of each field (and list index) on the way.
 */
export class MappingFailure extends Error {
  override readonly name = 'MapperException';
  operation: MappingOperation;
  private label: string;
  private readonly segments: string[] = [];
  private readonly fixedMessage: boolean;

  constructor(
    readonly kind: MappingFailureKind,
    readonly reason: string,
    options: {
      operation?: MappingOperation;
      hint?: string;
      cause?: unknown;
      message?: string;
    } = {},
  ) {
    super(
      options.message ?? reason,
      options.cause === undefined ? undefined : { cause: options.cause },
    );
    this.operation = options.operation ?? 'decode';
    this.label = options.hint ?? '';
    this.fixedMessage = options.message !== undefined;
    this.refresh();
  }

  /** The outer record's type name followed by the keys on the way to the failing value. */
  get path(): string {
    return this.label + this.segments.join('');
  }

  static missingParameter(key: string): MappingFailure {
    return new MappingFailure('missingParameter', `Parameter ${key} is missing.`);
  }

  static unexpectedType(expected: string, value: unknown): MappingFailure {
    return new MappingFailure(
      'unexpectedType',
      `Expected a value of type ${expected}, but got type ${runtimeTypeName(value)}.`,
    );
  }

  /** A number that is not finite (NaN or an infinity), or a text that reads as one. */
  static notFinite(expected: string, value: unknown): MappingFailure {
    const shown = failureValueText(value);
    return new MappingFailure(
      'unexpectedType',
      `Expected a finite number of type ${expected}, but got ${shown}.`,
    );
  }

  static unknownType(type: string): MappingFailure {
    return new MappingFailure(
      'unknownType',
      `Unknown type ${type}. Did you forgot to annotate the class or register a custom mapper?`,
    );
  }

  static missingSubclass(typeId: string, key: string, value: unknown): MappingFailure {
    return new MappingFailure(
      'missingSubclass',
      `Cannot instantiate class ${typeId}, did you forgot to specify a subclass for [ ${key}: '${boundedTextOf(value)}' ] or a default subclass?`,
    );
  }

  static unknownEnumValue(value: unknown): MappingFailure {
    const text = boundedTextOf(value);
    return new MappingFailure('unknownEnumValue', `No enum value matches '${text}${ENUM_HINT}`, {
      hint: `[${text}]`,
    });
  }

  /** For hooks that meet a value of the wrong shape. */
  static invalidValue(reason: string, cause?: unknown): MappingFailure {
    return new MappingFailure('invalidValue', reason, { cause });
  }

  /** Prepends a field key (".key") or list index ("[i]") while the failure travels outwards. */
  addSegment(segment: string): this {
    this.segments.unshift(segment);
    this.refresh();
    return this;
  }

  /** Names the outermost operation and record; later (outer) calls overwrite earlier ones. */
  finish(operation: MappingOperation, label: string): this {
    this.operation = operation;
    this.label = label;
    this.refresh();
    return this;
  }

  private refresh(): void {
    if (this.fixedMessage) return;
    this.message = `Failed to ${this.operation} ${this.path}: ${this.reason}`;
  }
}

export function isMappingFailure(error: unknown): error is MappingFailure {
  return error instanceof MappingFailure;
}

/** Any thrown value as a mapping failure, so callers never see a bare TypeError. */
export function asMappingFailure(error: unknown): MappingFailure {
  if (error instanceof MappingFailure) return error;
  const reason = error instanceof Error ? error.message : String(error);
  return new MappingFailure('invalidValue', reason, { cause: error });
}

/** Type names as the failure texts print them. */
export function runtimeTypeName(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return 'String';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'double';
    case 'boolean':
      return 'bool';
    case 'undefined':
      return 'Null';
    case 'bigint':
      return 'int';
    case 'function':
      return 'Function';
    case 'symbol':
      return 'Symbol';
  }
  if (value === null) return 'Null';
  if (Array.isArray(value)) return 'List<dynamic>';
  const own = ownMapperOf(value as object);
  if (own !== undefined) return own.typeName;
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) return 'Map<String, dynamic>';
  if (value instanceof Date) return 'DateTime';
  return (proto?.constructor?.name as string | undefined) || 'Object';
}

function hasOwnText(value: object): boolean {
  const fn = (value as { toString?: unknown }).toString;
  return typeof fn === 'function' && fn !== Object.prototype.toString;
}

/** Nesting deeper than this prints as "…": text forms must not overflow the stack. */
export const maxTextDepth = 32;
/** A failure text shows at most this much of the value that failed. */
export const maxFailureValueLength = 500;

// The nesting of the text being written now, across records' own text forms, and how long a
// text may grow before the rest is left out (bounded texts only).
let textDepth = 0;
let textBudget = Number.POSITIVE_INFINITY;

function joinParts(open: string, parts: Iterable<string>, close: string): string {
  let s = open;
  let first = true;
  for (const part of parts) {
    if (s.length > textBudget) {
      s += ', …';
      break;
    }
    s += (first ? '' : ', ') + part;
    first = false;
  }
  return s + close;
}

function* mapped<T>(items: Iterable<T>, text: (item: T) => string): Generator<string> {
  for (const item of items) yield text(item);
}

function compositeText(value: object): string {
  if (Array.isArray(value)) return joinParts('[', mapped(value, textOf), ']');
  if (value instanceof Date) return dateText(value);
  const own = ownMapperOf(value);
  if (own !== undefined) return own.stringify(value);
  if (value instanceof Map) {
    return joinParts(
      '{',
      mapped(value, ([k, v]) => `${textOf(k)}: ${textOf(v)}`),
      '}',
    );
  }
  if (value instanceof Set) return joinParts('{', mapped(value, textOf), '}');
  if (hasOwnText(value)) return String(value);
  const keys = Object.keys(value);
  return joinParts(
    '{',
    mapped(keys, (k) => `${k}: ${textOf((value as Record<string, unknown>)[k])}`),
    '}',
  );
}

/**
 * The text of any value in messages and text forms: maps and lists the way Dart prints them.
 * Values nested deeper than `maxTextDepth` print as "…".
 */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value !== 'object') return String(value);
  if (textDepth >= maxTextDepth) return '…';
  textDepth += 1;
  try {
    return compositeText(value);
  } finally {
    textDepth -= 1;
  }
}

/** `textOf`, cut to `maxLength` characters (then ending in "…"), for failure texts. */
export function boundedTextOf(value: unknown, maxLength = maxFailureValueLength): string {
  const outer = textBudget;
  textBudget = Math.min(outer, maxLength);
  try {
    const text = textOf(value);
    return text.length > maxLength ? `${text.slice(0, maxLength)}…` : text;
  } finally {
    textBudget = outer;
  }
}

/** A value as failure texts show it: a text in quotes, anything cut short when long. */
export function failureValueText(value: unknown): string {
  if (value === undefined) return 'nothing';
  return typeof value === 'string' ? JSON.stringify(boundedTextOf(value)) : boundedTextOf(value);
}

/** A date-time as Dart prints a UTC one: "2024-03-01 07:00:00.000Z". */
export function dateText(date: Date): string {
  const t = date.getTime();
  if (Number.isNaN(t)) return 'Invalid Date';
  return date.toISOString().replace('T', ' ');
}
