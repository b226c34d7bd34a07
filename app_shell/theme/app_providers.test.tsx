/*
 * Runs `AppProviders` over a real provider container and checks that language, font and direction
 * follow the stored settings and later changes to them. `startApp` fills the storage and waits for
 * the preferences, then `renderApp` mounts a page and waits for the settings, so the tests begin
 * from a settled app. The language switches are also checked for keeping the open page mounted.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { androidDeviceInfoProvider, sharedPrefsAsyncProvider } from '@/backend/device';
import { AppText, tr, useBuildContext } from '@/packages/common';
import { ProviderContainer, ProviderScope } from '@/packages/providers';
import { SharedPreferences } from '@/platform/preferences';
import { LanguagePickerPage } from '../language';
import { appSettingsControllerProvider, arabicLocale } from '../settings';
import { AppProviders } from './app_providers';

/** `stored` holds text preferences, kept as the preference store keeps them. */
async function startApp(stored: Record<string, string> = {}) {
  // A value that is itself JSON, like `app_settings`, ends up encoded twice: once by the test and
  // once here. The storage must be filled before the preferences are read below.
  await AsyncStorage.multiSet(
    Object.entries(stored).map(([k, v]) => [`zorvik.${k}`, JSON.stringify(v)]),
  );
  const container = new ProviderContainer({
    overrides: [androidDeviceInfoProvider.overrideWithValue(null)],
  });
  await container.read(sharedPrefsAsyncProvider.future);
  return container;
}

/**
 * Counts mounts, not renders: the effect in `Greeting` has no dependencies to run it again, so
 * only a fresh mount adds 1.
 */
let mounts = 0;
function Greeting() {
  const context = useBuildContext();
  useEffect(() => {
    mounts += 1;
  }, []);
  return <AppText testID="greeting">{tr(context, 'Hello', 'مرحبا')}</AppText>;
}

/**
 * Flattening merges nested style arrays into one object, with later entries winning, so a test
 * sees the value that applies.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

async function renderApp(container: ProviderContainer, page = <Greeting />) {
  render(
    <ProviderScope container={container}>
      <AppProviders>{page}</AppProviders>
    </ProviderScope>,
  );
  // Waiting inside `act` lets the renders caused by the settings' arrival finish before the test
  // goes on.
  await act(() => container.read(appSettingsControllerProvider.future));
}

describe('AppProviders', () => {
  beforeEach(async () => {
    // The counter lives outside the tests, so without this a test would start with the mounts of
    // those before it.
    mounts = 0;
    SharedPreferences.resetForTests();
    await AsyncStorage.clear();
  });

  it('runs in English with "Lexend" when nothing is stored, and writes nothing', async () => {
    const container = await startApp();
    await renderApp(container);

    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(styleOf('greeting')).toMatchObject({ fontFamily: 'Lexend', writingDirection: 'ltr' });
    expect(styleOf('kit-root').direction).toBe('ltr');
    // Falling back to the defaults must not save them: the storage stays empty.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('starts in Arabic, right to left, from a stored Arabic language', async () => {
    const container = await startApp({
      app_settings: JSON.stringify({ appLocale: 'ar', hasOnboarded: true }),
    });
    await renderApp(container);

    expect(await screen.findByText('مرحبا')).toBeTruthy();
    expect(styleOf('greeting')).toMatchObject({
      fontFamily: 'IBMPlexSansArabic',
      textAlign: 'right',
    });
    expect(styleOf('kit-root').direction).toBe('rtl');
  });

  it('turns the open page right to left with Arabic texts, without mounting it again', async () => {
    const container = await startApp();
    await renderApp(container, <LanguagePickerPage />);
    expect(await screen.findByText('Language')).toBeTruthy();
    // `findByProps` throws unless exactly one element matches, so the lookup itself is the check
    // that this row is selected.
    expect(screen.getByTestId('language-en').findByProps({ testID: 'selection-on' })).toBeTruthy();

    // The same host instance before and after the switch means nothing was remounted.
    const before = screen.getByTestId('language-picker');

    // The async form also flushes the promise work started by the press, so the checks below can
    // look at once instead of polling.
    await act(async () => {
      fireEvent.press(screen.getByText('عربي'));
    });

    expect(screen.getByText('اللغة')).toBeTruthy();
    expect(styleOf('kit-root').direction).toBe('rtl');
    // `toBe` compares identity: a remounted page with the same content would fail here.
    expect(screen.getByTestId('language-picker')).toBe(before);
    expect(screen.getByTestId('language-ar').findByProps({ testID: 'selection-on' })).toBeTruthy();
    // The choice must reach the settings state too, not just the texts on screen.
    expect(container.read(appSettingsControllerProvider).value?.appLocale?.languageCode).toBe('ar');
  });

  it('keeps a mounted screen across language switches', async () => {
    const container = await startApp();
    await renderApp(container);
    // Makes sure the English greeting is mounted before the switch, so that its mount is the one
    // counted.
    await screen.findByText('Hello');

    await act(() =>
      container.read(appSettingsControllerProvider.notifier).updateAppSettings({
        appLocale: arabicLocale,
      }),
    );
    expect(screen.getByText('مرحبا')).toBeTruthy();
    // Still the first mount; a switch that rebuilt the tree would make it 2.
    expect(mounts).toBe(1);
  });
});
