import { route } from './route_tree';
import { createRouter } from './router_core';
import { type BrowserWindow, syncBrowserHistory } from './web_history';

/** A browser history in memory, firing popstate the way a browser does on back and forward. */
function fakeBrowser() {
  const entries: { url: string; state: unknown }[] = [{ url: '/', state: null }];
  let index = 0;
  const listeners = new Set<() => void>();
  const location = { pathname: '/', search: '', hash: '' };
  const show = () => {
    const url = new URL(entries[index].url, 'http://host');
    Object.assign(location, { pathname: url.pathname, search: url.search, hash: url.hash });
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
      pushState: (state, _unused, url = '') => {
        entries.splice(index + 1, entries.length, { url, state });
        index += 1;
        show();
      },
      replaceState: (state, _unused, url = '') => {
        entries[index] = { url, state };
        show();
      },
      back: () => setTimeout(() => move(-1), 0),
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  return { browser, urls: () => entries.map((entry) => entry.url), index: () => index, move };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeRouter() {
  const page = (path: string, routes = [] as ReturnType<typeof route<string>>[]) =>
    route<string>({ path, build: () => path, routes });
  return createRouter<string>({
    initialLocation: '/a',
    errorBuilder: () => 'error',
    routes: [page('/a', [page('b', [page('c')])]), page('/modal')],
  });
}

describe('syncBrowserHistory', () => {
  it('adds entries going forward, steps back on pop, and follows the back button', async () => {
    const { browser, urls, index, move } = fakeBrowser();
    const router = makeRouter();
    const stop = syncBrowserHistory(router, browser);
    await router.start();
    await router.go('/a/b/c');
    expect(urls()).toEqual(['/a', '/a/b/c']);

    void router.push('/modal');
    await flush();
    expect(urls()).toEqual(['/a', '/a/b/c', '/modal']);

    router.pop();
    await flush();
    expect(urls()).toEqual(['/a', '/a/b/c', '/modal']);
    expect(index()).toBe(1);
    expect(router.location.value).toBe('/a/b/c');

    router.pop();
    expect(urls()[1]).toBe('/a/b');

    move(-1);
    await flush();
    expect(router.location.value).toBe('/a');
    move(1);
    await flush();
    expect(router.location.value).toBe('/a/b');
    expect(urls()).toEqual(['/a', '/a/b', '/modal']);

    stop();
    await router.go('/modal');
    expect(urls()).toEqual(['/a', '/a/b', '/modal']);
  });
});
