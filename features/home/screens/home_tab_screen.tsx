/*
 * Shows stores by category as a bar of tabs over swipeable pages, for the kind of home the route
 * stands for. HomeTabScreen settles the kind and the address guard, CategoryTabs loads the
 * categories and owns the selection, and a StoresList per category reads its rows from paged
 * providers keyed by kind and category. The selected index makes one page active, and just that
 * page reports its scroll to the frame and registers as the one to scroll to the top. The greeting
 * and search header is part of a list's own header, or stands alone while there are no pages.
 */
import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Easing,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { lastPagedIndex, PagedItemView, pageOfIndex } from '@/app_shell/paging';
import { homeCategoryOfRoute } from '@/app_shell/routing/home_category_of_route';
import {
  goNeqsaCategories,
  goToStoreSearchResult,
  homeCategoriesSearchLocation,
  homeSearchLocation,
  openMediaViewer,
  stationHomeSearchLocation,
  useRouteNavigation,
} from '@/app_shell/routing/navigation';
import type { Store } from '@/data/catalogue';
import { HomeCategory } from '@/data/enums/app_enums';
import { BannerType } from '@/data/enums/wire_enums';
import { EmptyListException } from '@/data/failures';
import type { AppMedia } from '@/data/products';
import { AddressGuard } from '@/features/account';
import { addressGuardStatusProvider } from '@/features/account/providers';
import { mediaViewerScreenExtraProvider } from '@/features/media/providers';
import { PlaylistsRow } from '@/features/products';
import { StoreTile, StoreTilePlaceholder, storeTileHeight } from '@/features/stores';
import {
  type StoresListKey,
  storeCategoriesProvider,
  storeItemProvider,
  storeServiceProvider,
  storesPageProvider,
} from '@/features/stores/providers';
import { AppText } from '@/packages/common/components/app_text';
import { controlStateProps } from '@/packages/common/components/control_state';
import {
  type PageAnimation,
  PageController,
  PageView,
} from '@/packages/common/components/page_view';
import { EmptyState } from '@/packages/common/components/states';
import { useColors, useDirection, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { initialCategoryIdProvider, type TabScrollController } from '../state/home_screen_extras';
import { BannerCarousel } from './banner_carousel';
import { useHomeTabPage } from './frame/home_stores_frame';
import { GreetingLine, HomeSearchField } from './home_header';
import { RetryBox } from './retry_box';

/** A store category that is a way into the gifts, not a list of stores. */
export const giftsCategoryId = 'a4441998-14c0-40ba-a3cf-4958cacbe967';

const loadingTabCount = 8;
/** Rows shown before the first page says how long the list is. */
const firstRows = 6;
/**
 * Stands between rows and, halved, on both sides of a grid cell; storeListColumns counts with it
 * too, so the three must change together.
 */
const rowGap = 16;

/** What a tap on tab `tapped` does when `selected` is the one selected. */
export function tabAfterTap(
  tapped: number,
  selected: number,
  initial: number,
  tappedId: string | null,
): { readonly select: number; readonly openGifts: boolean } {
  // Tapping the selected tab goes back to the first one: with tab 4 selected and tab 2 initial it
  // selects 2. This test comes before the gifts test, so a gifts tab that is already selected, for
  // example by a swipe, goes back as well instead of opening the gifts.
  if (tapped === selected) return { select: initial, openGifts: false };
  // The gifts open elsewhere, so the selection stays as it is and the bar is unchanged when the
  // user returns.
  if (tappedId === giftsCategoryId) return { select: selected, openGifts: true };
  return { select: tapped, openGifts: false };
}

/**
 * The screen lets through just these two kinds, and the throw keeps a newly admitted kind from
 * showing another kind's banners.
 */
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
          // Page 1 is read because pageOfIndex works from it to place the row; null goes in when
          // it has no value, as when page 1 itself is the one that failed.
          const first = container.read(storesPageProvider({ ...list, page: 1 }));
          const page = pageOfIndex(index, first.hasValue ? first.value! : null);
          // Just the page that holds this row is dropped, so stores already loaded from other
          // pages stay.
          container.invalidate(storesPageProvider({ ...list, page }));
        }}
      />
    </View>
  );
}

