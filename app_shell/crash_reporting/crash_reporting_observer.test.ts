/*
 * Checks which provider failures reach the crash reporter and the developer log, and in what form.
 * Providers that throw are run in a container watched by the observer, with a fake reporter and a
 * captured log in place of the real ones. The last group tests the rule for expected errors
 * directly, as a table.
 */
import { isIgnorableError, LocalException, LocationError, ServerException } from '@/data/failures';
import { CapturedDeveloperLog, Logger, setDeveloperLogSink } from '@/packages/logging';
import { futureProvider, ProviderContainer, provider } from '@/packages/providers';
import { setCrashReporter } from '@/packages/safe_run';
import { FakeCrashReporter } from '@/platform/crash_reporting/crash_reporting_fake';
import { setUpLogging } from '../logging';
import { CrashReportingObserver } from './crash_reporting_observer';

let log: CapturedDeveloperLog;
let reporter: FakeCrashReporter;
let container: ProviderContainer;

beforeEach(() => {
  // Logger state is shared by the whole module, so it is reset before logging is set up again;
  // otherwise handlers could pile up from test to test and print a line twice.
  Logger.resetForTests();
  setUpLogging();
  log = new CapturedDeveloperLog();
  setDeveloperLogSink(log.sink);
  reporter = new FakeCrashReporter();
  // The reporter is a module-wide setting, not a provider override, so each test installs a new
  // fake to start with no reports.
  setCrashReporter(reporter);
  container = new ProviderContainer({ observers: [new CrashReportingObserver()] });
});

afterEach(() => container.dispose());

/**
 * Waits for a timer turn, by which time the promise callbacks of a rejected async provider have
 * run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CrashReportingObserver', () => {
  it('drops an expected failure of an async provider', async () => {
    const p = futureProvider(async () => {
      throw new ServerException('cancelled', 'cancelled');
    });
    // Listening starts the provider and keeps it in use until its failure has been handled.
    container.listen(p, () => {});
    await flush();
    expect(reporter.reports).toHaveLength(0);
    expect(log.entries).toHaveLength(0);
  });

  it('reports the same failure from a plain provider as fatal and logs it', () => {
    const p = provider<number>(
      () => {
        // The same error as in the test above: an expected failure is dropped for async providers
        // only, while a plain provider that throws is reported as fatal.
        throw new ServerException('cancelled', 'cancelled');
      },
      { name: 'plainProvider' },
    );
    // A plain provider fails during the read itself, so the error also reaches the reader and no
    // flush is needed.
    expect(() => container.read(p)).toThrow(ServerException);
    expect(reporter.reports).toEqual([
      expect.objectContaining({ fatal: true, reason: 'plainProvider', information: [] }),
    ]);
    expect(log.messages()).toHaveLength(1);
    expect(log.messages()[0]).toContain('⛔️ ProviderDidFail: plainProvider');
    expect(log.messages()[0]).toContain('=> error: ServerException(message: cancelled');
    // The escape sequence after the emoji is the ANSI code for red text.
    expect(log.messages()[0].startsWith('🏞️ \x1b[31m')).toBe(true);
  });

  it('reports other failures of async providers as non-fatal', async () => {
    const p = futureProvider(
      async () => {
        // The code "internal" is not among the expected ones, so the failure is reported, but an
        // async provider's failure does not count as fatal.
        throw new ServerException('Server error', 'internal', 500);
      },
      { name: 'ordersProvider' },
    );
    container.listen(p, () => {});
    await flush();
    expect(reporter.reports).toEqual([
      expect.objectContaining({ fatal: false, reason: 'ordersProvider' }),
    ]);
  });

  it('prints nothing below SEVERE on its logger', () => {
    const observer = new CrashReportingObserver();
    observer.logger.fine('chatter');
    expect(log.entries).toHaveLength(0);
  });
});

describe('isIgnorableError', () => {
  // The verdict depends on the error's class as well as its code: "notFound" is ignorable from a
  // LocalException but not from a ServerException. ZERO_RESULTS must be the whole message, so "got
  // ZERO_RESULTS" is still reported. Values that are not one of the app's failures, such as the
  // bare string "cancelled", are never ignorable here.
  it.each<[string, unknown, boolean]>([
    ['local cancelled', new LocalException('x', 'cancelled'), true],
    ['local unsupported', new LocalException('x', 'unsupported'), true],
    ['local notFound', new LocalException('x', 'notFound'), true],
    ['local unauthenticated', new LocalException('x', 'unauthenticated'), true],
    ['local unknown', new LocalException('x', 'unknown'), false],
    ['local general', new LocalException('x', 'general'), false],
    ['server unauthorized', new ServerException('x', 'unauthorized', 401), true],
    ['server cancelled', new ServerException('x', 'cancelled'), true],
    ['server general ZERO_RESULTS', new ServerException('ZERO_RESULTS', 'general'), true],
    [
      'server general holding ZERO_RESULTS',
      new ServerException('got ZERO_RESULTS', 'general'),
      false,
    ],
    ['server notFound', new ServerException('x', 'notFound', 404), false],
    ['location permission', new LocationError('notGrantedLocationPermission'), true],
    ['location timeout', new LocationError('getLocationTimeout'), false],
    ['location disabled', new LocationError('notEnabledLocation'), false],
    ['a plain error', new Error('x'), false],
    ['a string', 'cancelled', false],
  ])('%s → %s', (_, error, expected) => {
    expect(isIgnorableError(error)).toBe(expected);
  });
});
