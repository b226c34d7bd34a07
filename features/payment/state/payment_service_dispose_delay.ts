import { mustOverrideProvider } from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';

/**
 * How long the payment service outlives its last listener. It must survive the trip to the
 * gateway's screens and back, so the root container gives it a long keep-alive.
 */
export type PaymentServiceDisposeDelay = (ref: Ref<unknown>) => void;

export const paymentServiceDisposeDelayProvider = mustOverrideProvider<PaymentServiceDisposeDelay>(
  'paymentServiceDisposeDelayProvider',
);
