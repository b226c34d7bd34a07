/** @jest-environment node */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { buildSettingsProvider } from '@/app_shell/flavor';
import {
  authRepoProvider,
  authStateProvider,
  signOutStateProvider,
  validateAuthProvider,
} from '@/app_shell/session';
import { rootOverrides } from '@/apps/zorvik/root_overrides';
import { sharedPrefsAsyncProvider } from '@/backend/device';
import { OTPMethod } from '@/data/enums';
import { LocalException, ServerException } from '@/data/failures';
import { type AuthTokens, UserMapper } from '@/data/session';
import { parseBuildSettings } from '@/data/settings';
import { until } from '@/jest/waits';
import { CapturedDeveloperLog, setDeveloperLogSink } from '@/packages/logging';
import { ProviderContainer, provider } from '@/packages/providers';
import { SharedPreferences } from '@/platform/preferences';
import { MemoryPreferenceBackend } from '@/platform/preferences/preferences_fake';
import { FakeSecureStore, SecureStorage } from '@/platform/secure_store';
import { type FakeBackend, ok, startFakeBackend } from '@/tools/fake-backend';
import {
  backendBaseOptionsProvider,
  httpLogBodiesProvider,
  mainApiFacadeProvider,
  secureStorageFacadeProvider,
} from './api';
import { fetchPlaceDetails, googleApiSettingsProvider } from './google';
import { apiPath, CancelToken, cancelTokenFor } from './http';
import { authTokensStateProvider, tokenExpiryEventProvider } from './session';

const phone = '+96550001234';
const googleKey = 'test-google-key-1234567890';
/**
 * The two lifetimes lie far apart so that a test can choose what expires: 60,001 ms later the
 * access token is over and the refresh token still holds, while 600,001 ms later both are over.
 */
const accessTtlMs = 60_000;
const refreshTtlMs = 600_000;

/**
 * One fake server serves all the tests. Its scripted rules and request list are cleared before
 * each test, but the clock, both logs and the set of secrets carry over from one test to the next.
 */
let backend: FakeBackend;
/**
 * The server's time. Tests move it forward instead of waiting, and nothing sets it back.
 */
let clock = Date.now();
const serverLog: string[] = [];
const appLog = new CapturedDeveloperLog();
/**
 * Tokens and codes the tests come across. The logging test at the end searches the logs for them,
 * so a test that obtains a new one has to add it here to have it checked.
 */
const secrets = new Set<string>();
let restoreSink: ReturnType<typeof setDeveloperLogSink>;

beforeAll(async () => {
  // Installed before the server and the first client exist, so their lines are captured from the
  // start; the former sink is kept for `afterAll` to put back.
  restoreSink = setDeveloperLogSink(appLog.sink);
  // Port 0 lets the system pick a free port, so the tests take the real addresses from
  // `backend.apiUrl` and `backend.googleUrl`.
  backend = await startFakeBackend({
    port: 0,
    accessTokenTtlMs: accessTtlMs,
    refreshTokenTtlMs: refreshTtlMs,
    // A closure rather than the present value, so that a later `clock +=` reaches the running
    // server.
    now: () => clock,
    log: (line) => serverLog.push(line),
    googleApiKey: googleKey,
    routes: [
      { method: 'GET', path: '/t/list', auth: 'none', handle: () => ok([1, 2]) },
      { method: 'GET', path: '/t/object', auth: 'none', handle: () => ok({ a: 1 }) },
      {
        method: 'GET',
        path: '/t/paged',
        auth: 'none',
        // The second argument travels as `meta` beside `data`; the envelope tests below expect
        // such a reply to reach the caller whole.
        handle: () => ok([{ id: 'x' }], { totalItems: 1, itemsPerPage: 10 }),
      },
      { method: 'GET', path: '/t/echo/:id', auth: 'none', handle: (c) => ok(c.params) },
    ],
  });
});

afterAll(async () => {
  await backend.close();
  setDeveloperLogSink(restoreSink);
});

// Lets counts and indexes such as `requests[0]` refer to the current test's own calls, and keeps a
// rule set with `behave` from leaking into the next test.
beforeEach(() => {
  backend.resetBehaviour();
  backend.requests.length = 0;
});

