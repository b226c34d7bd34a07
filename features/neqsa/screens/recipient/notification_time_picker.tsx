/*
 * Lets the giver choose between telling the recipient at once and telling them on a later day. The
 * choice belongs to the parent: null stands for now and a date for a scheduled day, and each
 * change goes out through onChange. Choosing to schedule first reports a default day, then opens a
 * calendar in an overlay, and a tapped day is reported as its local midnight before the overlay
 * closes. The helpers for the default day and the allowed range take the current time as an
 * argument, so the section and the calendar can work from the same clock.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { dateLabel, stationCalendarBounds } from '@/features/checkout/providers';
import { DayPickerCalendar } from '@/packages/common/calendar/month_calendar';
import { AppText } from '@/packages/common/components/app_text';
import { AppIcon } from '@/packages/common/components/icons';
import {
  type BuildContext,
  KitContextProvider,
  useBuildContext,
} from '@/packages/common/context/build_context';
import { useAppLocale, useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { useValueNotifier } from '@/packages/common/fields/value_notifier';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { addLocalDays, startOfLocalDay } from '@/packages/time_zone';

/** Tomorrow at midnight, the first day a notification can be scheduled for. */
export function defaultNeqsaNotificationTime(now: Date): Date {
  // The time of day is cut off before the day is added. From 30 December at 10:00 this gives 31
  // December at 00:00; without the cut it would carry the 10:00 along.
  return addLocalDays(startOfLocalDay(now), 1);
}

/** The days a notification can be scheduled for: tomorrow to today plus 90 days. */
export function notificationDayRange(now: Date): {
  readonly firstDay: Date;
  readonly lastDay: Date;
} {
  // The last day comes from the checkout calendar's bounds, so a change there moves this range
  // too. Counted from 30 December 2026, the range runs from 31 December to 30 March 2027.
  return {
    firstDay: defaultNeqsaNotificationTime(now),
    lastDay: stationCalendarBounds(now).lastDay,
  };
}

/**
 * The picked day travels through onPicked and not through the overlay's result, which is why the
 * promise is dropped. Dismissing the calendar by its barrier calls nothing, so the value set
 * before it opened stays.
 */
function pickNotificationDay(
  context: BuildContext,
  now: Date,
  selected: Date,
  onPicked: (day: Date) => void,
): void {
  void context.overlay.push({
    name: 'neqsa_notification_day',
    barrierDismissible: true,
    barrierColor: 'rgba(0, 0, 0, 0.5)',
    builder: (close) => (
      <KitContextProvider value={context}>
        <DayCalendar
          now={now}
          selected={selected}
          onPick={(day) => {
            // The day is reported before the overlay closes, so the section behind already has its
            // new value as the calendar goes away.
            onPicked(day);
            close();
          }}
        />
      </KitContextProvider>
    ),
  });
}

/**
 * This is mounted afresh with each opening, so both notifiers start on the day selected at that
 * moment.
 */
function DayCalendar({
  now,
  selected,
  onPick,
}: {
  readonly now: Date;
  readonly selected: Date;
  readonly onPick: (day: Date) => void;
}) {
  const { firstDay, lastDay } = notificationDayRange(now);
  const focusedDay = useValueNotifier<Date>(selected);
  // Nothing here writes to this after a tap, because onPick closes the calendar and the parent
  // holds the new day.
  const selectedDay = useValueNotifier<Date | null>(selected);
  return (
    <View style={styles.sheetLayer} pointerEvents="box-none">
      <View style={styles.sheet} testID="recipient-notify-days">
        <DayPickerCalendar
          focusedDay={focusedDay}
          selectedDay={selectedDay}
          firstDay={firstDay}
          lastDay={lastDay}
          today={now}
          onDayTap={onPick}
        />
      </View>
    </View>
  );
}

