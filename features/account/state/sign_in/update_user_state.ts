import { needToSetAddressProvider } from '@/app_shell/routing/navigation_state';
import { authStateProvider } from '@/app_shell/session';
import type { User } from '@/data/session';
import { AsyncValue } from '@/packages/providers/async_value';
import { AsyncNotifier } from '@/packages/providers/notifier';
import { asyncNotifierProvider } from '@/packages/providers/providers';
import { profileRepoProvider } from '../profile/profile_providers';
import type { UpdateUserParams } from './update_user_params';

/** Completing a new user's profile with their names; the data is the user the back end sent. */
export class UpdateUserState extends AsyncNotifier<User | null> {
  build(): User | null {
    return null;
  }

  async updateUser(params: UpdateUserParams): Promise<void> {
    this.state = AsyncValue.loading();
    this.state = await AsyncValue.guard(async () => {
      const user = await this.ref.read(profileRepoProvider).updateUser(params);
      // Before the user is signed in: the router's first look at the new user must already
      // know that a delivery address is still to be chosen.
      this.ref.read(needToSetAddressProvider.notifier).update(() => true);
      this.ref.read(authStateProvider.notifier).setCurrentUser(user);
      return user;
    });
  }
}

export const updateUserStateProvider = asyncNotifierProvider(() => new UpdateUserState(), {
  name: 'updateUserStateProvider',
});
