import { act, screen } from '@testing-library/react-native';
import { CapturedDeveloperLog, setDeveloperLogSink } from '@/packages/logging';
import type { FakeBackend } from '@/tools/fake-backend';

// The waits of the screen and provider tests. They wait on what they wait for, never for a
// set time, and each gives up only after a time that holds on a machine busy with other test
// files (a first load in a cold worker has taken over 5 s there): a condition that holds
// returns at once, so a long limit costs nothing on a green run.

/** How long `until` keeps trying; jest.config.js gives each test more than this. */
export const untilTimeoutMs = 20_000;

/** How often `until` looks again. */
const pollMs = 25;

// Taken as this file loads, before a test fakes any timer: the waits run on real time even in
// a test that fakes the clock (a pinned `Date`, or a countdown driven by hand), and even when
// the harness closes the app before the test file's own afterEach gives the real timers back.
const realSetTimeout = globalThis.setTimeout;
const realNow = process.hrtime.bigint;

/** Milliseconds of real time since `start`. */
function elapsedSince(start: bigint): number {
  return Number(realNow() - start) / 1e6;
}

/** Whether the test runs on Jest's fake timers, which only move when told. */
function timersAreFake(): boolean {
  return globalThis.setTimeout !== realSetTimeout && 'clock' in globalThis.setTimeout;
}

/**
 * Lets React and the event loop run for a moment inside act(), so an update that arrived over
 * real HTTP (a reply of the fake back end) is applied before the next look. Fake timers move on
 * by the same step, as Testing Library's `waitFor` moves them.
 */
function breathe(ms: number): Promise<void> {
  return act(async () => {
    if (timersAreFake()) jest.advanceTimersByTime(ms);
    await new Promise<void>((resolve) => realSetTimeout(resolve, ms));
  });
}

/**
 * Runs `expectation` until it stops throwing and returns what it returned; between tries the
 * screens take what came meanwhile inside act(). After `timeout` ms the last failure is thrown,
 * with how long it was tried.
 *
 * An expectation on an element that fails prints the whole tree under it on every try, which
 * can block the event loop for seconds: wait on plain values (`untilGone`, `=== null`).
 */
export async function until<T>(
  expectation: () => T | Promise<T>,
  { timeout = untilTimeoutMs }: { readonly timeout?: number } = {},
): Promise<T> {
  const start = realNow();
  for (;;) {
    try {
      return await expectation();
    } catch (error) {
      if (elapsedSince(start) >= timeout) {
        if (error instanceof Error) {
          error.message = `${error.message}\n\n(still failing after ${Math.round(elapsedSince(start))} ms of until)`;
        }
        throw error;
      }
    }
    await breathe(pollMs);
  }
}

/** Waits until nothing with this test id is on screen. */
export function untilGone(testID: string): Promise<void> {
  return until(() => {
    if (screen.queryByTestId(testID) !== null) throw new Error(`"${testID}" is still on screen`);
  });
}

/** A request counts as settled once nothing has come in or gone out for this long. */
const quietMs = 150;
/** Past this, a test's own held-back answer is left for the closing to drop. */
const settleLimitMs = 10_000;

/**
 * Lets the screens take every answer of the back end: waits until no request is being answered
 * and none has come or been answered for a short while, so no late answer re-renders a screen
 * once the test is over. Gives up after 10 s (an answer a test holds back on purpose).
 */
export async function settleRequests(backend: FakeBackend): Promise<void> {
  const start = realNow();
  let seen = -1;
  let open = -1;
  let quietSince = realNow();
  while (elapsedSince(start) < settleLimitMs) {
    if (backend.requests.length !== seen || backend.unanswered !== open) {
      seen = backend.requests.length;
      open = backend.unanswered;
      quietSince = realNow();
    } else if (open === 0 && elapsedSince(quietSince) >= quietMs) {
      return;
    }
    await breathe(pollMs);
  }
}

/**
 * The requests that reached the back end at one path, CORS preflights left out: an API path as
 * the app asks for it ("/stores", without the "/api" of the app's base) or a path of the fake
 * Google services ("/maps/api/geocode/json"). A string matches the whole path (a query is not
 * part of it), or every path under it when it ends in "/"; a pattern is tried on it.
 */
export function requestsTo(backend: FakeBackend, path: string | RegExp, method?: string) {
  return backend.requests.filter((request) => {
    if (request.method === 'OPTIONS') return false;
    if (method !== undefined && request.method !== method.toUpperCase()) return false;
    const asked = request.path.startsWith('/api/')
      ? request.path.slice('/api'.length)
      : request.path;
    if (typeof path !== 'string') return path.test(asked);
    return path.endsWith('/') ? asked.startsWith(path) : asked === path;
  });
}

/**
 * Sends the app's developer log lines (the HTTP client's, in the dev flavour) to a capture for
 * the test file instead of the console, where they would fail a quiet run.
 */
export function captureDeveloperLog(): CapturedDeveloperLog {
  const log = new CapturedDeveloperLog();
  let restore: ReturnType<typeof setDeveloperLogSink>;
  beforeAll(() => {
    restore = setDeveloperLogSink(log.sink);
  });
  afterAll(() => {
    setDeveloperLogSink(restore);
  });
  return log;
}
