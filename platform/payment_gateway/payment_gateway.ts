import type {
  GatewayExecuteRequest,
  GatewayInitiateRequest,
  GatewayInitiateResponse,
  GatewayPaymentStatus,
} from './gateway_records';

export type GatewayMode = 'LIVE' | 'TEST';
export type GatewayLanguage = 'en' | 'ar';

/**
 * The card-payment gateway as the app uses it. The gateway shows its own payment screens while
 * `executePayment` runs; failures it reports come as `GatewayError`s.
 */
export interface PaymentGateway {
  /** Says in failures and logs which gateway this is. */
  readonly label: string;
  /** False for a gateway that takes payments for real: it needs the merchant's key. */
  readonly acceptsDummyKey: boolean;
  loadConfig(apiKey: string, country: 'KWT', mode: GatewayMode): void;
  /** Colours are opaque ARGB integers. */
  setUpActionBar(title: string, titleColor: number, backgroundColor: number, show: boolean): void;
  initiatePayment(
    request: GatewayInitiateRequest,
    language: GatewayLanguage,
  ): Promise<GatewayInitiateResponse>;
  /** `onInvoiceId` hears the invoice id once the gateway has made the invoice. */
  executePayment(
    request: GatewayExecuteRequest,
    language: GatewayLanguage,
    onInvoiceId: (invoiceId: string) => void,
  ): Promise<GatewayPaymentStatus>;
}
