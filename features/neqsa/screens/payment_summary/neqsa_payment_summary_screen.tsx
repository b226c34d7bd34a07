import { useMemo } from 'react';
import { PaymentSummaryParams } from '@/data/cart';
import type { CartsWithItems } from '@/data/local';
import { PaymentSummaryFrame, type SummaryOrder } from '@/features/payment';
import { useProviderContainer, useWatch } from '@/packages/providers';
import { neqsaPaymentSummaryScreenExtraProvider } from '../../state/neqsa_screen_extras';
import { userNeqsatProvider } from '../../state/recipient/user_neqsat';
import { RecipientSummarySection } from './recipient_summary_section';

/** A gift is priced without an address: its recipient gives one once the gift is received. */
export function neqsaPaymentSummaryParamsOf(
  carts: CartsWithItems,
  couponCode: string | null,
): PaymentSummaryParams {
  return new PaymentSummaryParams({ cartsList: carts.cartsList, address: null, couponCode });
}

const recipientHeader = () => <RecipientSummarySection />;

/** The last step of a gift before it is placed; opened by the gift's customization. */
export function NeqsaPaymentSummaryScreen() {
  const extra = useWatch(neqsaPaymentSummaryScreenExtraProvider);
  const container = useProviderContainer();
  const order = useMemo<SummaryOrder | null>(
    () =>
      extra === null
        ? null
        : {
            placement: {
              gift: true,
              recipient: extra.recipient,
              notificationTime: extra.notificationTime,
            },
            onPaid: extra.onPaid,
            // The sent gift joins the user's gifts.
            afterPaid: () => container.invalidate(userNeqsatProvider),
          },
    [extra, container],
  );
  return (
    <PaymentSummaryFrame
      order={order}
      paramsOf={neqsaPaymentSummaryParamsOf}
      header={recipientHeader}
    />
  );
}
