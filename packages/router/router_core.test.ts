/*
 * Drives routers made by createRouter over a shared route table and checks what they expose: the
 * location, the current state, the page stack in the snapshot, and the promises returned by
 * navigation calls. Views are plain strings, so no rendering is involved. A test usually builds
 * its own router through makeRouter, awaits go or start, then compares stacks through
 * describeLayout. A push cannot be awaited the same way, because its promise settles when the
 * pushed page closes; those tests call flush to let the navigation finish first. The redirect
 * count in hops is module state that the "/r/:n" route reads whenever its redirect runs.
 */
import { ValueNotifier } from '@/packages/listenable';
import { type RouteNode, type RouterState, route, shellRoute } from './route_tree';
import {
  createRouter,
  type LayoutPage,
  type ObservedRoute,
  type RouterConfig,
} from './router_core';

const screen = (label: string) => () => label;

/**
 * Builds a fresh tree on each call, with optional redirects for the shell and for "/home". The
 * tree mixes the cases the tests need: plain pages, a root page outside the shell, and two
 * branches that each hold root-navigator pages. "store/:storeId" asks for the root navigator and
 * "product/:productId" inherits it, since compileRoute hands a route's navigator down to its
 * children. "/home_alt" can sit beside "/home" because matching compares whole segments, not
 * string prefixes.
 */
function table(
  extra: {
    shellRedirect?: RouterConfig<string>['redirect'];
    homeRedirect?: RouterConfig<string>['redirect'];
  } = {},
): RouteNode<string>[] {
  return [
    route({ path: '/splash', build: screen('splash') }),
    route({
      path: '/auth',
      page: 'fade',
      build: screen('auth'),
      routes: [
        route({
          path: 'verify/:phone',
          build: screen('verify'),
          routes: [route({ path: 'sign_up', build: screen('sign up') })],
        }),
      ],
    }),
    route({ path: '/modal', parent: 'root', page: 'none', build: screen('modal') }),
    route({
      path: '/r/:n',
      build: screen('r'),
      // Steps to the next number until n reaches hops. With hops at 4, "/r/0" goes through 1, 2
      // and 3 and stays on "/r/4" after four redirects. Reading hops here rather than when the
      // table is built lets a test set it at any point before navigating.
      redirect: (state) =>
        Number(state.pathParameters.n) < hops ? `/r/${Number(state.pathParameters.n) + 1}` : null,
    }),
    shellRoute({
      name: 'tabs',
      page: 'fade',
      build: (props) => `shell ${props.currentIndex}`,
      redirect: extra.shellRedirect,
      branches: [
        {
          name: 'home_branch',
          routes: [
            route({
              path: '/home',
              page: 'none',
              build: screen('home'),
              redirect: extra.homeRedirect,
              routes: [
                route({
                  path: 'store/:storeId',
                  parent: 'root',
                  build: screen('store'),
                  routes: [
                    route({ path: 'product/:productId', page: 'none', build: screen('product') }),
                  ],
                }),
                route({ path: 'inner', build: screen('inner') }),
              ],
            }),
            route({ path: '/home_alt', build: screen('home alt') }),
          ],
        },
        {
          name: 'cart_branch',
          routes: [
            route({
              path: '/cart',
              build: screen('cart'),
              routes: [route({ path: 'checkout', parent: 'root', build: screen('checkout') })],
            }),
          ],
        },
      ],
    }),
  ];
}

/**
 * At 0 the "/r/:n" redirect returns null for "/r/0", so the route stays where it is. The value
 * outlives the test that sets it, so a new test using "/r/:n" must assign its own count first.
 */
let hops = 0;

/**
 * Creates a router without starting it, so its location is null until the first navigation. The
 * config is spread last and therefore overrides any default here, and the default table is built
 * anew for each call.
 */
