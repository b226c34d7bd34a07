/*
 * Draws a bar with the carts' total price, their item count and a button that leads to the cart
 * location given by the caller. It watches the carts, so the figures follow each change to them.
 * While the current cart type isn't neqsa it draws nothing, so a list can place it without a check
 * of its own.
 */
import { StyleSheet, View } from 'react-native';
import { goToLocation, useRouteNavigation } from '@/app_shell/routing';
import { CartType } from '@/data/enums';
import { cartItemsCount, cartItemsTotal, cartProvider, currentCartType } from '@/features/cart';
import {
  AppButton,
  AppText,
  cssColor,
  semiBold,
  useAppLocale,
  useColors,
  useTextStyles,
  useTheme,
  useTr,
} from '@/packages/common';
import { formatKwdPrice } from '@/packages/money';
import { useWatch } from '@/packages/providers';

/** Below a gift list while the carts hold a gift cart: what it holds, and the way to it. */
export function NeqsaCartButton({ cartLocation }: { readonly cartLocation: string }) {
  const nav = useRouteNavigation();
  const carts = useWatch(cartProvider);
  const text = useTextStyles();
  const colors = useColors();
  const theme = useTheme();
  const t = useTr();
  const language = useAppLocale().languageCode;
  // Undefined until the carts have a value, as on the first load; the cart helpers below are given
  // it as it is.
  const loaded = carts.hasValue ? carts.value : undefined;
  // Placed after all the hooks, so their number and order stay the same when a gift cart appears
  // or goes away.
  if (currentCartType(loaded) !== CartType.neqsa) return null;
  // Also picks the English noun below: 1 gives "1 item", 3 gives "3 items". The Arabic text has
  // one form for all counts.
  const count = cartItemsCount(loaded);
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: cssColor(theme.background),
          borderTopColor: cssColor(colors.neutral.shade(400)),
        },
      ]}
      testID="neqsa-cart-button"
    >
      <View style={styles.summary}>
        <AppText style={semiBold(text.size16)}>
          {formatKwdPrice(cartItemsTotal(loaded), language)}
        </AppText>
        <AppText style={[text.size12, { color: cssColor(colors.neutral.shade(800)) }]}>
          {t(`${count} ${count === 1 ? 'item' : 'items'}`, `${count} منتج`)}
        </AppText>
      </View>
      <AppButton
        variant="primary"
        size="md"
        label={t('View cart', 'عرض السلة')}
        onPress={() => void goToLocation(nav, cartLocation)}
        testID="neqsa-view-cart"
      />
    </View>
  );
}

/**
 * The summary's flex of 1 takes the width the button leaves, which keeps the button at the end of
 * the row.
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
