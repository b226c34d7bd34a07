import { buildSettingsProvider, flavorProvider, paymentGatewayModeFor } from '@/app_shell/flavor';
import { provider } from '@/packages/providers/providers';
import type { GatewayMode } from '@/platform/payment_gateway';

/** Stands in for the merchant's key where the simulated gateway takes the payments. */
export const dummyPaymentGatewayKey = 'simulated-gateway-key';

export interface PaymentGatewayConfig {
  /** The merchant's key from the build (EXPO_PUBLIC_PAYMENT_GATEWAY_KEY), when it has one. */
  readonly apiKey: string | null;
  readonly country: 'KWT';
  /** LIVE for prod builds, TEST for dev and staging. */
  readonly mode: GatewayMode;
}

export const paymentGatewayConfigProvider = provider<PaymentGatewayConfig>(
  (ref) => ({
    apiKey: ref.watch(buildSettingsProvider).paymentGatewayKey,
    country: 'KWT',
    mode: paymentGatewayModeFor(ref.watch(flavorProvider)),
  }),
  { name: 'paymentGatewayConfigProvider', keepAlive: true },
);