function makeRouter(config: Partial<RouterConfig<string>> = {}, routes = table()) {
  return createRouter<string>({
    routes,
    initialLocation: '/splash',
    // The "error: " prefix is what the error page test matches on, so the two must change
    // together.
    errorBuilder: (state) => `error: ${state.error?.message}`,
    ...config,
  });
}

/** Root stack keys, with the shell's branch stacks spelled out. */
function describeLayout(pages: readonly LayoutPage<string>[]) {
  // A branch that has not been visited has no stack and shows as null, which keeps it distinct
  // from an empty list.
  return pages.map((page) =>
    page.type === 'shell'
      ? {
          shell: page.currentIndex,
          branches: page.branches.map((stack) => stack?.map((inner) => inner.key) ?? null),
        }
      : page.key,
  );
}

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * a navigation whose redirects wait on no timer or gate has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('matching', () => {
  // Each row gives a location, the names along its matched chain, the path parameters and the
  // query. In the store row the path is split on "/" before decoding, so "a%20b%2Fc" stays one
  // segment and becomes "a b/c". In the last row "app" is the host of the link, so only "/cart"
  // takes part in matching.
  it.each([
    ['/home', ['tabs', '/home'], {}, {}],
    ['/home/', ['tabs', '/home'], {}, {}],
    [
      '/home/store/a%20b%2Fc/product/9?x=1&y=a+b',
      ['tabs', '/home', '/home/store/:storeId', '/home/store/:storeId/product/:productId'],
      { storeId: 'a b/c', productId: '9' },
      { x: '1', y: 'a b' },
    ],
    [
      '/auth/verify/965/sign_up',
      ['/auth', '/auth/verify/:phone', '/auth/verify/:phone/sign_up'],
      { phone: '965' },
      {},
    ],
    ['/home/./store/../inner', ['tabs', '/home', '/home/inner'], {}, {}],
    ['zorvik://app/cart?from=push', ['tabs', '/cart'], {}, { from: 'push' }],
  ])('%s matches %j', async (location, chain, params, query) => {
    const router = makeRouter();
    const seen: RouterState[] = [];
    // The void operator turns the number returned by the array's push into undefined, which a
    // redirect result reads as "keep the target". The recorder therefore watches without steering.
    const observing = makeRouter({ redirect: (state) => void seen.push(state) });
    await router.go(location);
    await observing.go(location);
    expect(router.currentState?.error).toBeNull();
    expect(router.currentState?.pathParameters).toEqual(params);
    expect(router.currentState?.queryParameters).toEqual(query);
    // The global redirect receives the state of the last match, so the chain's last name is
    // compared here. Its start is checked below: a shell page must exist exactly when the first
    // name is "tabs".
    expect(seen[0].name).toBe(chain[chain.length - 1]);
    const shell = router.snapshot.pages.find((page) => page.type === 'shell');
    expect(Boolean(shell)).toBe(chain[0] === 'tabs');
  });

  // These fail for different reasons. "/homeX" is not equal to the segment "home", "/home/store"
  // lacks the segment for ":storeId", and the double slash leaves an empty segment, which a
  // parameter refuses to bind. "/" has no segments while each route here needs at least one.
  // "%E0%A4%A" matches the pattern but makes decodeURIComponent throw, which matchLocation turns
  // into an error result.
  it.each([
    '/homeX',
    '/home/store',
    '/home/store//product/1',
    '/',
    '/home/store/%E0%A4%A/product/1',
  ])('%s shows the error page without running redirects', async (location) => {
    const redirect = jest.fn(() => null);
    const router = makeRouter({ redirect });
    await router.go(location);
    expect(redirect).not.toHaveBeenCalled();
    expect(router.snapshot.pages).toHaveLength(1);
    const [page] = router.snapshot.pages;
    // The type check narrows the page union so that build can be called. A shell page would yield
    // false here and fail the match.
    expect(page.type === 'screen' && page.build(page.state)).toMatch(/^error: /);
    expect(router.canPop()).toBe(false);
  });

  // The tables are wrapped in functions and built inside the expectation. The helpers route and
  // shellRoute merely tag a definition; the rules are enforced when the tree is compiled. For
  // "b/:id" under "/a/:id", the names bound by the parent are passed down, so the second "id" is
  // found as a duplicate.
  it.each<[string, () => RouteNode<string>[]]>([
    [
      'a top-level path without a leading slash',
      () => [route({ path: 'home', build: screen('x') })],
    ],
    [
      'a nested path with a leading slash',
      () => [
        route({
          path: '/a',
          build: screen('a'),
          routes: [route({ path: '/b', build: screen('b') })],
        }),
      ],
    ],
    [
      'a parameter bound twice',
      () => [
        route({
          path: '/a/:id',
          build: screen('a'),
          routes: [route({ path: 'b/:id', build: screen('b') })],
        }),
      ],
    ],
    [
      'a shell inside a shell',
      () => [
        shellRoute({
          build: () => 's',
          branches: [
            {
              routes: [
                shellRoute({
                  build: () => 't',
                  branches: [{ routes: [route({ path: '/x', build: screen('x') })] }],
                }),
              ],
            },
          ],
        }),
      ],
    ],
  ])('rejects %s', (_name, routes) => {
    expect(() => makeRouter({}, routes())).toThrow();
  });
});

