import { Notifier } from '@/packages/providers/notifier';
import { notifierProvider } from '@/packages/providers/providers';
import type { GatewayExecuteRequest, SimulatedPaymentOutcome } from '@/platform/payment_gateway';

/** A payment the test payment page shows, waiting for the user's answer. */
export interface WaitingTestPayment {
  readonly request: GatewayExecuteRequest;
  readonly resolve: (outcome: SimulatedPaymentOutcome) => void;
}

/**
 * The payment waiting on the web's test payment page, if any. A page host says it is there with
 * `attachHost`; with no host nobody could answer, so `ask` answers at once.
 */
export class TestPaymentPageNotifier extends Notifier<WaitingTestPayment | null> {
  private hosts = 0;

  build(): WaitingTestPayment | null {
    return null;
  }

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  /** A page host is shown; the function it gets back says it is gone. */
  attachHost(): () => void {
    this.hosts += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts -= 1;
      // Nobody is left to answer a waiting payment: the user has left it.
      if (this.hosts === 0) this.answer('cancel');
    };
  }

  /**
   * Shows the payment on the page and completes with the user's answer; without a page host it
   * answers `standing` at once. A payment still waiting is cancelled by a new one.
   */
  ask(
    request: GatewayExecuteRequest,
    standing: SimulatedPaymentOutcome = 'succeed',
  ): Promise<SimulatedPaymentOutcome> {
    if (!this.hasHost) return Promise.resolve(standing);
    this.answer('cancel');
    return new Promise((resolve) => {
      this.state = { request, resolve };
    });
  }

  /** The user's answer to the waiting payment; nothing happens when none waits. */
  answer(outcome: SimulatedPaymentOutcome): void {
    const waiting = this.state;
    if (waiting === null) return;
    this.state = null;
    waiting.resolve(outcome);
  }
}

export const testPaymentPageProvider = notifierProvider(() => new TestPaymentPageNotifier(), {
  name: 'testPaymentPageProvider',
  keepAlive: true,
});
