/*
 * Adapts the MyFatoorah SDK to the app's gateway interface. Each public method first awaits one
 * shared import of the SDK, then builds the SDK's own request objects and turns replies and
 * rejections into the app's records and errors. The two set-up methods return at once and drop
 * their failures; the two payment methods hand theirs to the caller. Configuration should be sent
 * before the first payment call, since nothing here checks that it was.
 */
import { Platform } from 'react-native';
import { GatewayError, type GatewayPaymentStatus } from './gateway_records';
import type { PaymentGateway } from './payment_gateway';

/**
 * A type-only import leaves no trace at run time, so naming the SDK's type here does not load it.
 */
type Sdk = typeof import('myfatoorah-reactnative');

/** A native module's rejection carries the gateway's code beside its message. */
function asGatewayError(error: unknown): unknown {
  if (typeof error === 'object' && error !== null) {
    const { code, message } = error as { code?: unknown; message?: unknown };
    // A string or number code is what marks a gateway failure; the number 212 becomes '212', so
    // codes can be compared as strings. Anything without such a code goes back unchanged, as the
    // same object.
    if (typeof code === 'string' || typeof code === 'number') {
      return new GatewayError(String(code), typeof message === 'string' ? message : '');
    }
  }
  return error;
}

/** Android's colour integers are signed; iOS takes them as they are. */
function nativeColor(argb: number): number {
  // `| 0` rewraps the value as a signed 32-bit integer with the same bits: 0xff0f1b31 is
  // 4279180081 and becomes -15787215. Opaque colours have the top bit set, so they come out
  // negative.
  return Platform.OS === 'android' ? argb | 0 : argb;
}

// The set-up's replies are not looked at: a bad key or a missing native module shows up as the
// failure of the next initiate or execute, which the app maps and shows.
function ignoreReply(): void {}

/**
 * MyFatoorah's SDK on the phones. The SDK is loaded on first use, so that merely importing the
 * app does not reach for a native module that only a development build links.
 */
export class MyFatoorahPaymentGateway implements PaymentGateway {
  readonly label = 'MyFatoorah';
  readonly acceptsDummyKey = false;
  private sdk: Promise<Sdk> | null = null;

  private load(): Promise<Sdk> {
    // The promise is kept rather than the loaded module, so calls made while the import is still
    // running share it.
    this.sdk ??= import('myfatoorah-reactnative');
    return this.sdk;
  }

  loadConfig(apiKey: string, _country: 'KWT', mode: 'LIVE' | 'TEST'): void {
    // Later calls chain on the same promise, and its callbacks run in the order they were added.
    // That is why `init` is called ahead of `setUpActionBar` when the app calls them in that
    // order, though neither is awaited.
    void this.load()
      .then(({ MFSDK, MFCountry, MFEnvironment }) =>
        MFSDK.init(
          apiKey,
          MFCountry.KUWAIT,
          mode === 'LIVE' ? MFEnvironment.LIVE : MFEnvironment.TEST,
        ),
      )
      .catch(ignoreReply);
  }

  setUpActionBar(title: string, titleColor: number, backgroundColor: number, show: boolean): void {
    void this.load()
      .then(({ MFSDK }) =>
        MFSDK.setUpActionBar(title, nativeColor(titleColor), nativeColor(backgroundColor), show),
      )
      .catch(ignoreReply);
  }

  async initiatePayment(
    request: Parameters<PaymentGateway['initiatePayment']>[0],
    language: 'en' | 'ar',
  ): ReturnType<PaymentGateway['initiatePayment']> {
    // Outside the `try`, so a failed import reaches the caller as it is and not as a gateway
    // refusal.
    const { MFSDK, MFInitiatePaymentRequest, MFCurrencyISO, MFLanguage } = await this.load();
    const sdkRequest = new MFInitiatePaymentRequest(
      request.InvoiceAmount,
      MFCurrencyISO.KUWAIT_KWD,
    );
    try {
      const reply = await MFSDK.initiatePayment(
        sdkRequest,
        language === 'ar' ? MFLanguage.ARABIC : MFLanguage.ENGLISH,
      );
      // A reply without a list gives null, while an empty list stays empty. `toString` and
      // `valueOf` reduce the SDK's values to plain strings and booleans, and missing fields become
      // null, except the method id, which becomes 0.
      return {
        PaymentMethods:
          reply.PaymentMethods?.map((m) => ({
            PaymentMethodId: m.PaymentMethodId ?? 0,
            PaymentMethodAr: m.PaymentMethodAr?.toString() ?? null,
            PaymentMethodEn: m.PaymentMethodEn?.toString() ?? null,
            PaymentMethodCode: m.PaymentMethodCode?.toString() ?? null,
            IsDirectPayment: m.IsDirectPayment?.valueOf() ?? null,
            ServiceCharge: m.ServiceCharge ?? null,
            TotalAmount: m.TotalAmount ?? null,
            CurrencyIso: m.CurrencyIso?.toString() ?? null,
            ImageUrl: m.ImageUrl ?? null,
            IsEmbeddedSupported: m.IsEmbeddedSupported?.valueOf() ?? null,
            PaymentCurrencyIso: m.PaymentCurrencyIso?.toString() ?? null,
          })) ?? null,
      };
    } catch (error) {
      throw asGatewayError(error);
    }
  }

  async executePayment(
    request: Parameters<PaymentGateway['executePayment']>[0],
    language: 'en' | 'ar',
    onInvoiceId: (invoiceId: string) => void,
  ): Promise<GatewayPaymentStatus> {
    const { MFSDK, MFExecutePaymentRequest, MFLanguage } = await this.load();
    // The constructor takes just the amount; the other fields have to be assigned before the
    // request is sent.
    const sdkRequest = new MFExecutePaymentRequest(request.InvoiceValue);
    sdkRequest.PaymentMethodId = request.PaymentMethodId;
    sdkRequest.CustomerName = request.CustomerName;
    sdkRequest.DisplayCurrencyIso = request.DisplayCurrencyIso;
    sdkRequest.MobileCountryCode = request.MobileCountryCode;
    sdkRequest.CustomerMobile = request.CustomerMobile;
    sdkRequest.CustomerReference = request.CustomerReference;
    sdkRequest.UserDefinedField = request.UserDefinedField;
    try {
      // The callback can run while this call is still waiting, so the caller may know the invoice
      // id even if the payment then fails.
      const reply = await MFSDK.executePayment(
        sdkRequest,
        language === 'ar' ? MFLanguage.ARABIC : MFLanguage.ENGLISH,
        (invoiceId) => onInvoiceId(String(invoiceId)),
      );
      // The id is made a string here as in the callback, so that the two can be compared.
      return {
        InvoiceId: String(reply.InvoiceId ?? ''),
        InvoiceStatus: reply.InvoiceStatus?.toString() ?? null,
        CustomerReference: reply.CustomerReference?.toString() ?? null,
        InvoiceValue: reply.InvoiceValue ?? null,
      };
    } catch (error) {
      throw asGatewayError(error);
    }
  }
}
