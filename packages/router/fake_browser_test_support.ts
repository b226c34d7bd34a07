import type { BrowserWindow } from './web_history';

export interface FakeBrowser {
  readonly browser: BrowserWindow;
  /** Each entry's address as the browser shows it: path, query and fragment. */
  readonly urls: () => string[];
  readonly index: () => number;
  /** Back (-1) or forward (+1), firing popstate as a browser does. */
  readonly move: (delta: number) => void;
  /** Every address the page asked for that the browser refused. */
  readonly refused: string[];
}

/**
 * A browser history in memory that behaves like a real one where it matters: an address is
 * resolved against the page's own (WHATWG URL parsing, so "/a b" is shown as "/a%20b"), and one
 * on another origin ("//evil.com", "/\evil.com") is refused with a `SecurityError`.
 */
export function fakeBrowser(origin = 'http://127.0.0.1:8081', start = '/'): FakeBrowser {
  const entries: { url: URL; state: unknown }[] = [{ url: new URL(start, origin), state: null }];
  let index = 0;
  const listeners = new Set<() => void>();
  const refused: string[] = [];
  const location = { pathname: '/', search: '', hash: '', origin };
  const show = () => {
    const { url } = entries[index];
    Object.assign(location, { pathname: url.pathname, search: url.search, hash: url.hash });
  };
  show();
  const resolve = (address: string): URL => {
    const url = new URL(address, entries[index].url);
    if (url.origin !== origin) {
      refused.push(address);
      throw new DOMException(
        `Failed to execute 'pushState' on 'History': A history state object with URL '${url}' cannot be created in a document with origin '${origin}'.`,
        'SecurityError',
      );
    }
    return url;
  };
  const move = (delta: number) => {
    index += delta;
    show();
    for (const listener of listeners) listener();
  };
  const browser: BrowserWindow = {
    location,
    history: {
      get state() {
        return entries[index].state;
      },
      pushState: (state, _unused, address = '') => {
        const url = resolve(address);
        entries.splice(index + 1, entries.length, { url, state });
        index += 1;
        show();
      },
      replaceState: (state, _unused, address = '') => {
        entries[index] = { url: resolve(address), state };
        show();
      },
      back: () => setTimeout(() => move(-1), 0),
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  return {
    browser,
    urls: () => entries.map(({ url }) => `${url.pathname}${url.search}${url.hash}`),
    index: () => index,
    move,
    refused,
  };
}
