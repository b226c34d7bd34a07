import { createContext, type ReactNode, useContext, useSyncExternalStore } from 'react';
import type { RouterState } from './route_tree';
import type { Router } from './router_core';

export const RouterContext = createContext<Router<ReactNode> | null>(null);
export const RouteStateContext = createContext<RouterState | null>(null);
/** False inside a page that another page covers (in its own stack or in a stack around it). */
export const PageInFrontContext = createContext(true);

export function useRouter(): Router<ReactNode> {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useRouter() was called outside a RouterView');
  return router;
}

/** The location of the top-most page, re-rendering the caller when it changes. */
export function useLocation(): string | null {
  const { location } = useRouter();
  return useSyncExternalStore(
    location.subscribe,
    () => location.value,
    () => location.value,
  );
}

/** The state of the route whose page holds the caller. */
export function useRouterState(): RouterState {
  const state = useContext(RouteStateContext);
  if (!state) throw new Error('useRouterState() was called outside any route page');
  return state;
}

export function useRouteParams(): Readonly<Record<string, string>> {
  return useRouterState().pathParameters;
}

/**
 * Whether the page that holds the caller is the top-most one (pages under a pushed page, or
 * a shell's tab under a deeper route, are not). Outside any route page it is always true.
 */
export function useIsTopPage(): boolean {
  const state = useContext(RouteStateContext);
  const top = useLocation();
  if (!state || top === null) return true;
  const path = top.split(/[?#]/, 1)[0];
  return path === state.matchedLocation || path === `${state.matchedLocation}/`;
}

/**
 * Whether no other page covers the page that holds the caller: a shell is in front while its
 * branch pages are what shows, and not once a page is opened over the whole shell.
 */
export function useIsPageInFront(): boolean {
  return useContext(PageInFrontContext);
}
