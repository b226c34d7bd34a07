/*
 * Keeps one settings data source alive; its closure reads the main API facade at each call, not at
 * creation.
 */
import { provider } from '@/packages/providers/providers';
import { mainApiFacadeProvider } from '../api/api_providers';
import { SettingsRemoteDataSource } from './settings_remote_data_source';

export const settingsRemoteDataSourceProvider = provider(
  (ref) => new SettingsRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'settingsRemoteDataSourceProvider', keepAlive: true },
);
