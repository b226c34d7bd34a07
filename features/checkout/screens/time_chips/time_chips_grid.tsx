/*
 * Cuts a flat list of times into rows of four and draws each time as a chip that reports its own
 * time when tapped. The choice itself lives with the caller: it comes in as selected, is compared
 * by hour and minute, and changes only when the caller passes a new value after onSelected. Only
 * the device's clock setting is kept here. An empty list leaves the card with its title alone.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/packages/common/components/app_text';
import { controlStateProps } from '@/packages/common/components/control_state';
import { useAppLocale, useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor, navy } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { type TimeOfDay, timeOfDayText } from '../../state/schedule/schedule_texts';
import { deviceUses24HourClock } from '../../state/time_chips/device_clock';

export interface TimeChipsGridProps {
  /** The chips, in this order. */
  readonly times: readonly TimeOfDay[];
  /** The chip marked selected, when one of `times` equals it. */
  readonly selected: TimeOfDay | null;
  readonly onSelected: (time: TimeOfDay) => void;
  /** The device's clock unless given. */
  readonly use24HourClock?: boolean;
  readonly testID?: string;
}

/**
 * Also the number of cells drawn in a short last row, so its chips keep the width of those above.
 */
const chipsPerRow = 4;
const rowGap = 10;
const columnGap = 6;

/**
 * Compares by value, since the two may be different objects for the same time; null matches no
 * chip.
 */
const sameTime = (a: TimeOfDay, b: TimeOfDay | null) =>
  b !== null && a.hour === b.hour && a.minute === b.minute;

const pad = (n: number) => String(n).padStart(2, '0');

/** "Time": a card of time chips, four to a row; a tap on a chip picks it. */
export function TimeChipsGrid({
  times,
  selected,
  onSelected,
  use24HourClock,
  testID = 'time-chips',
}: TimeChipsGridProps) {
  const tr = useTr();
  const colors = useColors();
  const styles14 = useTextStyles().size14;
  const title = semiBold(useTextStyles().size20);
  const language = useAppLocale().isEnglish ? 'en' : 'ar';
  // The function itself is handed over, so React calls it once, on the first render; a clock
  // setting changed later is not picked up while the grid stays mounted.
  const [deviceClock] = useState(deviceUses24HourClock);
  // With ?? an explicit false from the caller still wins over a device set to 24 hours.
  const twentyFour = use24HourClock ?? deviceClock;
  // Ten times give rows of 4, 4 and 2. A row is never empty, so row[0] exists for its key. The
  // keys are built from hour and minute, so times must not hold the same time twice.
  const rows: TimeOfDay[][] = [];
  for (let i = 0; i < times.length; i += chipsPerRow) rows.push(times.slice(i, i + chipsPerRow));
  return (
    <View
      style={[styles.card, { backgroundColor: cssColor(colors.neutral.shade(100)) }]}
      testID={testID}
    >
      <AppText style={title}>{tr('Time', 'الوقت')}</AppText>
      <View style={styles.grid}>
        {rows.map((row) => (
          <View key={`${row[0].hour}:${row[0].minute}`} style={styles.row}>
            {Array.from({ length: chipsPerRow }, (_, column) => {
              // Past the end of a short row this is undefined, and an empty cell takes up the
              // place.
              const time = row[column];
              if (time === undefined) {
                // biome-ignore lint/suspicious/noArrayIndexKey: empty cells are told apart by place
                return <View key={`empty-${column}`} style={styles.cell} />;
              }
              const isSelected = sameTime(time, selected);
              // The test id leaves out zero minutes: 9:00 gives hour-09 and 9:30 gives hour-0930.
              return (
                <Pressable
                  key={`${time.hour}:${time.minute}`}
                  accessibilityRole="button"
                  {...controlStateProps({ selected: isSelected })}
                  aria-selected={isSelected}
                  testID={`hour-${pad(time.hour)}${time.minute === 0 ? '' : pad(time.minute)}`}
                  // The selected chip stays selected when tapped again; the holder may still
                  // carry minutes that the chip does not show, which the tap clears.
                  onPress={() => onSelected(time)}
                  style={[
                    styles.cell,
                    styles.chip,
                    {
                      backgroundColor: isSelected ? cssColor(navy) : '#FFFFFF',
                      borderColor: cssColor(isSelected ? navy : colors.neutral.shade(400)),
                    },
                  ]}
                >
                  <AppText
                    style={[styles14, styles.centred, isSelected ? styles.onDark : null]}
                    numberOfLines={1}
                  >
                    {timeOfDayText(time, language, twentyFour)}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 16 },
  grid: { gap: rowGap },
  row: { flexDirection: 'row', gap: columnGap, height: 44 },
  cell: { flex: 1 },
  chip: { borderWidth: 1, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  onDark: { color: '#FFFFFF' },
});
