import type { ApiFacade } from '@/backend/http';
import { decodeUser, type User } from '@/data/session';

/** The profile's calls to the back end. */
export class ProfileRemoteDataSource {
  constructor(private readonly api: () => ApiFacade) {}

  /** Completes or changes the signed-in user's names; the back end answers the whole user. */
  async updateUser(params: { toMap(): Record<string, unknown> }): Promise<User> {
    const reply = await this.api().patch('/user', { data: params.toMap() });
    return decodeUser(reply.data);
  }
}
