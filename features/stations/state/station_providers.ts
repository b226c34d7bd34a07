import { mainApiFacadeProvider } from '@/backend/api';
import { cancelTokenFor } from '@/backend/http';
import type {
  CheckStationAvailabilityData,
  CheckStationAvailabilityParams,
  StationAvailableDays,
  StationAvailableDaysParams,
  StationAvailableSlots,
  StationAvailableSlotsParams,
} from '@/data/stations';
import { allCartLinesAvailable } from '@/features/checkout/providers';
import { AsyncValue } from '@/packages/providers/async_value';
import { AsyncNotifier } from '@/packages/providers/notifier';
import { asyncNotifierProvider, futureProvider, provider } from '@/packages/providers/providers';
import { startOfLocalDay } from '@/packages/time_zone';
import { StationRemoteDataSource } from '../remote/station_remote_data_source';

export const stationRemoteDataSourceProvider = provider(
  (ref) => new StationRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'stationRemoteDataSourceProvider' },
);

/** The station repository: the data source's calls, nothing added. */
export const stationRepoProvider = provider((ref) => ref.watch(stationRemoteDataSourceProvider), {
  name: 'stationRepoProvider',
});

export const stationAvailableDaysProvider = futureProvider.family<
  StationAvailableDays,
  StationAvailableDaysParams
>(
  (ref, params) =>
    ref
      .watch(stationRepoProvider)
      .fetchStationAvailableDays(
        { ...params, stationsIds: [...params.stationsIds] },
        cancelTokenFor(ref),
      ),
  { name: 'stationAvailableDaysProvider' },
);

/** The slots of a day; whatever time of the day was picked, the day is asked from midnight. */
export const stationAvailableSlotsProvider = futureProvider.family<
  StationAvailableSlots,
  StationAvailableSlotsParams
>(
  (ref, params) =>
    ref
      .watch(stationRepoProvider)
      .fetchStationAvailableSlots(
        { stationsIds: [...params.stationsIds], orderDay: startOfLocalDay(params.orderDay) },
        cancelTokenFor(ref),
      ),
  { name: 'stationAvailableSlotsProvider' },
);

/** The check of a booking's station lines against its time, run when the user books. */
export class CheckStationAvailabilityState extends AsyncNotifier<CheckStationAvailabilityData | null> {
  build(): CheckStationAvailabilityData | null {
    return null;
  }

  /** Publishes the back end's answer, or the failure; never throws to its caller. */
  async check(params: CheckStationAvailabilityParams): Promise<void> {
    this.state = AsyncValue.loading();
    this.state = await AsyncValue.guard(() =>
      this.ref.read(stationRepoProvider).checkStationAvailability(params),
    );
  }
}

export const checkStationAvailabilityStateProvider = asyncNotifierProvider(
  () => new CheckStationAvailabilityState(),
  { name: 'checkStationAvailabilityStateProvider' },
);

/** Whether the answer books every line: each one's station available with room for it. */
export function stationCheckPasses(
  data: CheckStationAvailabilityData,
  lines: Iterable<{ readonly productId: string; readonly quantity: number }>,
): boolean {
  return allCartLinesAvailable(data.items.toArray(), lines);
}
