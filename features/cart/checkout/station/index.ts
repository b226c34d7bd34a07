export { CalendarTimesIcon, calendarTimesIconPath } from './calendar_times_icon';
export {
  type StationAvailabilityCheck,
  type StationAvailabilityCheckLoader,
  stationAvailabilityCheckProvider,
} from './station_availability_check';
export {
  checkStationCartAvailability,
  continueWithStationRange,
  onStationAvailability,
  openAdvancedSchedule,
  type StationHandOff,
  showTimeUnavailableSheet,
} from './station_hand_off';
