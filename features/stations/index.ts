/** The station bookings: the bookable days and time slots, and the screen that picks them. */
export { PickStationTimeScreen } from './pick_station_time_screen';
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
