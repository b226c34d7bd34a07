/*
 * Turns a reverse-geocoding reply into a flat record of address parts around one point. The hook
 * runs before decoding and sorts the first result's components into named parts by their types;
 * the mapper then reads those names as ordinary fields. Because the hook leaves other input alone,
 * the same mapper also reads a record it has written itself. The part names in the type table have
 * to match the mapper's field names, or a part would be lost.
 */
import { LatLngHook } from '@/data/hooks/field_hooks';
import { isJsonObject } from '@/data/hooks/json_object';
import { type LatLng, LatLngType } from '@/data/hooks/lat_lng';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';
import type { ValueHook } from '@/packages/mapper/value_hook';

export interface LocationAddressValues {
  /** The point that was geocoded. */
  readonly latLng: LatLng;
  /**
   * Null when no component of the first result names this part, as with the other nullable parts.
   */
  readonly subPremise: string | null;
  readonly premise: string | null;
  readonly neighborhood: string | null;
  readonly streetNumber: string | null;
  readonly routeName: string | null;
  readonly subLocalityName: string | null;
  readonly localityName: string | null;
  readonly administrativeAreaLevel3: string | null;
  readonly administrativeAreaLevel2: string | null;
  readonly administrativeAreaLevel1: string | null;
  readonly countryName: string | null;
  readonly postalCode: string | null;
}

/** Address parts by the first of a geocoding component's "types" that names one. */
const PART_OF_TYPE: Readonly<Record<string, keyof LocationAddressValues>> = {
  subpremise: 'subPremise',
  premise: 'premise',
  neighborhood: 'neighborhood',
  street_number: 'streetNumber',
  route: 'routeName',
  sublocality: 'subLocalityName',
  locality: 'localityName',
  administrative_area_level_3: 'administrativeAreaLevel3',
  administrative_area_level_2: 'administrativeAreaLevel2',
  administrative_area_level_1: 'administrativeAreaLevel1',
  country: 'countryName',
  postal_code: 'postalCode',
};

/**
 * Types the table doesn't know are skipped, so ["political", "locality"] gives localityName. A
 * value that is not a list, or a list without a known type, gives undefined.
 */
function partOf(types: unknown): string | undefined {
  if (!Array.isArray(types)) return undefined;
  for (const type of types) {
    // hasOwn looks at the table's own keys only; a plain lookup of a type such as "constructor"
    // would find an inherited member.
    if (typeof type === 'string' && Object.hasOwn(PART_OF_TYPE, type)) return PART_OF_TYPE[type];
  }
  return undefined;
}

/**
 * A reverse-geocoding reply ({"results": [{"address_components": [..]}], "latLng": ..}) to the
 * flat parts of its first result. Anything without "results", such as a written
 * `LocationAddress`, passes unchanged.
 */
export const GeocodingAddressPartsHook: ValueHook = {
  beforeDecode: (v) => {
    if (!isJsonObject(v) || !Array.isArray(v.results)) return v;
    // The point is taken from beside "results", not from inside a result, so the caller has to add
    // it to the reply under "latLng".
    const out: Record<string, unknown> = { latLng: v.latLng };
    // An empty "results" makes this undefined, and the hook then returns the point alone. The
    // nullable parts read as null instead of the whole reply failing.
    const first = v.results[0];
    const components = isJsonObject(first) ? first.address_components : undefined;
    if (!Array.isArray(components)) return out;
    for (const component of components) {
      // One malformed component is passed over without losing the rest.
      if (!isJsonObject(component)) continue;
      const part = partOf(component.types);
      // The first component of a part wins: of two typed "locality", the second is ignored. That
      // holds even if the first had no long_name, since its null already occupies the key.
      if (part !== undefined && !(part in out)) out[part] = component.long_name ?? null;
    }
    return out;
  },
};

/** What reverse geocoding says about a point. */
export class LocationAddress extends MappedRecord implements LocationAddressValues {
  readonly latLng: LatLng;
  readonly subPremise: string | null;
  readonly premise: string | null;
  readonly neighborhood: string | null;
  readonly streetNumber: string | null;
  readonly routeName: string | null;
  readonly subLocalityName: string | null;
  readonly localityName: string | null;
  readonly administrativeAreaLevel3: string | null;
  readonly administrativeAreaLevel2: string | null;
  readonly administrativeAreaLevel1: string | null;
  readonly countryName: string | null;
  readonly postalCode: string | null;
  constructor(values: LocationAddressValues) {
    super();
    this.latLng = values.latLng;
    this.subPremise = values.subPremise;
    this.premise = values.premise;
    this.neighborhood = values.neighborhood;
    this.streetNumber = values.streetNumber;
    this.routeName = values.routeName;
    this.subLocalityName = values.subLocalityName;
    this.localityName = values.localityName;
    this.administrativeAreaLevel3 = values.administrativeAreaLevel3;
    this.administrativeAreaLevel2 = values.administrativeAreaLevel2;
    this.administrativeAreaLevel1 = values.administrativeAreaLevel1;
    this.countryName = values.countryName;
    this.postalCode = values.postalCode;
  }
}

/**
 * Only the point is required. The parts are written under their property names, which is also the
 * shape the hook lets through untouched.
 */
export const LocationAddressMapper = defineRecord(LocationAddress, {
  typeId: 'LocationAddress',
  hook: GeocodingAddressPartsHook,
  fields: [
    f.of('latLng', LatLngType, { hook: LatLngHook }),
    f.string('subPremise', { nullable: true }),
    f.string('premise', { nullable: true }),
    f.string('neighborhood', { nullable: true }),
    f.string('streetNumber', { nullable: true }),
    f.string('routeName', { nullable: true }),
    f.string('subLocalityName', { nullable: true }),
    f.string('localityName', { nullable: true }),
    f.string('administrativeAreaLevel3', { nullable: true }),
    f.string('administrativeAreaLevel2', { nullable: true }),
    f.string('administrativeAreaLevel1', { nullable: true }),
    f.string('countryName', { nullable: true }),
    f.string('postalCode', { nullable: true }),
  ],
});

export function ensureLocationAddressMapper(): typeof LocationAddressMapper {
  return LocationAddressMapper;
}
