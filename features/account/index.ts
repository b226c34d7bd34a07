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

export * from './providers';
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
export { createLocationSetupSheets } from './state/addresses/location_setup_sheets';
