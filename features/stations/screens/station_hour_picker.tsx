import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { TimeChipsGrid } from '@/features/checkout';
import {
  offeredStationHours,
  selectedStationHour,
  stationDateTimeOfSlot,
} from '@/features/checkout/providers';
import { useNotifierValue, type ValueNotifier } from '@/packages/common/fields/value_notifier';
import { isSameCalendarDay, startOfLocalDay, toLocalDateTime } from '@/packages/time_zone';

export interface StationHourPickerProps {
  /** The first bookable hour; fixed while the screen lives. */
  readonly earliest: Date;
  /** The screen's selected date-time, which the calendar writes too. */
  readonly selected: ValueNotifier<Date>;
  /** The device's clock unless given. */
  readonly use24HourClock?: boolean;
}

/** The whole hours of the selected day, none before the earliest one on its own day. */
export function StationHourPicker({ earliest, selected, use24HourClock }: StationHourPickerProps) {
  const value = useNotifierValue(selected);
  const dayTime = startOfLocalDay(value).getTime();
  const minimumHour = isSameCalendarDay(earliest, value) ? toLocalDateTime(earliest).hour : 0;
  // The list is made again only when its first hour moves, not on every change of the time.
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the hour it starts at
  const hours = useMemo(() => offeredStationHours(earliest, value), [minimumHour]);
  return (
    <View style={styles.picker}>
      <TimeChipsGrid
        times={hours}
        selected={selectedStationHour(value)}
        use24HourClock={use24HourClock}
        onSelected={(time) => {
          selected.value = stationDateTimeOfSlot(new Date(dayTime), time);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ picker: { paddingHorizontal: 24 } });
