/*
 * Shows the carts and leads on to the step that fits their type. The screen picks between error,
 * spinner, empty and filled views from the carts' async state, and the filled view holds the list,
 * the total and the checkout button. Normal carts go to a checkout route under the current branch
 * and neqsa carts to a recipient step. Station carts first need a time, so their tap passes
 * through a hand-off object that either checks the time already picked or opens the schedule.
 */
import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { handleAsyncStateChange, useListenToAsyncState } from '@/app_shell/dialogs';
import {
  goCartNeqsaRecipient,
  goNeqsaCategoryCartRecipient,
  goNeqsaSearchCartRecipient,
  isLocationUnder,
  type RouteNavigation,
  RouteRecord,
  routePaths,
  useRouteNavigation,
} from '@/app_shell/routing';
import { selectedStationTimeProvider } from '@/app_shell/screen_extras';
import { CartType } from '@/data/enums';
import {
  AppButton,
  AppText,
  AppTopBar,
  cssColor,
  EmptyState,
  ErrorState,
  mediumWeight,
  semiBold,
  useAppLocale,
  useBuildContext,
  useColors,
  useTextStyles,
  useTheme,
  useTr,
} from '@/packages/common';
import { formatKwdPrice } from '@/packages/money';
import { type ProviderSubscription, useProviderContainer, useWatch } from '@/packages/providers';
import { canProceedToCheckoutProvider, cartItemsTotalProvider } from '../cart_figures_providers';
import { cartMutationProvider } from '../cart_mutation_notifier';
import { cartProvider } from '../cart_state';
import {
  checkStationCartAvailability,
  onStationAvailability,
  openAdvancedSchedule,
  type StationHandOff,
  stationAvailabilityCheckProvider,
} from '../checkout/station';
import { CartBanner, CartSection } from '../sections';

/**
 * The checkout route under the branch the cart was opened from: a playlist's, an expo store's,
 * the cart tab's, or a store's under the home, its search or the categories search.
 */
export function checkoutLocationUnder(
  location: string,
  parameters: Readonly<Record<string, string | undefined>>,
): string {
  // The order of the tests matters: a playlist wins even when a store id is present too. An expo
  // id without a store id matches neither pair and falls through to the cart tab's checkout.
  const { playlistId, expoId, storeId } = parameters;
  if (playlistId !== undefined) {
    return new RouteRecord('playlistCartCheckout', [playlistId]).location;
  }
  if (expoId !== undefined && storeId !== undefined) {
    return new RouteRecord('expoStoreCartCheckout', [expoId, storeId]).location;
  }
  if (storeId === undefined) return routePaths.cartCheckout;
  if (isLocationUnder(location, routePaths.homeCategoriesSearch)) {
    return new RouteRecord('categoriesSearchStoreCartCheckout', [storeId]).location;
  }
  if (isLocationUnder(location, routePaths.homeSearch)) {
    return new RouteRecord('homeSearchStoreCartCheckout', [storeId]).location;
  }
  return new RouteRecord('homeStoreCartCheckout', [storeId]).location;
}

/**
 * Moves to the next step for carts that need no station time. Neqsa carts look at the category id
 * first, then at the search location, and otherwise take the cart's own recipient route.
 */
function goOnFromCart(nav: RouteNavigation, cartType: CartType): void {
  const location = nav.state.uri.location;
  const parameters = nav.state.pathParameters;
  if (cartType === CartType.neqsa) {
    const categoryId = parameters.categoryId;
    if (categoryId !== undefined) void goNeqsaCategoryCartRecipient(nav, categoryId);
    else if (isLocationUnder(location, routePaths.neqsaSearch))
      void goNeqsaSearchCartRecipient(nav);
    else void goCartNeqsaRecipient(nav);
    // Without this return a neqsa cart would also be sent to the checkout route below.
    return;
  }
  void nav.router.go(checkoutLocationUnder(location, parameters));
}

/** "Basket": every cart, their total, and on to the next step of the cart's road. */
export function CartScreen() {
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const theme = useTheme();
  const t = useTr();
  const carts = useWatch(cartProvider);
  // The cart tab's own page hides the back button; a cart opened from elsewhere shows it.
  const atCartTab = nav.state.uri.path === routePaths.cart;
  const back = () => (nav.router.canPop() ? nav.router.pop() : undefined);

  let body: ReactNode;
  // A failed load shows the error even if older carts are still held, because this test comes
  // before the one for a value. During a retry the loading flag skips it, leaving the spinner or
  // the older carts.
  if (carts.hasError && !carts.isLoading) {
    body = (
      <ErrorState
        title={t("Sorry, we couldn't load cart items", 'عفواً، لم نتمكن من تحميل منتجات سلة التسوق')}
        error={carts.error}
        onRetry={() => {
          // Reads the state at the tap rather than from the last render, so a second quick tap
          // does not restart a load already under way.
          if (!container.read(cartProvider).isLoading) container.invalidate(cartProvider);
        }}
      />
    );
  } else if (!carts.hasValue) {
    body = (
      <View style={styles.centred} testID="cart-loading">
        <ActivityIndicator />
      </View>
    );
  } else {
    // The first cart's type stands for all of them, which relies on the rule that carts of
    // different types are not mixed.
    const first = carts.value!.cartsList.first;
    body =
      first === undefined ? (
        <ScrollView contentContainerStyle={styles.centred}>
          <EmptyState
            kind="simple"
            title={t('Your cart is empty!', 'السلة فاضية!')}
            subtitle={t('Please add some items', 'اشرايك تضيف شي؟')}
          />
        </ScrollView>
      ) : (
        <CartContent cartType={first.cart.cartType} />
      );
  }
  return (
    <View
      style={[styles.page, { backgroundColor: cssColor(theme.background) }]}
      testID="cart-screen"
    >
      <AppTopBar title={t('Basket', 'السلة')} showBack={!atCartTab} onBack={back} />
      {body}
    </View>
  );
}

