/*
 * Lays out a centred column: a round grey badge with an icon, a bold title, one line of advice and
 * two stacked buttons. It holds no state and decides nothing. Each button passes its press to a
 * callback, so closing the dialog and opening the schedule again are up to the code that shows it.
 * Texts come in an English and Arabic pair through tr.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import { useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { CalendarTimesIcon } from './calendar_times_icon';

/** What the "Time unavailable" dialog shows. */
export function TimeUnavailableContent({
  onSelectDifferentTime,
  onCancel,
}: {
  /**
   * A press neither closes the dialog nor navigates; showTimeUnavailableSheet closes first and
   * then opens the advanced schedule.
   */
  readonly onSelectDifferentTime: () => void;
  readonly onCancel: () => void;
}) {
  const tr = useTr();
  const colors = useColors();
  const text = useTextStyles();
  return (
    <View style={styles.column}>
      <View style={[styles.badge, { backgroundColor: cssColor(colors.neutral.shade(200)) }]}>
        <CalendarTimesIcon />
      </View>
      <AppText style={[semiBold(text.size18), styles.centred, styles.title]}>
        {tr('Time unavailable', 'الوقت غير متاح')}
      </AppText>
      <AppText style={[text.size14, styles.centred, styles.subtitle]}>
        {tr('Please select different date and time', 'يرجى اختيار تاريخ ووقت مختلفين')}
      </AppText>
      <View style={styles.primary}>
        <AppButton
          expanded
          label={tr('Select different time', 'اختر وقتًا مختلفًا')}
          onPress={onSelectDifferentTime}
          testID="select-different-time"
        />
      </View>
      <View style={styles.tertiary}>
        <AppButton
          variant="tertiary"
          expanded
          label={tr('Cancel', 'الغاء')}
          labelColor={colors.neutral.shade(600)}
          onPress={onCancel}
          testID="time-unavailable-cancel"
        />
      </View>
    </View>
  );
}

/**
 * The column stretches its children so both buttons span the full width; the badge opts out with
 * alignSelf, and the texts centre themselves with textAlign. The badge is a circle because its
 * radius of 40 is half its side of 80.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { marginTop: 16 },
  subtitle: { marginTop: 2 },
  centred: { textAlign: 'center' },
  primary: { marginTop: 16 },
  tertiary: { marginTop: 8 },
});
