/*
 * Checks how the settings controller and the preferences facade behave against the mocked device
 * storage. Tests of the controller place text under the settings key, start a container as an app
 * start would, and compare both the published state and the stored text. The facade tests cover
 * the kinds of value it can keep and the failures it raises. Storage and the preference store's
 * shared state are reset before each test, so none depends on another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { sharedPrefsAsyncProvider } from '@/backend/device';
import { AppThemeMode } from '@/data/enums';
import { LocalException } from '@/data/failures';
import { ProviderContainer } from '@/packages/providers';
import { SharedPreferences } from '@/platform/preferences';
import {
  AppSettings,
  appSettingsControllerProvider,
  arabicLocale,
  englishLocale,
  sharedPreferencesFacadeProvider,
} from './index';

/**
 * The tests use this key on the storage directly, which pins the stored form apart from the code
 * that writes it.
 */
const key = 'zorvik.app_settings';

async function storeText(text: string) {
  // The preference store keeps a text value as a JSON string.
  await AsyncStorage.setItem(key, JSON.stringify(text));
}

async function storedSettings(): Promise<unknown> {
  const raw = await AsyncStorage.getItem(key);
  // Parsed twice: the first pass undoes the store's JSON string, the second turns the text inside
  // it into the settings object.
  return raw === null ? null : JSON.parse(JSON.parse(raw));
}

async function newContainer() {
  const container = new ProviderContainer();
  // The preferences have to be loaded first, because the facade reads them synchronously.
  await container.read(sharedPrefsAsyncProvider.future);
  return container;
}

const controller = (c: ProviderContainer) => c.read(appSettingsControllerProvider.notifier);

