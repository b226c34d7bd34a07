/*
 * Draws the cart controls of a product page, a quantity stepper with an add button and a gift
 * button, plus its swipeable picture header. Both buttons work out whether they can add through
 * one hook, which weighs stock, capacity and the live number of units in the cart. Nothing here
 * writes to the cart: the buttons call back to their owner, and the gift button then listens to
 * the mutation under the key it handed over. The header shares data with the media viewer through
 * a provider that it fills before navigating.
 */
import { type ReactNode, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useListenToAsyncState } from '@/app_shell/dialogs';
import { openMediaViewer, useRouteNavigation } from '@/app_shell/routing/navigation';
import { AppMediaType, CartType } from '@/data/enums/wire_enums';
import { placeholderImageUrl } from '@/data/hooks/placeholder_image';
import type { AppMedia } from '@/data/products';
import { cartMutationProvider, productQuantityAtCartProvider } from '@/features/cart/providers';
import { mediaViewerScreenExtraProvider } from '@/features/media/providers';
import { AppText } from '@/packages/common/components/app_text';
import { AppButton } from '@/packages/common/components/button';
import {
  controlStateProps,
  useTappableDisabledRef,
} from '@/packages/common/components/control_state';
import { AppIcon } from '@/packages/common/components/icons';
import { QuantityStepper } from '@/packages/common/components/quantity_stepper';
import { useColors, useTextStyles, useTr } from '@/packages/common/context/kit_hooks';
import { useNotifierValue, type ValueNotifier } from '@/packages/common/fields/value_notifier';
import { AppNetworkImage, AppSimpleNetworkImage } from '@/packages/common/media/app_network_image';
import { AutoPageView } from '@/packages/common/media/auto_page_view';
import { cssColor } from '@/packages/common/theme/colors';
import { semiBold } from '@/packages/common/theme/text_styles';
import { useProviderContainer, useWatch } from '@/packages/providers/react';

/** What every add button of a product decides from the product and the cart. */
export interface AddAvailability {
  /**
   * True only when the product is in stock, below its cap and the caller's own flag allows it.
   */
  readonly enabled: boolean;
  readonly outOfStock: boolean;
  /** The cart already holds as many units as the product allows. */
  readonly reachedMax: boolean;
  /** Units of the product in the cart, over all its lines. */
  readonly units: number;
}

/** Whether a product may go into the cart now; follows the cart as it changes. */
export function useAddAvailability(
  productId: string,
  outOfStock: boolean,
  capacity: number | null,
  enabled: boolean,
): AddAvailability {
  const units = useWatch(productQuantityAtCartProvider(productId));
  // A null capacity means no limit. With a capacity of 3, the third unit in the cart turns this
  // true; `>=` also covers a cart that already holds more than the cap.
  const reachedMax = capacity !== null && units >= capacity;
  // The causes travel beside `enabled` so a label can name them. When only the caller's flag is
  // false, both causes stay false.
  return { enabled: !outOfStock && !reachedMax && enabled, outOfStock, reachedMax, units };
}

/** The fields of a product page's details that its add controls read. */
export interface AddControlsProduct {
  readonly id: string;
  readonly outOfStock: boolean;
  /** Absent on a station, which counts as one. */
  readonly capacity?: number | null;
  readonly isStation: boolean;
}

/**
 * A station is capped at one whatever its `capacity` says. A missing capacity becomes null because
 * the checks below test for null alone: an undefined would make `chosen + units < capacity` false
 * and block the stepper.
 */
function capacityOf(product: AddControlsProduct): number | null {
  return product.isStation ? 1 : (product.capacity ?? null);
}

export interface ProductAddBarProps {
  readonly product: AddControlsProduct;
  readonly showQuantity: boolean;
  /**
   * The bar both reads and writes this notifier. `onAdd` receives no quantity, so the owner takes
   * the number from here.
   */
  readonly quantity: ValueNotifier<number>;
  readonly enabled: boolean;
  /** The configured line's price, shown beside the button. */
  readonly price?: string;
  readonly onAdd: () => void;
  /**
   * Called for every cause of a disabled button, without saying which one it was.
   */
  readonly onDisabledTap: () => void;
}

/** The add bar of a product page: the quantity stepper and the add button. */
export function ProductAddBar({
  product,
  showQuantity,
  quantity,
  enabled,
  price,
  onAdd,
  onDisabledTap,
}: ProductAddBarProps) {
  const t = useTr();
  const text = useTextStyles();
  const capacity = capacityOf(product);
  const availability = useAddAvailability(product.id, product.outOfStock, capacity, enabled);
  const chosen = useNotifierValue(quantity);
  // The order decides the wording: stock comes first, then the cap. This default also stays when
  // only the caller's flag disables the button.
  let label = t('Add to cart', 'اضافة للسلة');
  if (availability.outOfStock) label = t('Out of stock', 'غير متوفر');
  else if (availability.reachedMax && product.isStation) {
    label = t('Station already added', 'الستيشن مضاف بالفعل');
  } else if (availability.reachedMax) label = t('Reached max capacity', 'وصلت الحد الأقصى');
  // The chosen quantity plus the units already in the cart never pass the capacity.
  const canIncrease =
    !product.isStation && (capacity === null || chosen + availability.units < capacity);
  // Leaving out a stepper callback closes that direction. Decrease needs at least 2, so the
  // stepper stops at 1. With a capacity of 5, 2 units in the cart and 3 chosen, 3 + 2 < 5 is false
  // and increase closes.
  return (
    <View style={styles.bar} testID="product-add-bar">
      {showQuantity ? (
        <View style={styles.stepper}>
          <QuantityStepper
            quantity={chosen}
            size="large"
            onDecrease={chosen >= 2 ? () => (quantity.value = chosen - 1) : undefined}
            onIncrease={canIncrease ? () => (quantity.value = chosen + 1) : undefined}
            testID="product-quantity"
          />
        </View>
      ) : null}
      <View style={styles.button}>
        {price !== undefined ? (
          <AppText style={[semiBold(text.size16), styles.price]} testID="line-price">
            {price}
          </AppText>
        ) : null}
        <AppButton
          variant="primary"
          size="md"
          label={label}
          expanded
          singleLine
          onPress={availability.enabled ? onAdd : undefined}
          onDisabledPress={onDisabledTap}
          testID="add-to-cart"
        />
      </View>
    </View>
  );
}

