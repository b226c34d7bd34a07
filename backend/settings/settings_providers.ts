import { notificationServiceProvider } from '@/app_shell/notifications';
import { provider } from '@/packages/providers';
import { mainApiFacadeProvider } from '../api';
import { SettingsRemoteDataSource } from './settings_remote_data_source';
import { SettingsRepository } from './settings_repository';

export const settingsRemoteDataSourceProvider = provider(
  (ref) => new SettingsRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'settingsRemoteDataSourceProvider', keepAlive: true },
);

export const settingsRepoProvider = provider(
  (ref) =>
    new SettingsRepository(ref.watch(settingsRemoteDataSourceProvider), () =>
      ref.read(notificationServiceProvider),
    ),
  { name: 'settingsRepoProvider', keepAlive: true },
);
