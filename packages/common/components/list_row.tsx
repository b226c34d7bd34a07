/*
 * Draws the parts of a tappable list: a row with a title and an optional trailing element, a round
 * selection mark and a thin divider. Colours and text styles come from the build context, so the
 * parts follow the theme of the scope they are rendered in. The mark lets touches through, so as a
 * row's trailing element it leaves the tap to the row's onPress.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { appColors, componentColorsOf, useBuildContext } from '../context/build_context';
import { cssColor } from '../theme/colors';
import { textStyle16 } from '../theme/text_styles';
import { AppText } from './app_text';
import { controlStateProps } from './control_state';

export interface ListRowProps {
  readonly title: string;
  /**
   * Drawn after the title, whose flex of 1 takes the free width and pushes this to the row's end.
   */
  readonly trailing?: ReactNode;
  readonly onPress?: () => void;
  readonly testID?: string;
}

export function ListRow({ title, trailing, onPress, testID }: ListRowProps) {
  const context = useBuildContext();
  return (
    <Pressable onPress={onPress} style={styles.row} testID={testID} accessibilityRole="button">
      <AppText style={[textStyle16(context), styles.title]}>{title}</AppText>
      {trailing}
    </Pressable>
  );
}

/** A round selection mark; taps belong to the row around it. */
export function SelectionIndicator({ selected }: { readonly selected: boolean }) {
  const context = useBuildContext();
  // Selected, the ring and the dot share the foreground colour; otherwise the ring takes the
  // outline colour and no dot is drawn.
  const colors = componentColorsOf(context);
  return (
    <View
      pointerEvents="none"
      {...controlStateProps({ selected })}
      testID={selected ? 'selection-on' : 'selection-off'}
      style={[
        styles.indicator,
        {
          borderColor: cssColor(selected ? colors.get('foreground') : colors.get('outline')),
        },
      ]}
    >
      {selected ? (
        <View style={[styles.dot, { backgroundColor: cssColor(colors.get('foreground')) }]} />
      ) : null}
    </View>
  );
}

export function Divider() {
  const palette = appColors(useBuildContext());
  return <View style={{ height: 1, backgroundColor: cssColor(palette.neutral.shade(500)) }} />;
}

/**
 * The ring's 20 points include its border of 2, leaving 16 inside; the dot of 10 then has a gap of
 * 3 all round.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
    gap: 8,
  },
  title: { flex: 1 },
  indicator: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
});
