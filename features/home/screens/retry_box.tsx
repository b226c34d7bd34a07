/*
 * Draws a rounded row with a refresh icon and a translated label, and passes a press straight to
 * the caller's onRetry, with no loading or disabled state of its own.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/packages/common/components/app_text';
import { AppIcon } from '@/packages/common/components/icons';
import { useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';

/** A small box that loads a failed piece again. */
export function RetryBox({
  onRetry,
  height = 44,
  testID = 'retry-box',
}: {
  /**
   * Runs on each press, so a caller whose load may still be running has to ignore the extra call
   * itself.
   */
  readonly onRetry: () => void;
  readonly height?: number;
  readonly testID?: string;
}) {
  const tr = useTr();
  const colors = useColors();
  const text = useTextStyles().size14;
  return (
    <Pressable
      onPress={onRetry}
      accessibilityRole="button"
      testID={testID}
      style={[styles.box, { height, backgroundColor: cssColor(colors.neutral.shade(200)) }]}
    >
      <AppIcon name="refresh" size={18} />
      <AppText style={text}>{tr('Retry', 'اعادة المحاولة')}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    borderRadius: 12,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
