import { type Fils, filsToWire } from '@/packages/money';

/** The gateway's code for a payment the user cancelled. */
export const gatewayCancelledCode = 212;

/** What the payment summary hands over to pay a placed order by card. */
export interface ExecutePaymentParams {
  /** The gateway's id of the chosen method. */
  readonly paymentMethodId: number;
  /** The chosen method's currency code. */
  readonly currencyIso: string;
  /** What is still to pay on the order. */
  readonly amount: Fils;
  /** The back end's order id; the gateway keeps it as the invoice's customer reference. */
  readonly orderId: string;
  readonly customerName: string;
  readonly mobileCountryCode: string;
  readonly customerMobile: string;
  /** Handed through to the gateway as the summary gave it. */
  readonly userDefinedField: string;
}

export interface GatewayInitiateRequest {
  /** In dinars, as the gateway reads amounts. */
  readonly InvoiceAmount: number;
  readonly CurrencyIso: 'KWD';
}

export interface GatewayPaymentMethod {
  readonly PaymentMethodId: number;
  readonly PaymentMethodAr: string | null;
  readonly PaymentMethodEn: string | null;
  readonly PaymentMethodCode: string | null;
  readonly IsDirectPayment: boolean | null;
  readonly ServiceCharge: number | null;
  readonly TotalAmount: number | null;
  readonly CurrencyIso: string | null;
  readonly ImageUrl: string | null;
  readonly IsEmbeddedSupported: boolean | null;
  readonly PaymentCurrencyIso: string | null;
}

export interface GatewayInitiateResponse {
  /** Absent when the gateway sent no list. */
  readonly PaymentMethods: readonly GatewayPaymentMethod[] | null;
}

export interface GatewayExecuteRequest {
  readonly PaymentMethodId: number;
  readonly CustomerName: string;
  readonly DisplayCurrencyIso: string;
  readonly MobileCountryCode: string;
  readonly CustomerMobile: string;
  /** In dinars. */
  readonly InvoiceValue: number;
  readonly CustomerReference: string;
  readonly UserDefinedField: string;
}

/**
 * The invoice data a successful execution returns. "Paid" in `InvoiceStatus` is the gateway's
 * word that the card was charged; any other status is not settled yet, and the app asks the
 * back end for the order's state instead.
 */
export interface GatewayPaymentStatus {
  readonly InvoiceId: string;
  readonly InvoiceStatus: string | null;
  readonly CustomerReference: string | null;
  readonly InvoiceValue: number | null;
}

/** A refusal or a cancellation, as the gateway reports it. */
export class GatewayError extends Error {
  override readonly name = 'GatewayError';

  constructor(
    readonly code: string,
    override readonly message: string,
  ) {
    super(message);
  }
}

export function gatewayInitiateRequest(amount: Fils): GatewayInitiateRequest {
  return { InvoiceAmount: filsToWire(amount), CurrencyIso: 'KWD' };
}

export function gatewayExecuteRequest(params: ExecutePaymentParams): GatewayExecuteRequest {
  return {
    PaymentMethodId: params.paymentMethodId,
    CustomerName: params.customerName,
    DisplayCurrencyIso: params.currencyIso,
    MobileCountryCode: params.mobileCountryCode,
    CustomerMobile: params.customerMobile,
    InvoiceValue: filsToWire(params.amount),
    CustomerReference: params.orderId,
    UserDefinedField: params.userDefinedField,
  };
}
