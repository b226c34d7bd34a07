/**
 * The orders feature's door without views: its providers, notifiers, rules, texts and records.
 * Loading it loads no screen and no view, so another feature's state and the composition root
 * import from here; `index.ts` adds the views.
 */
export { OrdersRemoteDataSource } from './remote/order_remote_data_source';
export {
  orderDetailsProvider,
  ordersRemoteDataSourceProvider,
  ordersRepoProvider,
} from './state/order_providers';
