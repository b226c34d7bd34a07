import type { ReactNode } from 'react';
import { CartCountBadge } from '@/features/cart/screens/sections/cart_count_badge';
import { HomeShellScreen as HomeShell } from '@/features/home/screens/frame/home_shell_screen';
import { OrdersTabIconBadge } from '@/features/orders/screens/orders_tab/orders_tab_icon_badge';
import type { ShellProps } from '@/packages/router';
import { lazyScreen } from './lazy_screen';

// The screens the route table shows, by name.
//
// Only the first road is in the first screen's script: the splash, the onboarding, the sign-in
// screens and the home shell. Every other screen is a `lazyScreen` over an `import()`, which the
// web build turns into a chunk of its own, loaded when the screen is first opened; a new screen comes
// in the same way, from the screen's own module (a feature's index would pull every screen of
// the feature into the chunk), e.g.
//   export const MapScreen = lazyScreen('MapScreen', () =>
//     import('@/features/account/screens/location/map_screen').then((m) => m.MapScreen));

export { SplashScreen } from '@/app_shell/splash';
export { OnboardingScreen } from '@/features/neqsa/screens/onboarding/onboarding_screen';
export const MediaViewerScreen = lazyScreen('MediaViewerScreen', () =>
  import('@/features/media/screens/media_viewer_screen').then((m) => m.MediaViewerScreen),
);
const welcomeScreens = () => import('@/app_shell/welcome');
export const WelcomeScreen = lazyScreen('WelcomeScreen', () =>
  welcomeScreens().then((m) => m.WelcomeScreen),
);
export const AdvancedScheduleScreen = lazyScreen('AdvancedScheduleScreen', () =>
  import('@/features/stations/screens/advanced_schedule_screen').then(
    (m) => m.AdvancedScheduleScreen,
  ),
);
export const PaymentSummaryScreen = lazyScreen('PaymentSummaryScreen', () =>
  import('@/features/payment/screens/summary/payment_summary_screen').then(
    (m) => m.PaymentSummaryScreen,
  ),
);
export const NeqsaPaymentSummaryScreen = lazyScreen('NeqsaPaymentSummaryScreen', () =>
  import('@/features/neqsa/screens/payment_summary/neqsa_payment_summary_screen').then(
    (m) => m.NeqsaPaymentSummaryScreen,
  ),
);
export const PaymentFailedScreen = lazyScreen('PaymentFailedScreen', () =>
  import('@/features/payment/screens/result/payment_failed_screen').then(
    (m) => m.PaymentFailedScreen,
  ),
);
const permissionScreens = () => import('@/app_shell/permissions');
export const EnableLocationScreen = lazyScreen('EnableLocationScreen', () =>
  permissionScreens().then((m) => m.EnableLocationScreen),
);
export const EnableNotificationsScreen = lazyScreen('EnableNotificationsScreen', () =>
  permissionScreens().then((m) => m.EnableNotificationsScreen),
);
export const MapScreen = lazyScreen('MapScreen', () =>
  import('@/features/account/screens/location/map_screen').then((m) => m.MapScreen),
);

export const PrivacyPolicyScreen = lazyScreen('PrivacyPolicyScreen', () =>
  welcomeScreens().then((m) => m.PrivacyPolicyScreen),
);
export const TermsAndConditionsScreen = lazyScreen('TermsAndConditionsScreen', () =>
  welcomeScreens().then((m) => m.TermsAndConditionsScreen),
);
export { AuthIntroScreen } from '@/features/account/screens/sign_in/auth_intro_screen';
export { NameEntryScreen } from '@/features/account/screens/sign_in/name_entry_screen';
export { PhoneEntryScreen } from '@/features/account/screens/sign_in/phone_entry_screen';
export { VerifyCodeScreen } from '@/features/account/screens/sign_in/verify_code_screen';

