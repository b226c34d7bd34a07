/** @jest-environment node */
import { type FakeBackend, startFakeBackend } from './fake_backend';
import { callApi, httpFetch, signIn } from './test_client';

/**
 * A number the default fixtures know, with both names set, so its sign-in comes back complete.
 */
const sara = '+96550001234';
/**
 * A number without a seeded user. Signing in with it creates one that has no names yet.
 */
const newcomer = '+96551112222';

describe('sign-in by one-time code', () => {
  let backend: FakeBackend;
  // Shared by the tests of this block and filled by the log callback. It is emptied in place
  // before each test, so the lines seen belong to that test's backend.
  const lines: string[] = [];

  beforeEach(async () => {
    lines.length = 0;
    backend = await startFakeBackend({ log: (line) => lines.push(line) });
  });
  afterEach(() => backend.close());

  it('signs a known user in and serves /auth/me with the issued access token', async () => {
    const asked = await callApi(backend, 'POST', '/auth/one-link/sign-in?method=S', {
      body: { phoneNumber: sara, method: 'S' },
    });
    expect(asked.status).toBe(200);
    expect(asked.body.status).toBe(true);

    // The code is read straight from the backend, where a real user would get it in a message.
    const otp = backend.lastOtpFor(sara);
    expect(otp).toMatch(/^\d{4}$/);
    // One and the same line must hold both the number and the code. The code is meant to be
    // readable in the log, unlike the tokens tested further down.
    expect(lines.some((line) => line.includes(sara) && line.includes(otp!))).toBe(true);

    const verified = await callApi(backend, 'POST', '/auth/one-link/verify', {
      body: { phoneNumber: sara, otp },
    });
    expect(verified.status).toBe(200);
    // One object is read both as the tokens and as the user.
    expect(verified.body.data).toMatchObject({
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
      firstName: 'Sara',
      phoneNumber: sara,
      userType: 'normal',
      role: 'user',
      complete: true,
    });

    const me = await callApi(backend, 'POST', '/auth/me', {
      token: verified.body.data.accessToken,
    });
    expect(me.status).toBe(200);
    // The outer object is compared exactly, so a further top-level key would fail. Only the user
    // inside may carry more fields than the two named.
    expect(me.body).toEqual({
      status: true,
      data: expect.objectContaining({ phoneNumber: sara, complete: true }),
    });
  });

  it('a new number gets an incomplete user that PATCH /user completes', async () => {
    const verified = await signIn(backend, newcomer);
    expect(verified.body.data).toMatchObject({
      phoneNumber: newcomer,
      complete: false,
      firstName: null,
    });
    // The same token is used before and after the names are set, which shows that completing the
    // profile needs no new sign-in.
    const token = verified.body.data.accessToken;

    expect((await callApi(backend, 'POST', '/auth/me', { token })).body.data.complete).toBe(false);

    const updated = await callApi(backend, 'PATCH', '/user', {
      token,
      body: { firstName: ' Noura ', lastName: 'Al-Ali' },
    });
    expect(updated.status).toBe(200);
    // Names are kept as typed, blanks included.
    expect(updated.body.data).toMatchObject({
      firstName: ' Noura ',
      lastName: 'Al-Ali',
      complete: true,
    });
    expect((await callApi(backend, 'POST', '/auth/me', { token })).body.data.complete).toBe(true);
  });

  it('answers a wrong code with 400 and a message, and the right code still works after', async () => {
    await callApi(backend, 'POST', '/auth/one-link/sign-in?method=W', {
      body: { phoneNumber: sara, method: 'W' },
    });
    const otp = backend.lastOtpFor(sara)!;
    // Picks a code of the right length that is certain to differ: 1111 if the real one is 0000,
    // otherwise 0000.
    const wrong = otp === '0000' ? '1111' : '0000';

    const refused = await callApi(backend, 'POST', '/auth/one-link/verify', {
      body: { phoneNumber: sara, otp: wrong },
    });
    expect(refused.status).toBe(400);
    // An exact comparison, so this pins the full error shape, including the code that comes beside
    // the message list.
    expect(refused.body).toEqual({
      status: false,
      message: ['The verification code is incorrect'],
      errorCode: 'INVALID_OTP',
    });

    // The refused attempt must not use up the code that was sent.
    const accepted = await callApi(backend, 'POST', '/auth/one-link/verify', {
      body: { phoneNumber: sara, otp },
    });
    expect(accepted.status).toBe(200);
    // A code is good for one sign-in only.
    const replayed = await callApi(backend, 'POST', '/auth/one-link/verify', {
      body: { phoneNumber: sara, otp },
    });
    expect(replayed.status).toBe(400);
  });

  it('a resend replaces the earlier code', async () => {
    const ask = () =>
      callApi(backend, 'POST', '/auth/one-link/sign-in?method=S', {
        body: { phoneNumber: sara, method: 'S' },
      });
    await ask();
    const first = backend.lastOtpFor(sara)!;
    // Starting with the first code makes the loop ask at least once. The limit of 20 keeps a
    // generator that repeats itself from hanging the test; the check after the loop then fails
    // instead.
    let second = first;
    // Four digits collide now and then; ask until the code differs.
    for (let i = 0; i < 20 && second === first; i += 1) {
      await ask();
      second = backend.lastOtpFor(sara)!;
    }
    expect(second).not.toBe(first);
    const stale = await callApi(backend, 'POST', '/auth/one-link/verify', {
      body: { phoneNumber: sara, otp: first },
    });
    expect(stale.status).toBe(400);
  });

  // Each row starts on a fresh backend where no code was asked for. The last row is still refused
  // for its empty code, so that check has to come before the search for a sent one. A missing
  // phone breaks two rules, and both are reported.
  it.each([
    [
      'a missing phone',
      '/auth/one-link/sign-in?method=S',
      {},
      ['phoneNumber should not be empty', 'phoneNumber must be a string'],
    ],
    [
      'a phone without dial code',
      '/auth/one-link/sign-in?method=S',
      { phoneNumber: '50001234' },
      ['phoneNumber must be a valid phone number'],
    ],
    [
      'an unknown method',
      '/auth/one-link/sign-in?method=X',
      { phoneNumber: sara },
      ['method must be one of the following values: S, W'],
    ],
    [
      'a verify without any code asked for',
      '/auth/one-link/verify',
      { phoneNumber: newcomer, otp: '1234' },
      ['No verification code was sent to this number'],
    ],
    [
      'a verify with an empty code',
      '/auth/one-link/verify',
      { phoneNumber: sara, otp: '' },
      ['otp should not be empty'],
    ],
  ])('refuses %s with 400 and the message list', async (_case, path, body, message) => {
    const reply = await callApi(backend, 'POST', path, { body });
    expect(reply.status).toBe(400);
    // Lists inside toMatchObject must agree in length and order, so an extra or reordered message
    // fails here.
    expect(reply.body).toMatchObject({ status: false, message });
  });

  it('lists every broken rule of PATCH /user in one reply', async () => {
    const token = (await signIn(backend, sara)).body.data.accessToken;
    // The absent first name breaks two rules and the empty last name one, which gives three
    // messages in field order.
    const reply = await callApi(backend, 'PATCH', '/user', { token, body: { lastName: '' } });
    expect(reply.status).toBe(400);
    expect(reply.body.message).toEqual([
      'firstName should not be empty',
      'firstName must be a string',
      'lastName should not be empty',
    ]);
  });

  it('never writes a token in full to the log', async () => {
    const { accessToken, refreshToken } = (await signIn(backend, sara)).body.data;
    // Spends the refresh token, so the two calls after it are refused: one repeats the spent token
    // and the other uses the revoked access token. Log lines of failures are covered as well as
    // those of successes.
    const rotated = await callApi(backend, 'POST', '/auth/refresh-tokens', {
      body: { refreshToken },
    });
    await callApi(backend, 'POST', '/auth/refresh-tokens', { body: { refreshToken } });
    await callApi(backend, 'POST', '/auth/me', { token: accessToken });
    const secrets = [
      accessToken,
      refreshToken,
      rotated.body.data.accessToken,
      rotated.body.data.refreshToken,
    ];
    // Without this check, a backend that logged nothing would pass the loop below.
    expect(lines.length).toBeGreaterThan(0);
    for (const secret of secrets) {
      // Comparing the filtered lines with an empty list makes a failure print the offending lines.
      expect(lines.filter((line) => line.includes(secret))).toEqual([]);
    }
  });
});

