/*
 * Runs the SDK-backed gateway against a mocked SDK module and checks what crosses the border in
 * each direction: the order of the set-up calls, the request fields, the invoice id, the method
 * list and the error codes. The set-up mocks log to one shared array, while each payment test
 * gives the SDK's payment functions their own replies.
 */
import { mapGatewayError } from '../../features/payment/state/gateway_error_mapping';
import { MyFatoorahPaymentGateway } from './myfatoorah_payment_gateway';

const sdkCalls: unknown[][] = [];
/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only when
 * their names begin with "mock". The gateway loads the SDK on first use, so this object exists by
 * the time the factory runs.
 */
const mockSdk = {
  init: jest.fn(async (...args: unknown[]) => {
    sdkCalls.push(['init', ...args]);
  }),
  setUpActionBar: jest.fn(async (...args: unknown[]) => {
    sdkCalls.push(['setUpActionBar', ...args]);
  }),
  initiatePayment: jest.fn(),
  executePayment: jest.fn(),
};

// The SDK's native module exists only in a development build; its JavaScript side is replaced.
jest.mock('myfatoorah-reactnative', () => ({
  MFSDK: mockSdk,
  MFCountry: { KUWAIT: 'KWT' },
  MFEnvironment: { TEST: 'TEST', LIVE: 'LIVE' },
  MFLanguage: { ENGLISH: 'en', ARABIC: 'ar' },
  MFCurrencyISO: { KUWAIT_KWD: 'KWD' },
  // An ordinary function, because the gateway calls it with `new`, which an arrow function does
  // not allow.
  MFInitiatePaymentRequest: function MFInitiatePaymentRequest(
    this: Record<string, unknown>,
    amount: number,
    currency: string,
  ) {
    this.InvoiceAmount = amount;
    this.CurrencyIso = currency;
  },
  MFExecutePaymentRequest: function MFExecutePaymentRequest(
    this: Record<string, unknown>,
    value: number,
  ) {
    this.InvoiceValue = value;
  },
}));

const request = {
  PaymentMethodId: 2,
  CustomerName: 'Sara Alali',
  DisplayCurrencyIso: 'KWD',
  MobileCountryCode: '+965',
  CustomerMobile: '55123456',
  InvoiceValue: 12.5,
  CustomerReference: 'order-77',
  UserDefinedField: 'udf',
};

/**
 * Shapes an error as a native module does, with the code as an extra property beside the message.
 */
function nativeRejection(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

beforeEach(() => {
  // Emptied in place, since the mocks hold on to this same array.
  sdkCalls.length = 0;
  // Forgets recorded calls but keeps implementations, so `init` and `setUpActionBar` go on logging
  // in later tests.
  jest.clearAllMocks();
});

describe('MyFatoorahPaymentGateway', () => {
  it('sends the config, then the title bar, without waiting for either', async () => {
    const gateway = new MyFatoorahPaymentGateway();
    gateway.loadConfig('merchant-key', 'KWT', 'LIVE');
    gateway.setUpActionBar('ZORVIK Payment', 0xff0f1b31, 0xffffdd00, true);
    // Both calls wait behind the SDK's import, so nothing has reached the SDK yet.
    expect(sdkCalls).toEqual([]);
    // A timer fires after the promise steps already queued, which gives the import and both set-up
    // calls time to run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sdkCalls.map((c) => c[0])).toEqual(['init', 'setUpActionBar']);
    expect(sdkCalls[0]).toEqual(['init', 'merchant-key', 'KWT', 'LIVE']);
  });

  it('hands the execute request over field by field and reports the invoice id', async () => {
    mockSdk.executePayment.mockImplementation(async (_req, _lang, onInvoice) => {
      onInvoice('4242');
      return {
        InvoiceId: 4242,
        InvoiceStatus: 'Paid',
        CustomerReference: 'order-77',
        InvoiceValue: 12.5,
      };
    });
    const heard: string[] = [];
    const status = await new MyFatoorahPaymentGateway().executePayment(request, 'en', (id) =>
      heard.push(id),
    );
    // The request is built partly by the constructor and partly by assignments; comparing the
    // whole object catches a field that was left out.
    expect(mockSdk.executePayment.mock.calls[0][0]).toMatchObject(request);
    expect(mockSdk.executePayment.mock.calls[0][1]).toBe('en');
    expect(heard).toEqual(['4242']);
    // The SDK answered with the number 4242; the gateway turns it into a string, so it equals the
    // id heard earlier.
    expect(status.InvoiceId).toBe('4242');
  });

  it.each([
    ['212', 'cancelled'],
    ['100', 'general'],
  ])('a native rejection with code %s maps to a %s failure', async (code, kind) => {
    mockSdk.executePayment.mockRejectedValue(nativeRejection(code, 'Refused'));
    const failure = await new MyFatoorahPaymentGateway()
      .executePayment(request, 'en', () => {})
      .catch((e: unknown) => e);
    const mapped = mapGatewayError(failure);
    expect(mapped.type).toBe(kind);
    // The gateway passes on the bare message 'Refused'; the 'MFError: ' prefix is put on by
    // `mapGatewayError`.
    expect(mapped.message).toBe('MFError: Refused');
  });

  it('reads the method list, keeping a reply without one as without', async () => {
    mockSdk.initiatePayment.mockResolvedValueOnce({ PaymentMethods: null });
    const gateway = new MyFatoorahPaymentGateway();
    expect(await gateway.initiatePayment({ InvoiceAmount: 5, CurrencyIso: 'KWD' }, 'en')).toEqual({
      PaymentMethods: null,
    });
    mockSdk.initiatePayment.mockResolvedValueOnce({
      PaymentMethods: [{ PaymentMethodId: 1, PaymentMethodEn: 'KNET', PaymentMethodCode: 'kn' }],
    });
    const reply = await gateway.initiatePayment({ InvoiceAmount: 5, CurrencyIso: 'KWD' }, 'en');
    // The mocked method has no currency, and the gateway fills such gaps with null instead of
    // leaving them undefined.
    expect(reply.PaymentMethods?.[0]).toMatchObject({
      PaymentMethodId: 1,
      PaymentMethodEn: 'KNET',
      PaymentMethodCode: 'kn',
      CurrencyIso: null,
    });
    expect(mockSdk.initiatePayment.mock.calls[0][0]).toEqual({
      InvoiceAmount: 5,
      CurrencyIso: 'KWD',
    });
  });
});
