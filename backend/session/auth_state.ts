import { logEveryFailure, runSafely } from '@/app_shell/crash_reporting';
import { Event } from '@/data/events';
import type { AuthTokens, User } from '@/data/session';
import { Notifier, notifierProvider } from '@/packages/providers';
import { signOutStateProvider } from './session_providers';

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

/** The signed-in user; none while nobody is signed in. */
export class AuthState extends Notifier<User | null> {
  build(): User | null {
    return null;
  }

  set(user: User | null): void {
    this.state = user;
  }

  setCurrentUser(user: User): void {
    this.state = user;
  }

  updateCurrentUser(update: (user: User | null) => User | null): User | null {
    this.state = update(this.state);
    return this.state;
  }

  /**
   * Signs out at once: the session's clean-up runs in the background (it reads the stored
   * tokens before anything is cleared), and the in-memory session is emptied now, so the
   * router sends the visitor to the sign-in pages straight away.
   */
  signOut(options: { localOnly?: boolean } = {}): void {
    const action = this.ref.read(signOutStateProvider.notifier);
    void runSafely(() => action.runSignOutAction(options.localOnly ?? false), {
      shouldLog: logEveryFailure,
    });
    this.ref.read(authTokensStateProvider.notifier).set(null);
    this.state = null;
  }
}

export const authStateProvider = notifierProvider(() => new AuthState(), {
  name: 'authStateProvider',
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
