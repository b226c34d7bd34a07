export {
  type CheckoutConfigsKey,
  CheckoutService,
  checkoutConfigsProvider,
  checkoutServiceProvider,
} from './checkout_providers';
export { CheckoutBody, type CheckoutBodyProps, CheckoutScreen } from './checkout_screen';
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
} from './delivery_options';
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
} from './schedule_delivery_sheet';
