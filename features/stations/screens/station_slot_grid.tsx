/*
 * Shows the time slots the given stations have on one day and reports the one pressed. The
 * provider's state decides what is drawn, in this order: a retry text on failure, grey
 * placeholders until the first value, a message for an empty day, otherwise the chips. The grid
 * keeps no choice of its own; a press goes out through `onChoose`, and a chip is marked once the
 * parent passes that slot back as `chosen`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import type { StationSlot } from '@/data/stations';
import { AppText } from '@/packages/common/components/app_text';
import { controlStateProps } from '@/packages/common/components/control_state';
import { useAppLocale, useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor, navy } from '@/packages/common/theme/colors';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { formatLocal, startOfLocalDay } from '@/packages/time_zone';
import { stationAvailableSlotsProvider } from '../state/station_providers';

export interface StationSlotGridProps {
  readonly stationsIds: readonly string[];
  readonly day: Date;
  readonly chosen: StationSlot | null;
  readonly onChoose: (slot: StationSlot) => void;
}

/** The time slots of a day that every one of the stations can still take. */
export function StationSlotGrid({ stationsIds, day, chosen, onChoose }: StationSlotGridProps) {
  const tr = useTr();
  const language = useAppLocale().isEnglish ? 'en' : 'ar';
  const colors = useColors();
  const text = useTextStyles().size14;
  // The day is cut to its local midnight, so 09:00 and 18:00 on the same day ask for the same
  // slots.
  const slots = useWatch(
    stationAvailableSlotsProvider({ stationsIds, orderDay: startOfLocalDay(day) }),
  );
  const container = useProviderContainer();
  // Failure is tested before the value, so an error shows the retry text even if a value is held
  // as well. Pressing it invalidates the provider as a whole, not just the entry for this day.
  if (slots.hasError) {
    return (
      <Pressable
        testID="slots-failed"
        onPress={() => container.invalidate(stationAvailableSlotsProvider)}
      >
        <AppText style={text}>{tr("Couldn't load times", 'تعذر تحميل الأوقات')}</AppText>
      </Pressable>
    );
  }
  // Twelve placeholders fill three rows of four and share the chips' size, so the layout shifts
  // little when the slots arrive.
  if (!slots.hasValue) {
    return (
      <View style={styles.slots} testID="slots-loading">
        {Array.from({ length: 12 }, (_, i) => (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: placeholders are told apart by place
            key={i}
            style={[styles.slot, { backgroundColor: cssColor(colors.neutral.shade(200)) }]}
          />
        ))}
      </View>
    );
  }
  const list = slots.value!.slots.toArray();
  // An empty list is a successful answer, so it gets its own message and no retry.
  if (list.length === 0) {
    return (
      <AppText style={text} testID="no-slots">
        {tr(
          'Sorry, this day has no available slots for your items. Please select another day.',
          'عفواً، هذا اليوم لا يحتوي على فترات زمنية متاحة لعناصر طلبك. جرّب يوم آخر.',
        )}
      </AppText>
    );
  }
  return (
    <View style={styles.slots} testID="slots">
      {list.map((slot) => {
        // No choice yet means no chip is marked. Slots are matched with `equals` rather than by
        // identity, as reloaded slots may be new objects.
        const isChosen = chosen?.equals(slot) ?? false;
        // The start time serves as the key, so a day's list must not hold two slots that start
        // together. The test id is always written in English 24-hour form, such as slot-19:00,
        // while the visible label follows the app's language.
        return (
          <Pressable
            key={slot.startTime.toISOString()}
            accessibilityRole="button"
            {...controlStateProps({ selected: isChosen })}
            aria-selected={isChosen}
            testID={`slot-${formatLocal(slot.startTime, 'HH:mm', 'en')}`}
            onPress={() => onChoose(slot)}
            style={[
              styles.slot,
              styles.slotChip,
              {
                backgroundColor: isChosen ? cssColor(navy) : cssColor(colors.neutral.shade(100)),
                borderColor: cssColor(colors.neutral.shade(400)),
              },
            ]}
          >
            <AppText style={[text, styles.centered, isChosen ? styles.onDark : null]}>
              {formatLocal(slot.startTime, 'h:mm a', language)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Four slots of 23% take 92% of a row, and the three gaps of 8 must fit in the remaining 8%, which
 * needs a row at least 300 wide; below that only three fit. The radius of 20 is half the height,
 * which rounds the ends fully.
 */
const styles = StyleSheet.create({
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  slot: { width: '23%', height: 40, borderRadius: 20 },
  slotChip: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  centered: { textAlign: 'center' },
  onDark: { color: '#FFFFFF' },
});
