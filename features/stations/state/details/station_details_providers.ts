import { mainApiFacadeProvider } from '@/backend/api';
import { cancelTokenFor } from '@/backend/http';
import type { StationDetails } from '@/data/catalogue';
import { watchProductDeliveryPoint } from '@/features/products/providers';
import { futureProvider, provider } from '@/packages/providers/providers';
import { StationDetailsRemoteDataSource } from '../../remote/station_details_remote_data_source';

export const stationDetailsRemoteDataSourceProvider = provider(
  (ref) => new StationDetailsRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'stationDetailsRemoteDataSourceProvider' },
);

/**
 * A station's page for the delivery point, as a product page is: it reloads when the selected
 * address moves or the guest state changes, and a page that leaves cancels its request.
 */
export const stationDetailsProvider = futureProvider.family<StationDetails, string>(
  async (ref, stationId) => {
    const point = await watchProductDeliveryPoint(ref);
    return ref
      .watch(stationDetailsRemoteDataSourceProvider)
      .fetchStationDetails(stationId, point, cancelTokenFor(ref));
  },
  { name: 'stationDetailsProvider' },
);
