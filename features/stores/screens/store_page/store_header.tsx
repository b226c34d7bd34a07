/*
 * Draws the top of a store page from the store behind the screen's key. While there is no store it
 * shows a grey box of the banner's shape, with a retry button if loading failed; after that come
 * the banner with the logo on it, the name, the categories and the minimum order. The search
 * button watches the menu under the same key, so it can disappear while the rest of the header
 * stays. Neither component keeps state of its own: retry invalidates the shared store provider,
 * and watching it redraws the header.
 */
import { StyleSheet, View } from 'react-native';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import { StoreBannerType } from '@/data/enums/ui_enums';
import { isGuestProvider } from '@/features/account/providers';
import { minimumOrderText } from '@/features/cart/providers';
import { NetworkPicture } from '@/features/products';
import { AppText } from '@/packages/common/components/app_text';
import { AppIconButton } from '@/packages/common/components/icon_button';
import {
  useAppLocale,
  useColors,
  useDirection,
  useTextStyles,
  useTheme,
  useTr,
} from '@/packages/common/context/kit_hooks';
import { cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { filsFromWire } from '@/packages/money';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { storeSearchRoute } from '../../state/store_routes';
import type { StoreScreenKey } from '../../state/store_screen_extras';
import { storeProductsProvider, storeProvider } from '../../state/stores_providers';
import { StoreBanner } from './store_banner';
import { MinimumCartIcon } from './store_icons';

/** The store page shows the square banner. */
export const storePageBannerShape = StoreBannerType.square;

/** The top of the store page: banner and logo, name, categories, minimum order and search. */
export function StoreHeader({ storeKey }: { readonly storeKey: StoreScreenKey }) {
  // Used only to invalidate the store on retry. This and the other hooks must stay above the early
  // returns, since React needs the same hooks in the same order on each render.
  const container = useProviderContainer();
  const colors = useColors();
  const theme = useTheme();
  const text = useTextStyles();
  const t = useTr();
  // Needed for the minimum order's text alone; the other translated words go through t.
  const language = useAppLocale().languageCode;
  // Puts the logo 24 from the right edge in a right-to-left language and 24 from the left
  // otherwise. The info row below has the same side padding, so logo and name start at the same
  // edge.
  const direction = useDirection();
  // A guest sees no minimum order, and the gap above it goes as well.
  const isGuest = useWatch(isGuestProvider);
  const store = useWatch(storeProvider(storeKey));
  // Taken from the same shape that is passed to the banner, so the grey boxes have the banner's
  // height and the page doesn't jump when the store arrives.
  const ratio = { aspectRatio: storePageBannerShape.aspectRatio };

  // The value is checked before the error, so a store that is already there stays on screen even
  // if a later load fails.
  if (!store.hasValue) {
    if (store.hasError) {
      return (
        <View
          style={[styles.box, ratio, { backgroundColor: cssColor(colors.neutral.shade(200)) }]}
          testID="store-header-error"
        >
          <AppIconButton
            icon="refresh"
            size="s48"
            padding="p12"
            background={theme.background}
            onPress={() => container.invalidate(storeProvider(storeKey))}
            accessibilityLabel={t('Retry', 'اعادة المحاولة')}
            testID="store-header-retry"
          />
        </View>
      );
    }
    // Neither a value nor an error: the first load is still running.
    return (
      <View
        style={[styles.box, ratio, { backgroundColor: cssColor(colors.neutral.shade(300)) }]}
        testID="store-header-loading"
      />
    );
  }
  // The check above returned for every state without a value, which is what the assertion relies
  // on.
  const shown = store.value!;
  const secondary = { color: cssColor(secondaryTextGrey) };
  return (
    <View testID="store-header">
      <View style={styles.bannerStack}>
        <StoreBanner store={shown} shape={storePageBannerShape} />
        <View
          style={[
            styles.logoCard,
            // Absolute edges do not follow the reading direction on the web.
            direction === 'rtl' ? { right: 24 } : { left: 24 },
            {
              backgroundColor: cssColor(theme.background),
              borderColor: cssColor(colors.neutral.shade(400)),
            },
          ]}
        >
          <NetworkPicture uri={shown.logo} style={styles.logo} testID="store-logo" />
        </View>
      </View>
      <View style={styles.gap24} />
      <View style={styles.info}>
        <View style={styles.infoText}>
          <AppText style={semiBold(text.size20)} testID="store-name">
            {shown.name}
          </AppText>
          <View style={styles.gap4} />
          <AppText style={[text.size14, secondary]}>{shown.categories.join(', ')}</AppText>
          {isGuest ? null : (
            <>
              <View style={styles.gap4} />
              <View style={styles.minimumRow} testID="store-minimum-order">
                <MinimumCartIcon color={cssColor(colors.neutral.shade(900))} />
                <AppText style={text.size14}>
                  {minimumOrderText(filsFromWire(shown.minimumOrder), language)}
                </AppText>
              </View>
            </>
          )}
        </View>
        <View style={styles.gap8} />
        <StoreSearchButton storeKey={storeKey} />
      </View>
      <View style={styles.gap8} />
    </View>
  );
}

/** Opens the store's own search; hidden once the menu failed with nothing loaded before. */
export function StoreSearchButton({ storeKey }: { readonly storeKey: StoreScreenKey }) {
  const nav = useRouteNavigation();
  const theme = useTheme();
  const colors = useColors();
  const t = useTr();
  const products = useWatch(storeProductsProvider(storeKey));
  // The button stays while the menu is loading, and also when a reload fails over a menu that was
  // loaded before. A failure counts only with no products at all.
  if (storeKey.storeId === '' || (!products.hasValue && products.hasError)) {
    // A view without size instead of the button lets the text beside it widen into the space.
    return <View style={styles.hiddenButton} />;
  }
  // The search route is built from the current route, not from the key, so the button belongs on a
  // page whose route already names the store.
  return (
    <AppIconButton
      icon="search"
      size="s40"
      padding="p10"
      background={theme.background}
      borderColor={colors.neutral.shade(400)}
      // The icon keeps the kit's foreground colour, as the back button: a light grey one is
      // too faint to read on the page.
      onPress={() => void nav.router.go(storeSearchRoute(nav))}
      accessibilityLabel={t('Search', 'بحث')}
      testID="store-search-button"
    />
  );
}

/**
 * The banner stack has no height of its own: the banner gives it, and the logo card sits 16 above
 * that lower edge. Its side is missing here because it depends on the reading direction. The
 * card's border of 1 lies inside its 40, leaving the logo 38 by 38. The gap of 8 has both a width
 * and a height, as it is used across the info row and also below it.
 */
const styles = StyleSheet.create({
  box: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  bannerStack: { overflow: 'hidden' },
  logoCard: {
    position: 'absolute',
    bottom: 16,
    width: 40,
    height: 40,
    borderRadius: 12,
    borderWidth: 1,
    overflow: 'hidden',
  },
  logo: { width: '100%', height: '100%' },
  gap24: { height: 24 },
  gap8: { height: 8, width: 8 },
  gap4: { height: 4 },
  info: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 24 },
  infoText: { flex: 1 },
  minimumRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  hiddenButton: { width: 0, height: 0 },
});
