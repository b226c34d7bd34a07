/** @jest-environment node */
import { ServerException } from '@/data/failures';
import {
  createAppContainer,
  fakeBackendForFile,
  places,
  sara,
  yousefVip,
} from '@/jest/app_harness';
import { captureDeveloperLog, requestsTo } from '@/jest/waits';
import { fils } from '@/packages/money';
import type { ProviderContainer } from '@/packages/providers';
import { lattesToPay, orderClock, placeCardOrder } from '../state/invoice_test_support';
import { InvoiceStatus, invoiceRemoteDataSourceProvider } from './invoice_remote';

captureDeveloperLog();
const backend = fakeBackendForFile({ now: orderClock });
let container: ProviderContainer;
beforeEach(async () => {
  ({ container } = await createAppContainer(backend, { user: sara, address: places.kuwaitCity }));
});

/**
 * Read through a function because beforeEach puts a new container in place before each test; a
 * data source kept from an earlier one would belong to the wrong session.
 */
const invoices = () => container.read(invoiceRemoteDataSourceProvider);
/**
 * Turns a rejection into a value, so that a test can check the error's class, code and message. A
 * call that succeeds gives null, which then fails those checks.
 */
const failureOf = (work: Promise<unknown>) =>
  work.then(
    () => null,
    (error: unknown) => error,
  );

describe('the invoices of card payments', () => {
  it('makes an invoice for what the order still owes, settles it and reads the order paid', async () => {
    const orderId = await placeCardOrder(container);
    const made = await invoices().createInvoice(orderId, fils(6200));
    // The caller passes 6200 fils, but the request carries the amount in dinars; `amountFils`
    // turns the reply back into 6200.
    expect(requestsTo(backend, '/gateway/invoices').at(-1)?.body).toEqual({
      orderId,
      amount: lattesToPay,
    });
    expect(made).toMatchObject({ orderId, amount: lattesToPay, status: 'Pending' });
    expect([made.amountFils, made.orderState, made.isPaid]).toEqual([6200, 'unpaid', false]);

    const settled = await invoices().settleInvoice(made.invoiceId, 'paid');
    const read = await invoices().fetchInvoiceStatus(made.invoiceId);
    // The settling reply and a separate read must agree, which shows that the back end kept the
    // payment and did not merely echo it.
    for (const status of [settled, read]) {
      expect(status).toBeInstanceOf(InvoiceStatus);
      expect([status.invoiceId, status.status, status.orderState, status.isPaid]).toEqual([
        made.invoiceId,
        'Paid',
        'paid',
        true,
      ]);
    }
  });

  // Both words have to match: a paid invoice whose order is unpaid or gone does not count, nor
  // does a paid order whose invoice is still pending.
  it.each([
    ['Paid', 'paid', true],
    ['Paid', 'unpaid', false],
    ['Paid', null, false],
    ['Failed', 'unpaid', false],
    ['Pending', 'paid', false],
  ])('counts an invoice %s with its order %s as paid: %s', (status, orderState, paid) => {
    const invoice = new InvoiceStatus({
      invoiceId: 'i',
      orderId: 'o',
      amount: 1,
      status,
      orderState,
    });
    expect(invoice.isPaid).toBe(paid);
  });

  it('sends an invoice id as one path segment, whatever it holds', async () => {
    // Each slash, question mark and hash has to arrive percent-encoded. Left as they are, they
    // would turn the id into more path segments, a query or a fragment.
    const failure = await failureOf(invoices().fetchInvoiceStatus('../../v2/checkout?x=1#y'));
    expect((failure as ServerException).message).toBe('Invoice not found');
    const paths = backend.requests.filter((r) => r.method === 'GET').map((r) => r.path);
    expect(paths.at(-1)).toBe('/api/gateway/invoices/..%2F..%2Fv2%2Fcheckout%3Fx%3D1%23y');
  });

  it('fails as a server failure for an invoice of someone else, and for a wrong amount', async () => {
    const orderId = await placeCardOrder(container);
    const made = await invoices().createInvoice(orderId, fils(6200));
    // The order owes 6200 fils, so an invoice for 6100 is refused.
    const wrongAmount = await failureOf(invoices().createInvoice(orderId, fils(6100)));
    expect(wrongAmount).toBeInstanceOf(ServerException);
    expect((wrongAmount as ServerException).code).toBe(400);

    const yousef = await createAppContainer(backend, { user: yousefVip });
    try {
      const remote = yousef.container.read(invoiceRemoteDataSourceProvider);
      // Kept as functions so that the second call starts only after the first was checked; started
      // together, its rejection could go unhandled.
      for (const work of [
        () => remote.fetchInvoiceStatus(made.invoiceId),
        () => remote.settleInvoice(made.invoiceId, 'paid'),
      ]) {
        const failure = await failureOf(work());
        expect(failure).toBeInstanceOf(ServerException);
        expect((failure as ServerException).message).toBe('Invoice not found');
      }
    } finally {
      // Closed even when an expectation above fails, so the second session does not outlive the
      // test.
      await yousef.close();
    }
    // Still pending for its owner: the refused settlement changed nothing.
    expect((await invoices().fetchInvoiceStatus(made.invoiceId)).status).toBe('Pending');
  });
});
