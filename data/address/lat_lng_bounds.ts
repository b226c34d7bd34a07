/*
 * Models a map box by two corner points and supplies the mapper type that lets a record hold such
 * a box as a field. Reading checks that both corners are objects before turning them into points,
 * and writing gives back the same nested shape, so a written box can be read again.
 */
import { isJsonObject } from '@/data/hooks/json_object';
import { type LatLng, latLngFromJson } from '@/data/hooks/lat_lng';
import { MappingFailure } from '@/packages/mapper/failure';
import type { ValueMapper } from '@/packages/mapper/value_mapper';

/** A box on the map, from its south-west to its north-east corner. */
export class LatLngBounds {
  constructor(
    readonly southwest: LatLng,
    readonly northeast: LatLng,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LatLngBounds &&
      other.southwest.equals(this.southwest) &&
      other.northeast.equals(this.northeast)
    );
  }

  get hashCode(): number {
    // Math.imul and "| 0" keep the result a 32-bit integer. The factor makes order count: corner
    // hashes 2 and 3 give 65, swapped they give 95.
    return (Math.imul(this.southwest.hashCode, 31) + this.northeast.hashCode) | 0;
  }

  toString(): string {
    return `LatLngBounds(southwest: ${this.southwest}, northeast: ${this.northeast})`;
  }
}

/**
 * Fails with the corner's name when it is absent or not an object, so the message tells which one
 * is wrong.
 */
function corner(viewport: Record<string, unknown>, key: string): LatLng {
  const value = viewport[key];
  if (!isJsonObject(value)) {
    throw MappingFailure.invalidValue(`The viewport has no "${key}" corner.`);
  }
  return latLngFromJson(value);
}

/** Reads {"southwest": {"lat", "lng"}, "northeast": {"lat", "lng"}}. */
export function latLngBoundsFromJson(viewport: Record<string, unknown>): LatLngBounds {
  return new LatLngBounds(corner(viewport, 'southwest'), corner(viewport, 'northeast'));
}

const point = (p: LatLng) => ({ lat: p.latitude, lng: p.longitude });

/** The field type of a map box; written in the shape it is read from. */
export const LatLngBoundsType: ValueMapper<LatLngBounds> = {
  typeName: 'LatLngBounds',
  scalar: 0,
  is: (value: unknown): value is LatLngBounds => value instanceof LatLngBounds,
  decode(json: unknown): LatLngBounds {
    // GeometryViewportHook already turns the viewport into a box before decoding, so a finished
    // box must pass as it is.
    if (json instanceof LatLngBounds) return json;
    if (isJsonObject(json)) return latLngBoundsFromJson(json);
    throw MappingFailure.unexpectedType('LatLngBounds', json);
  },
  encode: (value: LatLngBounds) => ({
    southwest: point(value.southwest),
    northeast: point(value.northeast),
  }),
  equals: (a: LatLngBounds, b: LatLngBounds) => a.equals(b),
  hash: (value: LatLngBounds) => value.hashCode,
  stringify: (value: LatLngBounds) => value.toString(),
};
