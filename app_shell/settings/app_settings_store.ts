/*
 * Keeps the app's settings as one JSON text in the device preferences and publishes them as
 * asynchronous state. A read passes from the controller through the repository to the data source,
 * which parses the text or falls back to the defaults when nothing is stored. An update goes the
 * other way: it is merged into the current settings, published, and written back as a whole
 * object. The providers at the end build this chain on top of the loaded preferences.
 */
import { sharedPrefsAsyncProvider } from '@/backend/device/platform_providers';
import { runLocalGuarded } from '@/data/failures/run_local_guarded';
import { AsyncValue } from '@/packages/providers/async_value';
import { AsyncNotifier } from '@/packages/providers/notifier';
import { asyncNotifierProvider, provider } from '@/packages/providers/providers';
import { type AppLocale, arabicLocale, englishLocale } from './app_locale';
import { type AppSettings, AppSettingsMapper, defaultAppSettings } from './app_settings';
import { SharedPreferencesFacade } from './shared_preferences_facade';

export const appSettingsKey = 'app_settings';

export class AppSettingsLocalDataSource {
  constructor(private readonly prefs: SharedPreferencesFacade) {}

  /**
   * An absent key gives the defaults without storing them. Text that does not parse throws inside
   * the guard instead, so damaged settings count as a failed read and not as a first start.
   */
  async readAppSettings(): Promise<AppSettings> {
    const text = this.prefs.readPreference(appSettingsKey, 'string');
    if (text === null) return defaultAppSettings;
    return runLocalGuarded(async () => {
      const map = JSON.parse(text) as Record<string, unknown>;
      if (typeof map.appLocale === 'string') {
        // Early builds kept the bare language code; read it and write the current form back.
        const legacy = map.appLocale;
        // The spread comes first so that the new `appLocale` replaces the old string while the
        // other fields stay. A stored "ar" becomes the Arabic locale; "en", or any other string,
        // becomes the English one.
        const upgraded = AppSettingsMapper.fromMap({
          ...map,
          appLocale: (legacy === 'ar' ? arabicLocale : englishLocale).toMap(),
        });
        // Awaited inside the guard, so a write that throws fails the read as well.
        await this.storeAppSettings(upgraded);
        return upgraded;
      }
      return AppSettingsMapper.fromMap(map);
    });
  }

  /**
   * Replaces the whole stored text, so `settings` must be complete: a partial object would lose
   * the other fields.
   */
  async storeAppSettings(settings: AppSettings): Promise<void> {
    await this.prefs.writePreference(appSettingsKey, JSON.stringify(settings.toMap()));
  }
}

export class AppSettingsRepository {
  constructor(private readonly local: AppSettingsLocalDataSource) {}

  read(): Promise<AppSettings> {
    return this.local.readAppSettings();
  }

  save(settings: AppSettings): Promise<void> {
    return this.local.storeAppSettings(settings);
  }
}

export interface AppSettingsUpdate {
  readonly appLocale?: AppLocale;
  readonly hasSubscribedToTopicAll?: boolean;
  readonly hasAskedForNotificationsPermissions?: boolean;
  readonly hasWelcomed?: boolean;
  readonly hasOnboarded?: boolean;
}

export class AppSettingsController extends AsyncNotifier<AppSettings> {
  build(): Promise<AppSettings> {
    // Uses `read`, not `watch`, so a change of the repository provider does not rebuild the
    // controller over settings already published.
    return this.ref.read(appSettingsRepoProvider).read();
  }

  /**
   * Publishes the changed settings at once, then saves them. An update made while the first
   * read runs waits for it, so that it never writes defaults over stored settings; only a
   * failed read makes it start from the defaults.
   */
  async updateAppSettings(update: AppSettingsUpdate): Promise<void> {
    let current: AppSettings | null = this.state.hasValue ? (this.state.value ?? null) : null;
    if (current === null && this.state.isLoading && !this.state.hasError) {
      // A failed read turns into null here, so the update carries on from the defaults instead of
      // rejecting.
      current = await this.future.catch(() => null);
      // Another update may have published while this one waited.
      if (this.state.hasValue) current = this.state.value ?? current;
    }
    // If two updates wait for the same read, the first publishes `hasWelcomed: true` and the
    // second builds on that state, so adding `hasOnboarded` keeps both.
    const next = (current ?? defaultAppSettings).copyWith({
      appLocale: update.appLocale,
      hasSubscribedToTopicAll: update.hasSubscribedToTopicAll,
      hasAskedForNotificationsPermissions: update.hasAskedForNotificationsPermissions,
      hasWelcomed: update.hasWelcomed,
      hasOnboarded: update.hasOnboarded,
    });
    this.state = AsyncValue.data(next);
    // A save that fails rejects this call, but the new state stays published.
    await this.ref.read(appSettingsRepoProvider).save(next);
  }
}

/** The loaded store; start-up resolves `sharedPrefsAsyncProvider` before anything reads this. */
const _sharedPrefsProvider = provider((ref) => ref.watch(sharedPrefsAsyncProvider).requireValue, {
  name: '_sharedPrefsProvider',
  keepAlive: true,
});

export const sharedPreferencesFacadeProvider = provider(
  (ref) => new SharedPreferencesFacade(ref.watch(_sharedPrefsProvider)),
  { name: 'sharedPreferencesFacadeProvider', keepAlive: true },
);

export const appSettingsLocalDataSourceProvider = provider(
  (ref) => new AppSettingsLocalDataSource(ref.watch(sharedPreferencesFacadeProvider)),
  { name: 'appSettingsLocalDataSourceProvider', keepAlive: true },
);

export const appSettingsRepoProvider = provider(
  (ref) => new AppSettingsRepository(ref.watch(appSettingsLocalDataSourceProvider)),
  { name: 'appSettingsRepoProvider', keepAlive: true },
);

export const appSettingsControllerProvider = asyncNotifierProvider(
  () => new AppSettingsController(),
  { name: 'appSettingsControllerProvider', keepAlive: true },
);
