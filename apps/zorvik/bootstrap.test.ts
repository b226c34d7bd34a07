/*
 * Runs `bootstrap` with some device services replaced and checks which failures stop start-up and
 * which are only reported. Failures are observed in two places, the captured developer log and the
 * fake crash reporter, both made anew for each case. A failed time zone or device lookup still
 * yields a container, while a failed Firebase start rejects.
 */
import { crashObserverLoggerName } from '@/app_shell/crash_reporting';
import { appTitleProvider, buildSettingsProvider } from '@/app_shell/flavor';
import {
  androidDeviceInfoProvider,
  packageInfoProvider,
  sharedPrefsAsyncProvider,
} from '@/backend/device';
import { parseBuildSettings } from '@/data/settings';
import { CapturedDeveloperLog, Logger, setDeveloperLogSink } from '@/packages/logging';
import { resetSuppressedErrorLoggerForTests, setCrashReporter } from '@/packages/safe_run';
import { localTimeZone, resetTimeZoneForTests } from '@/packages/time_zone';
import { FakeCrashReporter } from '@/platform/crash_reporting/crash_reporting_fake';
import { bootstrap, defaultStartUpServices, type StartUpServices } from './bootstrap';

let log: CapturedDeveloperLog;
let reporter: FakeCrashReporter;

// Loggers, time zone and crash reporter are held outside the container, so without this reset one
// case's entries and zone could show up in the next.
beforeEach(() => {
  Logger.resetForTests();
  resetSuppressedErrorLoggerForTests();
  resetTimeZoneForTests();
  log = new CapturedDeveloperLog();
  setDeveloperLogSink(log.sink);
  reporter = new FakeCrashReporter();
  setCrashReporter(reporter);
});

function services(overrides: Partial<StartUpServices> = {}): StartUpServices {
  return {
    ...defaultStartUpServices,
    // Placed before the spread, so a case can still put its own version in, as the failing
    // Firebase case does.
    initializeFirebase: async () => {},
    ...overrides,
    extraOverrides: [
      buildSettingsProvider.overrideWithValue(parseBuildSettings({ flavor: 'dev' })),
      ...(overrides.extraOverrides ?? []),
    ],
  };
}

/**
 * A function rather than a value, because `log` is replaced before each case and fills up while
 * `bootstrap` runs.
 */
const suppressed = () => log.entries.filter((e) => e.name === 'Suppressed-Error');

describe('bootstrap', () => {
  it('builds the container with the root overrides and the platform values resolved', async () => {
    const container = await bootstrap(services());
    expect(container.read(appTitleProvider)).toBe('ZORVIK [Dev]');
    expect(localTimeZone().name).toBe('Asia/Kuwait');
    expect(container.read(packageInfoProvider).hasValue).toBe(true);
    expect(container.read(sharedPrefsAsyncProvider).hasValue).toBe(true);
    expect(reporter.reports).toHaveLength(0);
    expect(suppressed()).toHaveLength(0);
  });

  it('goes on when the time zone cannot be set, reporting it once as fatal', async () => {
    const container = await bootstrap(
      services({ setUpTimeZone: () => Promise.reject(new Error('no zone data')) }),
    );
    expect(container.read(appTitleProvider)).toBe('ZORVIK [Dev]');
    expect(reporter.reports).toEqual([expect.objectContaining({ fatal: true })]);
    expect(suppressed()).toHaveLength(1);
    expect(suppressed()[0].message).toContain('=> error: Error: no zone data');
  });

  it('goes on when device information fails, leaving that provider in its error state', async () => {
    const container = await bootstrap(
      services({
        extraOverrides: [
          androidDeviceInfoProvider.overrideWith(async () => {
            // Thrown inside an async function, so the provider's future rejects and the guarded
            // read in `bootstrap` has a failure to catch.
            throw new Error('plug-in down');
          }),
        ],
      }),
    );
    expect(container.read(androidDeviceInfoProvider).hasError).toBe(true);
    expect(container.read(packageInfoProvider).hasValue).toBe(true);
    // One entry here but two reports below: the guarded read sends the fatal one, the observer the
    // other. Sorting puts false before true, so the order of arrival does not matter.
    expect(suppressed()).toHaveLength(1);
    // The crash observer sees the failing provider too, as a non-fatal async failure.
    expect(reporter.reports.map((r) => r.fatal).sort()).toEqual([false, true]);
    // The observer logs under its own name, which is why `suppressed` does not count its entry.
    expect(log.entries.some((e) => e.name === crashObserverLoggerName)).toBe(true);
  });

  it('fails when Firebase cannot start, before any error handler exists', async () => {
    // The Firebase step has no guard, so its rejection reaches the caller of `bootstrap` with the
    // message unchanged.
    await expect(
      bootstrap(services({ initializeFirebase: () => Promise.reject(new Error('bad options')) })),
    ).rejects.toThrow('bad options');
  });
});
