export {
  AppLocale,
  AppLocaleMapper,
  ArabicLocale,
  appLocaleOf,
  arabicLocale,
  EnglishLocale,
  englishLocale,
} from './app_locale';
export {
  AppSettings,
  AppSettingsMapper,
  type AppSettingsValues,
  defaultAppSettings,
} from './app_settings';
export {
  AppSettingsController,
  AppSettingsLocalDataSource,
  AppSettingsRepository,
  type AppSettingsUpdate,
  appSettingsControllerProvider,
  appSettingsKey,
  appSettingsLocalDataSourceProvider,
  appSettingsRepoProvider,
  sharedPreferencesFacadeProvider,
} from './app_settings_store';
export { type PreferenceKind, SharedPreferencesFacade } from './shared_preferences_facade';
