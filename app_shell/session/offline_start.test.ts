/** @jest-environment node */
import { CrashReportingObserver } from '@/app_shell/crash_reporting';
import { setUpLogging } from '@/app_shell/logging';
import { sharedPrefsAsyncProvider } from '@/backend/device';
import { isIgnorableError, LocalException } from '@/data/failures';
import { UserMapper } from '@/data/session';
import { createAppContainer, fakeBackendForFile } from '@/jest/app_harness';
import { CapturedDeveloperLog, Logger, setDeveloperLogSink } from '@/packages/logging';
import { runSafely, setCrashReporter } from '@/packages/safe_run';
import { FakeCrashReporter } from '@/platform/crash_reporting/crash_reporting_fake';
import { authStateProvider, validateAuthProvider } from './session_state';
import { memoryPrefs } from './test_support';

/**
 * One fake back end serves both tests, so each test sets the behaviour it needs itself.
 */
const backend = fakeBackendForFile({ log: () => {} });
let log: CapturedDeveloperLog;
let restoreSink: ReturnType<typeof setDeveloperLogSink>;
let reporter: FakeCrashReporter;

beforeEach(() => {
  // Reset comes first, so that the set-up below starts from a clean logger and not from what an
  // earlier test left.
  Logger.resetForTests();
  setUpLogging();
  log = new CapturedDeveloperLog();
  // The replaced sink is kept so that afterEach can put it back.
  restoreSink = setDeveloperLogSink(log.sink);
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
});

afterEach(() => setDeveloperLogSink(restoreSink));

/** A device that holds a session's tokens, and the user of its last start when given one. */
async function deviceWithTokens(cachedUser?: Record<string, unknown>) {
  const prefs = await memoryPrefs();
  // Seeded before the container exists, because start-up reads this same store. Without a cached
  // user the key stays absent, which is the case the first test needs.
  if (cachedUser) await prefs.setString('user_data', JSON.stringify(cachedUser));
  const tokens = JSON.stringify({ accessToken: 'stored-access', refreshToken: 'stored-refresh' });
  const { container } = await createAppContainer(backend, {
    user: null,
    secureValues: { auth_tokens: tokens },
    observers: [new CrashReportingObserver()],
    overrides: [sharedPrefsAsyncProvider.overrideWithValue(prefs)],
  });
  return container;
}

/**
 * Gives late reports and log entries 20 ms to arrive; without it, the checks that nothing was
 * reported could pass too early.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

describe('an offline start with stored tokens', () => {
  it('without a user of an earlier start fails with "Cache Not Found", reported nowhere', async () => {
    // The request gets no answer at all, so the outcome depends on what the device has stored.
    backend.behave({ path: '/auth/me', dropConnection: true });
    const container = await deviceWithTokens();
    // As the splash's warm-up runs it: expected failures are swallowed without a trace.
    const failure = await container.read(validateAuthProvider.future).catch((error) => error);
    await runSafely(container.read(validateAuthProvider.future), {
      shouldSwallow: isIgnorableError,
      shouldLog: (error) => !isIgnorableError(error),
    });
    await settle();

    expect(failure).toBeInstanceOf(LocalException);
    expect([failure.type, failure.message]).toEqual(['notFound', 'Cache Not Found']);
    // The failed load throws before validateAuthProvider reaches setCurrentUser, so the state
    // keeps its initial null.
    expect(container.read(authStateProvider)).toBeNull();
    expect(reporter.reports).toEqual([]);
    // Only entries of level 900 and above count here; lower ones may be present.
    expect(log.entries.filter((entry) => entry.level >= 900)).toEqual([]);
  });

  it('with the user of an earlier start signs that user in', async () => {
    backend.behave({ path: '/auth/me', dropConnection: true });
    const cached = {
      firstName: 'Sara',
      lastName: 'Ali',
      phoneNumber: '+96550001234',
      userType: 'normal',
    };
    const container = await deviceWithTokens(cached);
    const user = await container.read(validateAuthProvider.future);
    expect(user.equals(UserMapper.fromMap(cached))).toBe(true);
    // Read from the state and not from the future, which shows that setCurrentUser ran as well.
    expect(container.read(authStateProvider)?.phoneNumber).toBe('+96550001234');
    expect(reporter.reports).toEqual([]);
  });
});
