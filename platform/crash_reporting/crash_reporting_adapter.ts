import type { CrashReporter } from './crash_reporting';
import { errorText, frameworkErrorLines } from './error_text';

// The web has no Crashlytics: reports are dropped. In development they are shown as warnings so
// that a failure is not lost silently; reporting itself must never fail the caller.
function warn(message: string): void {
  try {
    if (__DEV__) console.warn(message);
  } catch {
    // A console that cannot print is no reason to fail.
  }
}

export const crashReporter: CrashReporter = {
  async recordError(report) {
    const reason = report.reason === undefined ? '' : ` (${report.reason})`;
    warn(`Crash report${report.fatal ? ', fatal' : ''}${reason}: ${errorText(report.error)}`);
  },
  async recordFrameworkError(details) {
    try {
      console.error(frameworkErrorLines(details).join('\n'));
    } catch {
      // As above.
    }
  },
  async setUserIdentifier() {},
};
