import type { CrashReport, FrameworkErrorDetails } from './crash_reporting';

/**
 * The readable text of any thrown value. Lists read as "[a, b]" and values with a `toString` of
 * their own use it; this never throws, since it runs while a failure is being reported.
 */
export function errorText(value: unknown): string {
  try {
    if (typeof value === 'string') return value;
    if (Array.isArray(value)) return `[${value.map(errorText).join(', ')}]`;
    if (value instanceof Error) return String(value);
    if (
      typeof value === 'object' &&
      value !== null &&
      value.toString === Object.prototype.toString
    ) {
      return JSON.stringify(value) ?? String(value);
    }
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** A framework error as the crash report that records it. */
export function frameworkErrorReport(details: FrameworkErrorDetails): CrashReport {
  return {
    error: details.exception,
    stackTrace: details.stackTrace,
    reason: details.context,
    information: details.information ?? [],
    fatal: true,
  };
}

/** The console lines of a framework error, in the order the UI would print them. */
export function frameworkErrorLines(details: FrameworkErrorDetails): string[] {
  const heading = details.library ? `Exception caught by ${details.library}` : 'Exception caught';
  const lines = [`══╡ ${heading} ╞══`];
  if (details.context) lines.push(`The following error was thrown ${details.context}:`);
  lines.push(errorText(details.exception));
  for (const item of details.information ?? []) lines.push(item);
  if (details.stackTrace) lines.push(details.stackTrace);
  return lines;
}

// Crashlytics records only Error objects and parses their `stack`, so a thrown string or record
// becomes an Error carrying its text, and a stack trace caught apart from the error replaces the
// one the new Error would get here.
export function asError(value: unknown, stackTrace: string | undefined): Error {
  if (value instanceof Error && (stackTrace === undefined || stackTrace === value.stack)) {
    return value;
  }
  const error = new Error(value instanceof Error ? value.message : errorText(value));
  if (value instanceof Error) error.name = value.name;
  if (stackTrace !== undefined) error.stack = stackTrace;
  return error;
}
