export type { CrashReport, CrashReporter, FrameworkErrorDetails } from './crash_reporting';
export { crashReporter } from './crash_reporting_adapter';
