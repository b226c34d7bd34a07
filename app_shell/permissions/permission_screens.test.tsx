/*
 * Runs both permission screens inside the real app router, with the device location, messaging,
 * preferences and address sheets replaced by fakes. A shared helper stores settings, signs a user
 * in, renders the app and opens a location. The tests then press buttons by test ID and check
 * three things: where the router stands, what the fakes were asked, and what was saved. Prompts
 * can be held open, which lets a test press buttons while a request is still running.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { buildSettingsProvider } from '@/app_shell/flavor';
import { firebaseMessagingProvider } from '@/app_shell/notifications';
import { enableLocationScreenExtraProvider, needToSetAddressProvider } from '@/app_shell/routing';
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
import { LocationError } from '@/data/failures';
import { User } from '@/data/session';
import { parseBuildSettings } from '@/data/settings';
import { closeAfterTest } from '@/jest/test_cleanup';
import { arabicLocalizations, englishLocalizations, KitScope } from '@/packages/common';
import { ProviderContainer, ProviderScope } from '@/packages/providers';
import { FakeLocationService } from '@/platform/location';
import { type AuthorizationStatus, FakeFirebaseMessaging } from '@/platform/messaging';
import { SharedPreferences } from '@/platform/preferences';
import { MemoryPreferenceBackend } from '@/platform/preferences/preferences_fake';
import { enableLocationStateProvider } from './enable_location_state';
import { locationServiceProvider } from './location_permissions';
import { locationSetupSheetsProvider } from './location_setup_sheets';
import { standInLocationSetupSheets } from './location_setup_sheets_test_support';
import { enableLocationPictureAsset, enableNotificationPictureAsset } from './permission_pictures';

const theme = buildAppTheme(AppThemeMode.light, null, false);

/** Messaging whose permission prompt the test answers, or makes fail. */
class PromptingMessaging extends FakeFirebaseMessaging {
  /**
   * When set, the request rejects with this error, and it wins over a held prompt.
   */
  failure: Error | null = null;
  private answer: ((status: AuthorizationStatus) => void) | null = null;
  /**
   * While true, a request stays pending until the test calls respond; while false, it resolves at
   * once with the fake's own status.
   */
  held = false;

  override async requestPermission(
    ...args: Parameters<FakeFirebaseMessaging['requestPermission']>
  ): Promise<AuthorizationStatus> {
    // Called first so that the fake records the request even when it is about to fail or be held.
    const status = await super.requestPermission(...args);
    if (this.failure) throw this.failure;
    if (!this.held) return status;
    return new Promise((resolve) => {
      // Keeps the latest resolver alone: a second held request would replace the first, which
      // would then stay pending.
      this.answer = resolve;
    });
  }

  respond(status: AuthorizationStatus): void {
    // Does nothing when no request has been held yet.
    this.answer?.(status);
  }
}

/**
 * Has an address already, so the tests decide through the newUser option whether the address flag
 * is raised.
 */
const user = new User({
  firstName: 'Sara',
  lastName: 'Ali',
  phoneNumber: '+96550001234',
  type: UserType.normal,
  role: Role.user,
  needToSetAddress: false,
});

/**
 * Starts the app at a location and returns the handles a test needs to steer and inspect it. The
 * order inside matters: settings are stored before the container reads them, and the session is
 * ready before the first render.
 */
async function openApp(
  location: string,
  { arabic = false, newUser = false }: { arabic?: boolean; newUser?: boolean } = {},
) {
  const device = new FakeLocationService();
  const messaging = new PromptingMessaging();
  const prefs = await SharedPreferences.createForTests(new MemoryPreferenceBackend());
  // Marks the earlier first-run steps as done, so that they do not stand between the test and the
  // permission screens. The notifications flag is left out, and the tests see it as false until a
  // screen saves it.
  const stored = new AppSettings({
    hasOnboarded: true,
    hasWelcomed: true,
    hasSubscribedToTopicAll: true,
    appLocale: arabic ? arabicLocale : undefined,
  });
  await prefs.setString(appSettingsKey, JSON.stringify(stored.toMap()));
  const container = new ProviderContainer({
    overrides: [
      sharedPrefsAsyncProvider.overrideWithValue(prefs),
      buildSettingsProvider.overrideWithValue(parseBuildSettings({ flavor: 'dev' })),
      locationServiceProvider.overrideWithValue(device),
      locationSetupSheetsProvider.overrideWithValue(standInLocationSetupSheets),
      firebaseMessagingProvider.overrideWithValue(messaging),
    ],
  });
  // Waits for the stored settings, so the first render already has them instead of a loading
  // state.
  await container.read(appSettingsControllerProvider.future);
  container.read(authStateProvider.notifier).setCurrentUser(user);
  // Raised after signing in and before rendering, so the router sees the flag on its first
  // navigation.
  if (newUser) container.read(needToSetAddressProvider.notifier).set(true);
  const shown = render(
    <ProviderScope container={container}>
      <KitScope
        localizations={arabic ? arabicLocalizations : englishLocalizations}
        theme={theme}
        isMaterialPlatform
      >
        <AppRouterView />
      </KitScope>
    </ProviderScope>,
  );
  // The screens go before their providers, so that what they kept alive goes with them.
  closeAfterTest(async () => {
    // Unmounting inside act lets the effects' clean-up finish before the container is disposed.
    await act(async () => shown.unmount());
    container.dispose();
  });
  const router = container.read(appRouterProvider);
  await act(() => router.go(location));
  // Parses what was written to the preferences rather than reading the controller, so a change
  // held in memory but never saved would not pass. Gives null when nothing is stored.
  const savedSettings = () => {
    const text = prefs.getString(appSettingsKey);
    return text === null ? null : AppSettingsMapper.fromMap(JSON.parse(text));
  };
  return {
    container,
    device,
    messaging,
    savedSettings,
    // A function, so each call reads the router's present location instead of the one at opening.
    location: () => router.location.value,
    go: (to: string) => act(() => router.go(to)),
  };
}

