/*
 * Checks how long the warm-up lasts, in what order its steps run, and which failures make it fail,
 * are only reported, or vanish. Each test sets up fake steps with chosen delays or errors, starts
 * the warm-up by listening to its provider, moves the fake clock and then reads the resulting
 * state. The log capture is shared by the tests, so it is emptied and installed again before each
 * one.
 */
import { htmlSplashPaintedAtKey } from '@/app_shell/start_up';
import { ServerException } from '@/data/failures';
import { CapturedDeveloperLog, setDeveloperLogSink } from '@/packages/logging';
import type { AsyncValue, ProviderContainer } from '@/packages/providers';
import { resetSuppressedErrorLoggerForTests } from '@/packages/safe_run';
import { SplashWarmupFailure, splashWarmupProvider } from './splash_warmup';
import { warmupContainer } from './test_support';
import { resetVideoServiceForTests } from './warmup_steps';

/**
 * The text of an entry whose step succeeded: both error and stack trace read "null".
 */
const succeeded = '\nError: null\nStackTrace: null';
const log = new CapturedDeveloperLog();
let restoreSink: ReturnType<typeof setDeveloperLogSink>;

beforeEach(() => {
  jest.useFakeTimers();
  resetVideoServiceForTests();
  resetSuppressedErrorLoggerForTests();
  log.clear();
  restoreSink = setDeveloperLogSink(log.sink);
});

afterEach(() => {
  setDeveloperLogSink(restoreSink);
  // The paint time lives on the global object; left there, it would shorten the minimum wait in
  // the next test.
  delete (globalThis as Record<string, unknown>)[htmlSplashPaintedAtKey];
  jest.useRealTimers();
});

