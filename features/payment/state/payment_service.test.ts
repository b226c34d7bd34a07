/*
 * Drives the payment providers through a ProviderContainer, with a simulated or stubbed gateway in
 * place of the card SDK. A test builds its container from a few overrides, reads or listens to a
 * provider, and then checks both the resulting state and what the gateway was asked to do. The
 * groups follow the order the code itself needs: the gateway is configured while the service
 * starts, then methods are listed for an amount, then an order is paid. The captured developer log
 * and the list of tracked containers are shared by the whole file, so hooks reset them.
 */
import { buildSettingsProvider, flavorProvider } from '@/app_shell/flavor';
import { isIgnorableError, ServerException } from '@/data/failures';
import { parseBuildSettings } from '@/data/settings';
import {
  CapturedDeveloperLog,
  Logger,
  type LogRecord,
  setDeveloperLogSink,
} from '@/packages/logging';
import { type Fils, fils } from '@/packages/money';
import { type Override, ProviderContainer } from '@/packages/providers';
import {
  type ExecutePaymentParams,
  GatewayError,
} from '../../../platform/payment_gateway/gateway_records';
import type { PaymentGateway } from '../../../platform/payment_gateway/payment_gateway';
import { SimulatedPaymentGateway } from '../../../platform/payment_gateway/simulated_payment_gateway';
import { dummyPaymentGatewayKey } from './payment_gateway_config';
import {
  executePaymentStateProvider,
  PaymentMethodsQuery,
  paymentGatewayProvider,
  paymentLoggerName,
  paymentMethodsProvider,
  paymentPlatformProvider,
  paymentServiceProvider,
} from './payment_service';
import { paymentServiceDisposeDelayProvider } from './payment_service_dispose_delay';

/**
 * The amount is in fils, so 12_500 reaches the gateway as an InvoiceValue of 12.5, and the order
 * id travels as its CustomerReference.
 */
const params: ExecutePaymentParams = {
  paymentMethodId: 2,
  currencyIso: 'KWD',
  amount: fils(12_500),
  orderId: 'order-77',
  customerName: 'Sara Alali',
  mobileCountryCode: '+965',
  customerMobile: '55123456',
  userDefinedField: 'udf-1',
};

interface Setup {
  gateway?: PaymentGateway;
  platform?: string;
  flavor?: 'dev' | 'staging' | 'prod';
  key?: string;
  /**
   * Counts as true when left out; an explicit false leaves the provider without an override.
   */
  withDisposeDelay?: boolean;
}

/**
 * Builds a container whose platform, flavor and build settings come from the set-up, not from the
 * machine running the tests. The caller has to pass the result to track, or it outlives its test.
 */
function containerWith(setup: Setup = {}): ProviderContainer {
  const overrides: Override[] = [
    paymentGatewayProvider.overrideWithValue(setup.gateway ?? new SimulatedPaymentGateway()),
    paymentPlatformProvider.overrideWithValue(setup.platform ?? 'android'),
    flavorProvider.overrideWithValue(setup.flavor ?? 'dev'),
    buildSettingsProvider.overrideWithValue(
      parseBuildSettings({ paymentGatewayKey: setup.key ?? '' }),
    ),
  ];
  // The service provider calls this override with its own ref once the service is built. Keeping
  // the ref alive lets the service outlast the moments when nothing listens to it.
  if (setup.withDisposeDelay !== false) {
    overrides.push(paymentServiceDisposeDelayProvider.overrideWithValue((ref) => ref.keepAlive()));
  }
  return new ProviderContainer({ overrides });
}

// The service prints its log to the developer log: kept here, so that a green run stays quiet.
const developerLog = new CapturedDeveloperLog();
/**
 * Holds what the swap in beforeAll returned, so that afterAll can hand it back to the log.
 */
let restoreSink: ReturnType<typeof setDeveloperLogSink>;
beforeAll(() => {
  restoreSink = setDeveloperLogSink(developerLog.sink);
});
afterAll(() => setDeveloperLogSink(restoreSink));

