import type { ReactNode } from 'react';
import { showLoginRequiredDialog } from '@/app_shell/routing/login_required_dialog';
import {
  firebaseAnalyticsObserverProvider,
  homeCategoriesStateProvider,
  pendingDeepLinkProvider,
} from '@/app_shell/routing/navigation_state';
import {
  appUpdatePromptKey,
  restartRequiredDialogKey,
  rootNavigatorKey,
} from '@/app_shell/routing/navigator_key';
import { RouteErrorPage } from '@/app_shell/routing/not_found_screen';
import {
  RouteAuthority,
  roleOfAuthState,
  routeAuthority,
} from '@/app_shell/routing/route_authority';
import { locationOf, routePaths } from '@/app_shell/routing/route_paths';
import { authStateProvider } from '@/app_shell/session/session_state';
import { Role } from '@/data/enums/wire_enums';
import { ValueNotifier } from '@/packages/listenable/value_notifier';
import { provider } from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';
import type { Redirect, RouterState } from '@/packages/router/route_tree';
import { createRouter, type Router, type RouterConfig } from '@/packages/router/router_core';
import { isLocationUnder, type Uri } from '@/packages/router/uri';
import { buildRouteTable, routesNeedingScreenExtra } from './route_table';

export const appRedirectLimit = 5;
export const initialAppLocation = locationOf(routePaths.splash);

/** `isLocationUnder` for the path of the state's URI. */
export function isStateUnder(state: RouterState, location: string): boolean {
  return isLocationUnder(state.uri.path, location);
}

/** What the global redirect remembers between navigations, for the life of the router. */
export interface NavigationMemory {
  /** The URI the router shows; none before the first page. */
  currentLocation: Uri | null;
  /** Set once an outside link has been stored during start-up; stays set for the run. */
  deepLinkCaptured: boolean;
  /** The outside link stored last, with the roles that may open it. */
  pendingLink: { readonly text: string; readonly roles: readonly RouteAuthority[] } | null;
  /** The pending link is kept back from the shell's replay until the visitor may open it. */
  pendingLinkWithheld: boolean;
}

function storePendingLink(ref: Ref, memory: NavigationMemory, state: RouterState): void {
  const pending = { text: state.uri.text, roles: routeAuthority(state) };
  memory.pendingLink = pending;
  memory.pendingLinkWithheld = false;
  // Not inside the redirect: the router may be in the middle of notifying its listeners.
  setTimeout(() => {
    if (!ref.mounted || memory.pendingLink !== pending) return;
    const role = roleOfAuthState(ref.read(authStateProvider));
    if (role !== RouteAuthority.unauthenticated && !pending.roles.includes(role)) {
      memory.pendingLinkWithheld = true;
      return;
    }
    ref.read(pendingDeepLinkProvider.notifier).set(pending.text);
  }, 0);
}

/**
 * A link is kept for a visitor until they can open it: through the onboarding and the sign-in,
 * and for a guest whose role may not open it (a shared cart) until they sign in. Only a link
 * the role may open is offered to the shell's replay: replayed, a refused one would be stored
 * again and replayed on the next page into the shell, for ever.
 */
function offerPendingLink(ref: Ref, memory: NavigationMemory, role: RouteAuthority): void {
  const pending = memory.pendingLink;
  if (pending === null || role === RouteAuthority.unauthenticated) return;
  const offered = ref.exists(pendingDeepLinkProvider) && ref.read(pendingDeepLinkProvider);
  if (!pending.roles.includes(role)) {
    if (offered === pending.text) {
      ref.read(pendingDeepLinkProvider.notifier).set(null);
      memory.pendingLinkWithheld = true;
    }
    return;
  }
  if (memory.pendingLinkWithheld) {
    memory.pendingLinkWithheld = false;
    ref.read(pendingDeepLinkProvider.notifier).set(pending.text);
  }
}

