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
