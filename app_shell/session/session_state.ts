import {
  commonAuthLocalDataSourceProvider,
  commonAuthRemoteDataSourceProvider,
} from '@/backend/api/api_providers';
import { sharedPrefsAsyncProvider } from '@/backend/device/platform_providers';
import { AuthRepo } from '@/backend/session/auth_repo';
import {
  authTokensStateProvider,
  tokenExpiryEventProvider,
} from '@/backend/session/auth_tokens_state';
import type { SessionHooks } from '@/backend/session/session_hooks';
import { Role } from '@/data/enums/wire_enums';
import { isIgnorableError } from '@/data/failures/is_ignorable_error';
import type { User } from '@/data/session';
import { AsyncValue } from '@/packages/providers/async_value';
import { AsyncNotifier, Notifier } from '@/packages/providers/notifier';
import {
  asyncNotifierProvider,
  futureProvider,
  notifierProvider,
  provider,
} from '@/packages/providers/providers';
import { logEveryFailure, runSafely } from '@/packages/safe_run/run_safely';

// The signed-in user and the repository that keeps it are one knot: the repository sets the
// user, and the user's state signs out through the repository. They share this module.

/**
 * The signed-in user; none while nobody is signed in. Every change to some user is stored as
 * the last known user, and an expired session signs out on the device alone.
 */
export class AuthState extends Notifier<User | null> {
  build(): User | null {
    this.ref.listen(tokenExpiryEventProvider, (_, event) => {
      // The back end has already ended this session: a logout request would only fail.
      if (event !== null) this.signOut({ localOnly: true });
    });
    return null;
  }

  override get state(): User | null {
    return super.state;
  }

  // Every write passes here, so the stored user follows the state however it was set.
  override set state(next: User | null) {
    const previous = super.state;
    super.state = next;
    if (next !== null && this.updateShouldNotify(previous, next)) {
      this.store((repo) =>
        next.role === Role.guest ? repo.rememberGuest(next) : repo.saveCurrentUser(next),
      );
    } else if (next === null && previous?.role === Role.guest) {
      this.store((repo) => repo.forgetGuest());
    }
  }

  // A guest has no tokens: what keeps one across restarts is the stored user alone.
  private store(write: (repo: AuthRepo) => Promise<void>): void {
    void runSafely(() => write(this.ref.read(authRepoProvider)), {
      shouldLog: (error) => !isIgnorableError(error),
    });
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

/** The rest of the app's part in sign-in and sign-out; the root container gives the real one. */
export const sessionHooksProvider = provider<SessionHooks>(
  (ref) => ({
    clearPreferences: async () => {
      await ref.read(sharedPrefsAsyncProvider).requireValue.clear();
    },
  }),
  { name: 'sessionHooksProvider', keepAlive: true },
);

export const authRepoProvider = provider(
  (ref) =>
    new AuthRepo(
      ref.watch(commonAuthRemoteDataSourceProvider),
      ref.watch(commonAuthLocalDataSourceProvider),
      {
        setTokens: (tokens) => ref.read(authTokensStateProvider.notifier).set(tokens),
        setUser: (user) => ref.read(authStateProvider.notifier).set(user),
      },
      () => ref.read(sessionHooksProvider),
    ),
  { name: 'authRepoProvider', keepAlive: true },
);

/**
 * The signed-in user as an async value: loading while nobody is signed in, the user once
 * `authStateProvider` holds one. Loading the stored session is start-up's validation step.
 */
export const currentUserAsyncProvider = futureProvider<User>(
  (ref) => {
    const user = ref.watch(authStateProvider);
    return user ?? new Promise<User>(() => {});
  },
  { name: 'currentUserAsyncProvider', keepAlive: true },
);

/**
 * Start-up's check of the stored sign-in: loads the session and, once it has a user, makes
 * that user the signed-in one. A failure leaves nobody signed in.
 */
export const validateAuthProvider = futureProvider<User>(
  async (ref) => {
    const user = await ref.read(authRepoProvider).loadCurrentUser();
    ref.read(authStateProvider.notifier).setCurrentUser(user);
    return user;
  },
  { name: 'validateAuthProvider', keepAlive: true },
);

export const currentUserProvider = provider<User>(
  (ref) => {
    const value = ref.watch(currentUserAsyncProvider);
    if (value.hasValue) return value.value as User;
    if (value.hasError) throw value.error;
    throw new Error(
      `Tried to call \`requireValue\` on an \`AsyncValue\` that has no value: ${String(value)}`,
    );
  },
  { name: 'currentUserProvider' },
);

/**
 * The sign-out action: its state is loading while the sign-out steps run together, then nothing
 * when they all ended well or the failure of the steps. It never throws to its caller.
 */
export class SignOutState extends AsyncNotifier<void> {
  build(): void {}

  async runSignOutAction(localOnly = false): Promise<void> {
    const tokens = this.ref.read(authTokensStateProvider);
    this.state = AsyncValue.loading();
    this.state = await AsyncValue.guard(async () => {
      // Without tokens there is no session to end: a guest, or one already signed out.
      if (tokens === null) return;
      await this.ref.read(authRepoProvider).runSignOutSteps(tokens, localOnly);
    });
  }
}

export const signOutStateProvider = asyncNotifierProvider(() => new SignOutState(), {
  name: 'signOutStateProvider',
  keepAlive: true,
});
