import { ActionStateNotifier } from '@/app_shell/screen_extras';
import { cancelTokenFor } from '@/backend/http';
import type { NeqsaDetails, ReceiveNeqsaParams } from '@/data/neqsa';
import type { CheckoutConfigs } from '@/data/schedule';
import { checkoutRepoProvider } from '@/features/checkout/providers';
import { userGiftOrdersChangeProvider } from '@/features/payment/providers';
import { asyncNotifierProvider, futureProvider } from '@/packages/providers/providers';
import { neqsaRepoProvider } from '../../remote/neqsa_remote_providers';

/** A gift sent to the user, by its order id; it goes with its last reader. */
export const neqsaDetailsProvider = futureProvider.family<NeqsaDetails, string>(
  (ref, orderId) => ref.watch(neqsaRepoProvider).fetchNeqsaDetails(orderId, cancelTokenFor(ref)),
  { name: 'neqsaDetailsProvider' },
);

export interface GiftConfigsKey {
  readonly orderId: string;
  readonly lat: number;
  readonly lng: number;
}

/** A map coordinate: latitude within ±90, longitude wrapped into [-180, 180). */
export function mapCoordinate(lat: number, lng: number): { lat: number; lng: number } {
  const wrapped = ((((lng + 180) % 360) + 360) % 360) - 180;
  return { lat: Math.min(90, Math.max(-90, lat)), lng: wrapped };
}

/** The delivery times the gift's store offers at the address its recipient chose. */
export const checkoutConfigsForOrderProvider = futureProvider.family<
  CheckoutConfigs,
  GiftConfigsKey
>(
  (ref, { orderId, lat, lng }) =>
    ref
      .watch(checkoutRepoProvider)
      .fetchNeqsaCheckoutConfigs({ lat, lng }, orderId, cancelTokenFor(ref)),
  { name: 'checkoutConfigsForOrderProvider' },
);

/** Receiving a gift: "done" once the back end has taken the recipient's choice. */
export class ReceiveNeqsaNotifier extends ActionStateNotifier<'done'> {
  async receiveNeqsa(params: ReceiveNeqsaParams): Promise<void> {
    const outcome = await this.run(async () => {
      await this.ref.read(neqsaRepoProvider).receiveNeqsa(params);
      return 'done' as const;
    });
    // The gift leaves the gifts waiting and joins the user's orders.
    if (outcome.hasValue && !outcome.hasError) {
      this.ref.read(userGiftOrdersChangeProvider.notifier).count();
    }
  }
}

export const receiveNeqsaStateProvider = asyncNotifierProvider(() => new ReceiveNeqsaNotifier(), {
  name: 'receiveNeqsaStateProvider',
});
