/*
 * Wires the checkout calls to the app's API facade, which is looked up afresh at each request
 * because the data source gets a function, not the facade.
 */
import { mainApiFacadeProvider } from '@/backend/api';
import { provider } from '@/packages/providers/providers';
import { CheckoutRemoteDataSource } from './checkout_remote_data_source';

export const checkoutRemoteDataSourceProvider = provider(
  (ref) => new CheckoutRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'checkoutRemoteDataSourceProvider' },
);

/** The checkout repository: the data source's calls, nothing added. */
export const checkoutRepoProvider = provider((ref) => ref.watch(checkoutRemoteDataSourceProvider), {
  name: 'checkoutRepoProvider',
});
