/**
 * The app's routes and navigation: the route table over `packages/router`, typed locations,
 * the router with its redirects, the role table and the login prompt.
 *
 * The route table with its screens and the app's router stand above, in the composition root
 * (`apps/zorvik/routes`). Screens navigate through `useRouteNavigation()` and the operations
 * here, never with location strings of their own:
 *
 * ```tsx
 * const nav = useRouteNavigation();
 * goToProductDetails(nav, storeId, productId);   // the variant of the branch the screen is in
 * const picked = await pushMapScreen<Address>(nav);
 * ```
 */

export { encodePathSegment, isLocationUnder } from '@/packages/router';
export { checkoutLocationUnder } from './checkout_location';
export {
  homeCategoryLocation,
  homeCategoryOfLocation,
  homeCategoryOfRoute,
  requiredHomeCategoryOfRoute,
} from './home_category_of_route';
export { showLoginRequiredDialog } from './login_required_dialog';
export * from './navigation';
export {
  enableLocationScreenExtraProvider,
  firebaseAnalyticsObserverProvider,
  HomeService,
  homeCategoriesStateProvider,
  homeServiceProvider,
  needToSetAddressProvider,
  pendingDeepLinkProvider,
  pickStationTimeScreenExtraProvider,
  type ReturnLocationExtra,
  type SelectedStationTime,
  selectedStationTimeProvider,
} from './navigation_state';
export {
  appUpdatePromptKey,
  GlobalKey,
  type RootNavigatorContext,
  restartRequiredDialogKey,
  rootNavigatorKey,
} from './navigator_key';
export { NotFoundScreen, RouteErrorPage } from './not_found_screen';
export { appLinkScheme, outsideLinkOf } from './outside_link';
export {
  openedOverQuery,
  paymentSuccessLocationFor,
  paymentSummaryLocationOver,
} from './payment_success_location';
export { RouteAuthority, roleOfAuthState, routeAuthority } from './route_authority';
export {
  isRouteTableLocation,
  locationOf,
  type RouteName,
  type RouteParams,
  type RouteParamValues,
  RouteRecord,
  routeLocation,
  routeNames,
  routePaths,
  routeRecord,
  routeRecordOfState,
} from './route_paths';
export {
  authIntroRedirect,
  homeShellRedirect,
  skipSelectingTimeQuery,
  stationHomeRedirect,
  storeLocatorRedirect,
} from './route_redirects';
