/*
 * Lets a customer pick a day and then a start time for the stations in the cart. The ids of the
 * cart's station lines, together with the focused month, decide which open days are fetched, and
 * those days decide which calendar cells can be picked. The selected day then drives the slot
 * grid, and a tapped slot is stored together with its day. Confirming stores the slot's start time
 * in a shared provider before navigating to the return location, while skipping navigates without
 * storing anything.
 */
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { routeLocation, useRouteNavigation } from '@/app_shell/routing';
import {
  pickStationTimeScreenExtraProvider,
  selectedStationTimeProvider,
} from '@/app_shell/screen_extras';
import { CartType } from '@/data/enums';
import type { StationSlot } from '@/data/stations';
import { cartProvider, stationCalendarBounds, stationDaysQuery } from '@/features/cart';
import {
  AppButton,
  AppText,
  cssColor,
  MonthCalendar,
  MonthCalendarHeader,
  navy,
  semiBold,
  useAppLocale,
  useColors,
  useNotifierValue,
  useTextStyles,
  useTr,
  useValueNotifier,
} from '@/packages/common';
import { useProviderContainer, useWatch } from '@/packages/providers';
import { formatLocal, isSameCalendarDay, startOfLocalDay } from '@/packages/time_zone';
import { stationAvailableDaysProvider, stationAvailableSlotsProvider } from './station_providers';

/** The stations of the cart's station lines, in line order; none without a station cart. */
function useCartStationIds(): readonly string[] {
  // Watching the cart makes the ids follow it: adding or removing a station line renders the
  // screen again with a new list.
  const carts = useWatch(cartProvider);
  // A cart state without a value yet counts as no lists, so the result is an empty array rather
  // than an error.
  const lists = carts.hasValue ? carts.value!.cartsList.toArray() : [];
  // Ids are not deduplicated: two lines of the same station give its id twice, in line order.
  const ids = lists
    .filter((c) => c.cart.cartType === CartType.station)
    .flatMap((c) => c.cartItems.toArray().map((line) => line.productId));
  // The filter builds a new array on each render, even when its contents are equal. Joining the
  // ids gives a text that can be compared by value: ['a', 'b'] becomes a and b on two lines, and
  // while that text stays the same the memo returns the earlier array. Callers can then use the
  // array in provider arguments and props without it changing identity on each render.
  const key = ids.join('\n');
  // biome-ignore lint/correctness/useExhaustiveDependencies: the ids are compared by their text
  return useMemo(() => ids, [key]);
}

/**
 * Watches the slots of one day and draws one of four states, tested in this order: failed,
 * loading, empty, filled. Because the error comes first, a state that holds both an error and an
 * older value shows the retry text and not the old slots.
 */
