/**
 * The route table with its screens, and the app's one router over it. Only the composition
 * root (and tests that run a screen inside the whole app) import this; screens navigate
 * through `@/app_shell/routing`.
 */
export {
  appGlobalRedirect,
  appRedirectLimit,
  appRouterConfig,
  appRouterProvider,
  initialAppLocation,
  isStateUnder,
  type NavigationMemory,
} from './app_router';
export { AppRouterView, type AppRouterViewProps } from './app_router_view';
export {
  buildRouteTable,
  homeShellName,
  type RouteSetting,
  routeSettings,
  routesNeedingScreenExtra,
  shellBranches,
} from './route_table';
