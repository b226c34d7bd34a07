import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { userNeqsatProvider } from '@/features/neqsa';
import { AppText, cssColor, useColors, useTextStyles } from '@/packages/common';
import { useWatch } from '@/packages/providers';

/** The orders tab's icon, with the number of gifts waiting for the user once there is one. */
export function OrdersTabIconBadge({ children }: { readonly children: ReactNode }) {
  const neqsat = useWatch(userNeqsatProvider);
  const colors = useColors();
  const text = useTextStyles();
  const count = neqsat.hasValue && !neqsat.hasError ? neqsat.value!.items.length : 0;
  return (
    <View>
      {children}
      {count >= 1 ? (
        <View
          style={[styles.badge, { backgroundColor: cssColor(colors.error.shade(600)) }]}
          testID="orders-badge"
        >
          <AppText style={[text.size12, styles.badgeText]}>{String(count)}</AppText>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -10,
    left: 20,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, lineHeight: 14 },
});
