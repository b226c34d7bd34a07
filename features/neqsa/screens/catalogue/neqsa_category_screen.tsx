/*
 * Shows the products of one category in a list whose length is known before most of its data is.
 * The state of item 0 decides between the empty message, a run of placeholder rows and the full
 * length; the list itself holds bare positions, and each row looks up its own product by position.
 * Rows call back to open a product or to reload the page they sit on. Pulling down drops the
 * loaded pages and waits for page 1.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { lastPagedIndex, pageOfIndex } from '@/app_shell/paging';
import { goToLocation, useRouteNavigation } from '@/app_shell/routing/navigation';
import { routeLocation } from '@/app_shell/routing/route_paths';
import { EmptyListException } from '@/data/failures';
import type { Product } from '@/data/products';
import { useProductCardAddFeedback } from '@/features/products';
import { AppTopBar } from '@/packages/common/components/bars';
import { EmptyState } from '@/packages/common/components/states';
import { useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import {
  type NeqsaCategoryListKey,
  neqsaCategoryProvider,
  neqsaProductItemProvider,
  neqsaProductsPageProvider,
} from '../../state/catalogue/neqsa_catalogue_providers';
import { NeqsaCartButton } from './neqsa_cart_button';
import { NeqsaProductRow } from './neqsa_product_row';

/** Rows that show a placeholder card of their own while the first page loads. */
const eagerRows = 6;

/** A request given up because its list went away: nothing to show. */

/** A gift category's products, page by page as the list scrolls. */
export function NeqsaCategoryScreen({ categoryId }: { readonly categoryId: string }) {
  useProductCardAddFeedback();
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const theme = useTheme();
  const t = useTr();
  // Memoised because `itemAt` and `retryPageOf` depend on this object: a new one on each render
  // would give the rows new callbacks each time.
  const list = useMemo<NeqsaCategoryListKey>(() => ({ categoryId }), [categoryId]);
  const category = useWatch(neqsaCategoryProvider(categoryId));
  // The first item stands for the whole list, since its value also carries the page with the
  // total.
  const first = useWatch(neqsaProductItemProvider({ ...list, index: 0 }));
  const [refreshing, setRefreshing] = useState(false);

  // An empty category arrives as an error of item 0, not as a total of zero. Other errors leave
  // `empty` false, so the rows are still drawn and can show them.
  const empty = first.hasError && first.error instanceof EmptyListException;
  // With a value, the total is capped at the last index that can be paged, plus one because
  // indices start at 0. While loading or after a failure there are 7 rows: 0 to 5 are eager, and
  // row 6 gets the quiet options.
  const count = first.hasValue
    ? Math.min(first.value!.page.totalItems, lastPagedIndex + 1)
    : empty
      ? 0
      : eagerRows + 1;
  const rows = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);

  const back = () => {
    if (nav.router.canPop()) nav.router.pop();
    else void goToLocation(nav, routeLocation('neqsaCategories'));
  };
  const open = useCallback(
    (product: Product) =>
      void goToLocation(nav, routeLocation('neqsaCategoryProduct', categoryId, product.id)),
    [nav, categoryId],
  );
  const retryPageOf = useCallback(
    (index: number) => {
      // Read at the moment of the press, not watched, so the callback stays the same while pages
      // load. Without a loaded first page, `pageOfIndex` gets null.
      const firstPage = container.read(neqsaProductsPageProvider({ ...list, page: 1 }));
      const page = pageOfIndex(index, firstPage.hasValue ? firstPage.value! : null);
      container.invalidate(neqsaProductsPageProvider({ ...list, page }));
    },
    [container, list],
  );
  const refresh = async () => {
    const page1 = neqsaProductsPageProvider({ ...list, page: 1 });
    // Leaves before the spinner is turned on, so a pull during a running load of page 1 starts
    // nothing.
    if (container.read(page1).isLoading) return;
    setRefreshing(true);
    // Given without a key, unlike in `retryPageOf`, so the reload is not limited to page 1. It has
    // to come before the await, which would otherwise settle on the old result.
    container.invalidate(neqsaProductsPageProvider);
    try {
      await container.read(page1.future);
    } catch {
      // The rows show the failure themselves.
    } finally {
      // Runs after success and failure alike, so the spinner cannot stay on.
      setRefreshing(false);
    }
  };

  const itemAt = useCallback(
    (index: number) => neqsaProductItemProvider({ ...list, index }),
    [list],
  );
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.background) }]}
      testID="neqsa-category-screen"
    >
      <AppTopBar title={category.hasValue ? category.value!.name : ''} onBack={back} />
      <View style={styles.body}>
        {empty ? (
          <View style={styles.empty}>
            <EmptyState
              kind="simple"
              title={t('No products available!', 'لا توجد منتجات متاحة!')}
              subtitle={t(
                "Sorry, we couldn't find products available now, we will notify you when we have available products.",
                'نعتذر، لم نتمكن من العثور على منتجات متاحة الآن، سنقوم بإعلامكم عندما تتوفر لدينا منتجات متاحة.',
              )}
            />
          </View>
        ) : (
          // FlashList places rows from the left: it runs left to right, each row in the app's
          // direction.
          <View style={styles.ltr}>
            <FlashList
              testID="neqsa-products"
              data={rows}
              keyExtractor={(index) => String(index)}
              drawDistance={932}
              refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
              renderItem={({ item: index }) => (
                <NeqsaProductRow
                  index={index}
                  itemAt={itemAt}
                  onOpen={open}
                  onRetry={retryPageOf}
                  eager={index < eagerRows}
                />
              )}
            />
          </View>
        )}
      </View>
      <NeqsaCartButton cartLocation={routeLocation('neqsaCategoryCart', categoryId)} />
    </View>
  );
}

NeqsaCategoryScreen.displayName = 'NeqsaCategoryScreen';

/**
 * On a window wider than 720 the page stays 720 wide and centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  body: { flex: 1 },
  ltr: { flex: 1, direction: 'ltr' },
  empty: { paddingHorizontal: 40, paddingVertical: 24 },
});
