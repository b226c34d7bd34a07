import { useRouteNavigation } from '@/app_shell/routing/navigation';
import { HomeCategory } from '@/data/enums/app_enums';
import { CartType } from '@/data/enums/wire_enums';
import { ViewItemsBar } from '@/features/cart';
import { cartItemsCount, cartProvider, currentCartType } from '@/features/cart/providers';
import { useWatch } from '@/packages/providers/react';
import { storeCartRoute } from '../../state/store_routes';

/** The cart kind whose lines the store page of a kind leads to. */
export function cartTypeOfStorePage(kind: HomeCategory): CartType {
  return kind === HomeCategory.gathering ? CartType.station : CartType.normal;
}

/**
 * Below the menu once this store's cart holds lines of the page's kind: "View Items" with what
 * every cart holds, leading to the cart.
 */
export function StoreCartButton({
  storeId,
  kind,
}: {
  readonly storeId: string;
  readonly kind: HomeCategory;
}) {
  const nav = useRouteNavigation();
  const carts = useWatch(cartProvider);
  const loaded = carts.hasValue ? carts.value : undefined;
  if (
    cartItemsCount(loaded, storeId) === 0 ||
    currentCartType(loaded) !== cartTypeOfStorePage(kind)
  ) {
    return null;
  }
  return (
    <ViewItemsBar
      onPress={() => void nav.router.go(storeCartRoute(nav, kind))}
      testID="store-cart-button"
      buttonTestID="store-view-cart"
    />
  );
}