interface Harness {
  container: ProviderContainer;
  secure: FakeSecureStore;
  prefs: SharedPreferences;
}

/**
 * Builds a container from the app's own root overrides plus replacements that send the network to
 * the fake server and storage to memory. Each call gives a separate container, so two harnesses
 * share session data only through the server or through a store passed in as an option.
 */
async function harness(
  options: {
    baseUrl?: string;
    timeoutMs?: number;
    secure?: FakeSecureStore;
    prefs?: MemoryPreferenceBackend;
  } = {},
): Promise<Harness> {
  const secure = options.secure ?? new FakeSecureStore();
  const prefs = await SharedPreferences.createForTests(
    options.prefs ?? new MemoryPreferenceBackend(),
  );
  // One limit serves connecting and receiving, for the back end and the Google client alike; a
  // test that wants a quick timeout passes a smaller one.
  const timeoutMs = options.timeoutMs ?? 5_000;
  const container = new ProviderContainer({
    overrides: [
      ...rootOverrides(),
      buildSettingsProvider.overrideWithValue(parseBuildSettings({ flavor: 'dev' })),
      backendBaseOptionsProvider.overrideWithValue({
        baseUrl: options.baseUrl ?? backend.apiUrl,
        headers: { 'X-OS-Type': 'android' },
        connectTimeoutMs: timeoutMs,
        receiveTimeoutMs: timeoutMs,
      }),
      // Bodies are logged, as in the dev flavour, so that masking them is tested.
      httpLogBodiesProvider.overrideWithValue(true),
      secureStorageFacadeProvider.overrideWithValue(new SecureStorage(secure)),
      sharedPrefsAsyncProvider.overrideWithValue(prefs),
      googleApiSettingsProvider.overrideWithValue({
        baseOptions: {
          baseUrl: backend.googleUrl,
          headers: {},
          connectTimeoutMs: timeoutMs,
          receiveTimeoutMs: timeoutMs,
        },
        apiKey: googleKey,
      }),
    ],
  });
  return { container, secure, prefs };
}

/**
 * Accepts null so that callers can pass the token state just as they read it.
 */
function remember(tokens: AuthTokens | null): void {
  if (tokens) {
    secrets.add(tokens.accessToken);
    secrets.add(tokens.refreshToken);
  }
}

/**
 * Runs both steps of a sign-in through the repository, taking the one-time code from the fake
 * server in place of a phone. It leaves its own requests in `backend.requests`, so tests that
 * count or index calls empty the list afterwards.
 */
async function signIn(h: Harness): Promise<AuthTokens> {
  const repo = h.container.read(authRepoProvider);
  await repo.signIn({ phoneNumber: phone, method: 'S' }, OTPMethod.sms);
  const otp = backend.lastOtpFor(phone)!;
  secrets.add(otp);
  const result = await repo.verify({ phoneNumber: phone, otp });
  remember(result.tokens);
  return result.tokens;
}

/**
 * Turns an expected rejection into a value to check. An error of another class is thrown on, so
 * the test reports its real cause, and work that succeeds fails the test too.
 */
async function failureOf(work: Promise<unknown>): Promise<ServerException> {
  try {
    await work;
  } catch (e) {
    if (e instanceof ServerException) return e;
    throw e;
  }
  throw new Error('expected the request to fail');
}

const api = (h: Harness) => h.container.read(mainApiFacadeProvider);
/**
 * Counts since the list was last emptied. Recorded paths begin with `/api`, whereas the paths
 * given to `behave` and to the facade leave it out.
 */
const refreshCalls = () =>
  backend.requests.filter((r) => r.method === 'POST' && r.path === '/api/auth/refresh-tokens')
    .length;

