import {
  commonAuthLocalDataSourceProvider,
  commonAuthRemoteDataSourceProvider,
} from '@/backend/api';
import { sharedPrefsAsyncProvider } from '@/backend/device';
import { AuthRepo, authTokensStateProvider, type SessionHooks } from '@/backend/session';
import type { User } from '@/data/session';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  futureProvider,
  provider,
} from '@/packages/providers';
import { logEveryFailure, runSafely } from '@/packages/safe_run';
import { authStateProvider } from './auth_state';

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

/** The sign-out action; its state never stays loading and it never throws to its caller. */
export class SignOutState extends AsyncNotifier<void> {
  build(): void {}

  async runSignOutAction(localOnly = false): Promise<void> {
    const tokens = this.ref.read(authTokensStateProvider);
    this.state = AsyncValue.loading();
    if (tokens !== null) {
      try {
        const repo = this.ref.read(authRepoProvider);
        const localCleared = repo.clearLocalSession();
        void runSafely(() => repo.runSignOutSteps(tokens, localOnly, localCleared), {
          shouldLog: logEveryFailure,
        });
        // A failed clean-up is logged by the steps' guard; sign-out goes on regardless.
        await localCleared.catch(() => undefined);
      } catch (error) {
        void runSafely(Promise.reject(error), { shouldLog: logEveryFailure });
      }
    }
    this.state = AsyncValue.data(undefined);
  }
}

export const signOutStateProvider = asyncNotifierProvider(() => new SignOutState(), {
  name: 'signOutStateProvider',
  keepAlive: true,
});
