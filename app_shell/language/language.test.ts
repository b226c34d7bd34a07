/*
 * Tests how the app language is derived from the settings, how a locale tag finds its
 * localisations, and how dates read in each language. The language tests build provider
 * containers, most with the settings overridden, so that no stored preferences are involved. The
 * date tests work on registries shared by the whole module, which is why they are reset after each
 * test.
 */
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
  formatAppDate,
  formatRelativeTime,
  languageLabelOf,
  readyDateTexts,
  resetDateTextsForTests,
} from './index';

describe('app language', () => {
  beforeEach(async () => {
    SharedPreferences.resetForTests();
    // A language stored by one test would otherwise carry over, and the first test relies on none
    // being stored.
    await AsyncStorage.clear();
  });

  it('is English while the settings load, after a failed read, and with no stored language', async () => {
    const container = new ProviderContainer();
    await container.read(sharedPrefsAsyncProvider.future);
    // toBe compares identity, so the result must be the shared englishLocale object and not merely
    // an equal one.
    expect(container.read(currentAppLocaleProvider)).toBe(englishLocale);

    // A failed read carries no settings value, so the lookup yields null and the English fallback
    // applies.
    const failed = new ProviderContainer({
      overrides: [appSettingsControllerProvider.overrideWithValue(new AsyncError(new Error('x')))],
    });
    expect(failed.read(currentAppLocaleProvider)).toBe(englishLocale);

    // Here the settings did load but hold no language, which ends in the same fallback by another
    // route.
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
  // The tags cover a bare language and both separators, since the region after "-" or "_" is cut
  // off before the comparison: "ar_SA" becomes "ar".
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
    // load throws for a language it lacks instead of falling back to English, so isSupported has
    // to be asked first.
    expect(() => appLocalizationsDelegate.load('fr')).toThrow(
      /^AppLocalizations\.delegate failed to load unsupported locale "fr"\./,
    );
    expect(appLocalizationsDelegate.shouldReload()).toBe(false);
  });

  it('compares replaced language codes in their current form', () => {
    expect(canonicalLanguageCode('iw')).toBe('he');
    // The region is dropped before the replacement is looked up: "in-ID" gives "in", which maps to
    // "id".
    expect(canonicalLanguageCode('in-ID')).toBe('id');
    expect(canonicalLanguageCode('AR')).toBe('ar');
  });
});

describe('the date texts', () => {
  // A fixed present is passed in, so the expected distances don't depend on the clock. Dates are
  // formatted in the local time zone, and noon UTC is still 1 May at any offset from -12 to just
  // under +12 hours.
  const now = new Date('2024-05-01T12:00:00Z');
  const fiveMinutesAgo = new Date('2024-05-01T11:55:00Z');
  const twoDaysAgo = new Date('2024-04-29T12:00:00Z');

  // Without the reset, Arabic would stay registered and the "before" half of this test would
  // depend on what ran earlier.
  afterEach(() => resetDateTextsForTests());

  it('registers the Arabic relative times and readies the Arabic date formats once readied', () => {
    // Before it, Arabic has nothing of its own and reads as English.
    expect(formatRelativeTime(fiveMinutesAgo, 'ar', now)).toBe('5 minutes ago');
    expect(formatAppDate(now, 'd MMMM yyyy', 'ar')).toBe('1 May 2024');

    readyDateTexts();

    expect(formatRelativeTime(fiveMinutesAgo, 'ar', now)).toBe('منذ 5 دقائق');
    // Exactly 48 hours gives the Arabic dual, a single word for "two days" with no digit in it.
    expect(formatRelativeTime(twoDaysAgo, 'ar', now)).toBe('منذ يومين');
    expect(formatAppDate(now, 'EEEE d MMMM yyyy', 'ar')).toBe('الأربعاء 1 مايو 2024');
    // English must read the same after the Arabic texts are registered.
    expect(formatRelativeTime(fiveMinutesAgo, 'en', now)).toBe('5 minutes ago');
    expect(formatAppDate(now, 'EEEE d MMMM yyyy', 'en')).toBe('Wednesday 1 May 2024');
  });
});
