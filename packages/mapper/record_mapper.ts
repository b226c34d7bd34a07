import { combineHashes, valueEquals, valueHash } from '@/packages/equality/value_equality';
import { encodeDynamic, isJsonObject } from './dynamic';
import {
  asMappingFailure,
  MappingFailure,
  type MappingOperation,
  runtimeTypeName,
  textOf,
} from './failure';
import type { FieldDef, PropsOf } from './fields';
import { MAPPER, type OwnMapper } from './mapper_symbol';
import { boolFrom, doubleFrom, intFrom, numFrom, stringFrom } from './primitives';
import { MapperRegistry } from './registry';
import { type Builder, instanceBuilder, objectBuilder } from './shape_builders';
import type { ValueHook } from './value_hook';
import {
  resolveType,
  SCALAR_BOOL,
  SCALAR_DOUBLE,
  SCALAR_INT,
  SCALAR_NUM,
  SCALAR_OTHER,
  SCALAR_STRING,
  type ScalarCode,
  type TypeRef,
  type ValueMapper,
} from './value_mapper';

// Read once: inside a sandbox every global lookup on the hot path is slow.
const ArrayOf = Array as new (length: number) => unknown[];
const isNaNValue = Number.isNaN as (value: unknown) => boolean;
const isFiniteNumber = Number.isFinite as (value: unknown) => boolean;

// biome-ignore lint/suspicious/noExplicitAny: a mapper of any record, whatever its props
export type AnyRecordMapper = RecordMapper<object, any>;
/**
 * Where a union names a parent or member: the mapper, a thunk, or its type id (looked up in the
 * registry on first use, which keeps TypeScript out of the cycle of two mappers naming each other).
 */
export type RecordRef = string | AnyRecordMapper | (() => AnyRecordMapper);

// biome-ignore lint/correctness/noUnusedVariables: T ties the options to the record they define
export interface RecordOptions<T> {
  /** The record's name: failure texts, text form, registry key, default discriminator value. */
  readonly typeId: string;
  /** An abstract union parent: reading it fails unless a member accepts the object. */
  readonly abstract?: boolean;
  /** Null fields are left out when written (tested before the field's hook runs). */
  readonly dropNull?: boolean;
  /** A hook on the whole JSON object. */
  readonly hook?: ValueHook;
  /** For a union parent: the key whose text picks the member. */
  readonly discriminatorKey?: string;
  /** For a union parent: members to try first, in this order (others add themselves later). */
  readonly members?: readonly RecordRef[] | (() => readonly AnyRecordMapper[]);
  /** For a union member: its parent. */
  readonly parent?: RecordRef;
  /** For a union member: its text under the parent's key; its type id when not given. */
  readonly discriminatorValue?: string;
}

export interface RecordDefinition<T, F extends readonly FieldDef[]> extends RecordOptions<T> {
  /** The field table, in writing order. */
  readonly fields: F;
  /** Builds the record from its field values; `new Class(values)` when not given. */
  readonly create?: (values: PropsOf<F>) => T;
}

interface UnionState {
  readonly key: string | undefined;
  readonly members: AnyRecordMapper[];
  readonly listed: readonly RecordRef[] | (() => readonly AnyRecordMapper[]) | undefined;
  linked: boolean;
}

class CompiledField {
  readonly name: string;
  readonly key: string;
  readonly scalar: ScalarCode;
  readonly nullable: boolean;
  readonly useDefault: boolean;
  readonly defaultValue: unknown;
  readonly hook: ValueHook | undefined;
  readonly beforeDecode: boolean;
  readonly afterDecode: boolean;
  readonly beforeEncode: boolean;
  readonly afterEncode: boolean;
  readonly secret: boolean;

  constructor(
    def: FieldDef,
    readonly type: ValueMapper<unknown>,
  ) {
    this.name = def.name;
    this.key = def.key;
    this.scalar = type.scalar;
    this.nullable = def.nullable;
    this.useDefault = def.optional || def.hasDefault;
    this.defaultValue = def.defaultValue;
    const h = def.hook;
    this.hook = h;
    this.beforeDecode = h?.beforeDecode !== undefined;
    this.afterDecode = h?.afterDecode !== undefined;
    this.beforeEncode = h?.beforeEncode !== undefined;
    this.afterEncode = h?.afterEncode !== undefined;
    this.secret = def.secret;
  }
}

