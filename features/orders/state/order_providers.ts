import { mainApiFacadeProvider } from '@/backend/api';
import { cancelTokenFor } from '@/backend/http';
import type { OrderDetails } from '@/data/orders';
import { futureProvider, provider } from '@/packages/providers';
import { OrdersRemoteDataSource } from '../remote/order_remote_data_source';

export const ordersRemoteDataSourceProvider = provider(
  (ref) => new OrdersRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'ordersRemoteDataSourceProvider' },
);

/** The orders repository: the data source's calls, nothing added. */
export const ordersRepoProvider = provider((ref) => ref.watch(ordersRemoteDataSourceProvider), {
  name: 'ordersRepoProvider',
});

/**
 * One order in full, by its id. It lives only while something watches it, and its request is
 * cancelled when it goes: coming back asks again.
 */
export const orderDetailsProvider = futureProvider.family<OrderDetails, string>(
  (ref, orderId) => ref.watch(ordersRepoProvider).fetchOrderDetails(orderId, cancelTokenFor(ref)),
  { name: 'orderDetailsProvider' },
);
