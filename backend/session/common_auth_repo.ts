import type { AuthTokens } from '@/data/session';
import type { CommonAuthLocalDataSource } from './common_auth_local_data_source';
import type { CommonAuthRemoteDataSource } from './common_auth_remote_data_source';

/** Refreshing the token pair: the back end's new pair is stored before anyone uses it. */
export class CommonAuthRepo {
  constructor(
    private readonly remote: CommonAuthRemoteDataSource,
    private readonly local: CommonAuthLocalDataSource,
  ) {}

  async refresh(refreshToken: string): Promise<AuthTokens> {
    const tokens = await this.remote.refresh(refreshToken);
    await this.local.saveTokens(tokens);
    return tokens;
  }
}

/** The refresh step of the 401 interceptor. */
export class AuthService {
  constructor(
    private readonly repo: CommonAuthRepo,
    private readonly currentTokens: () => AuthTokens | null,
    private readonly publish: (tokens: AuthTokens) => void,
  ) {}

  async refreshTokens(): Promise<void> {
    const tokens = await this.repo.refresh(this.currentTokens()?.refreshToken ?? '');
    this.publish(tokens);
  }
}
