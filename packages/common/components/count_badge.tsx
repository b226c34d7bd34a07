import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useColors, useDirection, useTextStyles } from '../context/kit_hooks';
import { cssColor, white } from '../theme/colors';
import { AppText } from './app_text';

export interface CountBadgeProps {
  /** Below 1 the child shows alone. */
  readonly count: number;
  readonly testID: string;
  readonly children: ReactNode;
}

/**
 * The child with a number in a round badge over its top end corner: 20 points to the end and 10
 * above it. The corner follows the reading direction, which the web's `start` and `end` do not.
 */
export function CountBadge({ count, testID, children }: CountBadgeProps) {
  const colors = useColors();
  const text = useTextStyles();
  const side = useDirection() === 'rtl' ? styles.right : styles.left;
  return (
    <View>
      {children}
      {count >= 1 ? (
        <View
          style={[styles.badge, side, { backgroundColor: cssColor(colors.error.shade(600)) }]}
          testID={testID}
        >
          <AppText style={[text.size12, styles.count, { color: cssColor(white) }]}>
            {String(count)}
          </AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -10,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  left: { left: 20 },
  right: { right: 20 },
  count: { fontSize: 11, lineHeight: 14 },
});
