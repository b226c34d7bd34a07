import { lazyScreen } from './lazy_screen';
import { placeholderScreen } from './route_placeholder_screen';

// The screens the route table shows, by name. Each is a placeholder until its feature builds
// it; the feature then replaces its line here with the real screen.
//
// Only the first road is in the first screen's script: the splash, the onboarding, the sign-in
// screens and the home shell. Every other screen is a `lazyScreen` over an `import()`, which the
// web build turns into a chunk of its own, loaded when the screen is first opened; a real screen
// that replaces a placeholder here comes in the same way, e.g.
//   export const CartScreen = lazyScreen('CartScreen', () =>
//     import('@/features/cart').then((m) => m.CartScreen));

type Id<K extends string> = { readonly [P in K]: string };

export { SplashScreen } from '@/app_shell/splash';
export { OnboardingScreen } from '@/features/neqsa';
export const MediaViewerScreen = lazyScreen('MediaViewerScreen', () =>
  import('@/features/media').then((m) => m.MediaViewerScreen),
);
const welcomeScreens = () => import('@/app_shell/welcome');
export const WelcomeScreen = lazyScreen('WelcomeScreen', () =>
  welcomeScreens().then((m) => m.WelcomeScreen),
);
export const AdvancedScheduleScreen = lazyScreen('AdvancedScheduleScreen', () =>
  import('@/features/stations').then((m) => m.AdvancedScheduleScreen),
);
export const PaymentSummaryScreen = lazyScreen('PaymentSummaryScreen', () =>
  import('@/features/cart').then((m) => m.PaymentSummaryScreen),
);
export const NeqsaPaymentSummaryScreen = lazyScreen('NeqsaPaymentSummaryScreen', () =>
  import('@/features/neqsa').then((m) => m.NeqsaPaymentSummaryScreen),
);
export const PaymentFailedScreen = lazyScreen('PaymentFailedScreen', () =>
  import('@/features/cart').then((m) => m.PaymentFailedScreen),
);
const permissionScreens = () => import('@/app_shell/permissions');
export const EnableLocationScreen = lazyScreen('EnableLocationScreen', () =>
  permissionScreens().then((m) => m.EnableLocationScreen),
);
export const EnableNotificationsScreen = lazyScreen('EnableNotificationsScreen', () =>
  permissionScreens().then((m) => m.EnableNotificationsScreen),
);
const accountScreens = () => import('@/features/account');
export const MapScreen = lazyScreen('MapScreen', () => accountScreens().then((m) => m.MapScreen));

export const PrivacyPolicyScreen = lazyScreen('PrivacyPolicyScreen', () =>
  welcomeScreens().then((m) => m.PrivacyPolicyScreen),
);
export const TermsAndConditionsScreen = lazyScreen('TermsAndConditionsScreen', () =>
  welcomeScreens().then((m) => m.TermsAndConditionsScreen),
);
export {
  AuthIntroScreen,
  NameEntryScreen,
  PhoneEntryScreen,
  VerifyCodeScreen,
} from '@/features/account';

export const HomeCategoriesScreen = lazyScreen('HomeCategoriesScreen', () =>
  import('@/features/home').then((m) => m.HomeCategoriesScreen),
);
// The stores list of the home tab stands inside the home frame.
export const HomeTabScreen = lazyScreen('HomeTabScreen', () =>
  import('@/features/home').then((m) => m.HomeStoresTabScreen),
);
const storeScreens = () => import('@/features/stores');
export const StoreLocatorScreen = lazyScreen('StoreLocatorScreen', () =>
  storeScreens().then((m) => m.StoreLocatorScreen),
);
export const StoreScreen = lazyScreen('StoreScreen', () =>
  storeScreens().then((m) => m.StoreScreen),
);
export const StationStoreScreen = lazyScreen('StationStoreScreen', () =>
  storeScreens().then((m) => m.StationStoreScreen),
);
export const StoreSearchScreen = lazyScreen('StoreSearchScreen', () =>
  storeScreens().then((m) => m.StoreSearchScreen),
);
export const StationSearchScreen = lazyScreen('StationSearchScreen', () =>
  storeScreens().then((m) => m.StationSearchScreen),
);
export const ExpoCategoriesScreen = lazyScreen('ExpoCategoriesScreen', () =>
  storeScreens().then((m) => m.ExpoCategoriesScreen),
);
export const ExpoScreen = lazyScreen('ExpoScreen', () => storeScreens().then((m) => m.ExpoScreen));
export const ExpoStoreScreen = lazyScreen('ExpoStoreScreen', () =>
  storeScreens().then((m) => m.ExpoStoreScreen),
);
export const PickStationTimeScreen = lazyScreen('PickStationTimeScreen', () =>
  import('@/features/stations').then((m) => m.PickStationTimeScreen),
);

