import type { Logger } from '@/packages/logging';
import type { HttpInterceptor } from '../http/interceptor';
import {
  ContentTypeInterceptor,
  EnvelopeInterceptor,
  LanguageInterceptor,
  ServerMessagesInterceptor,
  StatusInterceptor,
  TokenInterceptor,
} from '../http/interceptors';
import { LoggingInterceptor } from '../http/logging_interceptor';

// The whole path of a back-end request, in order. The main client's requests pass:
//   1. ContentTypeInterceptor   "application/json"
//   2. LanguageInterceptor      "x-zorvik-lang" with the app language, read per request
//   3. TokenInterceptor         "Authorization: Bearer …" once signed in
//   4. RefreshTokenInterceptor  on a 401: one refresh shared by the requests refused with the
//                               same token, then a retry; a failed refresh fails them all alike
//                               (main client only: the refresh client never refreshes itself)
//   5. StatusInterceptor        refuses replies outside 2xx
//   6. EnvelopeInterceptor      unwraps {"status", "data"}; "status": false is a failure
//   7. ServerMessagesInterceptor the server's message texts of a failure
//   8. LoggingInterceptor       one log line per exchange, secrets masked
// Steps 1–3 and 5–6 are the root container's `mainApiInterceptorsProvider`; the clients add
// the rest around them here.

export interface RequestContext {
  /** The app language, read when a request leaves. */
  readonly languageCode: () => 'en' | 'ar';
  /** The current access token, or null for a guest or a signed-out visitor. */
  readonly accessToken: () => string | null;
}

/** Steps 1–3 and 5–6, as the root container gives them to both clients. */
export function mainApiInterceptors(context: RequestContext): readonly HttpInterceptor[] {
  return Object.freeze([
    new ContentTypeInterceptor(),
    new LanguageInterceptor(context.languageCode),
    new TokenInterceptor(context.accessToken),
    new StatusInterceptor(),
    new EnvelopeInterceptor(),
  ]);
}

/** The refresh step goes right after the first token interceptor, else first. */
export function withRefreshInterceptor(
  interceptors: readonly HttpInterceptor[],
  refresh: HttpInterceptor,
): HttpInterceptor[] {
  const list = [...interceptors];
  const at = list.findIndex((i) => i instanceof TokenInterceptor);
  list.splice(at + 1, 0, refresh);
  return list;
}

/** The main client's whole chain. */
export function mainClientChain(
  configured: readonly HttpInterceptor[],
  refresh: HttpInterceptor,
  logger: Logger,
  logBodies: boolean,
): HttpInterceptor[] {
  return [
    ...withRefreshInterceptor(configured, refresh),
    new ServerMessagesInterceptor(),
    new LoggingInterceptor(logger, logBodies),
  ];
}

/** The refresh client's chain: the same without the refresh step. */
export function refreshClientChain(
  configured: readonly HttpInterceptor[],
  logger: Logger,
  logBodies: boolean,
): HttpInterceptor[] {
  return [
    ...configured,
    new ServerMessagesInterceptor(),
    new LoggingInterceptor(logger, logBodies),
  ];
}
