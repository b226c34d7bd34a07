export { pushSessionHooks } from './push_session_hooks';
export { settingsRemoteDataSourceProvider } from './settings_providers';
export { pushTokenBody, SettingsRemoteDataSource } from './settings_remote_data_source';
export { type PushTokenService, SettingsRepository } from './settings_repository';
