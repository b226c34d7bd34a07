import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

/** A tappable card on a soft shadow; the whole card takes the tap, blank parts too. */
export function ShadowCard({
  onTap,
  children,
  testID,
}: {
  readonly onTap: () => void;
  readonly children: ReactNode;
  readonly testID?: string;
}) {
  return (
    <Pressable onPress={onTap} style={styles.card} testID={testID} accessibilityRole="button">
      {children}
    </Pressable>
  );
}

/** The two-step bar of the gift flow: half full on the first step, full on the second. */
export function StepProgressBar({ done }: { readonly done: boolean }) {
  return (
    <View style={styles.track} accessibilityRole="progressbar" testID="step-progress">
      <View style={[styles.bar, { width: done ? '100%' : '50%' }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    boxShadow: [
      {
        offsetX: 0,
        offsetY: 8,
        blurRadius: 16,
        spreadDistance: 0,
        color: 'rgba(207, 207, 207, 0.25)',
      },
    ],
  },
  track: { height: 4, backgroundColor: '#DBE0E8', width: '100%' },
  bar: { height: 4, backgroundColor: '#FFDD00' },
});
