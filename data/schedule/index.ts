export {
  ensureScheduleRangeMapper,
  ensureSelectedScheduleRangeMapper,
  ensureSelectedScheduleRangesMapper,
  ScheduleRange,
  ScheduleRangeMapper,
  SelectedScheduleRange,
  SelectedScheduleRangeMapper,
  SelectedScheduleRanges,
  SelectedScheduleRangesMapper,
} from './schedule_range';
