/*
 * Runs syncBrowserHistory against a fake browser and compares the entries it writes with where the
 * router stands. Most tests drive a real router through go, push, pop and replace; one uses a
 * hand-made router to supply a location on another origin. The mirror is attached before the
 * router starts, so the first location is written through it as well.
 */
import { fakeBrowser } from './fake_browser_test_support';
import { hostileLocations } from './hostile_locations_test_support';
import { route } from './route_tree';
import { createRouter, type Router } from './router_core';
import { isSameOriginLocation, syncBrowserHistory } from './web_history';

/**
 * A zero timeout runs after the promise callbacks already queued, so navigation that was not
 * awaited can settle before the next check.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function makeRouter() {
  const page = (path: string, routes = [] as ReturnType<typeof route<string>>[]) =>
    route<string>({ path, build: () => path, routes });
  // The nesting gives "/a/b/c" the parents "/a/b" and "/a" to pop to, while "/modal" stands
  // outside that branch.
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

    // The entry before "/modal" is "/a/b/c", exactly where the pop leads, so the mirror calls
    // back(). That moves the index to 1 and leaves "/modal" as a forward entry.
    router.pop();
    await flush();
    expect(urls()).toEqual(['/a', '/a/b/c', '/modal']);
    expect(index()).toBe(1);
    expect(router.location.value).toBe('/a/b/c');

    // This pop leads to "/a/b", but the entry before is "/a", so entry 1 is rewritten in place
    // instead of stepping back.
    router.pop();
    expect(urls()[1]).toBe('/a/b');

    move(-1);
    await flush();
    expect(router.location.value).toBe('/a');
    move(1);
    await flush();
    expect(router.location.value).toBe('/a/b');
    // Following the browser's buttons must add no entry, since a push from the middle of the
    // history would drop the forward entry "/modal".
    expect(urls()).toEqual(['/a', '/a/b', '/modal']);

    stop();
    await router.go('/modal');
    expect(urls()).toEqual(['/a', '/a/b', '/modal']);
  });

  it('lets a replacing navigation take the place of the entry on screen', async () => {
    const { browser, urls, index } = fakeBrowser('http://127.0.0.1:8081', '/a/b/c');
    const router = makeRouter();
    syncBrowserHistory(router, browser);
    await router.start();
    // The entry is replaced at index 0, so the list still has one item; the later go adds "/a/b"
    // at index 1, which "/modal" then overwrites.
    await router.replace('/a/b/c');
    expect(urls()).toEqual(['/a/b/c']);
    await router.go('/a/b');
    await router.replace('/modal');
    expect(urls()).toEqual(['/a/b/c', '/modal']);
    expect(index()).toBe(1);
  });
});

describe('writing the history', () => {
  it.each([
    ['//evil.com/x', false],
    ['/\\evil.com', false],
    ['https://evil.com/', false],
    ['evil', false],
    ['/a//b', true],
    ['/home?next=//evil.com', true],
  ])("%j is on the page's own origin: %s", (location, same) => {
    expect(isSameOriginLocation(location, 'http://127.0.0.1:8081')).toBe(same);
  });

  it('leaves out a location on another origin instead of letting the browser refuse it', () => {
    const { browser, urls, refused } = fakeBrowser();
    const listeners = new Set<() => void>();
    const snapshot = { location: '//evil.com/x', lastNavigation: 'go' };
    const router = {
      // The getter hands out one shared object, so changing its location below is what the
      // listeners see on their next call.
      get snapshot() {
        return snapshot;
      },
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
    } as unknown as Router<string>;
    expect(() => syncBrowserHistory(router, browser)).not.toThrow();
    snapshot.location = '/a';
    for (const listener of listeners) listener();
    // The rejected location returns before the mirror marks itself as written, so "/a" still
    // counts as the first write and replaces the opening entry, even though the navigation is a
    // "go".
    expect(urls()).toEqual(['/a']);
    expect(refused).toEqual([]);
  });

  it('keeps navigating when the browser refuses an entry, and writes the next one', async () => {
    const { browser, urls } = fakeBrowser();
    const router = makeRouter();
    syncBrowserHistory(router, browser);
    await router.start();
    const push = browser.history.pushState;
    // The starting entry was written with replaceState, so swapping pushState makes just the next
    // forward step fail.
    (browser.history as { pushState: typeof push }).pushState = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    await expect(router.go('/a/b')).resolves.toBeUndefined();
    expect(router.location.value).toBe('/a/b');
    (browser.history as { pushState: typeof push }).pushState = push;
    await router.go('/a/b/c');
    // A failed push leaves index and entries untouched, so "/a/b" is absent and "/a/b/c" directly
    // follows "/a".
    expect(urls()).toEqual(['/a', '/a/b/c']);
  });

  it("mirrors every hostile location on the page's own origin, as the router shows it", async () => {
    const { browser, urls, index, refused } = fakeBrowser();
    const router = makeRouter();
    syncBrowserHistory(router, browser);
    await router.start();
    for (const location of hostileLocations()) {
      await expect(router.go(location)).resolves.toBeUndefined();
      const shown = router.location.value ?? '';
      // A path segment "%2e" is read as "." by browsers; the router keeps it as a segment.
      if (!/(^|\/)(\.|%2e){1,2}(\/|$|\?|#)/i.test(shown)) expect(urls()[index()]).toBe(shown);
    }
    expect(refused).toEqual([]);
  });
});
