export {
  AppException,
  EmptyListException,
  EndOfListException,
  LocalException,
  LocationError,
  ServerException,
} from './app_exception';
export { LocalExceptionType, LocationErrorKind, ServerExceptionType } from './failure_kinds';
export { isCancelledRequest, isIgnorableError } from './is_ignorable_error';
export { runLocalGuarded, runLocalGuardedSync, toLocalException } from './run_local_guarded';
