import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { facebookAppEventsServiceProvider } from '@/app_shell/analytics';
import { lastPagedIndex, PagedItemView, pageOfIndex } from '@/app_shell/paging';
import {
  goNeqsaCategories,
  goToStoreSearchResult,
  homeCategoriesSearchLocation,
  homeCategoryOfRoute,
  homeSearchLocation,
  openMediaViewer,
  stationHomeSearchLocation,
  useRouteNavigation,
} from '@/app_shell/routing';
import type { Store } from '@/data/catalogue';
import { BannerType, HomeCategory } from '@/data/enums';
import { EmptyListException } from '@/data/failures';
import type { AppMedia } from '@/data/products';
import { AddressGuard } from '@/features/account';
import { mediaViewerScreenExtraProvider } from '@/features/media';
import { PlaylistsRow } from '@/features/products';
import {
  type StoresListKey,
  StoreTile,
  StoreTilePlaceholder,
  storeCategoriesProvider,
  storeItemProvider,
  storeScreenExtraProvider,
  storesPageProvider,
  storeTileHeight,
  WhenChip,
} from '@/features/stores';
import {
  AppText,
  controlStateProps,
  cssColor,
  EmptyState,
  semiBold,
  useColors,
  useTextStyles,
  useTr,
} from '@/packages/common';
import { useProviderContainer, useWatch } from '@/packages/providers';
import { initialCategoryIdProvider } from '../state/home_screen_extras';
import { BannerCarousel } from './banner_carousel';
import { GreetingLine, HomeSearchField } from './home_header';
import { RetryBox } from './retry_box';

/** A store category that is a way into the gifts, not a list of stores. */
export const giftsCategoryId = 'a4441998-14c0-40ba-a3cf-4958cacbe967';

const loadingTabCount = 8;
/** Rows shown before the first page says how long the list is. */
const firstRows = 6;
const rowGap = 16;

/** What a tap on tab `tapped` does when `selected` is the one selected. */
export function tabAfterTap(
  tapped: number,
  selected: number,
  initial: number,
  tappedId: string | null,
): { readonly select: number; readonly openGifts: boolean } {
  if (tapped === selected) return { select: initial, openGifts: false };
  if (tappedId === giftsCategoryId) return { select: selected, openGifts: true };
  return { select: tapped, openGifts: false };
}

function bannerPlacementOf(kind: HomeCategory): BannerType {
  if (kind === HomeCategory.normal) return BannerType.home;
  if (kind === HomeCategory.gathering) return BannerType.stationHome;
  throw new Error(`BannersComponent is not supported for ${kind}`);
}

function StoreRetryTile({ list, index }: { readonly list: StoresListKey; readonly index: number }) {
  const container = useProviderContainer();
  const tr = useTr();
  const text = useTextStyles().size14;
  return (
    <View style={styles.retryTile} testID={`store-retry-${index}`}>
      <AppText style={text}>{tr("Couldn't load the stores", 'تعذر تحميل المحلات')}</AppText>
      <RetryBox
        testID={`store-retry-button-${index}`}
        onRetry={() => {
          const first = container.read(storesPageProvider({ ...list, page: 1 }));
          const page = pageOfIndex(index, first.hasValue ? first.value! : null);
          container.invalidate(storesPageProvider({ ...list, page }));
        }}
      />
    </View>
  );
}

