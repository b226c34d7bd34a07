import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { Platform } from 'react-native';

type Later = typeof import('./later');

let arrived: Later | null = null;
const waiting = new Set<(later: Later) => void>();

/**
 * The chunk of what the app loads after its first screen. As it first arrives it readies the date
 * texts, which only its screens use.
 */
export function loadLater(): Promise<Later> {
  return import('./later').then((later) => {
    if (arrived === null) {
      later.readyDateTexts();
      arrived = later;
      for (const notify of [...waiting]) notify(later);
      waiting.clear();
    }
    return later;
  });
}

interface IdleScheduler {
  requestIdleCallback?(callback: () => void, options?: { timeout: number }): number;
  cancelIdleCallback?(handle: number): void;
}

/**
 * In the browser, fetches the later chunk once the first screen is up and the page is idle, so
 * the next screens (the sign-in, the home tabs, a store) open without waiting for it. Does
 * nothing on a device, where the whole app is one bundle.
 */
export function usePrefetchLaterWhenIdle(): void {
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const scheduler = globalThis as IdleScheduler;
    let idle: number | null = null;
    const fetchLater = () => {
      idle = null;
      // A failure is the next screen's to show, when it asks again.
      loadLater().catch(() => {});
    };
    // After this frame is painted, not inside the render that draws the first screen.
    const timer = setTimeout(() => {
      if (typeof scheduler.requestIdleCallback === 'function') {
        idle = scheduler.requestIdleCallback(fetchLater, { timeout: 2000 });
      } else {
        fetchLater();
      }
    }, 0);
    return () => {
      clearTimeout(timer);
      if (idle !== null) scheduler.cancelIdleCallback?.(idle);
    };
  }, []);
}

/**
 * A view of the later chunk (./later.ts) that the first screen's frame shows: until the chunk is
 * there it draws its children as they are (a badge draws the bare icon, a host nothing), then the
 * view itself. A failed load leaves it so; the next screen that opens asks for the chunk again.
 * One that does not `fetches` only waits for the chunk that something else asks for.
 */
export function laterView<P extends { readonly children?: ReactNode }>(
  name: string,
  pick: (later: Later) => ComponentType<P>,
  { fetches = true }: { readonly fetches?: boolean } = {},
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  // biome-ignore lint/correctness/noComponentHookFactories: made once per view, at module level
  function LaterView(props: P) {
    const [, setReady] = useState(loaded !== null);
    useEffect(() => {
      if (loaded !== null) return;
      let mounted = true;
      const show = (later: Later) => {
        loaded = pick(later);
        if (mounted) setReady(true);
      };
      if (arrived !== null) show(arrived);
      else if (fetches) loadLater().then(show, () => {});
      else waiting.add(show);
      return () => {
        mounted = false;
        waiting.delete(show);
      };
    }, []);
    if (loaded === null) return <>{props.children ?? null}</>;
    const View = loaded;
    return <View {...props} />;
  }
  LaterView.displayName = name;
  return LaterView;
}
