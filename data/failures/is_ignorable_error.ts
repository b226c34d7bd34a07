import {
  EmptyListException,
  EndOfListException,
  LocalException,
  LocationError,
  ServerException,
} from './app_exception';

const ignorableLocalKinds = new Set(['cancelled', 'unsupported', 'notFound', 'unauthenticated']);

/** Expected failures: an async provider failing with one of these is not worth a crash report. */
export function isIgnorableError(error: unknown): boolean {
  if (error instanceof LocalException) return ignorableLocalKinds.has(error.type);
  if (error instanceof ServerException) {
    if (error.type === 'unauthorized' || error.type === 'cancelled') return true;
    // An empty answer of the places or geocoding service.
    return error.type === 'general' && error.message === 'ZERO_RESULTS';
  }
  if (error instanceof EmptyListException || error instanceof EndOfListException) return true;
  return error instanceof LocationError && error.kind === 'notGrantedLocationPermission';
}

/** A request the app gave up itself (a newer search text replaced it): nothing to show. */
export function isCancelledRequest(error: unknown): boolean {
  return error instanceof ServerException && error.type === 'cancelled';
}
