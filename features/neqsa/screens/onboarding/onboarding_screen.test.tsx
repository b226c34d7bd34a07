/*
 * Runs the onboarding inside the real router and settings, over preferences kept in memory, in its
 * two uses: the first run and the help opened from the neqsa categories. Each test opens the app
 * at a location, presses the main button, skip or back, and checks where the router ends and what
 * was stored. Fake timers drive the transitions, so time moves only when a test advances it. The
 * first run must store that it was finished; the help must leave the stored settings as they were.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { buildSettingsProvider } from '@/app_shell/flavor';
import { authStateProvider } from '@/app_shell/session';
import {
  AppSettings,
  AppSettingsMapper,
  appSettingsControllerProvider,
  appSettingsKey,
} from '@/app_shell/settings';
import { splashWarmupProvider } from '@/app_shell/splash';
import { buildAppTheme } from '@/app_shell/theme';
import { AppRouterView, appRouterProvider } from '@/apps/zorvik/routes';
import { sharedPrefsAsyncProvider } from '@/backend/device';
import { AppThemeMode, Role, UserType } from '@/data/enums';
import { User } from '@/data/session';
import { parseBuildSettings } from '@/data/settings';
import { englishLocalizations, KitScope } from '@/packages/common';
import { ProviderContainer, ProviderScope } from '@/packages/providers';
import { SharedPreferences } from '@/platform/preferences';
import { MemoryPreferenceBackend } from '@/platform/preferences/preferences_fake';
import { handPictureAsset, womanPictureAsset } from './onboarding_pages';

const theme = buildAppTheme(AppThemeMode.light, null, false);

const user = new User({
  firstName: 'Sara',
  lastName: 'Ali',
  phoneNumber: '+96550001234',
  type: UserType.normal,
  role: Role.user,
  needToSetAddress: false,
});

/** The app in English, at `location`, with the given settings stored on the device. */
async function openApp(
  location: string,
  { stored, signedIn = false }: { stored: AppSettings; signedIn?: boolean },
) {
  // Each call gets its own backend, so nothing stored by one test reaches the next.
  const prefs = await SharedPreferences.createForTests(new MemoryPreferenceBackend());
  // Written before the container exists, so the settings controller finds these values on its
  // first load.
  await prefs.setString(appSettingsKey, JSON.stringify(stored.toMap()));
  const container = new ProviderContainer({
    overrides: [
      sharedPrefsAsyncProvider.overrideWithValue(prefs),
      buildSettingsProvider.overrideWithValue(parseBuildSettings({ flavor: 'dev' })),
      // The splash stays up, so it does not move the router on while time is run forward.
      splashWarmupProvider.overrideWith(() => new Promise<void>(() => {})),
    ],
  });
  // The settings are loaded, and the user signed in where asked, before the first render, so the
  // router starts from the finished state and not from one still loading.
  await container.read(appSettingsControllerProvider.future);
  if (signedIn) container.read(authStateProvider.notifier).setCurrentUser(user);
  render(
    <ProviderScope container={container}>
      <KitScope localizations={englishLocalizations} theme={theme} isMaterialPlatform>
        <AppRouterView />
      </KitScope>
    </ProviderScope>,
  );
  const router = container.read(appRouterProvider);
  // The app first renders at its own starting location and only then moves to the one under test.
  await act(() => router.go(location));
  // Page transitions end, and a page the first location opened leaves.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  // Guards every test: if a redirect led elsewhere, opening fails here and not at some later
  // query.
  await screen.findByTestId('onboarding-screen');
  // Parses the stored string afresh on each call, so it shows what was really written and not what
  // the controller holds in memory.
  const storedSettings = () =>
    AppSettingsMapper.fromMap(JSON.parse(prefs.getString(appSettingsKey)!));
  return { router, prefs, storedSettings };
}

/**
 * `hasWelcomed` starts true so that a test can see finishing the onboarding keep it, and not reset
 * it while changing the other flag.
 */
const firstRun = new AppSettings({ hasOnboarded: false, hasWelcomed: true });

/**
 * One button serves both steps: it turns to the second page first and finishes on the last. The
 * async `act` also lets promises started by the press run.
 */
const pressMain = () =>
  act(async () => fireEvent.press(screen.getByTestId('onboarding-main-button')));

