/*
 * Shows the wallet's balance above a lazily loaded list of transactions. The balance and the
 * history are separate providers, so either can load, fail and be retried without the other. Page
 * 1 supplies the total, which becomes a plain array of row indices; each row then looks up its own
 * item, and that is how later pages get loaded while scrolling. Loading, error and empty views for
 * the history sit in the list's header, which leaves pull-to-refresh available when there are no
 * rows. Retrying and refreshing both work by invalidating providers, and the watched state then
 * redraws the screen.
 */
import { FlashList } from '@shopify/flash-list';
import { type ReactNode, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, RefreshControl, StyleSheet, View } from 'react-native';
import { lastPagedIndex, PagedItemView, pageOfIndex } from '@/app_shell/paging';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import { EmptyListException, isCancelledRequest } from '@/data/failures';
import type { WalletCredit } from '@/features/payment/providers';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import { AppBackButton } from '@/packages/common/components/icon_button';
import { Divider } from '@/packages/common/components/list_row';
import { EmptyState, ErrorState, LoadingIndicator } from '@/packages/common/components/states';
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
import { formatKwdPrice } from '@/packages/money';
import type { AsyncValue } from '@/packages/providers/async_value';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import {
  walletBalanceProvider,
  walletTransactionItemProvider,
  walletTransactionsPageProvider,
} from '../../state/wallet/wallet_providers';
import { backToProfile } from '../profile/back_to_profile';
import { WalletTransactionRow } from './wallet_transaction_row';

/** How far the list scrolls before the bar's title shows in full. */
const titleFadeDistance = 60;
/**
 * This page speaks for the whole history: its total sets the number of rows, and its state decides
 * between the loading and error views.
 */
const firstPage = walletTransactionsPageProvider({ page: 1 });
const itemAt = (index: number) => walletTransactionItemProvider({ index });

/** "Available Credit": a placeholder while the balance loads, then the balance in dinars. */
function BalanceBlock({ balance }: { readonly balance: AsyncValue<WalletCredit> }) {
  const t = useTr();
  const styles = useTextStyles();
  const colors = useColors();
  const { isEnglish } = useAppLocale();
  const container = useProviderContainer();
  let value: ReactNode;
  // A value is preferred even when the same state is also loading or carries an error, so a known
  // balance is not replaced by the placeholder or the retry button.
  if (balance.hasValue) {
    value = (
      <AppText style={semiBold(styles.size28)} testID="wallet-balance">
        {formatKwdPrice(balance.value!.balanceFils, isEnglish ? 'en' : 'ar')}
      </AppText>
    );
  } else if (balance.hasError && !balance.isLoading) {
    // Invalidating is enough to retry, because the screen watches this provider and receives the
    // new state.
    value = (
      <AppButton
        variant="tertiary"
        size="sm"
        label={t('Retry', 'اعادة المحاولة')}
        onPress={() => container.invalidate(walletBalanceProvider)}
        testID="wallet-balance-retry"
      />
    );
  } else {
    // Also reached when a retry is running after a failure, so the button disappears while the
    // request is under way.
    value = (
      <View
        style={[layout.skeleton, { backgroundColor: cssColor(colors.neutral.shade(400)) }]}
        testID="wallet-balance-skeleton"
      />
    );
  }
  return (
    <View style={layout.balance}>
      <AppText style={[styles.size14, { color: cssColor(secondaryTextGrey) }]}>
        {t('Available Credit', 'الرصيد المتوفر')}
      </AppText>
      {value}
    </View>
  );
}

