import { settingsRemoteDataSourceProvider } from '@/backend/settings/settings_providers';
import { SettingsRepository } from '@/backend/settings/settings_repository';
import { provider } from '@/packages/providers/providers';
import { notificationServiceProvider } from './notification_providers';

/** The push token's calls: the back end's side through the settings calls, the device's here. */
export const settingsRepoProvider = provider(
  (ref) =>
    new SettingsRepository(ref.watch(settingsRemoteDataSourceProvider), () =>
      ref.read(notificationServiceProvider),
    ),
  { name: 'settingsRepoProvider', keepAlive: true },
);
