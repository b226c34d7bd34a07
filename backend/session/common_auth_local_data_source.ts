import { runLocalGuarded, runLocalGuardedSync } from '@/data/failures/run_local_guarded';
import {
  type AuthTokens,
  AuthTokensMapper,
  decodeAuthTokensJson,
} from '@/data/session/auth_tokens';
import { type User, UserMapper } from '@/data/session/user';
import type { SharedPreferences } from '@/platform/preferences';
import type { SecureStorage } from '@/platform/secure_store';

export const authTokensKey = 'auth_tokens';
export const userDataKey = 'user_data';

/** The session as the device keeps it: tokens in the secure store, the user in preferences. */
export class CommonAuthLocalDataSource {
  constructor(
    private readonly secureStorage: SecureStorage,
    private readonly prefs: () => SharedPreferences,
  ) {}

  saveTokens(tokens: AuthTokens): Promise<void> {
    return runLocalGuarded(() =>
      this.secureStorage.write(authTokensKey, AuthTokensMapper.toJson(tokens)),
    );
  }

  /** The stored JSON text of the tokens, or null. */
  readStoredAuthTokens(): Promise<string | null> {
    return runLocalGuarded(() => this.secureStorage.read(authTokensKey));
  }

  async readTokens(): Promise<AuthTokens | null> {
    const text = await this.readStoredAuthTokens();
    return text === null ? null : runLocalGuardedSync(() => decodeAuthTokensJson(text));
  }

  clear(): Promise<void> {
    return runLocalGuarded(() => this.secureStorage.deleteAll());
  }

  saveUser(user: User): Promise<void> {
    return runLocalGuarded(async () => {
      await this.prefs().setString(userDataKey, UserMapper.toJson(user));
    });
  }

  clearUser(): Promise<void> {
    return runLocalGuarded(async () => {
      await this.prefs().remove(userDataKey);
    });
  }

  /** The user stored at the last successful load; null when there is none. */
  readCachedUser(): User | null {
    return runLocalGuardedSync(() => {
      const text = this.prefs().getString(userDataKey);
      return text === null ? null : UserMapper.fromJson(text);
    });
  }
}
