/*
 * Shows gifts, active orders and history in one scroll view, and keeps them fresh. Two summary
 * providers choose between a spinner, an empty state and the three sections; each section then
 * watches its own provider, so one can fail and be retried while the others stay. The timer, the
 * pull and the retry buttons all refresh by invalidating providers, and the watching sections
 * render what comes back. Scrolling feeds a row count that decides how many history items are
 * mounted. Facts that change without needing a render, such as the offset and whether the tab is
 * visible, live in refs.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { lastPagedIndex, PagedItemView, pageOfIndex } from '@/app_shell/paging';
import { goReceiveNeqsa, goToLocation, useRouteNavigation } from '@/app_shell/routing/navigation';
import { routeLocation } from '@/app_shell/routing/route_paths';
import { TabItem } from '@/data/enums/app_enums';
import { EmptyListException } from '@/data/failures';
import type { Order } from '@/data/orders';
import { goToHomeCategoryOfRoute, tabScrollControllerProvider } from '@/features/home/providers';
import { ReceiveNeqsaCard } from '@/features/neqsa';
import { userNeqsatProvider } from '@/features/neqsa/providers';
import { AppText } from '@/packages/common/components/app_text';
import { AppTopBar } from '@/packages/common/components/bars';
import { AppButton } from '@/packages/common/components/button';
import { EmptyState, ErrorState, LoadingIndicator } from '@/packages/common/components/states';
import { useTextStyles, useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { isLocationUnder } from '@/packages/router';
import { runSafely } from '@/packages/safe_run';
import {
  isAllOrdersEmptyProvider,
  isOrdersLoadingProvider,
  ongoingOrdersProvider,
  orderHistoryItemProvider,
  orderHistoryPageProvider,
} from '../../state/order_providers';
import { OrderListTile } from './order_list_tile';

/** The active orders are read again this often while the tab is on screen. */
export const ongoingOrdersRefreshMs = 180_000;

/** History rows are added this many at a time as the list nears its end. */
const historyRowsStep = 10;

function SectionHeader({ title }: { readonly title: string }) {
  const text = useTextStyles();
  return (
    <AppText style={[semiBold(text.size18), styles.header]} accessibilityRole="header">
      {title}
    </AppText>
  );
}

/**
 * A hook, so it must be called at the top of a component; the function it returns may be used in
 * any press handler. The order's id becomes part of the location opened.
 */
function useOpenOrder() {
  const nav = useRouteNavigation();
  return (order: Order) => void goToLocation(nav, routeLocation('orderDetails', order.id));
}

/**
 * Tests the value before the error, so gifts already loaded stay on screen when both are present.
 * The error view and the spinner are for the case where there is nothing to show.
 */
function UserNeqsatSection() {
  const container = useProviderContainer();
  const nav = useRouteNavigation();
  const neqsat = useWatch(userNeqsatProvider);
  const t = useTr();
  // Hides the section only when the empty answer is settled, not while a reload is still running.
  if (neqsat.hasValue && !neqsat.isLoading && neqsat.value!.items.length === 0) return null;
  let body: React.ReactNode;
  if (neqsat.hasValue) {
    body = neqsat.value!.items.map((neqsa) => (
      <ReceiveNeqsaCard
        key={neqsa.id}
        showCount={false}
        onPress={() => void goReceiveNeqsa(nav, neqsa.id)}
        testID={`receive-neqsa-card-${neqsa.id}`}
      />
    ));
  } else if (neqsat.hasError) {
    body = (
      <ErrorState
        title={t("Couldn't load orders", 'لا يمكن تحميل الطلبات')}
        error={neqsat.error}
        onRetry={() => {
          // Read again at the press, because the state captured by the render may be old. A second
          // press during a load then does not start it over.
          if (!container.read(userNeqsatProvider).isLoading) {
            container.invalidate(userNeqsatProvider);
          }
        }}
        retryTestID="retry-neqsat"
      />
    );
  } else {
    body = <LoadingIndicator />;
  }
  return (
    <View style={styles.section} testID="user-neqsat-section">
      <SectionHeader title="Neqsa" />
      <View style={styles.neqsat}>{body}</View>
    </View>
  );
}

/**
 * Follows the same order as the gifts: value, then error, then spinner. Timed refreshes go through
 * here, so orders already held stay visible during a re-read instead of giving way to a spinner.
 */
