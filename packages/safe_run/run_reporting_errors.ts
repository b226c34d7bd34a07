import type { Logger } from '@/packages/logging';
import { stackTraceOf } from '@/packages/providers/async_value';

/** A service whose calls must never fail their caller: it reports and logs instead. */
export interface ErrorReportingService {
  readonly logger: Logger;
  recordFatalError(error: unknown, stackTrace: string | undefined): void;
}

/** Awaits the call; a failure is reported as fatal, logged on the service's logger and dropped. */
export async function runReportingErrors(
  service: ErrorReportingService,
  call: () => Promise<unknown>,
): Promise<void> {
  try {
    await call();
  } catch (error) {
    const stackTrace = stackTraceOf(error);
    try {
      service.recordFatalError(error, stackTrace);
    } catch {
      // Reporting is best effort here; the log line below still tells the story.
    }
    service.logger.severe(`=> error: ${String(error)}\n=> stackTrace: ${stackTrace ?? 'null'}`);
  }
}
