import { ServerException } from '@/data/failures/app_exception';
import type { Ref } from '@/packages/providers';

/** Cancels the requests it was given, including one not yet sent. */
export class CancelToken {
  private readonly controller = new AbortController();
  private why: string | null = null;

  get isCancelled(): boolean {
    return this.why !== null;
  }

  get reason(): string | null {
    return this.why;
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  cancel(reason = 'The request was cancelled.'): void {
    if (this.why !== null) return;
    this.why = reason;
    this.controller.abort();
  }
}

/**
 * A token that is cancelled when the provider behind `ref` is disposed or rebuilt, so that
 * leaving a screen stops its requests.
 */
export function cancelTokenFor(ref: Ref<unknown>): CancelToken {
  const token = new CancelToken();
  ref.onDispose(() => token.cancel('The provider that made the request was disposed.'));
  return token;
}

/**
 * Waits `delayMs` before a search request; when the provider is disposed or rebuilt meanwhile
 * (the text changed again) it fails as `cancelled`, which screens show nothing for.
 */
export async function debouncedCancelToken(
  ref: Ref<unknown>,
  delayMs: number,
): Promise<CancelToken> {
  const token = cancelTokenFor(ref);
  await new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, delayMs);
    token.signal.addEventListener('abort', () => {
      clearTimeout(timer);
      resolve();
    });
  });
  if (token.isCancelled) {
    throw new ServerException(token.reason ?? 'The request was cancelled.', 'cancelled');
  }
  return token;
}