export const HomeCategoriesScreen = lazyScreen('HomeCategoriesScreen', () =>
  import('./home_categories_tab_screen').then((m) => m.HomeCategoriesTabScreen),
);
// The stores list of the home tab stands inside the home frame.
export const HomeTabScreen = lazyScreen('HomeTabScreen', () =>
  import('@/features/home/screens/frame/home_stores_tab_screen').then((m) => m.HomeStoresTabScreen),
);
export const StoreLocatorScreen = lazyScreen('StoreLocatorScreen', () =>
  import('@/features/stores/screens/store_locator/store_locator_screen').then(
    (m) => m.StoreLocatorScreen,
  ),
);
export const StoreScreen = lazyScreen('StoreScreen', () =>
  import('@/features/stores/screens/store_page/store_screen').then((m) => m.StoreScreen),
);
export const StationStoreScreen = lazyScreen('StationStoreScreen', () =>
  import('@/features/stores/screens/store_page/store_screen').then((m) => m.StationStoreScreen),
);
export const StoreSearchScreen = lazyScreen('StoreSearchScreen', () =>
  import('@/features/stores/screens/store_search/store_search_screen').then(
    (m) => m.StoreSearchScreen,
  ),
);
export const StationSearchScreen = lazyScreen('StationSearchScreen', () =>
  import('@/features/stores/screens/store_search/store_search_screen').then(
    (m) => m.StationSearchScreen,
  ),
);
export const ExpoCategoriesScreen = lazyScreen('ExpoCategoriesScreen', () =>
  import('@/features/stores/screens/expo/expo_categories_screen').then(
    (m) => m.ExpoCategoriesScreen,
  ),
);
export const ExpoScreen = lazyScreen('ExpoScreen', () =>
  import('@/features/stores/screens/expo/expo_screen').then((m) => m.ExpoScreen),
);
export const ExpoStoreScreen = lazyScreen('ExpoStoreScreen', () =>
  import('@/features/stores/screens/store_page/store_screen').then((m) => m.ExpoStoreScreen),
);
export const PickStationTimeScreen = lazyScreen('PickStationTimeScreen', () =>
  import('@/features/stations/screens/pick_station_time_screen').then(
    (m) => m.PickStationTimeScreen,
  ),
);

export const SearchScreen = lazyScreen('SearchScreen', () =>
  import('@/features/home/screens/search/home_search_screen').then((m) => m.SearchScreen),
);
export const ProductDetailsScreen = lazyScreen('ProductDetailsScreen', () =>
  import('@/features/products/screens/details/product_details_screen').then(
    (m) => m.ProductDetailsScreen,
  ),
);
export const StationDetailsScreen = lazyScreen('StationDetailsScreen', () =>
  import('@/features/stations/screens/details/station_details_screen').then(
    (m) => m.StationDetailsScreen,
  ),
);
export const PlaylistsScreen = lazyScreen('PlaylistsScreen', () =>
  import('@/features/products/screens/playlists/playlists_screen').then((m) => m.PlaylistsScreen),
);
export const PlaylistScreen = lazyScreen('PlaylistScreen', () =>
  import('@/features/products/screens/playlists/playlist_screen').then((m) => m.PlaylistScreen),
);

export const CartScreen = lazyScreen('CartScreen', () =>
  import('./cart_tab_screen').then((m) => m.CartTabScreen),
);
export const CheckoutScreen = lazyScreen('CheckoutScreen', () =>
  import('./checkout_route_screen').then((m) => m.CheckoutRouteScreen),
);
export const PaymentSuccessfulScreen = lazyScreen('PaymentSuccessfulScreen', () =>
  import('@/features/payment/screens/result/payment_successful_screen').then(
    (m) => m.PaymentSuccessfulScreen,
  ),
);
export const OrdersScreen = lazyScreen('OrdersScreen', () =>
  import('@/features/orders/screens/orders_tab/orders_screen').then((m) => m.OrdersScreen),
);
export const OrderDetailsScreen = lazyScreen('OrderDetailsScreen', () =>
  import('@/features/orders/screens/details/order_details_screen').then(
    (m) => m.OrderDetailsScreen,
  ),
);
export const ReportProblemScreen = lazyScreen('ReportProblemScreen', () =>
  import('@/features/orders/screens/details/report_problem_screen').then(
    (m) => m.ReportProblemScreen,
  ),
);

