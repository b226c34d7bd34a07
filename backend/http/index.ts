export {
  ApiFacade,
  type ApiRequestOptions,
  apiDelete,
  apiGet,
  apiPatch,
  apiPath,
  apiPost,
} from './api_facade';
export { CancelToken, cancelTokenFor, debouncedCancelToken } from './cancel_token';
export { type BaseOptions, HttpClient, type RequestInit } from './http_client';
export {
  HttpClientError,
  type HttpClientErrorKind,
  type HttpInterceptor,
  type HttpResponse,
  QueuedInterceptor,
  type RequestOptions,
  UnreadableAnswerError,
  unreadableAnswerMessage,
} from './interceptor';
export { mainApiInterceptorsProvider } from './interceptor_providers';
export {
  bearerAuthorization,
  ContentTypeInterceptor,
  EnvelopeInterceptor,
  EnvelopeStatusError,
  jsonObjectOf,
  LanguageInterceptor,
  ServerMessagesInterceptor,
  StatusInterceptor,
  serverMessageOf,
  TokenInterceptor,
} from './interceptors';
export { LoggingInterceptor, maskSecrets } from './logging_interceptor';
export { type PagedItemSteps, readPagedItem } from './paged_item_reader';
export { runMappingFailures, ServerFailureError, serverExceptionOf } from './server_exception_of';
