import {
  HttpClientError,
  type HttpInterceptor,
  type HttpResponse,
  type RequestOptions,
  UnreadableAnswerError,
} from '../http/interceptor';
import { jsonObjectOf } from '../http/interceptors';

/** Signs every request with the app's Google web-services key. */
export class GoogleKeyInterceptor implements HttpInterceptor {
  constructor(private readonly apiKey: () => string) {}

  onRequest(options: RequestOptions): RequestOptions {
    return { ...options, query: { ...options.query, key: this.apiKey() } };
  }
}

/**
 * Groups a place search and its details call into one billed Places session. Google reads the
 * token from the "sessiontoken" query parameter only; without it every keystroke is billed as a
 * request of its own. The header of the same name goes along for proxies that look for it.
 */
export class SessionTokenInterceptor implements HttpInterceptor {
  constructor(private readonly sessionToken: () => string) {}

  onRequest(options: RequestOptions): RequestOptions {
    const wanted = options.extra.withSessionToken;
    if (wanted === undefined || wanted === null) return options;
    const token = this.sessionToken();
    return {
      ...options,
      query: { ...options.query, sessiontoken: token },
      headers: { ...options.headers, sessiontoken: token },
    };
  }
}

export class GoogleStatusError extends HttpClientError {
  override readonly name = 'GoogleStatusError';

  constructor(response: HttpResponse) {
    super('badResponse', response.request, response);
  }
}

/**
 * Google answers most failures with status 200 and a "status" other than "OK"; a body without
 * a "status" text is no answer of Google's at all.
 */
export class GoogleStatusInterceptor implements HttpInterceptor {
  onResponse(response: HttpResponse): HttpResponse {
    const status = jsonObjectOf(response.data)?.status;
    if (status === 'OK') return response;
    if (typeof status === 'string') throw new GoogleStatusError(response);
    throw new UnreadableAnswerError(response);
  }
}

/** Google's own words ("ZERO_RESULTS" and the like) become the failure's message. */
export class GoogleMessagesInterceptor implements HttpInterceptor {
  onError(error: HttpClientError): never {
    const response = error.response;
    if (
      response === undefined ||
      !(error instanceof GoogleStatusError || response.status === 400)
    ) {
      throw error;
    }
    const body = jsonObjectOf(response.data);
    const message = body?.error_message ?? body?.status;
    throw new HttpClientError(
      'badResponse',
      error.request,
      { ...response, status: 400 },
      message === undefined || message === null ? '' : String(message),
    );
  }
}
