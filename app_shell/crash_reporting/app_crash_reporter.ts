import { setCrashReporter } from '@/packages/safe_run/crash_reports';
import type { CrashReporter } from '@/platform/crash_reporting/crash_reporting';
import { crashReporter } from '@/platform/crash_reporting/crash_reporting_adapter';

let current: CrashReporter = crashReporter;

/** The device's crash reporter, framework errors included; tests may swap it. */
export function appCrashReporter(): CrashReporter {
  return current;
}

/**
 * Hands `reporter` to everything that reports: the framework-error hook here and the
 * safe-run helpers below the shell. Start-up calls it once with the device's reporter.
 */
export function installCrashReporter(reporter: CrashReporter = crashReporter): CrashReporter {
  const previous = current;
  current = reporter;
  setCrashReporter(reporter);
  return previous;
}
