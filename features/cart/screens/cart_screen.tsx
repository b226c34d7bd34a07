/*
 * Draws the basket page in one of four states: failed, loading, empty or filled. The outer
 * component watches the carts and picks the state; once there is a first cart, it hands that
 * cart's type to the inner component, which lists a section for each cart, the total and the
 * checkout button. The button comes in as a component from outside, so nothing of the checkout
 * feature is imported here. The inner component also listens to the cart mutation stored under the
 * current location, the same key it passes to its sections.
 */
import type { ComponentType, ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useListenToAsyncState } from '@/app_shell/dialogs';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import { routePaths } from '@/app_shell/routing/route_paths';
import { CartType } from '@/data/enums/wire_enums';
import { AppText } from '@/packages/common/components/app_text';
import { AppTopBar } from '@/packages/common/components/bars';
import { EmptyState, ErrorState } from '@/packages/common/components/states';
import { useAppLocale, useTextStyles, useTheme, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { mediumWeight, semiBold } from '@/packages/common/theme/text_styles';
import { formatKwdPrice } from '@/packages/money';
import { useProviderContainer, useWatch } from '@/packages/providers/react';
import { cartItemsTotalProvider } from '../state/cart_figures_providers';
import { cartMutationProvider } from '../state/cart_mutation_notifier';
import { cartProvider } from '../state/cart_state';
import { CartBanner } from './sections/cart_banner';
import { CartSection } from './sections/cart_section';

/** "Basket": every cart, their total, and on to the next step of the cart's road. */
/** The cart's way on: the checkout feature's button, handed in where the routes are bound. */
export type CartCheckoutButtonView = ComponentType<{ readonly cartType: CartType }>;

export function CartScreen({
  CheckoutButton,
}: {
  readonly CheckoutButton: CartCheckoutButtonView;
}) {
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const theme = useTheme();
  const t = useTr();
  const carts = useWatch(cartProvider);
  // The same screen is shown at several locations. Only at the cart tab's own path is there
  // nothing to go back to, so the back button is hidden there.
  const atCartTab = nav.state.uri.path === routePaths.cart;
  // Does nothing when the router has no earlier page, for instance when the location was opened
  // directly.
  const back = () => (nav.router.canPop() ? nav.router.pop() : undefined);

  let body: ReactNode;
  // An error counts only while no new read is running. During a retry the page falls through to
  // the branches below: the spinner if there is no value, or the earlier carts if one was kept.
  if (carts.hasError && !carts.isLoading) {
    body = (
      <ErrorState
        title={t("Sorry, we couldn't load cart items", 'عفواً، لم نتمكن من تحميل منتجات سلة التسوق')}
        error={carts.error}
        onRetry={() => {
          // Reads the state at the moment of the tap instead of using the rendered `carts`, so a
          // second quick tap does not restart a read that is already under way.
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
    // The first cart stands for all of them: its type selects the banner and the button's next
    // step. It is undefined for an empty list, which is how the empty state is recognised.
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
        <CartContent cartType={first.cart.cartType} CheckoutButton={CheckoutButton} />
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

function CartContent({
  cartType,
  CheckoutButton,
}: {
  readonly cartType: CartType;
  readonly CheckoutButton: CartCheckoutButtonView;
}) {
  const nav = useRouteNavigation();
  const t = useTr();
  const text = useTextStyles();
  const locale = useAppLocale();
  // The location serves as the mutation key, so the basket opened under another branch listens to
  // its own mutation and not to this one.
  const key = nav.state.uri.location;
  const carts = useWatch(cartProvider);
  // With null the total is not limited to one store: carts of 7.50 and 6.00 show 13.50.
  const total = useWatch(cartItemsTotalProvider(null));
  useListenToAsyncState(cartMutationProvider(key));
  // This component watches the carts on its own, so it cannot rely on the parent's check. Without
  // a value the list is empty instead of throwing.
  const list = carts.hasValue ? carts.value!.cartsList.toArray() : [];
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
      <CheckoutButton cartType={cartType} />
    </View>
  );
}

/**
 * `flexGrow` in `centred` stretches the scroll content to the full height, so a short message sits
 * in the middle while a longer one can still scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 24, gap: 12 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
});
