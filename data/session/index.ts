export {
  AuthTokens,
  AuthTokensMapper,
  type AuthTokensValues,
  decodeAuthTokens,
  decodeAuthTokensJson,
  ensureAuthTokensMapper,
} from './auth_tokens';
export {
  ensureSignInParamsMapper,
  SignInParams,
  SignInParamsMapper,
  type SignInParamsValues,
} from './sign_in_params';
export {
  decodeUser,
  ensureUserMapper,
  User,
  UserMapper,
  UserMapper as userMapper,
  type UserValues,
} from './user';
