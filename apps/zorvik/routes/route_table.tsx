/*
 * Describes what each route shows and assembles those settings into the nested tree the router
 * matches against. Nesting is not written down: parentOf derives it from the paths, so changing a
 * path in routePaths can move a route under another parent. buildRouteTable groups the names by
 * parent, turns each into a node with a relative path and any redirect, and places the branch
 * roots inside one shell route. When a route is shown, its node converts the router state into the
 * route's params and hands them to the setting's builder. The set of routes needing an extra is
 * derived from the same settings at load time.
 */
import type { ReactNode } from 'react';
import {
  type RouteName,
  type RouteParams,
  routeNames,
  routePaths,
  routeRecordOfState,
} from '@/app_shell/routing/route_paths';
import {
  authIntroRedirect,
  homeShellRedirect,
  stationHomeRedirect,
  storeLocatorRedirect,
} from '@/app_shell/routing/route_redirects';
import type { Ref } from '@/packages/providers';
import {
  type PageKind,
  type Redirect,
  type RouteNode,
  route,
  shellRoute,
} from '@/packages/router/route_tree';
import * as S from './route_screens';

/**
 * One route's entry in the table. The type parameter ties the builder to the params of that very
 * route name.
 */
export interface RouteSetting<N extends RouteName> {
  /**
   * Handed to the router unchanged. It is set per route, so one screen can have different page
   * kinds under different paths.
   */
  readonly page: PageKind;
  /** 'root' opens the page on the root navigator, over the shell and its tab bar. */
  readonly parent: 'root' | null;
  /** The screen, given only the arguments it takes from the route's record. */
  readonly build: (params: RouteParams<N>) => ReactNode;
  /**
   * The screen takes its data from a screen extra that only in-app callers set, so a link
   * from outside cannot open it.
   */
  readonly needsScreenExtra?: boolean;
}

/**
 * Mapping over the route names makes the table complete: a name without an entry, or an entry
 * without a name, fails to compile. Each builder is checked against the params of its own key.
 */
type RouteSettings = { readonly [N in RouteName]: RouteSetting<N> };

const root = 'root';
/**
 * The same null that routes outside the shell write out directly. What makes a route a branch root
 * is its place in shellBranches; using this constant does not put it there.
 */
const branch = null;

/**
 * The order of the entries has no effect on the tree, because buildRouteTable walks routeNames and
 * looks each setting up by name.
 */
