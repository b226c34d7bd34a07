import type { Router } from './router_core';

/** The part of the browser's window the router keeps in step with. */
export interface BrowserWindow {
  readonly location: {
    readonly pathname: string;
    readonly search: string;
    readonly hash: string;
    /** The page's own origin; entries are written only for locations on it. */
    readonly origin?: string;
  };
  readonly history: {
    readonly state: unknown;
    pushState(data: unknown, unused: string, url?: string): void;
    replaceState(data: unknown, unused: string, url?: string): void;
    back(): void;
  };
  addEventListener(type: 'popstate', listener: () => void): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
}

interface EntryState {
  readonly routerIndex: number;
}

/**
 * True when the browser would keep `location` on the page's own origin: a path with one leading
 * slash ("//host" and "/\\host" name another host), resolving to the same origin.
 */
export function isSameOriginLocation(location: string, origin?: string): boolean {
  if (!location.startsWith('/') || location.startsWith('//') || location.startsWith('/\\')) {
    return false;
  }
  if (origin === undefined || typeof URL !== 'function') return true;
  try {
    return new URL(location, origin).origin === origin;
  } catch {
    return false;
  }
}

function indexOf(state: unknown): number | null {
  const index = (state as Partial<EntryState> | null)?.routerIndex;
  return typeof index === 'number' ? index : null;
}

/**
 * Mirrors the router's location in the address bar and its history: forward navigation adds an
 * entry, a pop returns to the entry before when that is where the pop leads, and the browser's
 * back and forward buttons go to the entry's location. Returns the function that stops it.
 */
export function syncBrowserHistory<V>(router: Router<V>, browser: BrowserWindow): () => void {
  const entries: string[] = [];
  let index = indexOf(browser.history.state) ?? 0;
  let restoring = 0;
  let written = false;
  const shownUrl = () => {
    const { pathname, search, hash } = browser.location;
    return `${pathname}${search}${hash}`;
  };

  // The history is a mirror: a browser that refuses an entry leaves the address bar behind, and
  // navigation goes on.
  const attempt = (change: () => void): boolean => {
    try {
      change();
      return true;
    } catch {
      return false;
    }
  };

  const write = () => {
    const { location, lastNavigation } = router.snapshot;
    if (location === null || !isSameOriginLocation(location, browser.location.origin)) return;
    const first = !written;
    written = true;
    if (location === shownUrl() && !first) return;
    if (
      lastNavigation === 'pop' &&
      restoring === 0 &&
      index > 0 &&
      entries[index - 1] === location
    ) {
      if (attempt(() => browser.history.back())) {
        restoring += 1;
        index -= 1;
      }
      return;
    }
    const replaces =
      lastNavigation === 'pop' || lastNavigation === 'refresh' || lastNavigation === 'replace';
    if (first || restoring > 0 || replaces) {
      if (attempt(() => browser.history.replaceState({ routerIndex: index }, '', location))) {
        entries[index] = location;
      }
    } else if (attempt(() => browser.history.pushState({ routerIndex: index + 1 }, '', location))) {
      index += 1;
      entries.length = index;
      entries.push(location);
    }
  };

  const onPopState = () => {
    index = indexOf(browser.history.state) ?? 0;
    const url = shownUrl();
    entries[index] = url;
    if (restoring > 0 && url === router.snapshot.location) {
      restoring -= 1;
      return;
    }
    restoring += 1;
    void router.go(url).finally(() => {
      restoring -= 1;
    });
  };

  const unsubscribe = router.subscribe(write);
  browser.addEventListener('popstate', onPopState);
  write();
  return () => {
    unsubscribe();
    browser.removeEventListener('popstate', onPopState);
  };
}