function StoresList({
  kind,
  categoryId,
}: {
  readonly kind: HomeCategory;
  readonly categoryId: string | null;
}) {
  const list = useMemo<StoresListKey>(
    () => ({ homeCategory: kind, categoryId }),
    [kind, categoryId],
  );
  const container = useProviderContainer();
  const nav = useRouteNavigation();
  const tr = useTr();
  const first = useWatch(storeItemProvider({ ...list, index: 0 }));
  const [refreshing, setRefreshing] = useState(false);
  const [width, setWidth] = useState(0);
  const columns = storeListColumns(width);

  const openStore = useCallback(
    (store: Store) => {
      container
        .read(storeScreenExtraProvider({ homeCategory: kind, storeId: store.id }).notifier)
        .set(store);
      void goToStoreSearchResult(nav, store.id);
      void container.read(facebookAppEventsServiceProvider).logStoreViewed(store);
    },
    [container, kind, nav],
  );
  const openMedia = useCallback(
    (media: readonly AppMedia[], index: number) => {
      container.read(mediaViewerScreenExtraProvider.notifier).set({ media, initialIndex: index });
      void openMediaViewer(nav);
    },
    [container, nav],
  );

  const empty = first.hasError && first.error instanceof EmptyListException;
  const count = first.hasValue
    ? Math.min(first.value!.page.totalItems, lastPagedIndex + 1)
    : empty
      ? 0
      : firstRows;
  const rows = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);

  const header = (
    <View style={styles.listHeader}>
      <BannerCarousel placement={bannerPlacementOf(kind)} />
      {kind === HomeCategory.normal ? <PlaylistsRow /> : null}
      {empty ? (
        <EmptyState
          title={tr('No vendors available!', 'المحلات غير متوفرة')}
          subtitle={tr(
            "Sorry, we couldn't find vendors available now, we will notify you when we have available vendors.",
            'عفوا، حاليا المحلات غير متاحة وراح نبلغك اول ما يتوفرون',
          )}
          padding={24}
        />
      ) : null}
    </View>
  );

  const refresh = async () => {
    if (container.read(storesPageProvider({ ...list, page: 1 })).isLoading) return;
    setRefreshing(true);
    container.invalidate(storesPageProvider);
    try {
      await container.read(storesPageProvider({ ...list, page: 1 }).future);
    } catch {
      // The rows show the failure themselves.
    } finally {
      setRefreshing(false);
    }
  };

  return (
    <View style={styles.page} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <FlashList
        key={columns}
        testID="stores-list"
        numColumns={columns}
        data={rows}
        keyExtractor={(i) => String(i)}
        ListHeaderComponent={header}
        contentContainerStyle={styles.listContent}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        renderItem={({ item: index }) => (
          <View
            style={[
              index >= columns ? styles.separated : null,
              columns > 1 ? styles.gridCell : null,
            ]}
          >
            <PagedItemView<Store>
              index={index}
              item={storeItemProvider({ ...list, index })}
              previous={index > 0 ? storeItemProvider({ ...list, index: index - 1 }) : undefined}
              loading={<StoreTilePlaceholder />}
              error={() => <StoreRetryTile list={list} index={index} />}
              data={(store) => (
                <StoreTile store={store} onOpen={openStore} onOpenMedia={openMedia} />
              )}
              options={
                // One failure view for the list: the rows after a failed one wait quietly.
                index === 0
                  ? undefined
                  : {
                      quietAfterFailedPrevious: true,
                      quietAfterLoadingPrevious: index >= firstRows,
                    }
              }
            />
          </View>
        )}
      />
    </View>
  );
}

/** One column on a phone; on a wide window as many tiles of about 360 as fit. */
export function storeListColumns(width: number): number {
  if (width < 720) return 1;
  return Math.max(1, Math.floor((width - 48 + rowGap) / (360 + rowGap)));
}

