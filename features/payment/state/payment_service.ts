import { Platform } from 'react-native';
import { backendBaseOptionsProvider } from '@/backend/api';
import { valueHash } from '@/packages/equality';
import { createPrinter, Level, LogColor, Logger } from '@/packages/logging';
import type { Fils } from '@/packages/money';
import { AsyncValue } from '@/packages/providers/async_value';
import { AsyncNotifier } from '@/packages/providers/notifier';
import { asyncNotifierProvider, futureProvider, provider } from '@/packages/providers/providers';
import {
  createDefaultPaymentGateway,
  type ExecutePaymentParams,
  type GatewayInitiateResponse,
  type GatewayPaymentStatus,
  type GatewayServerNotifier,
  gatewayExecuteRequest,
  gatewayInitiateRequest,
  httpGatewayServerNotifier,
  type PaymentGateway,
  SimulatedPaymentGateway,
} from '@/platform/payment_gateway';
import { parseHexColor, runGatewayCall } from './gateway_error_mapping';
import {
  dummyPaymentGatewayKey,
  type PaymentGatewayConfig,
  paymentGatewayConfigProvider,
} from './payment_gateway_config';
import { paymentServiceDisposeDelayProvider } from './payment_service_dispose_delay';
import { testPaymentPageProvider } from './test_payment_page/test_payment_page_state';

export const paymentLoggerName = 'Payment';

/**
 * Where the simulated gateway's servers tell of payments: the back end's gateway notices, which
 * only the gateway uses. The app itself learns of a payment from the gateway's answer and the
 * order's state.
 */
export const simulatedGatewayServerProvider = provider<GatewayServerNotifier>(
  (ref) =>
    httpGatewayServerNotifier(
      () =>
        `${ref.read(backendBaseOptionsProvider).baseUrl.replace(/\/+$/, '')}/gateway/notifications`,
    ),
  { name: 'simulatedGatewayServerProvider', keepAlive: true },
);

/**
 * The gateway the app pays through: the card SDK on phones, the simulated one on the web, which
 * asks the user on the test payment page.
 */
export const paymentGatewayProvider = provider<PaymentGateway>(
  (ref) =>
    createDefaultPaymentGateway({
      notifyServer: (notice, key) => ref.read(simulatedGatewayServerProvider)(notice, key),
      ask: (request) => ref.read(testPaymentPageProvider.notifier).ask(request),
    }),
  { name: 'paymentGatewayProvider', keepAlive: true },
);

/**
 * Whether a payment ends on the test payment page: only the simulated gateway asks there, so a
 * build paying through the card SDK mounts no page.
 */
export const paysOnTestPaymentPageProvider = provider<boolean>(
  (ref) => ref.watch(paymentGatewayProvider) instanceof SimulatedPaymentGateway,
  { name: 'paysOnTestPaymentPageProvider', keepAlive: true },
);

/** The platform whose payment methods are offered; Apple Pay only where Apple's devices are. */
export const paymentPlatformProvider = provider<string>(() => Platform.OS, {
  name: 'paymentPlatformProvider',
  keepAlive: true,
});

const applePayPlatforms = new Set(['ios', 'macos', 'linux']);

/** Apple Pay is offered on Apple's platforms only; a reply without a list stays without. */
export function filterPaymentMethodsForPlatform(
  response: GatewayInitiateResponse,
  platform: string,
): GatewayInitiateResponse {
  if (response.PaymentMethods === null || applePayPlatforms.has(platform)) return response;
  return {
    PaymentMethods: response.PaymentMethods.filter((m) => m.PaymentMethodCode !== 'ap'),
  };
}

/** Configures the gateway; its replies are not awaited, a bad key shows in a later call. */
export function setUpGateway(gateway: PaymentGateway, config: PaymentGatewayConfig): void {
  const apiKey = config.apiKey ?? (gateway.acceptsDummyKey ? dummyPaymentGatewayKey : null);
  if (apiKey === null) {
    throw new Error(
      `EXPO_PUBLIC_PAYMENT_GATEWAY_KEY is not set: the ${gateway.label} gateway cannot take payments.`,
    );
  }
  gateway.loadConfig(apiKey, config.country, config.mode);
  gateway.setUpActionBar(
    'ZORVIK Payment',
    parseHexColor('#0F1B31'),
    parseHexColor('#FFDD00'),
    true,
  );
}

