import { useMemo } from 'react';
import { PaymentSummaryParams } from '@/data/cart';
import type { CartsWithItems } from '@/data/local';
import { PaymentSummaryFrame } from '@/features/payment';
import type { OrderPlacement } from '@/features/payment/providers';
import { useWatch } from '@/packages/providers/react';
import { neqsaPaymentSummaryScreenExtraProvider } from '../../state/neqsa_screen_extras';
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
  const placement = useMemo<OrderPlacement | null>(
    () =>
      extra === null
        ? null
        : { gift: true, recipient: extra.recipient, notificationTime: extra.notificationTime },
    [extra],
  );
  return (
    <PaymentSummaryFrame
      placement={placement}
      paramsOf={neqsaPaymentSummaryParamsOf}
      header={recipientHeader}
    />
  );
}
