import { type Fils, filsFromWire } from '@/packages/money';
import {
  GatewayError,
  type GatewayExecuteRequest,
  type GatewayInitiateRequest,
  type GatewayInitiateResponse,
  type GatewayPaymentMethod,
  type GatewayPaymentStatus,
  gatewayCancelledCode,
} from './gateway_records';
import type { GatewayLanguage, GatewayMode, PaymentGateway } from './payment_gateway';

/** How a simulated payment settled its invoice. */
export type InvoiceOutcome = 'paid' | 'failed' | 'cancelled';

/**
 * Where the simulated gateway keeps its invoices: the back end, as the real gateway's servers
 * tell the merchant's.
 */
export interface SimulatedInvoiceStore {
  createInvoice(orderId: string, amount: Fils): Promise<{ readonly invoiceId: string }>;
  settleInvoice(invoiceId: string, outcome: InvoiceOutcome): Promise<unknown>;
}

/** What the simulated gateway's next payment does. */
export type SimulatedPaymentOutcome = 'succeed' | 'fail' | 'cancel';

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
   * The back end's invoices: each payment makes its invoice there and settles it with its
   * outcome, as the real gateway's servers would. Without them invoices are numbered locally.
   * A function is asked for them at each payment.
   */
  readonly invoices?: SimulatedInvoiceStore | (() => SimulatedInvoiceStore);
  /** Asks someone what the payment does (the web's test payment page); else the queued outcomes. */
  readonly ask?: (request: GatewayExecuteRequest) => Promise<SimulatedPaymentOutcome>;
}

const settlements: Readonly<Record<SimulatedPaymentOutcome, InvoiceOutcome>> = {
  succeed: 'paid',
  fail: 'failed',
  cancel: 'cancelled',
};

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
 * makes invoices (at the back end when it is given its invoices, else numbered locally) and
 * succeeds, fails or is cancelled as it was told or as the user asked.
 */
export class SimulatedPaymentGateway implements PaymentGateway {
  readonly label = 'simulated gateway';
  readonly acceptsDummyKey = true;
  private outcomes: SimulatedPaymentOutcome[] = [];
  private standing: SimulatedPaymentOutcome;
  private nextInvoiceId: number;
  private readonly onInvoice: ((invoice: SimulatedInvoice) => void) | undefined;
  private readonly taken: SimulatedInvoice[] = [];
  private readonly backendInvoices: (() => SimulatedInvoiceStore) | null;
  private readonly ask: SimulatedPaymentGatewayOptions['ask'];
  config: { apiKey: string; country: string; mode: GatewayMode } | null = null;

  constructor(options: SimulatedPaymentGatewayOptions = {}) {
    this.standing = options.outcome ?? 'succeed';
    this.nextInvoiceId = options.firstInvoiceId ?? 100001;
    this.onInvoice = options.onInvoice;
    const invoices = options.invoices;
    this.backendInvoices =
      invoices === undefined ? null : typeof invoices === 'function' ? invoices : () => invoices;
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
    this.requireConfig();
    const invoices = this.backendInvoices?.() ?? null;
    const invoiceId =
      invoices === null
        ? String(this.nextInvoiceId++)
        : (
            await invoices.createInvoice(
              request.CustomerReference,
              filsFromWire(request.InvoiceValue),
            )
          ).invoiceId;
    onInvoiceId(invoiceId);
    const outcome = this.ask ? await this.ask(request) : (this.outcomes.shift() ?? this.standing);
    const invoice: SimulatedInvoice = { invoiceId, request, outcome };
    this.taken.push(invoice);
    this.onInvoice?.(invoice);
    if (invoices === null) {
      // The real gateway answers after its screens close, never in the same turn.
      await Promise.resolve();
    } else {
      await invoices.settleInvoice(invoiceId, settlements[outcome]);
    }
    switch (outcome) {
      case 'succeed':
        return {
          InvoiceId: invoiceId,
          InvoiceStatus: 'Paid',
          CustomerReference: request.CustomerReference,
          InvoiceValue: request.InvoiceValue,
        };
      case 'cancel':
        throw new GatewayError(String(gatewayCancelledCode), 'The payment was cancelled.');
      case 'fail':
        throw new GatewayError(simulatedRefusal.code, simulatedRefusal.message);
    }
  }

  private requireConfig(): void {
    if (this.config === null) {
      throw new Error('The simulated gateway was called before loadConfig.');
    }
  }
}