type Values = Record<string, unknown>;
type Fields = (args: readonly ValueMapper<unknown>[]) => readonly FieldDef[];

interface MapperConfig<T> {
  readonly cls: abstract new (...args: never[]) => T;
  readonly options: RecordOptions<T>;
  readonly fields: Fields;
  readonly create: ((values: Values) => T) | undefined;
  readonly union: UnionState;
}

function ownOf(value: unknown): AnyRecordMapper | undefined {
  return typeof value === 'object' && value !== null
    ? ((value as { [MAPPER]?: AnyRecordMapper })[MAPPER] ?? undefined)
    : undefined;
}

function resolveRecord(ref: RecordRef): AnyRecordMapper {
  if (typeof ref === 'string') {
    const m = MapperRegistry.use(ref);
    if (!(m instanceof RecordMapper)) throw new Error(`${ref} is not a record`);
    return m as AnyRecordMapper;
  }
  return typeof ref === 'function' ? ref() : ref;
}

function opFailure(error: unknown, operation: MappingOperation, hint: string): MappingFailure {
  if (error instanceof MappingFailure && error.operation === operation) return error;
  const kind = error instanceof MappingFailure ? error.kind : 'invalidValue';
  const reason = error instanceof Error ? error.message : String(error);
  return new MappingFailure(kind, reason, { operation, hint, cause: error });
}

/**
 * The mapper of one record type: reads a JSON object into the record and writes it back by its
 * field table, and gives the record's equality, hash and text form.
 */
export class RecordMapper<T extends object, P = Values> implements ValueMapper<T>, OwnMapper {
  readonly scalar = SCALAR_OTHER;
  readonly typeId: string;
  readonly discriminatorValue: string;
  /** The default instance of a generic record, or the mapper itself. */
  protected root: AnyRecordMapper;
  private table: CompiledField[] | undefined;
  private discriminators: string[] = [];
  private makeInstance: Builder<object> | undefined;
  private makeProps: Builder<Record<string, unknown>> | undefined;
  private makeObject: Builder<Record<string, unknown>> | undefined;
  private linked = false;
  private parentMapper: AnyRecordMapper | undefined;
  private cachedTypeName: string | undefined;

  /** @internal Use `defineRecord` or `defineGenericRecord`. */
  constructor(
    private readonly config: MapperConfig<T>,
    private readonly args: readonly TypeRef<unknown>[],
    root?: AnyRecordMapper,
  ) {
    this.typeId = config.options.typeId;
    this.discriminatorValue = config.options.discriminatorValue ?? this.typeId;
    this.root = root ?? (this as AnyRecordMapper);
  }

  /** The type id, with the type arguments of a generic record ("PaginatedPage<Address>"). */
  get typeName(): string {
    if (this.cachedTypeName === undefined) {
      if (this.root === this || this.args.length === 0) return this.typeId;
      const names = this.args.map((a) => resolveType(a).typeName);
      this.cachedTypeName = `${this.typeId}<${names.join(', ')}>`;
    }
    return this.cachedTypeName;
  }

  /** Parent of this member, once linked. */
  get parent(): AnyRecordMapper | undefined {
    this.link();
    return this.parentMapper;
  }

  /** Members of this union parent in the order they are tried. */
  get members(): readonly AnyRecordMapper[] {
    this.link();
    return this.config.union.members;
  }

  is(value: unknown): value is T {
    return value instanceof this.config.cls;
  }

  // ---- public entry points: they name the operation and the outer record in failures

  fromMap(json: unknown): T {
    try {
      return this.decode(json);
    } catch (e) {
      throw asMappingFailure(e).finish('decode', this.typeName);
    }
  }

  fromJson(text: string): T {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (e) {
      throw asMappingFailure(e).finish('decode', this.typeName);
    }
    return this.fromMap(json);
  }

