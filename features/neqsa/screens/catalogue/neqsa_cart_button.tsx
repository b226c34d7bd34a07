import { goToLocation, useRouteNavigation } from '@/app_shell/routing/navigation';
import { CartType } from '@/data/enums/wire_enums';
import { ViewItemsBar } from '@/features/cart';
import { cartItemsCount, cartProvider, currentCartType } from '@/features/cart/providers';
import { useWatch } from '@/packages/providers/react';

/** Below a gift list while the carts hold a gift cart with lines: "View Items", on to that cart. */
export function NeqsaCartButton({ cartLocation }: { readonly cartLocation: string }) {
  const nav = useRouteNavigation();
  const carts = useWatch(cartProvider);
  const loaded = carts.hasValue ? carts.value : undefined;
  if (currentCartType(loaded) !== CartType.neqsa || cartItemsCount(loaded) === 0) return null;
  return (
    <ViewItemsBar
      onPress={() => void goToLocation(nav, cartLocation)}
      testID="neqsa-cart-button"
      buttonTestID="neqsa-view-cart"
    />
  );
}
