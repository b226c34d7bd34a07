/**
 * The two screens that explain a permission before the system asks for it, with their request
 * states, and the location readiness request the address work builds on.
 *
 * The route table shows `EnableLocationScreen` and `EnableNotificationsScreen`. The root
 * container hands the address feature's two sheets in through `locationSetupSheetsProvider`;
 * tests swap the device through `locationServiceProvider` (a `FakeLocationService`) and the
 * sheets through that provider too.
 */
export { EnableLocationScreen } from './enable_location_screen';
export { EnableLocationState, enableLocationStateProvider } from './enable_location_state';
export { EnableNotificationsScreen } from './enable_notifications_screen';
export {
  EnableNotificationsState,
  enableNotificationsStateProvider,
} from './enable_notifications_state';
export {
  locationServiceProvider,
  requestLocationPermissions,
  requestLocationPermissionsProvider,
} from './location_permissions';
export {
  type AddressInfoSheetOptions,
  type LocationAccessSheetOptions,
  type LocationSetupSheets,
  locationSetupSheetsProvider,
} from './location_setup_sheets';
export {
  enableLocationPictureAsset,
  enableNotificationPictureAsset,
} from './permission_pictures';
export { PermissionsService, permissionsServiceProvider } from './permissions_service';
