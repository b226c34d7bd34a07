import {
  HttpClientError,
  type HttpInterceptor,
  type HttpResponse,
  QueuedInterceptor,
  type RequestOptions,
  UnreadableAnswerError,
} from './interceptor';

function withHeader(options: RequestOptions, name: string, value: string): RequestOptions {
  return { ...options, headers: { ...options.headers, [name]: value } };
}

export class ContentTypeInterceptor implements HttpInterceptor {
  onRequest(options: RequestOptions): RequestOptions {
    return withHeader(options, 'content-type', 'application/json');
  }
}

/** Tells the back end which language to answer in, unless the request asks for all of them. */
export class LanguageInterceptor implements HttpInterceptor {
  constructor(private readonly languageCode: () => string) {}

  onRequest(options: RequestOptions): RequestOptions {
    const all = options.extra.request_all_languages;
    if (all !== undefined && all !== null) return options;
    return withHeader(options, 'x-zorvik-lang', this.languageCode());
  }
}

export function bearerAuthorization(accessToken: string): string {
  return `Bearer ${accessToken}`;
}

/**
 * Sends the current access token; it is read at request time, so a refresh applies at once.
 * It also overwrites an older token on a request that is sent again after a refresh.
 */
export class TokenInterceptor extends QueuedInterceptor {
  constructor(private readonly accessToken: () => string | null) {
    super();
  }

  onRequest(options: RequestOptions): RequestOptions {
    const token = this.accessToken();
    return token === null
      ? options
      : withHeader(options, 'Authorization', bearerAuthorization(token));
  }
}

export function jsonObjectOf(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A reply whose envelope says it failed, though its status code says it did not. */
export class EnvelopeStatusError extends HttpClientError {
  override readonly name = 'EnvelopeStatusError';

  constructor(response: HttpResponse) {
    super('badResponse', response.request, response);
  }
}

/**
 * The back end answers every success with "status": true. An envelope with "status": false
 * is the server's refusal; a body that is no envelope at all is an answer that cannot be read.
 */
export class StatusInterceptor implements HttpInterceptor {
  onResponse(response: HttpResponse): HttpResponse {
    const status = jsonObjectOf(response.data)?.status;
    if (status === true) return response;
    if (status === false) throw new EnvelopeStatusError(response);
    throw new UnreadableAnswerError(response);
  }
}

/** Unwraps the reply envelope: "data" becomes the body, a list as {"items": list}. */
export class EnvelopeInterceptor implements HttpInterceptor {
  onResponse(response: HttpResponse): HttpResponse {
    const body = jsonObjectOf(response.data);
    if (!body || 'meta' in body) return response;
    const data = body.data;
    if (data === null || data === undefined) return response;
    return { ...response, data: Array.isArray(data) ? { items: data } : data };
  }
}

const messageStatuses = new Set([400, 404, 409, 422]);

/** The server's "message": a list of texts joined by line breaks, or a single text. */
export function serverMessageOf(body: unknown): string | null {
  const message = jsonObjectOf(body)?.message;
  if (typeof message === 'string') return message;
  if (Array.isArray(message)) return message.map((m) => String(m)).join('\n');
  return null;
}

/**
 * Turns the back end's refusals into one shape: status 400 with the server's own words, so
 * that screens can show them as they are.
 */
export class ServerMessagesInterceptor implements HttpInterceptor {
  onError(error: HttpClientError): never {
    const response = error.response;
    const rewrite =
      response !== undefined &&
      (error instanceof EnvelopeStatusError ||
        (error.kind === 'badResponse' && messageStatuses.has(response.status)));
    if (!rewrite) throw error;
    const message = serverMessageOf(response.data) ?? error.reason ?? '';
    const answeredStatus = response.answeredStatus ?? response.status;
    throw new HttpClientError(
      'badResponse',
      error.request,
      { ...response, status: 400, answeredStatus },
      message,
    );
  }
}
