import type { CancelToken } from './cancel_token';

/** A request on its way through the interceptor chain. */
export interface RequestOptions {
  readonly method: string;
  readonly path: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, unknown>>;
  readonly data?: unknown;
  /** Per-request flags for interceptors; never sent. */
  readonly extra: Readonly<Record<string, unknown>>;
  readonly cancelToken?: CancelToken;
}

export interface HttpResponse {
  readonly status: number;
  /** The status the server sent, where an interceptor has given `status` another value. */
  readonly answeredStatus?: number;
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
  override readonly name: string = 'HttpClientError';
  /** The message given when the failure was made; null when it has none of its own. */
  readonly reason: string | null;

  constructor(
    readonly kind: HttpClientErrorKind,
    readonly request: RequestOptions,
    readonly response?: HttpResponse,
    message?: string,
    options?: { cause?: unknown },
  ) {
    super(message ?? `HttpClientError [${kind}] ${request.method} ${request.path}`, options);
    this.reason = message ?? null;
  }
}

export const unreadableAnswerMessage = "The server's answer could not be read.";

/**
 * A reply with a success status whose body cannot be read as the answer the client expects:
 * not UTF-8, not JSON, empty, or not the expected shape. It carries the real status.
 */
export class UnreadableAnswerError extends HttpClientError {
  override readonly name = 'UnreadableAnswerError';

  constructor(response: HttpResponse, options?: { cause?: unknown }) {
    super('badResponse', response.request, response, unreadableAnswerMessage, options);
  }
}

/**
 * One step of the client's chain. Request steps run in list order, then response steps, and a
 * failure anywhere runs the error steps in list order. A step passes a failure on by throwing
 * it (or another one); an error step that returns a response ends the call with it.
 */
export interface HttpInterceptor {
  onRequest?(options: RequestOptions): RequestOptions | Promise<RequestOptions>;
  onResponse?(response: HttpResponse): HttpResponse | Promise<HttpResponse>;
  onError?(error: HttpClientError): HttpResponse | Promise<HttpResponse>;
}

type Phase = 'request' | 'response' | 'error';

/**
 * An interceptor whose calls of one kind run strictly one after another in arrival order: a
 * call waits until the one before it has finished, whatever the outcome.
 */
export abstract class QueuedInterceptor {
  private readonly tails: Record<Phase, Promise<unknown>> = {
    request: Promise.resolve(),
    response: Promise.resolve(),
    error: Promise.resolve(),
  };

  enqueue<T>(phase: Phase, call: () => T | Promise<T>): Promise<T> {
    const run = this.tails[phase].then(call);
    this.tails[phase] = run.catch(() => undefined);
    return run;
  }
}
