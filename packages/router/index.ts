/**
 * The router: a declarative route tree, one stateful tab shell with a page stack per branch,
 * a redirect pipeline, and a thin React Native renderer (native and web).
 *
 * Tree: `route({ path, name?, page?, parent?, build, redirect?, routes? })` and
 * `shellRoute({ name?, page?, branches: [{ name?, initialLocation?, routes }], build, redirect? })`.
 * - `path` starts with "/" at the top level and is relative below; ":name" binds a path parameter.
 * - `page`: 'fade' (300 ms opacity), 'none' (no animation) or 'default' (the platform's slide or
 *   fade-upwards).
 * - `parent: 'root'` puts a page nested in a branch on the root navigator, over the shell and its
 *   tab bar; its descendants stay there. Other branch routes go on their branch's navigator.
 * - `build(state)` returns the screen; the shell's `build({ currentIndex, goBranch, children, state })`
 *   returns the shell view (the tab bar), with `children` holding every visited branch's stack.
 *
 * Navigation (`Router`, from `createRouter(config)`):
 * - `start()`: goes to `initialLocation`; `RouterView` calls it. Until it is done, links given to
 *   `openOutsideLink(uri)` are held (the latest wins) and replayed once afterwards.
 * - On the web the address the page was opened at is not an outside link: `RouterView` hands it
 *   to `holdStartLocation`, and the app goes there when it is ready (`takeStartLocation()`).
 * - `go(location)`: replaces the stacks with the matched chain and selects the shell branch.
 * - `push<T>(location)`: adds a page on top; resolves with `pop(value)`'s value, or undefined when
 *   the page is dismissed some other way. A push that a redirect sends back to the page on screen
 *   pushes nothing.
 * - `pop(value?)`, `canPop()`: closes the top page; a route page pops down to its parent route,
 *   never below a branch root. `hasPageAboveBranchRoot()` tells a re-tapped tab what to do.
 * - `goBranch(index, { initialLocation? })`: shows a branch as it was left, or from its start.
 * - `refresh()`: re-runs the redirects for the location on screen; `refreshListenable` calls it.
 * - `location` (a `ValueListenable<string | null>`), `currentState`, `snapshot`, `subscribe`.
 * Navigations run one at a time in call order; `go`, `goBranch` and `refresh` promise their end.
 *
 * Redirects, for a location that matches a route (one that matches none shows the error page):
 * `config.redirect`, then the `redirect` of each step of the matched chain from the top down, a
 * shell before the routes inside it (each may be asynchronous). Returning another location restarts the pipeline with it; more than
 * `redirectLimit` redirects (default 5), a loop, or a throwing redirect shows
 * `errorBuilder(state)` with `state.error` set. Outside links keep their scheme in `state.uri`.
 *
 * `observers` get `didPush`, `didPop` and `didReplace` with route names (`name` or the full path).
 *
 * Rendering: `<RouterView router={router} pageStyle={...} />` draws the root stack and the shell,
 * pops on Android's back button (leaving the system to exit at the root), takes app links from
 * `Linking`, and on the web keeps the address bar and history in step. Hooks inside pages:
 * `useRouter()`, `useLocation()`, `useRouterState()`, `useRouteParams()`.
 *
 * Locations: every location is compared in the canonical form of `parseUri`: one leading slash
 * (a backslash is a slash; "//home" is the in-app "/home", never another host), no dot segments,
 * no trailing slash, and what a browser would escape escaped, so parsing its text again gives the
 * same text. Listeners and observers that throw do not fail a navigation; their error is thrown
 * again on a turn of its own. On the web only same-origin locations reach the history.
 *
 * Helpers: `encodePathSegment`, `buildLocation(pattern, params)`, `normalizeLocation`,
 * `isLocationUnder(location, prefix)`, `parseUri`, `wellFormed`.
 *
 * @example
 * const router = createRouter<ReactNode>({
 *   initialLocation: '/splash',
 *   redirectLimit: 5,
 *   refreshListenable: signedInNotifier,
 *   redirect: (state) => (signedInNotifier.value || state.location === '/splash' ? null : '/sign_in'),
 *   errorBuilder: (state) => <NotFoundScreen />,
 *   observers: [analyticsObserver],
 *   routes: [
 *     route({ path: '/splash', build: () => <SplashScreen /> }),
 *     route({ path: '/sign_in', page: 'fade', build: () => <SignInScreen /> }),
 *     shellRoute({
 *       page: 'fade',
 *       build: (shell) => <TabsScreen {...shell} />,
 *       redirect: async (state) => pendingLinkOnce(),
 *       branches: [
 *         {
 *           name: 'home_branch',
 *           routes: [
 *             route({
 *               path: '/home',
 *               page: 'none',
 *               build: () => <HomeScreen />,
 *               routes: [
 *                 route({
 *                   path: 'store/:storeId',
 *                   parent: 'root',
 *                   build: (state) => <StoreScreen storeId={state.pathParameters.storeId} />,
 *                 }),
 *               ],
 *             }),
 *           ],
 *         },
 *         { name: 'cart_branch', routes: [route({ path: '/cart', build: () => <CartScreen /> })] },
 *       ],
 *     }),
 *   ],
 * });
 * // <RouterView router={router} />;  router.go(buildLocation('/home/store/:storeId', { storeId }))
 */
export { type Listenable, type ValueListenable, ValueNotifier } from '@/packages/listenable';
export {
  type BranchDefinition,
  type GoBranchOptions,
  type GoRoute,
  type NavigatorId,
  type PageKind,
  type Redirect,
  type RedirectResult,
  type RouteDefinition,
  type RouteNode,
  type RouterState,
  route,
  type ShellDefinition,
  type ShellProps,
  type ShellRoute,
  shellRoute,
} from './route_tree';
export {
  createRouter,
  type LayoutPage,
  type NavigationKind,
  type ObservedRoute,
  type RouteObserver,
  Router,
  type RouterConfig,
  type RouterSnapshot,
  type ScreenPage,
  type ShellPage,
  type StartLocation,
} from './router_core';
export {
  useIsPageInFront,
  useIsTopPage,
  useLocation,
  useRouteParams,
  useRouter,
  useRouterState,
} from './router_hooks';
export { RouterView, type RouterViewProps } from './router_view';
export {
  buildLocation,
  encodePathSegment,
  isLocationUnder,
  normalizeLocation,
  parseUri,
  type Uri,
  wellFormed,
} from './uri';
export { type BrowserWindow, isSameOriginLocation, syncBrowserHistory } from './web_history';
