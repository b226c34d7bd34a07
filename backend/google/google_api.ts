/*
 * Looks up places at Google and the delivery area at the app's own back end. Settings feed a
 * client, the client feeds a facade, and `fetchPlaceDetails` sends through that facade; the links
 * are watched, so new settings rebuild the chain. `fetchSupportedLocations` uses the main facade
 * instead and does not pass through the Google client's interceptors.
 */
import {
  decodePlaceDetails,
  type PlaceDetails,
  type SupportedLocations,
  SupportedLocationsMapper,
} from '@/data/address';
import { readBuildSettings } from '@/data/settings';
import { provider } from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';
import {
  clientLogger,
  httpLogBodiesProvider,
  mainApiFacadeProvider,
  sessionTokenProvider,
} from '../api/api_providers';
import { ApiFacade } from '../http/api_facade';
import { cancelTokenFor } from '../http/cancel_token';
import { type BaseOptions, HttpClient } from '../http/http_client';
import { jsonObjectOf } from '../http/interceptors';
import { LoggingInterceptor } from '../http/logging_interceptor';
import {
  GoogleKeyInterceptor,
  GoogleMessagesInterceptor,
  GoogleStatusInterceptor,
  SessionTokenInterceptor,
} from './google_interceptors';

export interface GoogleApiSettings {
  readonly baseOptions: BaseOptions;
  readonly apiKey: string;
}

/**
 * The client makes one limit of the two timeouts by taking the larger, so a Google request has 20
 * seconds in all, not 40.
 */
export const googleApiSettingsProvider = provider<GoogleApiSettings>(
  () => {
    const settings = readBuildSettings();
    return {
      baseOptions: {
        baseUrl: settings.googleApiBaseUrl,
        headers: {},
        connectTimeoutMs: 20_000,
        receiveTimeoutMs: 20_000,
      },
      apiKey: settings.googleApiKey ?? '',
    };
  },
  { name: 'googleApiSettingsProvider', keepAlive: true },
);

export const googleApiLoggerName = 'GoogleApiClient';

export const googleApiClientProvider = provider(
  (ref) => {
    const settings = ref.watch(googleApiSettingsProvider);
    // Hooks run in list order, and a failure starts the error hooks from the top. A 200 reply with
    // status `ZERO_RESULTS` first becomes a `GoogleStatusError`; `GoogleMessagesInterceptor` then
    // rethrows it as a 400 with Google's text, before the logger's turn.
    return new HttpClient(settings.baseOptions, [
      new GoogleKeyInterceptor(() => settings.apiKey),
      new SessionTokenInterceptor(() => ref.read(sessionTokenProvider)),
      new GoogleStatusInterceptor(),
      new GoogleMessagesInterceptor(),
      new LoggingInterceptor(
        clientLogger(ref, googleApiLoggerName),
        ref.watch(httpLogBodiesProvider),
      ),
    ]);
  },
  { name: 'googleApiClientProvider', keepAlive: true },
);

export const googleApiFacadeProvider = provider(
  (ref) => new ApiFacade(ref.watch(googleApiClientProvider)),
  { name: 'googleApiFacadeProvider', keepAlive: true },
);

/** Where a place is; the request is cancelled when the calling provider goes away. */
export async function fetchPlaceDetails(ref: Ref<unknown>, placeId: string): Promise<PlaceDetails> {
  // `withSessionToken` is tested only for null and undefined, so leave it out where no token is
  // wanted: `false` would add one too.
  const reply = await ref.read(googleApiFacadeProvider).get('/place/details/json', {
    query: { fields: 'geometry', place_id: placeId },
    cancelToken: cancelTokenFor(ref),
    options: { extra: { withSessionToken: true } },
  });
  // The status check has let only an object with status `OK` through, so a missing `result`
  // reaches the decoder as undefined.
  return decodePlaceDetails(jsonObjectOf(reply.data)?.result);
}

/** The area the back end delivers to. */
export async function fetchSupportedLocations(ref: Ref<unknown>): Promise<SupportedLocations> {
  const reply = await ref.read(mainApiFacadeProvider).get('/settings/supported/locations', {
    cancelToken: cancelTokenFor(ref),
  });
  return SupportedLocationsMapper.fromMap(reply.data);
}