/** The mutation key of "Send as gift" on the page at `location`. */
export function sendAsGiftKey(location: string): string {
  // The location keeps pages at different locations on separate mutations, and the suffix keeps
  // this one apart from a mutation keyed by the location alone.
  return `${location}sendAsGift`;
}

export interface SendAsGiftButtonProps {
  readonly product: AddControlsProduct;
  readonly enabled: boolean;
  /**
   * The owner must run its cart mutation under the key passed here, otherwise the button never
   * hears the result and does not go on to the cart.
   */
  readonly onAdd: (mutationKey: string, cartType: CartType) => void;
  readonly onDisabledTap: () => void;
}

/** "Send as gift": adds the configured product as a gift and goes on to the cart. */
export function SendAsGiftButton({
  product,
  enabled,
  onAdd,
  onDisabledTap,
}: SendAsGiftButtonProps) {
  const t = useTr();
  const text = useTextStyles();
  const colors = useColors();
  const nav = useRouteNavigation();
  const key = sendAsGiftKey(nav.state.uri.location);
  // A null value is not taken as a finished add, so the page stays where it is until a real result
  // arrives.
  useListenToAsyncState(cartMutationProvider(key), {
    onData: (value) => {
      if (value !== null) void nav.router.go('/cart');
    },
  });
  const availability = useAddAvailability(
    product.id,
    product.outOfStock,
    capacityOf(product),
    enabled,
  );
  const on = availability.enabled;
  // It still takes taps while it cannot add, to say why.
  const hostRef = useTappableDisabledRef(!on, false);
  // `onPress` is set in both states and branches on `on`, so a greyed button still reports the tap
  // through `onDisabledTap`.
  return (
    <Pressable
      ref={hostRef}
      accessibilityRole="button"
      {...controlStateProps({ disabled: !on })}
      onPress={() => (on ? onAdd(key, CartType.neqsa) : onDisabledTap())}
      style={[
        styles.gift,
        { backgroundColor: cssColor(on ? colors.primary.shade(500) : colors.neutral.shade(300)) },
      ]}
      testID="send-as-gift"
    >
      <AppIcon name="gift" size={17} />
      <AppText style={semiBold(text.size12)}>{t('Send as gift', 'طرشها هدية')}</AppText>
    </Pressable>
  );
}

export interface ProductMediaHeaderProps {
  readonly medias: Iterable<AppMedia>;
  readonly storeLogo: string;
  readonly children?: ReactNode;
}

/** A product page's pictures, swiped through, with the store's logo; a tap opens the viewer. */
export function ProductMediaHeader({ medias, storeLogo }: ProductMediaHeaderProps) {
  const container = useProviderContainer();
  const nav = useRouteNavigation();
  // The copy gives a length and stable indexes. It is remade when `medias` changes identity, which
  // also rebuilds `open` and `pages`.
  const list = useMemo(() => [...medias], [medias]);
  const open = useCallback(
    (index: number) => {
      // The media and index must be set before the viewer opens, since it takes them from this
      // provider rather than from the route call.
      container
        .read(mediaViewerScreenExtraProvider.notifier)
        .set({ media: list, initialIndex: index });
      void openMediaViewer(nav);
    },
    [container, list, nav],
  );
  // An empty list still gives one page, a placeholder that cannot be tapped. A video also shows
  // the placeholder but opens the viewer, and its page index equals its index in `list`.
  const pages = useMemo(
    () =>
      (list.length > 0 ? list : [null]).map((item, index) => () => (
        <Pressable
          style={styles.fill}
          onPress={item ? () => open(index) : undefined}
          accessibilityRole="imagebutton"
          testID={`product-media-${index}`}
        >
          <AppNetworkImage
            imageUrl={
              item === null || item.type === AppMediaType.video
                ? placeholderImageUrl()
                : item.fileLink
            }
            placeholderUrl={placeholderImageUrl()}
            fit="cover"
          />
        </Pressable>
      )),
    [list, open],
  );
  // The logo lies over the pages, so it ignores touches and lets swipes and taps reach the picture
  // beneath.
  return (
    <View style={styles.media} testID="product-media-header">
      <AutoPageView pages={pages} dots={{ dotWidth: 6, dotHeight: 6, spacing: 6, bottom: 12 }} />
      <View style={styles.logo} pointerEvents="none">
        <AppSimpleNetworkImage
          imageUrl={storeLogo}
          placeholderUrl={placeholderImageUrl()}
          size={40}
          cornerRadius={20}
        />
      </View>
    </View>
  );
}

/**
 * Beside the stepper the button takes two shares of the width to its one; alone it fills the bar.
 * A header 360 wide is 300 high. `start` puts the logo on the right in a right-to-left layout.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  stepper: { flex: 1 },
  button: { flex: 2, gap: 4 },
  price: { textAlign: 'center' },
  gift: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  media: { width: '100%', aspectRatio: 1.2 },
  fill: { flex: 1 },
  logo: { position: 'absolute', bottom: 16, start: 16 },
});