/** "Wallet": the credit to pay with and its history, page by page as the list scrolls. */
export function WalletScreen() {
  const t = useTr();
  const styles = useTextStyles();
  const theme = useTheme();
  const direction = useDirection();
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const balance = useWatch(walletBalanceProvider);
  const page1 = useWatch(firstPage);
  // An empty history is reported as an error of the first item, not of page 1, so that item is
  // watched here as well.
  const first = useWatch(itemAt(0));
  const [refreshing, setRefreshing] = useState(false);
  // Held in a ref so that one animated value survives every render; a new one would lose the
  // scroll position.
  const scrollY = useRef(new Animated.Value(0)).current;
  // Scrolling 30 points gives half opacity and 60 or more gives full. The clamp holds the ends,
  // including the negative offsets of a list pulled down past its top.
  const titleOpacity = scrollY.interpolate({
    inputRange: [0, titleFadeDistance],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  const empty = first.hasError && first.error instanceof EmptyListException;
  // False again as soon as a retry starts, so the error view does not stay up during the new
  // attempt.
  const failed = page1.hasError && !page1.isLoading;
  // Without a loaded page, or with an empty history, there are no rows at all. Otherwise the total
  // is capped at the last index paging can serve; the added one turns that zero-based index into a
  // count.
  const count =
    page1.hasValue && !empty ? Math.min(page1.value!.totalItems, lastPagedIndex + 1) : 0;
  // Rows carry only their index. Keeping the same array until the count changes spares the list
  // new data on unrelated renders, such as the refresh flag switching.
  const rows = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);

  const refresh = useCallback(async () => {
    // Reads the current state at the moment of the pull instead of values captured by a render,
    // which also lets the callback depend on the container alone. A load already in progress makes
    // the pull do nothing.
    if (container.read(walletBalanceProvider).isLoading || container.read(firstPage).isLoading) {
      return;
    }
    setRefreshing(true);
    container.invalidate(walletBalanceProvider);
    // Given without a page argument, so it covers the later pages as well as the first.
    container.invalidate(walletTransactionsPageProvider);
    try {
      // Waits until both requests end, whichever way they end. A failure does not throw here; it
      // shows through the watched states, and the spinner stops in either case.
      await Promise.allSettled([
        container.read(walletBalanceProvider.future),
        container.read(firstPage.future),
      ]);
    } finally {
      setRefreshing(false);
    }
  }, [container]);

  const retryRow = useCallback(
    (index: number) => {
      // Page 1, when loaded, is passed along for working out which page holds the row; before that
      // null is passed. Only that one page is then requested again, and rows from other pages
      // stay.
      const loaded = container.read(firstPage);
      const page = pageOfIndex(index, loaded.hasValue ? loaded.value! : null);
      container.invalidate(walletTransactionsPageProvider({ page }));
    },
    [container],
  );

  // The order of the cases matters: a failure comes first, then an empty history, then loading.
  // When none applies this stays null and the rows speak for themselves.
  let listState: ReactNode = null;
  if (failed) {
    listState = (
      <ErrorState
        title={t("Couldn't load transactions", 'لا يمكن تحميل التحويلات')}
        error={page1.error}
        onRetry={() => {
          // Checked at the time of the press, so a second tap or a running refresh does not start
          // the same request again.
          if (!container.read(firstPage).isLoading && !refreshing) {
            container.invalidate(firstPage);
          }
        }}
      />
    );
  } else if (empty) {
    listState = (
      <EmptyState
        kind="orders"
        title={t('No transactions!', 'لا توجد تحويلات!')}
        subtitle={t("Sorry, you don't have transactions yet!", 'عذرًا، ليس لديك تحويلات بعد!')}
      />
    );
  } else if (!page1.hasValue) {
    listState = <LoadingIndicator />;
  }

  // The list around it is forced left to right, so the header has to set the app's own direction
  // again.
  const header = (
    <View style={{ direction }}>
      <BalanceBlock balance={balance} />
      <AppText style={[semiBold(styles.size18), layout.recent]}>
        {t('Recent transactions', 'التحويلات الأخيرة')}
      </AppText>
      {listState === null ? null : (
        <View style={empty ? layout.emptyState : layout.listState}>{listState}</View>
      )}
    </View>
  );

  // Each row is told about the item before it and stays quiet while that one is loading or has
  // failed; a page in trouble therefore shows one spinner or one retry button instead of a column
  // of them. A cancelled request shows nothing, as it is not a failure the user can act on.
  return (
    <View
      style={[layout.screen, { backgroundColor: cssColor(theme.background) }]}
      testID="wallet-screen"
    >
      <View style={layout.bar}>
        <AppBackButton onPress={() => backToProfile(nav)} />
        <Animated.View style={[layout.barTitle, { opacity: titleOpacity }]}>
          <AppText style={semiBold(styles.size18)} numberOfLines={1} testID="wallet-bar-title">
            {t('Wallet', 'المحفظة')}
          </AppText>
        </Animated.View>
      </View>
      {/* FlashList places rows from the left: it runs left to right, each row in the app's direction. */}
      <View style={layout.ltr}>
        <FlashList
          testID="wallet-transactions"
          data={rows}
          keyExtractor={(index) => String(index)}
          ListHeaderComponent={header}
          ListFooterComponent={<View style={layout.end} />}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
            useNativeDriver: false,
          })}
          scrollEventThrottle={16}
          renderItem={({ item: index }) => (
            <View style={{ direction }}>
              <PagedItemView
                index={index}
                item={itemAt(index)}
                previous={index > 0 ? itemAt(index - 1) : undefined}
                data={(transaction) => <WalletTransactionRow transaction={transaction} />}
                loading={
                  <View style={layout.more}>
                    <LoadingIndicator />
                  </View>
                }
                error={(error) =>
                  isCancelledRequest(error) ? null : (
                    <View style={layout.more}>
                      <AppButton
                        variant="tertiary"
                        size="sm"
                        label={t('Retry', 'اعادة المحاولة')}
                        onPress={() => retryRow(index)}
                        testID={`wallet-row-retry-${index}`}
                      />
                    </View>
                  )
                }
                separator={<Divider />}
                options={{ quietAfterLoadingPrevious: true, quietAfterFailedPrevious: true }}
              />
            </View>
          )}
        />
      </View>
    </View>
  );
}

WalletScreen.displayName = 'WalletScreen';

/**
 * The left-to-right wrapper also needs its flex, which gives the list a bounded height to scroll
 * in.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    minHeight: 56,
    gap: 12,
  },
  barTitle: { flex: 1 },
  ltr: { flex: 1, direction: 'ltr' },
  balance: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 24, gap: 8 },
  skeleton: { width: 154, height: 36, borderRadius: 17.5 },
  recent: { paddingHorizontal: 24, paddingBottom: 8 },
  listState: { padding: 24, alignItems: 'center' },
  emptyState: { paddingHorizontal: 40, paddingVertical: 24 },
  more: { alignItems: 'center', padding: 16 },
  end: { height: 40 },
});
