import { mainApiFacadeProvider } from '@/backend/api';
import { provider } from '@/packages/providers/providers';
import { NeqsaRemoteDataSource } from './neqsa_remote_data_source';

export const neqsaRemoteDataSourceProvider = provider(
  (ref) => new NeqsaRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'neqsaRemoteDataSourceProvider' },
);

/** The gift repository: the data source's calls, nothing added. Every gift call goes through it. */
export const neqsaRepoProvider = provider((ref) => ref.watch(neqsaRemoteDataSourceProvider), {
  name: 'neqsaRepoProvider',
});
