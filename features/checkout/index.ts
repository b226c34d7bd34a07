/**
 * Checkout: the delivery schedule of the carts and of station bookings, delivery options and the
 * scheduling sheet, coupons, the station hand-off and the back-end calls of checkout.
 */

export * from './providers';
export {
  type AddressMapPreviewView,
  CheckoutBody,
  type CheckoutBodyProps,
  CheckoutScreen,
} from './screens/checkout_screen';
export { CouponCodeSheet, type CouponCodeSheetProps } from './screens/coupons/coupon_code_sheet';
export {
  DeliveryOptionSelector,
  type DeliveryOptionSelectorProps,
  DeliveryOptionsSection,
  type DeliveryOptionsSectionProps,
  NoScheduleNotice,
  ScheduleOptionIcon,
  StoreDeliveryOptions,
  type StoreDeliveryOptionsProps,
  useStoreSelection,
} from './screens/delivery_options';
export {
  DaySlotsList,
  type DaySlotsListProps,
  DeliveryDatesList,
  type DeliveryDatesListProps,
  dateChipExtent,
  datesListOffset,
  ScheduleDeliverySheet,
  type ScheduleDeliverySheetProps,
  showScheduleDeliverySheet,
} from './screens/schedule_delivery_sheet';
export { CalendarTimesIcon, calendarTimesIconPath } from './screens/station/calendar_times_icon';
export { CartCheckoutButton } from './screens/station/cart_checkout_button';
export {
  checkStationCartAvailability,
  continueWithStationRange,
  onStationAvailability,
  openAdvancedSchedule,
  type StationHandOff,
  showTimeUnavailableSheet,
} from './screens/station/station_hand_off';
export { SummaryIcon, type SummaryIconName, type SummaryIconProps } from './screens/summary_icons';
export { TimeChipsGrid, type TimeChipsGridProps } from './screens/time_chips/time_chips_grid';
