export {
  StationAvailableDays,
  StationAvailableDaysMapper,
  type StationAvailableDaysParams,
  StationAvailableSlots,
  StationAvailableSlotsMapper,
  type StationAvailableSlotsParams,
  StationSlot,
  StationSlotMapper,
  stationAvailableDaysQuery,
  stationAvailableSlotsQuery,
} from './station_booking';