/** The greeting and the search entry over a category's stores; they scroll away with them. */
function HomeHeader({ kind }: { readonly kind: HomeCategory }) {
  const nav = useRouteNavigation();
  // The gathering kind is settled before the path is looked at. For the normal kind the path
  // decides, so that the search opens in the branch the user is in: /home_categories/... leads to
  // that branch's search, and /home to its own.
  const search =
    kind === HomeCategory.gathering
      ? stationHomeSearchLocation()
      : nav.state.matchedLocation.startsWith('/home_categories')
        ? homeCategoriesSearchLocation()
        : homeSearchLocation();
  return (
    <View style={styles.header}>
      <GreetingLine spacing={10} />
      <HomeSearchField kind={kind} onPress={() => void nav.router.go(search)} />
    </View>
  );
}

/**
 * The list of one page, as the bottom tab's re-tap and the frame's collapsing header see it:
 * its offset is the last one it reported, since a list cannot be asked where it is.
 */
function useStoresListScroll(active: boolean) {
  const frame = useHomeTabPage();
  const list = useRef<FlashListRef<number>>(null);
  const offset = useRef(0);
  const headerHeight = useRef(0);
  // The latest values sit in a ref, written on each render, so that report can keep one identity
  // and still see the current page and frame. Captured directly they would stay those of the first
  // render.
  const latest = useRef({ active, frame });
  latest.current = { active, frame };
  // Built once and reading through refs, so the registered controller stays valid while the list
  // behind it is mounted anew. scrollToTop does nothing when no list is mounted.
  const controller = useMemo<TabScrollController>(
    () => ({
      scrollToTop: (animated) => list.current?.scrollToOffset({ offset: 0, animated }),
      isAttached: () => list.current !== null,
      offset: () => offset.current,
    }),
    [],
  );
  // A page out of view must not move the shared header, hence the test here; its offset is still
  // kept for when it becomes active.
  const report = useCallback(() => {
    const { active: isActive, frame: current } = latest.current;
    if (isActive) current?.reportScroll(offset.current, headerHeight.current);
  }, []);
  // The page on screen is the one the home tab's re-tap scrolls and the header follows.
  useEffect(() => {
    // Outside the frame there is nothing to report to, and a hidden page must not take the
    // registration from the one in view.
    if (!active || frame === null) return;
    // Reporting at once brings the header in line with this page's own offset when the user
    // changes tabs, without waiting for a scroll.
    report();
    // What register returns becomes the effect's cleanup, which React runs when the page stops
    // being active, the frame changes or the list unmounts.
    return frame.register(controller);
  }, [active, frame, controller, report]);
  return {
    list,
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      report();
    },
    onHeaderHeight: (height: number) => {
      headerHeight.current = height;
      report();
    },
  };
}

