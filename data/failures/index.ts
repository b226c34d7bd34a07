export {
  AppException,
  EmptyListException,
  EndOfListException,
  LocalException,
  LocationError,
  ServerException,
} from './app_exception';
export { LocalExceptionType, LocationErrorKind, ServerExceptionType } from './failure_kinds';
