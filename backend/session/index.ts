export { AuthRepo, noStoredTokensMessage, type SessionState } from './auth_repo';
export {
  AuthTokensState,
  authTokensStateProvider,
  TokenExpiryEvent,
  tokenExpired,
  tokenExpiryEventProvider,
} from './auth_tokens_state';
export {
  authTokensKey,
  CommonAuthLocalDataSource,
  userDataKey,
} from './common_auth_local_data_source';
export {
  CommonAuthRemoteDataSource,
  incompleteUserMessage,
  type RequestBody,
  type VerificationResult,
} from './common_auth_remote_data_source';
export { AuthService, CommonAuthRepo } from './common_auth_repo';
export {
  RefreshTokenInterceptor,
  type RefreshTokenInterceptorDeps,
} from './refresh_token_interceptor';
export type { SessionHooks } from './session_hooks';
