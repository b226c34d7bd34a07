import { provider } from '@/packages/providers/providers';
import { mainApiFacadeProvider } from '../api';
import { SettingsRemoteDataSource } from './settings_remote_data_source';

export const settingsRemoteDataSourceProvider = provider(
  (ref) => new SettingsRemoteDataSource(() => ref.read(mainApiFacadeProvider)),
  { name: 'settingsRemoteDataSourceProvider', keepAlive: true },
);
