/*
 * Drives runSafely and waitAll with rejecting promises and checks what reaches two fakes, a
 * reporter that collects crash reports and a captured log that collects entries. Both are replaced
 * before each test, along with the logger that runSafely keeps between calls. Each test then
 * compares how the returned promise settles, or what was reported and logged, with what the given
 * should-log and should-swallow answers call for.
 */
import { CapturedDeveloperLog, Level, Logger, setDeveloperLogSink } from '@/packages/logging';
import { type CrashReport, setCrashReporter } from './crash_reports';
import { resetSuppressedErrorLoggerForTests, runSafely, waitAll } from './run_safely';

let log: CapturedDeveloperLog;
class RecordingReporter {
  readonly reports: CrashReport[] = [];
  /**
   * Set by failNext and cleared by the next recordError, so one armed failure spoils a single
   * report and later ones are collected again.
   */
  private failure: Error | null = null;

  failNext(error: Error): void {
    this.failure = error;
  }

  async recordError(report: CrashReport): Promise<void> {
    const failure = this.failure;
    this.failure = null;
    if (failure) throw failure;
    this.reports.push(report);
  }
}

let reporter: RecordingReporter;

beforeEach(() => {
  Logger.resetForTests();
  // runSafely keeps its logger in a module variable; without this, a logger made by an earlier
  // test would outlive the Logger reset above.
  resetSuppressedErrorLoggerForTests();
  Logger.hierarchicalLoggingEnabled = true;
  Logger.root.level = Level.ALL;
  log = new CapturedDeveloperLog();
  setDeveloperLogSink(log.sink);
  reporter = new RecordingReporter();
  setCrashReporter(reporter);
});

const always = () => true;
const fail = (message: string) => Promise.reject(new Error(message));

describe('runSafely', () => {
  it('swallows a failure without a report or a log line when given no tests', async () => {
    await expect(runSafely(() => fail('boom'))).resolves.toBeUndefined();
    expect(reporter.reports).toHaveLength(0);
    expect(log.entries).toHaveLength(0);
  });

  it('reports as fatal, logs one red SEVERE line on Suppressed-Error and completes', async () => {
    await expect(runSafely(() => fail('boom'), { shouldLog: always })).resolves.toBeUndefined();
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]).toMatchObject({ fatal: true });
    expect(String(reporter.reports[0].error)).toBe('Error: boom');
    expect(log.entries).toHaveLength(1);
    const [entry] = log.entries;
    expect(entry.name).toBe('Suppressed-Error');
    expect(entry.level).toBe(1000);
    expect(entry.message.startsWith('\x1b[31m=> error: Error: boom')).toBe(true);
    // The colour code is expected again after the line break: red is started anew for this line,
    // not carried over from the one before.
    expect(entry.message).toContain('\n\x1b[31m=> stackTrace: ');
  });

  it('throws the same error again when should-swallow answers false, after reporting it', async () => {
    const error = new Error('kept');
    // A ready promise covers the other form of Task. The toBe below demands the identical error
    // object, not one with an equal message.
    const task = Promise.reject(error);
    await expect(runSafely(task, { shouldLog: always, shouldSwallow: () => false })).rejects.toBe(
      error,
    );
    expect(reporter.reports).toHaveLength(1);
  });

  it('does not report or log when should-log answers false', async () => {
    await runSafely(() => fail('quiet'), { shouldLog: () => false });
    expect(reporter.reports).toHaveLength(0);
    expect(log.entries).toHaveLength(0);
  });

  it('reports a failed parallel wait as one entry per task, null for the ones that succeeded', async () => {
    const second = new Error('second');
    await runSafely(
      () => waitAll([Promise.resolve(1), Promise.reject(second), Promise.resolve(3)]),
      {
        shouldLog: always,
      },
    );
    // The wait's error is turned into a list object before it is reported. Here its errors are
    // null, second, null, and each null becomes an entry with "null" for both error and stack
    // trace.
    const reported = reporter.reports[0].error as { entries: string[] };
    expect(reported.entries).toHaveLength(3);
    expect(reported.entries[0]).toBe('\nError: null\nStackTrace: null');
    expect(reported.entries[1]).toBe(`\nError: Error: second\nStackTrace: ${second.stack}`);
    expect(reported.entries[2]).toBe('\nError: null\nStackTrace: null');
    // biome-ignore lint/suspicious/noControlCharactersInRegex: the colour codes are what is stripped
    expect(log.messages()[0].replace(/\x1b\[\d+m/g, '')).toContain(
      '=> error: [\nError: null\nStackTrace: null, \nError: Error: second',
    );
  });

  it('writes a failed wait inside a wait as a nested list in its place', async () => {
    // The inner wait gives the entries [deep, null] and stands second in the outer one, so the
    // text has the shape [null, [deep, null]] and ends in two brackets.
    const inner = waitAll([Promise.reject(new Error('deep')), Promise.resolve(2)]);
    await runSafely(() => waitAll([Promise.resolve(1), inner]), { shouldLog: always });
    const text = String(reporter.reports[0].error);
    expect(text.startsWith('[\nError: null\nStackTrace: null, [\nError: Error: deep')).toBe(true);
    expect(text.endsWith(', \nError: null\nStackTrace: null]]')).toBe(true);
  });

  it('is not disturbed by a crash reporter that fails', async () => {
    reporter.failNext(new Error('offline'));
    await expect(runSafely(() => fail('boom'), { shouldLog: always })).resolves.toBeUndefined();
  });
});
