/** @jest-environment node */

import { until } from '@/jest/waits';
import { heldAnswer } from '@/tools/fake-backend';
import { type FakeBackend, startFakeBackend } from './fake_backend';
import { callApi, httpFetch } from './test_client';

/**
 * One number serves both the requests and the `lastOtpFor` look-ups, so a test can tell whether a
 * sign-in was really handled.
 */
const sara = '+96550001234';
/**
 * Asks for a sign-in code. `init` is spread last, so a caller can add a `signal`, but a caller
 * passing `headers` or `body` replaces the whole default rather than merging with it.
 */
const askForCode = (backend: FakeBackend, init: RequestInit = {}) =>
  httpFetch(`${backend.apiUrl}/auth/one-link/sign-in?method=S`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phoneNumber: sara, method: 'S' }),
    ...init,
  });

describe('behave()', () => {
  let backend: FakeBackend;
  beforeEach(async () => {
    // A new server for each test keeps rules and recorded requests from leaking into the next one;
    // several tests below count the exact requests seen.
    backend = await startFakeBackend();
  });
  afterEach(() => backend.close());

  it('holds an answer back by the delay, then answers as usual', async () => {
    backend.behave({ path: '/settings/supported/locations', delayMs: 300 });
    const started = Date.now();
    const slow = await callApi(backend, 'GET', '/settings/supported/locations');
    // The 10 ms of slack allows for rounding: timers and `Date.now()` tick separately, so a 300 ms
    // wait can measure slightly less.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(slow.body.status).toBe(true);
  });

  it('holds an answer back until the test releases it', async () => {
    const answer = heldAnswer();
    backend.behave({ path: '/settings/supported/locations', until: answer.until, times: 1 });
    let answered = false;
    // Not awaited here: the answer cannot arrive before `release()` further down, so awaiting now
    // would hang the test. The flag flips only once a reply is in.
    const held = callApi(backend, 'GET', '/settings/supported/locations').then((reply) => {
      answered = true;
      return reply;
    });
    // Requests are recorded under the full path with `/api`, although the rule and the call name
    // the path without it.
    const seen = () =>
      backend.requests.filter((r) => r.path === '/api/settings/supported/locations');
    // Without this wait the next check would prove nothing, since `answered` is also false while
    // the request is still on its way.
    await until(() => expect(seen()).toHaveLength(1));
    expect(answered).toBe(false);
    answer.release();
    expect((await held).body.status).toBe(true);
  });

  it('a client that gives up during the delay changes nothing on the server', async () => {
    backend.behave({ path: '/auth/one-link/sign-in', delayMs: 500 });
    const gaveUp = new AbortController();
    const asked = askForCode(backend, { signal: gaveUp.signal });
    // The client gives up once the server holds the request, however long it took to get there.
    const seen = () => backend.requests.filter((r) => r.path === '/api/auth/one-link/sign-in');
    // Aborting earlier could cancel the request before it reached the server, and the test would
    // then pass without touching the delay.
    await until(() => expect(seen()).toHaveLength(1));
    gaveUp.abort();
    await expect(asked).rejects.toThrow();
    // Past the delay, the server has still done nothing with it.
    await new Promise((resolve) => setTimeout(resolve, 600));
    // The 600 ms began after the server had the request, so the 500 ms delay is over; a sign-in
    // that was still carried out would have left a code by now.
    expect(backend.lastOtpFor(sara)).toBeUndefined();
    // The request was still seen, as a real server's access log would show it.
    expect(backend.requests.filter((r) => r.path === '/api/auth/one-link/sign-in')).toHaveLength(1);
  });

  // The rows cover a status alone, which gets a generated failure envelope, a status with its own
  // body, and a body alone, which goes out with 200.
  it.each([
    [{ status: 503 }, 503, { status: false, message: ['Injected failure (503)'] }],
    [
      { status: 422, body: { status: false, message: ['a', 'b'] } },
      422,
      { status: false, message: ['a', 'b'] },
    ],
    [
      { body: { status: false, message: ['envelope says no'] } },
      200,
      { status: false, message: ['envelope says no'] },
    ],
  ])('fails with %j', async (rule, status, body) => {
    backend.behave({ path: '/auth/me', ...rule });
    const reply = await callApi(backend, 'POST', '/auth/me');
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual(body);
  });

  it('sends a text body as it is', async () => {
    backend.behave({ path: '/auth/me', status: 502, body: '<html>Bad gateway</html>' });
    // Fetched directly so that the test can look at the raw text and its content type.
    const response = await httpFetch(`${backend.apiUrl}/auth/me`, { method: 'POST' });
    expect(response.status).toBe(502);
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    expect(await response.text()).toBe('<html>Bad gateway</html>');
  });

  it('sends bytes as they are, under the JSON content type', async () => {
    // 0xff and 0xfe never occur in valid UTF-8, so decoding these bytes to text and encoding them
    // again would change them and fail the comparison.
    const bytes = Uint8Array.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]);
    backend.behave({ path: '/auth/me', body: bytes });
    const response = await httpFetch(`${backend.apiUrl}/auth/me`, { method: 'POST' });
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(bytes);
  });

  it('cuts a body short: the announced length is never reached', async () => {
    // As compact JSON this body is 89 characters, so half of it is under 64. An announced length
    // above 64 therefore has to be that of the whole body, not of the part sent.
    backend.behave({
      path: '/auth/me',
      status: 200,
      body: { status: true, data: 'x'.repeat(64) },
      truncateBody: true,
    });
    const response = await httpFetch(`${backend.apiUrl}/auth/me`, { method: 'POST' });
    // Status and headers arrive ahead of the body, so the fetch itself succeeds; only reading the
    // body fails, when the connection closes early.
    expect(response.status).toBe(200);
    expect(Number(response.headers.get('content-length'))).toBeGreaterThan(64);
    await expect(response.text()).rejects.toThrow();
  });

  it('drops the connection without an answer', async () => {
    backend.behave({ path: '/auth/one-link/sign-in', dropConnection: true });
    await expect(askForCode(backend)).rejects.toThrow();
    // No code exists for the number, which shows that the request was dropped instead of being
    // handled first and cut off afterwards.
    expect(backend.lastOtpFor(sara)).toBeUndefined();
  });

  it('applies a rule `times` times, then the server behaves again', async () => {
    backend.behave({ path: '/settings/supported/locations', status: 500, times: 2 });
    const statuses = [];
    // The calls run one after another so the order of statuses is certain: the rule's remaining
    // uses go 2, 1, 0, and the third call no longer matches it.
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await callApi(backend, 'GET', '/settings/supported/locations')).status);
    }
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('picks requests by their query: only the third page of a list fails', async () => {
    backend.behave({ path: '/home-screen/stores', query: { page: '3' }, status: 500, times: 1 });
    const status = async (page: number) =>
      (await callApi(backend, 'GET', `/home-screen/stores?page=${page}&limit=10`)).status;
    // Page 2 does not match, so it leaves the rule's single use untouched. The first call for page
    // 3 spends it and the second is answered normally. Array elements are awaited in order, which
    // this relies on.
    expect([await status(2), await status(3), await status(3)]).toEqual([200, 500, 200]);
  });

  it('uses the first matching rule in the order added, and resetBehaviour clears them all', async () => {
    backend.behave({ path: /\/settings\//, status: 503, times: 1 });
    // With no path this rule would match the first call as well, but the pattern rule was added
    // earlier and wins until its one use is spent.
    backend.behave({ status: 500 });
    expect((await callApi(backend, 'GET', '/settings/supported/locations')).status).toBe(503);
    expect((await callApi(backend, 'GET', '/settings/supported/locations')).status).toBe(500);
    backend.resetBehaviour();
    expect((await callApi(backend, 'GET', '/settings/supported/locations')).status).toBe(200);
  });

  // Text paths are compared whole, never by their ending, so `/me` does not catch `/auth/me`. A
  // rule's method is upper-cased before comparing, which is why `post` applies.
  it.each([
    ['the full path', { path: '/api/auth/me' }, true],
    ['the path under the API base', { path: '/auth/me' }, true],
    ['a pattern on the full path', { path: /^\/api\/auth\// }, true],
    ['the method alone', { method: 'post' }, true],
    ['another method', { path: '/auth/me', method: 'GET' }, false],
    ['another path', { path: '/auth/logout' }, false],
    ['a path that only ends alike', { path: '/me' }, false],
  ])('matches by %s: %j', async (_case, match, applies) => {
    backend.behave({ ...match, status: 418 });
    const status = (await callApi(backend, 'POST', '/auth/me')).status;
    // In the rows that should not match, whatever the server normally answers will do, as long as
    // it is not the injected 418.
    expect(status === 418).toBe(applies);
  });

  it('matches Google paths under their own base', async () => {
    backend.behave({ path: '/place/details/json', status: 500, times: 1 });
    const response = await httpFetch(`${backend.googleUrl}/place/details/json?key=k&place_id=x`);
    expect(response.status).toBe(500);
  });

  it('leaves CORS preflights alone unless a rule names OPTIONS', async () => {
    // A rule without a method skips OPTIONS, so a catch-all failure still lets a browser's
    // preflight through to the real request.
    backend.behave({ status: 500 });
    const preflight = () =>
      httpFetch(`${backend.apiUrl}/auth/me`, {
        method: 'OPTIONS',
        headers: { origin: 'http://127.0.0.1:8081', 'access-control-request-method': 'POST' },
      });
    expect((await preflight()).status).toBe(204);
    backend.resetBehaviour();
    backend.behave({ method: 'OPTIONS', status: 500 });
    expect((await preflight()).status).toBe(500);
  });

  it('refuses a rule with a nonsense count', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error. A string argument
    // matches any part of the message, so the `behave: ` prefix need not be repeated.
    expect(() => backend.behave({ times: 0 })).toThrow(
      'times must be a whole number above 0, got 0',
    );
  });

  it('records method, path, query, headers and body of every request', async () => {
    await callApi(backend, 'POST', '/auth/one-link/sign-in?method=W', {
      body: { phoneNumber: sara, method: 'W' },
      headers: { 'x-zorvik-lang': 'ar' },
    });
    // Comparing the whole array also proves that exactly one request was recorded. `x-os-type` is
    // not passed above, so it shows that the client's own headers stay beside the given ones.
    expect(backend.requests).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/auth/one-link/sign-in',
        query: { method: 'W' },
        headers: expect.objectContaining({ 'x-zorvik-lang': 'ar', 'x-os-type': 'android' }),
        body: { phoneNumber: sara, method: 'W' },
      }),
    ]);
  });
});