describe('go, push and pop', () => {
  it('places nested root-navigator pages over the shell and keeps the branch root below', async () => {
    const router = makeRouter();
    await router.go('/home/store/5/product/9');
    // The store and product pages lie over the shell, while "/home" stays in branch 0 beneath
    // them. Branch 1 is null because nothing has opened it.
    expect(describeLayout(router.snapshot.pages)).toEqual([
      { shell: 0, branches: [['/home'], null] },
      '/home/store/5',
      '/home/store/5/product/9',
    ]);
    // The kinds are the shell's "fade", "default" for the store route, which names no kind, and
    // the product's "none".
    expect(router.snapshot.pages.map((page) => page.kind)).toEqual(['fade', 'default', 'none']);
    expect(router.hasPageAboveBranchRoot()).toBe(true);
  });

  it('pops down the matched chain and stops at the branch root', async () => {
    const router = makeRouter();
    await router.go('/home/store/5/product/9?x=1');
    const locations: (string | null)[] = [];
    while (router.canPop()) {
      router.pop();
      locations.push(router.location.value);
    }
    // Both the query and the closed route's parameters disappear on the way down: withoutLastMatch
    // takes the new uri from the remaining matched path and keeps just the parameters that the
    // remaining routes bind.
    expect(locations).toEqual(['/home/store/5', '/home']);
    expect(router.currentState?.pathParameters).toEqual({});
    expect(router.hasPageAboveBranchRoot()).toBe(false);
    // With the branch root on top, one more pop changes nothing instead of emptying the stack.
    router.pop();
    expect(router.location.value).toBe('/home');
  });

  it('resolves a push with the value it is popped with', async () => {
    const router = makeRouter();
    await router.go('/home');
    // The promise is kept rather than awaited, since it resolves only once the modal closes;
    // awaiting it here would hang the test.
    const closed = router.push<string>('/modal');
    await flush();
    expect(router.location.value).toBe('/modal');
    expect(router.hasPageAboveBranchRoot()).toBe(true);
    router.pop('picked');
    await expect(closed).resolves.toBe('picked');
    expect(router.location.value).toBe('/home');
  });

  // A caller waiting on a push must get an answer however the page goes away, or it would wait
  // forever. Some of these actions return a promise and others return nothing; awaiting the result
  // covers both.
  it.each<[string, (router: ReturnType<typeof makeRouter>) => Promise<void> | void]>([
    ['popped without a value', (router) => router.pop()],
    ['replaced by go', (router) => router.go('/cart')],
    ['dropped when leaving the shell', (router) => router.go('/splash')],
    ['dropped by the router being disposed', (router) => router.dispose()],
  ])('resolves a push with undefined when %s', async (_name, dismiss) => {
    const router = makeRouter();
    await router.go('/home');
    const closed = router.push('/modal');
    await flush();
    await dismiss(router);
    await expect(closed).resolves.toBeUndefined();
  });

  it('pushes a branch route onto its branch while the shell is uncovered, otherwise onto the root', async () => {
    const router = makeRouter();
    await router.go('/home');
    void router.push('/home/inner');
    await flush();
    // A pushed page carries a key starting with "push:" instead of its matched path, so the test
    // checks the prefix alone.
    expect(describeLayout(router.snapshot.pages)).toEqual([
      { shell: 0, branches: [['/home', expect.stringMatching(/^push:/)], null] },
    ]);
    // Neither push is awaited, so the second is requested before the modal is up. It still lands
    // on the root above the modal, which shows that its place is chosen when its turn comes and
    // not when it is called.
    void router.push('/modal');
    void router.push('/home/inner');
    await flush();
    await flush();
    expect(router.snapshot.pages.map((page) => page.name)).toEqual([
      'tabs',
      '/modal',
      '/home/inner',
    ]);
  });
});