describe('the reply envelope', () => {
  // An object arrives as the bare `data`, a list is wrapped under `items`, and a reply with `meta`
  // keeps its envelope, since the paging figures would otherwise be lost.
  it.each([
    ['/t/list', { items: [1, 2] }],
    ['/t/object', { a: 1 }],
    ['/t/paged', { status: true, data: [{ id: 'x' }], meta: { totalItems: 1, itemsPerPage: 10 } }],
  ])('%s reaches the caller as %j', async (path, expected) => {
    const h = await harness();
    expect((await api(h).get(path)).data).toEqual(expected);
  });

  // Both cases end with code 400: the exception does not carry the HTTP status, 200 or 422, that
  // the reply came with.
  it.each([
    ['a 200 reply with "status" false', 200, 'X1'],
    ['a 422 reply', 422, undefined],
  ])('%s fails as general 400 with the joined messages', async (_, status, errorCode) => {
    const h = await harness();
    backend.behave({
      path: '/t/object',
      status,
      body: { status: false, message: ['First problem', 'Second problem'], errorCode },
    });
    const e = await failureOf(api(h).get('/t/object'));
    expect([e.type, e.code, e.message]).toEqual(['general', 400, 'First problem\nSecond problem']);
    // Without a code the exception holds the text "null", not the value null, so a plain null
    // check on `errorCode` would not notice that it is absent.
    expect(e.errorCode).toBe(errorCode ?? 'null');
  });

  // Serves the last case below, which puts the byte 0xff, never valid in UTF-8, inside otherwise
  // sound JSON. A lenient decoder would swap in a replacement character and the envelope would
  // parse, so the case passes only with strict decoding.
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // Each of these replies has a 2xx status, which the exception keeps as its code; the type
  // "unknown" is what tells the caller that the body was the trouble.
  it.each([
    ['a text that is not JSON', { status: 200, body: 'Service update' }, 200],
    ['an empty body', { status: 200 }, 200],
    ['the JSON value null', { status: 200, body: null }, 200],
    ['no content', { status: 204 }, 204],
    ['JSON that is no envelope', { status: 200, body: { a: 1 } }, 200],
    ['a list', { status: 201, body: [{ status: true }] }, 201],
    [
      'a "status" that is not true or false',
      { status: 200, body: { status: 'ok', data: {} } },
      200,
    ],
    [
      'bytes that are not UTF-8',
      {
        status: 200,
        body: Uint8Array.from([...utf8('{"status":true,"data":"'), 0xff, ...utf8('"}')]),
      },
      200,
    ],
  ])('reports %s as an answer that could not be read', async (_, rule, status) => {
    const h = await harness();
    backend.behave({ path: '/t/object', ...rule });
    const e = await failureOf(api(h).get('/t/object'));
    expect([e.type, e.code, e.message]).toEqual([
      'unknown',
      status,
      "The server's answer could not be read.",
    ]);
  });

  it('fails a body cut short as a connection failure', async () => {
    const h = await harness();
    // The reply begins with status 200 and breaks off inside the body, so it has to count as a
    // lost connection and not as an unreadable answer.
    backend.behave({
      path: '/t/object',
      status: 200,
      body: { status: true, data: { text: 'x'.repeat(500) } },
      truncateBody: true,
    });
    const e = await failureOf(api(h).get('/t/object'));
    expect([e.type, e.code]).toEqual(['noInternet', 101]);
  });

  it('carries "null" as the error code of a 400 reply without one', async () => {
    const h = await harness();
    backend.behave({ path: '/t/object', status: 400, body: { message: ['Bad'] } });
    const e = await failureOf(api(h).get('/t/object'));
    expect([e.type, e.code, e.errorCode]).toEqual(['general', 400, 'null']);
  });

  // The code stays the HTTP status even where types are shared: 405 is reported as "notFound" but
  // keeps 405. Status 418 shows what one without a type of its own gives.
  it.each([
    [401, 'unauthorized'],
    [403, 'forbidden'],
    [405, 'notFound'],
    [500, 'internal'],
    [503, 'serviceUnavailable'],
    [418, 'unknown'],
  ])('maps status %i to %s', async (status, type) => {
    const h = await harness();
    backend.behave({ path: '/t/object', status, body: { message: ['No'] } });
    const e = await failureOf(api(h).get('/t/object'));
    expect([e.type, e.code]).toEqual([type, status]);
  });
});

