import { placeholderScreen } from './route_placeholder_screen';

// The screens the route table shows, by name. Each is a placeholder until its feature builds
// it; the feature then replaces its line here with an export of the real screen.

type Id<K extends string> = { readonly [P in K]: string };

export { SplashScreen } from '@/app_shell/splash';
export { OnboardingScreen } from '@/features/neqsa';
export const MediaViewerScreen = placeholderScreen('MediaViewerScreen');
export { WelcomeScreen } from '@/app_shell/welcome';
export const AdvancedScheduleScreen = placeholderScreen('AdvancedScheduleScreen');
export const PaymentSummaryScreen = placeholderScreen('PaymentSummaryScreen');
export const NeqsaPaymentSummaryScreen = placeholderScreen('NeqsaPaymentSummaryScreen');
export const PaymentFailedScreen = placeholderScreen('PaymentFailedScreen');
export { EnableLocationScreen, EnableNotificationsScreen } from '@/app_shell/permissions';
export { PrivacyPolicyScreen, TermsAndConditionsScreen } from '@/app_shell/welcome';
export {
  AuthIntroScreen,
  MapScreen,
  NameEntryScreen,
  PhoneEntryScreen,
  VerifyCodeScreen,
} from '@/features/account';

export const HomeCategoriesScreen = placeholderScreen('HomeCategoriesScreen');
export const HomeTabScreen = placeholderScreen('HomeTabScreen');
export const StoreLocatorScreen = placeholderScreen<Id<'storeId'>>('StoreLocatorScreen');
export const StoreScreen = placeholderScreen<Id<'storeId'>>('StoreScreen');
export const StationStoreScreen = placeholderScreen<Id<'storeId'>>('StationStoreScreen');
export const StoreSearchScreen = placeholderScreen<Id<'storeId'>>('StoreSearchScreen');
export const StationSearchScreen = placeholderScreen<Id<'storeId'>>('StationSearchScreen');
export const ExpoCategoriesScreen = placeholderScreen('ExpoCategoriesScreen');
export const ExpoScreen = placeholderScreen<Id<'expoId'>>('ExpoScreen');
export const ExpoStoreScreen = placeholderScreen<Id<'expoId' | 'storeId'>>('ExpoStoreScreen');
export const PickStationTimeScreen = placeholderScreen<{ readonly canSkip: boolean }>(
  'PickStationTimeScreen',
);

export const SearchScreen = placeholderScreen('SearchScreen');
export const ProductDetailsScreen = placeholderScreen<Id<'productId'>>('ProductDetailsScreen');
export const StationDetailsScreen = placeholderScreen<Id<'stationId'>>('StationDetailsScreen');
export const PlaylistsScreen = placeholderScreen('PlaylistsScreen');
export const PlaylistScreen = placeholderScreen<Id<'playlistId'>>('PlaylistScreen');

export const CartScreen = placeholderScreen('CartScreen');
export const CheckoutScreen = placeholderScreen('CheckoutScreen');
export const PaymentSuccessfulScreen = placeholderScreen('PaymentSuccessfulScreen');
export const OrdersScreen = placeholderScreen('OrdersScreen');
export const OrderDetailsScreen = placeholderScreen<Id<'orderId'>>('OrderDetailsScreen');
export const ReportProblemScreen = placeholderScreen<Id<'storeId'>>('ReportProblemScreen');

export const NeqsaCategoriesScreen = placeholderScreen('NeqsaCategoriesScreen');
export const NeqsaCategoryScreen = placeholderScreen<Id<'categoryId'>>('NeqsaCategoryScreen');
export const NeqsaProductDetailsScreen = placeholderScreen<Id<'productId'>>(
  'NeqsaProductDetailsScreen',
);
export const NeqsaSearchScreen = placeholderScreen('NeqsaSearchScreen');
export const NeqsaRecipientScreen = placeholderScreen<{ readonly categoryId?: string }>(
  'NeqsaRecipientScreen',
);
export const NeqsaCustomizationScreen = placeholderScreen<{ readonly categoryId?: string }>(
  'NeqsaCustomizationScreen',
);
export const ReceiveNeqsaScreen = placeholderScreen<Id<'neqsaId'>>('ReceiveNeqsaScreen');
export const ReceiveNeqsaCheckoutScreen = placeholderScreen<Id<'neqsaId'>>(
  'ReceiveNeqsaCheckoutScreen',
);
export const ReceiveSoonScreen = placeholderScreen('ReceiveSoonScreen');

export const AccountMenuScreen = placeholderScreen('AccountMenuScreen');
export const WalletScreen = placeholderScreen('WalletScreen');
export { AddressesScreen } from '@/features/account';
export const LanguageScreen = placeholderScreen('LanguageScreen');
export const AccountScreen = placeholderScreen('AccountScreen');
export const DeleteAccountScreen = placeholderScreen('DeleteAccountScreen');
export const SupportScreen = placeholderScreen('SupportScreen');

export { PlaceholderHomeShell as HomeShellScreen } from './route_placeholder_screen';
