/** @jest-environment node */
import { createAppContainer, fakeBackendForFile, places, sara } from '@/jest/app_harness';
import { captureDeveloperLog } from '@/jest/waits';
import type { ProviderContainer } from '@/packages/providers';
import { defaultGatewayKey, gatewayNoticesOf } from '@/tools/fake-backend';
import { mapGatewayError } from '../../features/payment/state/gateway_error_mapping';
import {
  cardRequestFor,
  orderClock,
  placeCardOrder,
} from '../../features/payment/state/invoice_test_support';
import { GatewayError, type GatewayExecuteRequest } from './gateway_records';
import { GatewayNoticeRefusedError, httpGatewayServerNotifier } from './gateway_server_notifier';
import {
  type SimulatedInvoice,
  SimulatedPaymentGateway,
  type SimulatedPaymentOutcome,
} from './simulated_payment_gateway';

/**
 * The reference names no order at a back end; the tests that use this request run without a
 * notifier.
 */
const request: GatewayExecuteRequest = {
  PaymentMethodId: 1,
  CustomerName: 'Sara Alali',
  DisplayCurrencyIso: 'KWD',
  MobileCountryCode: '+965',
  CustomerMobile: '55123456',
  InvoiceValue: 3.75,
  CustomerReference: 'order-1',
  UserDefinedField: '',
};

/**
 * Any key will do here, as nothing in these tests checks it; without this call the gateway refuses
 * to work.
 */
function configured(gateway: SimulatedPaymentGateway): SimulatedPaymentGateway {
  gateway.loadConfig('k', 'KWT', 'TEST');
  return gateway;
}

/**
 * Folds a payment into one short text so that a run of payments can be compared as a list: 'paid
 * 12' for a success, or the mapped failure type and the code, as in 'cancelled 212'.
 */
async function outcomeOf(gateway: SimulatedPaymentGateway): Promise<string> {
  try {
    const status = await gateway.executePayment(request, 'en', () => {});
    return `paid ${status.InvoiceId}`;
  } catch (error) {
    return `${mapGatewayError(error).type} ${(error as GatewayError).code}`;
  }
}

describe('SimulatedPaymentGateway', () => {
  it('refuses calls before it is configured, like the real one without its key', async () => {
    const gateway = new SimulatedPaymentGateway();
    await expect(
      gateway.initiatePayment({ InvoiceAmount: 1, CurrencyIso: 'KWD' }, 'en'),
    ).rejects.toThrow('before loadConfig');
  });

  it('pays, fails and cancels as told, queued outcomes first, each with a new invoice', async () => {
    // Invoice ids count up from 10, one for each payment, failed ones included. The two queued
    // outcomes use up 10 and 11, so the first success is invoice 12.
    const gateway = configured(new SimulatedPaymentGateway({ firstInvoiceId: 10 }));
    gateway.queueOutcomes('fail', 'cancel');
    // The awaits in the list run from left to right, so each payment ends before the next begins
    // and takes its queued outcome in turn.
    const outcomes = [await outcomeOf(gateway), await outcomeOf(gateway), await outcomeOf(gateway)];
    // Unlike a queued outcome, this one stays: both payments that follow are cancelled.
    gateway.setOutcome('cancel');
    outcomes.push(await outcomeOf(gateway), await outcomeOf(gateway));
    expect(outcomes).toEqual([
      'general 100',
      'cancelled 212',
      'paid 12',
      'cancelled 212',
      'cancelled 212',
    ]);
    expect(gateway.invoices.map((i) => i.invoiceId)).toEqual(['10', '11', '12', '13', '14']);
  });

  it('tells the invoice id before the payment settles', async () => {
    const heard: string[] = [];
    const made: SimulatedInvoice[] = [];
    const gateway = configured(
      new SimulatedPaymentGateway({ outcome: 'fail', onInvoice: (i) => made.push(i) }),
    );
    // Not awaited on purpose: the next two checks run before the payment has had a chance to
    // settle.
    const payment = gateway.executePayment(request, 'en', (id) => heard.push(id));
    // Passes only if the callback runs within the call itself, before the gateway first waits for
    // anything. With no `firstInvoiceId` given, the ids start with "sim-".
    expect(heard).toEqual([expect.stringMatching(/^sim-/)]);
    expect(made).toEqual([{ invoiceId: heard[0], request, outcome: 'fail' }]);
    // The rejection gets its handler in the same turn as the call, so it never counts as
    // unhandled.
    await expect(payment).rejects.toBeInstanceOf(GatewayError);
  });

  it('offers its methods for the amount asked, Apple Pay among them', async () => {
    const gateway = configured(new SimulatedPaymentGateway());
    const reply = await gateway.initiatePayment({ InvoiceAmount: 3.75, CurrencyIso: 'KWD' }, 'en');
    // Each total equals the amount asked, so no service charge is added to it.
    expect(reply.PaymentMethods?.map((m) => [m.PaymentMethodCode, m.TotalAmount])).toEqual([
      ['kn', 3.75],
      ['vm', 3.75],
      ['ap', 3.75],
    ]);
  });
});

