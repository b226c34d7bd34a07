/*
 * Draws a month grid to pick a day from, a month header with arrows, and the two joined in the
 * app's colours. The caller owns two notifiers, one for the day whose month is in view and one for
 * the picked day; grid and header subscribe to the first and write back to it, so a month turned
 * in one shows in the other with no callback between them. Date decisions come from
 * month_calendar_rules, where null from the tap and swipe rules means nothing changes. Turning the
 * month leaves the selection alone.
 */
import { type ReactNode, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { formatLocal, isSameCalendarDay } from '@/packages/time_zone';
import { AppText } from '../components/app_text';
import { controlStateProps } from '../components/control_state';
import { panYOnWeb, useHorizontalDrag } from '../components/horizontal_drag';
import { AppIcon, chevronFor } from '../components/icons';
import { useSwipeClickGuard } from '../components/swipe_click_guard';
import { useAppLocale, useColors, useDirection, useTextStyles } from '../context/kit_hooks';
import { useNotifierValue, type ValueNotifier } from '../fields/value_notifier';
import { cssColor, navy } from '../theme/colors';
import {
  canPickDay,
  monthAfterSwipe,
  monthArrows,
  monthGridDays,
  selectionAfterTap,
  shiftedMonth,
} from './month_calendar_rules';

export interface MonthCalendarColors {
  readonly selectedCircle: string;
  readonly todayCircle: string;
  readonly selectedText: string;
  readonly todayText: string;
  readonly dayText: string;
}

export interface MonthCalendarProps {
  /**
   * Written here as well as read: swipes, arrows and taps set it. Any instant inside a month shows
   * that month.
   */
  readonly focusedDay: ValueNotifier<Date>;
  readonly selectedDay: ValueNotifier<Date | null>;
  /**
   * The range also clamps what is written to the notifiers, so a time of day on either end counts:
   * a carried-over hour can be pulled back to lastDay's own.
   */
  readonly firstDay: Date;
  readonly lastDay: Date;
  readonly colors: MonthCalendarColors;
  /**
   * Asked only about days already within the range, once per such day on each render, so it should
   * be cheap.
   */
  readonly isDayEnabled?: (day: Date) => boolean;
  /** Drawn over the grid in place of its own title. */
  readonly header?: ReactNode;
  /** Every tap of a day that can be picked, the selected one too (a dialog closes on it). */
  readonly onDayTap?: (day: Date) => void;
  /** Today, for its mark; the clock's unless given. */
  readonly today?: Date;
  readonly testID?: string;
}

const weekdayPattern = 'EEEEE';

/** A one-month grid to pick one day in, weeks from Sunday, days outside the range disabled. */
export function MonthCalendar({
  focusedDay,
  selectedDay,
  firstDay,
  lastDay,
  colors,
  isDayEnabled,
  header,
  onDayTap,
  today = new Date(),
  testID = 'month-calendar',
}: MonthCalendarProps) {
  const focused = useNotifierValue(focusedDay);
  const selected = useNotifierValue(selectedDay);
  const styles14 = useTextStyles().size14;
  const language = useAppLocale().isEnglish ? 'en' : 'ar';
  const rtl = useDirection() === 'rtl';
  const { frame, swipeEnded } = useSwipeClickGuard();
  // The drag callback reads these through a ref, so even a callback kept from an earlier render
  // sees the current direction and range.
  const latest = useRef({ rtl, firstDay, lastDay });
  latest.current = { rtl, firstDay, lastDay };
  // Sideways only: a drag that goes up or down first is left to the sheet's scroll.
  const swipe = useHorizontalDrag(
    {
      onEnd: (drag) => {
        // Reported before the month is worked out, so the click guard hears of every ended drag,
        // also one too short to turn the month.
        swipeEnded();
        const { rtl: isRtl, firstDay: first, lastDay: last } = latest.current;
        // Reads the notifier itself rather than the rendered `focused`, so a swipe starts from the
        // month set last.
        const month = monthAfterSwipe(focusedDay.value, drag, isRtl, first, last);
        if (month !== null) focusedDay.value = month;
      },
    },
    true,
    frame,
  );
  // The first seven entries serve only as a count for the weekday names; their values, which may
  // be null, are ignored.
  const days = monthGridDays(focused);
  const weekdays = days.slice(0, 7).map((_, i) => {
    // 4 January 1970 was a Sunday; noon keeps it that day in any zone of the Gulf.
    const sunday = new Date(Date.UTC(1970, 0, 4 + i, 9));
    return formatLocal(sunday, weekdayPattern, language);
  });
  // The grid's length is a multiple of seven, so each row is full: April 2026 has 3 leading nulls
  // and 30 days, padded to 35, which makes 5 rows. Padding is never a whole week, so each row
  // holds a real day, and the row's key is taken from the first one.
  const weeks: (Date | null)[][] = [];
  for (let i = 0; i < days.length; i += 7) weeks.push(days.slice(i, i + 7));

  const tap = (day: Date) => {
    const next = selectionAfterTap(day, selected, firstDay, lastDay);
    // Null means the selected day was tapped again: both notifiers keep their values, and the
    // picked hour and minute survive.
    if (next !== null) {
      focusedDay.value = day;
      selectedDay.value = next;
    }
    // Runs after the notifiers are set, so a listener that reads selectedDay finds the new value.
    // It gets the grid's day, without the hour and minute carried over from the earlier selection.
    onDayTap?.(day);
  };

  return (
    <View testID={testID}>
      {header ?? null}
      <View ref={frame} style={panYOnWeb} testID={`${testID}-swipe`} {...swipe}>
        <View style={styles.row}>
          {weekdays.map((name, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: weekdays have no identity but their place
            <View key={i} style={styles.cell}>
              <AppText style={[styles14, styles.weekday]}>{name}</AppText>
            </View>
          ))}
        </View>
        {weeks.map((week) => (
          <View key={week.find(Boolean)?.toISOString()} style={styles.row}>
            {week.map((day, i) => {
              if (!day) {
                // biome-ignore lint/suspicious/noArrayIndexKey: empty cells are told apart by place
                return <View key={`empty-${i}`} style={styles.cell} />;
              }
              const enabled = canPickDay(day, firstDay, lastDay, isDayEnabled);
              // Compares calendar days, since the selection usually carries a time of day while
              // the grid's days do not.
              const isSelected = selected !== null && isSameCalendarDay(day, selected);
              const isToday = isSameCalendarDay(day, today);
              // Selected wins over today, so today loses its own mark once picked.
              const circle = isSelected
                ? colors.selectedCircle
                : isToday
                  ? colors.todayCircle
                  : 'transparent';
              // Same order as the circle; the grey comes last, so a day that is disabled but
              // selected or today keeps that colour and is blocked only by `disabled`.
              const textColor = isSelected
                ? colors.selectedText
                : isToday
                  ? colors.todayText
                  : enabled
                    ? colors.dayText
                    : '#BFC6D1';
              // Formatted in English in both languages, as is the date in the testID, so day
              // numbers and test lookups do not change with the app language.
              const label = formatLocal(day, 'd', 'en');
              return (
                <Pressable
                  key={day.toISOString()}
                  style={styles.cell}
                  disabled={!enabled}
                  onPress={() => tap(day)}
                  accessibilityRole="button"
                  {...controlStateProps({ disabled: !enabled, selected: isSelected })}
                  testID={`calendar-day-${formatLocal(day, 'yyyy-MM-dd', 'en')}`}
                >
                  <View style={[styles.dayMark, { backgroundColor: circle }]}>
                    <AppText style={[styles14, { color: textColor }]}>{label}</AppText>
                  </View>
                </Pressable>
              );
            })}
          </View>
        ))}
      </View>
    </View>
  );
}

export interface MonthCalendarHeaderProps {
  /**
   * Must be the same notifier the grid gets, or the arrows would turn a month the grid does not
   * show.
   */
  readonly focusedDay: ValueNotifier<Date>;
  readonly firstDay: Date;
  readonly lastDay: Date;
}

/** The month and year between the arrows to the months before and after, within the range. */
export function MonthCalendarHeader({ focusedDay, firstDay, lastDay }: MonthCalendarHeaderProps) {
  const focused = useNotifierValue(focusedDay);
  const direction = useDirection();
  const styles14 = useTextStyles().size14;
  const language = useAppLocale().isEnglish ? 'en' : 'ar';
  const arrows = monthArrows(focused, firstDay, lastDay);
  // Step 1 is the later month and -1 the earlier one in both reading directions; only the chevron
  // depends on direction. A hidden arrow leaves an empty view of no size, and the title stretches
  // into the space.
  const arrow = (step: 1 | -1, shown: boolean) =>
    shown ? (
      <Pressable
        accessibilityRole="button"
        testID={step === 1 ? 'calendar-next-month' : 'calendar-previous-month'}
        hitSlop={8}
        onPress={() => {
          // The target is clamped: going back from April with a range that starts on 20 March
          // focuses 20 March, not the 1st.
          focusedDay.value = shiftedMonth(focused, step, firstDay, lastDay);
        }}
      >
        <AppIcon name={chevronFor(direction, step === -1)} size={20} />
      </Pressable>
    ) : (
      <View style={styles.hiddenArrow} />
    );
  return (
    <View style={styles.header}>
      {arrow(-1, arrows.previous)}
      <AppText style={[styles14, styles.title]} testID="calendar-month-title">
        {formatLocal(focused, 'MMMM yyyy', language)}
      </AppText>
      {arrow(1, arrows.next)}
    </View>
  );
}

/**
 * Colours and header are left out because DayPickerCalendar supplies both itself.
 */
export type DayPickerCalendarProps = Omit<MonthCalendarProps, 'colors' | 'header'>;

/** The app's booking-day calendar: the month header with its arrows over the grid, in navy. */
export function DayPickerCalendar(props: DayPickerCalendarProps) {
  const colors = useColors();
  return (
    <MonthCalendar
      {...props}
      colors={{
        selectedCircle: cssColor(navy),
        todayCircle: cssColor(colors.primary.shade(300)),
        selectedText: '#FFFFFF',
        todayText: cssColor(navy),
        dayText: cssColor(navy),
      }}
      header={
        <MonthCalendarHeader
          focusedDay={props.focusedDay}
          firstDay={props.firstDay}
          lastDay={props.lastDay}
        />
      }
    />
  );
}

/**
 * Cells share a row's width equally, in the weekday row and the weeks alike, which keeps names
 * above their days. The day mark's radius is half its 36 side, making it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 3 },
  dayMark: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
  weekday: { color: '#6B778C' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: '#DBE0E8',
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  hiddenArrow: { width: 0, height: 0 },
  title: { flex: 1, textAlign: 'center' },
});