  toMap(value: T): Record<string, unknown> {
    const m = this.dispatch(value);
    let out: unknown;
    try {
      out = m.encode(value);
    } catch (e) {
      throw asMappingFailure(e).finish('encode', m.typeName);
    }
    if (!isJsonObject(out)) {
      const text = `Failed to encode value of type ${m.typeName} to Map. Instead encoded to type ${runtimeTypeName(out)}.`;
      throw new MappingFailure('encodedNotMap', text, {
        operation: 'encode',
        hint: m.typeName,
        message: text,
      });
    }
    return out;
  }

  toJson(value: T): string {
    return JSON.stringify(this.toMap(value));
  }

  /** Builds a record from field values, as reading does after the fields are read. */
  create(values: P): T {
    const table = this.table ?? this.compile();
    const src = values as Values;
    const list = new Array<unknown>(table.length);
    for (let i = 0; i < table.length; i++) {
      const v = src[table[i].name];
      list[i] = v === undefined ? null : v;
    }
    return this.build(list);
  }

  /** A record of the same type with the named fields changed (an explicit null included). */
  copy(value: T, changes: Partial<P>): T {
    const m = this.dispatch(value);
    const table = m.table ?? m.compile();
    const values = new Array<unknown>(table.length);
    const src = value as Values;
    const ch = changes as Values;
    for (let i = 0; i < table.length; i++) {
      const name = table[i].name;
      const v = Object.hasOwn(ch, name) ? ch[name] : src[name];
      values[i] = v === undefined ? null : v;
    }
    return m.build(values) as T;
  }

  // ---- reading

  decode(json: unknown): T {
    const table = this.table ?? this.compile();
    const config = this.config;
    const hook = config.options.hook;
    let v = json;
    if (hook?.beforeDecode !== undefined) v = hook.beforeDecode(v);
    if (v instanceof config.cls) return v as T;
    if (!isJsonObject(v)) throw MappingFailure.unexpectedType('Map<String, dynamic>', v);
    const union = config.union;
    const members = union.members;
    if (members.length !== 0) {
      const key = union.key as string;
      const dv = v[key];
      for (let i = 0; i < members.length; i++) {
        if (members[i].accepts(key, dv)) return members[i].decode(v) as T;
      }
    }
    if (config.options.abstract === true) {
      const key = union.key ?? 'type';
      throw MappingFailure.missingSubclass(this.typeId, key, v[key]);
    }
    const n = table.length;
    const values = new ArrayOf(n);
    let i = 0;
    let result: T;
    try {
      for (; i < n; i++) {
        const f = table[i];
        let raw = v[f.key];
        if (f.beforeDecode)
          raw = (f.hook as ValueHook).beforeDecode!(raw === undefined ? null : raw);
        let value: unknown;
        if (raw === undefined || raw === null) {
          if (f.useDefault) value = f.defaultValue;
          else if (f.nullable) value = null;
          else throw MappingFailure.missingParameter(f.key);
        } else {
          switch (f.scalar) {
            case SCALAR_STRING:
              value = typeof raw === 'string' ? raw : stringFrom(raw);
              break;
            case SCALAR_DOUBLE:
              value = typeof raw === 'number' && isFiniteNumber(raw) ? raw : doubleFrom(raw);
              break;
            case SCALAR_INT:
              value = intFrom(raw);
              break;
            case SCALAR_BOOL:
              value = typeof raw === 'boolean' ? raw : boolFrom(raw);
              break;
            case SCALAR_NUM:
              value = typeof raw === 'number' && isFiniteNumber(raw) ? raw : numFrom(raw);
              break;
            default:
              value = f.type.decode(raw);
          }
          if (f.afterDecode) value = (f.hook as ValueHook).afterDecode!(value);
        }
        values[i] = value;
      }
      result = this.build(values);
    } catch (e) {
      const failure = asMappingFailure(e);
      throw i < n ? failure.addSegment(`.${table[i].key}`) : failure;
    }
    if (hook?.afterDecode !== undefined) result = hook.afterDecode(result) as T;
    return result;
  }

