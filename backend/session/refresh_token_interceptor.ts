import { ServerException } from '@/data/failures';
import { type HttpClientError, type HttpResponse, QueuedInterceptor } from '../http/interceptor';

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

/**
 * Answers a 401 by refreshing the tokens once and sending the request again. Failures are taken
 * one at a time, so the ones that arrive during a refresh find the new token and only retry.
 */
export class RefreshTokenInterceptor extends QueuedInterceptor {
  // The access token whose refresh the back end refused: later 401s for it fail at once
  // instead of asking again and announcing the expiry twice.
  private refused: string | null = null;

  constructor(private readonly deps: RefreshTokenInterceptorDeps) {
    super();
  }

  async onError(error: HttpClientError): Promise<HttpResponse> {
    if (error.kind !== 'badResponse' || error.response?.status !== 401) throw error;
    const sent = bearerOf(error.request.headers);
    const current = this.deps.currentAccessToken();
    // A guest's 401 is an answer, not an expiry: refreshing with no token would sign them out.
    if (sent === null || current === null) throw error;
    if (sent === current) {
      if (sent === this.refused) throw error;
      try {
        await this.deps.refreshTokens();
      } catch (refreshError) {
        if (!(refreshError instanceof ServerException)) throw refreshError;
        if (refreshError.code === 401) {
          this.refused = sent;
          this.deps.tokenExpired();
        }
        throw error;
      }
    }
    return this.deps.retry(error.request);
  }
}
