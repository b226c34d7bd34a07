import { type PaymentSummary, PaymentSummaryMapper } from '@/data/checkout';
import { CartType } from '@/data/enums';
import {
  type PaymentSuccessfulScreenExtra,
  paymentSuccessfulScreenExtraProvider,
} from '@/features/checkout/providers';
import type { ProviderContainer } from '@/packages/providers';

/** A priced order of KWD 10.15 plus a KWD 1.00 fee, with an optional discount. */
export function paidSummary(discount: number | null = null): PaymentSummary {
  return PaymentSummaryMapper.fromMap({
    subOrders: [],
    overallOrderSummary: {
      currency: 'KWD',
      orderItemsTotal: 10.15,
      orderDeliveryFee: 1,
      orderToPay: discount === null ? 11.15 : 11.15 - discount,
      cashback: null,
      discount,
    },
    userDefinedField: 'udf-1',
  });
}

export function paidOrder(
  over: Partial<PaymentSuccessfulScreenExtra> = {},
): PaymentSuccessfulScreenExtra {
  return {
    orderId: 'order-41',
    cartType: CartType.normal,
    cashback: null,
    paymentSummary: paidSummary(),
    ...over,
  };
}

/** What the payment service sets before it opens the success page. */
export function setPaidOrder(
  container: ProviderContainer,
  over: Partial<PaymentSuccessfulScreenExtra> = {},
): void {
  container.read(paymentSuccessfulScreenExtraProvider.notifier).set(paidOrder(over));
}
