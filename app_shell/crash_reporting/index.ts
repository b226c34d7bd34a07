export { appCrashReporter, installCrashReporter } from './app_crash_reporter';
export { CrashReportingObserver, crashObserverLoggerName } from './crash_reporting_observer';
export {
  imageResourceLibrary,
  installErrorHandlers,
  reportFrameworkError,
  resetErrorHandlersForTests,
} from './error_handlers';
