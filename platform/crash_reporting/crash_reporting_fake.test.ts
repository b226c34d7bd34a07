/*
 * Runs the in-memory reporter through mixed and failing calls. Errors and framework errors must
 * land in separate lists, and an armed failure must be used up by a single call of either kind.
 */
import { FakeCrashReporter } from './crash_reporting_fake';

describe('FakeCrashReporter', () => {
  it('keeps reports and framework errors apart, in order', async () => {
    const reporter = new FakeCrashReporter();
    await reporter.recordError({ error: 'a', fatal: false });
    await reporter.recordFrameworkError({ exception: 'b' });
    await reporter.recordError({ error: 'c', fatal: true });
    expect(reporter.reports.map((r) => r.error)).toEqual(['a', 'c']);
    expect(reporter.frameworkErrors).toEqual([{ exception: 'b' }]);
  });

  it('fails only the next call, and records nothing for it', async () => {
    const reporter = new FakeCrashReporter();
    const offline = new Error('offline');
    // The framework error below uses this up, so the `recordError` after it goes through.
    reporter.failNext(offline);
    await expect(reporter.recordFrameworkError({ exception: 'lost' })).rejects.toBe(offline);
    await reporter.recordError({ error: 'kept', fatal: true });
    expect(reporter.frameworkErrors).toHaveLength(0);
    expect(reporter.reports).toHaveLength(1);
  });
});
