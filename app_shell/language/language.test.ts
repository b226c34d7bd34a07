import AsyncStorage from '@react-native-async-storage/async-storage';
import { sharedPrefsAsyncProvider } from '@/backend/device';
import { arabicLocalizations, englishLocalizations } from '@/packages/common';
import { AsyncError, ProviderContainer } from '@/packages/providers';
import { SharedPreferences } from '@/platform/preferences';
import {
  AppSettings,
  appSettingsControllerProvider,
  arabicLocale,
  englishLocale,
} from '../settings';
import {
  appLocalizationsDelegate,
  canonicalLanguageCode,
  currentAppLocaleProvider,
  languageLabelOf,
} from './index';

describe('app language', () => {
  beforeEach(async () => {
    SharedPreferences.resetForTests();
    await AsyncStorage.clear();
  });

  it('is English while the settings load, after a failed read, and with no stored language', async () => {
    const container = new ProviderContainer();
    await container.read(sharedPrefsAsyncProvider.future);
    expect(container.read(currentAppLocaleProvider)).toBe(englishLocale);

    const failed = new ProviderContainer({
      overrides: [appSettingsControllerProvider.overrideWithValue(new AsyncError(new Error('x')))],
    });
    expect(failed.read(currentAppLocaleProvider)).toBe(englishLocale);

    const none = new ProviderContainer({
      overrides: [appSettingsControllerProvider.overrideWithValue(new AppSettings())],
    });
    expect(none.read(currentAppLocaleProvider)).toBe(englishLocale);
  });

  it('follows the stored language', () => {
    const container = new ProviderContainer({
      overrides: [
        appSettingsControllerProvider.overrideWithValue(
          new AppSettings({ appLocale: arabicLocale }),
        ),
      ],
    });
    expect(container.read(currentAppLocaleProvider)).toBe(arabicLocale);
  });

  it('names each language in itself', () => {
    expect(languageLabelOf(arabicLocale)).toBe('عربي');
    expect(languageLabelOf(englishLocale)).toBe('English');
  });
});

describe('localisations delegate', () => {
  it.each([
    ['ar', arabicLocalizations],
    ['ar-KW', arabicLocalizations],
    ['ar_SA', arabicLocalizations],
    ['en', englishLocalizations],
    ['en-GB', englishLocalizations],
  ])('loads %p', (locale, localizations) => {
    expect(appLocalizationsDelegate.isSupported(locale)).toBe(true);
    expect(appLocalizationsDelegate.load(locale)).toBe(localizations);
  });

  it('refuses other languages', () => {
    expect(appLocalizationsDelegate.isSupported('fr')).toBe(false);
    expect(() => appLocalizationsDelegate.load('fr')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr"\./,
    );
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('compares replaced language codes in their current form', () => {
    expect(canonicalLanguageCode('iw')).toBe('he');
    expect(canonicalLanguageCode('in-ID')).toBe('id');
    expect(canonicalLanguageCode('AR')).toBe('ar');
  });
});
