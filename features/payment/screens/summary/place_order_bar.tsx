/*
 * Draws the foot of the payment summary as a single pressable row: the label keeps its natural
 * width and the amount takes the rest, pushed to the far edge. The bar holds no state and decides
 * nothing; the summary body works out whether an order can be placed and hands in both the flag
 * and the handler. Colours, text styles, language and direction are read from context while
 * rendering.
 */
import { Pressable, StyleSheet } from 'react-native';
import { AppText } from '@/packages/common/components/app_text';
import { AppBottomBar } from '@/packages/common/components/bars';
import { buttonColorsOf } from '@/packages/common/components/button';
import { controlStateProps } from '@/packages/common/components/control_state';
import { useBuildContext } from '@/packages/common/context/build_context';
import {
  useAppLocale,
  useDirection,
  useTextStyles,
  useTr,
} from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { mediumWeight } from '@/packages/common/theme/text_styles';
import { type Fils, formatKwdPrice } from '@/packages/money';

export interface PlaceOrderBarProps {
  readonly toPay: Fils;
  /**
   * The summary body passes false while a held payment is being confirmed, or when the wallet does
   * not cover the total and no method is chosen. With 6200 fils to pay, no method and the wallet
   * on, a balance of 5000 disables the bar and one of 6200 enables it.
   */
  readonly enabled: boolean;
  readonly onPress: () => void;
}

/** The summary's fixed bottom bar: "Place Order" with what the order comes to. */
export function PlaceOrderBar({ toPay, enabled, onPress }: PlaceOrderBarProps) {
  const context = useBuildContext();
  const t = useTr();
  const text = useTextStyles();
  const language = useAppLocale().languageCode;
  const button = buttonColorsOf(context);
  // React Native's textAlign has no "end" value, so the far edge is picked by hand from the
  // reading direction.
  const end = useDirection() === 'rtl' ? styles.endRtl : styles.endLtr;
  // Shared by the label and the amount, so both dim together when the bar is disabled.
  const label = { color: cssColor(enabled ? button.labels[0] : button.disabledLabel) };
  const background = enabled ? button.backgrounds.primary : button.disabledBackground;
  return (
    <AppBottomBar>
      <Pressable
        disabled={!enabled}
        onPress={onPress}
        accessibilityRole="button"
        {...controlStateProps({ disabled: !enabled })}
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
    </AppBottomBar>
  );
}

const styles = StyleSheet.create({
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
