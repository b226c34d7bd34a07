import { goToLocation, useRouteNavigation } from '@/app_shell/routing/navigation';
import { CartType } from '@/data/enums/wire_enums';
import { CartSummaryBar } from '@/features/cart';
import {
  cartItemsCount,
  cartItemsTotal,
  cartProvider,
  currentCartType,
} from '@/features/cart/providers';
import { useWatch } from '@/packages/providers/react';

/** Below a gift list while the carts hold a gift cart: what it holds, and the way to it. */
export function NeqsaCartButton({ cartLocation }: { readonly cartLocation: string }) {
  const nav = useRouteNavigation();
  const carts = useWatch(cartProvider);
  const loaded = carts.hasValue ? carts.value : undefined;
  if (currentCartType(loaded) !== CartType.neqsa) return null;
  return (
    <CartSummaryBar
      total={cartItemsTotal(loaded)}
      count={cartItemsCount(loaded)}
      onViewCart={() => void goToLocation(nav, cartLocation)}
      testID="neqsa-cart-button"
      viewCartTestID="neqsa-view-cart"
    />
  );
}
