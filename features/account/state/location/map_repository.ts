/*
 * Passes the map picker's four lookups straight to the remote data source, adding no caching,
 * retry or error handling: a rejected promise reaches the calling provider as it is.
 */
import type { CancelToken } from '@/backend/http';
import type {
  LocationAddress,
  PlaceAutocomplete,
  PlaceDetails,
  SupportedLocations,
} from '@/data/address';
import type { LatLng } from '@/data/hooks';
import type { MapRemoteDataSource } from '../../remote/map_remote_data_source';

/** What the map picker asks of Google and of the back end. */
export class MapRepo {
  constructor(private readonly remote: MapRemoteDataSource) {}

  /**
   * Alone here in taking no cancel token, so `ReverseGeocodingState` can't call a lookup off and
   * instead checks `mounted` before storing its outcome.
   */
  reverseGeocode(point: LatLng): Promise<LocationAddress> {
    return this.remote.reverseGeocode(point);
  }

  fetchPlaceSuggestions(
    input: string,
    box: SupportedLocations,
    cancelToken: CancelToken,
  ): Promise<PlaceAutocomplete[]> {
    return this.remote.fetchPlaceSuggestions(input, box, cancelToken);
  }

  fetchPlaceDetails(placeId: string, cancelToken: CancelToken): Promise<PlaceDetails> {
    return this.remote.fetchPlaceDetails(placeId, cancelToken);
  }

  fetchSupportedLocations(cancelToken: CancelToken): Promise<SupportedLocations> {
    return this.remote.fetchSupportedLocations(cancelToken);
  }
}
