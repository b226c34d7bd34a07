import { isIgnorableError } from '@/data/failures';
import { configuredLogger, Level, LogColor, type Logger } from '@/packages/logging';
import { MappingFailure } from '@/packages/mapper';
import { describeProvider, type ProviderObserver } from '@/packages/providers';
import { sendCrashReport } from '@/packages/safe_run';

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
