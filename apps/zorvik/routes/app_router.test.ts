/*
 * Runs the real router against containers from the test support and checks where each navigation
 * ends. A location passes the global redirect first, which weighs the role, the page shown now and
 * whether the address has a scheme, and then the redirects of the routes themselves. Pending links
 * and the home categories state are written to providers from zero-delay timers, so tests that
 * depend on them wait with nextTurn before reading or going on. Signing in or out changes the auth
 * state, and an awaited refresh then lets the redirect judge the current page again.
 */
import {
  appUpdatePromptKey,
  enableLocationScreenExtraProvider,
  goAuthIntro,
  goFromSplash,
  goHomeCategories,
  homeCategoriesStateProvider,
  needToSetAddressProvider,
  pendingDeepLinkProvider,
  pickStationTimeScreenExtraProvider,
  rootNavigatorKey,
  selectedStationTimeProvider,
} from '@/app_shell/routing';
import { authStateProvider } from '@/app_shell/session';
import { type BuildContext, OverlayNavigator } from '@/packages/common';
import { appRouterProvider } from './app_router';
import {
  guestUser,
  makeContainer,
  nextTurn,
  signedInUser,
  startedRouter,
  type TestAppOptions,
} from './test_support';

/**
 * Gives the location as a function, since it changes with each navigation and a copied value would
 * go stale.
 */
async function appAt(options: TestAppOptions = {}) {
  const container = makeContainer(options);
  const router = await startedRouter(container);
  return { container, router, at: () => router.location.value };
}

describe('role guard', () => {
  it('sends an unauthenticated visitor to the sign-in intro', async () => {
    const { router, at } = await appAt();
    await router.go('/home');
    expect(at()).toBe('/auth_intro');
  });

  // The sign-in routes do not list this role, and a refused user who is neither visitor nor guest
  // is sent to the home categories.
  it('sends a signed-in user away from the sign-in routes', async () => {
    const { router, at } = await appAt({ user: signedInUser });
    await router.go('/auth_intro');
    expect(at()).toBe('/home_categories');
  });

  // The global redirect never answers with the onboarding, so this detour comes from the routes'
  // own redirects, after the role check has let the visitor pass.
  it('sends the first run through onboarding before the sign-in intro', async () => {
    const { router, at } = await appAt({ hasOnboarded: false });
    await router.go('/auth_intro');
    expect(at()).toBe('/onboarding');
  });

  describe('a guest', () => {
    const overlay = new OverlayNavigator();
    let unmount: () => void = () => {};
    // The navigator key is shared by the whole module and the overlay by these guest tests, so
    // both are emptied: a dialog left open would spoil the next count of routes.
    afterEach(() => {
      unmount();
      overlay.popWhile(() => true);
    });

    async function guestAt(location: string) {
      const app = await appAt({ user: guestUser });
      // The redirect shows its login prompt only when the root key has a context. This one carries
      // just an overlay and the language flag, hence the cast.
      unmount = rootNavigatorKey.mount({
        build: { overlay, localizations: { isEnglish: true } } as unknown as BuildContext,
        container: app.container,
        router: app.router,
      });
      await app.router.go(location);
      return app;
    }

    // A refused guest gets the current location back as the redirect's answer, so the page stays
    // and the prompt is the one route on the overlay.
    it('stays where it was on a signed-in-only location and is asked to log in', async () => {
      const { router, at } = await guestAt('/home/store/5');
      await router.go('/home/store/5/cart');
      expect(at()).toBe('/home/store/5');
      expect(overlay.routes).toHaveLength(1);
    });

    // The redirect tests for the sign-in prefix before it reaches the prompt, which is why the
    // overlay stays empty.
    it('is sent home from the sign-in routes without a prompt', async () => {
      const { router, at } = await guestAt('/home');
      await router.go('/auth_intro/auth');
      expect(at()).toBe('/home_categories');
      expect(overlay.routes).toHaveLength(0);
    });

    // Both reasons for a detour are present, an address still to set and no station time asked
    // for, yet the guest goes straight through.
    it('is never asked for a station time or an address', async () => {
      const { container, router, at } = await guestAt('/home_categories');
      container.read(needToSetAddressProvider.notifier).set(true);
      await router.go('/station_home');
      expect(at()).toBe('/station_home');
      expect(container.read(selectedStationTimeProvider).prompted).toBe(false);
    });
  });

  it('re-routes a user who signs out', async () => {
    const { container, router, at } = await appAt({ user: signedInUser });
    await router.go('/orders');
    container.read(authStateProvider.notifier).signOut();
    // Awaited so that the location is read only after the redirect has run for the signed-out
    // state.
    await router.refresh();
    expect(at()).toBe('/auth_intro');
  });

  // While the prompt's key is mounted the redirect answers with the current location before
  // looking at the role, so even signing out does not move the user off the orders.
  it('holds every navigation while the app-update prompt is up', async () => {
    const { container, router, at } = await appAt({ user: signedInUser });
    await router.go('/orders');
    const release = appUpdatePromptKey.mount({});
    try {
      await router.go('/profile');
      container.read(authStateProvider.notifier).signOut();
      await router.refresh();
      expect(at()).toBe('/orders');
    } finally {
      // Released in a finally because the key is shared: left mounted after a failed check, it
      // would hold navigation in the tests that follow.
      release();
    }
  });
});

