/*
 * Searches one store's menu without asking the server for each query. The text goes from
 * `SearchPage` into `storeProductsSearchQueryProvider`; `StoreSearchPage` watches it and draws
 * either the whole menu by section or `SearchResults`, which watches the matches for the same
 * store key. The menu comes from the provider the store page uses, and tapping and refreshing
 * follow that page's rules too. The two exported screens differ in their hint alone, as the kind
 * of store is read from the route.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { requiredHomeCategoryOfRoute } from '@/app_shell/routing/home_category_of_route';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import type { Product } from '@/data/products';
import { ProductCard, ProductCardSkeleton, useProductCardAddFeedback } from '@/features/products';
import { menuListCardStyle } from '@/features/products/providers';
import { SearchPage } from '@/packages/common/components/search_page';
import { EmptyState } from '@/packages/common/components/states';
import { useColors, useTr } from '@/packages/common/context/kit_hooks';
import { SectionedList } from '@/packages/common/lists';
import { cssColor } from '@/packages/common/theme/colors';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { storeSearchProductRoute } from '../../state/store_routes';
import type { StoreScreenKey } from '../../state/store_screen_extras';
import {
  storeProductsSearchQueryProvider,
  storeProductsSearchStateProvider,
} from '../../state/store_search/store_products_search';
import { storeProductsProvider } from '../../state/stores_providers';
import { opensOnTap, useMenuRefresh, useMenuSections } from '../store_page/store_screen';

/**
 * Shows the sections while there is no query, and also while the menu has no value, so loading and
 * failure appear in the sectioned list with its placeholders and error title. An empty result is
 * thus never shown for a menu that hasn't arrived.
 */
function StoreSearchPage({ storeId, hint }: { readonly storeId: string; readonly hint: string }) {
  // The cards' quick adds show their loading and error dialogs here.
  useProductCardAddFeedback();
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const t = useTr();
  const kind = requiredHomeCategoryOfRoute(nav);
  // Memoised so the key stays the same object between renders; `refresh` depends on it and would
  // otherwise be made anew each time.
  const storeKey = useMemo(() => ({ homeCategory: kind, storeId }), [kind, storeId]);
  // Null means that no search is under way, which the page treats as a wish to see the whole menu.
  const query = useWatch(storeProductsSearchQueryProvider);
  const products = useWatch(storeProductsProvider(storeKey));
  const sections = useMenuSections(products);
  const refresh = useMenuRefresh(storeKey);

  const openProduct = useCallback(
    (product: Product) => {
      // A station that can't be had at the chosen time doesn't open. The route is the search's
      // own, so the product opens under the search and back returns to the results.
      if (opensOnTap(product)) void nav.router.go(storeSearchProductRoute(nav, product.id));
    },
    [nav],
  );

  const back = () => {
    // With nothing beneath the search, back does nothing; the store page's bar goes to the home
    // categories in that case.
    if (nav.router.canPop()) nav.router.pop();
  };

  return (
    <SearchPage
      hint={hint}
      onQueryChange={(text) => container.read(storeProductsSearchQueryProvider.notifier).set(text)}
      onBack={back}
      testID="store-search"
      fieldTestID="store-search-field"
      backSize="s48"
      barHeight={64}
    >
      {query === null || !products.hasValue ? (
        <SectionedList
          header={null}
          sections={sections}
          onRefresh={refresh}
          renderItem={(product) => (
            <ProductCard product={product} cardStyle={menuListCardStyle} onPress={openProduct} />
          )}
          renderPlaceholder={() => <ProductCardSkeleton cardStyle={menuListCardStyle} />}
          keyOf={(product) => product.id}
          errorTitle={t("Couldn't load the menu", 'ماقدرنا نحمّل المنيو')}
          testID="store-search-menu"
        />
      ) : (
        <SearchResults storeKey={storeKey} onOpen={openProduct} onRefresh={refresh} />
      )}
    </SearchPage>
  );
}

/**
 * Drawn only when there is a query and the menu has a value. It takes the parent's `onOpen` and
 * `onRefresh`, so a card and a pull act the same here as in the full menu.
 */
function SearchResults({
  storeKey,
  onOpen,
  onRefresh,
}: {
  readonly storeKey: StoreScreenKey;
  readonly onOpen: (product: Product) => void;
  readonly onRefresh: () => Promise<void>;
}) {
  const colors = useColors();
  const t = useTr();
  // A search state without a list counts as no matches, so the code below can rely on an array.
  const found = useWatch(storeProductsSearchStateProvider(storeKey)) ?? [];
  if (found.length === 0) {
    return (
      <View style={styles.empty}>
        <EmptyState
          kind="search"
          title={t('No search results!', 'لا توجد نتائج بالبحث')}
          subtitle={t(
            "Sorry, we couldn't find what you are looking for, please try using different key words.",
            'عفواً مالقينا اللي تدوره! جرّب كلمات غيرها',
          )}
        />
      </View>
    );
  }
  // A flat list without sections or tabs, in the order the search state gives. `refreshing` stays
  // false, so the list shows no lasting spinner while a pull reads the menu anew, and
  // `useMenuRefresh` ignores a pull during a load.
  return (
    <FlashList
      data={found}
      keyExtractor={(product) => product.id}
      renderItem={({ item }) => (
        <ProductCard product={item} cardStyle={menuListCardStyle} onPress={onOpen} />
      )}
      ItemSeparatorComponent={() => (
        <View style={[styles.divider, { backgroundColor: cssColor(colors.neutral.shade(500)) }]} />
      )}
      refreshing={false}
      onRefresh={() => void onRefresh()}
      testID="store-search-results"
    />
  );
}

/** Searches an ordinary store's menu on the device. */
export function StoreSearchScreen({ storeId }: { readonly storeId: string }) {
  // The hint is translated here and passed down as plain text, so the shared page needn't know
  // which kind of store it serves.
  const t = useTr();
  return (
    <StoreSearchPage
      storeId={storeId}
      hint={t('Search dishes, meals...', 'بحث عن الأطباق والوجبات')}
    />
  );
}

/** Searches a catering and stations store's menu on the device. */
export function StationSearchScreen({ storeId }: { readonly storeId: string }) {
  // Nothing but the hint marks this as the stations' search. It has to be mounted under a station
  // route, because the page takes the kind, and with it the menu to read, from there.
  const t = useTr();
  return (
    <StoreSearchPage
      storeId={storeId}
      hint={t('Search stations & buffets...', 'بحث عن الستيشنات والبوفيهات')}
    />
  );
}

StoreSearchScreen.displayName = 'StoreSearchScreen';
StationSearchScreen.displayName = 'StationSearchScreen';

/**
 * `divider` has a height and no colour, since the colour comes from the theme's palette at render
 * time.
 */
const styles = StyleSheet.create({
  divider: { height: 1 },
  empty: { paddingHorizontal: 40, paddingVertical: 24 },
});
