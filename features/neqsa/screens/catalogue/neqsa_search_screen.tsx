import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { lastPagedIndex, pageOfIndex } from '@/app_shell/paging';
import { goToLocation, routeLocation, useRouteNavigation } from '@/app_shell/routing';
import type { Product } from '@/data/products';
import { searchFirstPageState } from '@/features/home';
import { useProductCardAddFeedback } from '@/features/products';
import { AppIconButton, cssColor, useTheme, useTr } from '@/packages/common';
import { useProviderContainer, useWatch } from '@/packages/providers';
import {
  neqsaProductSearchItemProvider,
  neqsaProductsSearchPageProvider,
  neqsaSearchQueryProvider,
} from '../../state/catalogue/neqsa_catalogue_providers';
import { NeqsaCartButton } from './neqsa_cart_button';
import { NeqsaProductRow } from './neqsa_product_row';
import { NeqsaSearchField } from './neqsa_search_field';

const firstPage = neqsaProductsSearchPageProvider({ page: 1 });
const searchItemAt = (index: number) => neqsaProductSearchItemProvider({ index });

/** The gift search: gift products that match the text, page by page as the list scrolls. */
export function NeqsaSearchScreen() {
  useProductCardAddFeedback();
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const theme = useTheme();
  const t = useTr();

  // A new search screen starts from an empty field.
  useEffect(() => {
    container.read(neqsaSearchQueryProvider.notifier).set(null);
  }, [container]);

  const onChange = (text: string) =>
    container.read(neqsaSearchQueryProvider.notifier).set(text === '' ? null : text);
  const back = () => {
    if (nav.router.canPop()) nav.router.pop();
    else void goToLocation(nav, routeLocation('neqsaCategories'));
  };

  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.background) }]}
      testID="neqsa-search-screen"
    >
      <View style={styles.bar}>
        <AppIconButton
          icon="arrowLeft"
          size="s48"
          padding="p14"
          onPress={back}
          accessibilityLabel={t('Back', 'رجوع')}
          testID="back-button"
        />
        <NeqsaSearchField live onChange={onChange} />
      </View>
      <View style={styles.body}>
        <Results />
      </View>
      <NeqsaCartButton cartLocation={routeLocation('neqsaSearchCart')} />
    </View>
  );
}

NeqsaSearchScreen.displayName = 'NeqsaSearchScreen';

function Results() {
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const query = useWatch(neqsaSearchQueryProvider);
  const page1 = useWatch(firstPage);
  const count = page1.hasValue ? Math.min(page1.value!.totalItems, lastPagedIndex + 1) : 0;
  const rows = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);

  const open = useCallback(
    (product: Product) => void goToLocation(nav, routeLocation('neqsaSearchProduct', product.id)),
    [nav],
  );
  const retryPageOf = useCallback(
    (index: number) => {
      const first = container.read(firstPage);
      const page = pageOfIndex(index, first.hasValue ? first.value! : null);
      container.invalidate(neqsaProductsSearchPageProvider({ page }));
    },
    [container],
  );

  if (query === null) return <ScrollView contentContainerStyle={styles.filler} />;
  const state = searchFirstPageState({
    page: page1,
    onRetry: () => {
      if (!container.read(firstPage).isLoading) container.invalidate(firstPage);
    },
  });
  if (state) return state;
  // FlashList places rows from the left: it runs left to right, each row in the app's direction.
  return (
    <View style={styles.ltr}>
      <FlashList
        testID="neqsa-search-results"
        data={rows}
        keyExtractor={(index) => String(index)}
        drawDistance={932}
        renderItem={({ item: index }) => (
          <NeqsaProductRow
            index={index}
            itemAt={searchItemAt}
            onOpen={open}
            onRetry={retryPageOf}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 24,
  },
  body: { flex: 1 },
  filler: { flexGrow: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  empty: { paddingHorizontal: 40, paddingVertical: 24 },
  ltr: { flex: 1, direction: 'ltr' },
});
