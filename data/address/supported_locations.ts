/*
 * Holds the limits of the delivery area as four plain degrees, with a ready-made box to use until
 * real limits arrive. That default spans about 16.3 to 32.5 in latitude and 34.7 to 59.9 in
 * longitude.
 */
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

export interface SupportedLocationsValues {
  readonly minLat: number;
  readonly minLng: number;
  readonly maxLat: number;
  readonly maxLng: number;
}

/** The box the back end delivers to, in degrees. */
export class SupportedLocations extends MappedRecord implements SupportedLocationsValues {
  readonly minLat: number;
  readonly minLng: number;
  readonly maxLat: number;
  readonly maxLng: number;
  constructor(values: SupportedLocationsValues) {
    super();
    this.minLat = values.minLat;
    this.minLng = values.minLng;
    this.maxLat = values.maxLat;
    this.maxLng = values.maxLng;
  }
}

/**
 * The wire keys equal the property names. No field has a default or may be null, so a reply
 * lacking one limit fails instead of giving a half-open box.
 */
export const SupportedLocationsMapper = defineRecord(SupportedLocations, {
  typeId: 'SupportedLocations',
  fields: [f.double('minLat'), f.double('minLng'), f.double('maxLat'), f.double('maxLng')],
});

export function ensureSupportedLocationsMapper(): typeof SupportedLocationsMapper {
  return SupportedLocationsMapper;
}

/** Used until the back end has answered: the whole Gulf region. */
export const defaultSupportedLocations = new SupportedLocations({
  minLat: 16.309941163525103,
  minLng: 34.69252896106956,
  maxLat: 32.46962550803243,
  maxLng: 59.86506321255101,
});