describe('outside links', () => {
  // A link that ends at the store's id is turned to the locator under the same parent. One with a
  // further page, such as the cart, or a store under the search keeps its path.
  it.each([
    ['https://zorvik.app/home/store/7', '/home/store_locator/7'],
    ['https://zorvik.app/station_home/store/7', '/station_home/store_locator/7'],
    [
      'https://zorvik.app/home_categories/expo_categories/expo/3/store/7',
      '/home_categories/expo_categories/expo/3/store_locator/7',
    ],
    ['https://zorvik.app/home/store/7/cart', '/home/store/7/cart'],
    ['https://zorvik.app/home/search/store/7', '/home/search/store/7'],
  ])('%s lands on %s', async (link, location) => {
    const { container, router, at } = await appAt({ user: signedInUser });
    // Marks the station time as already asked for, otherwise the station home case would be
    // diverted to the time picker.
    container.read(selectedStationTimeProvider.notifier).set({ prompted: true, time: null });
    // A page must be showing first: with no current location the link would count as a start-up
    // link, be stored and lead to the splash.
    await router.go('/home_categories');
    await router.go(link);
    expect(at()).toBe(location);
  });

  // The same path without a scheme is not an outside link, so the locator step is skipped.
  it('opens the store page directly from inside the app', async () => {
    const { router, at } = await appAt({ user: signedInUser });
    await router.go('/home/store/7');
    expect(at()).toBe('/home/store/7');
  });

  // The role may open these pages, but they need an extra that only the app itself sets; the
  // redirect checks the route's full path against its list and answers with the home categories.
  it.each([
    '/pick_location_map',
    '/payment_summary',
    '/neqsa_payment_summary',
    '/advanced_schedule',
    '/media_viewer',
  ])('goes home instead of opening %s, whose extra nobody set', async (path) => {
    const { router, at } = await appAt({ user: signedInUser });
    await router.go('/orders');
    await router.go(`https://zorvik.app${path}`);
    expect(at()).toBe('/home_categories');
  });

  it('replays a link captured during start-up once, after the splash', async () => {
    const container = makeContainer({ user: signedInUser });
    const router = container.read(appRouterProvider);
    // Not awaited: the link arrives before the router has started, when there is no current
    // location, so it is stored and the splash is shown in its place.
    void router.openOutsideLink('https://zorvik.app/orders/order_details/5');
    await router.start();
    expect(router.location.value).toBe('/splash');
    await nextTurn();
    expect(container.read(pendingDeepLinkProvider)).toBe(
      'https://zorvik.app/orders/order_details/5',
    );

    // A signed-in user is sent from here to the home categories, and entering the shell replays
    // the link and clears it. The later visit to the same page shows that it is not replayed
    // again.
    await router.go('/auth_intro');
    expect(router.location.value).toBe('/orders/order_details/5');
    expect(container.read(pendingDeepLinkProvider)).toBeNull();
    await router.go('/home_categories');
    expect(router.location.value).toBe('/home_categories');
  });

  it('keeps a link the visitor may not open until after sign-in', async () => {
    const { container, router, at } = await appAt();
    await router.go('/auth_intro');
    await router.go('https://zorvik.app/cart');
    expect(at()).toBe('/auth_intro');
    // The link reaches the provider from a timer. Signing in before it has run would test another
    // order of events.
    await nextTurn();
    container.read(authStateProvider.notifier).setCurrentUser(signedInUser);
    await router.refresh();
    expect(at()).toBe('/cart');
  });
});

