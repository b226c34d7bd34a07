import { SettableNotifier } from '@/app_shell/screen_extras';
import { mainApiFacadeProvider, sessionTokenProvider } from '@/backend/api';
import { googleApiFacadeProvider } from '@/backend/google';
import { cancelTokenFor, debouncedCancelToken } from '@/backend/http';
import {
  defaultSupportedLocations,
  type LocationAddress,
  type PlaceAutocomplete,
  type PlaceDetails,
  type SupportedLocations,
} from '@/data/address';
import type { LatLng } from '@/data/hooks';
import { AsyncValue } from '@/packages/providers/async_value';
import { AsyncNotifier } from '@/packages/providers/notifier';
import {
  asyncNotifierProvider,
  futureProvider,
  notifierProvider,
  provider,
} from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';
import { MapRemoteDataSource } from '../../remote/map_remote_data_source';
import {
  mapScreenExtraProvider,
  selectedPlaceAutocompleteProvider,
} from '../addresses/address_screen_extras';
import { MapRepo } from './map_repository';

export const mapRemoteDataSourceProvider = provider(
  (ref) =>
    new MapRemoteDataSource(
      () => ref.read(googleApiFacadeProvider),
      () => ref.read(mainApiFacadeProvider),
    ),
  { name: 'mapRemoteDataSourceProvider' },
);

export const mapRepoProvider = provider(
  (ref) => new MapRepo(ref.watch(mapRemoteDataSourceProvider)),
  {
    name: 'mapRepoProvider',
  },
);

/** How long the places search waits for the typing to stop. */
export const placeSearchDelayMs = 250;

/** The delivery box of the open map screen, or the whole region when it has none. */
export function deliveryBoxOf(supportedLocations: SupportedLocations | null | undefined) {
  return supportedLocations ?? defaultSupportedLocations;
}

/**
 * The delivery box from the back end. While it loads it is kept even without listeners; once it
 * is there, an open map screen's extra takes it.
 */
export class SupportedLocationsState extends AsyncNotifier<SupportedLocations> {
  async build(): Promise<SupportedLocations> {
    const link = this.ref.keepAlive();
    try {
      const box = await this.ref
        .read(mapRepoProvider)
        .fetchSupportedLocations(cancelTokenFor(this.ref));
      const extra = this.ref.read(mapScreenExtraProvider.notifier);
      extra.update((open) => (open === null ? null : { ...open, supportedLocations: box }));
      return box;
    } finally {
      link.close();
    }
  }
}

export const supportedLocationsStateProvider = asyncNotifierProvider(
  () => new SupportedLocationsState(),
  { name: 'supportedLocationsStateProvider' },
);

/** The text typed into the places search; none while the field is empty. */
export const placeAutocompleteQueryProvider = notifierProvider(
  () => new SettableNotifier<string | null>(null),
  { name: 'placeAutocompleteQueryProvider' },
);

/**
 * The suggestions for the typed text: none without text; otherwise asked once the text has
 * stood for 250 ms, so only the last of quick keystrokes is sent.
 */
export const placeAutocompleteStateProvider = futureProvider<readonly PlaceAutocomplete[]>(
  (ref) => {
    const query = ref.watch(placeAutocompleteQueryProvider);
    // At once, not after a turn: an emptied field shows no stale suggestions.
    if (query === null) return [];
    return (async () => {
      const cancelToken = await debouncedCancelToken(ref, placeSearchDelayMs);
      const box = deliveryBoxOf(ref.read(mapScreenExtraProvider)?.supportedLocations);
      return ref.read(mapRepoProvider).fetchPlaceSuggestions(query, box, cancelToken);
    })();
  },
  { name: 'placeAutocompleteStateProvider' },
);

/** Where a picked place is; its arrival ends the places session, so the next search starts one. */
export const fetchPlaceDetailsProvider = futureProvider.family<PlaceDetails, string>(
  async (ref, placeId) => {
    const details = await ref.read(mapRepoProvider).fetchPlaceDetails(placeId, cancelTokenFor(ref));
    ref.invalidate(sessionTokenProvider);
    return details;
  },
  { name: '_fetchPlaceDetailsProvider' },
);

/** The details of the picked suggestion; none while there is none, or they load or failed. */
export const placeDetailsStateProvider = provider<PlaceDetails | null>(
  (ref) => {
    const placeId = ref.watch(selectedPlaceAutocompleteProvider.select((p) => p?.placeId ?? null));
    if (placeId === null) return null;
    return ref.watch(fetchPlaceDetailsProvider(placeId)).value ?? null;
  },
  { name: 'placeDetailsStateProvider' },
);

/**
 * The picked place's details while they are on their way, to wait for; null when no place is
 * picked or its details are in (or failed: the map then stays where it was).
 */
export function placeDetailsOnTheirWay(reader: Pick<Ref, 'read'>): Promise<unknown> | null {
  const placeId = reader.read(selectedPlaceAutocompleteProvider)?.placeId ?? null;
  if (placeId === null) return null;
  const details = reader.read(fetchPlaceDetailsProvider(placeId));
  if (!details.isLoading) return null;
  return reader.read(fetchPlaceDetailsProvider(placeId).future).catch(() => null);
}

/** The address of the confirmed point: none before the first lookup. */
export class ReverseGeocodingState extends AsyncNotifier<LocationAddress | null> {
  build(): LocationAddress | null {
    return null;
  }

  async reverseGeocode(point: LatLng): Promise<void> {
    this.state = AsyncValue.loading();
    const outcome = await AsyncValue.guard<LocationAddress | null>(() =>
      this.ref.read(mapRepoProvider).reverseGeocode(point),
    );
    if (this.ref.mounted) this.state = outcome;
  }
}

export const reverseGeocodingStateProvider = asyncNotifierProvider(
  () => new ReverseGeocodingState(),
  { name: 'reverseGeocodingStateProvider' },
);
