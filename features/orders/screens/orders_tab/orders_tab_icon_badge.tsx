import type { ReactNode } from 'react';
import { userNeqsatProvider } from '@/features/neqsa/providers';
import { CountBadge } from '@/packages/common/components/count_badge';
import { useWatch } from '@/packages/providers/react';

/** The orders tab's icon, with the number of gifts waiting for the user once there is one. */
export function OrdersTabIconBadge({ children }: { readonly children: ReactNode }) {
  const neqsat = useWatch(userNeqsatProvider);
  const count = neqsat.hasValue && !neqsat.hasError ? neqsat.value!.items.length : 0;
  return (
    <CountBadge count={count} testID="orders-badge">
      {children}
    </CountBadge>
  );
}
