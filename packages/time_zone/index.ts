export {
  fromLocalDateTime,
  type LocalDateTime,
  LocationNotFoundException,
  localTimeZone,
  parseZoneData,
  resetTimeZoneForTests,
  setUpTimeZone,
  TimeZoneInitException,
  type TimeZoneLocation,
  toLocalDateTime,
} from './time_zone';
