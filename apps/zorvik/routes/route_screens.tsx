import type { ReactNode } from 'react';
import { AuthIntroScreen as AuthIntro } from '@/features/account/screens/sign_in/auth_intro_screen';
import type { HomeShellScreenProps } from '@/features/home/screens/frame/home_shell_screen';
import { OnboardingScreen as Onboarding } from '@/features/neqsa/screens/onboarding/onboarding_screen';
import type { ShellProps } from '@/packages/router';
import { laterView, loadLater, usePrefetchLaterWhenIdle } from '../later_view';
import { lazyScreen } from './lazy_screen';

// The screens the route table shows, by name.
//
// Only the first road is in the first screen's script: the splash, the onboarding and the sign-in
// intro. Every other screen (the home shell among them) is a `lazyScreen` over `laterScreens()`,
// the one chunk of the screens off the first road (see ../later.ts for why one), loaded when the
// first of them opens or when the browser is idle after the first screen; a new screen is exported
// there from its own module (a feature's index would pull every screen of the feature), e.g.
//   export const MapScreen = lazyScreen('MapScreen', () => laterScreens().then((m) => m.MapScreen));

/** The chunk of the screens off the first road. */
export const laterScreens = loadLater;

export { SplashScreen } from '@/app_shell/splash/splash_screen';

// The first screens a visit can land on fetch the later chunk once the browser is idle.
export function OnboardingScreen() {
  usePrefetchLaterWhenIdle();
  return <Onboarding />;
}
OnboardingScreen.displayName = 'OnboardingScreen';

export function AuthIntroScreen() {
  usePrefetchLaterWhenIdle();
  return <AuthIntro />;
}
AuthIntroScreen.displayName = 'AuthIntroScreen';

export const MediaViewerScreen = lazyScreen('MediaViewerScreen', () =>
  laterScreens().then((m) => m.MediaViewerScreen),
);
export const WelcomeScreen = lazyScreen('WelcomeScreen', () =>
  laterScreens().then((m) => m.WelcomeScreen),
);
export const AdvancedScheduleScreen = lazyScreen('AdvancedScheduleScreen', () =>
  laterScreens().then((m) => m.AdvancedScheduleScreen),
);
export const PaymentSummaryScreen = lazyScreen('PaymentSummaryScreen', () =>
  laterScreens().then((m) => m.PaymentSummaryScreen),
);
export const NeqsaPaymentSummaryScreen = lazyScreen('NeqsaPaymentSummaryScreen', () =>
  laterScreens().then((m) => m.NeqsaPaymentSummaryScreen),
);
export const PaymentFailedScreen = lazyScreen('PaymentFailedScreen', () =>
  laterScreens().then((m) => m.PaymentFailedScreen),
);
export const EnableLocationScreen = lazyScreen('EnableLocationScreen', () =>
  laterScreens().then((m) => m.EnableLocationScreen),
);
export const EnableNotificationsScreen = lazyScreen('EnableNotificationsScreen', () =>
  laterScreens().then((m) => m.EnableNotificationsScreen),
);
export const MapScreen = lazyScreen('MapScreen', () => laterScreens().then((m) => m.MapScreen));

export const PrivacyPolicyScreen = lazyScreen('PrivacyPolicyScreen', () =>
  laterScreens().then((m) => m.PrivacyPolicyScreen),
);
export const TermsAndConditionsScreen = lazyScreen('TermsAndConditionsScreen', () =>
  laterScreens().then((m) => m.TermsAndConditionsScreen),
);
export const NameEntryScreen = lazyScreen('NameEntryScreen', () =>
  laterScreens().then((m) => m.NameEntryScreen),
);
export const PhoneEntryScreen = lazyScreen('PhoneEntryScreen', () =>
  laterScreens().then((m) => m.PhoneEntryScreen),
);
export const VerifyCodeScreen = lazyScreen('VerifyCodeScreen', () =>
  laterScreens().then((m) => m.VerifyCodeScreen),
);

export const HomeCategoriesScreen = lazyScreen('HomeCategoriesScreen', () =>
  laterScreens().then((m) => m.HomeCategoriesScreen),
);
// The stores list of the home tab stands inside the home frame.
export const HomeTabScreen = lazyScreen('HomeTabScreen', () =>
  laterScreens().then((m) => m.HomeTabScreen),
);
export const StoreLocatorScreen = lazyScreen('StoreLocatorScreen', () =>
  laterScreens().then((m) => m.StoreLocatorScreen),
);
export const StoreScreen = lazyScreen('StoreScreen', () =>
  laterScreens().then((m) => m.StoreScreen),
);
export const StationStoreScreen = lazyScreen('StationStoreScreen', () =>
  laterScreens().then((m) => m.StationStoreScreen),
);
export const StoreSearchScreen = lazyScreen('StoreSearchScreen', () =>
  laterScreens().then((m) => m.StoreSearchScreen),
);
export const StationSearchScreen = lazyScreen('StationSearchScreen', () =>
  laterScreens().then((m) => m.StationSearchScreen),
);
export const ExpoCategoriesScreen = lazyScreen('ExpoCategoriesScreen', () =>
  laterScreens().then((m) => m.ExpoCategoriesScreen),
);
export const ExpoScreen = lazyScreen('ExpoScreen', () => laterScreens().then((m) => m.ExpoScreen));
export const ExpoStoreScreen = lazyScreen('ExpoStoreScreen', () =>
  laterScreens().then((m) => m.ExpoStoreScreen),
);
export const PickStationTimeScreen = lazyScreen('PickStationTimeScreen', () =>
  laterScreens().then((m) => m.PickStationTimeScreen),
);