describe('transport failures', () => {
  it('times out as timeOut 408', async () => {
    // The server holds its answer for 1,000 ms against a limit of 200 ms, so the 408 is the
    // client's own code and not a status the server sent.
    const h = await harness({ timeoutMs: 200 });
    backend.behave({ path: '/t/object', delayMs: 1_000 });
    const e = await failureOf(api(h).get('/t/object'));
    expect([e.type, e.code]).toEqual(['timeOut', 408]);
  });

  it('fails a refused connection as noInternet 101', async () => {
    // Opening a port and closing it again yields an address where nothing listens, so the
    // connection is refused.
    const closed = createServer();
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r));
    const { port } = closed.address() as AddressInfo;
    await new Promise((r) => closed.close(r));
    const h = await harness({ baseUrl: `http://127.0.0.1:${port}/api` });
    const e = await failureOf(api(h).get('/t/object'));
    expect([e.type, e.code]).toEqual(['noInternet', 101]);
  });

  it('fails a dropped connection as noInternet', async () => {
    const h = await harness();
    backend.behave({ path: '/t/object', dropConnection: true });
    expect((await failureOf(api(h).get('/t/object'))).type).toBe('noInternet');
  });

  it('cancels as cancelled: before sending, in flight, and when the provider goes', async () => {
    const h = await harness();
    const early = new CancelToken();
    early.cancel();
    expect((await failureOf(api(h).get('/t/object', { cancelToken: early }))).type).toBe(
      'cancelled',
    );
    // A token cancelled beforehand stops the request before it leaves, so the server has seen
    // nothing.
    expect(backend.requests).toHaveLength(0);

    backend.behave({ path: '/t/object', delayMs: 500 });
    // The token is tied to the probe provider. Closing its only listener lets the provider go,
    // which cancels the request while the server is still holding the answer for 500 ms.
    const probe = provider((ref) => api(h).get('/t/object', { cancelToken: cancelTokenFor(ref) }));
    const sub = h.container.listen(probe, () => {});
    // `failureOf` is attached before the subscription closes, so the rejection already has a
    // handler when it comes.
    const pending = failureOf(sub.read());
    sub.close();
    expect((await pending).type).toBe('cancelled');
  });

  it('sends each id as one path segment', async () => {
    const h = await harness();
    // The `apiPath` tag escapes the value. Put in raw, the slash would start a second segment and
    // the question mark a query, and the `:id` route would not get the whole text.
    const reply = await api(h).get(apiPath`/t/echo/${'a/b c?d'}`);
    expect(reply.data).toEqual({ id: 'a/b c?d' });
  });
});

describe('request headers', () => {
  it('sends the OS, content type and language; the bearer only with tokens', async () => {
    const h = await harness();
    await api(h).get('/t/object');
    const guest = backend.requests[0].headers;
    const tokens = await signIn(h);
    // Drops the requests of the sign-in itself, so that `requests[0]` is the call made next.
    backend.requests.length = 0;
    await api(h).get('/t/object');
    const signedIn = backend.requests[0].headers;
    for (const headers of [guest, signedIn]) {
      expect(headers).toMatchObject({
        'x-os-type': 'android',
        'content-type': 'application/json',
        'x-zorvik-lang': 'en',
      });
    }
    expect(guest.authorization).toBeUndefined();
    expect(signedIn.authorization).toBe(`Bearer ${tokens.accessToken}`);
  });

  it('sends no language header for a request marked for all languages', async () => {
    const h = await harness();
    // The mark travels in `extra`, which steers the interceptors; it takes away the language
    // header alone and leaves the content type in place.
    await api(h).get('/t/object', { options: { extra: { request_all_languages: true } } });
    expect(backend.requests[0].headers['x-zorvik-lang']).toBeUndefined();
    expect(backend.requests[0].headers['content-type']).toBe('application/json');
  });
});

