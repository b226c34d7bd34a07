export {
  CheckoutSchedule,
  type DeliveryOption,
  deliveryOptionsOf,
  ScheduleSheet,
  type StoreDeliveryOffer,
} from './checkout_schedule';
export {
  buildScheduleRanges,
  closestRangeFits,
  dayContainsStart,
  endsWithinMergedClose,
  largestLineDuration,
  latestAvailabilityStart,
  mergedCloseOf,
} from './delivery_schedule';
export {
  cartScheduleAccessors,
  giftScheduleAccessors,
  type ScheduleItemAccessors,
  scheduleItemsOfStore,
  type TimedItem,
} from './schedule_accessors';
export {
  cartsDeliveryAddress,
  checkoutPosition,
  firstOrderTime,
  noScheduleSelections,
  orderTimeOfStore,
  schedulesCoverAllStores,
  selectionForStore,
  selectScheduleRange,
  withScheduleRange,
} from './schedule_selection';
export {
  type DaySlotRow,
  type DeliveryDateChip,
  daySlotRows,
  deliveryDateChips,
  distinctLocalDays,
  initialScheduleDay,
  rangesOfDay,
} from './schedule_sheet';
export {
  dateLabel,
  deliveryDayDate,
  deliveryDayTitle,
  formatArrivalRange,
  formatDateTimeShort,
  formatTimeRange,
  productAvailabilityText,
  type TimeOfDay,
  timeOfDayText,
} from './schedule_texts';
export {
  allCartLinesAvailable,
  earliestStationTime,
  isStationDaySelectable,
  latestAvailabilitySlot,
  localTimeRangeOfSlot,
  offeredStationHours,
  type StationAvailability,
  selectedStationHour,
  stationCalendarBounds,
  stationDateTimeOfSlot,
  stationDaysQuery,
  stationIdsOfCarts,
  stationSlotForLines,
  storeIdsOfCarts,
  withStationHour,
} from './station_hours';