/**
 * The async act also flushes promise callbacks that the press sets off, so most checks can follow
 * directly.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
/**
 * Counts permission prompts alone; service and permission checks in the same log are left out.
 */
const requestsOf = (device: FakeLocationService) =>
  device.calls.filter((call) => call === 'requestPermission').length;

describe('EnableLocationScreen', () => {
  it.each([
    [
      false,
      'Share your location',
      'We use your location to show you the best stores near you',
      'Continue',
      'Skip',
    ],
    [true, 'مشاركة موقعك', 'موقعك يحدد لك أفضل المتاجر القريبة', 'استمرار', 'طاف'],
  ])('explains the request in the app language (Arabic: %s)', async (arabic, ...texts) => {
    await openApp('/enable_location', { arabic });
    // Looks up title, sentence and both button labels, which the table row lists after the
    // language flag.
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    const picture = within(screen.getByTestId(`picture:${enableLocationPictureAsset}`));
    expect(picture.UNSAFE_getByType(Image).props.source).toBe(
      appImageSource(enableLocationPictureAsset),
    );
  });

  it('meets a new user on the way to a store list, and "Skip" goes on there, asking nothing', async () => {
    const app = await openApp('/home/search?query=pizza', { newUser: true });
    expect(app.location()).toBe('/enable_location');
    await press('permission-skip');
    // The query string survives the detour through the permission screen.
    expect(app.location()).toBe('/home/search?query=pizza');
    expect(app.container.read(needToSetAddressProvider)).toBe(false);
    expect(app.device.calls).toEqual([]);
    // With the flag cleared, a second visit to a store list is no longer redirected.
    await app.go('/home');
    expect(app.location()).toBe('/home');
  });

  it('after a granted request, walks both sheets and goes on to where the user was going', async () => {
    const app = await openApp('/home/search', { newUser: true });
    await press('permission-action');
    expect(await screen.findByTestId('location-access-sheet')).toBeTruthy();
    expect(screen.getByText('Location access is On')).toBeTruthy();
    // The flag is already down while the first sheet is open, although the user has not yet left
    // the screen.
    expect(app.container.read(needToSetAddressProvider)).toBe(false);
    expect(app.location()).toBe('/enable_location');
    await press('pick-location-from-map');
    expect(await screen.findByText('Address Info')).toBeTruthy();
    // The first sheet must be gone before the second shows, not lie beneath it.
    expect(screen.queryByTestId('location-access-sheet')).toBeNull();
    await press('address-info-continue');
    // Waits because leaving follows the closing of the second sheet, which may take longer than
    // the press.
    await waitFor(() => expect(app.location()).toBe('/home/search'));
  });

  it('goes on to the sheet with location access off when the user refuses', async () => {
    const app = await openApp('/enable_location');
    // Can be set after the app has opened, as the device is not asked until the action is pressed.
    app.device.answerToPrompt = 'denied';
    await press('permission-action');
    expect(await screen.findByText('Location access is Off')).toBeTruthy();
    // A refusal does not stop the flow, but the error is still kept in the screen's state.
    expect(app.container.read(enableLocationStateProvider).error).toEqual(
      new LocationError('notGrantedLocationPermission'),
    );
  });

  it('stays when a sheet is closed unfinished, and "Continue" asks the device again', async () => {
    const app = await openApp('/enable_location');
    app.device.answerToPrompt = 'denied';
    await press('permission-action');
    await screen.findByTestId('location-access-sheet');
    await act(async () => {
      // Pressing the barrier closes the sheet without its button, so completion is never reported.
      fireEvent.press(screen.getByTestId('overlay-barrier'));
    });
    await waitFor(() => expect(screen.queryByTestId('location-access-sheet')).toBeNull());
    expect(app.location()).toBe('/enable_location');
    app.device.answerToPrompt = 'whileInUse';
    await press('permission-action');
    expect(await screen.findByText('Location access is On')).toBeTruthy();
    // One request for each press of the action: the first refusal is not remembered as the answer.
    expect(requestsOf(app.device)).toBe(2);
  });

  it('sends one request for two quick presses, and ignores "Skip" while it runs', async () => {
    const app = await openApp('/enable_location');
    // Gives "Skip" somewhere to go: had the press been taken, the location would have become
    // /orders, so staying put shows that it was ignored.
    app.container
      .read(enableLocationScreenExtraProvider.notifier)
      .set({ returnLocation: '/orders' });
    // Keeps the permission request pending, so the three presses below all fall within one running
    // request.
    app.device.holdPermissionRequest();
    await press('permission-action');
    await press('permission-action');
    await press('permission-skip');
    expect(requestsOf(app.device)).toBe(1);
    expect(app.location()).toBe('/enable_location');
    expect(screen.queryByTestId('location-access-sheet')).toBeNull();
    // The sheet appears after the release, which shows that the held request was the one the
    // screen waited for.
    await act(async () => app.device.releasePermissionRequest());
    expect(await screen.findByTestId('location-access-sheet')).toBeTruthy();
  });

  it('"Skip" leads to the start page when nothing said where to go on', async () => {
    const app = await openApp('/enable_location');
    await press('permission-skip');
    // With no return location set, the start page is the fallback.
    expect(app.location()).toBe('/home_categories');
  });
});