function StoresList({
  kind,
  categoryId,
  active,
}: {
  readonly kind: HomeCategory;
  readonly categoryId: string | null;
  /** The page on screen. */
  readonly active: boolean;
}) {
  // The key that the row, page and retry reads share. A null categoryId is what CategoryTabs
  // passes for the gifts category.
  const list = useMemo<StoresListKey>(
    () => ({ homeCategory: kind, categoryId }),
    [kind, categoryId],
  );
  const container = useProviderContainer();
  const nav = useRouteNavigation();
  const tr = useTr();
  // The first store brings its page with it, and that page tells how many stores there are in all.
  const first = useWatch(storeItemProvider({ ...list, index: 0 }));
  const [refreshing, setRefreshing] = useState(false);
  const [width, setWidth] = useState(0);
  // The width is 0 until the first layout, which gives one column. The count is also the list's
  // key, so a change of columns mounts a new list.
  const columns = storeListColumns(width);
  const scroll = useStoresListScroll(active);

  const openStore = useCallback(
    (store: Store) => {
      container
        .read(storeServiceProvider)
        .openStore(kind, store, () => goToStoreSearchResult(nav, store.id));
    },
    [container, kind, nav],
  );
  const openMedia = useCallback(
    (media: readonly AppMedia[], index: number) => {
      // The media travel through this provider and not through the navigation call, so they must
      // be set before the viewer opens.
      container.read(mediaViewerScreenExtraProvider.notifier).set({ media, initialIndex: index });
      void openMediaViewer(nav);
    },
    [container, nav],
  );

  // An empty list arrives as an error of its own type. Told apart here, it shows the empty state
  // in the header, while another failure keeps its rows and their retry.
  const empty = first.hasError && first.error instanceof EmptyListException;
  // A total of 45 makes 45 rows, up to the last index that paging can reach. Without a total,
  // while loading or after a failure, there are the first six rows; an empty list has none.
  const count = first.hasValue
    ? Math.min(first.value!.page.totalItems, lastPagedIndex + 1)
    : empty
      ? 0
      : firstRows;
  // The data are bare indexes, and each row reads its own store, so a page that arrives fills in
  // its rows without a new data array.
  const rows = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);

  // The inner view measures the greeting and search alone, since that height is what the frame is
  // told; the banners and playlists below are left out of it.
  const header = (
    <View style={styles.listHeader}>
      <View onLayout={(event) => scroll.onHeaderHeight(event.nativeEvent.layout.height)}>
        <HomeHeader kind={kind} />
      </View>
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
    // A pull during the first load is ignored, as the page it would ask for is already on its way.
    if (container.read(storesPageProvider({ ...list, page: 1 })).isLoading) return;
    setRefreshing(true);
    // Invalidated without a key, so the pages of the other categories are fetched anew as well,
    // not just those of this list.
    container.invalidate(storesPageProvider);
    try {
      // The spinner waits for page 1 alone; later pages load through their rows.
      await container.read(storesPageProvider({ ...list, page: 1 }).future);
    } catch {
      // The rows show the failure themselves.
    } finally {
      // Runs after a failure too, so the spinner cannot stay on when page 1 does not load.
      setRefreshing(false);
    }
  };

  // With three columns, items 0 to 2 form the top row and take no space above; from item 3 on each
  // has the row gap. Row 0 keeps the default paging options because it has no row before it to
  // wait for. Rows 1 to 5 are not told to be quiet behind a loading row, unlike those from 6 on.
  return (
    <View style={styles.page} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <FlashList
        ref={scroll.list}
        key={columns}
        // Pages off screen stay built; the one in view is the stores list.
        testID={active ? 'stores-list' : 'stores-list-hidden'}
        numColumns={columns}
        data={rows}
        keyExtractor={(i) => String(i)}
        ListHeaderComponent={header}
        contentContainerStyle={styles.listContent}
        onScroll={scroll.onScroll}
        scrollEventThrottle={16}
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
  // The 48 is the list's side padding, 24 twice, and one gap is added because n tiles have n - 1
  // gaps between them. A width of 1200 gives 1168 / 376, so three columns; 720 gives 688 / 376,
  // still one, and two begin at 784.
  return Math.max(1, Math.floor((width - 48 + rowGap) / (360 + rowGap)));
}

/**
 * Where the tab bar scrolls to show a tab, with a little of the one before it. A browser
 * counts a right-to-left bar's scroll from its right end, in negative numbers.
 */
export function tabBarOffset(
  tab: { readonly x: number; readonly width: number },
  contentWidth: number,
  rtl: boolean,
): number {
  // In a bar whose content is 1000 wide, a tab at x 700 of width 100 gives -176. The rightmost tab
  // would come out positive and is held at 0, the start of the bar.
  if (rtl && Platform.OS === 'web') return Math.min(0, tab.x + tab.width + 24 - contentWidth);
  // A tab at x 200 scrolls to 176, leaving 24 of what precedes it in view; one at x 12 stays at 0.
  return Math.max(0, tab.x - 24);
}

