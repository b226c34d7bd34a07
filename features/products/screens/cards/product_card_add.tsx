import { StyleSheet, View } from 'react-native';
import { useListenToAsyncState } from '@/app_shell/dialogs';
import { useRouteNavigation } from '@/app_shell/routing/navigation';
import { CartStoreDetails } from '@/data/cart';
import { CartType } from '@/data/enums/wire_enums';
import { NeqsaProduct, type NormalProduct } from '@/data/products';
import { LineIconButton, useAddToCart } from '@/features/cart';
import {
  cartItemFromListProduct,
  cartMutationProvider,
  newCartLineId,
} from '@/features/cart/providers';
import { useColors } from '@/packages/common/context/kit_hooks';
import { useProviderContainer } from '@/packages/providers/react';
import { useDeliveryAddressGate } from '../../state/add_controls/address_gate';
import { useAddAvailability } from '../add_controls/add_controls';

/**
 * The "+" on the corner of a product card. A product with options or a gift card is configured
 * on its page, so the "+" opens it; any other goes into the cart at once, one unit.
 */
export function ProductCardAddButton({
  product,
  onOpen,
}: {
  readonly product: NormalProduct | NeqsaProduct;
  readonly onOpen?: () => void;
}) {
  const nav = useRouteNavigation();
  const container = useProviderContainer();
  const colors = useColors();
  const addToCart = useAddToCart();
  const addressGate = useDeliveryAddressGate();
  const availability = useAddAvailability(product.id, product.outOfStock, product.capacity, true);
  const configuredOnPage = product.hasOptions || product.supportsGiftCard;
  const press = () => {
    if (configuredOnPage) {
      onOpen?.();
      return;
    }
    if (!availability.enabled) return;
    const cartType = product instanceof NeqsaProduct ? CartType.neqsa : CartType.normal;
    if (!addressGate(cartType)) return;
    const line = cartItemFromListProduct(product, newCartLineId(container));
    addToCart(
      line,
      nav.state.uri.location,
      cartType,
      new CartStoreDetails({
        id: product.storeId,
        name: product.storeName,
        logo: product.storeLogo,
        minimumOrder: product.minimumOrder,
      }),
    );
  };
  return (
    <View style={styles.corner}>
      <LineIconButton
        kind="increase"
        size="s32"
        padding="p8"
        color={availability.enabled || configuredOnPage ? undefined : colors.neutral.shade(600)}
        onPress={press}
        testID={`product-card-add-${product.id}`}
      />
    </View>
  );
}

/**
 * The loading and error dialogs of the quick adds of a list's cards; the list's screen calls
 * it once, since its cards share the one cart change of the screen.
 */
export function useProductCardAddFeedback(): void {
  const nav = useRouteNavigation();
  useListenToAsyncState(cartMutationProvider(nav.state.uri.location));
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', bottom: 6, end: 6 },
});
