import { Level } from '@/packages/logging/level';
import type { Logger } from '@/packages/logging/logger';
import { configuredLogger, LogColor } from '@/packages/logging/printer';
import { stackTraceOf } from '@/packages/providers/async_value';
import { sendCrashReport } from './crash_reports';

export type FailureTest = (error: unknown) => boolean;

export interface TaskFailure {
  readonly error: unknown;
  readonly stackTrace: string | undefined;
}

/** Raised by `waitAll` when any task failed; holds, per task in order, its failure or null. */
export class ParallelWaitError extends Error {
  override readonly name = 'ParallelWaitError';

  constructor(
    readonly values: readonly unknown[],
    readonly errors: readonly (TaskFailure | null)[],
  ) {
    const failed = errors.filter((e) => e !== null).length;
    super(`ParallelWaitError(${failed} of ${errors.length} tasks failed)`);
  }
}

/** Waits for every task, even after one fails, and fails once with all the failures. */
export async function waitAll(tasks: readonly Promise<unknown>[]): Promise<unknown[]> {
  const settled = await Promise.allSettled(tasks);
  if (settled.every((s) => s.status === 'fulfilled')) {
    return settled.map((s) => (s as PromiseFulfilledResult<unknown>).value);
  }
  throw new ParallelWaitError(
    settled.map((s) => (s.status === 'fulfilled' ? s.value : null)),
    settled.map((s) =>
      s.status === 'rejected' ? { error: s.reason, stackTrace: stackTraceOf(s.reason) } : null,
    ),
  );
}

/** One task of a failed parallel wait, as reported: its text, or a nested wait's entries. */
export type FailureEntry = string | readonly FailureEntry[];

/** Per task in order: "\nError: ...\nStackTrace: ...", with "null" twice for a success. */
export function parallelWaitEntries(error: ParallelWaitError): readonly FailureEntry[] {
  return error.errors.map((failure) => {
    if (failure?.error instanceof ParallelWaitError) return parallelWaitEntries(failure.error);
    const e = failure === null ? 'null' : String(failure.error);
    const s = failure?.stackTrace ?? 'null';
    return `\nError: ${e}\nStackTrace: ${s}`;
  });
}

/** A list's text: its entries in square brackets, separated by ", ". */
export function failureListText(entries: readonly FailureEntry[]): string {
  return `[${entries.map((e) => (typeof e === 'string' ? e : failureListText(e))).join(', ')}]`;
}

/** The list form a parallel-wait failure is reported and logged in. */
class ReportedFailureList {
  constructor(readonly entries: readonly FailureEntry[]) {}

  toString(): string {
    return failureListText(this.entries);
  }
}

function reportedError(error: unknown): unknown {
  return error instanceof ParallelWaitError
    ? new ReportedFailureList(parallelWaitEntries(error))
    : error;
}

let suppressedLogger: Logger | undefined;

function suppressedErrorLogger(): Logger {
  if (!suppressedLogger) {
    suppressedLogger = configuredLogger('Suppressed-Error', Level.SEVERE, '', LogColor.red);
  }
  return suppressedLogger;
}

export type Task<T> = Promise<T> | (() => Promise<T> | T);

function taskTypeName(task: Task<unknown>): string {
  return typeof task === 'function' ? 'Function' : (task?.constructor?.name ?? 'Promise');
}

/**
 * Awaits a task and keeps its failure from stopping the caller.
 *
 * With a should-log test that answers true, the failure is reported as fatal and logged on
 * "Suppressed-Error". It is swallowed unless a should-swallow test answers false, in which case
 * the same error is thrown again. With neither test every failure is swallowed silently.
 */
export async function runSafely<T>(
  task: Task<T>,
  options: { shouldSwallow?: FailureTest; shouldLog?: FailureTest } = {},
): Promise<void> {
  try {
    await (typeof task === 'function' ? task() : task);
  } catch (error) {
    const { shouldSwallow, shouldLog } = options;
    if (shouldLog?.(error)) {
      const reported = reportedError(error);
      const stackTrace = stackTraceOf(error);
      sendCrashReport({ error: reported, stackTrace, reason: taskTypeName(task), fatal: true });
      suppressedErrorLogger().severe(
        `=> error: ${String(reported)}\n=> stackTrace: ${stackTrace ?? 'null'}`,
      );
    }
    if (shouldSwallow && !shouldSwallow(error)) throw error;
  }
}

/** The should-log test of start-up steps: every failure is worth a report. */
export const logEveryFailure: FailureTest = () => true;

/** Tests only: forget the lazily made logger so a fresh logging set-up takes effect. */
export function resetSuppressedErrorLoggerForTests(): void {
  suppressedLogger = undefined;
}

/** Resolves after `ms` milliseconds; at once for none. */
export function pause(ms: number): Promise<void> {
  return ms <= 0 ? Promise.resolve() : new Promise<void>((resolve) => setTimeout(resolve, ms));
}