async function advance(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

/**
 * Listening both starts the warm-up and keeps it in use, as its provider is not marked
 * `keepAlive`. The returned function reads the state at the time of the call.
 */
function run(container: ProviderContainer): () => AsyncValue<void> {
  const sub = container.listen(splashWarmupProvider, () => {});
  return () => sub.read();
}

const suppressed = () => log.entries.filter((e) => e.name === 'Suppressed-Error');

describe('the splash warm-up', () => {
  it('with every step done in 200 ms, still ends at 1800 ms and not before', async () => {
    const { container, fakes } = warmupContainer({ stepMs: 200 });
    const state = run(container);
    await advance(1799);
    expect(state().isLoading).toBe(true);
    await advance(1);
    expect(state().hasValue).toBe(true);
    expect(fakes.appEventCalls).toEqual([
      ['setAdvertiserTracking', { enabled: true, collectId: true }],
      ['setAutoLogAppEventsEnabled', true],
    ]);
  });

  // On the web the page notes when it drew its own splash (public/index.html); the clock is
  // the fake timers' performance.now().
  it.each([
    ['drew its splash long ago: no wait beyond the steps', 5000, 0],
    ['drew its splash 500 ms ago: the rest of the minimum', 500, 1300],
    ['drew its splash just now: the whole minimum', 0, 1800],
    ['noted no splash (phones): the whole minimum from now', null, 1800],
  ])('counts the minimum from when the page %s', async (_, paintedMsAgo, minimumLeftMs) => {
    if (paintedMsAgo !== null) {
      // Dates the paint back on the same clock the warm-up reads. Painted 500 ms ago leaves 1800 -
      // 500 = 1300 ms; painted 5000 ms ago would give -3200, which is cut to 0.
      (globalThis as Record<string, unknown>)[htmlSplashPaintedAtKey] =
        performance.now() - paintedMsAgo;
    }
    const { container } = warmupContainer({ stepMs: 0 });
    const state = run(container);
    // The steps themselves take a few turns of the timers.
    await advance(Math.max(minimumLeftMs - 1, 10));
    // With 1300 ms left the clock stands at 1299 and the warm-up is still loading; with 0 left it
    // has had 10 ms for its steps and is done.
    expect(state().isLoading).toBe(minimumLeftMs > 0);
    await advance(1);
    expect(state().hasValue).toBe(true);
  });

  it('keeps the logo until the font faces are in, however long past 1800 ms they take', async () => {
    // The fonts and the minimum run side by side, so the longer one decides: 2500 ms, not 1800 +
    // 2500.
    const { container, fakes } = warmupContainer({ stepMs: 200, fontsMs: 2500 });
    const state = run(container);
    await advance(2499);
    expect(state().isLoading).toBe(true);
    await advance(1);
    expect(state().hasValue).toBe(true);
    expect(fakes.steps.filter((s) => s.startsWith('fonts'))).toEqual(['fonts:start', 'fonts:end']);
  });

  it('runs the notification steps one after another, the topic after the permission', async () => {
    const { container, fakes } = warmupContainer({ stepMs: 200 });
    run(container);
    await advance(1800);
    // Other steps run at the same time and mix their entries into the list, so only the three
    // sequential ones are compared.
    const order = fakes.steps.filter((s) => /^(notifications|permission|topic)/.test(s));
    expect(order).toEqual([
      'notifications:start',
      'notifications:end',
      'permission:start',
      'permission:end',
      'topic:start',
      'topic:end',
    ]);
  });

  it('fails with six entries when the video set-up fails, the fourth holding the failure', async () => {
    const { container } = warmupContainer({ videoFailure: new Error('libmpv is missing') });
    const state = run(container);
    await advance(1800);
    const failure = state().error;
    expect(failure).toBeInstanceOf(SplashWarmupFailure);
    const { entries } = failure as SplashWarmupFailure;
    // One entry per task the warm-up waits for, in the order it passes them: minimum wait,
    // settings, notifications with tracking, video, app events, user. Reordering that list moves
    // the indexes used here and below.
    expect(entries).toHaveLength(6);
    expect(entries[3]).toMatch(/^\nError: Error: libmpv is missing\nStackTrace: /);
    expect(entries.filter((_, i) => i !== 3)).toEqual(Array(5).fill(succeeded));
    expect(String(failure)).toBe(`[${entries.join(', ')}]`);
    expect(log.messages()).toContain('install the video library');
  });

  it('swallows an unauthorized session without a report or a log line', async () => {
    const { container, fakes } = warmupContainer({
      userFailure: new ServerException('Session ended', 'unauthorized', 401),
    });
    const state = run(container);
    await advance(1800);
    // An ignorable error is swallowed before it reaches the list of tasks, so the user step counts
    // as a success.
    expect(state().hasValue).toBe(true);
    expect(fakes.crashReports).toEqual([]);
    expect(suppressed()).toEqual([]);
  });

  it('reports and logs an unexpected session failure, and fails on it', async () => {
    const { container, fakes } = warmupContainer({ userFailure: new TypeError('bad user JSON') });
    const state = run(container);
    await advance(1800);
    const { entries } = state().error as SplashWarmupFailure;
    // The user check is the last of the six tasks, hence index 5. Its error is not ignorable, so
    // it is logged and passed on.
    expect(entries[5]).toMatch(/bad user JSON/);
    expect(fakes.crashReports.map((r) => r.fatal)).toEqual([true]);
    expect(suppressed()).toHaveLength(1);
  });

  it('never fails on the topic subscription, but reports it', async () => {
    const { container, fakes } = warmupContainer({ topicFailure: new Error('topic refused') });
    const state = run(container);
    await advance(1800);
    // The subscription has its own guard inside the notification steps, so its error is reported
    // there and the tracking step after it still runs.
    expect(state().hasValue).toBe(true);
    expect(fakes.crashReports.map((r) => String(r.error))).toEqual(['Error: topic refused']);
  });

  it('asks for app tracking only while undetermined, 400 ms after the check', async () => {
    const { container, fakes } = warmupContainer({ stepMs: 0 });
    // Set before the warm-up starts, because the tracking step reads the status on its way.
    fakes.tracking.status = 'notDetermined';
    run(container);
    await advance(399);
    expect(fakes.tracking.requests).toEqual([]);
    // 399 + 1401 = 1800 ms: this passes the request at 400 ms and also reaches the end of the
    // minimum wait.
    await advance(1401);
    expect(fakes.tracking.requests).toEqual(['notDetermined']);
    expect(fakes.tracking.status).toBe('authorized');
  });
});
