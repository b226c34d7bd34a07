/*
 * Builds the profile repository over its data source, which gets a function that reads the main
 * API facade at each call.
 */
import { mainApiFacadeProvider } from '@/backend/api';
import { provider } from '@/packages/providers/providers';
import { ProfileRemoteDataSource } from '../../remote/profile_remote_data_source';
import { ProfileRepo } from './profile_repo';

export const profileRemoteDataSourceProvider = provider(
  (ref) => new ProfileRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'profileRemoteDataSourceProvider' },
);

/**
 * Watched, so a rebuilt data source also rebuilds the repository.
 */
export const profileRepoProvider = provider(
  (ref) => new ProfileRepo(ref.watch(profileRemoteDataSourceProvider)),
  { name: 'profileRepoProvider' },
);
