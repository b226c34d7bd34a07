import { GeometryLocationHook } from '@/data/hooks/field_hooks';
import { isJsonObject } from '@/data/hooks/json_object';
import { type LatLng, LatLngType } from '@/data/hooks/lat_lng';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';
import type { ValueHook } from '@/packages/mapper/value_hook';
import { type LatLngBounds, LatLngBoundsType, latLngBoundsFromJson } from './lat_lng_bounds';

/** Google's {"viewport": {..}, ..} geometry to the place's box; a geometry without one has none. */
export const GeometryViewportHook: ValueHook = {
  beforeDecode: (v) => {
    if (!isJsonObject(v)) return v;
    const viewport = v.viewport;
    return isJsonObject(viewport) ? latLngBoundsFromJson(viewport) : null;
  },
};

export interface PlaceDetailsValues {
  readonly latLng: LatLng;
  readonly bounds: LatLngBounds | null;
}

/** Where a searched place is, and the box the map fits to show it. */
export class PlaceDetails extends MappedRecord implements PlaceDetailsValues {
  readonly latLng: LatLng;
  readonly bounds: LatLngBounds | null;
  constructor(values: PlaceDetailsValues) {
    super();
    this.latLng = values.latLng;
    this.bounds = values.bounds;
  }
}

// Both fields read the one "geometry" object: its location and its viewport.
export const PlaceDetailsMapper = defineRecord(PlaceDetails, {
  typeId: 'PlaceDetails',
  fields: [
    f.of('latLng', LatLngType, { key: 'geometry', hook: GeometryLocationHook }),
    f.of('bounds', LatLngBoundsType, {
      key: 'geometry',
      nullable: true,
      hook: GeometryViewportHook,
    }),
  ],
});

export function ensurePlaceDetailsMapper(): typeof PlaceDetailsMapper {
  return PlaceDetailsMapper;
}

/** Reads the "result" object of a place-details reply. */
export function decodePlaceDetails(json: unknown): PlaceDetails {
  return PlaceDetailsMapper.fromMap(json);
}
