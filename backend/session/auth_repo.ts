import { type OTPMethod, Role } from '@/data/enums/wire_enums';
import { LocalException, ServerException } from '@/data/failures/app_exception';
import { runLocalGuarded, runLocalGuardedSync } from '@/data/failures/run_local_guarded';
import { type AuthTokens, decodeAuthTokensJson } from '@/data/session/auth_tokens';
import type { User } from '@/data/session/user';
import { logEveryFailure, runSafely, waitAll } from '@/packages/safe_run/run_safely';
import type { CommonAuthLocalDataSource } from './common_auth_local_data_source';
import type {
  CommonAuthRemoteDataSource,
  RequestBody,
  VerificationResult,
} from './common_auth_remote_data_source';
import type { SessionHooks } from './session_hooks';

export const noStoredTokensMessage = 'User does not have authentication tokens stored locally.';
const cacheNotFoundMessage = 'Cache Not Found';

export interface SessionState {
  setTokens(tokens: AuthTokens | null): void;
  setUser(user: User | null): void;
}

function offline(error: unknown): boolean {
  return (
    error instanceof ServerException && (error.type === 'timeOut' || error.type === 'noInternet')
  );
}

/** Sign-in, session load and sign-out. */
export class AuthRepo {
  constructor(
    private readonly remote: CommonAuthRemoteDataSource,
    private readonly local: CommonAuthLocalDataSource,
    private readonly session: SessionState,
    private readonly hooks: () => SessionHooks,
  ) {}

  /**
   * The stored session, confirmed by the back end; offline, the user stored last time. A guest
   * has no tokens: the guest stored last time comes back as they were.
   */
  async loadCurrentUser(): Promise<User> {
    const text = await this.local.readStoredAuthTokens();
    if (text === null) {
      const guest = this.storedGuest();
      if (guest !== null) return guest;
      throw new LocalException(noStoredTokensMessage, 'unauthenticated');
    }
    this.session.setTokens(runLocalGuardedSync(() => decodeAuthTokensJson(text)));
    let user: User;
    try {
      user = await this.remote.me();
    } catch (error) {
      if (!offline(error)) throw error;
      // Offline with no user from an earlier start: an expected end of the start-up check.
      const cached = this.local.readCachedUser();
      if (cached === null) throw new LocalException(cacheNotFoundMessage, 'notFound');
      return cached;
    }
    await runSafely(() => this.saveCurrentUser(user));
    return user;
  }

  private storedGuest(): User | null {
    try {
      const user = this.local.readCachedUser();
      return user?.role === Role.guest ? user : null;
    } catch {
      // An unreadable stored user is nobody; the sign-in starts anew.
      return null;
    }
  }

  /** Keeps a guest for the next start, as a signed-in user is kept (a guest has no profile). */
  rememberGuest(guest: User): Promise<void> {
    return this.local.saveUser(guest);
  }

  /** A guest who leaves is not brought back at the next start. */
  async forgetGuest(): Promise<void> {
    if (this.storedGuest() !== null) await this.local.clearUser();
  }

  async saveCurrentUser(user: User): Promise<void> {
    await this.local.saveUser(user);
    const hooks = this.hooks();
    await runSafely(async () => hooks.setAnalyticsUserData?.(user), { shouldLog: logEveryFailure });
  }

  signIn(params: RequestBody, method: OTPMethod): Promise<void> {
    return this.remote.signIn(params, method);
  }

  async verify(params: RequestBody): Promise<VerificationResult> {
    const result = await this.remote.verify(params);
    await this.local.saveTokens(result.tokens);
    if (result.user !== null) await this.saveCurrentUser(result.user);
    this.session.setTokens(result.tokens);
    if (result.user !== null) this.session.setUser(result.user);
    return result;
  }

  async updateUser(params: RequestBody): Promise<User> {
    const user = await this.remote.updateUser(params);
    this.hooks().setNeedToSetAddress?.();
    this.session.setUser(user);
    return user;
  }

  /**
   * Clears what the device keeps of the session: preferences, secure store, database and the
   * order held for paying.
   */
  clearLocalSession(): Promise<unknown> {
    const hooks = this.hooks();
    return waitAll([
      runLocalGuarded(async () => {
        await hooks.clearPreferences?.();
      }),
      this.local.clear(),
      runLocalGuarded(async () => {
        await hooks.clearLocalDatabase?.();
      }),
      runLocalGuarded(async () => {
        await hooks.clearHeldOrder?.();
      }),
      runLocalGuarded(async () => {
        await hooks.restoreAppSettings?.();
      }),
    ]);
  }

  private async cleanUpPushToken(tokens: AuthTokens, localOnly: boolean): Promise<void> {
    await this.hooks().resetPushToken?.(tokens, localOnly);
  }

  /**
   * The sign-out steps, run together. `localCleared` is the local clean-up already started,
   * so that the caller can wait for it alone.
   */
  runSignOutSteps(
    tokens: AuthTokens,
    localOnly: boolean,
    localCleared: Promise<unknown> = this.clearLocalSession(),
  ): Promise<unknown> {
    const hooks = this.hooks();
    return waitAll([
      localOnly ? Promise.resolve() : this.remote.logout(tokens),
      localCleared,
      this.cleanUpPushToken(tokens, localOnly),
      runSafely(async () => hooks.clearAnalyticsUserData?.(), { shouldLog: logEveryFailure }),
    ]);
  }
}
