import type { GatewayExecuteRequest } from './gateway_records';
import type { GatewayServerNotifier } from './gateway_server_notifier';
import type { SimulatedPaymentOutcome } from './simulated_payment_gateway';

/** What the app's default gateway may use; the card SDK on phones needs none of it. */
export interface DefaultPaymentGatewayDeps {
  /** How the simulated gateway's servers tell the back end of a payment. */
  readonly notifyServer?: GatewayServerNotifier;
  /** Asks the user how a simulated payment ends. */
  readonly ask?: (request: GatewayExecuteRequest) => Promise<SimulatedPaymentOutcome>;
}
