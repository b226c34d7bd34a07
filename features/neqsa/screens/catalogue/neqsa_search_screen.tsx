/*
 * Searches gift products as text is typed. The search bar writes the text into a shared query
 * provider, and the results component watches that provider together with page 1 of the matches.
 * From these it shows a blank area, the state of the first page, or a list of positions whose rows
 * look up their own product. A failed row reloads its own page, while a failed first page is
 * retried as a whole.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { lastPagedIndex, pageOfIndex } from '@/app_shell/paging';
import { goToLocation, useRouteNavigation } from '@/app_shell/routing/navigation';
import { routeLocation } from '@/app_shell/routing/route_paths';
import type { Product } from '@/data/products';
import { searchFirstPageState } from '@/features/home';
import { useProductCardAddFeedback } from '@/features/products';
import { SearchPage } from '@/packages/common/components/search_page';
import { useTr } from '@/packages/common/context/kit_hooks';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import {
  neqsaProductSearchItemProvider,
  neqsaProductsSearchPageProvider,
  neqsaSearchQueryProvider,
} from '../../state/catalogue/neqsa_catalogue_providers';
import { NeqsaCartButton } from './neqsa_cart_button';
import { NeqsaProductRow } from './neqsa_product_row';
import { neqsaSearchHint } from './neqsa_search_field';

/**
 * Built once for the module, so watching, reading and invalidating below all name the same
 * provider. The key holds a page and no text, since the query lives in its own provider.
 */
const firstPage = neqsaProductsSearchPageProvider({ page: 1 });
const searchItemAt = (index: number) => neqsaProductSearchItemProvider({ index });

/** The gift search: gift products that match the text, page by page as the list scrolls. */
export function NeqsaSearchScreen() {
  useProductCardAddFeedback();
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const t = useTr();

  // With nothing to pop, as when the screen is the first one opened, back leads to the categories.
  const back = () => {
    if (nav.router.canPop()) nav.router.pop();
    else void goToLocation(nav, routeLocation('neqsaCategories'));
  };

  // The query is written through the notifier and not watched here, so typing does not by itself
  // render this component again; `Results` is the one that follows it.
  return (
    <SearchPage
      hint={t(neqsaSearchHint.en, neqsaSearchHint.ar)}
      onQueryChange={(query) => container.read(neqsaSearchQueryProvider.notifier).set(query)}
      onBack={back}
      testID="neqsa-search-screen"
      fieldTestID="neqsa-search-field"
      backSize="s48"
      backOutlined={false}
      barGap={4}
      footer={<NeqsaCartButton cartLocation={routeLocation('neqsaSearchCart')} />}
    >
      <Results />
    </SearchPage>
  );
}

NeqsaSearchScreen.displayName = 'NeqsaSearchScreen';

/**
 * Picks what to show in a fixed order: no query, then the state of page 1, then the rows. The
 * hooks all stand above the early returns, because React needs them called in the same order on
 * each render.
 */
function Results() {
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const query = useWatch(neqsaSearchQueryProvider);
  const page1 = useWatch(firstPage);
  // There are no placeholder rows here: the count is 0 until page 1 has a value, then its total,
  // capped at the last index that can be paged plus one.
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

  // Checked before page 1, so whatever that page holds stays hidden while there is no query.
  if (query === null) return <ScrollView contentContainerStyle={styles.filler} />;
  const state = searchFirstPageState({
    page: page1,
    onRetry: () => {
      // A press while page 1 is already loading is ignored, so repeated presses do not start
      // repeated loads.
      if (!container.read(firstPage).isLoading) container.invalidate(firstPage);
    },
  });
  // Past this point the list is drawn. Its rows leave `eager` unset, so a loading row shows a
  // spinner and not a placeholder card.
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
  filler: { flexGrow: 1 },
  ltr: { flex: 1, direction: 'ltr' },
});