describe('shell branches', () => {
  it('keeps every branch stack while another branch shows, until the shell is left', async () => {
    const router = makeRouter();
    await router.go('/home/inner');
    await router.goBranch(1);
    expect(router.location.value).toBe('/cart');
    expect(describeLayout(router.snapshot.pages)).toEqual([
      { shell: 1, branches: [['/home', '/home/inner'], ['/cart']] },
    ]);

    await router.goBranch(0);
    expect(router.location.value).toBe('/home/inner');

    // The checkout page goes onto the root navigator with "/cart" below it in branch 1. The home
    // branch keeps both of its pages, although this navigation did not touch it.
    await router.go('/cart/checkout');
    expect(describeLayout(router.snapshot.pages)).toEqual([
      { shell: 1, branches: [['/home', '/home/inner'], ['/cart']] },
      '/cart/checkout',
    ]);

    // Unlike the plain goBranch(0) above, this discards "/home/inner" and starts the branch at its
    // first route's path.
    await router.goBranch(0, { initialLocation: true });
    expect(router.location.value).toBe('/home');

    // Going to a page outside the shell drops the branch stacks. On return, branch 0 holds just
    // "/home" and branch 1 is unvisited again.
    await router.go('/splash');
    await router.go('/home');
    expect(describeLayout(router.snapshot.pages)).toEqual([
      { shell: 0, branches: [['/home'], null] },
    ]);
  });

  it('restores a branch together with the page pushed on it', async () => {
    const router = makeRouter();
    await router.go('/home');
    const closed = router.push('/home/inner');
    await flush();
    await router.goBranch(1);
    await router.goBranch(0);
    expect(router.location.value).toBe('/home/inner');
    router.pop(7);
    await expect(closed).resolves.toBe(7);
  });

  it('runs the redirects when switching branch', async () => {
    // The cart is allowed at first so that its branch has a stack to restore. Switching back to it
    // later must still ask the redirects, even though the branch was already open.
    let cartAllowed = true;
    const router = makeRouter({
      redirect: (state) => (!cartAllowed && state.matchedLocation === '/cart' ? '/home' : null),
    });
    await router.go('/cart');
    await router.goBranch(0);
    cartAllowed = false;
    await router.goBranch(1);
    expect(router.location.value).toBe('/home');
  });
});