export const routeSettings: RouteSettings = {
  authIntro: { page: 'fade', parent: null, build: () => <S.AuthIntroScreen /> },
  auth: { page: 'default', parent: null, build: () => <S.PhoneEntryScreen /> },
  verifyAuth: {
    page: 'default',
    parent: null,
    // The value comes from the ':phone' segment and arrives decoded: '%2B96550001234' in the
    // location reaches the screen as '+96550001234'. The sign-up route lies below this one and
    // reads the same segment.
    build: (p) => <S.VerifyCodeScreen phone={p.phone} />,
  },
  signUp: { page: 'default', parent: null, build: (p) => <S.NameEntryScreen phone={p.phone} /> },
  authTerms: { page: 'default', parent: null, build: () => <S.TermsAndConditionsScreen /> },
  splash: { page: 'default', parent: null, build: () => <S.SplashScreen /> },
  onboarding: { page: 'default', parent: null, build: () => <S.OnboardingScreen /> },
  mediaViewer: {
    page: 'none',
    parent: root,
    // There is nothing to pass, since the screen's data travels in the extra and not in the path.
    // The flag is what puts '/media_viewer' into routesNeedingScreenExtra.
    build: () => <S.MediaViewerScreen />,
    needsScreenExtra: true,
  },

  homeCategories: { page: 'fade', parent: branch, build: () => <S.HomeCategoriesScreen /> },
  homeCategoriesSearch: { page: 'default', parent: root, build: () => <S.SearchScreen /> },
  categoriesSearchStore: {
    page: 'default',
    parent: root,
    build: (p) => <S.StoreScreen storeId={p.storeId} />,
  },
  categoriesSearchStoreProduct: {
    page: 'none',
    parent: root,
    // The path holds a storeId as well, but the screen gets its productId alone. The route table
    // test compares the props as a whole, so passing more would fail there.
    build: (p) => <S.ProductDetailsScreen productId={p.productId} />,
  },
  categoriesSearchStoreSearch: {
    page: 'none',
    parent: root,
    build: (p) => <S.StoreSearchScreen storeId={p.storeId} />,
  },
  categoriesSearchStoreSearchProduct: {
    page: 'none',
    parent: root,
    build: (p) => <S.ProductDetailsScreen productId={p.productId} />,
  },
  categoriesSearchStoreCart: { page: 'default', parent: root, build: () => <S.CartScreen /> },
  categoriesSearchStoreCartCheckout: {
    page: 'default',
    parent: root,
    build: () => <S.CheckoutScreen />,
  },
  categoriesSearchStorePaymentSuccessful: {
    page: 'none',
    parent: root,
    // The same screen ends several flows, and each flow has its own path and entry. The flag has
    // to be repeated on every one of them, because it is looked up per route and not per screen.
    build: () => <S.PaymentSuccessfulScreen />,
    needsScreenExtra: true,
  },
  categoriesReceiveNeqsa: {
    page: 'default',
    parent: root,
    // The page kind depends on the path: here ReceiveNeqsaScreen opens as 'default', while under
    // home, station_home and orders it is 'none'.
    build: (p) => <S.ReceiveNeqsaScreen neqsaId={p.neqsaId} />,
  },
  categoriesReceiveNeqsaCheckout: {
    page: 'default',
    parent: root,
    build: (p) => <S.ReceiveNeqsaCheckoutScreen neqsaId={p.neqsaId} />,
  },
  categoriesReceiveSoon: { page: 'default', parent: root, build: () => <S.ReceiveSoonScreen /> },
  initialPickStationTime: {
    page: 'none',
    parent: root,
    // The bare attribute means true. The pickStationTime route under station_home builds the same
    // screen with false.
    build: () => <S.PickStationTimeScreen canSkip />,
    needsScreenExtra: true,
  },
  expoCategories: { page: 'default', parent: root, build: () => <S.ExpoCategoriesScreen /> },
  expo: { page: 'default', parent: root, build: (p) => <S.ExpoScreen expoId={p.expoId} /> },
  expoStoreLocator: {
    page: 'none',
    parent: root,
    // Paired by name with expoStore in the storeLocatorRedirect call of buildRouteTable. Both
    // paths lie under the same expo and end in a storeId.
    build: (p) => <S.StoreLocatorScreen storeId={p.storeId} />,
  },
  expoStore: {
    page: 'default',
    parent: root,
    // Unlike StoreScreen and StationStoreScreen, this screen takes both ids. The expo's id comes
    // from the parent's segment, which works because the params cover the whole path and not just
    // its last part.
    build: (p) => <S.ExpoStoreScreen expoId={p.expoId} storeId={p.storeId} />,
  },
  expoStoreProduct: {
    page: 'none',
    parent: root,
    build: (p) => <S.ProductDetailsScreen productId={p.productId} />,
  },
  expoStoreSearch: {
    page: 'none',
    parent: root,
    build: (p) => <S.StoreSearchScreen storeId={p.storeId} />,
  },
  expoStoreSearchProduct: {
    page: 'none',
    parent: root,
    build: (p) => <S.ProductDetailsScreen productId={p.productId} />,
  },
  expoStoreCart: { page: 'none', parent: root, build: () => <S.CartScreen /> },
  expoStoreCartCheckout: { page: 'default', parent: root, build: () => <S.CheckoutScreen /> },
  expoStorePaymentSuccessful: {
    page: 'none',
    parent: root,
    build: () => <S.PaymentSuccessfulScreen />,
    needsScreenExtra: true,
  },

  home: { page: 'none', parent: branch, build: () => <S.HomeTabScreen /> },
  homeStoreLocator: {
    page: 'none',
    parent: root,
    build: (p) => <S.StoreLocatorScreen storeId={p.storeId} />,
  },
  homeStore: { page: 'default', parent: root, build: (p) => <S.StoreScreen storeId={p.storeId} /> },
  homeStoreProduct: {
    page: 'none',
    parent: root,
    build: (p) => <S.ProductDetailsScreen productId={p.productId} />,
  },
  homeStoreSearch: {
    page: 'none',
    parent: root,
    build: (p) => <S.StoreSearchScreen storeId={p.storeId} />,
  },
  homeStoreSearchProduct: {
    page: 'none',
    parent: root,
    build: (p) => <S.ProductDetailsScreen productId={p.productId} />,
  },
  homeStoreCart: { page: 'default', parent: root, build: () => <S.CartScreen /> },
  homeStoreCartCheckout: { page: 'default', parent: root, build: () => <S.CheckoutScreen /> },
  homeStorePaymentSuccessful: {
    page: 'none',
    parent: root,
    build: () => <S.PaymentSuccessfulScreen />,
    needsScreenExtra: true,
  },
  homeSearch: { page: 'default', parent: root, build: () => <S.SearchScreen /> },
  homeSearchStore: {
    page: 'default',
    parent: root,
    // Shows the same screen as homeStore but is a route of its own. In the home section only
    // homeStore has an entry among the redirects in buildRouteTable, so this one opens without
    // that step.
    build: (p) => <S.StoreScreen storeId={p.storeId} />,
  },
  homeSearchStoreProduct: {
    page: 'none',
    parent: root,
    build: (p) => <S.ProductDetailsScreen productId={p.productId} />,
  },
  homeSearchStoreSearch: {
    page: 'none',
    parent: root,
    build: (p) => <S.StoreSearchScreen storeId={p.storeId} />,
  },
  homeSearchStoreSearchProduct: {
    page: 'none',
    parent: root,
    build: (p) => <S.ProductDetailsScreen productId={p.productId} />,
  },
  homeSearchStoreCart: { page: 'default', parent: root, build: () => <S.CartScreen /> },
  homeSearchStoreCartCheckout: { page: 'default', parent: root, build: () => <S.CheckoutScreen /> },
  homeSearchStorePaymentSuccessful: {
    page: 'none',
    parent: root,
    build: () => <S.PaymentSuccessfulScreen />,
    needsScreenExtra: true,
  },
  homeReceiveNeqsa: {
    page: 'none',
    parent: root,
    build: (p) => <S.ReceiveNeqsaScreen neqsaId={p.neqsaId} />,
  },
  homeReceiveNeqsaCheckout: {
    page: 'default',
    parent: root,
    build: (p) => <S.ReceiveNeqsaCheckoutScreen neqsaId={p.neqsaId} />,
  },
  homeReceiveSoon: { page: 'default', parent: root, build: () => <S.ReceiveSoonScreen /> },

  stationHome: { page: 'none', parent: branch, build: () => <S.HomeTabScreen /> },
  pickStationTime: {
    page: 'none',
    parent: root,
    build: () => <S.PickStationTimeScreen canSkip={false} />,
    needsScreenExtra: true,
  },
  stationHomeStoreLocator: {
    page: 'none',
    parent: root,
    build: (p) => <S.StoreLocatorScreen storeId={p.storeId} />,
  },
  stationHomeStore: {
    page: 'default',
    parent: root,
    // An id that opens StoreScreen under home opens this screen here, so the choice rests on the
    // path and not on the id.
    build: (p) => <S.StationStoreScreen storeId={p.storeId} />,
  },
  stationStoreStation: {
    page: 'none',
    parent: root,
    build: (p) => <S.StationDetailsScreen stationId={p.stationId} />,
  },
  stationStoreSearch: {
    page: 'none',
    parent: root,
    build: (p) => <S.StationSearchScreen storeId={p.storeId} />,
  },
  stationStoreSearchStation: {
    page: 'none',
    parent: root,
    build: (p) => <S.StationDetailsScreen stationId={p.stationId} />,
  },
  stationStoreCart: { page: 'default', parent: root, build: () => <S.CartScreen /> },
  stationStorePaymentSuccessful: {
    page: 'none',
    parent: root,
    build: () => <S.PaymentSuccessfulScreen />,
    needsScreenExtra: true,
  },
  stationHomeSearch: { page: 'default', parent: root, build: () => <S.SearchScreen /> },
  stationSearchStore: {
    page: 'default',
    parent: root,
    build: (p) => <S.StationStoreScreen storeId={p.storeId} />,
  },
  stationSearchStoreStation: {
    page: 'none',
    parent: root,
    build: (p) => <S.StationDetailsScreen stationId={p.stationId} />,
  },
  stationSearchStoreSearch: {
    page: 'none',
    parent: root,
    build: (p) => <S.StationSearchScreen storeId={p.storeId} />,
  },
  stationSearchStoreSearchStation: {
    page: 'none',
    parent: root,
    build: (p) => <S.StationDetailsScreen stationId={p.stationId} />,
  },
  stationSearchStoreCart: { page: 'default', parent: root, build: () => <S.CartScreen /> },
  stationSearchStorePaymentSuccessful: {
    page: 'none',
    parent: root,
    build: () => <S.PaymentSuccessfulScreen />,
    needsScreenExtra: true,
  },
  stationReceiveNeqsa: {
    page: 'none',
    parent: root,
    build: (p) => <S.ReceiveNeqsaScreen neqsaId={p.neqsaId} />,
  },
  stationReceiveNeqsaCheckout: {
    page: 'default',
    parent: root,
    build: (p) => <S.ReceiveNeqsaCheckoutScreen neqsaId={p.neqsaId} />,
  },
  stationReceiveSoon: { page: 'default', parent: root, build: () => <S.ReceiveSoonScreen /> },

  neqsaCategories: { page: 'none', parent: branch, build: () => <S.NeqsaCategoriesScreen /> },
  neqsaOnboarding: { page: 'default', parent: root, build: () => <S.OnboardingScreen /> },
  neqsaCategory: {
    page: 'default',
    parent: root,
    build: (p) => <S.NeqsaCategoryScreen categoryId={p.categoryId} />,
  },
  neqsaCategoryProduct: {
    page: 'none',
    parent: root,
    build: (p) => <S.NeqsaProductDetailsScreen productId={p.productId} />,
  },
  neqsaCategoryCart: { page: 'default', parent: root, build: () => <S.CartScreen /> },
  neqsaCategoryCartRecipient: {
    page: 'default',
    parent: root,
    // The category comes from the ':categoryId' segment higher up in the path. The recipient
    // routes under the search and the cart have no such segment and build the same screen without
    // the argument.
    build: (p) => <S.NeqsaRecipientScreen categoryId={p.categoryId} />,
  },
  neqsaCategoryCustomization: {
    page: 'default',
    parent: root,
    build: () => <S.NeqsaCustomizationScreen />,
    needsScreenExtra: true,
  },
  neqsaCategoryPaymentSuccessful: {
    page: 'none',
    parent: root,
    build: () => <S.PaymentSuccessfulScreen />,
    needsScreenExtra: true,
  },
  neqsaSearch: { page: 'default', parent: root, build: () => <S.NeqsaSearchScreen /> },
  neqsaSearchProduct: {
    page: 'none',
    parent: root,
    build: (p) => <S.NeqsaProductDetailsScreen productId={p.productId} />,
  },
  neqsaSearchCart: { page: 'default', parent: root, build: () => <S.CartScreen /> },
  neqsaSearchCartRecipient: {
    page: 'default',
    parent: root,
    build: () => <S.NeqsaRecipientScreen />,
  },
  neqsaSearchCustomization: {
    page: 'default',
    parent: root,
    build: () => <S.NeqsaCustomizationScreen />,
    needsScreenExtra: true,
  },
  neqsaSearchPaymentSuccessful: {
    page: 'none',
    parent: root,
    build: () => <S.PaymentSuccessfulScreen />,
    needsScreenExtra: true,
  },

  playlists: { page: 'default', parent: branch, build: () => <S.PlaylistsScreen /> },
  playlist: {
    page: 'default',
    parent: root,
    build: (p) => <S.PlaylistScreen playlistId={p.playlistId} />,
  },
  playlistProduct: {
    page: 'none',
    parent: root,
    build: (p) => <S.ProductDetailsScreen productId={p.productId} />,
  },
  playlistStation: {
    page: 'none',
    parent: root,
    // A playlist leads both to products and to stations, each through a separate route with its
    // own kind of id.
    build: (p) => <S.StationDetailsScreen stationId={p.stationId} />,
  },
  playlistCart: { page: 'none', parent: root, build: () => <S.CartScreen /> },
  playlistCartCheckout: { page: 'default', parent: root, build: () => <S.CheckoutScreen /> },
  playlistPaymentSuccessful: {
    page: 'none',
    parent: root,
    build: () => <S.PaymentSuccessfulScreen />,
    needsScreenExtra: true,
  },

  // A branch root is the first page of its branch and never enters by a transition.
  cart: { page: 'default', parent: branch, build: () => <S.CartScreen /> },
  cartCheckout: { page: 'default', parent: root, build: () => <S.CheckoutScreen /> },
  cartNeqsaRecipient: { page: 'default', parent: root, build: () => <S.NeqsaRecipientScreen /> },
  cartNeqsaCustomization: {
    page: 'default',
    parent: root,
    build: () => <S.NeqsaCustomizationScreen />,
    needsScreenExtra: true,
  },
  cartPaymentSuccessful: {
    page: 'none',
    parent: root,
    build: () => <S.PaymentSuccessfulScreen />,
    needsScreenExtra: true,
  },

  orders: { page: 'default', parent: branch, build: () => <S.OrdersScreen /> },
  ordersReceiveNeqsa: {
    page: 'none',
    parent: root,
    build: (p) => <S.ReceiveNeqsaScreen neqsaId={p.neqsaId} />,
  },
  ordersReceiveNeqsaCheckout: {
    page: 'default',
    parent: root,
    build: (p) => <S.ReceiveNeqsaCheckoutScreen neqsaId={p.neqsaId} />,
  },
  ordersReceiveSoon: { page: 'default', parent: root, build: () => <S.ReceiveSoonScreen /> },
  orderDetails: {
    page: 'none',
    parent: root,
    build: (p) => <S.OrderDetailsScreen orderId={p.orderId} />,
  },
  reportProblem: {
    page: 'none',
    parent: root,
    // The order's id is also in the path, through the parent route, but this screen is given the
    // store's id alone.
    build: (p) => <S.ReportProblemScreen storeId={p.storeId} />,
  },

  profile: { page: 'default', parent: branch, build: () => <S.AccountMenuScreen /> },
  profileWallet: { page: 'none', parent: root, build: () => <S.WalletScreen /> },
  profileAddresses: { page: 'none', parent: root, build: () => <S.AddressesScreen /> },
  profileLanguage: { page: 'none', parent: root, build: () => <S.LanguageScreen /> },
  profileAccount: { page: 'none', parent: root, build: () => <S.AccountScreen /> },
  profileDeleteAccount: { page: 'none', parent: root, build: () => <S.DeleteAccountScreen /> },
  profileSupport: { page: 'none', parent: root, build: () => <S.SupportScreen /> },
  profilePrivacyPolicy: { page: 'none', parent: root, build: () => <S.PrivacyPolicyScreen /> },
  profileTerms: { page: 'none', parent: root, build: () => <S.TermsAndConditionsScreen /> },

  welcome: { page: 'default', parent: null, build: () => <S.WelcomeScreen /> },
  advancedSchedule: {
    page: 'default',
    parent: root,
    build: () => <S.AdvancedScheduleScreen />,
    needsScreenExtra: true,
  },
  paymentSummary: {
    page: 'default',
    parent: root,
    build: () => <S.PaymentSummaryScreen />,
    needsScreenExtra: true,
  },
  neqsaPaymentSummary: {
    page: 'default',
    parent: root,
    build: () => <S.NeqsaPaymentSummaryScreen />,
    needsScreenExtra: true,
  },
  paymentFailed: { page: 'default', parent: root, build: () => <S.PaymentFailedScreen /> },
  enableNotifications: {
    page: 'fade',
    parent: null,
    build: () => <S.EnableNotificationsScreen />,
  },
  enableLocation: {
    page: 'default',
    parent: null,
    // Flagged although its parent is null: the navigator and the need for an extra are independent
    // settings.
    build: () => <S.EnableLocationScreen />,
    needsScreenExtra: true,
  },
  pickLocationMap: {
    page: 'none',
    parent: root,
    build: () => <S.MapScreen />,
    needsScreenExtra: true,
  },
};

