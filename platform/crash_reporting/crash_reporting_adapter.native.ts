import {
  getCrashlytics,
  log,
  recordError,
  setAttributes,
  setUserId,
} from '@react-native-firebase/crashlytics';
import type { CrashReport, CrashReporter } from './crash_reporting';
import { asError, errorText, frameworkErrorLines, frameworkErrorReport } from './error_text';

async function record(report: CrashReport): Promise<void> {
  const crashlytics = getCrashlytics();
  // Crashlytics' JavaScript API has no fatal flag. It is carried as the custom key "fatal", set
  // just before each record (keys are attached to the next report), and repeated as a log line
  // because the record itself is sent after an asynchronous stack parse.
  const fatal = report.fatal ? 'true' : 'false';
  // A key that cannot be set must not cost the report itself.
  await setAttributes(crashlytics, { fatal, reason: report.reason ?? '' }).catch(() => null);
  log(crashlytics, `fatal: ${fatal}`);
  if (report.reason !== undefined) log(crashlytics, `reason: ${report.reason}`);
  for (const item of report.information ?? []) log(crashlytics, errorText(item));
  recordError(crashlytics, asError(report.error, report.stackTrace));
}

export const crashReporter: CrashReporter = {
  recordError: record,
  async recordFrameworkError(details) {
    console.error(frameworkErrorLines(details).join('\n'));
    await record(frameworkErrorReport(details));
  },
  async setUserIdentifier(id) {
    await setUserId(getCrashlytics(), id);
  },
};