/**
 * Mounted only once there is a first cart, yet it watches the carts itself, so its list and button
 * follow later changes.
 */
function CartContent({ cartType }: { readonly cartType: CartType }) {
  const nav = useRouteNavigation();
  const t = useTr();
  const colors = useColors();
  const text = useTextStyles();
  const locale = useAppLocale();
  // One location serves as the key of the mutation state listened to here and as the `listKey` of
  // each section.
  const key = nav.state.uri.location;
  const carts = useWatch(cartProvider);
  const total = useWatch(cartItemsTotalProvider(null));
  // While this is false the button gets no `onPress`, so `goOn` cannot run.
  const canProceed = useWatch(canProceedToCheckoutProvider);
  useListenToAsyncState(cartMutationProvider(key));
  const list = carts.hasValue ? carts.value!.cartsList.toArray() : [];
  const handOff = useStationHandOff(cartType === CartType.station);
  // Reads the picked time when tapped, not while rendering, so the latest choice counts.
  const goOn = () => {
    if (cartType !== CartType.station || handOff === null) {
      goOnFromCart(nav, cartType);
      return;
    }
    // A time picked while browsing the stations is checked; without one the user picks a slot.
    const { time } = handOff.container.read(selectedStationTimeProvider);
    if (time === null) void openAdvancedSchedule(handOff);
    else void handOff.check(time);
  };
  return (
    <View style={styles.page}>
      {cartType === CartType.normal ? null : <CartBanner cartType={cartType} />}
      <ScrollView contentContainerStyle={styles.list} testID="cart-list">
        {list.map((cart) => (
          <CartSection key={cart.cart.storeDetails.id} cartWithItems={cart} listKey={key} />
        ))}
        <View style={styles.totalRow} testID="cart-items-total">
          <AppText style={semiBold(text.size16)}>{t('Cart items total', 'مجموع السلة')}</AppText>
          <AppText style={mediumWeight(text.size16)}>
            {formatKwdPrice(total, locale.isEnglish ? 'en' : 'ar')}
          </AppText>
        </View>
      </ScrollView>
      <View style={[styles.bottomBar, { borderTopColor: cssColor(colors.neutral.shade(400)) }]}>
        <AppButton
          variant="primary"
          size="md"
          expanded
          label={t('Checkout', 'الدفع')}
          onPress={canProceed ? goOn : undefined}
          testID="checkout"
        />
      </View>
    </View>
  );
}

interface CartStationHandOff extends StationHandOff {
  /** Checks the chosen time; only the screen that asked answers the check's states. */
  check(time: Date): Promise<void>;
}

/**
 * While the carts are station carts, the check of their time shows its loading and error
 * dialogs here, and its answer leads on to the payment summary or to "Time unavailable". Every
 * branch of the tabs may hold a cart screen; only the one whose tap started the check answers.
 */
function useStationHandOff(active: boolean): CartStationHandOff | null {
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const context = useBuildContext();
  const latest = useRef({ nav, context });
  // Refreshed on each render so that the memoised hand-off can stay one object and still reach the
  // current navigation and context. As memo dependencies they would rebuild it, and the effect
  // below would close and reopen its subscription.
  latest.current = { nav, context };
  const asked = useRef(false);
  const handOff = useMemo<CartStationHandOff | null>(() => {
    // Hooks must run on every render, so carts of another type get null here instead of skipping
    // the hook.
    if (!active) return null;
    const made: CartStationHandOff = {
      container,
      // A getter, because a plain field would keep the navigation of the render that built this
      // object.
      get nav() {
        return latest.current.nav;
      },
      context: () => latest.current.context,
      check: (time) => {
        // Set before the check starts, so that its loading state already counts as this screen's.
        asked.current = true;
        return checkStationCartAvailability(made, time);
      },
    };
    return made;
  }, [active, container]);
  useEffect(() => {
    if (handOff === null) return;
    let sub: ProviderSubscription<unknown> | null = null;
    // The check arrives through a promise, so the cleanup may run before there is a subscription
    // to close.
    let closed = false;
    void container
      .read(stationAvailabilityCheckProvider)()
      .then((check) => {
        // Without this test a late answer would open a subscription that nothing closes.
        if (closed) return;
        sub = container.listen(check.state, (previous, next) => {
          if (!asked.current) return;
          // A tap sets the mark, loading keeps it, and the data or error clears it while still
          // being handled in this same call. Clearing comes before the handler so that a check
          // started from inside it would keep its own mark.
          if (!next.isLoading) asked.current = false;
          handleAsyncStateChange(previous, next, handOff.context(), {
            onData: (data) => onStationAvailability(handOff, data),
          });
        });
      });
    return () => {
      closed = true;
      sub?.close();
    };
  }, [handOff, container]);
  return handOff;
}

/**
 * `flexGrow` in `centred` lets short scroll content fill the height and sit in the middle, while
 * taller content can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 24, gap: 12 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  bottomBar: { borderTopWidth: 1, paddingHorizontal: 24, paddingVertical: 16 },
});
