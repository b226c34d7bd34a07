import { mainApiFacadeProvider } from '@/backend/api';
import { type ApiFacade, apiPath } from '@/backend/http';
import { defineRecord, f, MappedRecord } from '@/packages/mapper';
import { type Fils, filsFromWire, filsToWire } from '@/packages/money';
import { provider } from '@/packages/providers';
import type { InvoiceOutcome } from '@/platform/payment_gateway';

export interface InvoiceStatusValues {
  readonly invoiceId: string;
  readonly orderId: string;
  /** In dinars, as the back end sends it. */
  readonly amount: number;
  /** The gateway's word for the invoice: "Pending", "Paid", "Failed" or "Canceled". */
  readonly status: string;
  /** The state of the invoice's order at the back end, "unpaid" or "paid"; none when it is gone. */
  readonly orderState: string | null;
}

/** A card-payment invoice as the back end knows it, with its order's state. */
export class InvoiceStatus extends MappedRecord implements InvoiceStatusValues {
  readonly invoiceId: string;
  readonly orderId: string;
  readonly amount: number;
  readonly status: string;
  readonly orderState: string | null;

  constructor(values: InvoiceStatusValues) {
    super();
    this.invoiceId = values.invoiceId;
    this.orderId = values.orderId;
    this.amount = values.amount;
    this.status = values.status;
    this.orderState = values.orderState;
  }

  get amountFils(): Fils {
    return filsFromWire(this.amount);
  }

  /** Paid only when the invoice says so and its order has been paid by it. */
  get isPaid(): boolean {
    return this.status === 'Paid' && this.orderState === 'paid';
  }
}

export const InvoiceStatusMapper = defineRecord(InvoiceStatus, {
  typeId: 'InvoiceStatus',
  fields: [
    f.string('invoiceId'),
    f.string('orderId'),
    f.double('amount'),
    f.string('status'),
    f.string('orderState', { nullable: true }),
  ],
});

/**
 * The calls about card-payment invoices. The app itself only reads an invoice's status, to check
 * a payment before it treats the order as paid; making and settling invoices is the gateway's
 * part, which the simulated gateway plays against the demo back end.
 */
export class InvoiceRemoteDataSource {
  constructor(private readonly api: () => ApiFacade) {}

  async fetchInvoiceStatus(invoiceId: string): Promise<InvoiceStatus> {
    const reply = await this.api().get(apiPath`/gateway/invoices/${invoiceId}`);
    return InvoiceStatusMapper.fromMap(reply.data);
  }

  async createInvoice(orderId: string, amount: Fils): Promise<InvoiceStatus> {
    const reply = await this.api().post('/gateway/invoices', {
      data: { orderId, amount: filsToWire(amount) },
    });
    return InvoiceStatusMapper.fromMap(reply.data);
  }

  async settleInvoice(invoiceId: string, outcome: InvoiceOutcome): Promise<InvoiceStatus> {
    const reply = await this.api().post(apiPath`/gateway/invoices/${invoiceId}/settle`, {
      data: { outcome },
    });
    return InvoiceStatusMapper.fromMap(reply.data);
  }
}

export const invoiceRemoteDataSourceProvider = provider(
  (ref) => new InvoiceRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'invoiceRemoteDataSourceProvider' },
);