describe('a web page opened or reloaded at an address', () => {
  /** Start-up as the web runs it: the address is held, the splash shows, then hands over. */
  async function reloadedAt(location: string, options: TestAppOptions & { opened?: boolean } = {}) {
    const container = makeContainer(options);
    const router = container.read(appRouterProvider);
    // Held before the start, so that the splash comes first and goFromSplash can then hand over to
    // the address.
    router.holdStartLocation(location, { opened: options.opened });
    await router.start();
    expect(router.location.value).toBe('/splash');
    await goFromSplash({ router });
    await nextTurn();
    return { container, router, at: () => router.location.value };
  }

  const signIn = async (app: Awaited<ReturnType<typeof reloadedAt>>, user = signedInUser) => {
    app.container.read(authStateProvider.notifier).setCurrentUser(user);
    await app.router.refresh();
    await nextTurn();
  };

  // The plus sign of the phone number is percent-encoded, and the location is expected to keep it
  // that way.
  const codeScreen = '/auth_intro/auth/verify_auth/%2B96551234567';

  // Each row gives the address opened, the page a visitor sees first and the page reached after
  // sign-in. Sign-in pages are open to a visitor, so they leave no link pending and sign-in ends
  // at home.
  it.each([
    ['/auth_intro', '/auth_intro', '/home_categories'],
    ['/onboarding', '/onboarding', '/home_categories'],
    [codeScreen, codeScreen, '/home_categories'],
    // A page they may not open yet waits for the sign-in, and opens once.
    ['/cart', '/auth_intro', '/cart'],
    ['/splash', '/auth_intro', '/home_categories'],
    ['/', '/auth_intro', '/home_categories'],
  ])(
    'opened at %s, a visitor lands on %s and, signed in, reaches %s',
    async (start, first, after) => {
      const app = await reloadedAt(start);
      expect(app.at()).toBe(first);
      // Stands for finishing the onboarding, so that sign-in happens from the intro in this row
      // too.
      if (first === '/onboarding') await goAuthIntro(app);
      await signIn(app);
      expect(app.at()).toBe(after);
      expect(app.container.read(pendingDeepLinkProvider)).toBeNull();
      // A second entry into the shell: a link still pending would be replayed here and move the
      // user away from home.
      await goHomeCategories(app);
      expect(app.at()).toBe('/home_categories');
    },
  );

  // The last column is the page reached when the guest later signs in, or null where the guest
  // could already open the link and nothing is left to wait for.
  it.each([
    // A shared store: its locator opens for the guest at once.
    [true, '/home/store/s1', '/home/store_locator/s1', null],
    [false, '/home/store/s1/product_details/p1', '/home/store/s1/product_details/p1', null],
    // A shared cart waits while the guest may not open it, and opens once they sign in.
    [false, '/home/store/s1/cart', '/home_categories', '/home/store/s1/cart'],
  ])(
    'a shared link (opened: %s) %s, after a guest entry, opens %s',
    async (opened, start, asGuest, signedIn) => {
      const app = await reloadedAt(start, { opened });
      expect(app.at()).toBe('/auth_intro');
      await signIn(app, guestUser);
      expect(app.at()).toBe(asGuest);
      // Enters the shell again as a guest, to show that a link already opened, or one held back
      // from this role, is not replayed.
      await goHomeCategories(app);
      expect(app.at()).toBe('/home_categories');
      if (signedIn === null) return;
      // The guest becomes a visitor first. The link survives this step because the redirect leaves
      // pending links alone while nobody is signed in, and it is offered once a role that may open
      // it appears.
      app.container.read(authStateProvider.notifier).set(null);
      await app.router.refresh();
      await signIn(app);
      expect(app.at()).toBe(signedIn);
    },
  );

  // Here the role is known from the start, so the timer that follows storing the link finds a
  // guest who may not open it and marks it withheld at once, without offering it to the shell.
  it('brings a guest kept from the last visit who reloads a cart home, and to the cart once signed in', async () => {
    const app = await reloadedAt('/cart', { user: guestUser });
    expect(app.at()).toBe('/home_categories');
    app.container.read(authStateProvider.notifier).set(null);
    await app.router.refresh();
    await signIn(app);
    expect(app.at()).toBe('/cart');
  });

  // The cart is the row that differs: its link is pending when the guest enters, and has to be
  // held back for them to reach home.
  it.each(['/auth_intro', '/onboarding', codeScreen, '/cart'])(
    'opened at %s, a guest reaches home',
    async (start) => {
      const app = await reloadedAt(start);
      if (app.at() === '/onboarding') await goAuthIntro(app);
      await signIn(app, guestUser);
      expect(app.at()).toBe('/home_categories');
    },
  );

  // With opened true, an address ending at a store goes to the locator, keeping the encoded space
  // but dropping the query. With opened false the same kind of address is restored as it was.
  it.each([
    // A shared store link names the store; its locator finds the branch.
    [true, '/home/store/store-a%20b', '/home/store_locator/store-a%20b'],
    [true, '/home/store/s1?x=1', '/home/store_locator/s1'],
    [
      true,
      '/home_categories/expo_categories/expo/e1/store/s1',
      '/home_categories/expo_categories/expo/e1/store_locator/s1',
    ],
    // Deeper pages, and a reload of a branch page, stay where they are.
    [true, '/home/store/s1/search', '/home/store/s1/search'],
    [false, '/home/store/branch-1', '/home/store/branch-1'],
  ])('opened from outside (%s) at %s, a signed-in user lands on %s', async (opened, start, at) => {
    const app = await reloadedAt(start, { user: signedInUser, opened });
    expect(app.at()).toBe(at);
  });

  it('brings a signed-in user back to the page they reloaded, once', async () => {
    const app = await reloadedAt('/cart?tab=2', { user: signedInUser });
    expect(app.at()).toBe('/cart?tab=2');
    // The held address is handed out once; a second take finds nothing, so it cannot pull the user
    // back later.
    expect(app.router.takeStartLocation()).toBeNull();
  });

  it('shows the error page for an unknown address after the splash, and its button works', async () => {
    const app = await reloadedAt('/nowhere', { user: signedInUser });
    // An unknown address is kept as an error state of the router, from which ordinary navigation
    // still works.
    expect(app.router.currentState?.error).not.toBeNull();
    await goHomeCategories(app);
    expect(app.at()).toBe('/home_categories');
  });
});

