/*
 * Runs the analytics observer inside a real router with a small route tree and compares the screen
 * names that a fake analytics instance recorded. The tree mixes named and unnamed routes, and
 * top-level pages with pages inside a tab shell, since these decide which name is reported and
 * whether a view is reported at all.
 */
import { ProviderContainer } from '@/packages/providers';
import { createRouter, route, shellRoute } from '@/packages/router';
import { FakeFirebaseAnalytics } from '@/platform/analytics/analytics_fake';
import {
  FirebaseAnalyticsObserver,
  firebaseAnalyticsObserverProvider,
  firebaseAnalyticsProvider,
} from './firebase_analytics_observer';

const screen = (label: string) => () => label;

function routerWith(observer: FirebaseAnalyticsObserver, initialLocation = '/splash') {
  return createRouter<string>({
    initialLocation,
    errorBuilder: screen('not found'),
    observers: [observer],
    routes: [
      route({ path: '/splash', name: 'splash', build: screen('splash') }),
      route({ path: '/payment_summary', build: screen('summary') }),
      shellRoute({
        name: 'tabs',
        build: (shell) => `tabs ${shell.currentIndex}`,
        branches: [
          {
            routes: [
              route({
                path: '/home_categories',
                build: screen('home'),
                routes: [route({ path: 'store/:storeId', name: 'store', build: screen('store') })],
              }),
            ],
          },
          { routes: [route({ path: '/cart', build: screen('cart') })] },
        ],
      }),
    ],
  });
}

/**
 * A zero timeout runs after the promise callbacks already queued, so navigation and failure
 * handlers that were not awaited get their turn.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the analytics route observer', () => {
  it('names each screen shown by its route name, whether pushed, replaced or uncovered', async () => {
    const analytics = new FakeFirebaseAnalytics();
    const router = routerWith(new FirebaseAnalyticsObserver(analytics));
    await router.start();
    await router.go('/home_categories');
    await router.go('/home_categories/store/b1');
    // Not awaited, so the flush below has to let the page appear before it is popped.
    void router.push('/payment_summary');
    await flush();
    router.pop();
    await router.goBranch(1);
    // Routes without a name appear under their path. "store" comes twice: once when opened, and
    // again when the pop uncovers it.
    expect(analytics.screenNames).toEqual([
      'splash',
      '/home_categories',
      'store',
      '/payment_summary',
      'store',
      '/cart',
    ]);
  });

  it('does not take the tab shell for a screen', async () => {
    const analytics = new FakeFirebaseAnalytics();
    // Starting inside a tab brings up the shell together with the cart page; only the page may be
    // reported.
    const router = routerWith(new FirebaseAnalyticsObserver(analytics), '/cart');
    await router.start();
    expect(analytics.screenNames).toEqual(['/cart']);
  });

  it('keeps navigating when analytics fails, handing the failure on', async () => {
    const analytics = new FakeFirebaseAnalytics();
    const failures: unknown[] = [];
    const router = routerWith(new FirebaseAnalyticsObserver(analytics, (e) => failures.push(e)));
    const offline = new Error('offline');
    // Only the first view, that of the splash screen, fails. It reaches the failure handler and is
    // missing from the recorded names, while the cart view after it is recorded as usual.
    analytics.failNext(offline);
    await router.start();
    await router.go('/cart');
    await flush();
    expect(router.location.value).toBe('/cart');
    expect(failures).toEqual([offline]);
    expect(analytics.screenNames).toEqual(['/cart']);
  });

  it('reports to the Firebase Analytics instance of its provider', () => {
    const analytics = new FakeFirebaseAnalytics();
    const container = new ProviderContainer({
      overrides: [firebaseAnalyticsProvider.overrideWithValue(analytics)],
    });
    // Calls the hook directly, without a router; the name "orders" is expected, not the location.
    container
      .read(firebaseAnalyticsObserverProvider)
      .didPush?.({ name: 'orders', location: '/orders', key: '/orders' }, null);
    expect(analytics.screenNames).toEqual(['orders']);
    container.dispose();
  });
});
