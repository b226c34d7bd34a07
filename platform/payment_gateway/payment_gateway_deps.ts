import type { GatewayExecuteRequest } from './gateway_records';
import type { SimulatedInvoiceStore, SimulatedPaymentOutcome } from './simulated_payment_gateway';

/** What the app's default gateway may use; the card SDK on phones needs none of it. */
export interface DefaultPaymentGatewayDeps {
  /** The back end's invoices, which the simulated gateway makes and settles. */
  readonly invoices?: () => SimulatedInvoiceStore;
  /** Asks the user how a simulated payment ends. */
  readonly ask?: (request: GatewayExecuteRequest) => Promise<SimulatedPaymentOutcome>;
}