export const NeqsaCategoriesScreen = lazyScreen('NeqsaCategoriesScreen', () =>
  import('@/features/neqsa/screens/catalogue/neqsa_categories_screen').then(
    (m) => m.NeqsaCategoriesScreen,
  ),
);
export const NeqsaCategoryScreen = lazyScreen('NeqsaCategoryScreen', () =>
  import('@/features/neqsa/screens/catalogue/neqsa_category_screen').then(
    (m) => m.NeqsaCategoryScreen,
  ),
);
export const NeqsaProductDetailsScreen = lazyScreen('NeqsaProductDetailsScreen', () =>
  import('@/features/products/screens/details/product_details_screen').then(
    (m) => m.NeqsaProductDetailsScreen,
  ),
);
export const NeqsaSearchScreen = lazyScreen('NeqsaSearchScreen', () =>
  import('@/features/neqsa/screens/catalogue/neqsa_search_screen').then((m) => m.NeqsaSearchScreen),
);
export const NeqsaRecipientScreen = lazyScreen('NeqsaRecipientScreen', () =>
  import('@/features/neqsa/screens/recipient/recipient_screen').then((m) => m.NeqsaRecipientScreen),
);
export const NeqsaCustomizationScreen = lazyScreen('NeqsaCustomizationScreen', () =>
  import('@/features/neqsa/screens/customization/neqsa_customization_screen').then(
    (m) => m.NeqsaCustomizationScreen,
  ),
);
export const ReceiveNeqsaScreen = lazyScreen('ReceiveNeqsaScreen', () =>
  import('@/features/neqsa/screens/receive/receive_neqsa_screen').then((m) => m.ReceiveNeqsaScreen),
);
export const ReceiveNeqsaCheckoutScreen = lazyScreen('ReceiveNeqsaCheckoutScreen', () =>
  import('@/features/neqsa/screens/receive/receive_checkout_screen').then(
    (m) => m.ReceiveNeqsaCheckoutScreen,
  ),
);
export const ReceiveSoonScreen = lazyScreen('ReceiveSoonScreen', () =>
  import('@/features/neqsa/screens/receive/receive_soon_screen').then((m) => m.ReceiveSoonScreen),
);

const profileScreens = {
  menu: () => import('@/features/account/screens/profile/account_menu_screen'),
  language: () => import('@/features/account/screens/profile/language_screen'),
  account: () => import('@/features/account/screens/profile/account_screen'),
  deleteAccount: () => import('@/features/account/screens/profile/delete_account_screen'),
  support: () => import('@/features/account/screens/profile/support_screen'),
};
export const AccountMenuScreen = lazyScreen('AccountMenuScreen', () =>
  profileScreens.menu().then((m) => m.AccountMenuScreen),
);
export const WalletScreen = lazyScreen('WalletScreen', () =>
  import('@/features/account/screens/wallet/wallet_screen').then((m) => m.WalletScreen),
);
export const AddressesScreen = lazyScreen('AddressesScreen', () =>
  import('@/features/account/screens/addresses/addresses_screen').then((m) => m.AddressesScreen),
);
export const LanguageScreen = lazyScreen('LanguageScreen', () =>
  profileScreens.language().then((m) => m.LanguageScreen),
);
export const AccountScreen = lazyScreen('AccountScreen', () =>
  profileScreens.account().then((m) => m.AccountScreen),
);
export const DeleteAccountScreen = lazyScreen('DeleteAccountScreen', () =>
  profileScreens.deleteAccount().then((m) => m.DeleteAccountScreen),
);
export const SupportScreen = lazyScreen('SupportScreen', () =>
  profileScreens.support().then((m) => m.SupportScreen),
);

// The tab icons count the cart's units and the gifts waiting in the orders: the cart's badge comes
// from its own module (the cart's index brings its screens), the orders the home cannot see.
export function HomeShellScreen(props: ShellProps<ReactNode>) {
  return <HomeShell {...props} cartBadge={CartCountBadge} ordersBadge={OrdersTabIconBadge} />;
}
HomeShellScreen.displayName = 'HomeShellScreen';
