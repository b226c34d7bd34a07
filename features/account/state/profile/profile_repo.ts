/*
 * Passes a profile update straight to the remote data source and hands back its promise, failures
 * included.
 */
import type { User } from '@/data/session';
import type { ProfileRemoteDataSource } from '../../remote/profile_remote_data_source';

export class ProfileRepo {
  constructor(private readonly remote: ProfileRemoteDataSource) {}

  updateUser(params: { toMap(): Record<string, unknown> }): Promise<User> {
    return this.remote.updateUser(params);
  }
}
