import { cancelTokenFor } from '@/backend/http';
import type { PaymentSummaryParams } from '@/data/cart';
import type { PaymentSummary } from '@/data/checkout';
import { checkoutRepoProvider } from '@/features/checkout/providers';
import { futureProvider } from '@/packages/providers/providers';
import type { GatewayInitiateResponse } from '@/platform/payment_gateway';
import { PaymentMethodsQuery, paymentMethodsProvider } from '../payment_service';
import { type WalletCredit, walletCreditProvider } from './wallet_credit';

/** Everything a payment summary shows: the back end's prices, the card methods, the wallet. */
export interface PaymentSummaryBundle {
  readonly methods: GatewayInitiateResponse;
  readonly summary: PaymentSummary;
  readonly wallet: WalletCredit;
}

/**
 * The bundle for one set of params: a coupon applied or cleared is a new key and loads again.
 * The methods are asked for the amount the summary says is to pay; the first failure of the
 * three is the bundle's.
 */
export const paymentSummaryProvider = futureProvider.family<
  PaymentSummaryBundle,
  PaymentSummaryParams
>(
  async (ref, params) => {
    const cancelToken = cancelTokenFor(ref);
    const summary = await ref.watch(checkoutRepoProvider).fetchPaymentSummary(params, cancelToken);
    const query = new PaymentMethodsQuery(summary.overallOrderSummary.toPayFils, 'KWD');
    const methods = await ref.watch(paymentMethodsProvider(query).future);
    const wallet = await ref.watch(walletCreditProvider.future);
    return { methods, summary, wallet };
  },
  { name: 'paymentSummaryProvider' },
);
