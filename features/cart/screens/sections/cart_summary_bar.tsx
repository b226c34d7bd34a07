/*
 * Shows a total and an item count beside a "View cart" button, in a bar with a line on top. It
 * holds no state and watches no cart: the caller supplies both figures and handles the press.
 */
import { StyleSheet, View } from 'react-native';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import {
  useAppLocale,
  useColors,
  useTextStyles,
  useTheme,
  useTr,
} from '@/packages/common/context/kit_hooks';
import { cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { type Fils, formatKwdPrice } from '@/packages/money';

export interface CartSummaryBarProps {
  /**
   * An amount in the money package's own unit; it is turned into text in the app's language just
   * before it is shown.
   */
  readonly total: Fils;
  /**
   * English writes "1 item" but "0 items" and "2 items"; the Arabic text uses one word for any
   * count.
   */
  readonly count: number;
  readonly onViewCart: () => void;
  /** The bar's id; its button's is `viewCartTestID`. */
  readonly testID: string;
  readonly viewCartTestID: string;
}

/** Below a list: what a cart holds, its total, and "View cart". */
export function CartSummaryBar({
  total,
  count,
  onViewCart,
  testID,
  viewCartTestID,
}: CartSummaryBarProps) {
  const text = useTextStyles();
  const colors = useColors();
  const theme = useTheme();
  const t = useTr();
  const language = useAppLocale().languageCode;
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: cssColor(theme.background),
          borderTopColor: cssColor(colors.neutral.shade(400)),
        },
      ]}
      testID={testID}
    >
      <View style={styles.summary}>
        <AppText style={semiBold(text.size16)}>{formatKwdPrice(total, language)}</AppText>
        <AppText style={[text.size12, { color: cssColor(secondaryTextGrey) }]}>
          {t(`${count} ${count === 1 ? 'item' : 'items'}`, `${count} منتج`)}
        </AppText>
      </View>
      <AppButton
        variant="primary"
        size="md"
        label={t('View cart', 'عرض السلة')}
        onPress={onViewCart}
        testID={viewCartTestID}
      />
    </View>
  );
}

/**
 * `summary` takes the free width, which pushes the button to the end edge in either reading
 * direction.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderTopWidth: 1,
  },
  summary: { flex: 1, gap: 2 },
});