function SlotGrid({
  stationsIds,
  day,
  chosen,
  onChoose,
}: {
  readonly stationsIds: readonly string[];
  readonly day: Date;
  /**
   * Null while nothing is chosen for this day; the parent has already dropped a slot that was
   * chosen on another day.
   */
  readonly chosen: StationSlot | null;
  readonly onChoose: (slot: StationSlot) => void;
}) {
  const tr = useTr();
  const language = useAppLocale().isEnglish ? 'en' : 'ar';
  const colors = useColors();
  const text = useTextStyles().size14;
  // The day is cut to its start so that the time of day in the value cannot lead to a different
  // request: 09:00 and 14:30 on one date both ask for the same orderDay.
  const slots = useWatch(
    stationAvailableSlotsProvider({ stationsIds, orderDay: startOfLocalDay(day) }),
  );
  const container = useProviderContainer();
  // Tapping the text invalidates the slots provider as a whole, not just the entry for this day,
  // and the watch above then brings in the new result.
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
  // Twelve grey blocks share the size of the real chips, so the layout moves little when the slots
  // arrive.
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
  // From here on a value is present. An empty list is a valid answer, meaning that the day has no
  // slot for these stations, and gets its own text instead of a blank area.
  const list = slots.value!.slots.toArray();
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
  // The start time is the React key, so start times must differ within one list. The test id uses
  // the 24-hour English form whatever the app language, while the label follows the language: a
  // slot at 15:00 has the id slot-15:00 and reads 3:00 PM in English.
  return (
    <View style={styles.slots} testID="slots">
      {list.map((slot) => {
        // Compared with equals and not by identity, so the mark does not depend on the list
        // holding the very same object. With nothing chosen the result is false.
        const isChosen = chosen?.equals(slot) ?? false;
        return (
          <Pressable
            key={slot.startTime.toISOString()}
            accessibilityRole="button"
            accessibilityState={{ selected: isChosen }}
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

/** The station booking's day and time: a month of bookable days, then the day's time slots. */
export function PickStationTimeScreen({ canSkip }: { readonly canSkip: boolean }) {
  const tr = useTr();
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const colors = useColors();
  const title = semiBold(useTextStyles().size20);
  const text = useTextStyles().size14;
  const extra = useWatch(pickStationTimeScreenExtraProvider);
  // Whoever opens the screen may name where to go afterwards; without that, both buttons lead to
  // the station home.
  const returnLocation = extra?.returnLocation ?? routeLocation('stationHome');
  // Read once when the screen mounts, so the calendar bounds and the today mark stay put across
  // renders, even if midnight passes meanwhile.
  const [now] = useState(() => new Date());
  const { firstDay, lastDay } = stationCalendarBounds(now);
  // The calendar, its header and this screen share these notifiers. Reading them through
  // useNotifierValue below is what renders this screen again when the calendar moves or a day is
  // tapped.
  const focusedDay = useValueNotifier<Date>(firstDay);
  const selectedDay = useValueNotifier<Date | null>(null);
  const focused = useNotifierValue(focusedDay);
  const selected = useNotifierValue(selectedDay);
  // The slot is kept with its day and is not cleared when the day changes. After choosing 10:00 on
  // the 4th, selecting the 5th makes chosen null and turns Select off; selecting the 4th again, as
  // the same instant, brings 10:00 back.
  const [choice, setChoice] = useState<{ day: Date; slot: StationSlot } | null>(null);
  // A slot belongs to the day it was chosen on; picking another day drops it.
  const chosen =
    choice && selected && choice.day.getTime() === selected.getTime() ? choice.slot : null;
  const stationsIds = useCartStationIds();
  // The date range follows the focused day, so paging the calendar watches the provider with other
  // arguments and loads the days of that range.
  const { startDate, endDate } = stationDaysQuery(focused);
  const days = useWatch(stationAvailableDaysProvider({ stationsIds, startDate, endDate }));
  // While the days are loading, or have failed without a value, the list is empty and no day can
  // be picked.
  const openDays = days.hasValue ? days.value!.days.toArray() : [];
  // Matches by calendar date, not by instant, so an open day and a calendar cell may carry
  // different times of day.
  const isDayEnabled = (day: Date) => openDays.some((open) => isSameCalendarDay(open, day));

  // Shared by both buttons. Skip passes null, which leaves the stored time and its prompted flag
  // exactly as they were.
  const finish = (time: Date | null) => {
    if (time) {
      container.read(selectedStationTimeProvider.notifier).set({ prompted: true, time });
    }
    // Runs after the provider is set, so the screen that opens next can already read the chosen
    // time.
    void nav.router.go(returnLocation);
  };

  // The slot grid is keyed by the selected day, so another day mounts a fresh grid. Select gets no
  // handler until a slot of the selected day is chosen, and a failed load of days shows its retry
  // text between the calendar and the grid.
  return (
    <View style={styles.screen} testID="pick-station-time">
      <ScrollView contentContainerStyle={styles.content}>
        <AppText style={title}>{tr('Select date & time', 'اختر التاريخ والوقت')}</AppText>
        <MonthCalendar
          focusedDay={focusedDay}
          selectedDay={selectedDay}
          firstDay={firstDay}
          lastDay={lastDay}
          today={now}
          isDayEnabled={isDayEnabled}
          colors={{
            selectedCircle: cssColor(navy),
            todayCircle: cssColor(colors.primary.shade(300)),
            selectedText: '#FFFFFF',
            todayText: cssColor(navy),
            dayText: cssColor(navy),
          }}
          header={
            <MonthCalendarHeader focusedDay={focusedDay} firstDay={firstDay} lastDay={lastDay} />
          }
        />
        {days.hasError ? (
          <Pressable
            testID="days-failed"
            onPress={() => container.invalidate(stationAvailableDaysProvider)}
          >
            <AppText style={[text, { color: cssColor(colors.error.shade(600)) }]}>
              {tr("Couldn't load schedule days", 'تعذر تحميل أيام الجدول الزمني')}
            </AppText>
          </Pressable>
        ) : null}
        {selected ? (
          <SlotGrid
            key={selected.toISOString()}
            stationsIds={stationsIds}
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
          testID="select-station-time"
          onPress={chosen && selected ? () => finish(chosen.startTime) : undefined}
        />
        {canSkip ? (
          <AppButton
            variant="tertiary"
            label={tr('Skip', 'طاف')}
            expanded
            testID="skip-station-time"
            onPress={() => finish(null)}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * Four chips of 23% take 92% of a row and leave 8% for three gaps of 8 points, 24 in all. Four
 * therefore fit from a grid width of 300 points; a narrower grid wraps to three.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 24, gap: 16 },
  slots: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  slot: { width: '23%', height: 40, borderRadius: 20 },
  slotChip: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  centered: { textAlign: 'center' },
  onDark: { color: '#FFFFFF' },
  actions: { padding: 24, gap: 8 },
});
PickStationTimeScreen.displayName = 'PickStationTimeScreen';
