export { type DateLanguage, formatLocal } from './local_date_format';
export {
  addLocalDays,
  atLocalTime,
  isSameCalendarDay,
  localDayNumber,
  localDaysBetween,
  localMonthOf,
  startOfLocalDay,
} from './local_days';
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
