import { LocalException } from './app_exception';

/** Any failure of local work as a `LocalException`, keeping the original stack. */
export function toLocalException(error: unknown): LocalException {
  if (error instanceof LocalException) return error;
  const converted = new LocalException(
    error instanceof Error ? error.message : String(error),
    'unknown',
  );
  if (error instanceof Error && error.stack) converted.stack = error.stack;
  return converted;
}

/** Runs secure-store, preference and database work; its failures are `LocalException`s. */
export async function runLocalGuarded<T>(operation: () => Promise<T> | T): Promise<T> {
  try {
    return await operation();
  } catch (e) {
    throw toLocalException(e);
  }
}

export function runLocalGuardedSync<T>(operation: () => T): T {
  try {
    return operation();
  } catch (e) {
    throw toLocalException(e);
  }
}
