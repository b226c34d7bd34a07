/**
 * The account feature's door without views: its providers, notifiers, rules, texts and records.
 * Loading it loads no screen and no view, so another feature's state and the composition root
 * import from here; `index.ts` adds the views.
 */
export { AddressRemoteDataSource } from './remote/address_remote_data_source';
export { locationBiasOf, MapRemoteDataSource } from './remote/map_remote_data_source';
export { ProfileRemoteDataSource } from './remote/profile_remote_data_source';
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