describe('one-time code lifetime', () => {
  it('refuses a code past its lifetime', async () => {
    let clock = 1_000_000;
    // The callback reads the variable on each call, so changing it later moves the backend's time
    // without waiting. The code length is set to six to show that the option replaces the default
    // of four.
    const backend = await startFakeBackend({ now: () => clock, otpTtlMs: 60_000, otpDigits: 6 });
    try {
      await callApi(backend, 'POST', '/auth/one-link/sign-in?method=S', {
        body: { phoneNumber: sara },
      });
      const otp = backend.lastOtpFor(sara)!;
      expect(otp).toMatch(/^\d{6}$/);
      // Moves the clock by exactly the lifetime. A code counts as expired from that very
      // millisecond, not one later.
      clock += 60_000;
      const reply = await callApi(backend, 'POST', '/auth/one-link/verify', {
        body: { phoneNumber: sara, otp },
      });
      expect(reply.status).toBe(400);
      expect(reply.body).toMatchObject({
        message: ['The verification code has expired'],
        errorCode: 'OTP_EXPIRED',
      });
    } finally {
      // This backend belongs to the test alone and no hook closes it, so it has to be closed here
      // even when an assertion throws.
      await backend.close();
    }
  });
});

describe('tokens', () => {
  let clock: number;
  let backend: FakeBackend;

  beforeEach(async () => {
    clock = 5_000_000;
    // Only the access token gets a short life of one second. The refresh token keeps its default
    // and outlives it in the tests that need this.
    backend = await startFakeBackend({ now: () => clock, accessTokenTtlMs: 1_000 });
  });
  afterEach(() => backend.close());

  it('expires the access token, rotates on refresh and refuses the spent pair', async () => {
    const first = (await signIn(backend, sara)).body.data;
    // At 999 ms the token still works, and one more millisecond reaches its 1000 ms lifetime and
    // ends it.
    clock += 999;
    expect((await callApi(backend, 'POST', '/auth/me', { token: first.accessToken })).status).toBe(
      200,
    );
    clock += 1;
    const expired = await callApi(backend, 'POST', '/auth/me', { token: first.accessToken });
    expect(expired.status).toBe(401);
    // An expired token has a message of its own, while a missing one is answered with
    // "Unauthorized".
    expect(expired.body).toEqual({ status: false, message: ['Access token expired'] });

    // The refresh-token client sends the stale bearer along; it must not matter.
    const refreshed = await callApi(backend, 'POST', '/auth/refresh-tokens', {
      token: first.accessToken,
      body: { refreshToken: first.refreshToken },
    });
    expect(refreshed.status).toBe(200);
    const second = refreshed.body.data;
    // The keys are sorted because their order does not matter. A refresh returns the two tokens
    // alone, without the user fields that verifying a code adds.
    expect(Object.keys(second).sort()).toEqual(['accessToken', 'refreshToken']);
    expect(second.accessToken).not.toBe(first.accessToken);
    expect(second.refreshToken).not.toBe(first.refreshToken);
    expect((await callApi(backend, 'POST', '/auth/me', { token: second.accessToken })).status).toBe(
      200,
    );

    const reused = await callApi(backend, 'POST', '/auth/refresh-tokens', {
      body: { refreshToken: first.refreshToken },
    });
    // The spent refresh token is refused although its lifetime has not passed.
    expect(reused.status).toBe(401);
    expect(reused.body.status).toBe(false);
    // The rotated pair keeps working after the refused reuse.
    const again = await callApi(backend, 'POST', '/auth/refresh-tokens', {
      body: { refreshToken: second.refreshToken },
    });
    expect(again.status).toBe(200);
  });

  it('revokes the old access token on refresh even before it would expire', async () => {
    // The clock stands still in this test, so the 401 at the end can only come from the refresh
    // and not from expiry.
    const first = (await signIn(backend, sara)).body.data;
    await callApi(backend, 'POST', '/auth/refresh-tokens', {
      body: { refreshToken: first.refreshToken },
    });
    expect((await callApi(backend, 'POST', '/auth/me', { token: first.accessToken })).status).toBe(
      401,
    );
  });

  it.each([
    ['an empty refresh token', { refreshToken: '' }],
    ['an unknown refresh token', { refreshToken: 'not-a-token' }],
    ['no body at all', undefined],
  ])('answers %s with 401', async (_case, body) => {
    // A missing or empty refresh token is answered with 401, where other routes answer a missing
    // field with 400.
    expect((await callApi(backend, 'POST', '/auth/refresh-tokens', { body })).status).toBe(401);
  });

  it('refuses a refresh token past its own lifetime', async () => {
    // The backend from the hook has no short refresh lifetime, so it is replaced. It has to be
    // closed before the variable is overwritten, or nothing could close it any more; afterEach
    // then closes the new one.
    await backend.close();
    backend = await startFakeBackend({ now: () => clock, refreshTokenTtlMs: 10_000 });
    const { refreshToken } = (await signIn(backend, sara)).body.data;
    // As with the one-time code, reaching the exact lifetime already counts as expired.
    clock += 10_000;
    expect(
      (await callApi(backend, 'POST', '/auth/refresh-tokens', { body: { refreshToken } })).status,
    ).toBe(401);
  });

  it('logout ends both tokens of that sign-in and leaves another sign-in alone', async () => {
    const phone = (await signIn(backend, sara)).body.data;
    // A second sign-in with the same number gives a separate pair and leaves the first one
    // working.
    const tablet = (await signIn(backend, sara)).body.data;
    expect(
      (await callApi(backend, 'POST', '/auth/logout', { token: phone.accessToken })).status,
    ).toBe(200);

    expect((await callApi(backend, 'POST', '/auth/me', { token: phone.accessToken })).status).toBe(
      401,
    );
    // Ending the access token alone would not be enough, because the refresh token could still
    // fetch a new pair.
    const refresh = await callApi(backend, 'POST', '/auth/refresh-tokens', {
      body: { refreshToken: phone.refreshToken },
    });
    expect(refresh.status).toBe(401);
    expect((await callApi(backend, 'POST', '/auth/me', { token: tablet.accessToken })).status).toBe(
      200,
    );
  });

  it.each([
    ['POST', '/auth/me'],
    ['POST', '/auth/logout'],
    ['PATCH', '/user'],
    ['PATCH', '/settings/fcm/user/token/register'],
    ['PATCH', '/settings/fcm/user/token/unregister'],
  ])('%s %s needs a bearer token', async (method, path) => {
    // A token field is sent in the body to show that it does not replace the authorization header.
    const without = await callApi(backend, method, path, { body: { token: 't' } });
    expect(without.status).toBe(401);
    expect(without.body).toEqual({ status: false, message: ['Unauthorized'] });
    const forged = await callApi(backend, method, path, { token: 'forged', body: { token: 't' } });
    expect(forged.status).toBe(401);
    // A header with another scheme is refused just like a missing one.
    const basic = await callApi(backend, method, path, { headers: { authorization: 'Basic abc' } });
    expect(basic.status).toBe(401);
  });
});

