/** @jest-environment node */
import { ServerException } from '@/data/failures';
import { createAppContainer, fakeBackendForFile, places, sara } from '@/jest/app_harness';
import { captureDeveloperLog } from '@/jest/waits';
import type { ProviderContainer } from '@/packages/providers';
import { invoiceRemoteDataSourceProvider } from '../../features/payment/remote/invoice_remote';
import { mapGatewayError } from '../../features/payment/state/gateway_error_mapping';
import {
  cardRequestFor,
  orderClock,
  placeCardOrder,
} from '../../features/payment/state/invoice_test_support';
import {
  GatewayError,
  type GatewayExecuteRequest,
  type GatewayPaymentStatus,
} from './gateway_records';
import {
  type SimulatedInvoice,
  SimulatedPaymentGateway,
  type SimulatedPaymentOutcome,
  simulatedRefusal,
} from './simulated_payment_gateway';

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

function configured(gateway: SimulatedPaymentGateway): SimulatedPaymentGateway {
  gateway.loadConfig('k', 'KWT', 'TEST');
  return gateway;
}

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
    const gateway = configured(new SimulatedPaymentGateway({ firstInvoiceId: 10 }));
    gateway.queueOutcomes('fail', 'cancel');
    const outcomes = [await outcomeOf(gateway), await outcomeOf(gateway), await outcomeOf(gateway)];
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
    const payment = gateway.executePayment(request, 'en', (id) => heard.push(id));
    expect(heard).toEqual(['100001']);
    expect(made).toEqual([{ invoiceId: '100001', request, outcome: 'fail' }]);
    await expect(payment).rejects.toBeInstanceOf(GatewayError);
  });

  it('offers its methods for the amount asked, Apple Pay among them', async () => {
    const gateway = configured(new SimulatedPaymentGateway());
    const reply = await gateway.initiatePayment({ InvoiceAmount: 3.75, CurrencyIso: 'KWD' }, 'en');
    expect(reply.PaymentMethods?.map((m) => [m.PaymentMethodCode, m.TotalAmount])).toEqual([
      ['kn', 3.75],
      ['vm', 3.75],
      ['ap', 3.75],
    ]);
  });
});

describe('SimulatedPaymentGateway with the back end’s invoices', () => {
  captureDeveloperLog();
  // A back end of its own for each test, so that it holds only that test's orders.
  const backend = fakeBackendForFile({ perTest: true, now: orderClock });
  let container: ProviderContainer;
  beforeEach(async () => {
    ({ container } = await createAppContainer(backend, {
      user: sara,
      address: places.kuwaitCity,
    }));
  });

  const invoices = () => container.read(invoiceRemoteDataSourceProvider);
  const gatewayOver = (
    options: {
      outcome?: SimulatedPaymentOutcome;
      ask?: () => Promise<SimulatedPaymentOutcome>;
    } = {},
  ) => configured(new SimulatedPaymentGateway({ ...options, invoices }));

  /** Pays the order once; tells the invoice id heard and how the payment ended. */
  async function pay(
    gateway: SimulatedPaymentGateway,
    orderId: string,
  ): Promise<{ invoiceId: string; paid?: GatewayPaymentStatus; failed?: unknown }> {
    const heard: string[] = [];
    const ending = await gateway
      .executePayment(cardRequestFor(orderId), 'en', (id) => heard.push(id))
      .then(
        (status) => ({ paid: status }),
        (error: unknown) => ({ failed: error }),
      );
    expect(heard).toHaveLength(1);
    return { invoiceId: heard[0], ...ending };
  }

  const ordersAtBackend = () => backend.state.orders.map((o) => [o.id, o.state]);

  it('pays the order through an invoice the back end made and reads it paid', async () => {
    const orderId = await placeCardOrder(container);
    const { invoiceId, paid } = await pay(gatewayOver(), orderId);
    expect(paid?.InvoiceId).toBe(invoiceId);
    expect(backend.state.invoices.map((i) => i.id)).toEqual([invoiceId]);
    const status = await invoices().fetchInvoiceStatus(invoiceId);
    expect([status.status, status.orderState, status.isPaid]).toEqual(['Paid', 'paid', true]);
  });

  it('leaves the order unpaid after a declined card, and a second attempt pays that same order', async () => {
    const orderId = await placeCardOrder(container);
    const gateway = gatewayOver();
    gateway.queueOutcomes('fail');
    const declined = await pay(gateway, orderId);
    expect(declined.failed).toEqual(
      new GatewayError(simulatedRefusal.code, simulatedRefusal.message),
    );
    const afterDecline = await invoices().fetchInvoiceStatus(declined.invoiceId);
    expect([afterDecline.status, afterDecline.orderState]).toEqual(['Failed', 'unpaid']);

    const retry = await pay(gateway, orderId);
    expect(retry.invoiceId).not.toBe(declined.invoiceId);
    expect((await invoices().fetchInvoiceStatus(retry.invoiceId)).isPaid).toBe(true);
    expect(ordersAtBackend()).toEqual([[orderId, 'paid']]);
  });

  it('answers a cancellation with code 212 and the invoice reads Canceled', async () => {
    const orderId = await placeCardOrder(container);
    const { invoiceId, failed } = await pay(gatewayOver({ outcome: 'cancel' }), orderId);
    expect(mapGatewayError(failed)).toMatchObject({ type: 'cancelled', errorCode: '212' });
    const status = await invoices().fetchInvoiceStatus(invoiceId);
    expect([status.status, status.orderState]).toEqual(['Canceled', 'unpaid']);
  });

  it('asks what the payment does once the invoice exists, and settles with the answer', async () => {
    const orderId = await placeCardOrder(container);
    let pendingWhenAsked: string | null = null;
    const gateway = gatewayOver({
      outcome: 'fail',
      ask: async () => {
        pendingWhenAsked = backend.state.invoices.at(-1)?.status ?? null;
        return 'succeed';
      },
    });
    gateway.queueOutcomes('cancel');
    const { invoiceId, paid } = await pay(gateway, orderId);
    expect(pendingWhenAsked).toBe('Pending');
    expect(paid?.InvoiceId).toBe(invoiceId);
    expect(gateway.invoices.map((i) => [i.invoiceId, i.outcome])).toEqual([[invoiceId, 'succeed']]);
    expect(ordersAtBackend()).toEqual([[orderId, 'paid']]);
  });

  it.each([
    ['making', /\/gateway\/invoices$/, []],
    ['settling', /\/settle$/, ['Pending']],
  ])(
    'fails with the back end’s own failure when %s the invoice fails',
    async (_step, path, left) => {
      const orderId = await placeCardOrder(container);
      backend.behave({
        path,
        method: 'POST',
        status: 500,
        body: { status: false, message: ['The gateway is down'] },
        times: 1,
      });
      const failure = await gatewayOver()
        .executePayment(cardRequestFor(orderId), 'en', () => {})
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(ServerException);
      expect((failure as ServerException).code).toBe(500);
      expect(backend.state.invoices.map((i) => i.status)).toEqual(left);
      expect(ordersAtBackend()).toEqual([[orderId, 'unpaid']]);
    },
  );
});
