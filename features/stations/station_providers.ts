/*
 * Wires a data source into a repository provider and puts two parameterised requests on top: a
 * station's available days, and its slots for one day. Both requests watch the repository, so they
 * rerun if it is rebuilt. The slots request cuts the picked time to the start of its day, so 10:00
 * and 15:00 of one date ask for the same `orderDay`.
 */
import { mainApiFacadeProvider } from '@/backend/api';
import { cancelTokenFor } from '@/backend/http';
import type {
  StationAvailableDays,
  StationAvailableDaysParams,
  StationAvailableSlots,
  StationAvailableSlotsParams,
} from '@/data/stations';
import { futureProvider, provider } from '@/packages/providers';
import { startOfLocalDay } from '@/packages/time_zone';
import { StationRemoteDataSource } from './station_remote_data_source';

export const stationRemoteDataSourceProvider = provider(
  (ref) => new StationRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'stationRemoteDataSourceProvider' },
);

/** The station repository: the data source's calls, nothing added. */
export const stationRepoProvider = provider((ref) => ref.watch(stationRemoteDataSourceProvider), {
  name: 'stationRepoProvider',
});

/**
 * `params` is the family key, so the ids are copied into a new array and the request does not hold
 * the key's own collection.
 */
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
