/*
 * Writes the two flags that the permission screens leave behind: one in navigation state, held by
 * a provider, and one in the saved settings.
 */
import { needToSetAddressProvider } from '@/app_shell/routing/navigation_state';
import { appSettingsControllerProvider } from '@/app_shell/settings';
import { provider } from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';

/** What the permission screens change outside themselves when they leave. */
export class PermissionsService {
  /**
   * Notifiers are looked up through the ref at each call, not kept in the service.
   */
  constructor(readonly ref: Ref) {}

  clearNeedToSetAddress(): void {
    this.ref.read(needToSetAddressProvider.notifier).set(false);
  }

  /** Completes once the settings are saved. */
  setAppSettingsFlag(): Promise<void> {
    // Names a single field; the other settings keep their values.
    return this.ref
      .read(appSettingsControllerProvider.notifier)
      .updateAppSettings({ hasAskedForNotificationsPermissions: true });
  }
}

export const permissionsServiceProvider = provider((ref) => new PermissionsService(ref), {
  name: 'permissionsServiceProvider',
  keepAlive: true,
});
