import type { ReactNode } from 'react';
import { CountBadge } from '@/packages/common/components/count_badge';
import { useWatch } from '@/packages/providers/react';
import { cartItemsCountProvider } from '../../state/cart_figures_providers';

/** The child with the units of every cart over its top end corner, once there is one. */
export function CartCountBadge({ children }: { readonly children: ReactNode }) {
  const count = useWatch(cartItemsCountProvider(null));
  return (
    <CountBadge count={count} testID="cart-badge">
      {children}
    </CountBadge>
  );
}
