import { useEffect, useRef } from 'react';
import { Pressable } from 'react-native';
import { stationCalendarBounds, stationDaysQuery } from '@/features/checkout/providers';
import { DayPickerCalendar } from '@/packages/common/calendar/month_calendar';
import { AppText } from '@/packages/common/components/app_text';
import { useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import {
  useNotifierValue,
  useValueNotifier,
  type ValueNotifier,
} from '@/packages/common/fields/value_notifier';
import { cssColor } from '@/packages/common/theme/colors';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { addLocalDays, isSameCalendarDay, localMonthOf } from '@/packages/time_zone';
import { stationAvailableDaysProvider } from '../state/station_providers';

export interface StationDaysCalendarProps {
  /** The stations asked about; with none, every day of the bookable window can be picked. */
  readonly stationsIds: readonly string[];
  /** The picked day (its midnight), written by the calendar. */
  readonly selectedDay: ValueNotifier<Date | null>;
  /** The clock the bookable window starts from. */
  readonly now: Date;
}

/**
 * A month of the days the stations can be booked on; the others cannot be picked. The back end
 * is asked only about named stations: it refuses a question about none.
 */
export function StationDaysCalendar(props: StationDaysCalendarProps) {
  return props.stationsIds.length === 0 ? (
    <AnyDayCalendar {...props} />
  ) : (
    <BookableDaysCalendar {...props} />
  );
}

function AnyDayCalendar({ selectedDay, now }: StationDaysCalendarProps) {
  const { firstDay } = stationCalendarBounds(now);
  const focusedDay = useValueNotifier<Date>(selectedDay.value ?? firstDay);
  return (
    <DaysCalendar
      focusedDay={focusedDay}
      selectedDay={selectedDay}
      now={now}
      isDayEnabled={() => true}
    />
  );
}

function BookableDaysCalendar({ stationsIds, selectedDay, now }: StationDaysCalendarProps) {
  const tr = useTr();
  const container = useProviderContainer();
  const colors = useColors();
  const text = useTextStyles().size14;
  const { firstDay, lastDay } = stationCalendarBounds(now);
  const focusedDay = useValueNotifier<Date>(selectedDay.value ?? firstDay);
  const focused = useNotifierValue(focusedDay);
  const { startDate, endDate } = stationDaysQuery(focused);
  const days = useWatch(stationAvailableDaysProvider({ stationsIds, startDate, endDate }));
  const openDays = days.hasValue ? days.value!.days.toArray() : [];
  const isDayEnabled = (day: Date) => openDays.some((open) => isSameCalendarDay(open, day));
  // Near a month's end every day left may lie inside the stations' notice: the calendar then
  // opens on the next month instead of a month with nothing to pick. Only the first month shown
  // moves; the user can still page back.
  const firstMonthSettled = useRef(false);
  const nothingLeft = days.hasValue && !days.isLoading && !openDays.some((d) => d >= firstDay);
  useEffect(() => {
    if (firstMonthSettled.current || !days.hasValue || days.isLoading) return;
    firstMonthSettled.current = true;
    if (!nothingLeft) return;
    const nextMonth = addLocalDays(localMonthOf(focusedDay.value).last, 1);
    if (nextMonth <= lastDay) focusedDay.value = nextMonth;
  }, [days, nothingLeft, focusedDay, lastDay]);
  return (
    <>
      <DaysCalendar
        focusedDay={focusedDay}
        selectedDay={selectedDay}
        now={now}
        isDayEnabled={isDayEnabled}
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
    </>
  );
}

function DaysCalendar({
  focusedDay,
  selectedDay,
  now,
  isDayEnabled,
}: {
  readonly focusedDay: ValueNotifier<Date>;
  readonly selectedDay: ValueNotifier<Date | null>;
  readonly now: Date;
  readonly isDayEnabled: (day: Date) => boolean;
}) {
  const { firstDay, lastDay } = stationCalendarBounds(now);
  return (
    <DayPickerCalendar
      focusedDay={focusedDay}
      selectedDay={selectedDay}
      firstDay={firstDay}
      lastDay={lastDay}
      today={now}
      isDayEnabled={isDayEnabled}
    />
  );
}
