import type { ApiFacade, CancelToken } from '@/backend/http';
import { jsonObjectOf } from '@/backend/http';
import {
  decodePlaceAutocomplete,
  decodePlaceDetails,
  type LocationAddress,
  LocationAddressMapper,
  type PlaceAutocomplete,
  type PlaceDetails,
  type SupportedLocations,
  SupportedLocationsMapper,
} from '@/data/address';
import type { LatLng } from '@/data/hooks';

/** The kinds of place reverse geocoding names a point by. */
export const reverseGeocodingResultTypes = 'locality|sublocality|neighborhood|subpremise';
export const placeAutocompleteTypes = 'geocode|establishment';

/**
 * The box Google prefers places in: "rectangle:" and its two corners. The blank after the
 * second comma is what Google has always been sent.
 */
export function locationBiasOf(box: SupportedLocations): string {
  return `rectangle:${box.minLat},${box.minLng}|${box.maxLat}, ${box.maxLng}`;
}

/** The calls behind the map picker: Google's places and geocoding, and the delivery area. */
export class MapRemoteDataSource {
  constructor(
    private readonly google: () => ApiFacade,
    private readonly main: () => ApiFacade,
  ) {}

  /** What Google calls the place at `point`; the address carries the point that was asked. */
  async reverseGeocode(point: LatLng): Promise<LocationAddress> {
    const reply = await this.google().get('/geocode/json', {
      query: {
        result_type: reverseGeocodingResultTypes,
        latlng: `${point.latitude}, ${point.longitude}`,
      },
    });
    return LocationAddressMapper.fromMap({
      ...jsonObjectOf(reply.data),
      latLng: { lat: point.latitude, lng: point.longitude },
    });
  }

  /** Places whose names start with what was typed, preferring those inside `box`. */
  async fetchPlaceSuggestions(
    input: string,
    box: SupportedLocations,
    cancelToken: CancelToken,
  ): Promise<PlaceAutocomplete[]> {
    const reply = await this.google().get('/place/autocomplete/json', {
      query: { types: placeAutocompleteTypes, locationbias: locationBiasOf(box), input },
      cancelToken,
      options: { extra: { withSessionToken: true } },
    });
    const predictions = jsonObjectOf(reply.data)?.predictions;
    if (!Array.isArray(predictions)) {
      throw new TypeError('The places answer has no "predictions" list.');
    }
    return predictions.map(decodePlaceAutocomplete);
  }

  /** Where a suggested place is; ends the places session the suggestion belonged to. */
  async fetchPlaceDetails(placeId: string, cancelToken: CancelToken): Promise<PlaceDetails> {
    const reply = await this.google().get('/place/details/json', {
      query: { fields: 'geometry', place_id: placeId },
      cancelToken,
      options: { extra: { withSessionToken: true } },
    });
    return decodePlaceDetails(jsonObjectOf(reply.data)?.result);
  }

  /** The box the back end delivers to. */
  async fetchSupportedLocations(cancelToken: CancelToken): Promise<SupportedLocations> {
    const reply = await this.main().get('/settings/supported/locations', { cancelToken });
    return SupportedLocationsMapper.fromMap(reply.data);
  }
}
