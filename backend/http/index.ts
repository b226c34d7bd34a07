export {
  HttpClientError,
  type HttpClientErrorKind,
  type HttpInterceptor,
  type HttpResponse,
  type RequestOptions,
} from './interceptor';
export {
  languageInterceptorProvider,
  mainApiInterceptorsProvider,
  tokenInterceptorProvider,
} from './interceptor_providers';
export {
  bearerAuthorization,
  ContentTypeInterceptor,
  EnvelopeInterceptor,
  LanguageInterceptor,
  StatusInterceptor,
  TokenInterceptor,
} from './interceptors';