/** The shell's branches in tab order, each with its root routes; the first root starts it. */
export const shellBranches = [
  {
    name: 'home_branch',
    roots: ['homeCategories', 'home', 'stationHome', 'neqsaCategories', 'playlists'],
  },
  { name: 'cart_branch', roots: ['cart'] },
  { name: 'orders_branch', roots: ['orders'] },
  { name: 'profile_branch', roots: ['profile'] },
] as const satisfies readonly { name: string; roots: readonly RouteName[] }[];

/**
 * Names the shell route itself. It is not a key of routeSettings, because the shell has no path
 * and takes its page kind and builder from buildRouteTable.
 */
export const homeShellName = 'home_shell';

/** The patterns of the routes whose screens need an extra that only in-app callers set. */
export const routesNeedingScreenExtra: ReadonlySet<string> = new Set(
  routeNames.filter((name) => routeSettings[name].needsScreenExtra).map((n) => routePaths[n]),
);

/** The route whose path is the longest proper prefix of `name`'s path, or none at the top. */
function parentOf(name: RouteName): RouteName | null {
  // Patterns are compared as text, so a child has to spell its parent's parameter names in the
  // same way to be nested under it.
  const path = routePaths[name];
  let best: RouteName | null = null;
  for (const other of routeNames) {
    const candidate = routePaths[other];
    // The slash keeps whole segments apart: '/home_categories' starts with '/home' but not with
    // '/home/', so it stays at the top. It also stops a path from being its own parent. The
    // longest match wins: for '/home/store/:storeId/cart' both '/home' and '/home/store/:storeId'
    // fit, and the second is taken.
    if (path.startsWith(`${candidate}/`) && (!best || candidate.length > routePaths[best].length)) {
      best = other;
    }
  }
  // Two different prefixes of one path cannot be equally long, so the answer does not depend on
  // the order of routeNames.
  return best;
}

