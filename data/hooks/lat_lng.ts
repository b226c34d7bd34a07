import { failureValueText, MappingFailure } from '@/packages/mapper/failure';
import type { ValueMapper } from '@/packages/mapper/value_mapper';
import { isJsonObject } from './json_object';

function realText(n: number): string {
  return Number.isInteger(n) ? `${n}.0` : String(n);
}

/**
 * A point on the map. The latitude is clamped to [-90, 90] and the longitude wrapped into
 * [-180, 180), as the map views expect.
 */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    this.longitude =
      longitude >= -180 && longitude < 180
        ? longitude
        : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LatLng &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude
    );
  }

  get hashCode(): number {
    let h = 17;
    for (const s of [String(this.latitude), String(this.longitude)]) {
      for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
    }
    return h;
  }

  toString(): string {
    return `LatLng(${realText(this.latitude)}, ${realText(this.longitude)})`;
  }
}

/**
 * A coordinate must be a JSON number. JSON.parse gives 29 for both 29 and 29.0, so whole
 * numbers cannot be told from reals here and are taken as reals: refusing them would also
 * refuse every real with a zero fraction (the back end's 95.0). Numeric texts are refused.
 */
function coordinate(object: Record<string, unknown>, key: string): number {
  const value = object[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw MappingFailure.invalidValue(
      `Expected a decimal number under "${key}" of a map point, but got ${failureValueText(value)}.`,
    );
  }
  return value;
}

/** Reads {"lat": .., "lng": ..}; anything else fails. */
export function latLngFromJson(value: Record<string, unknown>): LatLng {
  return new LatLng(coordinate(value, 'lat'), coordinate(value, 'lng'));
}

/**
 * The field type of a map point. It writes {"lat", "lng"}, the shape `LatLngHook` reads, so a
 * stored record with a map point reads back.
 */
export const LatLngType: ValueMapper<LatLng> = {
  typeName: 'LatLng',
  scalar: 0,
  is: (value: unknown): value is LatLng => value instanceof LatLng,
  decode(json: unknown): LatLng {
    if (json instanceof LatLng) return json;
    if (isJsonObject(json)) return latLngFromJson(json);
    throw MappingFailure.unexpectedType('LatLng', json);
  },
  encode: (value: LatLng) => ({ lat: value.latitude, lng: value.longitude }),
  equals: (a: LatLng, b: LatLng) => a.equals(b),
  hash: (value: LatLng) => value.hashCode,
  stringify: (value: LatLng) => value.toString(),
};
