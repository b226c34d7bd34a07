import {
  ImmutableListMapper,
  ImmutableMapMapper,
  ImmutableSetMapper,
  ListMapper,
  MapMapper,
  SetMapper,
} from './collection_mappers';
import { MappingFailure } from './failure';
import {
  boolType,
  dateTimeType,
  doubleType,
  dynamicType,
  intType,
  numType,
  stringType,
} from './primitives';
import type { ValueMapper } from './value_mapper';

/** Builds the mapper of a generic type (a list of X) for its type arguments. */
export type TypeFactory = (args: readonly ValueMapper<unknown>[]) => ValueMapper<unknown>;

interface FactoryEntry {
  readonly factory: TypeFactory;
  readonly built: Map<ValueMapper<unknown>, unknown>;
}

/** The names of the immutable collections; field types look them up by these. */
export const IMMUTABLE_LIST = 'ImmutableList';
export const IMMUTABLE_MAP = 'ImmutableMap';
export const IMMUTABLE_SET = 'ImmutableSet';

/**
 * The process-wide table of mappers: one per record and enum type id, the built-in scalar
 * conversions, and factories for generic types (lists, sets, maps, and the immutable
 * collections once `registerCustomMappers` has run).
 */
export class MapperRegistryImpl {
  private readonly mappers = new Map<string, ValueMapper<unknown>>();
  private readonly factories = new Map<string, FactoryEntry>();
  private readonly customNames: string[] = [];

  constructor() {
    for (const m of [
      stringType,
      intType,
      doubleType,
      numType,
      boolType,
      dateTimeType,
      dynamicType,
    ]) {
      this.mappers.set(m.typeName, m as ValueMapper<unknown>);
    }
    this.addFactory('List', ([e]) => new ListMapper(e));
    this.addFactory('Set', ([e]) => new SetMapper(e));
    this.addFactory('Map', ([k, v]) => new MapMapper(k, v));
  }

  /** Registers a mapper under its type id; a second, different mapper for the id is a bug. */
  register(typeId: string, mapper: ValueMapper<unknown>): void {
    const existing = this.mappers.get(typeId);
    if (existing !== undefined && existing !== mapper) {
      throw new Error(`A mapper for ${typeId} is already registered`);
    }
    this.mappers.set(typeId, mapper);
  }

  has(typeId: string): boolean {
    return this.mappers.has(typeId) || this.factories.has(typeId);
  }

  /** The mapper of a type id; an unknown one fails with the mapper's unknown-type text. */
  use<T>(typeId: string): ValueMapper<T> {
    const m = this.mappers.get(typeId);
    if (m === undefined) throw MappingFailure.unknownType(typeId);
    return m as ValueMapper<T>;
  }

  /** Adds a generic type; idempotent for the same name, so start-up may run twice in tests. */
  registerFactory(name: string, factory: TypeFactory): void {
    if (this.factories.has(name)) return;
    this.addFactory(name, factory);
    this.customNames.push(name);
  }

  /** Names of the generic types added after start, in the order they were added. */
  get customTypes(): readonly string[] {
    return this.customNames;
  }

  /** The mapper of a generic type for these arguments, built once per argument list. */
  genericOf<T>(name: string, args: readonly ValueMapper<unknown>[]): ValueMapper<T> {
    const entry = this.factories.get(name);
    if (entry === undefined) {
      throw MappingFailure.unknownType(`${name}<${args.map((a) => a.typeName).join(', ')}>`);
    }
    let level: Map<ValueMapper<unknown>, unknown> = entry.built;
    for (let i = 0; i < args.length - 1; i++) {
      let next = level.get(args[i]) as Map<ValueMapper<unknown>, unknown> | undefined;
      if (next === undefined) {
        next = new Map();
        level.set(args[i], next);
      }
      level = next;
    }
    const last = args[args.length - 1];
    let built = level.get(last) as ValueMapper<T> | undefined;
    if (built === undefined) {
      built = entry.factory(args) as ValueMapper<T>;
      level.set(last, built);
    }
    return built;
  }

  /** Start-up step: the immutable list, map and set conversions, in that order. */
  registerCustomMappers(): void {
    this.registerFactory(IMMUTABLE_LIST, ([e]) => new ImmutableListMapper(e));
    this.registerFactory(IMMUTABLE_MAP, ([k, v]) => new ImmutableMapMapper(k, v));
    this.registerFactory(IMMUTABLE_SET, ([e]) => new ImmutableSetMapper(e));
  }

  private addFactory(name: string, factory: TypeFactory): void {
    this.factories.set(name, { factory, built: new Map() });
  }
}

export const MapperRegistry = new MapperRegistryImpl();

/** Start-up step: the immutable list, map and set conversions, in that order. */
export function registerCustomMappers(): void {
  MapperRegistry.registerCustomMappers();
}
