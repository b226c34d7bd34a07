/**
 * The checkout feature's door without views: its providers, notifiers, rules, texts and records.
 * Loading it loads no screen and no view, so another feature's state and the composition root
 * import from here; `index.ts` adds the views.
 */
export {
  type CheckoutPosition,
  CheckoutRemoteDataSource,
  paymentSummaryPath,
} from './remote/checkout_remote_data_source';
export {
  checkoutRemoteDataSourceProvider,
  checkoutRepoProvider,
} from './remote/checkout_remote_providers';
export { Coupon, CouponMapper, CouponParams, CouponParamsMapper } from './remote/coupon';
export {
  type CheckoutConfigsKey,
  CheckoutService,
  checkoutConfigsProvider,
  checkoutServiceProvider,
} from './state/checkout_providers';
export {
  type AdvancedScheduleScreenExtra,
  advancedScheduleChoiceProvider,
  advancedScheduleScreenExtraProvider,
  type PaymentSuccessfulScreenExtra,
  type PaymentSummaryScreenExtra,
  paymentSuccessfulScreenExtraProvider,
  paymentSummaryScreenExtraProvider,
} from './state/checkout_screen_extras';
export {
  ValidateCouponCodeNotifier,
  validateCouponCodeProvider,
} from './state/coupons/coupon_state';
export {
  CheckoutSchedule,
  type DeliveryOption,
  deliveryOptionsOf,
  ScheduleSheet,
  type StoreDeliveryOffer,
} from './state/schedule/checkout_schedule';
export {
  buildScheduleRanges,
  closestRangeFits,
  dayContainsStart,
  endsWithinMergedClose,
  largestLineDuration,
  latestAvailabilityStart,
  mergedCloseOf,
} from './state/schedule/delivery_schedule';
export {
  cartScheduleAccessors,
  giftScheduleAccessors,
  type ScheduleItemAccessors,
  scheduleItemsOfStore,
  type TimedItem,
} from './state/schedule/schedule_accessors';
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
} from './state/schedule/schedule_selection';
export {
  type DaySlotRow,
  type DeliveryDateChip,
  daySlotRows,
  deliveryDateChips,
  distinctLocalDays,
  initialScheduleDay,
  rangesOfDay,
} from './state/schedule/schedule_sheet';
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
} from './state/schedule/schedule_texts';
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
} from './state/schedule/station_hours';
export {
  type StationAvailabilityCheck,
  type StationAvailabilityCheckLoader,
  stationAvailabilityCheckProvider,
} from './state/station/station_availability_check';
export { deviceUses24HourClock } from './state/time_chips/device_clock';