/**
 * Runs first for every navigation and refresh: holds navigation while an update dialog is up,
 * captures outside links that arrive during start-up, and keeps each role to its routes.
 */
export function appGlobalRedirect(ref: Ref, memory: NavigationMemory): Redirect {
  return (state) => {
    const current = memory.currentLocation;
    if (appUpdatePromptKey.currentContext !== null || restartRequiredDialogKey.currentContext) {
      return current?.text ?? null;
    }
    const authState = ref.read(authStateProvider);
    const role = roleOfAuthState(authState);
    offerPendingLink(ref, memory, role);
    const allowed = routeAuthority(state).includes(role);
    const outside = state.uri.scheme !== '';
    const leavingSplash = current?.path === routePaths.splash;
    if (outside) {
      if (current === null || (leavingSplash && !memory.deepLinkCaptured)) {
        storePendingLink(ref, memory, state);
        memory.deepLinkCaptured = true;
        return initialAppLocation;
      }
      if (!allowed) storePendingLink(ref, memory, state);
    } else if (!allowed && leavingSplash) {
      // The page a web visitor opened (a shared store, product or cart) that they may not open
      // yet: it waits for the sign-in or the guest entry, as an app link does.
      storePendingLink(ref, memory, state);
    }
    if (allowed) {
      // Such a screen would find no extra set: nothing outside the app can set one.
      if (outside && state.fullPath !== null && routesNeedingScreenExtra.has(state.fullPath)) {
        return routePaths.homeCategories;
      }
      return null;
    }
    if (authState?.role === Role.guest) {
      if (state.uri.path.startsWith(routePaths.authIntro)) return routePaths.homeCategories;
      const root = rootNavigatorKey.currentContext;
      if (root) showLoginRequiredDialog(root);
      // Straight from the splash there is no page to stay on.
      return current === null || leavingSplash ? routePaths.homeCategories : current.text;
    }
    return authState ? routePaths.homeCategories : routePaths.authIntro;
  };
}

export function appRouterConfig(
  ref: Ref,
  memory: NavigationMemory,
  refresh: ValueNotifier<boolean | null>,
): RouterConfig<ReactNode> {
  return {
    refreshListenable: refresh,
    initialLocation: initialAppLocation,
    routes: buildRouteTable(ref),
    observers: [ref.read(firebaseAnalyticsObserverProvider)],
    redirect: appGlobalRedirect(ref, memory),
    errorBuilder: () => <RouteErrorPage />,
    redirectLimit: appRedirectLimit,
  };
}

function isHomeCategoriesLocation(location: string): boolean {
  return (
    isLocationUnder(location, routePaths.homeCategories) &&
    !isLocationUnder(location, routePaths.expoCategories)
  );
}

/** The app's one router, for the life of the container. */
export const appRouterProvider = provider<Router<ReactNode>>(
  (ref) => {
    const refresh = new ValueNotifier<boolean | null>(null);
    ref.listen(
      authStateProvider.select((user) => user !== null),
      (_, signedIn) => {
        refresh.value = signedIn;
      },
    );
    const memory: NavigationMemory = {
      currentLocation: null,
      deepLinkCaptured: false,
      pendingLink: null,
      pendingLinkWithheld: false,
    };
    const router = createRouter(appRouterConfig(ref, memory, refresh));
    const stopTracking = router.subscribe(() => {
      const state = router.currentState;
      memory.currentLocation = state ? state.uri : null;
      const inHomeCategories = state !== null && isHomeCategoriesLocation(state.uri.path);
      setTimeout(() => {
        if (!ref.mounted) return;
        ref.read(homeCategoriesStateProvider.notifier).set(inHomeCategories ? {} : null);
      }, 0);
    });
    ref.onDispose(() => {
      refresh.dispose();
      stopTracking();
      router.dispose();
    });
    return router;
  },
  { name: 'appRouterProvider', keepAlive: true },
);