let containers: ProviderContainer[] = [];
function track(container: ProviderContainer): ProviderContainer {
  containers.push(container);
  return container;
}
// Disposing a container also cancels the printer that its service put on the shared payment
// logger; without this, printers of earlier tests would go on printing. The list is then emptied
// so that no container is disposed twice.
afterEach(() => {
  for (const c of containers) c.dispose();
  containers = [];
});

/**
 * Subscribes before reading the future, so the family member has a listener while its reply is
 * pending.
 */
function methodsFor(container: ProviderContainer, amount: Fils, currency = 'KWD') {
  const member = paymentMethodsProvider(new PaymentMethodsQuery(amount, currency));
  const sub = container.listen(member, () => {});
  return { future: container.read(member.future), close: () => sub.close() };
}

/**
 * Listens first so that the notifier's state is still there to read after the await. A failed
 * payment does not reject here: the notifier's guard turns it into an error state, which is
 * returned like a paid one.
 */
async function execute(container: ProviderContainer, p: ExecutePaymentParams = params) {
  container.listen(executePaymentStateProvider, () => {});
  await container.read(executePaymentStateProvider.notifier).execute(p);
  return container.read(executePaymentStateProvider);
}

describe('gateway set-up', () => {
  it.each([
    ['dev', 'TEST'],
    ['staging', 'TEST'],
    ['prod', 'LIVE'],
  ] as const)(
    'a %s build configures the gateway in %s mode with the build key',
    async (flavor, mode) => {
      const gateway = new SimulatedPaymentGateway();
      const container = track(containerWith({ gateway, flavor, key: 'merchant-key' }));
      // The service awaits the set-up provider, so once this future resolves the gateway has
      // received its config.
      await container.read(paymentServiceProvider.future);
      expect(gateway.config).toEqual({ apiKey: 'merchant-key', country: 'KWT', mode });
    },
  );

  // The fallback key depends on the gateway's acceptsDummyKey, not on the flavor or the mode.
  it('the simulated gateway takes a dummy key when the build has none', async () => {
    const gateway = new SimulatedPaymentGateway();
    const container = track(containerWith({ gateway }));
    await container.read(paymentServiceProvider.future);
    expect(gateway.config?.apiKey).toBe(dummyPaymentGatewayKey);
  });

  it('a real gateway without a key fails, naming the build setting, before any call', async () => {
    const calls: string[] = [];
    const real: PaymentGateway = {
      label: 'MyFatoorah',
      acceptsDummyKey: false,
      loadConfig: () => calls.push('loadConfig'),
      setUpActionBar: () => calls.push('setUpActionBar'),
      initiatePayment: async () => ({ PaymentMethods: [] }),
      executePayment: async () => {
        throw new Error('not reached');
      },
    };
    const container = track(containerWith({ gateway: real }));
    await expect(container.read(paymentServiceProvider.future)).rejects.toThrow(
      'EXPO_PUBLIC_PAYMENT_GATEWAY_KEY is not set',
    );
    expect(calls).toEqual([]);
  });

  it('sends the title bar with its colours after the config', async () => {
    const calls: unknown[][] = [];
    const gateway = new SimulatedPaymentGateway();
    // Replaces the method on this instance and forwards to the prototype's one, since calling
    // gateway.loadConfig here would recurse. Both replacements push to one array, which is what
    // makes the order of the calls visible.
    gateway.loadConfig = (...args) => {
      calls.push(['loadConfig', ...args]);
      SimulatedPaymentGateway.prototype.loadConfig.apply(gateway, args);
    };
    gateway.setUpActionBar = (...args) => calls.push(['setUpActionBar', ...args]);
    const container = track(containerWith({ gateway, key: 'k' }));
    await container.read(paymentServiceProvider.future);
    expect(calls).toEqual([
      ['loadConfig', 'k', 'KWT', 'TEST'],
      ['setUpActionBar', 'ZORVIK Payment', 0xff0f1b31, 0xffffdd00, true],
    ]);
  });

  // The dispose delay is read as the last step of starting the service, so the gateway is already
  // configured when this failure comes.
  it('the service cannot start in a container that does not say how long it lives', async () => {
    const container = track(containerWith({ withDisposeDelay: false }));
    await expect(container.read(paymentServiceProvider.future)).rejects.toThrow(
      'paymentServiceDisposeDelayProvider is not set at ProviderScope overrides.',
    );
  });
});

