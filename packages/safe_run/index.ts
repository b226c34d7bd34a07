/**
 * Running work that must not fail its caller: `runSafely` awaits a step and logs, reports or
 * swallows its failure by the caller's tests; `waitAll` waits for every task and fails once
 * with all their failures. Failures are reported to the crash reporter that start-up hands in
 * with `setCrashReporter`.
 */
export {
  type CrashReport,
  type CrashSink,
  crashReporting,
  sendCrashReport,
  setCrashReporter,
} from './crash_reports';
export { type ErrorReportingService, runReportingErrors } from './run_reporting_errors';
export {
  type FailureEntry,
  type FailureTest,
  failureListText,
  logEveryFailure,
  ParallelWaitError,
  parallelWaitEntries,
  pause,
  resetSuppressedErrorLoggerForTests,
  runSafely,
  type Task,
  type TaskFailure,
  waitAll,
} from './run_safely';