/** How the pages move to a tapped tab. */
const tabAnimation: PageAnimation = { durationMs: 300, easing: Easing.out(Easing.cubic) };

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
  // An id that is unset, unknown or not loaded yet gives -1 from findIndex, which becomes the
  // first tab.
  const initial = Math.max(found, 0);
  const tabCount = categories.hasValue ? items.length : loadingTabCount;
  // A new set of tabs or a new first tab starts the pages and the selection anew.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new tab count makes a new pager
  const pager = useMemo(() => new PageController(initial), [tabCount, initial]);
  // The cleanup belongs to one pager, so the old controller is disposed of when a new one replaces
  // it as well as on unmount.
  useEffect(() => () => pager.dispose(), [pager]);
  // The choice is stored with the pager it was made under, which lets a later render tell whether
  // it still applies.
  const [chosen, setChosen] = useState({ pager, index: initial });
  // After a new pager is made, the stored index may point to another category or past the end, so
  // it is passed over and the initial tab counts at once, with no effect needed to reset it.
  const selected = chosen.pager === pager ? chosen.index : initial;
  const select = (index: number) => setChosen({ pager, index });
  // While the pages run to a tapped tab, the tabs they pass on the way are not selected.
  const runningTo = useRef<number | null>(null);
  // The tab is selected before the pages move, so its list becomes the active one at the tap and
  // not on arrival.
  const goToPage = (index: number) => {
    select(index);
    runningTo.current = index;
    void pager.animateToPage(index, tabAnimation).then(() => {
      // A second tap may start a new run before the first has ended. If tab 2 and then tab 4 are
      // tapped, the end of the first run finds 4 here and leaves it, so the pages passed on the
      // way to 4 stay unselected.
      if (runningTo.current === index) runningTo.current = null;
    });
  };

  // The selected tab, tapped or swiped to, scrolls into the bar's view.
  const rtl = useDirection() === 'rtl';
  const bar = useRef<ScrollView>(null);
  const tabBoxes = useRef<{ x: number; width: number }[]>([]);
  // Holds the width of the bar's whole content, as onContentSizeChange gives it, and not that of
  // the visible part; the right-to-left offset is counted from it.
  const barWidth = useRef(0);
  useEffect(() => {
    const box = tabBoxes.current[selected];
    // A tab that has not been laid out has no box, and so no position to scroll to.
    if (box === undefined) return;
    bar.current?.scrollTo({ x: tabBarOffset(box, barWidth.current, rtl), animated: true });
  }, [selected, rtl]);

  const indicator = cssColor(colors.primary.shade(600));
  // The pages are functions in the order of the tabs, so one index serves both. The gifts category
  // gets a null id: a tap on its tab leads away, but a swipe can still reach its page.
  const pages = items.map((category, index) => () => (
    <StoresList
      key={category.id}
      kind={kind}
      categoryId={category.id !== giftsCategoryId ? category.id : null}
      active={index === selected}
    />
  ));
  return (
    <View style={styles.page}>
      <ScrollView
        ref={bar}
        onContentSizeChange={(width) => {
          barWidth.current = width;
        }}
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
                onLayout={(event) => {
                  const { x, width } = event.nativeEvent.layout;
                  // Stored by index and refreshed on each layout, so the scroll effect uses the
                  // current place of a tab when titles change its width.
                  tabBoxes.current[index] = { x, width };
                }}
                onPress={() => {
                  const next = tabAfterTap(index, selected, initial, category.id);
                  // Opening the gifts leaves the pages alone. Otherwise a move starts just when
                  // the result differs, so tapping the initial tab while it is selected does
                  // nothing.
                  if (next.openGifts) void goNeqsaCategories(nav);
                  else if (next.select !== selected) goToPage(next.select);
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
        <PageView
          key={`${tabCount}:${initial}`}
          controller={pager}
          pages={pages}
          keepAlive
          testID="category-pages"
          onPageChanged={(page) => {
            // With no run in progress the change comes from a swipe and selects its page. During a
            // run the target is already selected, and the pages passed are ignored.
            if (runningTo.current === null) select(page);
          }}
        />
      ) : (
        <StaticHeader kind={kind} />
      )}
    </View>
  );
}

/** The header alone, while there is no list to carry it. */
function StaticHeader({ kind }: { readonly kind: HomeCategory }) {
  // Its padding, 24 at the sides and 12 on top, equals what the list gives the same header, so the
  // header keeps its place when a list takes over.
  return (
    <View style={styles.staticHeader}>
      <HomeHeader kind={kind} />
    </View>
  );
}

/** The stores that deliver to the selected address, by category, for the route's kind. */
export function HomeTabScreen() {
  const nav = useRouteNavigation();
  const kind = homeCategoryOfRoute(nav);
  const allowed = useWatch(addressGuardStatusProvider);
  // Checked after the hooks, whose order must not vary between renders. It also narrows the type,
  // so the children below receive one of the two kinds and never null.
  if (kind !== HomeCategory.normal && kind !== HomeCategory.gathering) {
    throw new Error(`The stores list does not serve ${String(kind)}`);
  }
  // The header stands here just while the guard's status is not allowed; after that CategoryTabs
  // brings its own, so the two are not shown together.
  return (
    <View style={styles.screen} testID={`home-tab-${kind.name}`}>
      {allowed ? null : <StaticHeader kind={kind} />}
      {/* The station lists ask for the address on every visit; the others once a run. */}
      <AddressGuard force={kind === HomeCategory.gathering}>
        <CategoryTabs kind={kind} />
      </AddressGuard>
    </View>
  );
}

export { rowGap, storeTileHeight };

/**
 * Half the row gap on each side of a grid cell makes 8 + 8 = 16 between neighbours, the same as
 * between rows. The retry tile takes the store tile's height, so the rows below a failed one hold
 * their place.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  header: { paddingTop: 6, paddingBottom: 12 },
  staticHeader: { paddingHorizontal: 24, paddingTop: 12 },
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
