import { Event } from '@/data/events/event';
import type { AuthTokens } from '@/data/session';
import { Notifier } from '@/packages/providers/notifier';
import { notifierProvider } from '@/packages/providers/providers';

/** The tokens the HTTP client sends; none until the session is loaded or a sign-in ends. */
export class AuthTokensState extends Notifier<AuthTokens | null> {
  build(): AuthTokens | null {
    return null;
  }

  set(tokens: AuthTokens | null): void {
    this.state = tokens;
  }
}

export const authTokensStateProvider = notifierProvider(() => new AuthTokensState(), {
  name: 'authTokensStateProvider',
  keepAlive: true,
});

/** The marker every token-expiry event carries; only its key tells two expiries apart. */
export const tokenExpired = 'tokenExpired' as const;

export class TokenExpiryEvent extends Notifier<Event<typeof tokenExpired> | null> {
  build(): Event<typeof tokenExpired> | null {
    return null;
  }

  emit(): void {
    this.state = Event.emit(tokenExpired);
  }
}

/** Set when the back end refuses the refresh token: the app answers it with sign-out. */
export const tokenExpiryEventProvider = notifierProvider(() => new TokenExpiryEvent(), {
  name: 'tokenExpiryEventProvider',
  keepAlive: true,
});
