export { crashReporting, sendCrashReport, setCrashReporter } from './crash_reporter_holder';
export { CrashReportingObserver, crashObserverLoggerName } from './crash_reporting_observer';
export {
  imageResourceLibrary,
  installErrorHandlers,
  reportFrameworkError,
  resetErrorHandlersForTests,
} from './error_handlers';
export { isIgnorableError } from './is_ignorable_error';
export { type ErrorReportingService, runReportingErrors } from './run_reporting_errors';
export {
  type FailureEntry,
  type FailureTest,
  failureListText,
  logEveryFailure,
  ParallelWaitError,
  parallelWaitEntries,
  resetSuppressedErrorLoggerForTests,
  runSafely,
  type Task,
  type TaskFailure,
  waitAll,
} from './run_safely';
