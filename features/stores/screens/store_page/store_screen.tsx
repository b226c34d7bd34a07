import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { requiredHomeCategoryOfRoute } from '@/app_shell/routing/home_category_of_route';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import { type Product, Station } from '@/data/products';
import {
  MenuProductList,
  menuSections,
  useMenuSections,
  useProductCardAddFeedback,
} from '@/features/products';
import { useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { useValueNotifier } from '@/packages/common/fields/value_notifier';
import { cssColor } from '@/packages/common/theme/colors';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { storeProductRoute } from '../../state/store_routes';
import type { StoreScreenKey } from '../../state/store_screen_extras';
import { storeProductsProvider } from '../../state/stores_providers';
import { StoreCartButton } from './store_cart_button';
import { StoreHeader } from './store_header';
import { StoreTopBar, storeTopBarHeight } from './store_top_bar';

/** A menu's sections as the sectioned list takes them, and its load state so read. */
export { menuSections, useMenuSections };

/** Whether a tap on a product opens it: a station only when it can be had at the chosen time. */
export function opensOnTap(product: Product): boolean {
  return !(product instanceof Station) || product.availableAtSelectedTime;
}

/** Reads the menu anew; done when it has arrived (or failed). */
export function useMenuRefresh(storeKey: StoreScreenKey) {
  const container = useProviderContainer();
  return useCallback(async () => {
    const menu = storeProductsProvider(storeKey);
    if (container.read(menu).isLoading) return;
    container.invalidate(menu);
    await container.read(menu.future).catch(() => undefined);
  }, [container, storeKey]);
}

function StorePage({ storeId }: { readonly storeId: string }) {
  // The cards' quick adds show their loading and error dialogs here.
  useProductCardAddFeedback();
  const nav = useRouteNavigation();
  const kind = requiredHomeCategoryOfRoute(nav);
  const theme = useTheme();
  const t = useTr();
  const storeKey = useMemo(() => ({ homeCategory: kind, storeId }), [kind, storeId]);
  const headerFraction = useValueNotifier(1);
  const products = useWatch(storeProductsProvider(storeKey));
  const sections = useMenuSections(products);
  const refresh = useMenuRefresh(storeKey);
  const openProduct = useCallback(
    (product: Product) => {
      if (opensOnTap(product)) void nav.router.go(storeProductRoute(nav, product.id));
    },
    [nav],
  );
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.background) }]}
      testID="store-page"
    >
      <View style={styles.list}>
        <MenuProductList
          header={<StoreHeader storeKey={storeKey} />}
          sections={sections}
          onRefresh={refresh}
          headerFraction={headerFraction}
          topInset={storeTopBarHeight}
          onPressProduct={openProduct}
          errorTitle={t("Couldn't load the menu", 'ماقدرنا نحمّل المنيو')}
          testID="store-menu"
        />
      </View>
      <StoreCartButton storeId={storeId} kind={kind} />
      <StoreTopBar storeKey={storeKey} kind={kind} headerFraction={headerFraction} />
    </View>
  );
}

/** An ordinary store's page, under the home, the home search or the categories' search. */
export function StoreScreen({ storeId }: { readonly storeId: string }) {
  return <StorePage storeId={storeId} />;
}

/** A catering and stations store's page. */
export function StationStoreScreen({ storeId }: { readonly storeId: string }) {
  return <StorePage storeId={storeId} />;
}

/** A store's page in the expo; its routes keep the expo category. */
export function ExpoStoreScreen({
  storeId,
}: {
  readonly expoId: string;
  readonly storeId: string;
}) {
  return <StorePage storeId={storeId} />;
}

StoreScreen.displayName = 'StoreScreen';
StationStoreScreen.displayName = 'StationStoreScreen';
ExpoStoreScreen.displayName = 'ExpoStoreScreen';

const styles = StyleSheet.create({
  // On a wide screen the page keeps a phone's proportions in the middle.
  page: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  list: { flex: 1 },
});
