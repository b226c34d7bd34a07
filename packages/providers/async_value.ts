import { combineHashes, valueEquals, valueHash } from '@/packages/equality/value_equality';

/** The stack of a thrown value when it carries one (an `Error`, or anything with a text `stack`). */
export function stackTraceOf(e: unknown): string | undefined {
  if (e instanceof Error) return e.stack;
  if (typeof e === 'object' && e !== null) {
    const stack = (e as { stack?: unknown }).stack;
    if (typeof stack === 'string') return stack;
  }
  return undefined;
}

/** Text form of a held value: lists and plain objects spelled out, the rest by their own text. */
function describeValue(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return `[${v.map(describeValue).join(', ')}]`;
  if (typeof v === 'object') {
    const proto = Object.getPrototypeOf(v);
    if (proto === Object.prototype || proto === null) {
      return `{${Object.entries(v)
        .map(([k, x]) => `${k}: ${describeValue(x)}`)
        .join(', ')}}`;
    }
  }
  return String(v);
}

interface Fields<T> {
  readonly isLoading: boolean;
  readonly hasValue: boolean;
  readonly value: T | undefined;
  readonly hasError: boolean;
  readonly error: unknown;
  readonly stackTrace: string | undefined;
}

export interface WhenHandlers<T, R> {
  loading: () => R;
  data: (value: T) => R;
  error: (error: unknown, stackTrace: string | undefined) => R;
}

export interface WhenOptions {
  /** Show the held data instead of `loading` after a refresh; on unless turned off. */
  readonly skipLoadingOnRefresh?: boolean;
  /** Show the held data or error instead of `loading` after a dependency change; off unless on. */
  readonly skipLoadingOnReload?: boolean;
  /** Show held data instead of an error; off unless on. */
  readonly skipError?: boolean;
}

/**
 * The state of an asynchronous provider: loading, data or error. A state may also carry what
 * came before it, so a screen can keep showing old data while new data loads.
 */
export abstract class AsyncValue<T> {
  readonly isLoading: boolean;
  readonly hasValue: boolean;
  /** The value when there is one (also while reloading or after an error that followed data). */
  readonly value: T | undefined;
  readonly hasError: boolean;
  readonly error: unknown;
  readonly stackTrace: string | undefined;

  protected constructor(fields: Fields<T>) {
    this.isLoading = fields.isLoading;
    this.hasValue = fields.hasValue;
    this.value = fields.value;
    this.hasError = fields.hasError;
    this.error = fields.error;
    this.stackTrace = fields.stackTrace;
  }

  static loading<T>(): AsyncLoading<T> {
    return new AsyncLoading<T>();
  }

  static data<T>(value: T): AsyncData<T> {
    return new AsyncData<T>(value);
  }

  static error<T>(error: unknown, stackTrace?: string): AsyncError<T> {
    return new AsyncError<T>(error, stackTrace ?? stackTraceOf(error));
  }

  /** Runs `task` and gives its outcome as data or error; never fails itself. */
  static async guard<T>(task: () => Promise<T> | T): Promise<AsyncValue<T>> {
    try {
      return AsyncValue.data(await task());
    } catch (e) {
      return AsyncValue.error<T>(e);
    }
  }

  /** Loading again after a dependency changed, still holding the earlier value or error. */
  get isReloading(): boolean {
    return this instanceof AsyncLoading && (this.hasValue || this.hasError);
  }

  /** Loading again after an invalidate or refresh, still holding the earlier value or error. */
  get isRefreshing(): boolean {
    return this.isLoading && (this.hasValue || this.hasError) && !(this instanceof AsyncLoading);
  }

  get requireValue(): T {
    if (this instanceof AsyncError) throw this.error;
    if (this.hasValue) return this.value as T;
    if (this.hasError) throw this.error;
    throw new Error(`Tried to read the value of ${this.toString()}, which has none yet.`);
  }

  when<R>(handlers: WhenHandlers<T, R>, options: WhenOptions = {}): R {
    const { skipLoadingOnRefresh = true, skipLoadingOnReload = false, skipError = false } = options;
    if (this.isLoading) {
      const skip = this.isRefreshing
        ? skipLoadingOnRefresh
        : this.isReloading
          ? skipLoadingOnReload
          : false;
      if (!skip) return handlers.loading();
    }
    if (this.hasError && !(skipError && this.hasValue)) {
      return handlers.error(this.error, this.stackTrace);
    }
    return handlers.data(this.value as T);
  }