function ActiveOrdersSection() {
  const container = useProviderContainer();
  const orders = useWatch(ongoingOrdersProvider);
  const open = useOpenOrder();
  const t = useTr();
  // Unlike the gifts section, this one ignores isLoading: an empty list stays hidden during a
  // re-read, so the heading does not flash up at each timed refresh.
  if (orders.hasValue && orders.value!.items.isEmpty) return null;
  let body: React.ReactNode;
  if (orders.hasValue) {
    body = orders
      .value!.items.toArray()
      .map((order) => <OrderListTile key={order.id} order={order} onPress={() => open(order)} />);
  } else if (orders.hasError) {
    body = (
      <ErrorState
        title={t("Couldn't load orders", 'لا يمكن تحميل الطلبات')}
        error={orders.error}
        onRetry={() => {
          if (!container.read(ongoingOrdersProvider).isLoading) {
            container.invalidate(ongoingOrdersProvider);
          }
        }}
        retryTestID="retry-active-orders"
      />
    );
  } else {
    body = <LoadingIndicator />;
  }
  return (
    <View style={styles.section} testID="active-orders-section">
      <SectionHeader title={t('Active Orders', 'الطلبات النشطة')} />
      {body}
    </View>
  );
}

/**
 * Stands in the place of a failed row and reloads the page that row belongs to. With ten orders a
 * page, index 10 gives page 2, and page 1 keeps its data.
 */
function HistoryRetry({ index }: { readonly index: number }) {
  const container = useProviderContainer();
  const t = useTr();
  const retry = () => {
    // The first page is handed to pageOfIndex as the basis for the sum, or null when it has not
    // loaded, as when page 1 itself failed.
    const first = container.read(orderHistoryPageProvider({ page: 1 }));
    const page = pageOfIndex(index, first.hasValue ? first.value! : null);
    container.invalidate(orderHistoryPageProvider({ page }));
  };
  return (
    <View style={styles.retry}>
      <AppButton
        variant="tertiary"
        size="sm"
        label={t('Retry', 'اعادة المحاولة')}
        onPress={retry}
        testID={`retry-history-${index}`}
      />
    </View>
  );
}

/**
 * Draws one item view for each index up to rows, and each view finds its order through its own
 * provider. Row 0 speaks for the whole list: if it fails with EmptyListException there is no
 * history, and the heading goes too. On later rows the same exception only marks the end of the
 * list and draws nothing, while other errors get a retry button. The two quiet options hold back
 * rows behind a failed or loading one, so a page shows one spinner or one button and not ten.
 */
function OrdersHistorySection({ rows }: { readonly rows: number }) {
  const first = useWatch(orderHistoryItemProvider({ index: 0 }));
  const open = useOpenOrder();
  const t = useTr();
  if (first.hasError && first.error instanceof EmptyListException) return null;
  // The highest index is lastPagedIndex, so the number of rows may be at most one more than that.
  const shown = Math.min(rows, lastPagedIndex + 1);
  return (
    <View style={styles.section} testID="orders-history-section">
      <SectionHeader title={t('Orders History', 'سجل الطلبات')} />
      {Array.from({ length: shown }, (_, index) => (
        <PagedItemView<Order>
          // biome-ignore lint/suspicious/noArrayIndexKey: a row is its index in the history
          key={index}
          index={index}
          item={orderHistoryItemProvider({ index })}
          previous={index > 0 ? orderHistoryItemProvider({ index: index - 1 }) : undefined}
          data={(order) => <OrderListTile order={order} onPress={() => open(order)} />}
          loading={<LoadingIndicator />}
          error={(error) =>
            error instanceof EmptyListException ? null : <HistoryRetry index={index} />
          }
          options={{ quietAfterFailedPrevious: true, quietAfterLoadingPrevious: true }}
        />
      ))}
    </View>
  );
}

