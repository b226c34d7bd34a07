/*
 * Shows one store's cart as a card: header, foldable list of lines, items total and the notice
 * about the minimum order. The lines come in through props, while counts, totals and the notice's
 * figures are watched from providers keyed by the store id, so they follow the stored cart by
 * themselves. Steppers don't change anything locally; they call the cart mutation notifier under
 * the screen's `listKey`, and its loading state comes back to the lines as `busy`. Folding the
 * list is the one piece of state held here.
 */
import { Fragment, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { goToLocation, useRouteNavigation } from '@/app_shell/routing/navigation';
import type { Cart, CartItem, CartWithItems } from '@/data/cart';
import type { CartType } from '@/data/enums';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import { AppIcon } from '@/packages/common/components/icons';
import { useAppLocale, useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { cssColor } from '@/packages/common/theme/colors';
import { mediumWeight } from '@/packages/common/theme/text_styles';
import { formatKwdPrice } from '@/packages/money';
import { useRead, useWatch } from '@/packages/providers/react';
import {
  cartItemsCountProvider,
  cartItemsTotalProvider,
  productQuantityAtCartProvider,
} from '../../state/cart_figures_providers';
import { cartMutationProvider } from '../../state/cart_mutation_notifier';
import { addMoreLocation } from '../../state/sections/add_more_location';
import { CartLineRow } from '../lines/cart_line_row';
import { MinimumOrderNotice } from './minimum_order';
import { StoreLogoTitle } from './store_logo';

export interface CartSectionHeaderProps {
  readonly cart: Cart;
}

/** The store's badge and name, and "Add more" back to a page of that store. */
export function CartSectionHeader({ cart }: CartSectionHeaderProps) {
  const t = useTr();
  const text = useTextStyles();
  const colors = useColors();
  const nav = useRouteNavigation();
  const store = cart.storeDetails;
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <StoreLogoTitle logo={store.logo} name={store.name} textStyle={mediumWeight(text.size16)} />
      </View>
      <AppButton
        variant="tertiary"
        size="sm"
        padding="p12"
        label={t('Add more', 'أضف المزيد')}
        // The darkest grey keeps the action secondary and readable on the section's card.
        labelColor={colors.neutral.shade(900)}
        onPress={() => {
          // Worked out on the press, so the target depends on the page and path parameters matched
          // at that moment as well as on the store and cart type.
          const target = addMoreLocation(
            cart.cartType,
            store.id,
            nav.state.matchedLocation,
            nav.state.pathParameters,
          );
          // The navigation's promise is dropped on purpose with `void`; nothing here waits for it.
          void goToLocation(nav, target);
        }}
        testID="cart-add-more"
      />
    </View>
  );
}

interface CartLineWithControlProps {
  readonly storeId: string;
  readonly cartType: CartType;
  readonly line: CartItem;
  /**
   * Has to be the same key the screen uses for its cart change; another key would reach a
   * different notifier state, and `busy` would not follow the screen's changes.
   */
  readonly listKey: unknown;
}

/** One line whose stepper changes the stored cart through the screen's cart change. */
function CartLineWithControl({ storeId, cartType, line, listKey }: CartLineWithControlProps) {
  const read = useRead();
  // Keyed by product and not by line, so two lines of one product with different options are given
  // the same number here. The line's own quantity is in `line`.
  const unitsInCart = useWatch(productQuantityAtCartProvider(line.productId));
  // The lines share `listKey`, so while one change is running the steppers of all lines in the
  // list are marked busy.
  const busy = useWatch(cartMutationProvider(listKey)).isLoading;
  // `delta` is a change, not a target: going from 2 to 3 units passes 1. The callback keeps its
  // identity between renders as long as the notifier key stays the same.
  const onChangeQuantity = useCallback(
    (shown: CartItem, delta: number) => {
      // A line removed meanwhile (another tab of the web app) is refused; nothing to show.
      read(cartMutationProvider(listKey).notifier)
        .changeCartItemQuantity(shown, delta)
        .catch(() => {});
    },
    [read, listKey],
  );
  // Goes through the same notifier as the quantity change, so a removal is covered by the same
  // `busy` flag. It needs the store id besides the line, hence the extra dependency.
  const onRemove = useCallback(
    (removed: CartItem) => {
      void read(cartMutationProvider(listKey).notifier).applyCartChange(storeId, removed);
    },
    [read, listKey, storeId],
  );
  return (
    <CartLineRow
      cartType={cartType}
      line={line}
      quantityControl={{ unitsInCart, busy, onChangeQuantity, onRemove }}
    />
  );
}

export interface CartItemsSectionProps {
  readonly cartWithItems: CartWithItems;
  /** The key of the screen's cart change, which the lines' steppers run through. */
  readonly listKey: unknown;
}

/** "Items (n)" over the cart's lines; a tap on the title folds the list. */
export function CartItemsSection({ cartWithItems, listKey }: CartItemsSectionProps) {
  const t = useTr();
  const text = useTextStyles();
  const colors = useColors();
  const { cart, cartItems } = cartWithItems;
  const storeId = cart.storeDetails.id;
  // Counts units, not lines: one line of 3 units reads "Items (3)". The tab's badge watches the
  // same provider with null to count over all carts.
  const count = useWatch(cartItemsCountProvider(storeId));
  // Starts open and lives as long as this component is mounted. Folding takes the lines out of the
  // tree, so state held inside a line is lost and begins anew when the list opens.
  const [open, setOpen] = useState(true);
  return (
    <View testID={`cart-items-${storeId}`}>
      <Pressable
        style={styles.row}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={() => setOpen((was) => !was)}
        testID="cart-items-title"
      >
        <AppText style={[mediumWeight(text.size16), styles.grow]}>
          {t(`Items (${count})`, `المنتجات (${count})`)}
        </AppText>
        <View style={open ? styles.turned : null}>
          <AppIcon name="chevronDownFilled" size={20} />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.lines}>
          {[...cartItems].map((line, index) => (
            <Fragment key={line.id}>
              {index > 0 ? (
                <View
                  style={[styles.divider, { backgroundColor: cssColor(colors.neutral.shade(400)) }]}
                />
              ) : null}
              <CartLineWithControl
                storeId={storeId}
                cartType={cart.cartType}
                line={line}
                listKey={listKey}
              />
            </Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** "Items total" of one store's cart. */
function StoreItemsTotalRow({ storeId }: { readonly storeId: string }) {
  const t = useTr();
  const text = useTextStyles();
  const language = useAppLocale().languageCode;
  // Read from the provider and not added up from the lines here, so the row needs nothing but the
  // store id.
  const total = useWatch(cartItemsTotalProvider(storeId));
  return (
    <View style={styles.row} testID="store-items-total">
      <AppText style={[mediumWeight(text.size16), styles.grow]}>
        {t('Items total', 'مجموع المنتجات')}
      </AppText>
      <AppText style={mediumWeight(text.size16)}>{formatKwdPrice(total, language)}</AppText>
    </View>
  );
}

export interface CartSectionProps {
  readonly cartWithItems: CartWithItems;
  readonly listKey: unknown;
}

/** One store's cart on the cart screen: its header, lines, total and minimum order. */
export function CartSection({ cartWithItems, listKey }: CartSectionProps) {
  const colors = useColors();
  // This id keys the total row and the minimum order notice below. With no lines left the total
  // row is dropped, while the header stays; the notice decides for itself whether to show.
  const storeId = cartWithItems.cart.storeDetails.id;
  return (
    <View
      style={[styles.card, { backgroundColor: cssColor(colors.neutral.shade(100)) }]}
      testID={`cart-section-${storeId}`}
    >
      <CartSectionHeader cart={cartWithItems.cart} />
      <CartItemsSection cartWithItems={cartWithItems} listKey={listKey} />
      {!cartWithItems.cartItems.isEmpty ? <StoreItemsTotalRow storeId={storeId} /> : null}
      <MinimumOrderNotice storeId={storeId} cornerRadius={6} />
    </View>
  );
}

/**
 * The card's `gap` spaces its blocks, and a block that renders nothing adds no gap. A divider
 * takes 11.5 + 1 + 11.5 = 24 between two lines.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 16, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  lines: { marginTop: 12 },
  divider: { height: 1, marginVertical: 11.5 },
});
