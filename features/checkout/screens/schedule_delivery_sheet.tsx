import { Fragment, useMemo, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ScheduleRange, SelectedScheduleRanges } from '@/data/schedule';
import { AppText } from '@/packages/common/components/app_text';
import { controlStateProps } from '@/packages/common/components/control_state';
import { Divider, SelectionIndicator } from '@/packages/common/components/list_row';
import type { BuildContext } from '@/packages/common/context/build_context';
import {
  useAppLocale,
  useColors,
  useDirection,
  useTextStyles,
  useTr,
} from '@/packages/common/context/kit_hooks';
import { useNotifierValue, useValueNotifier } from '@/packages/common/fields/value_notifier';
import { showAppBottomSheet } from '@/packages/common/overlay/sheets';
import { cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import type { ValueNotifier } from '@/packages/listenable';
import { ScheduleSheet } from '../state/schedule/checkout_schedule';
import { selectionForStore } from '../state/schedule/schedule_selection';
import {
  daySlotRows,
  deliveryDateChips,
  distinctLocalDays,
  rangesOfDay,
} from '../state/schedule/schedule_sheet';

/** A date chip's width and the gap after it: how far the list scrolls per day. */
const chipWidth = 140;
const chipGap = 8;
export const dateChipExtent = chipWidth + chipGap;

/**
 * Opens the scheduling sheet of a store over every page, opening on the store's choice in
 * `selections`; it closes with the time chosen, or with none when dismissed.
 */
export function showScheduleDeliverySheet(
  context: BuildContext,
  storeId: string,
  ranges: readonly ScheduleRange[],
  selections: SelectedScheduleRanges,
): Promise<ScheduleRange | undefined> {
  return showAppBottomSheet<ScheduleRange>(context, (close) => (
    <ScheduleDeliverySheet
      storeId={storeId}
      ranges={ranges}
      selections={selections}
      onChosen={(range) => close(range)}
    />
  ));
}

export interface ScheduleDeliverySheetProps {
  readonly storeId: string;
  /** The store's scheduled times: every one but its closest. */
  readonly ranges: readonly ScheduleRange[];
  /** The choices when the sheet opened; the store's own is checked. */
  readonly selections: SelectedScheduleRanges;
  readonly onChosen: (range: ScheduleRange) => void;
}

/** "Schedule a delivery": a row of days, and the times of the day picked. */
export function ScheduleDeliverySheet({
  storeId,
  ranges,
  selections,
  onChosen,
}: ScheduleDeliverySheetProps) {
  const t = useTr();
  const text = useTextStyles();
  const sheet = useMemo(() => new ScheduleSheet(storeId, ranges), [storeId, ranges]);
  const selectedDay = useValueNotifier(sheet.initialDay(selections));
  const day = useNotifierValue(selectedDay);
  const dayRanges = useMemo(() => rangesOfDay(ranges, day), [ranges, day]);
  return (
    <View style={styles.sheet} testID="schedule-sheet">
      <AppText style={[semiBold(text.size24), styles.title]}>
        {t('Schedule a delivery', 'تحديد وقت التوصيل')}
      </AppText>
      <DeliveryDatesList selectedDay={selectedDay} ranges={ranges} />
      <DaySlotsList
        storeId={storeId}
        ranges={dayRanges}
        selections={selections}
        onChosen={onChosen}
      />
    </View>
  );
}

export interface DeliveryDatesListProps {
  readonly selectedDay: ValueNotifier<Date>;
  readonly ranges: readonly ScheduleRange[];
}

/** The days of the times, side by side, opening on the selected one. */
export function DeliveryDatesList({ selectedDay, ranges }: DeliveryDatesListProps) {
  const locale = useAppLocale();
  const colors = useColors();
  const text = useTextStyles();
  const direction = useDirection();
  const day = useNotifierValue(selectedDay);
  const days = useMemo(() => distinctLocalDays(ranges), [ranges]);
  const chips = deliveryDateChips(days, day, locale.isEnglish ? 'en' : 'ar', new Date());
  // The list runs left to right on every platform; in Arabic its days are laid out from the
  // right by reversing them, so the first day sits at the reading start.
  const rtl = direction === 'rtl';
  const ordered = rtl ? [...chips].reverse() : chips;
  const [selectedAt] = useStateOnce(() => chips.findIndex((chip) => chip.selected));
  const scroll = useRef<ScrollView>(null);
  const sizes = useRef<{ content?: number; viewport?: number; scrolled: boolean }>({
    scrolled: false,
  });
  const scrollOnce = () => {
    const known = sizes.current;
    if (known.scrolled || known.content === undefined || known.viewport === undefined) return;
    known.scrolled = true;
    const x = datesListOffset(selectedAt, direction, known.content, known.viewport);
    scroll.current?.scrollTo({ x, y: 0, animated: false });
  };
  return (
    <ScrollView
      ref={scroll}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.dates}
      contentContainerStyle={styles.datesContent}
      contentOffset={rtl ? undefined : { x: datesListOffset(selectedAt, direction), y: 0 }}
      onLayout={(event) => {
        sizes.current.viewport = event.nativeEvent.layout.width;
        scrollOnce();
      }}
      onContentSizeChange={(width) => {
        sizes.current.content = width;
        scrollOnce();
      }}
      testID="delivery-dates"
    >
      {ordered.map((chip) => {
        const index = chips.indexOf(chip);
        const foreground = chip.selected ? colors.primary.shade(900) : colors.neutral.shade(900);
        return (
          <Pressable
            key={chip.day.getTime()}
            accessibilityRole="button"
            {...controlStateProps({ selected: chip.selected })}
            onPress={() => {
              selectedDay.value = chip.day;
            }}
            style={[
              styles.chip,
              { direction },
              {
                borderColor: cssColor(
                  chip.selected ? colors.primary.shade(600) : colors.neutral.shade(400),
                ),
                backgroundColor: chip.selected ? cssColor(colors.primary.shade(100)) : undefined,
              },
            ]}
            testID={`date-chip-${index}`}
          >
            <AppText style={[semiBold(text.size16), { color: cssColor(foreground) }]}>
              {chip.title}
            </AppText>
            <AppText style={[text.size14, { color: cssColor(secondaryTextGrey) }]}>
              {chip.date}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Where the dates list opens, from its left edge: the selected day at the reading start. Left
 * to right that is its place in the list; right to left, the days run from the list's right
 * end, so the offset counts back from the far end.
 */
export function datesListOffset(
  selectedAt: number,
  direction: 'ltr' | 'rtl',
  contentWidth = 0,
  viewportWidth = 0,
): number {
  const fromStart = Math.max(0, selectedAt) * dateChipExtent;
  if (direction === 'ltr') return fromStart;
  return Math.max(0, contentWidth - viewportWidth - fromStart);
}

/** A value taken once, on the first render. */
function useStateOnce<T>(make: () => T): readonly [T] {
  const held = useRef<{ value: T } | null>(null);
  held.current ??= { value: make() };
  return [held.current.value];
}

export interface DaySlotsListProps {
  readonly storeId: string;
  /** The times of the selected day. */
  readonly ranges: readonly ScheduleRange[];
  readonly selections: SelectedScheduleRanges;
  readonly onChosen: (range: ScheduleRange) => void;
}

/** One row per time of the day; a tap chooses it for the store. */
export function DaySlotsList({ storeId, ranges, selections, onChosen }: DaySlotsListProps) {
  const locale = useAppLocale();
  const text = useTextStyles();
  const rows = daySlotRows(
    ranges,
    selectionForStore(selections, storeId),
    locale.isEnglish ? 'en' : 'ar',
  );
  return (
    <View style={styles.slots} testID="day-slots">
      {rows.map((row, index) => (
        <Fragment key={row.range.arrivalRange.start.getTime()}>
          {index > 0 ? <Divider /> : null}
          <Pressable
            accessibilityRole="button"
            {...controlStateProps({ selected: row.checked })}
            onPress={() => onChosen(row.range)}
            style={styles.slot}
            testID={`day-slot-${index}`}
          >
            <AppText style={[text.size16, styles.grow]}>{row.text}</AppText>
            <SelectionIndicator selected={row.checked} />
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: 24, paddingBottom: 16 },
  title: { paddingHorizontal: 24, marginBottom: 16 },
  dates: { height: 108, flexGrow: 0, direction: 'ltr' },
  datesContent: { paddingHorizontal: 24, gap: chipGap, alignItems: 'stretch' },
  chip: {
    width: chipWidth,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    justifyContent: 'center',
    alignItems: 'center',
  },
  slots: { paddingHorizontal: 24, paddingTop: 16 },
  slot: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 8 },
  grow: { flex: 1 },
});