export const SearchScreen = lazyScreen('SearchScreen', () =>
  laterScreens().then((m) => m.SearchScreen),
);
export const ProductDetailsScreen = lazyScreen('ProductDetailsScreen', () =>
  laterScreens().then((m) => m.ProductDetailsScreen),
);
export const StationDetailsScreen = lazyScreen('StationDetailsScreen', () =>
  laterScreens().then((m) => m.StationDetailsScreen),
);
export const PlaylistsScreen = lazyScreen('PlaylistsScreen', () =>
  laterScreens().then((m) => m.PlaylistsScreen),
);
export const PlaylistScreen = lazyScreen('PlaylistScreen', () =>
  laterScreens().then((m) => m.PlaylistScreen),
);

export const CartScreen = lazyScreen('CartScreen', () => laterScreens().then((m) => m.CartScreen));
export const CheckoutScreen = lazyScreen('CheckoutScreen', () =>
  laterScreens().then((m) => m.CheckoutScreen),
);
export const PaymentSuccessfulScreen = lazyScreen('PaymentSuccessfulScreen', () =>
  laterScreens().then((m) => m.PaymentSuccessfulScreen),
);
export const OrdersScreen = lazyScreen('OrdersScreen', () =>
  laterScreens().then((m) => m.OrdersScreen),
);
export const OrderDetailsScreen = lazyScreen('OrderDetailsScreen', () =>
  laterScreens().then((m) => m.OrderDetailsScreen),
);
export const ReportProblemScreen = lazyScreen('ReportProblemScreen', () =>
  laterScreens().then((m) => m.ReportProblemScreen),
);

export const NeqsaCategoriesScreen = lazyScreen('NeqsaCategoriesScreen', () =>
  laterScreens().then((m) => m.NeqsaCategoriesScreen),
);
export const NeqsaCategoryScreen = lazyScreen('NeqsaCategoryScreen', () =>
  laterScreens().then((m) => m.NeqsaCategoryScreen),
);
export const NeqsaProductDetailsScreen = lazyScreen('NeqsaProductDetailsScreen', () =>
  laterScreens().then((m) => m.NeqsaProductDetailsScreen),
);
export const NeqsaSearchScreen = lazyScreen('NeqsaSearchScreen', () =>
  laterScreens().then((m) => m.NeqsaSearchScreen),
);
export const NeqsaRecipientScreen = lazyScreen('NeqsaRecipientScreen', () =>
  laterScreens().then((m) => m.NeqsaRecipientScreen),
);
export const NeqsaCustomizationScreen = lazyScreen('NeqsaCustomizationScreen', () =>
  laterScreens().then((m) => m.NeqsaCustomizationScreen),
);
export const ReceiveNeqsaScreen = lazyScreen('ReceiveNeqsaScreen', () =>
  laterScreens().then((m) => m.ReceiveNeqsaScreen),
);
export const ReceiveNeqsaCheckoutScreen = lazyScreen('ReceiveNeqsaCheckoutScreen', () =>
  laterScreens().then((m) => m.ReceiveNeqsaCheckoutScreen),
);
export const ReceiveSoonScreen = lazyScreen('ReceiveSoonScreen', () =>
  laterScreens().then((m) => m.ReceiveSoonScreen),
);

export const AccountMenuScreen = lazyScreen('AccountMenuScreen', () =>
  laterScreens().then((m) => m.AccountMenuScreen),
);
export const WalletScreen = lazyScreen('WalletScreen', () =>
  laterScreens().then((m) => m.WalletScreen),
);
export const AddressesScreen = lazyScreen('AddressesScreen', () =>
  laterScreens().then((m) => m.AddressesScreen),
);
export const LanguageScreen = lazyScreen('LanguageScreen', () =>
  laterScreens().then((m) => m.LanguageScreen),
);
export const AccountScreen = lazyScreen('AccountScreen', () =>
  laterScreens().then((m) => m.AccountScreen),
);
export const DeleteAccountScreen = lazyScreen('DeleteAccountScreen', () =>
  laterScreens().then((m) => m.DeleteAccountScreen),
);
export const SupportScreen = lazyScreen('SupportScreen', () =>
  laterScreens().then((m) => m.SupportScreen),
);

// The tab icons count the cart's units and the gifts waiting in the orders, which the home cannot
// see; both badges come with the later chunk (the bare icons show until then).
const CartCountBadge = laterView('CartCountBadge', (m) => m.CartCountBadge);
const OrdersTabIconBadge = laterView('OrdersTabIconBadge', (m) => m.OrdersTabIconBadge);
// The shell comes with the later chunk as well: the pages of its tabs do, and the first screens of
// a visit (the onboarding, the sign-in intro) have no tabs.
const HomeShell = lazyScreen<HomeShellScreenProps>('HomeShell', () =>
  laterScreens().then((m) => m.HomeShellScreen),
);
export function HomeShellScreen(props: ShellProps<ReactNode>) {
  return <HomeShell {...props} cartBadge={CartCountBadge} ordersBadge={OrdersTabIconBadge} />;
}
HomeShellScreen.displayName = 'HomeShellScreen';