describe('settings', () => {
  let backend: FakeBackend;
  beforeEach(async () => {
    backend = await startFakeBackend();
  });
  afterEach(() => backend.close());

  it('registers and unregisters push tokens sent as the JSON object, and refuses a text encoded twice', async () => {
    const token = (await signIn(backend, sara)).body.data.accessToken;
    // The user object is taken once and read again after later requests, so the test relies on the
    // backend updating this same object instead of replacing it.
    const user = backend.state.userByPhone(sara)!;

    const registered = await callApi(backend, 'PATCH', '/settings/fcm/user/token/register', {
      token,
      body: { token: 'device-1' },
    });
    expect(registered).toMatchObject({ status: 200, body: { status: true } });
    // A client that encodes the text twice sends a JSON string holding the object.
    const twice = await callApi(backend, 'PATCH', '/settings/fcm/user/token/register', {
      token,
      body: JSON.stringify({ token: 'device-2' }),
    });
    expect(twice.status).toBe(400);
    await callApi(backend, 'PATCH', '/settings/fcm/user/token/register', {
      token,
      body: { token: 'device-2' },
    });
    // The refused request left nothing behind, and the tokens are kept in the order they were
    // registered.
    expect([...user.pushTokens]).toEqual(['device-1', 'device-2']);

    await callApi(backend, 'PATCH', '/settings/fcm/user/token/unregister', {
      token,
      body: { token: 'device-1' },
    });
    // Unregistering removes only the token named and keeps the user's other device.
    expect([...user.pushTokens]).toEqual(['device-2']);

    const empty = await callApi(backend, 'PATCH', '/settings/fcm/user/token/register', {
      token,
      body: {},
    });
    expect(empty.status).toBe(400);
  });

  it('serves the supported area to anyone, guests included', async () => {
    // No token is sent, since a guest needs the area before signing in.
    const reply = await callApi(backend, 'GET', '/settings/supported/locations');
    expect(reply.status).toBe(200);
    expect(reply.body).toEqual({
      status: true,
      data: {
        minLat: expect.any(Number),
        minLng: expect.any(Number),
        maxLat: expect.any(Number),
        maxLng: expect.any(Number),
      },
    });
  });

  it('takes the supported area and the users from a seed', async () => {
    await backend.close();
    // Four different numbers, so that two swapped fields would show.
    const box = { minLat: 1, minLng: 2, maxLat: 3, maxLng: 4 };
    // A given part of the seed replaces the fixture's part as a whole. This user list is therefore
    // the complete one, and the usual seeded user is gone.
    backend = await startFakeBackend({
      seed: {
        supportedLocations: box,
        users: [{ phoneNumber: '+97150000000', firstName: 'A', lastName: 'B', userType: 'vip' }],
      },
    });
    expect((await callApi(backend, 'GET', '/settings/supported/locations')).body.data).toEqual(box);
    expect((await signIn(backend, '+97150000000')).body.data).toMatchObject({
      userType: 'vip',
      complete: true,
    });
    // The number is no longer seeded, so signing in creates a new user without names.
    expect((await signIn(backend, sara)).body.data.complete).toBe(false);
  });

  it.each([
    ['an unknown path', 'GET', '/nothing/here', 'Cannot GET /api/nothing/here'],
    ['a known path with the wrong method', 'GET', '/auth/me', 'Cannot GET /api/auth/me'],
  ])('answers %s with 404 in the error shape', async (_case, method, path, message) => {
    const reply = await callApi(backend, method, path);
    expect(reply.status).toBe(404);
    // The message shows the full path with the /api prefix, which the rows leave out of the path
    // they call.
    expect(reply.body).toMatchObject({ status: false, message: [message] });
  });

  it('answers a body that is not JSON with 400', async () => {
    // Sent without callApi so that the cut-off text reaches the backend exactly as written.
    const response = await httpFetch(`${backend.apiUrl}/auth/one-link/sign-in?method=S`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"phoneNumber":',
    });
    expect(response.status).toBe(400);
    // The refusal itself must still be valid JSON, or reading it here would throw.
    expect(await response.json()).toMatchObject({ status: false });
  });
});