  /** Whether this member reads an object whose entry under a parent's key is `value`. */
  accepts(key: string, value: unknown): boolean {
    if (value === this.discriminatorValue) return true;
    this.link();
    const union = this.config.union;
    if (union.key !== key) return false;
    const members = union.members;
    for (let i = 0; i < members.length; i++) if (members[i].accepts(key, value)) return true;
    return false;
  }

  /** Field values in table order to a record: without running the class constructor. */
  private build(values: unknown[]): T {
    const config = this.config;
    if (config.options.abstract === true) {
      const key = config.union.key ?? 'type';
      throw MappingFailure.missingSubclass(this.typeId, key, null);
    }
    if (config.create !== undefined)
      return config.create((this.makeProps as Builder<Values>)(values));
    return (this.makeInstance as Builder<object>)(values) as T;
  }

  // ---- writing

  encode(value: T): unknown {
    const own = ownOf(value);
    if (own !== undefined && own !== this && own.root !== this.root) return own.encode(value);
    const table = this.table ?? this.compile();
    const hook = this.config.options.hook;
    let v: unknown = value;
    if (hook?.beforeEncode !== undefined) v = hook.beforeEncode(v);
    let out: unknown;
    if (v instanceof this.config.cls) out = this.writeFields(v as Values, table);
    else if (v !== value) out = encodeDynamic(v);
    else throw MappingFailure.unexpectedType(this.typeName, value);
    if (hook?.afterEncode !== undefined) out = hook.afterEncode(out);
    return out;
  }

  private writeFields(value: Values, table: CompiledField[]): Record<string, unknown> {
    const dropNull = this.config.options.dropNull === true;
    const n = table.length;
    // Without null omission every key is written, so the object has one fixed shape.
    const values = dropNull ? undefined : new ArrayOf(n);
    const out: Record<string, unknown> | undefined = dropNull ? {} : undefined;
    let i = 0;
    try {
      for (; i < n; i++) {
        const f = table[i];
        let v = value[f.name];
        if (v === undefined) v = null;
        if (v === null && dropNull) continue;
        if (f.beforeEncode) v = (f.hook as ValueHook).beforeEncode!(v);
        let j: unknown;
        if (v === null || v === undefined) j = null;
        else if (f.scalar !== SCALAR_OTHER) j = v;
        else j = f.type.is(v) ? f.type.encode(v) : encodeDynamic(v);
        if (f.afterEncode) j = (f.hook as ValueHook).afterEncode!(j);
        if (j === undefined) j = null;
        if (values !== undefined) values[i] = j;
        else (out as Values)[f.key] = j;
      }
    } catch (e) {
      throw asMappingFailure(e).addSegment(`.${table[i].key}`);
    }
    if (values !== undefined) return (this.makeObject as Builder<Values>)(values);
    const d = this.discriminators;
    for (let k = 0; k < d.length; k += 2) (out as Values)[d[k]] = d[k + 1];
    return out as Values;
  }

  // ---- equality, hash and text form

  equals(a: T, b: unknown): boolean {
    if (a === b) return true;
    if (typeof b !== 'object' || b === null || typeof a !== 'object' || a === null) return false;
    if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
    const m = this.dispatch(a);
    const table = m.table ?? m.compile();
    const x = a as Values;
    const y = b as Values;
    try {
      for (let i = 0; i < table.length; i++) {
        const f = table[i];
        const p = x[f.name];
        const q = y[f.name];
        if (p === q) continue;
        if (f.scalar !== SCALAR_OTHER) {
          if (isNaNValue(p) && isNaNValue(q)) continue;
          return false;
        }
        if (!valueEquals(p, q)) return false;
      }
    } catch (e) {
      throw opFailure(e, 'compare', `[${safeText(a)}]`);
    }
    return true;
  }

  hash(value: T): number {
    const m = this.dispatch(value);
    const table = m.table ?? m.compile();
    const src = value as Values;
    const hashes = new Array<number>(table.length + 1);
    hashes[0] = valueHash(m.typeId);
    try {
      for (let i = 0; i < table.length; i++) hashes[i + 1] = valueHash(src[table[i].name]);
    } catch (e) {
      throw opFailure(e, 'hash', `[${safeText(value)}]`);
    }
    return combineHashes(hashes);
  }

