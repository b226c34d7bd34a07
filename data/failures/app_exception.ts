import { combineHashes, valueHash } from '@/packages/equality/value_equality';
import type { LocalExceptionType, LocationErrorKind, ServerExceptionType } from './failure_kinds';

function show(value: unknown): string {
  return value === undefined || value === null ? 'null' : String(value);
}

/**
 * Every failure the app's own code raises: a `ServerException` for a request to the back end,
 * a `LocalException` for the device. Immutable; compares, hashes and prints by value.
 */
export abstract class AppException extends Error {
  abstract readonly typeId: 'LocalException' | 'ServerException';

  protected constructor(
    override readonly message: string,
    readonly code: number | null,
  ) {
    super(message);
  }

  protected abstract fields(): readonly [string, unknown][];

  equals(other: unknown): boolean {
    if (!(other instanceof AppException) || other.typeId !== this.typeId) return false;
    const mine = this.fields();
    const theirs = other.fields();
    return mine.every(([, v], i) => v === theirs[i][1]);
  }

  get hashCode(): number {
    return combineHashes([valueHash(this.typeId), ...this.fields().map(([, v]) => valueHash(v))]);
  }

  override toString(): string {
    return `${this.typeId}(${this.fields()
      .map(([k, v]) => `${k}: ${show(v)}`)
      .join(', ')})`;
  }
}

export class LocalException extends AppException {
  readonly typeId = 'LocalException' as const;
  override readonly name = 'LocalException';

  constructor(
    message: string,
    readonly type: LocalExceptionType,
    code: number | null = null,
  ) {
    super(message, code);
  }

  protected fields(): readonly [string, unknown][] {
    return [
      ['message', this.message],
      ['type', `LocalExceptionType.${this.type}`],
      ['code', this.code],
    ];
  }
}

export class ServerException extends AppException {
  readonly typeId = 'ServerException' as const;
  override readonly name = 'ServerException';

  constructor(
    message: string,
    readonly type: ServerExceptionType,
    code: number | null = null,
    readonly errorCode: string | null = null,
    /**
     * The HTTP status the server answered, where it differs from `code`: refusals with the
     * server's words all read as 400, and only a few callers need to tell a 404 apart. It is
     * not part of the failure's value.
     */
    readonly answeredStatus: number | null = null,
  ) {
    super(message, code);
  }

  /** The back end said that what was asked for does not exist. */
  get isNotFound(): boolean {
    return (this.answeredStatus ?? this.code) === 404;
  }

  protected fields(): readonly [string, unknown][] {
    return [
      ['message', this.message],
      ['type', `ServerExceptionType.${this.type}`],
      ['code', this.code],
      ['errorCode', this.errorCode],
    ];
  }
}

/** A failure of the device position, raised by the location service. */
export class LocationError extends Error {
  override readonly name = 'LocationError';

  constructor(readonly kind: LocationErrorKind) {
    super(`LocationError.${kind}`);
  }

  equals(other: unknown): boolean {
    return other instanceof LocationError && other.kind === this.kind;
  }

  get hashCode(): number {
    return valueHash(this.kind);
  }

  override toString(): string {
    return `LocationError.${this.kind}`;
  }
}

/** The first page of a paged list has no items. */
export class EmptyListException extends Error {
  override readonly name = 'EmptyListException';
  constructor() {
    super('EmptyListException');
  }
}

/** An item index at or past the list's total. */
export class EndOfListException extends Error {
  override readonly name = 'EndOfListException';
  constructor() {
    super('EndOfListException');
  }
}
