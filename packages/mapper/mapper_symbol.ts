/**
 * The key under which a record class's prototype holds its mapper, so that a value always
 * finds the mapper of its own type (a `Station` held as a `Product` is written as a `Station`).
 */
export const MAPPER: unique symbol = Symbol('mapper');

/** What the rest of the package needs to know of a record's mapper without importing it. */
export interface OwnMapper {
  readonly typeId: string;
  readonly typeName: string;
  encode(value: unknown): unknown;
  stringify(value: unknown): string;
}

export function ownMapperOf(value: object): OwnMapper | undefined {
  return (value as { [MAPPER]?: OwnMapper })[MAPPER];
}
