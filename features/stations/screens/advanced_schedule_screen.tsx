/*
 * Picks a day and a slot for the station ids handed over in the screen's extra. The calendar
 * writes the selected day to a shared notifier, the slot grid reports a tapped slot, and Select
 * stores that slot as a local time range in the checkout's choice provider. The screen does not
 * navigate after storing the range. Without the extra it draws nothing and goes to the cart.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import { routeLocation } from '@/app_shell/routing/route_paths';
import type { StationSlot } from '@/data/stations';
import {
  advancedScheduleChoiceProvider,
  advancedScheduleScreenExtraProvider,
  localTimeRangeOfSlot,
} from '@/features/checkout/providers';
import { AppTopBar } from '@/packages/common/components/bars';
import { AppButton } from '@/packages/common/components/button';
import { useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { useNotifierValue, useValueNotifier } from '@/packages/common/fields/value_notifier';
import { cssColor } from '@/packages/common/theme/colors';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { StationDaysCalendar } from './station_days_calendar';
import { StationSlotGrid } from './station_slot_grid';

/** "Select date & time" for the stations of the carts: a bookable day, then one of its slots. */
export function AdvancedScheduleScreen() {
  const tr = useTr();
  const nav = useRouteNavigation();
  const theme = useTheme();
  const extra = useWatch(advancedScheduleScreenExtraProvider);
  const container = useProviderContainer();
  // Fixed at mount, so the calendar gets the same instant on each render.
  const [now] = useState(() => new Date());
  const selectedDay = useValueNotifier<Date | null>(null);
  const selected = useNotifierValue(selectedDay);
  // Keeps the slot beside the day it was tapped on. The comparison below lets it count just while
  // that day is selected, so no effect is needed to clear it.
  const [choice, setChoice] = useState<{ day: Date; slot: StationSlot } | null>(null);
  // A slot belongs to the day it was chosen on; picking another day drops it.
  const chosen =
    choice && selected && choice.day.getTime() === selected.getTime() ? choice.slot : null;

  // Opened from a link, without the carts that asked for it: back to the cart.
  const missing = extra === null;
  // Navigation is a side effect, so it waits until the render is done. Since the extra is watched,
  // this also runs if it becomes null while the screen is open.
  useEffect(() => {
    if (missing) void nav.router.go(routeLocation('cart'));
  }, [missing, nav]);
  // Must stay below all the hooks: React needs the same hooks in the same order on each render,
  // with or without the extra. It also narrows extra to non-null for the code below.
  if (extra === null) return null;

  // Back does nothing when there is no page to pop to. Select has no handler until a slot is
  // chosen, and it passes both the start and the end of the slot, not just the start.
  return (
    <View
      style={[styles.screen, { backgroundColor: cssColor(theme.background) }]}
      testID="advanced-schedule"
    >
      <AppTopBar
        title={tr('Select date & time', 'اختر التاريخ والوقت')}
        onBack={() => (nav.router.canPop() ? nav.router.pop() : undefined)}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <StationDaysCalendar stationsIds={extra.stationIds} selectedDay={selectedDay} now={now} />
        {selected ? (
          <StationSlotGrid
            key={selected.toISOString()}
            stationsIds={extra.stationIds}
            day={selected}
            chosen={chosen}
            onChoose={(slot) => setChoice({ day: selected, slot })}
          />
        ) : null}
      </ScrollView>
      <View style={styles.actions}>
        <AppButton
          label={tr('Select', 'اختار')}
          expanded
          testID="select-advanced-schedule"
          onPress={
            chosen
              ? () =>
                  container
                    .read(advancedScheduleChoiceProvider.notifier)
                    .set(localTimeRangeOfSlot(chosen.startTime, chosen.endTime))
              : undefined
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 24, gap: 16 },
  actions: { padding: 24 },
});
AdvancedScheduleScreen.displayName = 'AdvancedScheduleScreen';