describe('app settings store', () => {
  beforeEach(async () => {
    // Drops the loaded store, so that the next container reads the device storage again and not
    // values kept in memory.
    SharedPreferences.resetForTests();
    await AsyncStorage.clear();
  });

  it('reads the defaults on first start and writes nothing', async () => {
    const container = await newContainer();
    const settings = await container.read(appSettingsControllerProvider.future);
    expect(settings).toEqual(new AppSettings());
    expect(settings.appLocale).toBeNull();
    // Reading the defaults must not save them: no key exists afterwards.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  // A code other than 'ar' ends up as English, as 'fr' does here.
  it.each([
    ['ar', arabicLocale],
    ['fr', englishLocale],
  ])('reads a bare language code %p and rewrites it in the current form', async (code, locale) => {
    // The language is the bare code here, where the current form has an object such as {
    // appLocale: 'arabic' }.
    await storeText(JSON.stringify({ appLocale: code, hasOnboarded: true }));
    const container = await newContainer();
    const settings = await container.read(appSettingsControllerProvider.future);

    // Checks identity, since decoding has to give the shared instance.
    expect(settings.appLocale).toBe(locale);
    expect(settings.hasOnboarded).toBe(true);
    // Reading alone rewrites the text, now with the entries that were missing filled in from the
    // defaults.
    expect(await storedSettings()).toEqual({
      appLocale: { appLocale: locale === arabicLocale ? 'arabic' : 'english' },
      appTheme: null,
      hasSubscribedToTopicAll: false,
      hasAskedForNotificationsPermissions: false,
      hasWelcomed: false,
      hasOnboarded: true,
    });
  });

  it('updating one flag keeps the language, the theme and the other flags', async () => {
    await storeText(
      JSON.stringify({
        appLocale: { appLocale: 'arabic' },
        appTheme: 'dark',
        hasSubscribedToTopicAll: true,
        hasOnboarded: true,
      }),
    );
    const container = await newContainer();
    await container.read(appSettingsControllerProvider.future);

    await controller(container).updateAppSettings({ hasWelcomed: true });

    // The notification permission flag is left out both here and in the stored text, so both sides
    // take its default, false.
    const expected = new AppSettings({
      appLocale: arabicLocale,
      appTheme: AppThemeMode.dark,
      hasSubscribedToTopicAll: true,
      hasWelcomed: true,
      hasOnboarded: true,
    });
    expect(container.read(appSettingsControllerProvider).value).toEqual(expected);
    expect(await storedSettings()).toEqual(expected.toMap());
  });

  it('an update made while the first read runs builds on the stored settings', async () => {
    await storeText(JSON.stringify({ appLocale: { appLocale: 'arabic' }, hasOnboarded: true }));
    const container = await newContainer();
    // Listening starts the first read, and the loading check shows that the update below begins
    // before that read has ended.
    const sub = container.listen(appSettingsControllerProvider, () => {});
    expect(container.read(appSettingsControllerProvider).isLoading).toBe(true);

    // The update has to wait for the stored settings. Built on the defaults instead, it would lose
    // the Arabic language and the onboarding flag.
    await controller(container).updateAppSettings({ hasWelcomed: true });

    const state = container.read(appSettingsControllerProvider).value;
    expect(state?.appLocale).toBe(arabicLocale);
    expect(state?.hasOnboarded).toBe(true);
    expect(state?.hasWelcomed).toBe(true);
    sub.close();
  });

  it('after a failed read, an update starts from the defaults', async () => {
    // storeText wraps this as a valid JSON string, so the preference store itself loads and only
    // the decoding of the settings fails.
    await storeText('{not json');
    const container = await newContainer();
    await expect(container.read(appSettingsControllerProvider.future)).rejects.toBeInstanceOf(
      LocalException,
    );

    // The earlier failure must not block this update, or broken text would keep the settings from
    // being changed.
    await controller(container).updateAppSettings({ appLocale: englishLocale });

    expect(container.read(appSettingsControllerProvider).value).toEqual(
      new AppSettings({ appLocale: englishLocale }),
    );
  });

  it('a failed save keeps the published settings and fails the update', async () => {
    const container = await newContainer();
    await container.read(appSettingsControllerProvider.future);
    // Set after the first read, so that the single rejected write is the one made by the update.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(
      controller(container).updateAppSettings({ appLocale: arabicLocale }),
    ).rejects.toEqual(new LocalException('disk full', 'unknown'));
    // The new language stays published although the save failed: the caller learns of the failure,
    // and the state isn't rolled back.
    expect(container.read(appSettingsControllerProvider).value?.appLocale).toBe(arabicLocale);
  });
});

describe('SharedPreferencesFacade', () => {
  beforeEach(async () => {
    SharedPreferences.resetForTests();
    await AsyncStorage.clear();
  });

  it('reads back each kind it wrote, and none for a key never written', async () => {
    const facade = (await newContainer()).read(sharedPreferencesFacadeProvider);
    // A key never written gives null, not a zero.
    expect(facade.readPreference('in_app_review_prompt_count', 'int')).toBeNull();

    await facade.writePreference('count', 3);
    // JavaScript has one number type, so a whole number must be named a double; the count above,
    // written without a kind, reads back as an int.
    await facade.writePreference('ratio', 3, 'double');
    await facade.writePreference('name', 'x');
    await facade.writePreference('seen', true);
    await facade.writePreference('tags', ['a', 'b']);

    expect(facade.readPreference('count', 'int')).toBe(3);
    expect(facade.readPreference('ratio', 'double')).toBe(3);
    expect(facade.readPreference('name', 'string')).toBe('x');
    expect(facade.readPreference('seen', 'bool')).toBe(true);
    expect(facade.readPreference('tags', 'stringList')).toEqual(['a', 'b']);
  });

  it('fails as a LocalException for a value of another kind or an unsupported one', async () => {
    const facade = (await newContainer()).read(sharedPreferencesFacadeProvider);
    await facade.writePreference('name', 'x');

    expect(() => facade.readPreference('name', 'int')).toThrow(LocalException);
    // The cast gets an unsupported kind past the compiler, so that the check at run time is
    // reached.
    expect(() => facade.readPreference('name', 'map' as 'int')).toThrow(
      'The generic type is not supported. All supported types are: String | int | double | bool | List<String>.',
    );
    // Writing is asynchronous and so rejects, whereas the reads above throw at once.
    await expect(facade.writePreference('m', { a: 1 } as unknown as string)).rejects.toEqual(
      new LocalException(
        'The type of this value is not supported. All supported types are: String | int | double | bool | List<String>.',
        'unknown',
      ),
    );
  });

  it('clearing removes the settings too', async () => {
    await storeText(JSON.stringify({ hasOnboarded: true }));
    const container = await newContainer();
    await container.read(sharedPreferencesFacadeProvider).clearPreferences();

    // A second container reads the settings afresh, so the result can't come from state the first
    // one held.
    const next = await newContainer();
    // The stored flag was true, so false shows that the settings went with the other preferences.
    expect((await next.read(appSettingsControllerProvider.future)).hasOnboarded).toBe(false);
  });
});