describe('a pending link the role may not open', () => {
  // The link points at a sign-in page, which this role may not open. Offered to the shell, it
  // would be refused, stored again and replayed on every entry.
  it('is dropped when a signed-in user enters the shell, not replayed into a loop', async () => {
    const container = makeContainer({ user: signedInUser });
    const router = container.read(appRouterProvider);
    void router.openOutsideLink('https://zorvik.app/auth_intro/auth');
    await router.start();
    await nextTurn();
    await router.go('/auth_intro');
    // A run of redirects past the limit of 5 would be expected to show as an error, so its absence
    // matters as much as the location.
    expect(router.currentState?.error).toBeNull();
    expect(router.location.value).toBe('/home_categories');
    await nextTurn();
    expect(container.read(pendingDeepLinkProvider)).toBeNull();
    await router.go('/orders');
    expect(router.location.value).toBe('/orders');
  });

  it('is dropped when the visitor goes on as a guest, who reaches home', async () => {
    const { container, router, at } = await appAt();
    await router.go('/auth_intro');
    await router.go('https://zorvik.app/cart');
    await nextTurn();
    // For a visitor the link is put in the provider whatever its roles, as it is not known yet who
    // they will sign in as.
    expect(container.read(pendingDeepLinkProvider)).toBe('https://zorvik.app/cart');
    // On the refresh, the redirect sees a guest who may not open the cart, takes the link out of
    // the provider and remembers it as withheld before the shell is entered.
    container.read(authStateProvider.notifier).setCurrentUser(guestUser);
    await router.refresh();
    expect(router.currentState?.error).toBeNull();
    expect(at()).toBe('/home_categories');
    await nextTurn();
    expect(container.read(pendingDeepLinkProvider)).toBeNull();
    await router.go('/home');
    expect(at()).toBe('/home');
  });
});