describe('token refresh', () => {
  it.each([2, 50])(
    'refreshes once for %i requests refused at once, and retries them all',
    async (n) => {
      const h = await harness();
      const before = await signIn(h);
      // One millisecond past the access token's life, 60,001 ms of the refresh token's 600,000, so
      // the calls are refused but the refresh succeeds.
      clock += accessTtlMs + 1;
      backend.requests.length = 0;
      // Started together without waiting for one another, so that many are refused while a single
      // refresh is under way.
      const replies = await Promise.all(Array.from({ length: n }, () => api(h).post('/auth/me')));
      expect(refreshCalls()).toBe(1);
      expect(replies.every((r) => (r.data as { phoneNumber: string }).phoneNumber === phone)).toBe(
        true,
      );
      const after = h.container.read(authTokensStateProvider)!;
      remember(after);
      expect(after.accessToken).not.toBe(before.accessToken);
      // The secure store must hold the new pair as well, or the next start would load tokens that
      // have already been replaced.
      expect(JSON.parse(h.secure.values.get('auth_tokens')!).accessToken).toBe(after.accessToken);
      // Every request refused with the old token went again with the new one, once.
      const sent = backend.requests.filter((r) => r.path === '/api/auth/me');
      const withNew = sent.filter((r) => r.headers.authorization === `Bearer ${after.accessToken}`);
      const withOld = sent.filter(
        (r) => r.headers.authorization === `Bearer ${before.accessToken}`,
      );
      // Holds however the calls interleave: a refused request is retried with the new token, and
      // one that leaves after the refresh carries it from the start, so each of the n calls
      // appears here once.
      expect(withNew).toHaveLength(n);
      // How many went out with the old token depends on timing, so no fixed number is expected;
      // the sum shows that none went with a third token or with none.
      expect(withOld.length + withNew.length).toBe(sent.length);
    },
  );

  it('announces a refused refresh once and fails the requests as unauthorized', async () => {
    const h = await harness();
    await signIn(h);
    // Past the refresh token's life too, so the refresh itself is refused and the session cannot
    // be renewed.
    clock += refreshTtlMs + 1;
    const events: unknown[] = [];
    h.container.listen(tokenExpiryEventProvider, (_, next) => events.push(next));
    const failures = await Promise.all([
      failureOf(api(h).post('/auth/me')),
      failureOf(api(h).post('/auth/me')),
    ]);
    expect(failures.map((e) => [e.type, e.code])).toEqual([
      ['unauthorized', 401],
      ['unauthorized', 401],
    ]);
    // Two requests were refused, but they shared one refresh, so the listeners hear of the expiry
    // a single time.
    expect(events).toHaveLength(1);
    expect(refreshCalls()).toBe(1);
  });

  it.each([
    ['answers 500', { status: 500 }, ['internal', 500]],
    ['drops the connection', { dropConnection: true }, ['noInternet', 101]],
    [
      'answers a body that is no envelope',
      { status: 200, body: 'Service update' },
      ['unknown', 200],
    ],
  ])(
    'when the refresh %s, 50 refused requests share one attempt and its failure',
    async (_, rule, [type, code]) => {
      const h = await harness();
      await signIn(h);
      clock += accessTtlMs + 1;
      backend.requests.length = 0;
      backend.behave({ path: '/auth/refresh-tokens', ...rule });
      const events: unknown[] = [];
      h.container.listen(tokenExpiryEventProvider, (_, next) => events.push(next));
      const failures = await Promise.all(
        Array.from({ length: 50 }, () => failureOf(api(h).post('/auth/me'))),
      );
      expect(refreshCalls()).toBe(1);
      // A set with one entry shows that all 50 failed alike, with the failure of the refresh and
      // not with their own 401.
      expect(new Set(failures.map((e) => `${e.type} ${e.code}`))).toEqual(
        new Set([`${type} ${code}`]),
      );
      // A server error, a dropped connection or an unreadable body does not say that the refresh
      // token is refused, so no expiry is announced and the tokens stay for another attempt.
      expect(events).toHaveLength(0);
      // Once it has settled, a request that fails again may try anew, and succeeds.
      backend.resetBehaviour();
      expect(((await api(h).post('/auth/me')).data as { phoneNumber: string }).phoneNumber).toBe(
        phone,
      );
      // One failed attempt plus one new one: the failure is not kept for later requests.
      expect(refreshCalls()).toBe(2);
      remember(h.container.read(authTokensStateProvider));
    },
  );

  it('passes a guest 401 on without refreshing', async () => {
    const h = await harness();
    const e = await failureOf(api(h).post('/auth/me'));
    expect(e.type).toBe('unauthorized');
    expect(refreshCalls()).toBe(0);
  });
});