function CategoryTabs({ kind }: { readonly kind: HomeCategory }) {
  const categories = useWatch(storeCategoriesProvider(kind));
  const initialId = useWatch(initialCategoryIdProvider);
  const container = useProviderContainer();
  const nav = useRouteNavigation();
  const tr = useTr();
  const colors = useColors();
  const text = semiBold(useTextStyles().size14);
  const items = categories.hasValue ? categories.value!.items.toArray() : [];
  const found = items.findIndex((c) => c.id === initialId);
  const initial = Math.max(found, 0);
  const [state, setState] = useState({ count: -1, initial: -1, selected: 0 });
  const tabCount = categories.hasValue ? items.length : loadingTabCount;
  // A new set of tabs or a new first tab starts the selection anew.
  const selected = state.count === tabCount && state.initial === initial ? state.selected : initial;
  const select = (index: number) => setState({ count: tabCount, initial, selected: index });

  const indicator = cssColor(colors.primary.shade(600));
  return (
    <View style={styles.page}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.tabBarScroll}
        contentContainerStyle={styles.tabBar}
        testID="category-tabs"
      >
        {categories.hasValue
          ? items.map((category, index) => (
              <Pressable
                key={category.id}
                accessibilityRole="tab"
                {...controlStateProps({ selected: index === selected })}
                testID={`category-tab-${category.id}`}
                onPress={() => {
                  const next = tabAfterTap(index, selected, initial, category.id);
                  select(next.select);
                  if (next.openGifts) void goNeqsaCategories(nav);
                }}
                style={styles.tab}
              >
                <AppText style={text}>{category.title}</AppText>
                <View
                  style={[
                    styles.indicator,
                    { backgroundColor: index === selected ? indicator : 'transparent' },
                  ]}
                />
              </Pressable>
            ))
          : Array.from({ length: loadingTabCount }, (_, i) =>
              categories.hasError ? (
                <Pressable
                  // biome-ignore lint/suspicious/noArrayIndexKey: placeholder tabs have no identity
                  key={i}
                  testID="category-tab-retry"
                  style={styles.tab}
                  onPress={() => container.invalidate(storeCategoriesProvider)}
                >
                  <AppText style={text}>{tr('Retry', 'اعادة المحاولة')}</AppText>
                </Pressable>
              ) : (
                <View
                  // biome-ignore lint/suspicious/noArrayIndexKey: placeholder tabs have no identity
                  key={i}
                  style={[
                    styles.tabPlaceholder,
                    { backgroundColor: cssColor(colors.neutral.shade(200)) },
                  ]}
                />
              ),
            )}
      </ScrollView>
      {categories.hasValue ? (
        <StoresList
          key={items[selected]?.id ?? 'none'}
          kind={kind}
          categoryId={
            items[selected] && items[selected].id !== giftsCategoryId ? items[selected].id : null
          }
        />
      ) : null}
    </View>
  );
}

/** The stores that deliver to the selected address, by category, for the route's kind. */
export function HomeTabScreen() {
  const nav = useRouteNavigation();
  const kind = homeCategoryOfRoute(nav);
  if (kind !== HomeCategory.normal && kind !== HomeCategory.gathering) {
    throw new Error(`The stores list does not serve ${String(kind)}`);
  }
  const search =
    kind === HomeCategory.gathering
      ? stationHomeSearchLocation()
      : nav.state.matchedLocation.startsWith('/home_categories')
        ? homeCategoriesSearchLocation()
        : homeSearchLocation();
  return (
    <View style={styles.screen} testID={`home-tab-${kind.name}`}>
      <View style={styles.header}>
        <GreetingLine />
        <HomeSearchField kind={kind} onPress={() => void nav.router.go(search)} />
        {kind === HomeCategory.gathering ? <WhenChip /> : null}
      </View>
      {/* The station lists ask for the address on every visit; the others once a run. */}
      <AddressGuard force={kind === HomeCategory.gathering}>
        <CategoryTabs kind={kind} />
      </AddressGuard>
    </View>
  );
}

export { rowGap, storeTileHeight };

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  header: { paddingHorizontal: 24, paddingTop: 18, paddingBottom: 8, gap: 10 },
  tabBarScroll: { flexGrow: 0 },
  tabBar: { paddingHorizontal: 12 },
  tab: { paddingHorizontal: 12, paddingTop: 10, alignItems: 'center' },
  indicator: {
    marginTop: 8,
    height: 3,
    alignSelf: 'stretch',
    borderTopLeftRadius: 5,
    borderTopRightRadius: 5,
  },
  tabPlaceholder: { width: 72, height: 20, borderRadius: 6, marginHorizontal: 8, marginTop: 12 },
  listHeader: { paddingTop: 12 },
  listContent: { paddingHorizontal: 24, paddingBottom: 16 },
  separated: { paddingTop: rowGap },
  gridCell: { paddingHorizontal: rowGap / 2 },
  retryTile: { height: storeTileHeight, justifyContent: 'center', gap: 12 },
});
HomeTabScreen.displayName = 'HomeTabScreen';