describe('short-lived tokens on the real clock', () => {
  it('a token with a 50 ms lifetime is refused 100 ms later', async () => {
    // This server needs its own lifetime option, so it is started inside the test and closed in
    // `finally`, even when an expectation fails.
    const backend = await startFakeBackend({ accessTokenTtlMs: 50 });
    try {
      // The code has to be requested first: `lastOtpFor` reads the one this call creates, and
      // verifying it yields the token under test.
      await askForCode(backend);
      const verified = await callApi(backend, 'POST', '/auth/one-link/verify', {
        body: { phoneNumber: sara, otp: backend.lastOtpFor(sara) },
      });
      // Twice the token's lifetime, so it has run out by the next call even if timers are slightly
      // off.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(
        (await callApi(backend, 'POST', '/auth/me', { token: verified.body.data.accessToken }))
          .status,
      ).toBe(401);
    } finally {
      await backend.close();
    }
  });
});

describe('close()', () => {
  it('ends at once even while an answer is held back', async () => {
    const backend = await startFakeBackend();
    // With no path or method, the rule holds any request except a preflight for a minute, far
    // longer than the one second allowed for closing.
    backend.behave({ delayMs: 60_000 });
    // The catch is attached at once, turning the failure into a value; otherwise the rejection
    // could surface as unhandled while `close()` is being awaited.
    const pending = askForCode(backend).catch((error: unknown) => error);
    // Closing has to start while the server really holds a request, or the quick close would prove
    // nothing.
    await until(() => expect(backend.unanswered).toBe(1));
    const started = Date.now();
    await backend.close();
    expect(Date.now() - started).toBeLessThan(1_000);
    // Node's fetch fails with its own realm's TypeError, which `toBeInstanceOf` would not see.
    expect(await pending).toHaveProperty('message', 'fetch failed');
  });
});
