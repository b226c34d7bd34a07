/*
 * Writes provider life-cycle events to a logger of their own, as text built by formatLogValue so
 * that secret fields are masked. Before an addition or update is written, the value is tested for
 * being a failure, and failures are dropped here.
 */
import { Level } from '@/packages/logging/level';
import type { Logger } from '@/packages/logging/logger';
import { configuredLogger } from '@/packages/logging/printer';
import { AsyncValue } from '@/packages/providers/async_value';
import { describeProvider } from '@/packages/providers/providers';
import type { ProviderObserver } from '@/packages/providers/types';
import { formatLogValue } from './format_log_value';

/**
 * The observer's methods are optional, so undefined is stripped before their parameters can be
 * taken.
 */
type AddArgs = Parameters<NonNullable<ProviderObserver['didAddProvider']>>;
type UpdateArgs = Parameters<NonNullable<ProviderObserver['didUpdateProvider']>>;
type DisposeArgs = Parameters<NonNullable<ProviderObserver['didDisposeProvider']>>;

export const providerLoggerName = 'Providers';

const programmingErrors = [TypeError, RangeError, ReferenceError, SyntaxError, EvalError, URIError];

/** A thrown value that signals an expected situation rather than a bug in the code. */
function isExceptionValue(value: unknown): boolean {
  // A LocalException value counts as expected, while a TypeError does not and is still logged when
  // added.
  return value instanceof Error && !programmingErrors.some((kind) => value instanceof kind);
}

function isErrorState(value: unknown): boolean {
  // An error that is being reloaded doesn't count, so that state is still logged.
  return value instanceof AsyncValue && value.hasError && !value.isLoading;
}

/** Logs every provider that is added, updated or disposed; failures are the crash observer's. */
export class ProviderLogger implements ProviderObserver {
  readonly logger: Logger;

  constructor() {
    this.logger = configuredLogger(providerLoggerName, Level.FINER, '🏞️ ');
  }

  didAddProvider(...[provider, value]: AddArgs): void {
    if (isExceptionValue(value) || isErrorState(value)) return;
    // The text is passed as a function, which leaves the formatting to the logger.
    this.logger.fine(
      () => `➕ DidAddProvider: ${describeProvider(provider)}\n=> value: ${formatLogValue(value)}`,
    );
  }

  didUpdateProvider(...[provider, previousValue, newValue]: UpdateArgs): void {
    // Only the new value is tested: a recovery from an error is logged, with the error as the old
    // value.
    if (isErrorState(newValue)) return;
    this.logger.finer(
      () =>
        `🔄 DidUpdateProvider: ${describeProvider(provider)}\n=> oldValue: ${formatLogValue(previousValue)}\n=> newValue: ${formatLogValue(newValue)}`,
    );
  }

  didDisposeProvider(...[provider]: DisposeArgs): void {
    this.logger.fine(() => `🗑️ DidDisposeProvider: ${describeProvider(provider)}`);
  }
}
