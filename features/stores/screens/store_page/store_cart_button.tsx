import { useRouteNavigation } from '@/app_shell/routing';
import { CartType, HomeCategory } from '@/data/enums';
import {
  CartSummaryBar,
  cartItemsCount,
  cartItemsTotal,
  cartProvider,
  currentCartType,
  isCartNotEmpty,
} from '@/features/cart';
import { useWatch } from '@/packages/providers';
import { storeCartRoute } from '../../state/store_routes';

/** The cart kind whose lines the store page of a kind leads to. */
export function cartTypeOfStorePage(kind: HomeCategory): CartType {
  return kind === HomeCategory.gathering ? CartType.station : CartType.normal;
}

/**
 * Below the menu while the carts hold lines of the page's kind: what this store's cart holds,
 * and the way to it.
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
  if (!isCartNotEmpty(loaded) || currentCartType(loaded) !== cartTypeOfStorePage(kind)) {
    return null;
  }
  return (
    <CartSummaryBar
      total={cartItemsTotal(loaded, storeId)}
      count={cartItemsCount(loaded, storeId)}
      onViewCart={() => void nav.router.go(storeCartRoute(nav, kind))}
      testID="store-cart-button"
      viewCartTestID="store-view-cart"
    />
  );
}
