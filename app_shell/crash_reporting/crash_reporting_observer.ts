/*
 * Passes a provider's failure first to crash reporting and then to the observer's own logger. An
 * ignorable error from an async provider goes to neither; the same error from a synchronous
 * provider goes to both.
 */
import { isIgnorableError } from '@/data/failures/is_ignorable_error';
import { Level } from '@/packages/logging/level';
import type { Logger } from '@/packages/logging/logger';
import { configuredLogger, LogColor } from '@/packages/logging/printer';
import { MappingFailure } from '@/packages/mapper/failure';
import { describeProvider } from '@/packages/providers/providers';
import type { ProviderObserver } from '@/packages/providers/types';
import { sendCrashReport } from '@/packages/safe_run/crash_reports';

/**
 * Taken from the observer interface so that the handler follows its signature; NonNullable drops
 * the undefined that Parameters would not accept.
 */
type FailArgs = Parameters<NonNullable<ProviderObserver['providerDidFail']>>;

export const crashObserverLoggerName = 'Providers-Crashlytics';

/** Reports failing providers to crash reporting, except expected failures of async ones. */
export class CrashReportingObserver implements ProviderObserver {
  readonly logger: Logger;

  constructor() {
    this.logger = configuredLogger(crashObserverLoggerName, Level.SEVERE, '🏞️ ', LogColor.red);
  }

  providerDidFail(...[provider, error, stackTrace]: FailArgs): void {
    const isAsync = provider.isAsync;
    if (isAsync && isIgnorableError(error)) return;
    // A synchronous failure is fatal whatever the error. An async one is fatal only for a
    // MappingFailure, so a TypeError would be sent as non-fatal there.
    sendCrashReport({
      error,
      stackTrace,
      reason: provider.name ?? undefined,
      information: [],
      fatal: !isAsync || error instanceof MappingFailure,
    });
    this.logger.severe(
      `⛔️ ProviderDidFail: ${describeProvider(provider)}\n=> error: ${String(error)}\n=> stackTrace: ${stackTrace ?? 'null'}`,
    );
  }
}
