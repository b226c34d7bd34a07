// What the app loads after its first screen, in one chunk: the screens off the first road and
// what the composition root hands to the features from them.
//
// The web build puts every module that two chunks share into a script that loads with the first
// screen, so the later screens come in one chunk rather than a chunk each: with a chunk per
// screen, the views and state they share (products, cart, stores, …) all went up front. A new
// screen is exported here from its own module and bound in routes/route_screens.tsx with
// `lazyScreen` over `laterScreens()`. What needs a library nothing else uses (the web map) keeps a
// chunk of its own.

export { facebookAppEventsServiceProvider } from '@/app_shell/analytics/app_events_providers';
export { readyDateTexts } from '@/app_shell/language/date_texts';
export { EnableLocationScreen, EnableNotificationsScreen } from '@/app_shell/permissions';
export { PrivacyPolicyScreen, TermsAndConditionsScreen, WelcomeScreen } from '@/app_shell/welcome';
export { finishEmptyingPaidCarts } from '@/data/database/held_orders';
export { AddressesScreen } from '@/features/account/screens/addresses/addresses_screen';
export { MapScreen } from '@/features/account/screens/location/map_screen';
export { AccountMenuScreen } from '@/features/account/screens/profile/account_menu_screen';
export { AccountScreen } from '@/features/account/screens/profile/account_screen';
export { DeleteAccountScreen } from '@/features/account/screens/profile/delete_account_screen';
export { LanguageScreen } from '@/features/account/screens/profile/language_screen';
export { SupportScreen } from '@/features/account/screens/profile/support_screen';
export { NameEntryScreen } from '@/features/account/screens/sign_in/name_entry_screen';
export { PhoneEntryScreen } from '@/features/account/screens/sign_in/phone_entry_screen';
export { VerifyCodeScreen } from '@/features/account/screens/sign_in/verify_code_screen';
export { WalletScreen } from '@/features/account/screens/wallet/wallet_screen';
export { createLocationSetupSheets } from '@/features/account/state/addresses/location_setup_sheets';
export { CartCountBadge } from '@/features/cart/screens/sections/cart_count_badge';
export { HomeShellScreen } from '@/features/home/screens/frame/home_shell_screen';
export { HomeStoresTabScreen as HomeTabScreen } from '@/features/home/screens/frame/home_stores_tab_screen';
export { SearchScreen } from '@/features/home/screens/search/home_search_screen';
export { MediaViewerScreen } from '@/features/media/screens/media_viewer_screen';
export { NeqsaCategoriesScreen } from '@/features/neqsa/screens/catalogue/neqsa_categories_screen';
export { NeqsaCategoryScreen } from '@/features/neqsa/screens/catalogue/neqsa_category_screen';
export { NeqsaSearchScreen } from '@/features/neqsa/screens/catalogue/neqsa_search_screen';
export { NeqsaCustomizationScreen } from '@/features/neqsa/screens/customization/neqsa_customization_screen';
export { NeqsaPaymentSummaryScreen } from '@/features/neqsa/screens/payment_summary/neqsa_payment_summary_screen';
export { ReceiveNeqsaScreen } from '@/features/neqsa/screens/receive/receive_neqsa_screen';
export { ReceiveSoonScreen } from '@/features/neqsa/screens/receive/receive_soon_screen';
export { NeqsaRecipientScreen } from '@/features/neqsa/screens/recipient/recipient_screen';
export { OrderDetailsScreen } from '@/features/orders/screens/details/order_details_screen';
export { ReportProblemScreen } from '@/features/orders/screens/details/report_problem_screen';
export { OrdersScreen } from '@/features/orders/screens/orders_tab/orders_screen';
export { OrdersTabIconBadge } from '@/features/orders/screens/orders_tab/orders_tab_icon_badge';
export { ordersRepoProvider } from '@/features/orders/state/order_providers';
export { PaymentFailedScreen } from '@/features/payment/screens/result/payment_failed_screen';
export { PaymentSuccessfulScreen } from '@/features/payment/screens/result/payment_successful_screen';
export { PaymentSummaryScreen } from '@/features/payment/screens/summary/payment_summary_screen';
export {
  orderPaymentProvider,
  placeOrderStateProvider,
} from '@/features/payment/state/order_payment';
export {
  NeqsaProductDetailsScreen,
  ProductDetailsScreen,
} from '@/features/products/screens/details/product_details_screen';
export { PlaylistScreen } from '@/features/products/screens/playlists/playlist_screen';
export { PlaylistsScreen } from '@/features/products/screens/playlists/playlists_screen';
export { AdvancedScheduleScreen } from '@/features/stations/screens/advanced_schedule_screen';
export { StationDetailsScreen } from '@/features/stations/screens/details/station_details_screen';
export { PickStationTimeScreen } from '@/features/stations/screens/pick_station_time_screen';
export { checkStationAvailabilityStateProvider } from '@/features/stations/state/station_providers';
export { ExpoCategoriesScreen } from '@/features/stores/screens/expo/expo_categories_screen';
export { ExpoScreen } from '@/features/stores/screens/expo/expo_screen';
export { StoreLocatorScreen } from '@/features/stores/screens/store_locator/store_locator_screen';
export {
  ExpoStoreScreen,
  StationStoreScreen,
  StoreScreen,
} from '@/features/stores/screens/store_page/store_screen';
export {
  StationSearchScreen,
  StoreSearchScreen,
} from '@/features/stores/screens/store_search/store_search_screen';
export { ImageCacheManager } from '@/packages/common/media/image_cache';
export { CartTabScreen as CartScreen } from './routes/cart_tab_screen';
export {
  CheckoutRouteScreen as CheckoutScreen,
  ReceiveNeqsaCheckoutRouteScreen as ReceiveNeqsaCheckoutScreen,
} from './routes/checkout_route_screen';
export { HomeCategoriesTabScreen as HomeCategoriesScreen } from './routes/home_categories_tab_screen';
export { TestPaymentPageWhenSimulated } from './test_payment_page_when_simulated';