interface ChoiceProps {
  readonly title: string;
  readonly subtitle: string;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

/**
 * The subtitle's test id is built from the row's own, so recipient-notify-now gives
 * recipient-notify-now-subtitle.
 */
function Choice({ title, subtitle, selected, onPress, testID }: ChoiceProps) {
  const colors = useColors();
  const text = useTextStyles();
  // One tint serves both icons: the clock shows in either state, the check mark when the row is
  // selected.
  const tint = cssColor(selected ? colors.primary.shade(500) : colors.neutral.shade(700));
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      testID={testID}
      style={styles.choice}
    >
      <AppIcon name="clock" size={24} color={tint} />
      <View style={styles.choiceTexts}>
        <AppText style={selected ? semiBold(text.size16) : text.size16}>{title}</AppText>
        <AppText style={text.size14} testID={`${testID}-subtitle`}>
          {subtitle}
        </AppText>
      </View>
      {selected ? <AppIcon name="check" size={20} color={tint} /> : null}
    </Pressable>
  );
}

export interface NeqsaNotificationTimePickerProps {
  /** None tells the recipient at once; otherwise local midnight of the chosen day. */
  readonly value: Date | null;
  readonly onChange: (value: Date | null) => void;
  /** The clock the choices are counted from. */
  readonly now?: () => Date;
}

/** When the recipient hears of the gift: now, or on a day from tomorrow on. */
export function NeqsaNotificationTimePicker({
  value,
  onChange,
  now = () => new Date(),
}: NeqsaNotificationTimePickerProps) {
  const t = useTr();
  const context = useBuildContext();
  const locale = useAppLocale();
  const language = locale.isEnglish ? 'en' : 'ar';
  const colors = useColors();
  const text = useTextStyles();
  // Read again on each render and used for both labels. The schedule label needs it as well as the
  // chosen day: seen from December 2026, 3 January 2027 reads "Sun 3 Jan, '27", while 31 December
  // has no year.
  const today = now();

  const schedule = () => {
    // The clock is read anew at the press, since the section may have been rendered the day
    // before. The same instant then sets the default day and the calendar's range, so a default
    // selection is its first open day.
    const at = now();
    const first = defaultNeqsaNotificationTime(at);
    // The section shows tomorrow while the calendar is open; closing it keeps that day.
    const selected = value ?? first;
    // An earlier choice is left alone; the default is reported just when nothing was scheduled
    // yet.
    if (value === null) onChange(first);
    // The calendar's day is cut to local midnight here, which keeps the promise made for value
    // whatever time of day the calendar returns.
    pickNotificationDay(context, at, selected, (day) => onChange(startOfLocalDay(day)));
  };

  return (
    <View style={styles.section}>
      <View style={[styles.question, { backgroundColor: cssColor(colors.primary.shade(100)) }]}>
        <AppText style={semiBold(text.size14)}>
          {t(
            'When do you want the neqsa notification to be sent to the recipient?',
            'متى تبي نوتيفيكيشن النقصة توصل للمُستقبِل؟',
          )}
        </AppText>
      </View>
      <View style={[styles.box, { borderColor: cssColor(colors.neutral.shade(400)) }]}>
        <Choice
          title={t('Now', 'الآن')}
          subtitle={dateLabel(today, language, today, { withWeekday: true })}
          selected={value === null}
          onPress={() => onChange(null)}
          testID="recipient-notify-now"
        />
        <Choice
          title={t('Schedule', 'جدول')}
          subtitle={
            value === null
              ? t('Select date', 'اختر تاريخ')
              : dateLabel(value, language, today, { withWeekday: true })
          }
          selected={value !== null}
          onPress={schedule}
          testID="recipient-notify-date"
        />
        <View style={styles.note}>
          <AppIcon name="alertCircle" size={16} color={cssColor(colors.neutral.shade(700))} />
          <AppText style={[text.size12, styles.noteText]}>
            {t(
              'This Neqsa will show to the receiver on the date you picked.',
              'هالنقصة ما راح تبين للشخص المرسل له إلا بالتاريخ اللي اخترته',
            )}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/**
 * The sheet is 340 wide but at most 92% of the layer, so on a layer 320 wide it shrinks to about
 * 294.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  question: { borderRadius: 8, padding: 12 },
  box: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  choiceTexts: { flex: 1, gap: 2 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  noteText: { flex: 1 },
  sheetLayer: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    width: 340,
    maxWidth: '92%',
    padding: 12,
  },
});