describe('the session', () => {
  // The first name "Stored" differs from what the fake server returns, which lets the tests below
  // tell where a user came from.
  const storedUser = UserMapper.fromMap({
    firstName: 'Stored',
    lastName: 'User',
    phoneNumber: phone,
    userType: 'normal',
  });

  it('fails start-up without stored tokens as unauthenticated', async () => {
    const h = await harness();
    // `failureOf` cannot serve here, as it hands back a `ServerException` only and this failure is
    // a `LocalException`; the `catch` turns the error into a value instead.
    const e = await h.container.read(validateAuthProvider.future).catch((x) => x);
    expect(e).toBeInstanceOf(LocalException);
    expect([e.type, e.message]).toEqual([
      'unauthenticated',
      'User does not have authentication tokens stored locally.',
    ]);
  });

  // Imitates a restart of the app. The first harness signs in to get tokens the server knows; the
  // second finds them in its secure store, with a user in its preferences, while its state in
  // memory starts empty.
  async function storedSession(): Promise<Harness> {
    const first = await harness();
    const tokens = await signIn(first);
    const prefs = new MemoryPreferenceBackend();
    const h = await harness({
      secure: new FakeSecureStore({ auth_tokens: JSON.stringify(tokens.toMap()) }),
      prefs,
    });
    await h.prefs.setString('user_data', UserMapper.toJson(storedUser));
    return h;
  }

  it('loads the user from the back end and stores it', async () => {
    const h = await storedSession();
    const user = await h.container.read(validateAuthProvider.future);
    expect(user.phoneNumber).toBe(phone);
    expect(user.firstName).not.toBe('Stored');
    expect(UserMapper.fromJson(h.prefs.getString('user_data')!).firstName).toBe(user.firstName);
  });

  it('uses the stored user when offline', async () => {
    const h = await storedSession();
    backend.behave({ path: '/auth/me', dropConnection: true });
    const user = await h.container.read(validateAuthProvider.future);
    expect(user.equals(storedUser)).toBe(true);
    // Being offline is no sign-out: start-up falls back to the stored user and keeps the tokens
    // for when the connection returns.
    expect(h.container.read(authTokensStateProvider)).not.toBeNull();
  });

  it('fails a user who has not completed their info', async () => {
    const h = await storedSession();
    // The call itself succeeds here; it is `complete: false` in the user data that makes start-up
    // fail.
    backend.behave({
      path: '/auth/me',
      status: 200,
      body: { status: true, data: { ...storedUser.toMap(), complete: false } },
    });
    const e = await h.container.read(validateAuthProvider.future).catch((x) => x);
    expect([e.type, e.message]).toEqual(['general', 'User has not completed his info.']);
  });

  it('signs in: tokens in the secure store and state, the user in both', async () => {
    const h = await harness();
    const tokens = await signIn(h);
    expect(h.container.read(authTokensStateProvider)!.equals(tokens)).toBe(true);
    expect(h.container.read(authStateProvider)?.phoneNumber).toBe(phone);
    // Compares the stored text exactly, so the order of the keys from `toMap` counts too.
    expect(h.secure.values.get('auth_tokens')).toBe(JSON.stringify(tokens.toMap()));
    expect(UserMapper.fromJson(h.prefs.getString('user_data')!).phoneNumber).toBe(phone);
  });

  it('rejects a wrong one-time code with the server message', async () => {
    const h = await harness();
    const repo = h.container.read(authRepoProvider);
    await repo.signIn({ phoneNumber: phone, method: 'S' }, OTPMethod.sms);
    const right = backend.lastOtpFor(phone)!;
    secrets.add(right);
    // Has the form of a real code but cannot equal the right one: should that be 0000, then 1111
    // is sent.
    const wrong = right === '0000' ? '1111' : '0000';
    const e = await failureOf(repo.verify({ phoneNumber: phone, otp: wrong }));
    expect([e.type, e.code, e.message, e.errorCode]).toEqual([
      'general',
      400,
      'The verification code is incorrect',
      'INVALID_OTP',
    ]);
  });

  it('signs out without tokens at once, with tokens after clearing the device', async () => {
    const h = await harness();
    const notifier = h.container.read(signOutStateProvider.notifier);
    await h.container.read(signOutStateProvider.future);
    await notifier.runSignOutAction();
    expect(h.container.read(signOutStateProvider).hasValue).toBe(true);
    // A visitor without tokens has no session to end, so the server is not called.
    expect(backend.requests.some((r) => r.path === '/api/auth/logout')).toBe(false);

    const tokens = await signIn(h);
    await notifier.runSignOutAction();
    expect(h.container.read(signOutStateProvider).isLoading).toBe(false);
    expect(h.secure.values.size).toBe(0);
    expect(h.prefs.getString('user_data')).toBeNull();
    // The logout call goes out after the local sign-out, unawaited.
    const logout = await until(() => {
      const sent = backend.requests.find((r) => r.path === '/api/auth/logout');
      if (sent === undefined) throw new Error('no logout call yet');
      return sent;
    });
    // By now the device holds no tokens, so the logout call has to carry the access token taken
    // before the clearing.
    expect(logout.headers.authorization).toBe(`Bearer ${tokens.accessToken}`);
  });
});

