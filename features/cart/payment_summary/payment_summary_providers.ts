import { cancelTokenFor } from '@/backend/http';
import type { PaymentSummaryParams } from '@/data/cart';
import type { PaymentSummary } from '@/data/checkout';
import { futureProvider } from '@/packages/providers';
import { checkoutRepoProvider } from '../checkout/remote';

/**
 * The back end's prices of the carts for one set of params: a coupon applied or cleared is a
 * new key and loads again. For now its value is the summary alone; the payment methods and
 * the wallet balance join it once paying comes to the summary.
 */
export const paymentSummaryProvider = futureProvider.family<PaymentSummary, PaymentSummaryParams>(
  (ref, params) => ref.watch(checkoutRepoProvider).fetchPaymentSummary(params, cancelTokenFor(ref)),
  { name: 'paymentSummaryProvider' },
);
