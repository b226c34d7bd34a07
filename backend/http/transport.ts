import type { HttpClientErrorKind } from './interceptor';

/** One exchange as the client hands it to the carrier of its bytes. */
export interface TransportRequest {
  readonly baseUrl: string;
  readonly path: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly query?: Readonly<Record<string, unknown>>;
  readonly data?: unknown;
  /** One limit for the whole exchange, from sending to the body's last byte. */
  readonly timeoutMs: number;
  readonly signal?: AbortSignal;
}

/** What came back, whatever its status: the body's bytes as they arrived, decoded by the client. */
export interface TransportReply {
  readonly status: number;
  /** Names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
}

/** A failure to carry the exchange, with what the client reports it as. */
export class TransportFailure extends Error {
  override readonly name = 'TransportFailure';

  constructor(
    readonly kind: Extract<
      HttpClientErrorKind,
      'cancel' | 'receiveTimeout' | 'connectionError' | 'unknown'
    >,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}

/** Carries one exchange; fails with a `TransportFailure` only. */
export type Transport = (request: TransportRequest) => Promise<TransportReply>;

/** A lazy load shared by its callers until it fails; the next call after a failure loads again. */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    });
    return loading;
  };
}
