/*
 * Lets the user search stores and products from one field, with a tab for each. Typing writes the
 * text to homeSearchQueryProvider, and the list of the selected tab follows it through its page
 * and item providers. The first page decides whether a status view or the list shows and how many
 * rows the list has; each row then watches its own item by index, so further pages load as rows
 * need them. A tapped store opens through the store service, while a tapped product opens its
 * page, a login prompt or the schedule.
 */
import { FlashList } from '@shopify/flash-list';
import { type ReactNode, useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { requiredHomeCategoryOfRoute } from '@/app_shell/routing/home_category_of_route';
import { showLoginRequiredDialog } from '@/app_shell/routing/login_required_dialog';
import {
  productDetailsLocation,
  storeSearchResultLocation,
  useRouteNavigation,
} from '@/app_shell/routing/navigation';
import type { PaginatedPage, Store } from '@/data/catalogue';
import { type HomeCategory, HomeSearchTabItem, homeSearchTabLabel } from '@/data/enums/app_enums';
import type { PaginatedItem } from '@/data/paging';
import type { Product } from '@/data/products';
import { isGuestProvider } from '@/features/account/providers';
import {
  NetworkPicture,
  ProductCard,
  ProductCardErrorTile,
  ProductCardSkeleton,
  useProductCardAddFeedback,
} from '@/features/products';
import { listCardStyleWithLogo } from '@/features/products/providers';
import { opensOnTap, PagedListTile } from '@/features/stores';
import { storeServiceProvider } from '@/features/stores/providers';
import { AppText } from '@/packages/common/components/app_text';
import { controlStateProps } from '@/packages/common/components/control_state';
import { SearchPage } from '@/packages/common/components/search_page';
import { tr, useBuildContext } from '@/packages/common/context/build_context';
import { useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor, secondaryTextGrey } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import type { FutureProvider } from '@/packages/providers/providers';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import {
  homeSearchQueryProvider,
  productSearchItemProvider,
  productsSearchPageProvider,
  type SearchListKey,
  type SearchPageKey,
  storeSearchItemProvider,
  storesSearchPageProvider,
} from '../../state/search/home_search_providers';
import { pickStationTimeForResult } from '../../state/search/station_schedule_for_result';
import { searchFirstPageState } from './search_first_page_state';

/**
 * The order matters: a tab's position is the selected state, the suffix of its testID and the test
 * that picks the list, where 0 means stores.
 */
const tabs = [HomeSearchTabItem.stores, HomeSearchTabItem.products] as const;

/** The search of the home branches: stores and products that follow the delivery address. */
export function SearchScreen() {
  // The cards' quick adds show their loading and error dialogs here.
  useProductCardAddFeedback();
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const colors = useColors();
  const text = useTextStyles();
  const t = useTr();
  // The kind comes from the route, so the same screen serves /home/search and /station_home/search
  // with different labels and results.
  const kind = requiredHomeCategoryOfRoute(nav);
  const labels = tabs.map((tab) => homeSearchTabLabel(tab, kind));
  const [selected, setSelected] = useState(0);
  // The value isn't used here. Watching it keeps the query subscribed while the screen is mounted,
  // also at the moment one tab's list is swapped for the other's.
  useWatch(homeSearchQueryProvider);

  // When the search is the first page there is nothing to pop, and the press does nothing.
  const back = () => {
    if (nav.router.canPop()) nav.router.pop();
  };

  return (
    <SearchPage
      hint={t('Search', 'بحث')}
      onQueryChange={(query) => container.read(homeSearchQueryProvider.notifier).set(query)}
      onBack={back}
      testID="home-search"
      fieldTestID="home-search-field"
    >
      <View
        style={[styles.tabs, { borderBottomColor: cssColor(colors.neutral.shade(400)) }]}
        accessibilityRole="tablist"
      >
        {labels.map((label, index) => {
          const isSelected = index === selected;
          return (
            <Pressable
              key={label.en}
              accessibilityRole="tab"
              {...controlStateProps({ selected: isSelected })}
              aria-selected={isSelected}
              onPress={() => setSelected(index)}
              style={[
                styles.tab,
                isSelected ? { borderBottomColor: cssColor(colors.primary.shade(600)) } : null,
              ]}
              testID={`home-search-tab-${index}`}
            >
              <AppText
                style={[
                  isSelected ? semiBold(text.size14) : text.size14,
                  isSelected ? null : { color: cssColor(secondaryTextGrey) },
                ]}
              >
                {t(label.en, label.ar)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.results}>
        {selected === 0 ? <StoreResults kind={kind} /> : <ProductResults kind={kind} />}
      </View>
    </SearchPage>
  );
}

SearchScreen.displayName = 'SearchScreen';

/**
 * T ties the two providers to renderItem, so a list of stores can't be given a product's row.
 */
interface ResultsProps<T> {
  readonly kind: HomeCategory;
  readonly pageProvider: (key: SearchPageKey) => FutureProvider<PaginatedPage<T>>;
  /**
   * The index is the position in the whole result, counted from zero across pages, not within one
   * page.
   */
  readonly itemProvider: (
    key: SearchListKey & { readonly index: number },
  ) => FutureProvider<PaginatedItem<T>>;
  readonly renderItem: (item: T) => ReactNode;
  readonly renderLoading: () => ReactNode;
  readonly renderRetry: (retry: () => void) => ReactNode;
  readonly padded?: boolean;
  readonly testID: string;
}

/**
 * Shared by both tabs. The rows are bare indexes and the items are looked up per row, so the list
 * can have its full length before the later pages are loaded.
 */
function SearchResults<T>({
  kind,
  pageProvider,
  itemProvider,
  renderItem,
  renderLoading,
  renderRetry,
  padded = false,
  testID,
}: ResultsProps<T>) {
  const container = useProviderContainer();
  const colors = useColors();
  const query = useWatch(homeSearchQueryProvider);
  const firstPage = useWatch(pageProvider({ homeCategory: kind, page: 1 }));
  // Zero rows until the first page has a value, then the server's total, capped at 1000: a total
  // of 2500 gives 1000 rows.
  const count = firstPage.hasValue ? Math.min(firstPage.value!.totalItems, 1000) : 0;
  // Kept while the count is unchanged, so a render for another reason doesn't hand the list new
  // data.
  const indexes = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);

  // Reloads just the page that holds a failed row, not the whole list. The first page is read at
  // the moment of the press, so its current page size is used.
  const retryPageOf = useCallback(
    (index: number) => {
      const first = container.read(pageProvider({ homeCategory: kind, page: 1 }));
      const size = first.hasValue ? first.value!.pageSize : 0;
      // With 20 items a page, index 45 gives floor(2.25) + 1 = page 3. Without a known size the
      // first page is reloaded, which also avoids dividing by zero.
      const page = size > 0 ? Math.floor(index / size) + 1 : 1;
      container.invalidate(pageProvider({ homeCategory: kind, page }));
    },
    [container, kind, pageProvider],
  );

  // Null means there is no query, and the area stays blank. This return has to stay below the
  // hooks, which React needs to run in the same order on each render.
  if (query === null) return null;
  const state = searchFirstPageState({
    page: firstPage,
    // Ignored while the page is loading, so repeated presses don't restart a request already under
    // way.
    onRetry: () => {
      const page = pageProvider({ homeCategory: kind, page: 1 });
      if (!container.read(page).isLoading) container.invalidate(page);
    },
  });
  // A spinner, failure or empty message takes the list's place; null means the first page has
  // items and the list can be drawn.
  if (state) return state;
  const divider = (
    <View style={[styles.divider, { backgroundColor: cssColor(colors.neutral.shade(500)) }]} />
  );
  return (
    <FlashList
      data={indexes}
      keyExtractor={(index) => String(index)}
      contentContainerStyle={padded ? styles.padded : undefined}
      testID={testID}
      renderItem={({ item: index }) => (
        <PagedListTile
          item={itemProvider({ homeCategory: kind, index })}
          previous={index > 0 ? itemProvider({ homeCategory: kind, index: index - 1 }) : null}
          index={index}
          renderData={renderItem}
          renderLoading={renderLoading}
          renderError={() => renderRetry(() => retryPageOf(index))}
          separator={divider}
          quietWhileLoading
          quietOnError
        />
      )}
    />
  );
}

function StoreResults({ kind }: { readonly kind: HomeCategory }) {
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const open = useCallback(
    (store: Store) => {
      // Navigation is passed as a callback, so it happens when the service calls it and not
      // directly on the tap.
      container
        .read(storeServiceProvider)
        .openStore(kind, store, () => nav.router.go(storeSearchResultLocation(nav, store.id)));
    },
    [container, kind, nav],
  );
  return (
    <SearchResults
      kind={kind}
      pageProvider={storesSearchPageProvider}
      itemProvider={storeSearchItemProvider}
      renderItem={(store) => <StoreResultTile store={store} onPress={open} />}
      renderLoading={() => <StoreResultPlaceholder />}
      renderRetry={(retry) => <ProductCardErrorTile onRetry={retry} />}
      padded
      testID="home-search-stores"
    />
  );
}

function ProductResults({ kind }: { readonly kind: HomeCategory }) {
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const build = useBuildContext();
  const open = useCallback(
    (product: Product) => {
      // A product that opens on tap goes to its page. For one that doesn't, a guest gets the login
      // prompt and a signed-in user goes on to choose another time for it. Guest status is read at
      // the tap, so a login since the last render counts.
      if (opensOnTap(product)) {
        void nav.router.go(productDetailsLocation(nav, product.storeId, product.id));
      } else if (container.read(isGuestProvider)) {
        // Another day and time are picked on a signed-in user's calendar.
        showLoginRequiredDialog(
          { build, container, router: nav.router },
          tr(
            build,
            "This station isn't available at this time. Log in to book it for another day and time.",
            'هالستيشن مو متاح بهالوقت. سجّل دخولك عشان تحجزه بيوم ووقت ثاني.',
          ),
        );
      } else {
        // The result isn't awaited: the tap handler ends here and the picking carries on by
        // itself.
        void pickStationTimeForResult(container, nav, product.id);
      }
    },
    [build, container, nav],
  );
  return (
    <SearchResults
      kind={kind}
      pageProvider={productsSearchPageProvider}
      itemProvider={productSearchItemProvider}
      renderItem={(product) => (
        <ProductCard product={product} cardStyle={listCardStyleWithLogo} onPress={open} />
      )}
      renderLoading={() => <ProductCardSkeleton cardStyle={listCardStyleWithLogo} />}
      renderRetry={(retry) => <ProductCardErrorTile onRetry={retry} />}
      testID="home-search-products"
    />
  );
}

function StoreResultTile({
  store,
  onPress,
}: {
  readonly store: Store;
  /**
   * Receives the store, so one callback can serve all rows instead of a new one for each.
   */
  readonly onPress: (store: Store) => void;
}) {
  const text = useTextStyles();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(store)}
      style={styles.storeTile}
      testID={`store-result-${store.id}`}
    >
      <NetworkPicture uri={store.logo} style={styles.storeLogo} />
      <View style={styles.storeText}>
        <AppText style={semiBold(text.size16)} numberOfLines={1}>
          {store.name}
        </AppText>
        <AppText style={[text.size12, { color: cssColor(secondaryTextGrey) }]} numberOfLines={1}>
          {store.categories.join(', ')}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * Uses the loaded tile's row and logo styles to keep the rows from jumping when data arrives. Its
 * height is the 48 logo plus 12 padding above and below, 72 in all.
 */
function StoreResultPlaceholder() {
  const colors = useColors();
  const block = { backgroundColor: cssColor(colors.neutral.shade(300)) };
  return (
    <View style={styles.storeTile}>
      <View style={[styles.storeLogo, block]} />
      <View style={styles.storeText}>
        <View style={[styles.line, block, { width: '60%' }]} />
        <View style={[styles.line, block, { width: '40%' }]} />
      </View>
    </View>
  );
}

/**
 * The tab's transparent 3 point border reserves the space of the selected underline, so choosing a
 * tab changes a colour and moves nothing. The flex on results gives the list the height left under
 * the tabs.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1, paddingHorizontal: 12 },
  results: { flex: 1 },
  tab: {
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  divider: { height: 1 },
  padded: { paddingHorizontal: 24, paddingVertical: 16 },
  storeTile: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  storeLogo: { width: 48, height: 48, borderRadius: 12, overflow: 'hidden' },
  storeText: { flex: 1, gap: 4 },
  line: { height: 12, borderRadius: 4 },
});
