import { packageInfoProvider } from '@/backend/device/platform_providers';
import { provider } from '@/packages/providers/providers';
import type { StoreUpdate } from '@/platform/store_update/store_update';
import { storeUpdate } from '@/platform/store_update/store_update_adapter';
import type { AppLocale } from '../settings/app_locale';
import { sharedPreferencesFacadeProvider } from '../settings/app_settings_store';
import { appVersionStatusProvider } from './app_version_status';
import { Upgrader } from './upgrader';
import { upgraderMessagesFor } from './upgrader_messages';

export const _storeUpdateProvider = provider<StoreUpdate>(() => storeUpdate, {
  name: '_storeUpdateProvider',
  keepAlive: true,
});

/**
 * The upgrade component for one app language. It is rebuilt when the minimum version changes,
 * not when only the minimum build number does. The installed package must already be known
 * (start-up loads it); without it building fails.
 */
export const upgraderProvider = provider.family<Upgrader, AppLocale>(
  (ref, locale) => {
    const minAppVersion = ref.watch(appVersionStatusProvider.select((v) => v?.minVersion ?? null));
    const packageInfo = ref.watch(packageInfoProvider).requireValue;
    const upgrader = new Upgrader({
      messages: upgraderMessagesFor(locale.languageCode),
      minAppVersion,
      store: ref.watch(_storeUpdateProvider),
      preferences: ref.watch(sharedPreferencesFacadeProvider),
    });
    upgrader.initialize(packageInfo);
    return upgrader;
  },
  { name: 'upgraderProvider' },
);
