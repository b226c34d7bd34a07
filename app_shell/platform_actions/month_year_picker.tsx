/*
 * Lets the user pick a month of a year between two dates, either as a component or in a bottom
 * sheet. Years and months are worked out in the app's time zone, never the device's, by converting
 * through the time zone package. A tap turns the month into its first moment, holds that within
 * the bounds, marks it and reports it at once; the done button merely ends the picking.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import { controlStateProps } from '@/packages/common/components/control_state';
import { AppIconButton } from '@/packages/common/components/icon_button';
import { chevronFor } from '@/packages/common/components/icons';
import type { BuildContext } from '@/packages/common/context/build_context';
import { useColors, useDirection, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { showAppBottomSheet } from '@/packages/common/overlay/sheets';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { fromLocalDateTime, toLocalDateTime } from '@/packages/time_zone';

/** `date`, or the nearer bound when it lies outside `first` and `last`. */
export function clampDateTime(date: Date, first: Date, last: Date): Date {
  // Both bounds count as inside. Expects first to be no later than last; were they swapped, a date
  // before both would give first, which lies beyond last.
  if (date.getTime() < first.getTime()) return first;
  if (date.getTime() > last.getTime()) return last;
  return date;
}

/**
 * Must stay in calendar order: the position in the list serves as the month number less one. The
 * English name is also the React key.
 */
const monthNames: readonly (readonly [string, string])[] = [
  ['January', 'يناير'],
  ['February', 'فبراير'],
  ['March', 'مارس'],
  ['April', 'أبريل'],
  ['May', 'مايو'],
  ['June', 'يونيو'],
  ['July', 'يوليو'],
  ['August', 'أغسطس'],
  ['September', 'سبتمبر'],
  ['October', 'أكتوبر'],
  ['November', 'نوفمبر'],
  ['December', 'ديسمبر'],
];

/** The first moment of a month in the app's zone; `month` from 1. */
export function startOfMonth(year: number, month: number): Date {
  // Goes through the app's zone because the Date constructor with separate parts would use the
  // device's zone and could land in the neighbouring month.
  return fromLocalDateTime({ year, month, day: 1, hour: 0, minute: 0, second: 0, millisecond: 0 });
}

/** Months are comparable as year * 12 + month. */
const monthIndexOf = (date: Date) => {
  // The month counts from 1, so one is taken off to make December and the next January adjoin:
  // June 2026 gives 2026 * 12 + 5 = 24317.
  const { year, month } = toLocalDateTime(date);
  return year * 12 + month - 1;
};

export interface MonthYearPickerProps {
  readonly initial: Date;
  readonly first: Date;
  readonly last: Date;
  /**
   * Called at each tap on an open month, not on done; the initial date is never reported, so
   * closing without a tap reports nothing.
   */
  readonly onPicked: (date: Date) => void;
  readonly onDone: () => void;
}

/** A year with its arrows over the twelve months; months outside the bounds take no taps. */
export function MonthYearPicker({ initial, first, last, onPicked, onDone }: MonthYearPickerProps) {
  const t = useTr();
  const styles = useTextStyles();
  const colors = useColors();
  const direction = useDirection();
  // The initial date is read on mount alone; a later change of the prop does not move the
  // selection. Clamping it keeps the opening year within the bounds.
  const [picked, setPicked] = useState(() => clampDateTime(initial, first, last));
  // The year on display is separate from the picked one, so the arrows browse without changing the
  // selection.
  const [year, setYear] = useState(() => toLocalDateTime(picked).year);
  const firstYear = toLocalDateTime(first).year;
  const lastYear = toLocalDateTime(last).year;
  const pickedIndex = monthIndexOf(picked);
  const pick = (month: number) => {
    // The first moment of a month can lie before the first bound: with 15 March 2026 as the bound,
    // a tap on March gives the 15th instead of the 1st.
    const value = clampDateTime(startOfMonth(year, month), first, last);
    setPicked(value);
    onPicked(value);
  };
  return (
    <View style={layout.picker} testID="month-year-picker">
      <View style={layout.yearRow}>
        <AppIconButton
          icon={chevronFor(direction, true)}
          onPress={year > firstYear ? () => setYear(year - 1) : undefined}
          testID="month-year-previous"
        />
        <AppText style={[semiBold(styles.size18), layout.year]} testID="month-year-year">
          {String(year)}
        </AppText>
        <AppIconButton
          icon={chevronFor(direction)}
          onPress={year < lastYear ? () => setYear(year + 1) : undefined}
          testID="month-year-next"
        />
      </View>
      <View style={layout.months}>
        {monthNames.map(([english, arabic], i) => {
          // Here i already counts from 0, so this matches monthIndexOf without taking one off.
          const index = year * 12 + i;
          // Compares whole months, both ends included. From 15 March 2026 to 10 February 2027 the
          // open indexes run from 24314 to 24325, so January 2027 at 24324 is open and March 2027
          // at 24326 is not.
          const enabled = index >= monthIndexOf(first) && index <= monthIndexOf(last);
          // The index includes the year, so the same month of another year is not marked.
          const selected = index === pickedIndex;
          return (
            <Pressable
              key={english}
              disabled={!enabled}
              onPress={() => pick(i + 1)}
              accessibilityRole="button"
              {...controlStateProps({ disabled: !enabled, selected })}
              style={[
                layout.month,
                selected ? { backgroundColor: cssColor(colors.primary.shade(500)) } : null,
              ]}
              testID={`month-year-month-${i + 1}`}
            >
              <AppText
                style={[
                  styles.size14,
                  { color: cssColor(colors.neutral.shade(enabled ? 1000 : 600)) },
                ]}
              >
                {t(english, arabic)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <AppButton
        label={t('Done', 'تم')}
        size="md"
        onPress={onDone}
        expanded
        testID="month-year-done"
      />
    </View>
  );
}

/**
 * The month-year picker in a sheet: each month picked, held within the bounds, goes to
 * `onPicked`; completes when the sheet closes.
 */
export async function pickMonthYear(
  context: BuildContext,
  options: { initial: Date; first: Date; last: Date; onPicked: (date: Date) => void },
): Promise<void> {
  // Picks have already gone to onPicked by the time the sheet closes, so dismissing it does not
  // take them back.
  await showAppBottomSheet(context, (close) => (
    <MonthYearPicker {...options} onDone={() => close()} />
  ));
}

/**
 * At 31% width three months fit in a row and a fourth does not, which makes four rows of three.
 */
const layout = StyleSheet.create({
  picker: { gap: 16, padding: 8 },
  yearRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  year: { flex: 1, textAlign: 'center' },
  months: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 8 },
  month: { width: '31%', paddingVertical: 12, alignItems: 'center', borderRadius: 12 },
});