// Runs the 500 ms page animation to its end, which drops the first page.
async function waitForSecondPage() {
  // The extra 100 ms leave room for the frame that ends the animation. The missing first page is
  // the sign that the turn is complete.
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  expect(screen.queryByTestId('page-0')).toBeNull();
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('OnboardingScreen, the first run', () => {
  // The app is opened in English on purpose: the Arabic texts and the right-to-left scope can then
  // come only from the onboarding itself.
  it('speaks Arabic right to left in an English app, in its Arabic texts', async () => {
    await openApp('/onboarding', { stored: firstRun });
    expect(screen.getByText('طاف')).toBeTruthy();
    expect(screen.getByText('وبعد؟')).toBeTruthy();
    expect(screen.getByText('نقصة زورفيك غييير', { exact: false })).toBeTruthy();
    expect(screen.getByTestId(`picture:${womanPictureAsset}`)).toBeTruthy();
    const scope = screen.getByTestId('onboarding-direction');
    expect(StyleSheet.flatten(scope.props.style).direction).toBe('rtl');
    // The app around it keeps its own language and direction.
    expect(StyleSheet.flatten(screen.getByTestId('kit-root').props.style).direction).toBe('ltr');
  });

  it('moves to the second page, then finishes into the sign-in intro, storing the onboarding', async () => {
    const { router, storedSettings } = await openApp('/onboarding', { stored: firstRun });
    await pressMain();
    // Past half way the label is already the last page's, while the first is still in view.
    await act(async () => {
      // Stops 100 ms short of the end of the 500 ms turn, while both pages are still mounted.
      jest.advanceTimersByTime(400);
    });
    expect(screen.getByTestId('page-0')).toBeTruthy();
    expect(screen.getByText('يلّا نجربها')).toBeTruthy();
    await waitForSecondPage();
    expect(screen.getByText('شنو قصة نقصة زورفيك؟', { exact: false })).toBeTruthy();
    expect(screen.getByTestId(`picture:${handPictureAsset}`)).toBeTruthy();
    expect(screen.getByTestId('onboarding-dot-active')).toBeTruthy();
    // Turning the page stores nothing; only finishing does.
    expect(storedSettings().hasOnboarded).toBe(false);

    await pressMain();
    expect(router.location.value).toBe('/auth_intro');
    // Back in the app's own language once the onboarding is left.
    expect(await screen.findByText('Get Started')).toBeTruthy();
    // The route changes before the write is sure to be done. An empty async `act` lets pending
    // promises settle, so the stored value can be read.
    await act(async () => {});
    expect(storedSettings().hasOnboarded).toBe(true);
    expect(storedSettings().hasWelcomed).toBe(true);
  });

  it('"طاف" skips from the first page, storing the onboarding', async () => {
    const { router, storedSettings } = await openApp('/onboarding', { stored: firstRun });
    // Skipping ends in the same place as finishing, with the flag stored, though the second page
    // was never shown.
    await act(async () => fireEvent.press(screen.getByText('طاف')));
    expect(router.location.value).toBe('/auth_intro');
    await act(async () => {});
    expect(storedSettings().hasOnboarded).toBe(true);
  });
});

describe('OnboardingScreen, the help of the neqsa categories', () => {
  const onboarded = new AppSettings({ hasOnboarded: true });

  it('has a back button and no skip, and its last button returns without storing', async () => {
    const { router, prefs } = await openApp('/neqsa_categories/onboarding', {
      stored: onboarded,
      signedIn: true,
    });
    // The raw string is kept, not one flag: `hasOnboarded` is already true here, so checking it
    // alone would not reveal a needless change to another setting.
    const before = prefs.getString(appSettingsKey);
    expect(screen.queryByText('طاف')).toBeNull();
    expect(screen.getByTestId('back-button')).toBeTruthy();
    await pressMain();
    // The second press must come once the last page has settled, so that it finishes the help and
    // does not fall within the page turn.
    await waitForSecondPage();
    await pressMain();
    expect(router.location.value).toBe('/neqsa_categories');
    // Gives a write the chance to happen before the comparison; without it the strings could match
    // just because it was still pending.
    await act(async () => {});
    expect(prefs.getString(appSettingsKey)).toBe(before);
  });

  it('goes back to the neqsa categories from its back button', async () => {
    const { router } = await openApp('/neqsa_categories/onboarding', {
      stored: onboarded,
      signedIn: true,
    });
    // Pressed on the first page, so leaving does not depend on having read to the end.
    await act(async () => fireEvent.press(screen.getByTestId('back-button')));
    expect(router.location.value).toBe('/neqsa_categories');
  });
});