export const setupPaymentServiceProvider = futureProvider<void>(
  (ref) => setUpGateway(ref.watch(paymentGatewayProvider), ref.watch(paymentGatewayConfigProvider)),
  { name: 'setupPaymentServiceProvider' },
);

/** Lists the card methods for an amount and pays placed orders through the gateway. */
export class PaymentService {
  constructor(
    readonly logger: Logger,
    private readonly gateway: PaymentGateway,
    private readonly platform: string,
  ) {}

  fetchGatewayPaymentMethods(amount: Fils): Promise<GatewayInitiateResponse> {
    return runGatewayCall(async () => {
      const reply = await this.gateway.initiatePayment(gatewayInitiateRequest(amount), 'en');
      return filterPaymentMethodsForPlatform(reply, this.platform);
    });
  }

  /** Pays through the gateway's screens; the invoice id is logged as soon as it is known. */
  executeGatewayPayment(params: ExecutePaymentParams): Promise<GatewayPaymentStatus> {
    return runGatewayCall(async () => {
      let settled = false;
      try {
        return await this.gateway.executePayment(gatewayExecuteRequest(params), 'en', (id) => {
          if (!settled) this.logger.fine(`Invoice id => ${id}`);
        });
      } finally {
        settled = true;
      }
    });
  }
}

export const paymentServiceProvider = futureProvider<PaymentService>(
  async (ref) => {
    Logger.hierarchicalLoggingEnabled = true;
    const logger = Logger.get(paymentLoggerName);
    logger.level = Level.FINEST;
    const printer = logger.onRecord(createPrinter('', LogColor.cyan));
    ref.onDispose(() => printer.cancel());
    const gateway = ref.watch(paymentGatewayProvider);
    const platform = ref.watch(paymentPlatformProvider);
    await ref.watch(setupPaymentServiceProvider.future);
    const service = new PaymentService(logger, gateway, platform);
    ref.watch(paymentServiceDisposeDelayProvider)(ref);
    return service;
  },
  { name: 'paymentServiceProvider' },
);

/** The methods for an amount; two queries for the same amount share one list. */
export class PaymentMethodsQuery {
  constructor(
    readonly amount: Fils,
    readonly currency: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof PaymentMethodsQuery && other.amount === this.amount;
  }

  get hashCode(): number {
    return valueHash(this.amount);
  }

  toString(): string {
    return `PaymentMethodsQuery(${this.amount}, ${this.currency})`;
  }
}

export const paymentMethodsProvider = futureProvider.family<
  GatewayInitiateResponse,
  PaymentMethodsQuery
>(
  async (ref, query) => {
    const service = await ref.watch(paymentServiceProvider.future);
    return service.fetchGatewayPaymentMethods(query.amount);
  },
  { name: 'paymentMethodsProvider' },
);

/** The running card payment: no status before the first one, then loading, paid or failed. */
export class ExecutePaymentNotifier extends AsyncNotifier<GatewayPaymentStatus | null> {
  build(): GatewayPaymentStatus | null {
    return null;
  }

  async execute(params: ExecutePaymentParams): Promise<void> {
    this.state = AsyncValue.loading();
    // Held while the gateway's screens are up, so the service is not let go under them.
    const hold = this.ref.listen(paymentServiceProvider, () => {});
    try {
      this.state = await AsyncValue.guard(async () => {
        const service = await this.ref.read(paymentServiceProvider.future);
        return service.executeGatewayPayment(params);
      });
    } finally {
      hold.close();
    }
  }
}

export const executePaymentStateProvider = asyncNotifierProvider(
  () => new ExecutePaymentNotifier(),
  { name: 'executePaymentStateProvider' },
);
