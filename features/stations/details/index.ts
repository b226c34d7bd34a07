export { FemaleChefIcon, femaleChefIconPath } from './female_chef_icon';
export {
  FemaleStaffRequestRow,
  type FemaleStaffRequestRowProps,
} from './female_staff_request_row';
export {
  stationDetailsProvider,
  stationDetailsRemoteDataSourceProvider,
} from './station_details_providers';
export {
  decodeStationDetails,
  StationDetailsRemoteDataSource,
  stationDetailsPath,
} from './station_details_remote_data_source';
export {
  checkStationSelections,
  joinStationSelections,
  type StationGroups,
  splitStationGroups,
  stationDetailsTotal,
  stationReturnLocation,
} from './station_details_rules';
export { StationDetailsBody, StationDetailsScreen } from './station_details_screen';
export { StationDetailsText, type StationDetailsTextProps } from './station_details_text';
export { StationSpecsGrid, type StationSpecsGridProps } from './station_specs_grid';
export { StationTotalBar, type StationTotalBarProps } from './station_total_bar';