  stringify(value: T): string {
    const m = this.dispatch(value);
    const table = m.table ?? m.compile();
    const src = value as Values;
    let s = `${m.typeId}(`;
    try {
      for (let i = 0; i < table.length; i++) {
        const f = table[i];
        const v = src[f.name];
        let text: string;
        if (f.secret) text = '***';
        else if (v === null || v === undefined) text = 'null';
        else text = f.type.is(v) ? f.type.stringify(v) : textOf(v);
        s += `${i === 0 ? '' : ', '}${f.name}: ${text}`;
      }
    } catch (e) {
      throw opFailure(e, 'stringify', `(Instance of '${m.typeId}')`);
    }
    return `${s})`;
  }

  // ---- set-up, on first use

  private dispatch(value: T): AnyRecordMapper {
    const own = ownOf(value);
    return own !== undefined && own !== this && own.root !== this.root ? own : this;
  }

  private compile(): CompiledField[] {
    this.link();
    const args = this.args.map((a) => resolveType(a));
    const defs = this.config.fields(args);
    const table = defs.map((d) => new CompiledField(d, resolveType(d.type)));
    const keys = new Set(table.map((c) => c.key));
    const chain: string[] = [];
    let m: AnyRecordMapper = this;
    for (let parent = m.parent; parent !== undefined; m = parent, parent = m.parent) {
      const key = parent.config.union.key;
      if (key === undefined) {
        throw new Error(`${parent.typeId} has members but no discriminator key`);
      }
      if (!keys.has(key)) chain.unshift(key, m.discriminatorValue);
    }
    for (const c of table) {
      if (c.name === '__proto__' || c.key === '__proto__') {
        throw new Error(`${this.typeId}: __proto__ cannot name a field`);
      }
    }
    const names = table.map((c) => c.name);
    const constants: [string, string][] = [];
    for (let k = 0; k < chain.length; k += 2) constants.push([chain[k], chain[k + 1]]);
    this.discriminators = chain;
    this.makeInstance = instanceBuilder(this.config.cls.prototype as object, names);
    this.makeProps = objectBuilder(names);
    this.makeObject = objectBuilder(
      table.map((c) => c.key),
      constants,
    );
    this.table = table;
    return table;
  }

  private link(): void {
    if (this.linked) return;
    this.linked = true;
    const parentRef = this.config.options.parent;
    if (parentRef !== undefined) {
      const parent = resolveRecord(parentRef).root;
      this.parentMapper = parent;
      parent.link();
      const members = parent.config.union.members;
      if (!members.includes(this.root)) members.push(this.root);
    }
    const union = this.config.union;
    if (!union.linked) {
      union.linked = true;
      const listed = union.listed;
      const refs = listed === undefined ? [] : typeof listed === 'function' ? listed() : listed;
      for (const ref of refs) {
        const member = resolveRecord(ref);
        const own = member.config.options.parent;
        if (own === undefined || resolveRecord(own).root !== this.root) {
          throw new Error(
            `${member.typeId} is listed under ${this.typeId} but names another parent`,
          );
        }
        if (!union.members.includes(member.root)) union.members.push(member.root);
      }
    }
  }
}

function safeText(value: unknown): string {
  try {
    return textOf(value);
  } catch {
    return `Instance of '${runtimeTypeName(value)}'`;
  }
}

function union(options: RecordOptions<unknown>): UnionState {
  return { key: options.discriminatorKey, members: [], listed: options.members, linked: false };
}

function claim(cls: abstract new (...args: never[]) => unknown, mapper: AnyRecordMapper): void {
  const proto = cls.prototype as { [MAPPER]?: AnyRecordMapper };
  if (Object.hasOwn(proto, MAPPER)) throw new Error(`${mapper.typeId} already has a mapper`);
  Object.defineProperty(proto, MAPPER, { value: mapper, enumerable: false });
  MapperRegistry.register(mapper.typeId, mapper as ValueMapper<unknown>);
}

