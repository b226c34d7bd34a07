import { type ApiFacade, apiPath, type CancelToken } from '@/backend/http';
import { ensureStationDetailsMapper, type StationDetails } from '@/data/catalogue';
import type { ProductDeliveryPoint } from '@/features/products/providers';

/** Where a station's page is read. */
export function stationDetailsPath(stationId: string): string {
  return apiPath`/client/station/${stationId}`;
}

/** A station reply's data as the station's details; its kind needs no discriminator. */
export function decodeStationDetails(json: unknown): StationDetails {
  return ensureStationDetailsMapper().fromMap(json);
}

/** The station pages: what a station offers, at the delivery point it is asked for. */
export class StationDetailsRemoteDataSource {
  constructor(private readonly api: () => ApiFacade) {}

  /** The station as the delivery point sees it; no point (a guest, no address) sends no query. */
  async fetchStationDetails(
    stationId: string,
    point: ProductDeliveryPoint | null,
    cancelToken?: CancelToken,
  ): Promise<StationDetails> {
    const query = point === null ? undefined : { lat: point.lat, long: point.lng };
    const reply = await this.api().get(stationDetailsPath(stationId), { query, cancelToken });
    return decodeStationDetails(reply.data);
  }
}
