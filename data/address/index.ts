export {
  Address,
  AddressMapper,
  AddressTextsHook,
  type AddressValues,
  CreateAddressParams,
  CreateAddressParamsMapper,
  type CreateAddressParamsValues,
  decodeAddress,
  ensureAddressMapper,
  ensureCreateAddressParamsMapper,
} from './address';
export { LatLngBounds, LatLngBoundsType, latLngBoundsFromJson } from './lat_lng_bounds';
export {
  ensureLocationAddressMapper,
  GeocodingAddressPartsHook,
  LocationAddress,
  LocationAddressMapper,
  type LocationAddressValues,
} from './location_address';
export {
  ensurePaginatedPageParamsMapper,
  PaginatedPageParams,
  PaginatedPageParamsMapper,
  type PaginatedPageParamsValues,
} from './paginated_page_params';
export {
  decodePlaceAutocomplete,
  ensurePlaceAutocompleteMapper,
  PlaceAutocomplete,
  PlaceAutocompleteMapper,
  type PlaceAutocompleteValues,
  StructuredFormattingHook,
} from './place_autocomplete';
export {
  decodePlaceDetails,
  ensurePlaceDetailsMapper,
  GeometryViewportHook,
  PlaceDetails,
  PlaceDetailsMapper,
  type PlaceDetailsValues,
} from './place_details';
export {
  ensureSelectedAddressMapper,
  SelectedAddress,
  SelectedAddressMapper,
  type SelectedAddressValues,
} from './selected_address';
export {
  defaultSupportedLocations,
  ensureSupportedLocationsMapper,
  SupportedLocations,
  SupportedLocationsMapper,
  type SupportedLocationsValues,
} from './supported_locations';
export {
  ensureWalletTransactionMapper,
  WalletTransaction,
  WalletTransactionMapper,
  type WalletTransactionValues,
} from './wallet_transaction';
