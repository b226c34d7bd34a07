import { provider } from '@/packages/providers/providers';
import type { ObservedRoute, RouteObserver } from '@/packages/router';
import type { FirebaseAnalytics } from '@/platform/analytics/analytics';
import { firebaseAnalytics } from '@/platform/analytics/analytics_adapter';

// The shell's tab layout is not a screen of its own: the branch page inside it is.
function isPageRoute(route: ObservedRoute | null): route is ObservedRoute {
  return route !== null && !route.key.startsWith('shell:');
}

/**
 * Reports a screen view, named by its route name, whenever a page comes to the top: pushed,
 * put in place of another, or uncovered by a pop.
 */
export class FirebaseAnalyticsObserver implements RouteObserver {
  constructor(
    private readonly analytics: FirebaseAnalytics,
    private readonly onError: (error: unknown) => void = () => {},
  ) {}

  didPush(route: ObservedRoute): void {
    if (isPageRoute(route)) this.sendScreenView(route);
  }

  didReplace(newRoute: ObservedRoute): void {
    if (isPageRoute(newRoute)) this.sendScreenView(newRoute);
  }

  didPop(route: ObservedRoute, previousRoute: ObservedRoute | null): void {
    if (isPageRoute(route) && isPageRoute(previousRoute)) this.sendScreenView(previousRoute);
  }

  private sendScreenView(route: ObservedRoute): void {
    // Navigation never waits for analytics, and an analytics failure never stops navigation.
    try {
      this.analytics.logScreenView({ screenName: route.name }).catch(this.onError);
    } catch (error) {
      this.onError(error);
    }
  }
}

export const firebaseAnalyticsProvider = provider<FirebaseAnalytics>(() => firebaseAnalytics, {
  name: 'firebaseAnalyticsProvider',
  keepAlive: true,
});

export const firebaseAnalyticsObserverProvider = provider<RouteObserver>(
  (ref) => new FirebaseAnalyticsObserver(ref.read(firebaseAnalyticsProvider)),
  { name: 'firebaseAnalyticsObserverProvider', keepAlive: true },
);