  /** Maps the value, keeping the loading and error parts; a throwing `fn` gives an error. */
  whenData<R>(fn: (value: T) => R): AsyncValue<R> {
    if (!this.hasValue) return this as unknown as AsyncValue<R>;
    let mapped: R;
    try {
      mapped = fn(this.value as T);
    } catch (e) {
      return AsyncValue.error<R>(e);
    }
    if (this instanceof AsyncData) return new AsyncData(mapped, { isLoading: this.isLoading });
    if (this instanceof AsyncError) {
      return new AsyncError<R>(this.error, this.stackTrace, {
        isLoading: this.isLoading,
        hasValue: true,
        value: mapped,
      });
    }
    return new AsyncLoading<R>({ ...this.fields(), value: mapped });
  }

  /**
   * This state carrying what `previous` held. For a loading state, `isRefresh` (the default)
   * gives the refreshing form; false gives the reloading form used after a dependency change.
   */
  abstract copyWithPrevious(
    previous: AsyncValue<T>,
    options?: { isRefresh?: boolean },
  ): AsyncValue<T>;

  protected fields(): Fields<T> {
    return {
      isLoading: this.isLoading,
      hasValue: this.hasValue,
      value: this.value,
      hasError: this.hasError,
      error: this.error,
      stackTrace: this.stackTrace,
    };
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof AsyncValue) || other.constructor !== this.constructor) return false;
    return (
      this.isLoading === other.isLoading &&
      this.hasValue === other.hasValue &&
      this.hasError === other.hasError &&
      valueEquals(this.value, other.value) &&
      this.error === other.error &&
      this.stackTrace === other.stackTrace
    );
  }

  get hashCode(): number {
    return combineHashes([
      valueHash(this.constructor.name),
      this.isLoading ? 1 : 0,
      valueHash(this.value),
      valueHash(this.stackTrace),
    ]);
  }

  protected describe(kind: string, parts: [string, unknown, boolean][]): string {
    const shown = parts.filter(([, , show]) => show).map(([k, v]) => `${k}: ${describeValue(v)}`);
    return `${kind}(${shown.join(', ')})`;
  }
}

export class AsyncLoading<T> extends AsyncValue<T> {
  constructor(previous?: Partial<Omit<Fields<T>, 'isLoading'>>) {
    super({
      isLoading: true,
      hasValue: previous?.hasValue ?? false,
      value: previous?.value,
      hasError: previous?.hasError ?? false,
      error: previous?.error,
      stackTrace: previous?.stackTrace,
    });
  }

  copyWithPrevious(previous: AsyncValue<T>, options: { isRefresh?: boolean } = {}): AsyncValue<T> {
    const isRefresh = options.isRefresh ?? true;
    if (!isRefresh || previous instanceof AsyncLoading) {
      return new AsyncLoading<T>({
        hasValue: previous.hasValue,
        value: previous.value,
        hasError: previous.hasError,
        error: previous.error,
        stackTrace: previous.stackTrace,
      });
    }
    if (previous instanceof AsyncError) {
      return new AsyncError<T>(previous.error, previous.stackTrace, {
        isLoading: true,
        hasValue: previous.hasValue,
        value: previous.value,
      });
    }
    return new AsyncData<T>(previous.value as T, { isLoading: true });
  }

  override toString(): string {
    return this.describe('AsyncLoading', [
      ['value', this.value, this.hasValue],
      ['error', this.error, this.hasError],
      ['stackTrace', this.stackTrace, this.hasError],
    ]);
  }
}

export class AsyncData<T> extends AsyncValue<T> {
  constructor(value: T, options: { isLoading?: boolean } = {}) {
    super({
      isLoading: options.isLoading ?? false,
      hasValue: true,
      value,
      hasError: false,
      error: undefined,
      stackTrace: undefined,
    });
  }

  copyWithPrevious(): AsyncValue<T> {
    return this.isLoading ? new AsyncData(this.value as T) : this;
  }

  override toString(): string {
    return this.describe('AsyncData', [
      ['isLoading', true, this.isLoading],
      ['value', this.value, true],
    ]);
  }
}

export class AsyncError<T> extends AsyncValue<T> {
  constructor(
    error: unknown,
    stackTrace?: string,
    options: { isLoading?: boolean; hasValue?: boolean; value?: T } = {},
  ) {
    super({
      isLoading: options.isLoading ?? false,
      hasValue: options.hasValue ?? false,
      value: options.value,
      hasError: true,
      error,
      stackTrace,
    });
  }

  copyWithPrevious(previous: AsyncValue<T>): AsyncValue<T> {
    return new AsyncError<T>(this.error, this.stackTrace, {
      hasValue: previous.hasValue,
      value: previous.value,
    });
  }

  override toString(): string {
    return this.describe('AsyncError', [
      ['isLoading', true, this.isLoading],
      ['error', this.error, true],
      ['stackTrace', this.stackTrace, true],
      ['value', this.value, this.hasValue],
    ]);
  }
}
