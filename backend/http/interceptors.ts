import {
  HttpClientError,
  type HttpInterceptor,
  type HttpResponse,
  type RequestOptions,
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

/** Sends the current access token; it is read at request time, so a refresh applies at once. */
export class TokenInterceptor implements HttpInterceptor {
  constructor(private readonly accessToken: () => string | null) {}

  onRequest(options: RequestOptions): RequestOptions {
    const token = this.accessToken();
    return token === null
      ? options
      : withHeader(options, 'Authorization', bearerAuthorization(token));
  }
}

function bodyOf(response: HttpResponse): Record<string, unknown> | undefined {
  const data = response.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}

/** The back end answers every success with "status": true; anything else is a failure. */
export class StatusInterceptor implements HttpInterceptor {
  onResponse(response: HttpResponse): HttpResponse {
    if (bodyOf(response)?.status === true) return response;
    throw new HttpClientError('badResponse', response.request, response);
  }
}

/** Unwraps the reply envelope: "data" becomes the body, a list as {"items": list}. */
export class EnvelopeInterceptor implements HttpInterceptor {
  onResponse(response: HttpResponse): HttpResponse {
    const body = bodyOf(response);
    if (!body || 'meta' in body) return response;
    const data = body.data;
    if (data === null || data === undefined) return response;
    return { ...response, data: Array.isArray(data) ? { items: data } : data };
  }
}
