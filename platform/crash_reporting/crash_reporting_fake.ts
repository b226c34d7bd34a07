import type { CrashReport, CrashReporter, FrameworkErrorDetails } from './crash_reporting';

/** Keeps every report in memory; `failNext` makes the next call reject instead. */
export class FakeCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  readonly frameworkErrors: FrameworkErrorDetails[] = [];
  readonly userIdentifiers: string[] = [];
  private pendingFailure: { error: unknown } | null = null;

  /** The next call (of any kind) rejects with `error` and records nothing. */
  failNext(error: unknown): void {
    this.pendingFailure = { error };
  }

  async recordError(report: CrashReport): Promise<void> {
    this.throwPendingFailure();
    this.reports.push(report);
  }

  async recordFrameworkError(details: FrameworkErrorDetails): Promise<void> {
    this.throwPendingFailure();
    this.frameworkErrors.push(details);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.throwPendingFailure();
    this.userIdentifiers.push(id);
  }

  private throwPendingFailure(): void {
    const failure = this.pendingFailure;
    if (failure === null) return;
    this.pendingFailure = null;
    throw failure.error;
  }
}
