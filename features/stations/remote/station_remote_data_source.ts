/*
 * Asks the backend which days and slots stations offer and whether a chosen time can still be
 * booked. Each method turns its typed parameters into a query, sends one GET and maps the reply's
 * data to a typed record; errors are not caught here, so they reach the caller.
 */
import type { ApiFacade, CancelToken } from '@/backend/http';
import {
  type CheckStationAvailabilityData,
  CheckStationAvailabilityDataMapper,
  type CheckStationAvailabilityParams,
  checkStationAvailabilityQuery,
  type StationAvailableDays,
  StationAvailableDaysMapper,
  type StationAvailableDaysParams,
  type StationAvailableSlots,
  StationAvailableSlotsMapper,
  type StationAvailableSlotsParams,
  stationAvailableDaysQuery,
  stationAvailableSlotsQuery,
} from '@/data/stations';

/** The bookable days and time slots of stations. */
export class StationRemoteDataSource {
  /**
   * A function rather than a facade: it is called anew for each request, so the facade is looked
   * up at that moment and not when this object is built.
   */
  constructor(private readonly api: () => ApiFacade) {}

  /** Whether each station can still be booked at the time, with its room and its slot. */
  async checkStationAvailability(
    params: CheckStationAvailabilityParams,
  ): Promise<CheckStationAvailabilityData> {
    // Takes no cancel token, unlike the two fetches below, so a caller cannot call off a check
    // through this method.
    const reply = await this.api().get('/v2/checkout/station/check-availability', {
      query: checkStationAvailabilityQuery(params),
    });
    return CheckStationAvailabilityDataMapper.fromMap(reply.data);
  }

  async fetchStationAvailableDays(
    params: StationAvailableDaysParams,
    cancelToken?: CancelToken,
  ): Promise<StationAvailableDays> {
    // The token goes along with the request, so a caller that no longer needs these days can
    // cancel it.
    const reply = await this.api().get('/client/station/available/days', {
      query: stationAvailableDaysQuery(params),
      cancelToken,
    });
    return StationAvailableDaysMapper.fromMap(reply.data);
  }

  async fetchStationAvailableSlots(
    params: StationAvailableSlotsParams,
    cancelToken?: CancelToken,
  ): Promise<StationAvailableSlots> {
    const reply = await this.api().get('/client/station/available/slots', {
      query: stationAvailableSlotsQuery(params),
      cancelToken,
    });
    return StationAvailableSlotsMapper.fromMap(reply.data);
  }
}
