import { Pressable, StyleSheet, View } from 'react-native';
import { goReceiveNeqsa, useRouteNavigation } from '@/app_shell/routing/navigation';
import { AppText } from '@/packages/common/components/app_text';
import { AppIcon } from '@/packages/common/components/icons';
import { useColors, useDirection, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { useWatch } from '@/packages/providers/react';
import { userNeqsatProvider } from '../../state/recipient/user_neqsat';

export interface ReceiveNeqsaCardProps {
  readonly onPress: () => void;
  /** Shows how many gifts wait, from two on. */
  readonly showCount: boolean;
  readonly testID?: string;
}

/** The number of gifts waiting, over the card's top corner, when there are two or more. */
export function ReceiveNeqsaCardCountBadge() {
  const neqsat = useWatch(userNeqsatProvider);
  const colors = useColors();
  const text = useTextStyles();
  const direction = useDirection();
  const count = neqsat.hasValue && !neqsat.hasError ? neqsat.value!.items.length : 0;
  if (count < 2) return null;
  return (
    <View
      style={[
        styles.badge,
        direction === 'rtl' ? { right: 4 } : { left: 4 },
        { backgroundColor: cssColor(colors.error.shade(600)) },
      ]}
      testID="receive-neqsa-count"
    >
      <AppText style={[text.size12, styles.badgeText]}>{String(count)}</AppText>
    </View>
  );
}

/** A gift waiting for the user: tapping it opens the gift. */
export function ReceiveNeqsaCard({ onPress, showCount, testID }: ReceiveNeqsaCardProps) {
  const colors = useColors();
  const text = useTextStyles();
  const t = useTr();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: cssColor(colors.primary.shade(400)) }]}
      testID={testID}
    >
      <View style={[styles.gift, { backgroundColor: cssColor(colors.primary.shade(100)) }]}>
        <AppIcon name="gift" size={32} />
      </View>
      <View style={styles.texts}>
        <AppText style={semiBold(text.size18)}>Neqsa</AppText>
        <AppText style={text.size14}>
          {t('Someone sent you a Neqsa! Tap to open it', 'في أحد أرسل لك نقصة! اضغط عشان تفتحها')}
        </AppText>
      </View>
      {showCount ? <ReceiveNeqsaCardCountBadge /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 24, paddingTop: 16 },
  card: { borderRadius: 16, padding: 16, flexDirection: 'row', alignItems: 'center', gap: 16 },
  gift: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 4 },
  badge: {
    position: 'absolute',
    top: 4,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, lineHeight: 14 },
});

/**
 * The home's banner of the gifts waiting for the user: one card that opens the first of them,
 * with their count from two on. Nothing while there are none, or while they load or failed
 * (the orders tab lists them with its own retry).
 */
export function ReceivedGiftsBanner() {
  const nav = useRouteNavigation();
  const neqsat = useWatch(userNeqsatProvider);
  const first = neqsat.hasValue && !neqsat.hasError ? neqsat.value!.items[0] : undefined;
  if (first === undefined) return null;
  return (
    <View style={styles.banner}>
      <ReceiveNeqsaCard
        showCount
        onPress={() => void goReceiveNeqsa(nav, first.id)}
        testID="received-gifts-banner"
      />
    </View>
  );
}