describe('redirects', () => {
  it('runs the global redirect, then the redirects down the matched chain, a shell before its routes', async () => {
    const calls: string[] = [];
    const record = (name: string) => (state: RouterState) => {
      calls.push(`${name} ${state.matchedLocation}`);
      return null;
    };
    const router = makeRouter(
      { redirect: record('global') },
      table({
        homeRedirect: record('home'),
        // The async wrapper makes this redirect answer through a promise, so the expected order
        // also shows that it is awaited before the route's own redirect runs.
        shellRedirect: async (state) => record('shell')(state),
      }),
    );
    await router.go('/home/store/5');
    // The shell reports "/" because it consumes no segments: its match ends at 0, and the joined
    // path of zero segments is just the leading slash.
    expect(calls).toEqual(['global /home/store/5', 'shell /', 'home /home']);
  });

  it('restarts the pipeline with a returned location', async () => {
    const calls: string[] = [];
    const router = makeRouter(
      {
        redirect: (state) => {
          calls.push(`global ${state.location}`);
          return state.location === '/home' ? '/home_alt' : null;
        },
      },
      table({
        shellRedirect: async (state) => {
          calls.push(`shell ${state.location}`);
          return state.location === '/home_alt' ? '/cart?from=shell' : null;
        },
      }),
    );
    await router.go('/home');
    expect(router.location.value).toBe('/cart?from=shell');
    // Each returned location begins again at the global redirect. The shell is not asked about
    // "/home", since the global redirect has already replaced that target by then.
    expect(calls).toEqual([
      'global /home',
      'global /home_alt',
      'shell /home_alt',
      'global /cart?from=shell',
      'shell /cart?from=shell',
    ]);
  });

  // Columns are the redirects the route asks for, the limit, and the landing location, with null
  // for the error page. The limit is inclusive: five redirects under a limit of 5 still land on
  // "/r/5", while a sixth gives the error page.
  it.each([
    [4, 5, '/r/4'],
    [5, 5, '/r/5'],
    [6, 5, null],
    [2, 1, null],
    [0, 0, '/r/0'],
  ])('%i redirects with a limit of %i end on %s', async (count, limit, landing) => {
    hops = count;
    const router = makeRouter({ redirectLimit: limit });
    await router.go('/r/0');
    if (landing) {
      expect(router.location.value).toBe(landing);
      expect(router.currentState?.error).toBeNull();
    } else {
      expect(router.currentState?.error?.message).toMatch(`More than ${limit} redirects`);
    }
  });

  // In the first case "/home" and "/cart" keep pointing at each other, so no target ever settles.
  // In both cases go itself resolves, and the failure is reported through the current state.
  it.each<[string, RouterConfig<string>['redirect']]>([
    ['a redirect loop', (state) => (state.location === '/home' ? '/cart' : '/home')],
    [
      'a throwing redirect',
      () => {
        throw new Error('boom');
      },
    ],
  ])('shows the error page for %s', async (_name, redirect) => {
    const router = makeRouter({ redirect });
    await router.go('/home');
    expect(router.snapshot.pages).toHaveLength(1);
    expect(router.currentState?.error).toBeInstanceOf(Error);
  });

  // The query is part of the comparison target here. If the same location counted as a redirect,
  // this guard would restart the pipeline again and again instead of showing the page.
  it('treats a redirect to the target itself as no redirect', async () => {
    const router = makeRouter({ redirect: (state) => state.location });
    await router.go('/home?x=1');
    expect(router.location.value).toBe('/home?x=1');
  });

  it('runs navigations one at a time in the order they were asked for', async () => {
    let release: () => void = () => {};
    // The promise executor runs synchronously, so release holds the real resolver before any
    // navigation starts.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const router = makeRouter(
      {},
      table({
        shellRedirect: async (state) => (state.location === '/cart' ? gate.then(() => null) : null),
      }),
    );
    const shown: (string | null)[] = [];
    router.location.subscribe(() => shown.push(router.location.value));
    const slow = router.go('/cart');
    const fast = router.go('/splash');
    await flush();
    // "/splash" has nothing to wait for, yet it must not show before the held "/cart" has
    // finished. An empty list proves that it queues behind the earlier call.
    expect(shown).toEqual([]);
    release();
    await Promise.all([slow, fast]);
    expect(shown).toEqual(['/cart', '/splash']);
  });

  it('pushes nothing when a guard sends the push back to the page on screen', async () => {
    const router = makeRouter({
      // The redirect refers to the router it belongs to. That works because it runs during a
      // navigation, after the constant has been assigned.
      redirect: (state) => (state.location === '/modal' ? router.location.value : null),
    });
    await router.go('/home');
    const before = router.snapshot;
    await expect(router.push('/modal')).resolves.toBeUndefined();
    // Compared by identity: not even an equal copy of the snapshot may be published when the push
    // changes nothing.
    expect(router.snapshot).toBe(before);
  });
});

