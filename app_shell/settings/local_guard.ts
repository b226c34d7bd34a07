/*
 * Runs local work, asynchronous or not, and rethrows whatever it throws as a `LocalException`; an
 * error that already is one passes through unchanged, so nested guards do not wrap it twice.
 */
import { LocalException } from '@/data/failures';

/** Any failure of local work as a `LocalException`, keeping the original stack. */
export function toLocalException(error: unknown): LocalException {
  if (error instanceof LocalException) return error;
  const text = error instanceof Error ? error.message : String(error);
  const converted = new LocalException(text, 'unknown');
  const stack = error instanceof Error ? error.stack : undefined;
  if (stack) converted.stack = stack;
  return converted;
}

export async function runLocalGuarded<T>(operation: () => Promise<T> | T): Promise<T> {
  try {
    // The `await` is needed: a promise returned bare would reject outside this `try`.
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
