import type { Router } from './router_core';

/** The part of the browser's window the router keeps in step with. */
export interface BrowserWindow {
  readonly location: { readonly pathname: string; readonly search: string; readonly hash: string };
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

  const write = () => {
    const { location, lastNavigation } = router.snapshot;
    if (location === null) return;
    const first = !written;
    written = true;
    if (location === shownUrl() && !first) return;
    if (
      lastNavigation === 'pop' &&
      restoring === 0 &&
      index > 0 &&
      entries[index - 1] === location
    ) {
      restoring += 1;
      index -= 1;
      browser.history.back();
      return;
    }
    if (first || restoring > 0 || lastNavigation === 'pop' || lastNavigation === 'refresh') {
      entries[index] = location;
      browser.history.replaceState({ routerIndex: index }, '', location);
    } else {
      index += 1;
      entries.length = index;
      entries.push(location);
      browser.history.pushState({ routerIndex: index }, '', location);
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
