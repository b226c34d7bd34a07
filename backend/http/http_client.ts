import { wellFormed } from '@/packages/router/uri';
import type { CancelToken } from './cancel_token';
import {
  HttpClientError,
  type HttpInterceptor,
  type HttpResponse,
  QueuedInterceptor,
  type RequestOptions,
  UnreadableAnswerError,
} from './interceptor';
import { TransportFailure, type TransportReply } from './transport';
import { loadTransport } from './transport_adapter';
import { decodeUtf8 } from './utf8_text';

/** What every request of a client starts from. */
export interface BaseOptions {
  readonly baseUrl: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
}

/** A request as a caller gives it; the client fills in the rest from its base options. */
export interface RequestInit {
  readonly method: string;
  readonly path: string;
  readonly query?: Readonly<Record<string, unknown>>;
  readonly data?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  readonly extra?: Readonly<Record<string, unknown>>;
  readonly cancelToken?: CancelToken;
}

type Body =
  | { readonly readable: true; readonly value: unknown }
  | { readonly readable: false; readonly text: string | null; readonly cause: unknown };

/** The reply's bytes as JSON; an empty body is null. */
function bodyOf(bytes: Uint8Array): Body {
  let text: string;
  try {
    text = decodeUtf8(bytes, { fatal: true });
  } catch (cause) {
    return { readable: false, text: decodeUtf8(bytes, { fatal: false }), cause };
  }
  if (text.trim() === '') return { readable: true, value: null };
  try {
    return { readable: true, value: JSON.parse(text) };
  } catch (cause) {
    return { readable: false, text, cause };
  }
}

function cancelled(options: RequestOptions): HttpClientError {
  return new HttpClientError(
    'cancel',
    options,
    undefined,
    options.cancelToken?.reason ?? 'The request was cancelled.',
  );
}

function asClientError(error: unknown, options: RequestOptions): HttpClientError {
  if (error instanceof HttpClientError) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new HttpClientError('unknown', options, undefined, message, { cause: error });
}

/**
 * An HTTP client with an interceptor chain of our own over a transport that only carries the
 * bytes (axios on a phone, fetch on the web): axios runs request interceptors last-added-first
 * and cannot queue them.
 */
export class HttpClient {
  readonly interceptors: readonly HttpInterceptor[];

  constructor(
    readonly baseOptions: BaseOptions,
    interceptors: readonly HttpInterceptor[],
  ) {
    this.interceptors = Object.freeze([...interceptors]);
  }

  /** Sends a request through the chain; fails with an `HttpClientError` (or what an error step threw). */
  request(init: RequestInit): Promise<HttpResponse> {
    return this.fetch({
      method: init.method,
      path: init.path,
      headers: { ...this.baseOptions.headers, ...init.headers },
      query: init.query,
      data: init.data,
      extra: init.extra ?? {},
      cancelToken: init.cancelToken,
    });
  }

  /** Sends options that have been through a chain once (a retry) through this chain again. */
  async fetch(options: RequestOptions): Promise<HttpResponse> {
    let current = options;
    try {
      if (current.cancelToken?.isCancelled) throw cancelled(current);
      for (const i of this.interceptors) {
        if (i.onRequest) {
          const at = current;
          current = await this.step(i, 'request', () => i.onRequest!(at));
        }
      }
      let response = await this.send(current);
      for (const i of this.interceptors) {
        if (i.onResponse) {
          const at = response;
          response = await this.step(i, 'response', () => i.onResponse!(at));
        }
      }
      return response;
    } catch (error) {
      return this.recover(asClientError(error, current));
    }
  }

  private async recover(error: HttpClientError): Promise<HttpResponse> {
    let failure = error;
    for (const i of this.interceptors) {
      if (!i.onError) continue;
      const at = failure;
      try {
        return await this.step(i, 'error', () => i.onError!(at));
      } catch (next) {
        // Anything but a client failure is not the chain's to handle: it goes to the caller.
        if (!(next instanceof HttpClientError)) throw next;
        failure = next;
      }
    }
    throw failure;
  }

  private step<T>(
    interceptor: HttpInterceptor,
    phase: 'request' | 'response' | 'error',
    call: () => T | Promise<T>,
  ): Promise<T> {
    return interceptor instanceof QueuedInterceptor
      ? interceptor.enqueue(phase, call)
      : Promise.resolve().then(call);
  }

  private async send(options: RequestOptions): Promise<HttpResponse> {
    if (options.cancelToken?.isCancelled) throw cancelled(options);
    const { baseUrl, connectTimeoutMs, receiveTimeoutMs } = this.baseOptions;
    let reply: TransportReply;
    try {
      const transport = await loadTransport().catch((error: unknown) => {
        // The client's own code did not arrive: as for a request, the connection failed.
        throw new TransportFailure('connectionError', String(error), { cause: error });
      });
      if (options.cancelToken?.isCancelled) throw cancelled(options);
      reply = await transport({
        baseUrl,
        path: options.path,
        method: options.method,
        headers: options.headers,
        query: options.query === undefined ? undefined : wellFormedQuery(options.query),
        data: options.data,
        // One time limit for the whole exchange; the longer of ours bounds both.
        timeoutMs: Math.max(connectTimeoutMs, receiveTimeoutMs),
        signal: options.cancelToken?.signal,
      });
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      if (options.cancelToken?.isCancelled) throw cancelled(options);
      if (error instanceof TransportFailure) {
        throw new HttpClientError(error.kind, options, undefined, error.message, { cause: error });
      }
      throw asClientError(error, options);
    }
    const body = bodyOf(reply.body);
    const response: HttpResponse = {
      status: reply.status,
      data: body.readable ? body.value : body.text,
      headers: reply.headers,
      request: options,
    };
    if (reply.status < 200 || reply.status >= 300) {
      throw new HttpClientError(
        'badResponse',
        options,
        response,
        `The request returned status ${reply.status}.`,
      );
    }
    if (!body.readable) throw new UnreadableAnswerError(response, { cause: body.cause });
    return response;
  }
}

/**
 * The query with every text made well formed: a lone surrogate (half an emoji, pasted or cut)
 * cannot be written as UTF-8, and the address would fail to build ("URI malformed") before
 * anything is sent. It goes as U+FFFD, which the back end matches with nothing.
 */
function wellFormedQuery(query: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const clean = (value: unknown): unknown => {
    if (typeof value === 'string') return wellFormed(value);
    if (Array.isArray(value)) return value.map(clean);
    return value;
  };
  return Object.fromEntries(Object.entries(query).map(([key, value]) => [key, clean(value)]));
}
