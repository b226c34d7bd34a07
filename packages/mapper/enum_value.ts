import { valueHash } from '@/packages/equality/value_equality';

/**
 * One member of an enum: a singleton, so equality is identity and members of two enums with the
 * same names (`OrderType.normal`, `CartType.normal`) never compare equal.
 */
export class EnumValue<E extends string = string, N extends string = string> {
  readonly hashCode: number;

  constructor(
    readonly enumName: E,
    readonly name: N,
    readonly index: number,
    /** The JSON text of the member; null for enums that never travel in JSON. */
    readonly wire: string | null,
  ) {
    this.hashCode = valueHash(`${enumName}.${name}`);
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  toString(): string {
    return `${this.enumName}.${this.name}`;
  }

  /** JSON.stringify of a member gives what the mapper writes. */
  toJSON(): string {
    return this.wire ?? this.toString();
  }
}