describe('paymentMethodsProvider', () => {
  // The simulated gateway offers the same list on each platform; the service drops the 'ap' entry
  // for a platform outside its Apple Pay set, and the order of the rest is kept.
  it.each([
    ['android', ['kn', 'vm']],
    ['web', ['kn', 'vm']],
    ['ios', ['kn', 'vm', 'ap']],
  ])('on %s offers %j', async (platform, codes) => {
    const container = track(containerWith({ platform }));
    const reply = await methodsFor(container, fils(5_250)).future;
    expect(reply.PaymentMethods?.map((m) => m.PaymentMethodCode)).toEqual(codes);
  });

  it('asks the gateway for the amount in dinars, once per amount whatever the currency', async () => {
    const gateway = new SimulatedPaymentGateway();
    const asked: number[] = [];
    // Bound before the method is replaced, so that the wrapper reaches the original and not
    // itself.
    const initiate = gateway.initiatePayment.bind(gateway);
    gateway.initiatePayment = (request, language) => {
      asked.push(request.InvoiceAmount);
      expect(request.CurrencyIso).toBe('KWD');
      expect(language).toBe('en');
      return initiate(request, language);
    };
    const container = track(containerWith({ gateway }));
    const first = methodsFor(container, fils(5_250));
    const same = methodsFor(container, fils(5_250), 'USD');
    // Query equality looks at the amount alone, so the USD query lands on the same family member
    // and yields the very same reply object. Hence two entries in asked for three queries: 5_250
    // fils as 5.25 and 7_000 fils as 7.
    expect(await same.future).toBe(await first.future);
    await methodsFor(container, fils(7_000)).future;
    expect(asked).toEqual([5.25, 7]);
  });

  it('a failed initiate is the provider error, as the app reads failures', async () => {
    const gateway = new SimulatedPaymentGateway();
    gateway.initiatePayment = async () => {
      throw new GatewayError('1001', 'Invalid API key');
    };
    const container = track(containerWith({ gateway }));
    // The gateway's code is kept twice, as the number 1001 and as the original text.
    await expect(methodsFor(container, fils(1_000)).future).rejects.toEqual(
      new ServerException('MFError: Invalid API key', 'general', 1001, '1001'),
    );
  });
});