describe('home shell and station home', () => {
  // Being asked once is enough: no time is picked in between, yet the second visit goes through.
  // The return location keeps its query, so the user can be taken on to the exact page.
  it('asks a signed-in user for a station time once, and continues where they were going', async () => {
    const { container, router, at } = await appAt({ user: signedInUser });
    await router.go('/station_home?tab=2');
    expect(at()).toBe('/home_categories/initial_pick_station_time');
    expect(container.read(pickStationTimeScreenExtraProvider)).toEqual({
      returnLocation: '/station_home?tab=2',
    });
    await router.go('/station_home');
    expect(at()).toBe('/station_home');
  });

  it('skips the station-time prompt for good with skip-selecting-time=true', async () => {
    const { container, router, at } = await appAt({ user: signedInUser });
    await router.go('/station_home?skip-selecting-time=true');
    expect(at()).toBe('/station_home?skip-selecting-time=true');
    // The query parameter marks the question as asked, which is why the plain address below passes
    // without it.
    expect(container.read(selectedStationTimeProvider).prompted).toBe(true);
    await router.go('/station_home');
    expect(at()).toBe('/station_home');
  });

  // The address wanted is kept whole as the return location, so "/home/search?q=tea" comes back
  // with its query.
  it.each(['/home', '/station_home', '/home/search?q=tea'])(
    'sends a newly signed-up user from %s to set an address first',
    async (location) => {
      const { container, router, at } = await appAt({ user: signedInUser });
      container.read(needToSetAddressProvider.notifier).set(true);
      await router.go(location);
      expect(at()).toBe('/enable_location');
      expect(container.read(enableLocationScreenExtraProvider)).toEqual({
        returnLocation: location,
      });
      // The shell's own step comes before the station home's, which has not run yet.
      expect(container.read(selectedStationTimeProvider).prompted).toBe(false);
    },
  );

  // The address step does not guard the orders: the flag is set, as in the test above, and the
  // page still opens.
  it('lets the same user open the home categories and the orders', async () => {
    const { container, router, at } = await appAt({ user: signedInUser });
    container.read(needToSetAddressProvider.notifier).set(true);
    await router.go('/orders');
    expect(at()).toBe('/orders');
  });

  it('tells whether the location is in the home categories but not the expo', async () => {
    const { container, router } = await appAt({ user: signedInUser });
    await router.go('/home_categories/home_categories_search');
    // The state is set from a timer after the router has notified its listeners, so it is read one
    // turn later.
    await nextTurn();
    expect(container.read(homeCategoriesStateProvider)).toEqual({});
    // The expo lies under the home categories in the path but is excluded by its own check, so the
    // state goes from an empty object to null.
    await router.go('/home_categories/expo_categories/expo/3');
    await nextTurn();
    expect(container.read(homeCategoriesStateProvider)).toBeNull();
  });
});
