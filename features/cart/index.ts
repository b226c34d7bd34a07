/**
 * The carts: their lines in the local database, the add flow with its rules, the delivery
 * schedule of checkout and of station bookings, and the payment service's lifetime.
 */
export {
  CartMutationNotifier,
  type CartMutationState,
  cartClearDelayProvider,
  cartMutationDone,
  cartMutationProvider,
} from './cart_mutation_notifier';
export { CartRepository, cartLocalDataSourceProvider, cartRepoProvider } from './cart_repository';
export { cartIsNotEmpty, cartResetConfirmation } from './cart_reset_confirmation';
export {
  type AdvancedScheduleScreenExtra,
  advancedScheduleScreenExtraProvider,
  paymentSuccessfulScreenExtraProvider,
  paymentSummaryScreenExtraProvider,
} from './cart_screen_extras';
export { type AddToCartPrompts, CartService, cartServiceProvider } from './cart_service';
export { canAddCartType, cartProvider } from './cart_state';
export {
  CheckoutSchedule,
  type DeliveryOption,
  deliveryOptionsOf,
  ScheduleSheet,
  type StoreDeliveryOptions,
} from './checkout/schedule/checkout_schedule';
export {
  buildScheduleRanges,
  closestRangeFits,
  dayContainsStart,
  endsWithinMergedClose,
  largestLineDuration,
  latestAvailabilityStart,
  mergedCloseOf,
} from './checkout/schedule/delivery_schedule';
export {
  cartScheduleAccessors,
  giftScheduleAccessors,
  type ScheduleItemAccessors,
  scheduleItemsOfStore,
  type TimedItem,
} from './checkout/schedule/schedule_accessors';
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
} from './checkout/schedule/schedule_selection';
export {
  type DaySlotRow,
  type DeliveryDateChip,
  daySlotRows,
  deliveryDateChips,
  distinctLocalDays,
  initialScheduleDay,
  rangesOfDay,
} from './checkout/schedule/schedule_sheet';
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
} from './checkout/schedule/schedule_texts';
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
} from './checkout/schedule/station_hours';
export {
  type PaymentServiceDisposeDelay,
  paymentServiceDisposeDelayProvider,
} from './payment/payment_service_dispose_delay';
export {
  type CartThreshold,
  canProceedToCheckout,
  cartItemsCount,
  cartItemsTotal,
  cartLineTotal,
  cartLineUnitPrice,
  cartThreshold,
  currentCartType,
  isCartNotEmpty,
  linesOfStore,
  minimumOrderOf,
  minimumOrderText,
  missingAmountText,
  optionSurcharge,
  priceWithSelectedOptions,
  productQuantityAtCart,
} from './totals';
