import { type CrashReport, type CrashReporter, crashReporter } from '@/platform/crash_reporting';

let current: CrashReporter = crashReporter;

/** The crash-reporting service failures go to; start-up and tests may swap it. */
export function crashReporting(): CrashReporter {
  return current;
}

export function setCrashReporter(reporter: CrashReporter): CrashReporter {
  const previous = current;
  current = reporter;
  return previous;
}

/** Sends a report without waiting for it; a failing report never reaches the caller. */
export function sendCrashReport(report: CrashReport): void {
  try {
    current.recordError(report).catch(() => {});
  } catch {
    // A broken reporter must not turn a handled failure into a new one.
  }
}
