/*
 * Opens the real app router at a given route, over in-memory preferences and a signed-in user, and
 * checks the welcome screen and the two legal pages as they render. Each rendered case goes
 * through `openApp`, which stores the settings, builds a container over them, renders and only
 * then navigates. The container, router or preferences it hands back let a case check state as
 * well as text. The last table calls `staticDocumentUrl` directly and renders nothing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { buildSettingsProvider } from '@/app_shell/flavor';
import { authStateProvider } from '@/app_shell/session';
import {
  AppSettings,
  AppSettingsMapper,
  appSettingsControllerProvider,
  appSettingsKey,
  arabicLocale,
} from '@/app_shell/settings';
import { buildAppTheme } from '@/app_shell/theme';
import { AppRouterView, appRouterProvider } from '@/apps/zorvik/routes';
import { appImageSource } from '@/assets';
import { sharedPrefsAsyncProvider } from '@/backend/device';
import { AppThemeMode, Role, UserType } from '@/data/enums';
import { User } from '@/data/session';
import { parseBuildSettings } from '@/data/settings';
import { pendingHomeDataOverrides } from '@/jest/app_harness';
import {
  appLogoAsset,
  arabicLocalizations,
  englishLocalizations,
  KitScope,
} from '@/packages/common';
import { ProviderContainer, ProviderScope } from '@/packages/providers';
import { SharedPreferences } from '@/platform/preferences';
import { MemoryPreferenceBackend } from '@/platform/preferences/preferences_fake';
import { staticDocumentUrl } from './legal_pages';
import { welcomePictureAsset } from './welcome_screen';

const theme = buildAppTheme(AppThemeMode.light, null, false);

const user = new User({
  firstName: 'Sara',
  lastName: 'Ali',
  phoneNumber: '+96550001234',
  type: UserType.normal,
  role: Role.user,
  needToSetAddress: false,
});

/**
 * Leaving out `staticFilesUrl` gives the example host, while null is passed on as a build with no
 * host. The default is therefore chosen by comparing with undefined: `??` would turn the null into
 * the example host too.
 */
async function openApp(
  location: string,
  options: { arabic?: boolean; staticFilesUrl?: string | null } = {},
) {
  const backend = new MemoryPreferenceBackend();
  const prefs = await SharedPreferences.createForTests(backend);
  // `hasWelcomed` is left out so that the press case can see it become true. The other two flags
  // are set so that the same case can tell an update that merges from one that replaces the whole
  // record.
  const stored = new AppSettings({
    hasOnboarded: true,
    hasSubscribedToTopicAll: true,
    appLocale: options.arabic ? arabicLocale : undefined,
  });
  // Stored before the settings controller is first read below, and in the form the press case
  // decodes again: the mapper's map as JSON text under the settings key.
  await prefs.setString(appSettingsKey, JSON.stringify(stored.toMap()));
  const container = new ProviderContainer({
    overrides: [
      sharedPrefsAsyncProvider.overrideWithValue(prefs),
      buildSettingsProvider.overrideWithValue(
        parseBuildSettings({
          flavor: 'dev',
          staticFilesUrl:
            options.staticFilesUrl === undefined
              ? 'https://static.example.com/'
              : options.staticFilesUrl,
        }),
      ),
      // The welcome ends on the home categories, whose own tests load their data.
      ...pendingHomeDataOverrides(),
    ],
  });
  // Settings are loaded and the user is set before the first render, so the router starts with
  // both in place.
  await container.read(appSettingsControllerProvider.future);
  container.read(authStateProvider.notifier).setCurrentUser(user);
  render(
    <ProviderScope container={container}>
      <KitScope
        localizations={options.arabic ? arabicLocalizations : englishLocalizations}
        theme={theme}
        isMaterialPlatform
      >
        <AppRouterView />
      </KitScope>
    </ProviderScope>,
  );
  const router = container.read(appRouterProvider);
  // Navigation comes after the render and inside `act`, so the screen updates it causes are
  // applied before a case starts to look.
  await act(() => router.go(location));
  return { container, router, prefs };
}

