/** The station bookings: the bookable days and time slots, and the screen that picks them. */

// The station's page: its details for the delivery point, the pieces its body is built of, and
// the rules of its groups, total, line and return after an add.
export * from './providers';
export { AdvancedScheduleScreen } from './screens/advanced_schedule_screen';
export { FemaleChefIcon, femaleChefIconPath } from './screens/details/female_chef_icon';
export {
  FemaleStaffRequestRow,
  type FemaleStaffRequestRowProps,
} from './screens/details/female_staff_request_row';
export { StationDetailsBody, StationDetailsScreen } from './screens/details/station_details_screen';
export {
  StationDetailsText,
  type StationDetailsTextProps,
} from './screens/details/station_details_text';
export { StationSpecsGrid, type StationSpecsGridProps } from './screens/details/station_specs_grid';
export { StationTotalBar, type StationTotalBarProps } from './screens/details/station_total_bar';
export { PickStationTimeScreen } from './screens/pick_station_time_screen';
export {
  StationDaysCalendar,
  type StationDaysCalendarProps,
} from './screens/station_days_calendar';
export { StationHourPicker, type StationHourPickerProps } from './screens/station_hour_picker';
export { StationSlotGrid, type StationSlotGridProps } from './screens/station_slot_grid';