describe('executePaymentStateProvider', () => {
  let records: LogRecord[];
  let sub: { cancel(): void };
  // Listens on the logger the service fetches by the same name, before any service exists, so no
  // early record is missed. The developer log is cleared because a message left by another test
  // could satisfy a check here.
  beforeEach(() => {
    records = [];
    developerLog.clear();
    sub = Logger.get(paymentLoggerName).onRecord((r) => records.push(r));
  });
  // The listener pushes to whatever array records currently points at, so one left open would add
  // duplicates to the next test's records.
  afterEach(() => sub.cancel());

  it('carries no status before the first payment', () => {
    const container = track(containerWith());
    container.listen(executePaymentStateProvider, () => {});
    expect(container.read(executePaymentStateProvider).value).toBeNull();
  });

  it('a paid payment gives the invoice, logs its id and sends the order as the customer reference', async () => {
    const gateway = new SimulatedPaymentGateway({ firstInvoiceId: 500 });
    const container = track(containerWith({ gateway }));
    const seen: string[] = [];
    // Attached before the payment starts and not called for the initial null state, so the list
    // begins with 'loading'.
    container.listen(executePaymentStateProvider, (_, next) =>
      seen.push(next.isLoading ? 'loading' : next.hasError ? 'error' : 'data'),
    );
    const state = await execute(container);
    expect(seen).toEqual(['loading', 'data']);
    expect(state.value).toEqual({
      InvoiceId: '500',
      InvoiceStatus: 'Paid',
      CustomerReference: 'order-77',
      InvoiceValue: 12.5,
    });
    expect(gateway.invoices[0].request).toEqual({
      PaymentMethodId: 2,
      CustomerName: 'Sara Alali',
      DisplayCurrencyIso: 'KWD',
      MobileCountryCode: '+965',
      CustomerMobile: '55123456',
      InvoiceValue: 12.5,
      CustomerReference: 'order-77',
      UserDefinedField: 'udf-1',
    });
    // A FINE record gets through because starting the service lowers the logger's level to FINEST.
    expect(records.map((r) => [r.level.name, r.message])).toContainEqual([
      'FINE',
      'Invoice id => 500',
    ]);
    // This checks the other end of the path: the printer attached by the service has written the
    // record to the captured sink.
    expect(developerLog.messages().some((m) => m.includes('Invoice id => 500'))).toBe(true);
  });

  // Both outcomes end as a ServerException in the state; the type separates a user's cancel, which
  // the app may ignore, from a real failure.
  it.each([
    ['cancel', 'cancelled', true],
    ['fail', 'general', false],
  ] as const)('a payment told to %s ends in a %s failure', async (outcome, kind, ignorable) => {
    const container = track(containerWith({ gateway: new SimulatedPaymentGateway({ outcome }) }));
    const state = await execute(container);
    expect(state.error).toBeInstanceOf(ServerException);
    expect((state.error as ServerException).type).toBe(kind);
    expect(isIgnorableError(state.error)).toBe(ignorable);
  });

  // The code cannot be turned into a number as '1001' can, so the failure must stay reportable and
  // keep the code's text in its message.
  it('a gateway code that is no number is a failed payment, not a silent one', async () => {
    const gateway = new SimulatedPaymentGateway();
    gateway.executePayment = async () => {
      throw new GatewayError('MF-TIMEOUT', 'No answer');
    };
    const container = track(containerWith({ gateway }));
    const state = await execute(container);
    expect(isIgnorableError(state.error)).toBe(false);
    expect((state.error as ServerException).message).toContain('MF-TIMEOUT');
  });

  it('each try makes its own invoice: a failed one, then a paid one for the same order', async () => {
    const gateway = new SimulatedPaymentGateway();
    // The queued outcome is used up by the first payment; the second falls back to the gateway's
    // default, which succeeds.
    gateway.queueOutcomes('fail');
    const container = track(containerWith({ gateway }));
    expect((await execute(container)).hasError).toBe(true);
    expect((await execute(container)).value?.InvoiceStatus).toBe('Paid');
    expect(gateway.invoices.map((i) => [i.outcome, i.request.CustomerReference])).toEqual([
      ['fail', 'order-77'],
      ['succeed', 'order-77'],
    ]);
    // Two distinct ids show that the retry did not reuse the failed invoice, though both carry the
    // same order reference.
    expect(new Set(gateway.invoices.map((i) => i.invoiceId)).size).toBe(2);
  });

  it('an invoice id that comes after the payment settled is not logged', async () => {
    let late: ((id: string) => void) | undefined;
    const gateway = new SimulatedPaymentGateway();
    gateway.executePayment = async (_request, _language, onInvoiceId) => {
      // Keeps the service's callback without calling it, so the test can fire it once the payment
      // is over.
      late = onInvoiceId;
      return { InvoiceId: '1', InvoiceStatus: 'Paid', CustomerReference: null, InvoiceValue: null };
    };
    const container = track(containerWith({ gateway }));
    await execute(container);
    // By now the service's finally block has marked the payment as settled, and the callback drops
    // the id.
    late?.('999');
    expect(records.map((r) => r.message)).not.toContain('Invoice id => 999');
  });
});