describe('SimulatedPaymentGateway telling the back end, as the gateway’s servers do', () => {
  captureDeveloperLog();
  // A back end of its own for each test, so that it holds only that test's orders.
  const backend = fakeBackendForFile({ perTest: true, now: orderClock });
  // Made anew before each test, against that test's own back end.
  let container: ProviderContainer;
  beforeEach(async () => {
    ({ container } = await createAppContainer(backend, {
      user: sara,
      address: places.kuwaitCity,
    }));
  });

  // The address is given as a function, so it is read when a notice is sent and not while the
  // tests are still being set up.
  const notifyServer = httpGatewayServerNotifier(() => `${backend.apiUrl}/gateway/notifications`);
  // Builds a gateway that reports to the fake back end. The default key is the one that back end
  // accepts; a test can pass another to have its notices refused.
  const gatewayOver = (
    options: {
      outcome?: SimulatedPaymentOutcome;
      ask?: () => Promise<SimulatedPaymentOutcome>;
    } = {},
    key = defaultGatewayKey,
  ) => {
    const gateway = new SimulatedPaymentGateway({ ...options, notifyServer });
    gateway.loadConfig(key, 'KWT', 'TEST');
    return gateway;
  };

  // Turns a rejection into a value, so a test can look at the back end after a failed payment
  // without catching anything. Exactly one of `paid` and `failed` is filled.
  async function pay(gateway: SimulatedPaymentGateway, orderId: string) {
    return gateway
      .executePayment(cardRequestFor(orderId), 'en', () => {})
      .then(
        (status) => ({ paid: status, failed: undefined }),
        (error: unknown) => ({ paid: undefined, failed: error }),
      );
  }

  const ordersAtBackend = () => backend.state.orders.map((o) => [o.id, o.state]);
  // Pairs each notice the back end recorded with whether it was the one that paid the order.
  const notices = () => gatewayNoticesOf(backend.state).map((n) => [n.status, n.paidTheOrder]);

  it('pays the order at the back end before it answers, and sends nothing of the user’s session', async () => {
    const orderId = await placeCardOrder(container);
    let paidWhenAsked: string | null = null;
    const { paid } = await pay(
      gatewayOver({
        ask: async () => {
          // Reads the order's state while the gateway is still asking, which is after the payment
          // began and before any notice goes out.
          paidWhenAsked = backend.state.orders[0].state;
          return 'succeed';
        },
      }),
      orderId,
    );
    // Together with the 'paid' state below, this places the change between the user's answer and
    // the end of `executePayment`.
    expect(paidWhenAsked).toBe('unpaid');
    expect(paid?.InvoiceStatus).toBe('Paid');
    expect(ordersAtBackend()).toEqual([[orderId, 'paid']]);
    expect(notices()).toEqual([['Paid', true]]);
    const notice = backend.requests.find((r) => r.path === '/api/gateway/notifications');
    // The notifier sends its own plain `fetch` with a content type as its one header, so the
    // signed-in user's authorization must not appear.
    expect(notice?.headers.authorization).toBeUndefined();
  });

  // Each row gives an outcome and the notices it should cause. A pending payment sends none,
  // because nothing has been settled yet.
  it.each<[SimulatedPaymentOutcome, string[]]>([
    ['fail', ['Failed']],
    ['cancel', ['Canceled']],
    ['pending', []],
  ])('leaves the order unpaid when the payment ends “%s”', async (outcome, told) => {
    const orderId = await placeCardOrder(container);
    const { paid, failed } = await pay(gatewayOver({ outcome }), orderId);
    // Pending is the one outcome here that resolves; the other two reject after their notice has
    // been sent.
    if (outcome === 'pending') expect(paid?.InvoiceStatus).toBe('Pending');
    else expect(failed).toBeInstanceOf(GatewayError);
    expect(ordersAtBackend()).toEqual([[orderId, 'unpaid']]);
    expect(gatewayNoticesOf(backend.state).map((n) => n.status)).toEqual(told);
  });

  it('is not believed without the merchant’s key: the order stays unpaid', async () => {
    const orderId = await placeCardOrder(container);
    // The simulated card payment itself succeeds, but the notice is signed with a key the back end
    // does not share, so the signatures differ and it answers 401. That refusal then becomes the
    // failure of `executePayment`.
    const { failed } = await pay(gatewayOver({}, 'not-the-key'), orderId);
    expect(failed).toBeInstanceOf(GatewayNoticeRefusedError);
    expect((failed as GatewayNoticeRefusedError).status).toBe(401);
    expect(ordersAtBackend()).toEqual([[orderId, 'unpaid']]);
  });

  it('counts a second charge of a paid order as a charge that paid nothing', async () => {
    const orderId = await placeCardOrder(container);
    const gateway = gatewayOver();
    // Both payments use one gateway and one order id, and each makes its own invoice. The results
    // are ignored because this test is about what the back end recorded.
    await pay(gateway, orderId);
    await pay(gateway, orderId);
    // The second notice is recorded as well, but with false, since the order was already paid when
    // it came.
    expect(notices()).toEqual([
      ['Paid', true],
      ['Paid', false],
    ]);
    expect(ordersAtBackend()).toEqual([[orderId, 'paid']]);
  });
});
