import { mustOverrideProvider } from '@/packages/providers/providers';

/**
 * Reads one of the user's orders at the back end ("/client/order/:id"): it resolves once the
 * back end counts the order as the user's, that is once it is paid, and fails with a not-found
 * failure while its payment has not arrived. The orders feature gives it at the root.
 */
export type OrderDetailsReader = (orderId: string) => Promise<unknown>;

export const heldOrderDetailsReaderProvider = mustOverrideProvider<OrderDetailsReader>(
  'heldOrderDetailsReaderProvider',
);
