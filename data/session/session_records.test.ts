/*
 * Checks the token pair and the user as they are read from and written to their external form.
 * Tokens must print masked yet survive a round trip through text, and a user with fields left out
 * must get the defaults.
 */
import { Role, UserType } from '@/data/enums';
import { valueEquals } from '@/packages/equality';
import { AuthTokens, AuthTokensMapper, decodeAuthTokensJson, User, UserMapper } from './index';

describe('session records', () => {
  it('print tokens masked and read them back from their stored text', () => {
    const tokens = new AuthTokens({ accessToken: 'a.b.c', refreshToken: 'r-1' });
    expect(String(tokens)).toBe('AuthTokens(accessToken: ***, refreshToken: ***)');
    const stored = AuthTokensMapper.toJson(tokens);
    // The mask applies to printing only; masked JSON would lose the session when read back.
    expect(JSON.parse(stored)).toEqual({ accessToken: 'a.b.c', refreshToken: 'r-1' });
    expect(valueEquals(decodeAuthTokensJson(stored), tokens)).toBe(true);
  });

  it('reads a user without role or address flag as a user who needs none', () => {
    const user = UserMapper.fromMap({
      firstName: 'Sara',
      lastName: 'Ali',
      phoneNumber: '+96550001234',
      userType: 'vip',
    });
    expect(user).toBeInstanceOf(User);
    expect([user.role, user.type, user.needToSetAddress]).toEqual([Role.user, UserType.vip, false]);
    expect(UserMapper.toMap(user)).toMatchObject({ userType: 'vip', role: 'user' });
  });
});
