/** One failure as the crash-reporting service receives it. */
export interface CrashReport {
  error: unknown;
  stackTrace?: string;
  reason?: string;
  information?: readonly unknown[];
  fatal: boolean;
}

/** What the safe-run helpers need of a crash-reporting service. */
export interface CrashSink {
  recordError(report: CrashReport): Promise<void>;
}

const silent: CrashSink = { recordError: async () => {} };

let current: CrashSink = silent;

/**
 * Start-up hands in the device's crash reporter; until then (and in a process that never
 * sets one) reports go nowhere.
 */
export function setCrashReporter<R extends CrashSink>(reporter: R): CrashSink {
  const previous = current;
  current = reporter;
  return previous;
}

/** The reporter failures go to now. */
export function crashReporting(): CrashSink {
  return current;
}

/** Sends a report without waiting for it; a failing report never reaches the caller. */
export function sendCrashReport(report: CrashReport): void {
  try {
    current.recordError(report).catch(() => {});
  } catch {
    // A broken reporter must not turn a handled failure into a new one.
  }
}