/** Builds the route tree handed to the router; it is built once, with the router. */
export function buildRouteTable(ref: Ref): RouteNode<ReactNode>[] {
  // For a route not listed here the lookup gives undefined, and its node has no redirect. The
  // functions are made in this call and not in routeSettings because two of them need the ref.
  const redirects: Partial<Record<RouteName, Redirect>> = {
    authIntro: authIntroRedirect(ref),
    homeStore: storeLocatorRedirect('homeStore', 'homeStoreLocator'),
    stationHomeStore: storeLocatorRedirect('stationHomeStore', 'stationHomeStoreLocator'),
    expoStore: storeLocatorRedirect('expoStore', 'expoStoreLocator'),
    stationHome: stationHomeRedirect(ref),
  };
  // Used below to tell branch roots from other top-level routes. Each root must have a path with
  // no parent; otherwise it would be built in the shell and a second time under that parent.
  const branchRoots = new Set<RouteName>(shellBranches.flatMap((b) => [...b.roots]));
  // Keyed by parent, with null collecting the routes at the top level.
  const children = new Map<RouteName | null, RouteName[]>();
  for (const name of routeNames) {
    const parent = parentOf(name);
    // Appending keeps siblings in the order of routeNames, and that order carries over into the
    // tree.
    children.set(parent, [...(children.get(parent) ?? []), name]);
  }

  // Builds a route and, through the children map, everything below it. The recursion ends because
  // a child's path is longer than its parent's.
  const node = (name: RouteName): RouteNode<ReactNode> => {
    // The lookup gives a union of settings whose builders expect different params, and such a
    // union cannot be called directly. The cast holds because the params passed below are read for
    // this same name.
    const setting = routeSettings[name] as RouteSetting<RouteName>;
    const parent = parentOf(name);
    const fullPath = routePaths[name];
    // A nested route takes its path relative to the parent and without a leading slash. For
    // homeStore, '/home/store/:storeId' loses the five characters of '/home' and the slash after
    // them, which leaves 'store/:storeId'. A top-level route keeps its full path.
    const path = parent ? fullPath.slice(routePaths[parent].length + 1) : fullPath;
    return route<ReactNode>({
      path,
      page: setting.page,
      parent: setting.parent ?? undefined,
      // Reading the state under this route's own name yields the params its builder expects, so
      // the settings do not deal with router state.
      build: (state) => setting.build(routeRecordOfState(name, state).params),
      redirect: redirects[name],
      routes: (children.get(name) ?? []).map(node),
    });
  };

  // Created once before the loop, so that the loop can recognise it by identity. Its branches hold
  // the full subtrees of their roots, including pages whose parent is 'root': those are nested
  // here by path yet open over the shell.
  const shell = shellRoute<ReactNode>({
    name: homeShellName,
    page: 'fade',
    // A constant key gives the element the same identity on each build, so React can keep the
    // mounted shell and its state.
    build: (props) => <S.HomeShellScreen key="HomeShellScreen" {...props} />,
    redirect: homeShellRedirect(ref),
    branches: shellBranches.map((b) => ({ name: b.name, routes: b.roots.map(node) })),
  });

  const table: RouteNode<ReactNode>[] = [];
  for (const name of children.get(null) ?? []) {
    // The eight branch roots belong to one shell, so the first of them met here puts the shell
    // into the table and the rest are skipped. Any other top-level route becomes an entry of its
    // own; a new tab root left out of shellBranches would therefore end up outside the shell.
    if (!branchRoots.has(name)) table.push(node(name));
    else if (!table.includes(shell)) table.push(shell);
  }
  return table;
}
