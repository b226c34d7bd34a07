import type { KeepAliveLink, Ref } from './types';

/**
 * Keeps a provider's state for `durationMs` after its last listener leaves; a listener that
 * comes back within that time finds the same state. Call it from the provider's build.
 */
export function keepAliveFor(ref: Ref<unknown>, durationMs: number): void {
  let link: KeepAliveLink | undefined = ref.keepAlive();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stopTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };
  ref.onCancel(() => {
    stopTimer();
    timer = setTimeout(() => {
      timer = undefined;
      link?.close();
      link = undefined;
    }, durationMs);
  });
  ref.onResume(() => {
    stopTimer();
    link ??= ref.keepAlive();
  });
  ref.onDispose(stopTimer);
}
