import type { CheckStationAvailabilityData, CheckStationAvailabilityParams } from '@/data/stations';
import type { AsyncValue } from '@/packages/providers/async_value';
import type { ProviderContainer } from '@/packages/providers/container';
import { mustOverrideProvider, type ProviderListenable } from '@/packages/providers/providers';

/** The stations' check of a booking, as the cart's hand-off uses it. */
export interface StationAvailabilityCheck {
  /** None before the first check, then the last answer or failure. */
  readonly state: ProviderListenable<AsyncValue<CheckStationAvailabilityData | null>>;
  /** Runs the check; its progress and its answer arrive in `state`, it never throws. */
  run(container: ProviderContainer, params: CheckStationAvailabilityParams): Promise<void>;
}

/**
 * Loads the check. The stations feature owns the call and its state and builds on the cart, so
 * the root container hands it in from there, loaded with the stations' screens.
 */
export type StationAvailabilityCheckLoader = () => Promise<StationAvailabilityCheck>;

export const stationAvailabilityCheckProvider =
  mustOverrideProvider<StationAvailabilityCheckLoader>('stationAvailabilityCheckProvider');