/** The orders tab: gifts waiting to be received, the active orders and the endless history. */
export function OrdersScreen() {
  const container = useProviderContainer();
  const nav = useRouteNavigation();
  const theme = useTheme();
  const t = useTr();
  const loading = useWatch(isOrdersLoadingProvider);
  const empty = useWatch(isAllOrdersEmptyProvider);
  const [refreshing, setRefreshing] = useState(false);
  // Only ever grows while the screen is mounted, in steps of ten; a refresh leaves it as it is.
  const [historyRows, setHistoryRows] = useState(historyRowsStep);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  // Starts true and is corrected by the location effect below as soon as that runs on mount.
  const visible = useRef(true);

  useEffect(() => {
    const timer = setInterval(() => {
      // The timer keeps ticking while another tab is open and merely skips its work, so after
      // returning the next read comes at the next tick, up to three minutes later.
      if (visible.current) container.invalidate(ongoingOrdersProvider);
    }, ongoingOrdersRefreshMs);
    return () => clearInterval(timer);
  }, [container]);

  useEffect(() => {
    // Tapping the open tab again brings the list back to its top.
    const tab = container.read(tabScrollControllerProvider(TabItem.orders).notifier);
    // Hands the tab bar a small controller over the refs. Its functions read the refs when called,
    // so they see the present scroll view and offset without being registered again.
    tab.set({
      scrollToTop: (animated) => scroll.current?.scrollTo({ y: 0, animated: animated ?? true }),
      isAttached: () => scroll.current !== null,
      offset: () => offset.current,
    });
    // Withdraws the controller on unmount, so that no one holds functions for a list that is gone.
    return () => tab.set(null);
  }, [container]);

  useEffect(() => {
    // Only the tab on screen refreshes itself; the others keep their screens mounted.
    const { location } = nav.router;
    const onLocation = () => {
      visible.current = isLocationUnder(location.value ?? '', routeLocation('orders'));
    };
    // Run once by hand so that the flag is right before the first change of location arrives.
    onLocation();
    return location.subscribe(onLocation);
  }, [nav.router]);

  // Reloads active orders and history together and shows the pull spinner until both have
  // answered. Gifts are not part of it.
  const refresh = useCallback(async () => {
    if (
      container.read(ongoingOrdersProvider).isLoading ||
      container.read(orderHistoryPageProvider({ page: 1 })).isLoading
    ) {
      // Leaves before the spinner is switched on, so a pull during a load ends at once and adds no
      // requests.
      return;
    }
    setRefreshing(true);
    container.invalidate(ongoingOrdersProvider);
    // Given without a page, this covers the whole family, so later pages are stale as well as the
    // first.
    container.invalidate(orderHistoryPageProvider);
    // The futures are read after the invalidation, so they belong to the new loads. Only page 1 is
    // waited for; further pages load through their rows and do not hold up the spinner.
    await runSafely(() =>
      Promise.all([
        container.read(ongoingOrdersProvider.future),
        container.read(orderHistoryPageProvider({ page: 1 }).future),
      ]),
    );
    setRefreshing(false);
  }, [container]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    offset.current = contentOffset.y;
    // Adds rows once the bottom of the view is within 400 points of the end. With content 2000
    // high and a view of 800, that is any offset above 800, since 800 + 800 equals 2000 - 400.
    if (contentOffset.y + layoutMeasurement.height > contentSize.height - 400) {
      // Works from the previous count, so several scroll events before a render add up. The cap
      // keeps the count from growing past the last index that can be paged.
      setHistoryRows((rows) => Math.min(rows + historyRowsStep, lastPagedIndex + 1));
    }
  };

  // Loading is tested before empty, so "No orders!" is not shown while an answer is pending. All
  // three bodies sit inside the same scroll view, which keeps pull to refresh available on the
  // empty one.
  let content: React.ReactNode;
  if (loading) {
    content = (
      <View style={styles.fill}>
        <LoadingIndicator />
      </View>
    );
  } else if (empty) {
    content = (
      <View style={styles.empty}>
        <EmptyState
          kind="orders"
          title={t('No orders!', 'لاتوجد طلبات')}
          subtitle={t("Sorry, you don't have orders yet!", 'السموحة ماطلبت شي ليلحين')}
          action={
            <AppButton
              size="md"
              label={t('Start shopping', 'يلا نتسوّق')}
              onPress={() => void goToHomeCategoryOfRoute(nav)}
              testID="start-shopping"
            />
          }
        />
      </View>
    );
  } else {
    content = (
      <View style={styles.sections}>
        <UserNeqsatSection />
        <ActiveOrdersSection />
        <OrdersHistorySection rows={historyRows} />
      </View>
    );
  }
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.background) }]}
      testID="orders-screen"
    >
      <AppTopBar title={t('Orders', 'طلبات')} showBack={false} />
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="orders-scroll"
      >
        {content}
      </ScrollView>
    </View>
  );
}

/**
 * Counts gifts waiting, not orders, and gives 0 until a list has loaded.
 */
export function useOrdersBadgeCount(): number {
  const neqsat = useWatch(userNeqsatProvider);
  return neqsat.hasValue ? neqsat.value!.items.length : 0;
}

/**
 * flexGrow on the content lets it fill the view when it is short, which gives the spinner and the
 * empty state the height to centre in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 300 },
  empty: { flex: 1, justifyContent: 'center', marginHorizontal: 40, marginVertical: 24 },
  sections: { paddingTop: 8, paddingBottom: 16 },
  section: { marginTop: 24 },
  header: { paddingHorizontal: 24, marginBottom: 8 },
  neqsat: { paddingHorizontal: 24, marginTop: 8, gap: 12 },
  retry: { alignItems: 'center', paddingVertical: 16 },
});
