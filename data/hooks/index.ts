export { DateTimeRange, DateTimeRangeType, dateTimeRangeFromJson } from './date_time_range';
export { Duration, type DurationParts, DurationType } from './duration';
export {
  DefaultQuantityHook,
  EmptyTextAsNullHook,
  FileLinkHook,
  FlatSelectedOptionsHook,
  GeometryLocationHook,
  LatLngHook,
  LocalDateListHook,
  LocalDateTimeTextHook,
  localIsoText,
  MetaItemsPerPageHook,
  MetaTotalItemsHook,
  NameListHook,
  PlaceholderImageHook,
  SecondsDurationHook,
  TimeRangeHook,
  UnwrapKeyHook,
} from './field_hooks';
export { isJsonObject } from './json_object';
export { LatLng, LatLngType, latLngFromJson } from './lat_lng';
export { placeholderImageUrl, setPlaceholderImageHost } from './placeholder_image';
export {
  DefaultNotificationTypeHook,
  DropEmptyTextsHook,
  OrderTypeFromCartsHook,
  StationsAsProductsHook,
  WithinTimeSlotDefaultHook,
} from './record_hooks';
