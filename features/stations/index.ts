/** The station bookings: the bookable days and time slots, and the screen that picks them. */

export { AdvancedScheduleScreen } from './advanced_schedule_screen';
// The station's page: its details for the delivery point, the pieces its body is built of, and
// the rules of its groups, total and return after an add.
export {
  checkStationSelections,
  decodeStationDetails,
  FemaleChefIcon,
  FemaleStaffRequestRow,
  type FemaleStaffRequestRowProps,
  femaleChefIconPath,
  joinStationSelections,
  StationDetailsBody,
  StationDetailsRemoteDataSource,
  StationDetailsScreen,
  StationDetailsText,
  type StationDetailsTextProps,
  type StationGroups,
  StationSpecsGrid,
  type StationSpecsGridProps,
  StationTotalBar,
  type StationTotalBarProps,
  splitStationGroups,
  stationDetailsPath,
  stationDetailsProvider,
  stationDetailsRemoteDataSourceProvider,
  stationDetailsTotal,
  stationReturnLocation,
} from './details';
export { PickStationTimeScreen } from './pick_station_time_screen';
export { StationDaysCalendar, type StationDaysCalendarProps } from './station_days_calendar';
export { StationHourPicker, type StationHourPickerProps } from './station_hour_picker';
export {
  CheckStationAvailabilityState,
  checkStationAvailabilityStateProvider,
  stationAvailableDaysProvider,
  stationAvailableSlotsProvider,
  stationCheckPasses,
  stationRemoteDataSourceProvider,
  stationRepoProvider,
} from './station_providers';
export { StationRemoteDataSource } from './station_remote_data_source';
export { StationSlotGrid, type StationSlotGridProps } from './station_slot_grid';
