/*
 * Runs a table of hostile locations through the app's real route table and checks after each that
 * the app still shows one of its own pages or the error page. A fake browser is synced to the
 * router, so the address bar is checked along with the router's state. The same table goes through
 * go, push and outside links for three kinds of user, and a sample of it opens the app cold. The
 * last groups pin exact results: the one form a location is reduced to, and an id holding half a
 * character.
 */
import type { ReactNode } from 'react';
import { homeStoreLocation, routePaths, selectedStationTimeProvider } from '@/app_shell/routing';
import type { User } from '@/data/session';
import type { Router } from '@/packages/router';
import { type FakeBrowser, fakeBrowser } from '@/packages/router/fake_browser_test_support';
import { hostileLocations } from '@/packages/router/hostile_locations_test_support';
import { syncBrowserHistory } from '@/packages/router/web_history';
import { appRouterProvider } from './app_router';
import { guestUser, makeContainer, nextTurn, signedInUser, startedRouter } from './test_support';

const origin = 'http://127.0.0.1:8081';
const table = hostileLocations();
const routeTablePaths = new Set<string>(Object.values(routePaths));
// Browsers read a "%2e" path segment as "."; the router keeps it as a segment of its own.
const encodedDotSegment = /(^|\/)(\.|%2e){1,2}(\/|$|\?|#)/i;

/**
 * Router and browser are kept together because each check compares the state of one with the URL
 * shown by the other.
 */
interface App {
  readonly router: Router<ReactNode>;
  readonly browser: FakeBrowser;
}

/**
 * The router is started and then synced to the browser before it goes to `start`, so the history
 * already follows the router when the tests begin.
 */
async function appFor(user: User | null, start: string): Promise<App> {
  const container = makeContainer({ user });
  // The station-time prompt is a redirect of its own; it is tested elsewhere.
  container.read(selectedStationTimeProvider.notifier).set({ prompted: true, time: null });
  const browser = fakeBrowser(origin);
  const router = await startedRouter(container);
  syncBrowserHistory(router, browser.browser);
  await router.go(start);
  return { router, browser };
}

/** Where the app may be after any location: a page of its route table, or the error page. */
function expectInsideTheApp({ router, browser }: App, tried: string): void {
  const state = router.currentState;
  if (state === null) throw new Error(`No page after ${JSON.stringify(tried)}`);
  // The full path is the route's pattern, not the typed location, so it can be looked up among the
  // route table's own paths.
  if (state.error === null && !routeTablePaths.has(state.fullPath ?? '')) {
    throw new Error(`${JSON.stringify(tried)} opened ${state.fullPath}, not in the route table`);
  }
  // Exactly one leading slash: "/home" passes, while "//host" and "/\host" fail, since browsers
  // read both as the address of another host.
  expect(state.uri.path).toMatch(/^\/(?![/\\])/);
  expect(browser.refused).toEqual([]);
  const shown = browser.urls()[browser.index()];
  // A location such as "/home/%2e%2e/x" is left out of this comparison: the browser resolves it to
  // "/x" while the router keeps the segment, so the two rightly differ.
  if (!encodedDotSegment.test(state.location)) expect(shown).toBe(state.location);
}

describe.each([
  ['a signed-in user', signedInUser, '/home_categories'],
  ['a guest', guestUser, '/home_categories'],
  ['a visitor', null, '/auth_intro'],
])('for %s, every one of 1,000 hostile locations', (_, user, start) => {
  it('through go stays in the app, on a history that keeps to its origin', async () => {
    const app = await appFor(user, start);
    // One app takes the whole table without a reset, so each location is also tried from wherever
    // the one before it led.
    for (const location of table) {
      await expect(app.router.go(location)).resolves.toBeUndefined();
      expectInsideTheApp(app, location);
    }
  });

  it('through push stays in the app', async () => {
    const app = await appFor(user, start);
    for (const location of table) {
      // The push's own promise is not waited for; the check runs once the refresh has resolved.
      void app.router.push(location);
      await app.router.refresh();
      expectInsideTheApp(app, location);
      // Back to the start page, so every push is made from the same place.
      await app.router.go(start);
    }
  });

  it('as an outside link, opened or stored for later, stays in the app', async () => {
    const app = await appFor(user, start);
    for (const [index, location] of table.entries()) {
      // Even rows arrive as web links and odd rows through the app's own scheme.
      const link = index % 2 === 0 ? `${origin}${location}` : `zorvik://app${location}`;
      await expect(app.router.openOutsideLink(link)).resolves.toBeUndefined();
      expectInsideTheApp(app, link);
      // Only every fourth row goes on to the replay step; those indexes are all even, so the
      // replayed links are web links.
      if (index % 4 !== 0) continue;
      // A link the role may not open waits as the pending link for the next shell location.
      await nextTurn();
      await app.router.go('/home_categories');
      expectInsideTheApp(app, link);
    }
  }, 60_000);
});

describe('an outside link that opens the app', () => {
  // Every fortieth row, which for 1,000 rows makes 25 cases: 0, 40, up to 960.
  it.each(table.filter((_, index) => index % 40 === 0))(
    '%j is held on the splash (or is not found) and replayed inside the app',
    async (location) => {
      const container = makeContainer({ user: signedInUser });
      container.read(selectedStationTimeProvider.notifier).set({ prompted: true, time: null });
      const browser = fakeBrowser(origin);
      const router = container.read(appRouterProvider);
      syncBrowserHistory(router, browser.browser);
      // The link is handed over before the router starts, as in a cold launch, so this test reads
      // the router itself instead of using `startedRouter`.
      void router.openOutsideLink(`${origin}${location}`);
      await router.start();
      const first = router.currentState;
      // A missing state also gets past this line, because undefined is not null; the check below
      // throws for it.
      expect(first?.error !== null || first?.location === '/splash').toBe(true);
      expectInsideTheApp({ router, browser }, location);
      await nextTurn();
      // Leaving the splash is what lets the held link be replayed, so the second check judges the
      // page it led to.
      await router.go('/auth_intro');
      expectInsideTheApp({ router, browser }, location);
    },
  );
});

describe('one canonical form', () => {
  // Empty and dot segments and trailing slashes drop out: "/.//home" loses its "." and its empty
  // segment and becomes "/home". Router and address bar must agree on the result.
  it.each([
    ['//home', '/home'],
    ['/home/', '/home'],
    ['/home//', '/home'],
    ['/.//home', '/home'],
    ['/profile/support/', '/profile/support'],
  ])('a guest opening %j sees %j, judged as the route it shows', async (location, shown) => {
    const app = await appFor(guestUser, '/home_categories');
    await app.router.go(location);
    expect(app.router.location.value).toBe(shown);
    expect(app.browser.urls()[app.browser.index()]).toBe(shown);
  });

  it.each([
    ['https://zorvik.app//orders', '/orders'],
    [`${origin}//home`, '/home'],
    [`${origin}/..//orders/`, '/orders'],
  ])('a signed-in user opening the outside link %j lands on %j', async (link, shown) => {
    const app = await appFor(signedInUser, '/home_categories');
    await app.router.openOutsideLink(link);
    expect(app.router.location.value).toBe(shown);
  });
});

describe('a typed location', () => {
  it('with half a character in its id opens that store, the half read as U+FFFD', async () => {
    const app = await appFor(guestUser, '/home_categories');
    await app.router.go(homeStoreLocation('caf\uD83D'));
    expect(app.router.currentState?.fullPath).toBe(routePaths.homeStore);
    expect(app.router.currentState?.pathParameters.storeId).toBe('caf\uFFFD');
    expect(app.browser.urls()[app.browser.index()]).toBe('/home/store/caf%EF%BF%BD');
  });
});
