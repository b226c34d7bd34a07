import type { KeepAliveLink, Ref } from './types';

/** Ends a grace period for good: the state goes with its last listener from then on. */
export interface KeepAliveGrace {
  release(): void;
}

/**
 * Keeps a provider's state for `durationMs` after its last listener leaves; a listener that
 * comes back within that time finds the same state. Call it from the provider's build.
 */
export function keepAliveFor(ref: Ref<unknown>, durationMs: number): KeepAliveGrace {
  let link: KeepAliveLink | undefined = ref.keepAlive();
  let released = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  const closeLink = () => {
    link?.close();
    link = undefined;
  };
  ref.onCancel(() => {
    stopTimer();
    timer = setTimeout(() => {
      timer = undefined;
      closeLink();
    }, durationMs);
  });
  ref.onResume(() => {
    stopTimer();
    if (!released) link ??= ref.keepAlive();
  });
  ref.onDispose(stopTimer);
  return {
    release() {
      released = true;
      stopTimer();
      closeLink();
    },
  };
}
