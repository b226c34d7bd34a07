/** A request on its way through the interceptor chain. */
export interface RequestOptions {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, unknown>>;
  readonly data?: unknown;
  /** Per-request flags for interceptors; never sent. */
  readonly extra: Readonly<Record<string, unknown>>;
}

export interface HttpResponse {
  readonly status: number;
  readonly data: unknown;
  readonly headers: Readonly<Record<string, string>>;
  readonly request: RequestOptions;
}

export type HttpClientErrorKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  | 'unknown';

/** A failure of the HTTP layer, before it is mapped onto the app's failure records. */
export class HttpClientError extends Error {
  override readonly name = 'HttpClientError';

  constructor(
    readonly kind: HttpClientErrorKind,
    readonly request: RequestOptions,
    readonly response?: HttpResponse,
    message?: string,
  ) {
    super(message ?? `HttpClientError [${kind}] ${request.method} ${request.path}`);
  }
}

/** One step of the client's chain. Request steps run in list order, response steps too. */
export interface HttpInterceptor {
  onRequest?(options: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(error: HttpClientError): HttpResponse | Promise<HttpResponse> | never;
}
