import { Pressable, StyleSheet, View } from 'react-native';
import {
  AppText,
  buttonColorsOf,
  cssColor,
  mediumWeight,
  useAppLocale,
  useBuildContext,
  useColors,
  useDirection,
  useTextStyles,
  useTr,
} from '@/packages/common';
import { type Fils, formatKwdPrice } from '@/packages/money';

export interface PlaceOrderBarProps {
  readonly toPay: Fils;
  readonly enabled: boolean;
  readonly onPress: () => void;
}

/** The summary's fixed bottom bar: "Place Order" with what the order comes to. */
export function PlaceOrderBar({ toPay, enabled, onPress }: PlaceOrderBarProps) {
  const context = useBuildContext();
  const t = useTr();
  const text = useTextStyles();
  const colors = useColors();
  const language = useAppLocale().languageCode;
  const button = buttonColorsOf(context);
  const end = useDirection() === 'rtl' ? styles.endRtl : styles.endLtr;
  const label = { color: cssColor(enabled ? button.labels[0] : button.disabledLabel) };
  const background = enabled ? button.backgrounds.primary : button.disabledBackground;
  return (
    <View style={[styles.bottomBar, { borderTopColor: cssColor(colors.neutral.shade(400)) }]}>
      <Pressable
        disabled={!enabled}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: cssColor(background), opacity: pressed ? 0.85 : 1 },
        ]}
        testID="place-order"
      >
        <AppText style={[mediumWeight(text.size16), label]}>
          {t('Place Order', 'إتمام الطلب')}
        </AppText>
        <AppText
          style={[mediumWeight(text.size16), label, styles.amount, end]}
          numberOfLines={1}
          testID="order-to-pay"
        >
          {formatKwdPrice(toPay, language)}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bottomBar: { borderTopWidth: 1, paddingHorizontal: 24, paddingVertical: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 16,
    gap: 8,
  },
  amount: { flex: 1 },
  endLtr: { textAlign: 'right' },
  endRtl: { textAlign: 'left' },
});
