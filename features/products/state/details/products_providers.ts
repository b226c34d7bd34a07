/*
 * Gives the feature one data source for product calls, and a repository provider that hands out
 * that same object.
 */
import { mainApiFacadeProvider } from '@/backend/api';
import { provider } from '@/packages/providers/providers';
import { ProductsRemoteDataSource } from '../../remote/products_remote_data_source';

/**
 * Uses read inside a callback, so nothing here subscribes to the facade.
 */
export const productsRemoteDataSourceProvider = provider(
  (ref) => new ProductsRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'productsRemoteDataSourceProvider' },
);

/** The products repository: the data source's calls, nothing added. */
export const productsRepoProvider = provider((ref) => ref.watch(productsRemoteDataSourceProvider), {
  name: 'productsRepoProvider',
});