describe('WelcomeScreen', () => {
  it.each([
    [false, 'Welcome to ZORVIK!', "Let's explore"],
    [true, 'حياك الله بزورفيك', 'لنكتشف أكثر'],
  ])('greets in the app language (Arabic: %s)', async (arabic, title, button) => {
    await openApp('/welcome', { arabic });
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(button)).toBeTruthy();
  });

  it('shows the welcome picture and the app logo from their asset files', async () => {
    await openApp('/welcome');
    await screen.findByTestId('welcome-screen');
    // `UNSAFE_getByType` throws when it finds more than one match, so the search is kept to the
    // picture's own box.
    const picture = within(screen.getByTestId(`picture:${welcomePictureAsset}`));
    expect(picture.UNSAFE_getByType(Image).props.source).toBe(appImageSource(welcomePictureAsset));
    expect(screen.getAllByTestId(`logo:${appLogoAsset}`)).toHaveLength(1);
  });

  it('"Let\'s explore" stores the welcome as seen, keeping the rest, and goes home', async () => {
    const { container, router, prefs } = await openApp('/welcome');
    await act(async () => fireEvent.press(await screen.findByText("Let's explore")));
    expect(router.location.value).toBe('/home_categories');
    // The press handler does not wait for its save. This empty async `act` lets the pending
    // promises settle before the preferences are read; the location above needs no such wait.
    await act(async () => {});
    const saved = AppSettingsMapper.fromMap(JSON.parse(prefs.getString(appSettingsKey)!));
    expect(saved.hasWelcomed).toBe(true);
    expect(saved.hasOnboarded).toBe(true);
    expect(saved.hasSubscribedToTopicAll).toBe(true);
    // The lines above decode what was written to the preferences; this one checks that the live
    // settings changed as well.
    expect(container.read(appSettingsControllerProvider).value?.hasWelcomed).toBe(true);
  });
});

describe('the legal pages', () => {
  it.each([
    ['/profile/privacy_policy', 'Privacy Policy', 'https://static.example.com/privacy-policy.html'],
    [
      '/profile/terms_and_conditions',
      'Terms & Conditions',
      'https://static.example.com/terms-conditions.html',
    ],
  ])(
    '%s shows its title over its document of the static-file host',
    async (location, title, uri) => {
      await openApp(location);
      expect(await screen.findByText(title)).toBeTruthy();
      expect(screen.getByTestId('back-button')).toBeTruthy();
      await screen.findByTestId('web-page');
      // The page frame renders an `iframe` here, looked up by its element name; the cast only gets
      // that string past the type of the query.
      expect(screen.UNSAFE_getByType('iframe' as never).props.src).toBe(uri);
    },
  );

  it.each([
    [false, '/profile/privacy_policy', 'This page is not available right now.'],
    [true, '/auth_intro/auth/terms_and_conditions', 'هذي الصفحة مو متوفرة حالياً.'],
  ])(
    'without a static-file host says the page is unavailable (Arabic: %s)',
    async (arabic, location, text) => {
      const { container } = await openApp(location, { arabic, staticFilesUrl: null });
      // `openApp` signs the user in before it navigates, so the sign-in route is asked for again
      // once that user is gone.
      if (location.startsWith('/auth_intro')) {
        // Signing out re-renders the screens on show (the home greeting among them).
        act(() => container.read(authStateProvider.notifier).set(null));
        await act(() => container.read(appRouterProvider).go(location));
      }
      expect(await screen.findByText(text)).toBeTruthy();
      expect(screen.queryByTestId('web-page')).toBeNull();
    },
  );

  // However many slashes end the host, none or two in these rows, the address has exactly one
  // before the file name. A null or empty host gives null rather than a bare file name.
  it.each([
    ['https://static.example.com', 'https://static.example.com/terms-conditions.html'],
    ['https://static.example.com//', 'https://static.example.com/terms-conditions.html'],
    [null, null],
    ['', null],
  ])('the document of host %p is %p', (host, expected) => {
    expect(staticDocumentUrl(host, 'terms-conditions.html')).toBe(expected);
  });
});