describe('the Google web services', () => {
  it('reads place details with the key and the session token', async () => {
    const h = await harness();
    // `fetchPlaceDetails` needs a `ref`, which a throwaway provider supplies; the open
    // subscription keeps that provider alive until the answer is in.
    const probe = provider((ref) => fetchPlaceDetails(ref, 'fake-place-kuwait-city'));
    const sub = h.container.listen(probe, () => {});
    const details = await sub.read();
    sub.close();
    expect(details.latLng).toMatchObject({ latitude: 29.3759 });
    const sent = backend.requests.at(-1)!;
    expect(sent.query.key).toBe(googleKey);
    // A UUID has 36 characters: 32 hex digits and four hyphens.
    expect(sent.query.sessiontoken).toMatch(/^[0-9a-f-]{36}$/);
    expect(sent.headers.sessiontoken).toBe(sent.query.sessiontoken);
    secrets.add(sent.query.sessiontoken);
  });
  it('reports a Google answer without a "status" text as unreadable', async () => {
    const h = await harness();
    backend.behave({ path: '/place/details/json', status: 200, body: '<html></html>' });
    const probe = provider((ref) => fetchPlaceDetails(ref, 'fake-place-kuwait-city'));
    const sub = h.container.listen(probe, () => {});
    const e = await failureOf(sub.read());
    sub.close();
    expect([e.type, e.code, e.message]).toEqual([
      'unknown',
      200,
      "The server's answer could not be read.",
    ]);
  });
});

describe('logging', () => {
  // Has to stay last. Jest runs the tests of a file in the order they are defined, and this one
  // searches the lines and secrets gathered by those before it.
  it('never writes a token, a one-time code, a places session or the Google key', () => {
    const lines = appLog.messages();
    // Guards against an empty pass: with no lines captured, the searches below would find nothing
    // and succeed.
    expect(lines.some((l) => l.includes('/auth/one-link/verify'))).toBe(true);
    // A secret counts as written where it stands whole: a four-digit code may also happen to be
    // part of a longer number, such as a coordinate in a logged answer.
    const standsWhole = (line: string, secret: string) =>
      new RegExp(`(?<![\\w.-])${secret.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?![\\w-])`).test(
        line,
      );
    // With the secret 1234, the line "otp 1234" is a hit, while "29.1234" and "12345" are not: a
    // word character, dot or hyphen before it, or a word character or hyphen after it, makes it
    // part of something longer.
    for (const secret of [...secrets, googleKey]) {
      expect(lines.filter((l) => standsWhole(l, secret))).toEqual([]);
    }
    // The fake back end prints the one-time codes on purpose; its tokens it masks too.
    const tokens = [...secrets].filter((s) => s.length > 10);
    // Length alone sorts them: four-digit codes drop out, while the tokens and the 36-character
    // places session stay. A plain substring search is enough here, as texts that long do not turn
    // up by chance.
    expect(serverLog.filter((l) => tokens.some((t) => l.includes(t)))).toEqual([]);
  });
});
