/**
 * Table-driven JSON mapping for immutable records and enums.
 *
 * A record is a class; `defineRecord` gives it a mapper built from an ordered field table.
 * Field tables, keys, hooks and defaults are compiled once, on a mapper's first use, so records
 * may name each other in any order (pass a thunk: `() => OtherMapper`).
 *
 * ```ts
 * const PageSort = defineEnum('PageSort', { descending: 'createdAt:DESC', ascending: 'createdAt:ASC' });
 * type PageSort = MemberOf<typeof PageSort>;
 *
 * class Station extends MappedRecord {
 *   readonly id: string;
 *   readonly originalPrice: number;
 *   // Assign each field: Babel here rejects `declare` fields.
 *   constructor(values: { id: string; originalPrice: number }) {
 *     super();
 *     this.id = values.id;
 *     this.originalPrice = values.originalPrice;
 *   }
 * }
 * const StationMapper = defineRecord(Station, {
 *   typeId: 'Station',
 *   parent: 'Product',                    // a union member; written with "product": "station"
 *   discriminatorValue: 'station',
 *   fields: [f.string('id'), f.double('originalPrice', { key: 'old_price' })],
 * });
 * StationMapper.fromMap(JSON.parse(text)); // or fromJson(text); toMap, toJson, copy
 * ```
 *
 * Reading builds a record as an instance of its class with one own property per field, without
 * running the constructor (that keeps a page of products within a small multiple of
 * JSON.parse); give `create: (values) => new Station(values)` where the constructor must run.
 * `mapper.create(values)` and `mapper.copy(record, changes)` build the same way.
 *
 * - Fields: `f.string`, `f.int`, `f.double` (a whole real prints as 7.0), `f.num`, `f.bool`,
 *   `f.dateTime`, `f.enum`, `f.record`, `f.list`, `f.immutableList`, `f.immutableSet`,
 *   `f.immutableMap`, `f.of(name, type)`; options `key`, `nullable`, `optional`, `default`,
 *   `hook`, `secret`. Element and custom types come from `t` (`t.hookOnly` for a type that only
 *   a hook turns into JSON, such as a duration).
 * - Unions: the parent names `discriminatorKey` (and `abstract: true` when it cannot be built
 *   itself); each member names its `parent` and its `discriminatorValue` (default: its type id).
 *   A parent may list `members` to fix the order they are tried in. Name a parent or member by
 *   type id (or annotate the mapper's type) where two mappers would otherwise name each other:
 *   TypeScript cannot infer the type of a cycle. Members are tried in the
 *   order they joined (a member its parent does not list joins on its own first use); a member
 *   also accepts the values of its own members under the same key.
 * - Generic records: `defineGenericRecord(Class, { fields: (item) => [...] }).of(ItemMapper)`.
 * - Hooks (`ValueHook`): before/after decode and encode, per field or per record.
 * - Failures are `MappingFailure` ("Failed to decode Cart.storeDetails.minimumOrder: Parameter
 *   minimumOrder is missing."), whatever the input; `kind` and `reason` tell what went wrong.
 * - `MappedRecord` gives a class `equals`, `hashCode`, `toString` ("Cart(id: 3, ...)"),
 *   `toMap`, `toJson` through its mapper.
 * - The immutable list, map and set field types need `registerCustomMappers()` (a start-up
 *   step) before the first read or write that uses them.
 */
export { ImmutableList, ImmutableMap, ImmutableSet } from './collections';
export {
  defineEnum,
  type EnumMapper,
  type EnumMember,
  type EnumMemberSpec,
  type EnumMembers,
  type EnumType,
  type MemberOf,
} from './enum_mapper';
export { EnumValue } from './enum_value';
export {
  boundedTextOf,
  failureValueText,
  isMappingFailure,
  MappingFailure,
  type MappingFailureKind,
  type MappingOperation,
} from './failure';
export { type FieldDef, type FieldOptions, type FieldValue, f, type PropsOf, t } from './fields';
export {
  type AnyRecordMapper,
  defineGenericRecord,
  defineRecord,
  type GenericRecordDefinition,
  GenericRecordMapper,
  MappedRecord,
  type RecordDefinition,
  RecordMapper,
  type RecordOptions,
  type RecordRef,
} from './record_mapper';
export {
  MapperRegistry,
  type MapperRegistryImpl,
  registerCustomMappers,
  type TypeFactory,
} from './registry';
export type { ValueHook } from './value_hook';
export type { LazyType, ScalarCode, TypeOf, TypeRef, ValueMapper } from './value_mapper';
