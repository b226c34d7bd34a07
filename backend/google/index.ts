export {
  fetchPlaceDetails,
  fetchSupportedLocations,
  type GoogleApiSettings,
  googleApiClientProvider,
  googleApiFacadeProvider,
  googleApiLoggerName,
  googleApiSettingsProvider,
} from './google_api';
export {
  GoogleKeyInterceptor,
  GoogleMessagesInterceptor,
  GoogleStatusError,
  GoogleStatusInterceptor,
  SessionTokenInterceptor,
} from './google_interceptors';
