/*
 * Shows the chosen station time as a chip and leads to the screen where it is picked. The time is
 * shared state: the chip watches it and renders again when it changes, but never writes it. A
 * press first stores where the picker should return to, then navigates there. The date label is a
 * separate function whose `now` can be passed in, so its result need not depend on the clock.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import { routeLocation } from '@/app_shell/routing/route_paths';
import {
  pickStationTimeScreenExtraProvider,
  selectedStationTimeProvider,
} from '@/app_shell/screen_extras';
import { AppText } from '@/packages/common/components/app_text';
import { useAppLocale, useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { formatLocal, toLocalDateTime } from '@/packages/time_zone';

/** "d MMM" with the weekday when asked, and the year when it is not this one. */
export function stationDateLabel(
  time: Date,
  language: 'en' | 'ar',
  { weekday = false, now = new Date() }: { weekday?: boolean; now?: Date } = {},
): string {
  // Both years come from the package that also does the formatting, not from the device's own
  // calendar, so near New Year the comparison uses converted dates.
  const otherYear = toLocalDateTime(time).year !== toLocalDateTime(now).year;
  // With a weekday and another year the pattern is "EEE d MMM, ''yy"; with neither it is just "d
  // MMM".
  const pattern = `${weekday ? 'EEE ' : ''}d MMM${otherYear ? ", ''yy" : ''}`;
  return formatLocal(time, pattern, language);
}

/** The station home's "When?": the chosen day and time, and the way to choose them. */
export function WhenChip() {
  const tr = useTr();
  const locale = useAppLocale();
  const language = locale.isEnglish ? 'en' : 'ar';
  const colors = useColors();
  const text = semiBold(useTextStyles().size14);
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const { time } = useWatch(selectedStationTimeProvider);
  const label =
    time === null
      ? tr('When?', 'متى؟')
      : `${stationDateLabel(time, language, { weekday: true })}, ${formatLocal(time, 'h:mm a', language)}`;
  return (
    <Pressable
      accessibilityRole="button"
      testID="when-chip"
      onPress={() => {
        // Set before navigating, so the return location is already there when the picker opens.
        container
          .read(pickStationTimeScreenExtraProvider.notifier)
          .set({ returnLocation: routeLocation('stationHome') });
        void nav.router.go(routeLocation('pickStationTime'));
      }}
      style={[styles.chip, { backgroundColor: cssColor(colors.primary.shade(300)) }]}
    >
      <AppText style={text}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
});
