/*
 * Sends the session's requests and turns the replies into token and user records. The refresh goes
 * out through an API facade of its own, the rest through the main one, and both are looked up at
 * each call. Sign-in returns nothing; the tokens come from the verification that follows.
 */
import type { OTPMethod } from '@/data/enums';
import { ServerException } from '@/data/failures/app_exception';
import { type AuthTokens, decodeAuthTokens } from '@/data/session/auth_tokens';
import { type User, UserMapper } from '@/data/session/user';
import type { ApiFacade } from '../http/api_facade';
import { bearerAuthorization, jsonObjectOf } from '../http/interceptors';

/** A request body: a record (written through its mapper) or a plain JSON object. */
export type RequestBody = { toMap(): Record<string, unknown> } | Readonly<Record<string, unknown>>;

/**
 * A record is recognised by its `toMap` function; a plain object is copied one level deep, so the
 * caller's own object isn't handed on.
 */
function bodyOf(body: RequestBody): Record<string, unknown> {
  return typeof body.toMap === 'function'
    ? (body as { toMap(): Record<string, unknown> }).toMap()
    : { ...(body as Record<string, unknown>) };
}

export const incompleteUserMessage = 'User has not completed his info.';

/**
 * Only a literal `complete: true` yields a user: a missing flag or the text 'true' gives null.
 */
function completeUserOf(data: unknown): User | null {
  return jsonObjectOf(data)?.complete === true ? UserMapper.fromMap(data) : null;
}

export interface VerificationResult {
  readonly tokens: AuthTokens;
  readonly user: User | null;
}

/** The session's calls to the back end. */
export class CommonAuthRemoteDataSource {
  constructor(
    private readonly mainApi: () => ApiFacade,
    private readonly refreshTokenApi: () => ApiFacade,
  ) {}

  async refresh(refreshToken: string): Promise<AuthTokens> {
    const reply = await this.refreshTokenApi().post('/auth/refresh-tokens', {
      data: { refreshToken },
    });
    return decodeAuthTokens(reply.data);
  }

  /**
   * The header is built from the tokens passed in, because signing out empties the in-memory
   * tokens while this call may still be pending.
   */
  async logout(tokens: AuthTokens): Promise<void> {
    await this.mainApi().post('/auth/logout', {
      options: { headers: { Authorization: bearerAuthorization(tokens.accessToken) } },
    });
  }

  async me(): Promise<User> {
    const reply = await this.mainApi().post('/auth/me');
    const user = completeUserOf(reply.data);
    if (user === null) throw new ServerException(incompleteUserMessage, 'general');
    return user;
  }

  async signIn(params: RequestBody, method: OTPMethod): Promise<void> {
    await this.mainApi().post('/auth/one-link/sign-in', {
      query: { method: method.wire },
      data: bodyOf(params),
    });
  }

  /**
   * One reply holds both parts. An unfinished profile leaves `user` null but still delivers the
   * tokens, whereas `me` throws for it.
   */
  async verify(params: RequestBody): Promise<VerificationResult> {
    const reply = await this.mainApi().post('/auth/one-link/verify', { data: bodyOf(params) });
    return { tokens: decodeAuthTokens(reply.data), user: completeUserOf(reply.data) };
  }

  async updateUser(params: RequestBody): Promise<User> {
    const reply = await this.mainApi().patch('/user', { data: bodyOf(params) });
    return UserMapper.fromMap(reply.data);
  }
}
