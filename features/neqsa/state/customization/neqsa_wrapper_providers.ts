import { mainApiFacadeProvider } from '@/backend/api';
import { cancelTokenFor } from '@/backend/http';
import type { NeqsaWrappers } from '@/data/neqsa';
import { futureProvider, provider } from '@/packages/providers';
import { NeqsaWrapperRemoteDataSource } from '../../remote/neqsa_wrapper_remote_data_source';

export const neqsaWrapperRemoteDataSourceProvider = provider(
  (ref) => new NeqsaWrapperRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'neqsaWrapperRemoteDataSourceProvider' },
);

/** The wrappers on offer, fetched while the customization shows them; a new visit asks again. */
export const neqsaWrappersProvider = futureProvider<NeqsaWrappers>(
  (ref) => ref.watch(neqsaWrapperRemoteDataSourceProvider).fetchNeqsaWrappers(cancelTokenFor(ref)),
  { name: 'neqsaWrappersProvider' },
);
