import { cancelTokenFor } from '@/backend/http';
import type { CartWithItems } from '@/data/cart';
import type { LatLng } from '@/data/hooks';
import type { CheckoutConfig, CheckoutConfigs, ScheduleRange } from '@/data/schedule';
import type { ImmutableList } from '@/packages/mapper';
import { futureProvider, provider } from '@/packages/providers/providers';
import { checkoutRepoProvider } from '../remote/checkout_remote_providers';
import { buildScheduleRanges } from './schedule/delivery_schedule';
import type { ScheduleItemAccessors } from './schedule/schedule_accessors';

/** What the stores' work days are asked for: the carts, and where they are delivered. */
export interface CheckoutConfigsKey {
  readonly carts: readonly CartWithItems[];
  readonly position: LatLng;
}

/**
 * Every store's delivery configuration for the carts at the position. Fetched once per carts
 * and position; leaving the screen cancels a request still running.
 */
export const checkoutConfigsProvider = futureProvider.family<CheckoutConfigs, CheckoutConfigsKey>(
  (ref, { carts, position }) =>
    ref
      .watch(checkoutRepoProvider)
      .fetchCheckoutConfigs(
        { lat: position.latitude, lng: position.longitude },
        carts,
        cancelTokenFor(ref),
      ),
  { name: 'checkoutConfigsProvider' },
);

/** The delivery times a store offers, worked out from the moment they are asked for. */
export class CheckoutService {
  constructor(private readonly now: () => Date = () => new Date()) {}

  buildScheduleRanges<L>(
    config: CheckoutConfig,
    accessors: ScheduleItemAccessors<L>,
  ): ImmutableList<ScheduleRange> {
    return buildScheduleRanges(config, accessors, this.now());
  }
}

export const checkoutServiceProvider = provider(() => new CheckoutService(), {
  name: 'checkoutServiceProvider',
});
