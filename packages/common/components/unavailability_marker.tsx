/*
 * Draws a small pill with a clock and a fixed notice in the app language; it takes no props, so
 * the caller decides when to show it.
 */
import { StyleSheet, View } from 'react-native';
import { tr, useBuildContext } from '../context/build_context';
import { useColors } from '../context/kit_hooks';
import { cssColor } from '../theme/colors';
import { textStyle12 } from '../theme/text_styles';
import { AppText } from './app_text';
import { AppIcon } from './icons';

/** Says that a store or a product cannot be had at the chosen time. */
export function UnavailabilityMarker() {
  const context = useBuildContext();
  const colors = useColors();
  // Shared by the icon and the text so that they match, dark on shade 100 of the same error
  // colour.
  const color = cssColor(colors.error.shade(700));
  return (
    <View
      style={[styles.marker, { backgroundColor: cssColor(colors.error.shade(100)) }]}
      testID="unavailability-marker"
    >
      <AppIcon name="clock" size={14} color={color} />
      <AppText style={[textStyle12(context), { color }]}>
        {tr(context, 'Not available at the selected time', 'غير متوفر بالوقت المختار')}
      </AppText>
    </View>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its content where a column parent would stretch it.
 */
const styles = StyleSheet.create({
  marker: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
});
