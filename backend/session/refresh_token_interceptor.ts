import { ServerException } from '@/data/failures/app_exception';
import type {
  HttpClientError,
  HttpInterceptor,
  HttpResponse,
  RequestOptions,
} from '../http/interceptor';
import { ServerFailureError, serverExceptionOf } from '../http/server_exception_of';

export interface RefreshTokenInterceptorDeps {
  /** The access token the client sends now; null without a session. */
  currentAccessToken(): string | null;
  /** Gets, stores and publishes a new token pair; fails with a `ServerException`. */
  refreshTokens(): Promise<void>;
  tokenExpired(): void;
  /** Sends a request again on the client without this interceptor. */
  retry(request: HttpClientError['request']): Promise<HttpResponse>;
}

function bearerOf(headers: Readonly<Record<string, string>>): string | null {
  const value = Object.entries(headers).find(([k]) => k.toLowerCase() === 'authorization')?.[1];
  return value?.startsWith('Bearer ') ? value.slice('Bearer '.length) : null;
}

/** How many refresh attempts had settled when a request left; kept in its extra flags. */
const sentAfterKey = 'refresh_attempts_settled';

type Outcome =
  | { readonly kind: 'refreshed' }
  | { readonly kind: 'refused' }
  | { readonly kind: 'failed'; readonly failure: ServerException };

interface Attempt {
  /** The access token the attempt replaces. */
  readonly token: string;
  /** How many attempts had settled when this one started. */
  readonly index: number;
  readonly outcome: Promise<Outcome>;
  settled: boolean;
  refused: boolean;
}

/**
 * Answers a 401 by refreshing the tokens and sending the request again. One attempt at a time:
 * every request that failed with the token an attempt replaces, and was sent before that
 * attempt settled, shares its outcome, so an outage of the refresh call costs one call and
 * each waiting request fails with the outage's own failure.
 */
export class RefreshTokenInterceptor implements HttpInterceptor {
  private latest: Attempt | null = null;
  private settledCount = 0;

  constructor(private readonly deps: RefreshTokenInterceptorDeps) {}

  onRequest(options: RequestOptions): RequestOptions {
    return { ...options, extra: { ...options.extra, [sentAfterKey]: this.settledCount } };
  }

  async onError(error: HttpClientError): Promise<HttpResponse> {
    if (error.kind !== 'badResponse' || error.response?.status !== 401) throw error;
    const sent = bearerOf(error.request.headers);
    for (;;) {
      const current = this.deps.currentAccessToken();
      // A guest's 401 is an answer, not an expiry: refreshing with no token would sign them out.
      if (sent === null || current === null) throw error;
      // Another request has refreshed already.
      if (sent !== current) return this.deps.retry(error.request);
      const latest = this.latest;
      if (latest !== null && !latest.settled && latest.token !== sent) {
        // An attempt for another token is still out: wait for it, then look again.
        await latest.outcome;
        continue;
      }
      const outcome = await this.attemptFor(sent, error.request).outcome;
      if (outcome.kind === 'refreshed') return this.deps.retry(error.request);
      if (outcome.kind === 'refused') throw error;
      throw new ServerFailureError(
        error.request,
        outcome.failure,
        `The session could not be refreshed: ${outcome.failure.message}`,
      );
    }
  }

  private attemptFor(token: string, request: RequestOptions): Attempt {
    const latest = this.latest;
    if (latest !== null && latest.token === token) {
      const sentAfter = request.extra[sentAfterKey];
      const sentBeforeItSettled = typeof sentAfter !== 'number' || sentAfter <= latest.index;
      // The back end has refused this token's refresh: asking again would announce the
      // expiry twice.
      if (!latest.settled || latest.refused || sentBeforeItSettled) return latest;
    }
    return this.start(token);
  }

  private start(token: string): Attempt {
    const attempt: Attempt = {
      token,
      index: this.settledCount,
      settled: false,
      refused: false,
      outcome: this.refresh(),
    };
    this.latest = attempt;
    void attempt.outcome.then((outcome) => {
      attempt.settled = true;
      attempt.refused = outcome.kind === 'refused';
      this.settledCount += 1;
      if (attempt.refused) this.deps.tokenExpired();
    });
    return attempt;
  }

  private async refresh(): Promise<Outcome> {
    try {
      await this.deps.refreshTokens();
      return { kind: 'refreshed' };
    } catch (refreshError) {
      const failure = serverExceptionOf(refreshError);
      if (refreshError instanceof ServerException && failure.code === 401) {
        return { kind: 'refused' };
      }
      return { kind: 'failed', failure };
    }
  }
}
