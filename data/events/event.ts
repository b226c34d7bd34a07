import { f, t } from '@/packages/mapper/fields';
import { defineGenericRecord, MappedRecord } from '@/packages/mapper/record_mapper';
import type { ValueMapper } from '@/packages/mapper/value_mapper';

let nextKey = 0;

/** A key equal only to itself, so that two emissions with equal arguments still differ. */
export class IdentityKey {
  private readonly id = nextKey++;

  equals(other: unknown): boolean {
    return other === this;
  }

  get hashCode(): number {
    return this.id;
  }

  toString(): string {
    return `[#${this.id.toString(16).padStart(5, '0')}]`;
  }
}

const IdentityKeyType = t.hookOnly(
  'IdentityKey',
  (v): v is IdentityKey => v instanceof IdentityKey,
);

/**
 * A one-shot signal held in a provider's state: a listener comparing the previous and the new
 * state reacts to each emission once, because every emission carries a fresh key.
 */
export class Event<T> extends MappedRecord {
  readonly arg: T;
  readonly key: IdentityKey | null;

  constructor(values: { arg: T; key?: IdentityKey | null }) {
    super();
    this.arg = values.arg;
    this.key = values.key ?? null;
  }

  /** A new emission of `arg`, unequal to every other emission. */
  static emit<T>(arg: T): Event<T> {
    return new Event({ arg, key: new IdentityKey() });
  }
}

export const EventMapper = defineGenericRecord(Event, {
  typeId: 'Event',
  fields: (arg: ValueMapper<unknown>) => [
    f.of('arg', arg),
    f.of('key', IdentityKeyType, { nullable: true }),
  ],
});

export function ensureEventMapper(): typeof EventMapper {
  return EventMapper;
}
