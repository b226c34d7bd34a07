/*
 * Holds the outcome of asking for notification permission, moving from null through loading to a
 * status or an error, for listeners to react to.
 */
import { requestNotificationPermissionsProvider } from '@/app_shell/notifications';
import { AsyncValue } from '@/packages/providers/async_value';
import { AsyncNotifier } from '@/packages/providers/notifier';
import { asyncNotifierProvider } from '@/packages/providers/providers';
import type { AuthorizationStatus } from '@/platform/messaging';

/** The notification permission request: none before it runs, then the status the system gave. */
export class EnableNotificationsState extends AsyncNotifier<AuthorizationStatus | null> {
  build(): AuthorizationStatus | null {
    return null;
  }

  async runPermissionAction(): Promise<void> {
    this.state = AsyncValue.loading();
    // The guard turns a thrown error into an error state, so callers can leave this promise
    // unawaited and learn of failure through the state.
    this.state = await AsyncValue.guard(() =>
      this.ref.read(requestNotificationPermissionsProvider.future),
    );
  }
}

export const enableNotificationsStateProvider = asyncNotifierProvider(
  () => new EnableNotificationsState(),
  { name: 'enableNotificationsStateProvider' },
);
