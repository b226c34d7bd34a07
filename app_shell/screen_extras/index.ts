/**
 * Screen extras and small selection states: a caller sets the extra, navigates, and the opened
 * screen reads it. Extras outlive the screens that set them; action states follow their screen.
 *
 * ```ts
 * ref.read(storeScreenExtraProvider({ homeCategory, storeId }).notifier).set(store);
 * goHomeStore(nav, storeId);
 * ```
 */
export {
  ActionStateNotifier,
  ScreenExtraNotifier,
  SettableNotifier,
} from './screen_extra_notifier';
export {
  AddressSheetNotifier,
  type AddressSheetState,
  type AdvancedScheduleScreenExtra,
  addressSheetStateProvider,
  advancedScheduleScreenExtraProvider,
  enableLocationScreenExtraProvider,
  expoScreenExtraProvider,
  type FeatureScreenExtra,
  initialCategoryIdProvider,
  type MapScreenExtra,
  type MediaViewerScreenExtra,
  mapScreenExtraProvider,
  mediaViewerScreenExtraProvider,
  mutateAddressStateProvider,
  type NeqsaPaymentSummaryScreenExtra,
  neqsaCustomizationScreenExtraProvider,
  neqsaPaymentSummaryScreenExtraProvider,
  normalInitialCategoryId,
  type PlaceAutocomplete,
  paymentSuccessfulScreenExtraProvider,
  paymentSummaryScreenExtraProvider,
  pickStationTimeScreenExtraProvider,
  playlistScreenExtraProvider,
  type ReturnLocationExtra,
  type SelectedStationTime,
  type StoreScreenKey,
  selectedPlaceAutocompleteProvider,
  selectedStationTimeProvider,
  storePhoneNumberStateProvider,
  storeScreenExtraProvider,
  type TabScrollController,
  tabScrollControllerProvider,
  useStickyMarkerProvider,
} from './screen_extras';