describe('refresh', () => {
  // The redirect reads signedIn at the time it runs, and the same notifier is the router's refresh
  // signal. Paths under "/auth" are exempt so that nested ones such as "/auth/verify/965" stay
  // reachable while signed out.
  function guarded() {
    const signedIn = new ValueNotifier(true);
    const router = makeRouter({
      refreshListenable: signedIn,
      redirect: (state) =>
        !signedIn.value && !state.location.startsWith('/auth') && state.location !== '/splash'
          ? '/auth'
          : null,
    });
    return { router, signedIn };
  }

  it('re-runs the redirects for the page on screen and follows a new answer', async () => {
    const { router, signedIn } = guarded();
    await router.go('/home');
    const closed = router.push('/modal');
    await flush();
    const before = router.snapshot;
    signedIn.value = true;
    // The redirects give the same answer as before, so the snapshot must remain the very same
    // object and the pushed modal must stay open.
    await router.refresh();
    expect(router.snapshot).toBe(before);

    signedIn.value = false;
    // Changing the notifier starts the check without returning a promise to await, hence the
    // flush.
    await flush();
    expect(router.location.value).toBe('/auth');
    await expect(closed).resolves.toBeUndefined();
  });

  it('checks again after a navigation that was under way when the refresh came', async () => {
    let release: () => void = () => {};
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const signedIn = new ValueNotifier(true);
    const router = makeRouter(
      {
        refreshListenable: signedIn,
        redirect: (state) =>
          !signedIn.value && !state.location.startsWith('/auth') ? '/auth' : null,
      },
      table({ shellRedirect: () => gate.then(() => null) }),
    );
    await router.go('/auth');
    const navigation = router.go('/cart');
    // Lets "/cart" pass the global redirect while signedIn is still true and stop at the shell's
    // gate. The change that follows comes too late for that check, so landing on "/auth" requires
    // another one after the navigation completes.
    await flush();
    signedIn.value = false;
    release();
    await navigation;
    await flush();
    expect(router.location.value).toBe('/auth');
  });
});

describe('outside links', () => {
  it('holds a link that arrives before the router is ready and replays it once', async () => {
    const schemes: string[] = [];
    const router = makeRouter({ redirect: (state) => void schemes.push(state.uri.scheme) });
    // Two links arrive before start, and the later one replaces the first.
    await router.openOutsideLink('zorvik://app/cart');
    await router.openOutsideLink('zorvik://app/home/inner');
    expect(router.location.value).toBeNull();

    await router.start();
    expect(router.location.value).toBe('/home/inner');
    // The empty scheme belongs to the initial "/splash", which is opened before the held link. A
    // single "zorvik" entry shows that the replaced cart link never reached the redirects.
    expect(schemes).toEqual(['', 'zorvik']);

    await router.go('/splash');
    // A second start must not replay the link, so the router stays on the page reached since.
    await router.start();
    expect(router.location.value).toBe('/splash');

    await router.openOutsideLink('zorvik://app/cart');
    expect(router.location.value).toBe('/cart');
  });
});