export const SearchScreen = lazyScreen('SearchScreen', () =>
  import('@/features/home').then((m) => m.SearchScreen),
);
const productScreens = () => import('@/features/products');
export const ProductDetailsScreen = lazyScreen('ProductDetailsScreen', () =>
  productScreens().then((m) => m.ProductDetailsScreen),
);
export const StationDetailsScreen = lazyScreen('StationDetailsScreen', () =>
  import('@/features/stations').then((m) => m.StationDetailsScreen),
);
export const PlaylistsScreen = placeholderScreen('PlaylistsScreen');
export const PlaylistScreen = placeholderScreen<Id<'playlistId'>>('PlaylistScreen');

export const CartScreen = lazyScreen('CartScreen', () =>
  import('@/features/cart').then((m) => m.CartScreen),
);
export const CheckoutScreen = lazyScreen('CheckoutScreen', () =>
  import('@/features/cart').then((m) => m.CheckoutScreen),
);
export const PaymentSuccessfulScreen = lazyScreen('PaymentSuccessfulScreen', () =>
  import('@/features/cart').then((m) => m.PaymentSuccessfulScreen),
);
export const OrdersScreen = placeholderScreen('OrdersScreen');
export const OrderDetailsScreen = placeholderScreen<Id<'orderId'>>('OrderDetailsScreen');
export const ReportProblemScreen = placeholderScreen<Id<'storeId'>>('ReportProblemScreen');

// The gift catalogue's screens show product cards, and the product pages take the gift card
// from '@/features/neqsa': the catalogue has an index of its own, so that neither imports the other.
const neqsaScreens = () => import('@/features/neqsa/catalogue');
export const NeqsaCategoriesScreen = lazyScreen('NeqsaCategoriesScreen', () =>
  neqsaScreens().then((m) => m.NeqsaCategoriesScreen),
);
export const NeqsaCategoryScreen = lazyScreen('NeqsaCategoryScreen', () =>
  neqsaScreens().then((m) => m.NeqsaCategoryScreen),
);
export const NeqsaProductDetailsScreen = lazyScreen('NeqsaProductDetailsScreen', () =>
  productScreens().then((m) => m.NeqsaProductDetailsScreen),
);
export const NeqsaSearchScreen = lazyScreen('NeqsaSearchScreen', () =>
  neqsaScreens().then((m) => m.NeqsaSearchScreen),
);
export const NeqsaRecipientScreen = lazyScreen('NeqsaRecipientScreen', () =>
  import('@/features/neqsa').then((m) => m.NeqsaRecipientScreen),
);
export const NeqsaCustomizationScreen = lazyScreen('NeqsaCustomizationScreen', () =>
  import('@/features/neqsa').then((m) => m.NeqsaCustomizationScreen),
);
export const ReceiveNeqsaScreen = placeholderScreen<Id<'neqsaId'>>('ReceiveNeqsaScreen');
export const ReceiveNeqsaCheckoutScreen = placeholderScreen<Id<'neqsaId'>>(
  'ReceiveNeqsaCheckoutScreen',
);
export const ReceiveSoonScreen = placeholderScreen('ReceiveSoonScreen');

export const AccountMenuScreen = placeholderScreen('AccountMenuScreen');
export const WalletScreen = placeholderScreen('WalletScreen');
export const AddressesScreen = lazyScreen('AddressesScreen', () =>
  accountScreens().then((m) => m.AddressesScreen),
);
export const LanguageScreen = placeholderScreen('LanguageScreen');
export const AccountScreen = placeholderScreen('AccountScreen');
export const DeleteAccountScreen = placeholderScreen('DeleteAccountScreen');
export const SupportScreen = placeholderScreen('SupportScreen');

export { HomeShellScreen } from '@/features/home';
