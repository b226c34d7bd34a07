/**
 * Surfaces a fault in a listener or observer without letting it break the write or the stream
 * that called it: it reaches the platform's uncaught-error handler on its own turn.
 */
export function reportError(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}