describe('the web start location', () => {
  // A bare root path, with or without a query, yields null when taken. Otherwise the path, query
  // and fragment are kept and the scheme and host are left out of the location.
  it.each([
    ['/cart?tab=2#top', '/cart?tab=2#top'],
    ['http://127.0.0.1:8081/home/inner', '/home/inner'],
    ['/', null],
    ['/?utm_source=mail', null],
  ])('held as %s, is taken once as %s, and opens nothing by itself', async (held, taken) => {
    const schemes: string[] = [];
    const router = makeRouter({ redirect: (state) => void schemes.push(state.uri.scheme) });
    router.holdStartLocation(held);
    await router.start();
    expect(router.location.value).toBe('/splash');
    expect(router.takeStartLocation()?.location ?? null).toBe(taken);
    expect(router.takeStartLocation()).toBeNull();
    // One redirect run, for "/splash", shows that holding and taking the location did not navigate
    // to it.
    expect(schemes).toEqual(['']);
  });
});

describe('observers', () => {
  it('reports pushes, pops and replacements with route names', async () => {
    const events: string[] = [];
    // These routes declare no name, so each is reported under its full pattern, which compileRoute
    // uses as the fallback. The dash marks the absence of a previous route.
    const name = (route: ObservedRoute | null) => route?.name ?? '-';
    const router = makeRouter({
      observers: [
        {
          didPush: (route, previous) => events.push(`push ${name(route)} over ${name(previous)}`),
          didPop: (route, previous) => events.push(`pop ${name(route)} to ${name(previous)}`),
          didReplace: (route, old) => events.push(`replace ${name(old)} by ${name(route)}`),
        },
      ],
    });
    await router.start();
    await router.go('/home');
    void router.push('/modal');
    await flush();
    router.pop();
    await router.goBranch(1);
    await router.go('/cart/checkout');
    router.pop();
    // Switching branch counts as a replacement of the visible page, whereas going from "/cart" to
    // "/cart/checkout" counts as a push because it adds a page above the one shown.
    expect(events).toEqual([
      'push /splash over -',
      'replace /splash by /home',
      'push /modal over /home',
      'pop /modal to /home',
      'replace /home by /cart',
      'push /cart/checkout over /cart',
      'pop /cart/checkout to /cart',
    ]);
  });
});

describe('a failing listener', () => {
  it.each([
    ['a page-stack listener', 'subscribe'],
    ['a location listener', 'location'],
    ['an observer', 'observer'],
  ] as const)(
    '(%s) neither fails the navigation nor keeps the others from hearing of it',
    async (_, kind) => {
      const rethrown: (() => void)[] = [];
      // Collects the scheduled tasks instead of running them, so the faults do not surface as
      // uncaught errors in the test run. Promise callbacks do not pass through this function, so
      // navigation carries on as usual.
      jest
        .spyOn(globalThis, 'queueMicrotask')
        .mockImplementation((task) => void rethrown.push(task));
      const fault = () => {
        throw new Error('listener fault');
      };
      const router = makeRouter(
        kind === 'observer' ? { observers: [{ didPush: fault, didReplace: fault }] } : {},
      );
      if (kind === 'subscribe') router.subscribe(fault);
      if (kind === 'location') router.location.subscribe(fault);
      const heard: (string | null)[] = [];
      // These listeners subscribe after the faulty one, so they hear of a change only if the
      // earlier throw does not cut the notification short.
      router.subscribe(() => heard.push(router.snapshot.location));
      router.location.subscribe(() => heard.push(router.location.value));

      await expect(router.start()).resolves.toBeUndefined();
      await expect(router.go('/home')).resolves.toBeUndefined();
      void router.push('/modal');
      await flush();

      expect(router.location.value).toBe('/modal');
      // Each of the three navigations appears twice, once from the page-stack listener and once
      // from the location listener.
      expect(heard).toEqual(['/splash', '/splash', '/home', '/home', '/modal', '/modal']);
      // Each fault is thrown again on a turn of its own, where uncaught errors are reported.
      expect(rethrown.length).toBeGreaterThan(0);
      for (const task of rethrown) expect(task).toThrow('listener fault');
      jest.restoreAllMocks();
    },
  );
});
