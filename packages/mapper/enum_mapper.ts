import { EnumValue } from './enum_value';
import { MappingFailure } from './failure';
import { MapperRegistry } from './registry';
import { SCALAR_OTHER, type ValueMapper } from './value_mapper';

/** A member's wire text, null for a member without one, or its wire text with constant data. */
export type EnumMemberSpec = string | null | { readonly wire?: string | null };

type MemberData<S> = S extends string | null ? unknown : Readonly<Omit<S, 'wire'>>;

export type EnumMember<E extends string, K extends string, S> = EnumValue<E, K> & MemberData<S>;

export type EnumMembers<E extends string, M> = {
  readonly [K in keyof M & string]: EnumMember<E, K, M[K]>;
};

export interface EnumMapper<V extends EnumValue> extends ValueMapper<V> {
  readonly typeId: string;
  /** The members in declaration order. */
  readonly values: readonly V[];
  byName(name: string): V | undefined;
  /** The member whose wire text equals the value exactly (or the fallback), else a failure. */
  decode(json: unknown): V;
  encode(member: V): string;
}

export type EnumType<E extends string, M> = EnumMapper<EnumMembers<E, M>[keyof M & string]> &
  EnumMembers<E, M>;

/** The member type of an enum made by `defineEnum`: `type PageSort = MemberOf<typeof PageSort>`. */
export type MemberOf<T> = T extends EnumMapper<infer V> ? V : never;

const RESERVED = new Set([
  'typeId',
  'typeName',
  'scalar',
  'values',
  'byName',
  'is',
  'decode',
  'encode',
  'equals',
  'hash',
  'stringify',
  'wireTexts',
  'fallback',
  'constructor',
]);

class EnumMapperImpl<V extends EnumValue> implements EnumMapper<V> {
  readonly scalar = SCALAR_OTHER;
  readonly values: readonly V[];
  private readonly wireTexts = new Map<string, V>();
  private readonly names = new Map<string, V>();

  constructor(
    readonly typeId: string,
    members: readonly V[],
    private readonly fallback: V | undefined,
  ) {
    this.values = Object.freeze(members.slice());
    for (const m of members) {
      this.names.set(m.name, m);
      if (m.wire !== null && !this.wireTexts.has(m.wire)) this.wireTexts.set(m.wire, m);
    }
  }

  get typeName(): string {
    return this.typeId;
  }

  is(value: unknown): value is V {
    return value instanceof EnumValue && this.names.get(value.name) === value;
  }

  byName(name: string): V | undefined {
    return this.names.get(name);
  }

  decode(json: unknown): V {
    // Only a text with exactly the same characters matches; no trimming or case folding.
    if (typeof json === 'string') {
      const m = this.wireTexts.get(json);
      if (m !== undefined) return m;
    }
    if (this.fallback !== undefined) return this.fallback;
    throw MappingFailure.unknownEnumValue(json);
  }

  encode(member: V): string {
    if (!this.is(member)) throw MappingFailure.unexpectedType(this.typeId, member);
    if (member.wire === null) throw MappingFailure.unknownType(this.typeId);
    return member.wire;
  }

  equals(a: V, b: V): boolean {
    return a === b;
  }

  hash(value: V): number {
    return value.hashCode;
  }

  stringify(value: V): string {
    return value.toString();
  }
}

/**
 * Defines an enum with fixed wire texts, registered in the `MapperRegistry` under its name.
 * Members keep the order of the object's keys; a member's spec may carry constant data.
 */
export function defineEnum<const E extends string, const M extends Record<string, EnumMemberSpec>>(
  name: E,
  members: M,
  options: { fallback?: keyof M & string } = {},
): EnumType<E, M> {
  const list: EnumValue[] = [];
  let index = 0;
  for (const key of Object.keys(members)) {
    if (RESERVED.has(key)) throw new Error(`${name}.${key}: the member name is reserved`);
    const spec = members[key];
    const wire =
      spec === null || typeof spec === 'string' ? spec : spec.wire === undefined ? null : spec.wire;
    const value = new EnumValue(name, key, index++, wire);
    if (spec !== null && typeof spec === 'object') {
      for (const k of Object.keys(spec)) {
        if (k !== 'wire') {
          Object.defineProperty(value, k, {
            value: (spec as Record<string, unknown>)[k],
            enumerable: true,
          });
        }
      }
    }
    list.push(Object.freeze(value));
  }
  const fallback =
    options.fallback === undefined ? undefined : list.find((m) => m.name === options.fallback);
  if (options.fallback !== undefined && fallback === undefined) {
    throw new Error(`${name}: no member ${options.fallback} to fall back on`);
  }
  const mapper = new EnumMapperImpl(name, list, fallback);
  for (const m of list) Object.defineProperty(mapper, m.name, { value: m, enumerable: true });
  MapperRegistry.register(name, mapper as ValueMapper<unknown>);
  return mapper as unknown as EnumType<E, M>;
}
