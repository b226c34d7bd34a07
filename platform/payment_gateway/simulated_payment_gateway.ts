import {
  GatewayError,
  type GatewayExecuteRequest,
  type GatewayInitiateRequest,
  type GatewayInitiateResponse,
  type GatewayPaymentMethod,
  type GatewayPaymentStatus,
  gatewayCancelledCode,
} from './gateway_records';
import type { GatewayInvoiceStatus, GatewayServerNotifier } from './gateway_server_notifier';
import type { GatewayLanguage, GatewayMode, PaymentGateway } from './payment_gateway';

/** What the simulated gateway's next payment does; `pending` leaves its invoice unsettled. */
export type SimulatedPaymentOutcome = 'succeed' | 'fail' | 'cancel' | 'pending';

/** A payment the simulated gateway took, with the invoice it made. */
export interface SimulatedInvoice {
  readonly invoiceId: string;
  readonly request: GatewayExecuteRequest;
  readonly outcome: SimulatedPaymentOutcome;
}

export interface SimulatedPaymentGatewayOptions {
  /** What every payment does until told otherwise; succeed when not given. */
  readonly outcome?: SimulatedPaymentOutcome;
  /** The number of the first invoice. */
  readonly firstInvoiceId?: number;
  /** Hears each invoice once its outcome is known, before the payment settles. */
  readonly onInvoice?: (invoice: SimulatedInvoice) => void;
  /**
   * Tells the merchant's back end how each payment ended, as the real gateway's servers do,
   * before the payment settles here: a payment whose answer never reaches the app is known there.
   * The key given to `loadConfig` signs it.
   */
  readonly notifyServer?: GatewayServerNotifier;
  /** Asks someone what the payment does (the web's test payment page); else the queued outcomes. */
  readonly ask?: (request: GatewayExecuteRequest) => Promise<SimulatedPaymentOutcome>;
}

const settlements: Readonly<Record<SimulatedPaymentOutcome, GatewayInvoiceStatus | null>> = {
  succeed: 'Paid',
  fail: 'Failed',
  cancel: 'Canceled',
  pending: null,
};

/** An invoice number no other tab or earlier run of the page has used. */
function newInvoiceId(): string {
  const random = Math.floor(Math.random() * 0x100000000)
    .toString(16)
    .padStart(8, '0');
  return `sim-${Date.now().toString(36)}-${random}`;
}

/** The refusal a failed simulated payment reports. */
export const simulatedRefusal = { code: '100', message: 'The card was declined.' } as const;

function method(
  id: number,
  code: string,
  en: string,
  ar: string,
  amount: number,
): GatewayPaymentMethod {
  return {
    PaymentMethodId: id,
    PaymentMethodAr: ar,
    PaymentMethodEn: en,
    PaymentMethodCode: code,
    IsDirectPayment: false,
    ServiceCharge: 0,
    TotalAmount: amount,
    CurrencyIso: 'KWD',
    ImageUrl: null,
    IsEmbeddedSupported: false,
    PaymentCurrencyIso: 'KWD',
  };
}

/**
 * A gateway of our own for the web build and the tests: it offers KNET, cards and Apple Pay,
 * numbers its invoices itself, succeeds, fails or is cancelled as it was told or as the user
 * asked, and tells the back end of each outcome the way the real gateway's servers do.
 */
export class SimulatedPaymentGateway implements PaymentGateway {
  readonly label = 'simulated gateway';
  readonly acceptsDummyKey = true;
  private outcomes: SimulatedPaymentOutcome[] = [];
  private standing: SimulatedPaymentOutcome;
  private readonly invoiceIds: () => string;
  private readonly onInvoice: ((invoice: SimulatedInvoice) => void) | undefined;
  private readonly taken: SimulatedInvoice[] = [];
  private readonly notifyServer: GatewayServerNotifier | null;
  private readonly ask: SimulatedPaymentGatewayOptions['ask'];
  config: { apiKey: string; country: string; mode: GatewayMode } | null = null;

  constructor(options: SimulatedPaymentGatewayOptions = {}) {
    this.standing = options.outcome ?? 'succeed';
    let next = options.firstInvoiceId;
    this.invoiceIds = next === undefined ? newInvoiceId : () => String(next!++);
    this.onInvoice = options.onInvoice;
    this.notifyServer = options.notifyServer ?? null;
    this.ask = options.ask;
  }

  /** Every later payment does this. */
  setOutcome(outcome: SimulatedPaymentOutcome): void {
    this.standing = outcome;
    this.outcomes = [];
  }

  /** The next payments do these, in order; then the standing outcome again. */
  queueOutcomes(...outcomes: SimulatedPaymentOutcome[]): void {
    this.outcomes.push(...outcomes);
  }

  /** The invoices made so far, oldest first. */
  get invoices(): readonly SimulatedInvoice[] {
    return this.taken;
  }

  loadConfig(apiKey: string, country: 'KWT', mode: GatewayMode): void {
    this.config = { apiKey, country, mode };
  }

  setUpActionBar(): void {}

  async initiatePayment(
    request: GatewayInitiateRequest,
    _language: GatewayLanguage,
  ): Promise<GatewayInitiateResponse> {
    this.requireConfig();
    const amount = request.InvoiceAmount;
    return {
      PaymentMethods: [
        method(1, 'kn', 'KNET', 'كي نت', amount),
        method(2, 'vm', 'VISA/MASTER', 'فيزا / ماستر', amount),
        method(11, 'ap', 'Apple Pay', 'أبل الدفع', amount),
      ],
    };
  }

  async executePayment(
    request: GatewayExecuteRequest,
    _language: GatewayLanguage,
    onInvoiceId: (invoiceId: string) => void,
  ): Promise<GatewayPaymentStatus> {
    const config = this.requireConfig();
    const invoiceId = this.invoiceIds();
    onInvoiceId(invoiceId);
    const outcome = this.ask ? await this.ask(request) : (this.outcomes.shift() ?? this.standing);
    const invoice: SimulatedInvoice = { invoiceId, request, outcome };
    this.taken.push(invoice);
    this.onInvoice?.(invoice);
    const status = settlements[outcome];
    if (status !== null && this.notifyServer !== null) {
      await this.notifyServer(
        {
          InvoiceId: invoiceId,
          CustomerReference: request.CustomerReference,
          InvoiceStatus: status,
          InvoiceValue: request.InvoiceValue,
        },
        config.apiKey,
      );
    } else {
      // The real gateway answers after its screens close, never in the same turn.
      await Promise.resolve();
    }
    switch (outcome) {
      case 'succeed':
        return {
          InvoiceId: invoiceId,
          InvoiceStatus: 'Paid',
          CustomerReference: request.CustomerReference,
          InvoiceValue: request.InvoiceValue,
        };
      case 'pending':
        return {
          InvoiceId: invoiceId,
          InvoiceStatus: 'Pending',
          CustomerReference: request.CustomerReference,
          InvoiceValue: request.InvoiceValue,
        };
      case 'cancel':
        throw new GatewayError(String(gatewayCancelledCode), 'The payment was cancelled.');
      case 'fail':
        throw new GatewayError(simulatedRefusal.code, simulatedRefusal.message);
    }
  }

  private requireConfig(): NonNullable<SimulatedPaymentGateway['config']> {
    if (this.config === null) {
      throw new Error('The simulated gateway was called before loadConfig.');
    }
    return this.config;
  }
}
