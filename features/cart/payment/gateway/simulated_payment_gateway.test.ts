/*
 * Checks that the simulated card gateway refuses calls until it is configured, ends each payment
 * as it was told to, and announces an invoice id early. Each test builds its own gateway, so
 * invoice numbers and queued outcomes never carry over between tests. Payments share one request,
 * and a run of them is compared as short strings that join the app's mapped error type with the
 * gateway's own code.
 */
import { mapGatewayError } from './gateway_error_mapping';
import { GatewayError, type GatewayExecuteRequest } from './gateway_records';
import { type SimulatedInvoice, SimulatedPaymentGateway } from './simulated_payment_gateway';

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

/**
 * Folds both endings into one string, so a whole sequence can be compared at once: a settled
 * payment gives `paid 12`, a refused one gives `cancelled 212`.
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
    const gateway = configured(new SimulatedPaymentGateway({ firstInvoiceId: 10 }));
    // Numbering starts at 10. The queue settles invoices 10 and 11, then 12 falls back to the
    // standing outcome, which is to pay. `setOutcome` replaces that standing outcome, so it covers
    // both 13 and 14.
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
    // Nothing is awaited between the call and this check, so the id must arrive synchronously,
    // ahead of the rejection.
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
