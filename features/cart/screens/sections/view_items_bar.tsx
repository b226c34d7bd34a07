/*
 * Shows one button across the bottom of a page with the units and the price of all carts, and
 * hands a press to its owner. Both figures come from providers that it watches, so the bar redraws
 * itself when a cart changes. It does not look for an empty cart itself: mounted over none, it
 * would still draw its button, which is why the owner decides when it appears.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/packages/common/components/app_text';
import { AppBottomBar } from '@/packages/common/components/bars';
import { buttonColorsOf, buttonSizePadding } from '@/packages/common/components/button';
import { useBuildContext } from '@/packages/common/context/build_context';
import {
  useAppLocale,
  useDirection,
  useTextStyles,
  useTheme,
  useTr,
} from '@/packages/common/context/kit_hooks';
import { cssColor, white } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { formatKwdPrice } from '@/packages/money';
import { useWatch } from '@/packages/providers/react';
import { cartItemsCountProvider, cartItemsTotalProvider } from '../../state/cart_figures_providers';

export interface ViewItemsBarProps {
  readonly onPress: () => void;
  /** The bar's id; its button's is `buttonTestID`, whose count and total end in "-count", "-total". */
  readonly testID: string;
  readonly buttonTestID: string;
}

/**
 * Below a list: one button with the units of every cart in a circle, "View Items", and what
 * every cart comes to. Its owner shows it only over carts that hold lines.
 */
export function ViewItemsBar({ onPress, testID, buttonTestID }: ViewItemsBarProps) {
  const context = useBuildContext();
  const theme = useTheme();
  const t = useTr();
  const text = useTextStyles();
  const language = useAppLocale().languageCode;
  // The total fills the rest of the row, so its text has to be pushed to the far edge: the left
  // one in a right-to-left layout, the right one otherwise.
  const end = useDirection() === 'rtl' ? styles.endRtl : styles.endLtr;
  // Null asks for all carts together, where a store id would give that store's alone: 5 units in
  // one store and 1 in another show as 6.
  const count = useWatch(cartItemsCountProvider(null));
  // A whole number of fils, 1000 to the dinar; it becomes text only in formatKwdPrice, which also
  // needs the language.
  const total = useWatch(cartItemsTotalProvider(null));
  const button = buttonColorsOf(context);
  // The first label colour does two jobs: it colours the texts and fills the count's circle. The
  // number on that circle is white, so the label colour must contrast with white as well as with
  // the button.
  const label = [semiBold(text.size16), { color: cssColor(button.labels[0]) }];
  return (
    <View style={{ backgroundColor: cssColor(theme.background) }} testID={testID}>
      <AppBottomBar>
        <Pressable
          accessibilityRole="button"
          onPress={onPress}
          style={({ pressed }) => [
            styles.button,
            {
              backgroundColor: cssColor(button.backgrounds.primary),
              opacity: pressed ? 0.85 : 1,
            },
          ]}
          testID={buttonTestID}
        >
          <View
            style={[styles.circle, { backgroundColor: cssColor(button.labels[0]) }]}
            testID={`${buttonTestID}-count`}
          >
            <AppText style={[semiBold(text.size12), { color: cssColor(white) }]}>
              {String(count)}
            </AppText>
          </View>
          <AppText style={label}>{t('View Items', 'عرض الأصناف')}</AppText>
          <AppText
            style={[label, styles.total, end]}
            numberOfLines={1}
            testID={`${buttonTestID}-total`}
          >
            {formatKwdPrice(total, language)}
          </AppText>
        </Pressable>
      </AppBottomBar>
    </View>
  );
}

/**
 * The count's circle has a minimum width and not a fixed one: with 4 of padding on each side, a
 * number wider than 16 stretches it into a pill. The button's radius is far more than half its
 * height, which rounds its ends fully at any text size.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 1000,
    paddingHorizontal: 16,
    paddingVertical: buttonSizePadding.md,
  },
  circle: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  total: { flex: 1 },
  endLtr: { textAlign: 'right' },
  endRtl: { textAlign: 'left' },
});
