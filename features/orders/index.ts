/** The user's orders: the details of one order, read from the back end. */

export { OrdersRemoteDataSource } from './remote/order_remote_data_source';
export {
  orderDetailsProvider,
  ordersRemoteDataSourceProvider,
  ordersRepoProvider,
} from './state/order_providers';
