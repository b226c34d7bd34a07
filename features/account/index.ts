/**
 * The account: sign-in by phone and one-time code, name entry and guest login, the profile tab
 * (its menu, the language switch, support, sign-out and the account deletion request), the
 * wallet's balance and history (its providers stay out of this door, which would otherwise
 * pull the payment into every screen that uses the account), the profile's calls to the back end, and the delivery addresses: the device position, the map picker with
 * its places search, the saved addresses with their form, the selected (primary) address and
 * the guard of the screens that need one.
 *
 * Tests swap the map for the in-memory one through `mapViewComponentProvider` and the device
 * through `locationServiceProvider` (app_shell/permissions).
 */

export { AddressRemoteDataSource } from './remote/address_remote_data_source';
export { locationBiasOf, MapRemoteDataSource } from './remote/map_remote_data_source';
export { ProfileRemoteDataSource } from './remote/profile_remote_data_source';
export {
  AddressFormDraft,
  AddressInfoSheet,
  type EditedAddress,
  showAddressInfoSheet,
} from './screens/addresses/address_info_sheet';
export {
  AddressGuard,
  AddressService,
  addressServiceProvider,
} from './screens/addresses/address_service';
export {
  AddressChooserSheet,
  AddressOptionsSheet,
  addNewAddress,
  DeliveryAddressSheet,
  editAddress,
  type SheetOpener,
  showAddressChooserSheet,
  showAddressOptionsSheet,
  showDeliveryAddressSheet,
} from './screens/addresses/address_sheets';
export {
  AddNewAddressRow,
  AddressTile,
  addressSummaryLine,
  NoAddressBody,
  SelectableTile,
} from './screens/addresses/address_tiles';
export { AddressesScreen, SavedAddressesList } from './screens/addresses/addresses_screen';
export {
  LocationAccessSheet,
  pickDeliveryLocation,
  pickPointOnMap,
} from './screens/location/location_access_sheet';
export { MapScreen, OutOfAreaAlert } from './screens/location/map_screen';
export { LanguageSwitchButton } from './screens/profile/language_screen';
export { AuthIntroScreen } from './screens/sign_in/auth_intro_screen';
export { NameEntryScreen } from './screens/sign_in/name_entry_screen';
export { PhoneEntryScreen } from './screens/sign_in/phone_entry_screen';
export {
  displayedPhoneNumber,
  smsCodeMatcher,
  VerifyCodeScreen,
} from './screens/sign_in/verify_code_screen';
export {
  type AddressFormValues,
  createAddressParamsOf,
  initialAddressFormValues,
  splitPhoneNumber,
} from './state/addresses/address_form_values';
export {
  addressesPageProvider,
  addressItemProvider,
  addressRemoteDataSourceProvider,
  addressRepoProvider,
  refreshAddresses,
} from './state/addresses/address_providers';
export { AddressRepo } from './state/addresses/address_repository';
export {
  AddressSheetNotifier,
  type AddressSheetState,
  addressSheetStateProvider,
  type MapScreenExtra,
  mapScreenExtraProvider,
  selectedPlaceAutocompleteProvider,
  useStickyMarkerProvider,
} from './state/addresses/address_screen_extras';
export {
  type AddressMutationResult,
  addressGuardStatusProvider,
  MutateAddressState,
  mutateAddressStateProvider,
  UpdateSelectedAddressState,
  updateSelectedAddressProvider,
} from './state/addresses/address_state';
export { createLocationSetupSheets } from './state/addresses/location_setup_sheets';
export {
  addressLocalDataSourceProvider,
  clearSelectedAddress,
  saveSelectedAddressLocally,
  selectedAddressProvider,
} from './state/local/address_local_providers';
export {
  boundsPaddingPx,
  cameraIdleToleranceMetres,
  currentMapControllerProvider,
  fallbackLocation,
  isOutSideDeliveryAreaProvider,
  isOutsideDeliveryArea,
  locationPermissionGrantedProvider,
  locationStreamProvider,
  MapService,
  type MyLocationGeoData,
  mapControllerProvider,
  mapServiceProvider,
  myLocationGeoDataProvider,
  type PreferredLocation,
  pointZoom,
  preferredLocationProvider,
} from './state/location/location_state';
export {
  mapCirclesProvider,
  mapMarkersProvider,
  myLocationCircleProvider,
  myLocationMarkerIconProvider,
  myLocationMarkerProvider,
} from './state/location/map_position_providers';
export {
  fetchPlaceDetailsProvider,
  mapRemoteDataSourceProvider,
  mapRepoProvider,
  placeAutocompleteQueryProvider,
  placeAutocompleteStateProvider,
  placeDetailsStateProvider,
  reverseGeocodingStateProvider,
  supportedLocationsStateProvider,
} from './state/location/map_providers';
export { mapViewComponentProvider } from './state/location/map_view_provider';
export {
  profileRemoteDataSourceProvider,
  profileRepoProvider,
} from './state/profile/profile_providers';
export { ProfileRepo } from './state/profile/profile_repo';
export { ProfileService, profileServiceProvider } from './state/profile/profile_service';
export {
  displayedSupportNumber,
  type SupportContacts,
  supportContactsOf,
} from './state/profile/support_contacts';
export { countdownText } from './state/sign_in/countdown_text';
export { guestUser, isGuestProvider } from './state/sign_in/guest_user';
export { SignInState, signInStateProvider } from './state/sign_in/sign_in_state';
export { smsRetrieverProvider } from './state/sign_in/sms_retriever_provider';
export {
  encodeUpdateUserParams,
  UpdateUserParams,
  UpdateUserParamsMapper,
  type UpdateUserParamsValues,
} from './state/sign_in/update_user_params';
export { UpdateUserState, updateUserStateProvider } from './state/sign_in/update_user_state';
export {
  encodeVerifyOtpParams,
  VerifyOtpParams,
  VerifyOtpParamsMapper,
  type VerifyOtpParamsValues,
} from './state/sign_in/verify_otp_params';
export { VerifyOtpState, verifyOtpStateProvider } from './state/sign_in/verify_otp_state';
