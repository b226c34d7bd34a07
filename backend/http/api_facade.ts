/*
 * Turns calls by verb into `HttpClient` requests, each run inside the mapper that converts
 * failures. The free functions hand their arguments to the facade's method of the same verb, so
 * both ways of calling share one path. No state is kept between calls, and callers can build the
 * path with `apiPath`.
 */
import type { CancelToken } from './cancel_token';
import type { HttpClient } from './http_client';
import type { HttpResponse } from './interceptor';
import { runMappingFailures } from './server_exception_of';

/** Extra headers and interceptor flags of one request. */
export interface ApiRequestOptions {
  /**
   * Laid over the client's base headers, so a name spelled the same way replaces the base value.
   */
  readonly headers?: Readonly<Record<string, string>>;
  /**
   * Stays inside the client for interceptors to read, as with `withSessionToken`; the transport is
   * not given it.
   */
  readonly extra?: Readonly<Record<string, unknown>>;
}

/**
 * A list goes out as one key per value; null and undefined values are left out.
 */
type Query = Readonly<Record<string, unknown>>;

/**
 * The verbs the data sources call. Each answers the reply (its envelope already unwrapped) or
 * fails with a `ServerException`; no raw client failure gets past it.
 */
export class ApiFacade {
  constructor(readonly client: HttpClient) {}

  get(
    path: string,
    args: { query?: Query; cancelToken?: CancelToken; options?: ApiRequestOptions } = {},
  ): Promise<HttpResponse> {
    // The mapper gets a function, not a promise, so the request starts under its control.
    // Spreading absent `options` adds nothing.
    return runMappingFailures(() =>
      this.client.request({
        method: 'GET',
        path,
        query: args.query,
        cancelToken: args.cancelToken,
        ...args.options,
      }),
    );
  }

  post(
    path: string,
    args: {
      query?: Query;
      data?: unknown;
      cancelToken?: CancelToken;
      options?: ApiRequestOptions;
    } = {},
  ): Promise<HttpResponse> {
    return runMappingFailures(() =>
      this.client.request({
        method: 'POST',
        path,
        query: args.query,
        data: args.data,
        cancelToken: args.cancelToken,
        ...args.options,
      }),
    );
  }

  /**
   * Takes no cancel token, so disposing the calling provider does not stop a change already on its
   * way.
   */
  patch(
    path: string,
    args: { data?: unknown; options?: ApiRequestOptions } = {},
  ): Promise<HttpResponse> {
    return runMappingFailures(() =>
      this.client.request({ method: 'PATCH', path, data: args.data, ...args.options }),
    );
  }

  delete(path: string): Promise<HttpResponse> {
    return runMappingFailures(() => this.client.request({ method: 'DELETE', path }));
  }
}

export function apiGet(
  facade: ApiFacade,
  path: string,
  query?: Query,
  cancelToken?: CancelToken,
  options?: ApiRequestOptions,
): Promise<HttpResponse> {
  return facade.get(path, { query, cancelToken, options });
}

export function apiPost(
  facade: ApiFacade,
  path: string,
  args: {
    query?: Query;
    data?: unknown;
    cancelToken?: CancelToken;
    options?: ApiRequestOptions;
  } = {},
): Promise<HttpResponse> {
  return facade.post(path, args);
}

export function apiPatch(
  facade: ApiFacade,
  path: string,
  data?: unknown,
  options?: ApiRequestOptions,
): Promise<HttpResponse> {
  return facade.patch(path, { data, options });
}

export function apiDelete(facade: ApiFacade, path: string): Promise<HttpResponse> {
  return facade.delete(path);
}

/** Encodes each interpolated value as one path segment: `apiPath\`/stores/${id}/menu\``. */
export function apiPath(strings: TemplateStringsArray, ...segments: (string | number)[]): string {
  // A template has one more text part than values, so `strings[i + 1]` exists for each segment.
  // With the id `a/b`, `/stores/` gains `a%2Fb` and then `/menu`, and the slash in the id cannot
  // split the path.
  let out = strings[0];
  segments.forEach((segment, i) => {
    out += encodeURIComponent(String(segment)) + strings[i + 1];
  });
  return out;
}
