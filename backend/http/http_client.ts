import type { AxiosError, AxiosResponse, AxiosStatic } from 'axios';
import { wellFormed } from '@/packages/router/uri';
import type { CancelToken } from './cancel_token';
import {
  HttpClientError,
  type HttpClientErrorKind,
  type HttpInterceptor,
  type HttpResponse,
  QueuedInterceptor,
  type RequestOptions,
  UnreadableAnswerError,
} from './interceptor';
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

const connectionErrorCodes = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'EHOSTUNREACH',
  'ENETDOWN',
  'EPIPE',
  'ERR_SOCKET_CONNECTION_TIMEOUT',
]);

// axios comes in with the first request, in a chunk of its own, rather than with the first
// screen's script; a failed load is asked again by the next request.
let axiosLoad: Promise<AxiosStatic> | null = null;
function loadAxios(): Promise<AxiosStatic> {
  axiosLoad ??= import('axios').then(
    (m) => m.default,
    (error: unknown) => {
      axiosLoad = null;
      throw error;
    },
  );
  return axiosLoad;
}

function kindOf(axios: AxiosStatic, error: AxiosError): HttpClientErrorKind {
  if (axios.isCancel(error) || error.code === 'ERR_CANCELED') return 'cancel';
  if (error.code === 'ETIMEDOUT' || error.code === 'ECONNABORTED') return 'receiveTimeout';
  if (error.code !== undefined && connectionErrorCodes.has(error.code)) return 'connectionError';
  // The headers came, the rest of the body never did: the connection failed, not the server.
  if (error.code === 'ERR_BAD_RESPONSE' && error.response !== undefined) return 'connectionError';
  return 'unknown';
}

type Body =
  | { readonly readable: true; readonly value: unknown }
  | { readonly readable: false; readonly text: string | null; readonly cause: unknown };

function bytesOf(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data))
    return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (typeof data === 'string') return new TextEncoder().encode(data);
  return new Uint8Array(0);
}

/** The reply's bytes as JSON; an empty body is null. */
function bodyOf(data: unknown): Body {
  const bytes = bytesOf(data);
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

function plainHeaders(headers: AxiosResponse['headers']): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== undefined && value !== null) out[name.toLowerCase()] = String(value);
  }
  return out;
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
 * An HTTP client with an interceptor chain of our own over axios, which only carries the bytes:
 * axios runs request interceptors last-added-first and cannot queue them.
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
    let axios: AxiosStatic;
    try {
      axios = await loadAxios();
    } catch (error) {
      // The client's own code did not arrive: as for a request, the connection failed.
      throw new HttpClientError('connectionError', options, undefined, String(error), {
        cause: error,
      });
    }
    if (options.cancelToken?.isCancelled) throw cancelled(options);
    try {
      const reply = await axios.request({
        baseURL: baseUrl,
        url: options.path,
        method: options.method,
        headers: { ...options.headers },
        params: options.query === undefined ? undefined : wellFormedQuery(options.query),
        // A list goes out as one key per value ("ids=a&ids=b"), as the back end reads it.
        paramsSerializer: { indexes: null },
        data: options.data,
        // axios has one time limit for the whole exchange; the longer of ours bounds both.
        timeout: Math.max(connectTimeoutMs, receiveTimeoutMs),
        signal: options.cancelToken?.signal,
        // The bytes, decoded here: the platforms' own decoders hide malformed UTF-8.
        responseType: 'arraybuffer',
        transitional: { clarifyTimeoutError: true },
        validateStatus: () => true,
      });
      const body = bodyOf(reply.data);
      const response: HttpResponse = {
        status: reply.status,
        data: body.readable ? body.value : body.text,
        headers: plainHeaders(reply.headers),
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
    } catch (error) {
      if (error instanceof HttpClientError) throw error;
      if (options.cancelToken?.isCancelled) throw cancelled(options);
      if (axios.isAxiosError(error)) {
        throw new HttpClientError(kindOf(axios, error), options, undefined, error.message, {
          cause: error,
        });
      }
      throw asClientError(error, options);
    }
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