describe('EnableNotificationsScreen', () => {
  it.each([
    [
      false,
      'Get the delivery updates and offers',
      'For better experience we recommend to enable notification to stay up to date',
      'Turn on notifications',
      'Skip',
    ],
    [
      true,
      'احصل على تحديثات وعروض التوصيل',
      'للحصول على تجربة أفضل نوصي بتفعيل التنبيهات',
      'تفعيل التنبيهات',
      'طاف',
    ],
  ])('explains the request in the app language (Arabic: %s)', async (arabic, ...texts) => {
    // The same check as for the location screen, with this screen's own texts and picture.
    await openApp('/enable_notifications', { arabic });
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    const picture = within(screen.getByTestId(`picture:${enableNotificationPictureAsset}`));
    expect(picture.UNSAFE_getByType(Image).props.source).toBe(
      appImageSource(enableNotificationPictureAsset),
    );
  });

  it('"Skip" stores that the app has asked, without asking the system, and goes home', async () => {
    const app = await openApp('/enable_notifications');
    await press('permission-skip');
    expect(app.location()).toBe('/home_categories');
    expect(app.messaging.permissionRequests).toHaveLength(0);
    // Saving runs on after the screen has been left, so the stored value is polled for.
    await waitFor(() =>
      expect(app.savedSettings()?.hasAskedForNotificationsPermissions).toBe(true),
    );
    // Storing the new flag must leave the other saved settings as they were.
    expect(app.savedSettings()?.hasWelcomed).toBe(true);
  });

  it('leaves only once the system has answered, and ignores presses meanwhile', async () => {
    const app = await openApp('/enable_notifications');
    // Set before the first press, because the fake looks at it when the request is made.
    app.messaging.held = true;
    await press('permission-action');
    await press('permission-action');
    await press('permission-skip');
    expect(app.location()).toBe('/enable_notifications');
    expect(app.messaging.permissionRequests).toHaveLength(1);
    // Nothing is saved while the prompt is open, so an app closed at this point would still count
    // as not having asked.
    expect(app.savedSettings()?.hasAskedForNotificationsPermissions).toBe(false);
    // Answering inside act lets the screen finish its navigation before the next check.
    await act(async () => app.messaging.respond('authorized'));
    expect(app.location()).toBe('/home_categories');
    await waitFor(() =>
      expect(app.savedSettings()?.hasAskedForNotificationsPermissions).toBe(true),
    );
  });

  it('leaves the same way when the request fails', async () => {
    const app = await openApp('/enable_notifications');
    // Makes the request reject instead of returning a status; the user must not get stuck on the
    // screen because of it.
    app.messaging.failure = new Error('messaging unavailable');
    await press('permission-action');
    await waitFor(() => expect(app.location()).toBe('/home_categories'));
    // A failed request counts as having asked, just like an answered one.
    await waitFor(() =>
      expect(app.savedSettings()?.hasAskedForNotificationsPermissions).toBe(true),
    );
  });
});
