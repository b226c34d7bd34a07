/*
 * Shows a bar with one store's item count and total and a button to the cart, or nothing at all.
 * It watches the cart provider, so a change in the carts renders it again. The page's kind is used
 * twice: for the cart type that must be current before the bar appears, and for the route the
 * button opens.
 */
import { StyleSheet, View } from 'react-native';
import { useRouteNavigation } from '@/app_shell/routing';
import { CartType, HomeCategory } from '@/data/enums';
import {
  cartItemsCount,
  cartItemsTotal,
  cartProvider,
  currentCartType,
  isCartNotEmpty,
} from '@/features/cart';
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
import { storeCartRoute } from '../store_routes';

/** The cart kind whose lines the store page of a kind leads to. */
export function cartTypeOfStorePage(kind: HomeCategory): CartType {
  // Gathering is the one kind that leads to the station cart; every other kind, expo included,
  // falls to the normal one.
  return kind === HomeCategory.gathering ? CartType.station : CartType.normal;
}

/**
 * Below the menu while the carts hold lines of the page's kind: what this store's cart holds,
 * and the way to it.
 */
export function StoreCartButton({
  storeId,
  kind,
}: {
  readonly storeId: string;
  readonly kind: HomeCategory;
}) {
  const nav = useRouteNavigation();
  const carts = useWatch(cartProvider);
  const text = useTextStyles();
  const colors = useColors();
  const theme = useTheme();
  const t = useTr();
  const language = useAppLocale().languageCode;
  // Undefined as long as the carts have no value, whether they are still loading or failed to
  // load.
  const loaded = carts.hasValue ? carts.value : undefined;
  // This return must stay below the hooks, which React needs called in the same order on each
  // render. The check looks at the carts as a whole; the store's id narrows only the count and
  // total that follow.
  if (!isCartNotEmpty(loaded) || currentCartType(loaded) !== cartTypeOfStorePage(kind)) {
    return null;
  }
  const count = cartItemsCount(loaded, storeId);
  return (
    <View
      style={[
        styles.bar,
        {
          backgroundColor: cssColor(theme.background),
          borderTopColor: cssColor(colors.neutral.shade(400)),
        },
      ]}
      testID="store-cart-button"
    >
      <View style={styles.summary}>
        <AppText style={semiBold(text.size16)}>
          {formatKwdPrice(cartItemsTotal(loaded, storeId), language)}
        </AppText>
        <AppText style={[text.size12, { color: cssColor(colors.neutral.shade(800)) }]}>
          {t(`${count} ${count === 1 ? 'item' : 'items'}`, `${count} منتج`)}
        </AppText>
      </View>
      <AppButton
        variant="primary"
        size="md"
        label={t('View cart', 'عرض السلة')}
        onPress={() => void nav.router.go(storeCartRoute(nav, kind))}
        testID="store-view-cart"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderTopWidth: 1,
  },
  summary: { gap: 2 },
});
