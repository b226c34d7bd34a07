/**
 * The stations feature's door without views: its providers, notifiers, rules, texts and records.
 * Loading it loads no screen and no view, so another feature's state and the composition root
 * import from here; `index.ts` adds the views.
 */
export {
  decodeStationDetails,
  StationDetailsRemoteDataSource,
  stationDetailsPath,
} from './remote/station_details_remote_data_source';
export { StationRemoteDataSource } from './remote/station_remote_data_source';
export {
  stationDetailsProvider,
  stationDetailsRemoteDataSourceProvider,
} from './state/details/station_details_providers';
export {
  checkStationSelections,
  joinStationSelections,
  type StationChoice,
  type StationGroups,
  splitStationGroups,
  stationCartLine,
  stationDetailsTotal,
  stationReturnLocation,
} from './state/details/station_details_rules';
export {
  CheckStationAvailabilityState,
  checkStationAvailabilityStateProvider,
  stationAvailableDaysProvider,
  stationAvailableSlotsProvider,
  stationCheckPasses,
  stationRemoteDataSourceProvider,
  stationRepoProvider,
} from './state/station_providers';