/**
 * Defines the mapper of a record class and registers it. The class is built with
 * `new Class(values)` (an object of field values by field name) unless `create` is given.
 */
export function defineRecord<T extends object, const F extends readonly FieldDef[]>(
  cls: abstract new (...args: never[]) => T,
  definition: RecordDefinition<T, F>,
): RecordMapper<T, PropsOf<F>> {
  const fields = definition.fields;
  const mapper = new RecordMapper<T, PropsOf<F>>(
    {
      cls,
      options: definition,
      fields: () => fields,
      create: definition.create as ((values: Values) => T) | undefined,
      union: union(definition),
    },
    [],
  );
  claim(cls, mapper);
  return mapper;
}

export interface GenericRecordDefinition<T> extends RecordOptions<T> {
  /** The field table for the given type arguments. */
  readonly fields: (...args: ValueMapper<unknown>[]) => readonly FieldDef[];
  /** The arguments when none are given (`dynamic` when left out). */
  readonly defaults?: readonly TypeRef<unknown>[];
  readonly create?: (values: Values) => T;
}

/** A record with type parameters: itself the mapper for the default arguments. */
export class GenericRecordMapper<T extends object> extends RecordMapper<T> {
  private readonly instances = new Map<string, RecordMapper<T>>();
  private readonly ids = new WeakMap<object, number>();
  private nextId = 0;

  /** @internal Use `defineGenericRecord`. */
  constructor(
    private readonly genericConfig: MapperConfig<T>,
    defaults: readonly TypeRef<unknown>[],
  ) {
    super(genericConfig, defaults);
  }

  /**
   * The mapper for these type arguments, built once per argument list. Name the record type
   * to read typed values: `PageMapper.of<Page<Address>>(AddressMapper)`.
   */
  of<R extends T = T>(...args: TypeRef<unknown>[]): RecordMapper<R> {
    const resolved = args.map((a) => resolveType(a));
    const key = resolved.map((m) => this.idOf(m)).join(',');
    let instance = this.instances.get(key);
    if (instance === undefined) {
      instance = new RecordMapper<T>(this.genericConfig, resolved, this as AnyRecordMapper);
      this.instances.set(key, instance);
    }
    return instance as unknown as RecordMapper<R>;
  }

  private idOf(mapper: object): number {
    let id = this.ids.get(mapper);
    if (id === undefined) {
      id = this.nextId++;
      this.ids.set(mapper, id);
    }
    return id;
  }
}

/**
 * Defines a record with type parameters (a page of items of any type). Its instances share the
 * record class; a value written without a known argument writes its elements by their own types.
 */
export function defineGenericRecord<T extends object>(
  cls: abstract new (...args: never[]) => T,
  definition: GenericRecordDefinition<T>,
): GenericRecordMapper<T> {
  const arity = definition.fields.length;
  const defaults =
    definition.defaults ?? Array.from({ length: arity }, () => MapperRegistry.use('dynamic'));
  const mapper = new GenericRecordMapper<T>(
    {
      cls,
      options: definition,
      fields: (args) => definition.fields(...args),
      create: definition.create,
      union: union(definition),
    },
    defaults,
  );
  claim(cls, mapper as AnyRecordMapper);
  return mapper;
}

/**
 * A base for record classes whose equality, hash and text form come from their mapper.
 * Records that must extend another class can call their mapper's `equals`, `hash` and
 * `stringify` in the same way.
 */
export abstract class MappedRecord {
  private mapper(): AnyRecordMapper {
    const m = ownOf(this);
    if (m === undefined) throw MappingFailure.unknownType(this.constructor.name);
    return m;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (other === null || other === undefined) return false;
    return this.mapper().equals(this, other);
  }

  get hashCode(): number {
    return this.mapper().hash(this);
  }

  toString(): string {
    return this.mapper().stringify(this);
  }

  toMap(): Record<string, unknown> {
    return this.mapper().toMap(this);
  }

  toJson(): string {
    return this.mapper().toJson(this);
  }

  /** JSON.stringify of a record gives its written form. */
  toJSON(): Record<string, unknown> {
    return this.toMap();
  }
}
