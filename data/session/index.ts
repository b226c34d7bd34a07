// One `User` record for the whole app: its mapper is registered under its type id once.
export {
  decodeUser,
  ensureUserMapper,
  User,
  UserMapper,
  UserMapper as userMapper,
  type UserValues,
} from '@/data/address';
export {
  AuthTokens,
  AuthTokensMapper,
  type AuthTokensValues,
  decodeAuthTokens,
  decodeAuthTokensJson,
  ensureAuthTokensMapper,
} from './auth_tokens';
