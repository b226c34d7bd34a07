/**
 * The account: sign-in by phone and one-time code, name entry and guest login, the profile's
 * calls to the back end, and the delivery addresses: the device position, the map picker with
 * its places search, the saved addresses with their form, the selected (primary) address and
 * the guard of the screens that need one.
 *
 * Tests swap the map for the in-memory one through `mapViewComponentProvider` and the device
 * through `locationServiceProvider` (app_shell/permissions).
 */

export {
  type AddressFormValues,
  createAddressParamsOf,
  initialAddressFormValues,
  splitPhoneNumber,
} from './addresses/address_form_values';
export {
  AddressFormDraft,
  AddressInfoSheet,
  type EditedAddress,
  showAddressInfoSheet,
} from './addresses/address_info_sheet';
export {
  addressesPageProvider,
  addressItemProvider,
  addressRemoteDataSourceProvider,
  addressRepoProvider,
  refreshAddresses,
} from './addresses/address_providers';
export { AddressRemoteDataSource } from './addresses/address_remote_data_source';
export { AddressRepo } from './addresses/address_repository';
export {
  AddressSheetNotifier,
  type AddressSheetState,
  addressSheetStateProvider,
  type MapScreenExtra,
  mapScreenExtraProvider,
  selectedPlaceAutocompleteProvider,
  useStickyMarkerProvider,
} from './addresses/address_screen_extras';
export {
  AddressGuard,
  AddressService,
  addressServiceProvider,
} from './addresses/address_service';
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
} from './addresses/address_sheets';
export {
  type AddressMutationResult,
  addressGuardStatusProvider,
  MutateAddressState,
  mutateAddressStateProvider,
  UpdateSelectedAddressState,
  updateSelectedAddressProvider,
} from './addresses/address_state';
export {
  AddNewAddressRow,
  AddressTile,
  addressSummaryLine,
  NoAddressBody,
  SelectableTile,
} from './addresses/address_tiles';
export { AddressesScreen, SavedAddressesList } from './addresses/addresses_screen';
export { createLocationSetupSheets } from './addresses/location_setup_sheets';
export {
  addressLocalDataSourceProvider,
  clearSelectedAddress,
  saveSelectedAddressLocally,
  selectedAddressProvider,
} from './local';
export {
  LocationAccessSheet,
  pickDeliveryLocation,
  pickPointOnMap,
} from './location/location_access_sheet';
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
} from './location/location_state';
export {
  mapCirclesProvider,
  mapMarkersProvider,
  myLocationCircleProvider,
  myLocationMarkerIconProvider,
  myLocationMarkerProvider,
} from './location/map_position_providers';
export {
  fetchPlaceDetailsProvider,
  mapRemoteDataSourceProvider,
  mapRepoProvider,
  placeAutocompleteQueryProvider,
  placeAutocompleteStateProvider,
  placeDetailsStateProvider,
  reverseGeocodingStateProvider,
  supportedLocationsStateProvider,
} from './location/map_providers';
export { locationBiasOf, MapRemoteDataSource } from './location/map_remote_data_source';
export { MapScreen, OutOfAreaAlert } from './location/map_screen';
export { mapViewComponentProvider } from './location/map_view_provider';
export { profileRemoteDataSourceProvider, profileRepoProvider } from './profile/profile_providers';
export { ProfileRemoteDataSource } from './profile/profile_remote_data_source';
export { ProfileRepo } from './profile/profile_repo';
export { AuthIntroScreen } from './sign_in/auth_intro_screen';
export { countdownText } from './sign_in/countdown_text';
export { guestUser, isGuestProvider } from './sign_in/guest_user';
export { NameEntryScreen } from './sign_in/name_entry_screen';
export { PhoneEntryScreen } from './sign_in/phone_entry_screen';
export { SignInState, signInStateProvider } from './sign_in/sign_in_state';
export { smsRetrieverProvider } from './sign_in/sms_retriever_provider';
export {
  encodeUpdateUserParams,
  UpdateUserParams,
  UpdateUserParamsMapper,
  type UpdateUserParamsValues,
} from './sign_in/update_user_params';
export { UpdateUserState, updateUserStateProvider } from './sign_in/update_user_state';
export {
  displayedPhoneNumber,
  smsCodeMatcher,
  VerifyCodeScreen,
} from './sign_in/verify_code_screen';
export {
  encodeVerifyOtpParams,
  VerifyOtpParams,
  VerifyOtpParamsMapper,
  type VerifyOtpParamsValues,
} from './sign_in/verify_otp_params';
export { VerifyOtpState, verifyOtpStateProvider } from './sign_in/verify_otp_state';
