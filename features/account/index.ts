/**
 * The account: sign-in by phone and one-time code, name entry and guest login, and the
 * profile's calls to the back end.
 */

export {
  AddressSheetNotifier,
  type AddressSheetState,
  addressSheetStateProvider,
  type MapScreenExtra,
  mapScreenExtraProvider,
  mutateAddressStateProvider,
  type PlaceAutocomplete,
  selectedPlaceAutocompleteProvider,
  useStickyMarkerProvider,
} from './addresses/address_screen_extras';
export {
  addressLocalDataSourceProvider,
  clearSelectedAddress,
  saveSelectedAddressLocally,
  selectedAddressProvider,
} from './local';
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
