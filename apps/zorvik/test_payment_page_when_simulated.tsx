import { TestPaymentPageHost } from '@/features/payment/screens/test_payment_page/test_payment_page_host';
import { paysOnTestPaymentPageProvider } from '@/features/payment/state/payment_service';
import { useWatch } from '@/packages/providers/react';

/** The page the simulated gateway asks; a build paying through the card SDK has none. */
export function TestPaymentPageWhenSimulated() {
  return useWatch(paysOnTestPaymentPageProvider) ? <TestPaymentPageHost /> : null;
}
