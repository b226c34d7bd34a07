/*
 * Sets up the app for a test from end to end. addressHarness builds a provider container whose
 * network settings point at the given back end, signInAs signs a user in through that container,
 * and renderApp mounts the router on it and goes to a page. The same container runs through these
 * steps, so what signing in stored is there when the app renders. A test ends by awaiting close(),
 * which releases what the harness opened.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildSettingsProvider } from '@/app_shell/flavor';
import { locationServiceProvider } from '@/app_shell/permissions';
import { authRepoProvider } from '@/app_shell/session';
import { AppSettings, appSettingsControllerProvider } from '@/app_shell/settings';
import { buildAppTheme } from '@/app_shell/theme';
import { rootOverrides } from '@/apps/zorvik/root_overrides';
import { AppRouterView, appRouterProvider } from '@/apps/zorvik/routes';
import { backendBaseOptionsProvider, secureStorageFacadeProvider } from '@/backend/api';
import { sharedPrefsAsyncProvider } from '@/backend/device';
import { googleApiSettingsProvider } from '@/backend/google';
import {
  appDatabaseDirectoryProvider,
  appDatabaseProvider,
  appDatabaseStorageProvider,
} from '@/data/database/app_database_provider';
import { nodeAppDatabaseStorage } from '@/data/database/node';
import { AppThemeMode, OTPMethod } from '@/data/enums';
import { temporaryFolder } from '@/data/local/testing';
import { parseBuildSettings } from '@/data/settings';
import { type AppLocalizations, englishLocalizations, KitScope } from '@/packages/common';
import { type Override, ProviderContainer, ProviderScope } from '@/packages/providers';
import { FakeLocationService } from '@/platform/location';
import { FakeMap } from '@/platform/maps';
import { SharedPreferences } from '@/platform/preferences';
import { MemoryPreferenceBackend } from '@/platform/preferences/preferences_fake';
import { FakeSecureStore, SecureStorage } from '@/platform/secure_store';
import type { FakeBackend } from '@/tools/fake-backend';
import { myLocationMarkerIconProvider } from '../../state/location/map_position_providers';
import { mapViewComponentProvider } from '../../state/location/map_view_provider';

export { captureDeveloperLog } from '../sign_in/sign_in_test_support';

// Shared by the address and map tests: the app's providers over the real fake back end, a
// real SQLite file, the in-memory map and a fake device.

export const googleKey = 'test-google-key';
export const markerIcon = { uri: 'my_marker.png', width: 40, height: 44 };
/**
 * Built once for the module, so repeated renders get the same theme object.
 */
const theme = buildAppTheme(AppThemeMode.light, null, false);

export interface AddressHarness {
  readonly container: ProviderContainer;
  /**
   * This and `map` are the very objects the providers return, so a test can steer them from
   * outside while the app runs.
   */
  readonly device: FakeLocationService;
  readonly map: FakeMap;
  close(): Promise<void>;
}

export async function addressHarness(
  backend: FakeBackend,
  { overrides = [] }: { readonly overrides?: readonly Override[] } = {},
): Promise<AddressHarness> {
  // A new folder for each harness keeps one test's database out of the next; close() removes it.
  const folder = temporaryFolder();
  const device = new FakeLocationService();
  const map = new FakeMap();
  // The order of the list is the app's own overrides, then the test replacements, then what the
  // caller passed. Preferences and secure storage are kept in fakes made here, so they start
  // afresh with each harness.
  const container = new ProviderContainer({
    overrides: [
      ...rootOverrides(),
      buildSettingsProvider.overrideWithValue(parseBuildSettings({ flavor: 'dev' })),
      backendBaseOptionsProvider.overrideWithValue({
        baseUrl: backend.apiUrl,
        headers: { 'X-OS-Type': 'android' },
        connectTimeoutMs: 5_000,
        receiveTimeoutMs: 5_000,
      }),
      googleApiSettingsProvider.overrideWithValue({
        baseOptions: {
          baseUrl: backend.googleUrl,
          headers: {},
          connectTimeoutMs: 5_000,
          receiveTimeoutMs: 5_000,
        },
        apiKey: googleKey,
      }),
      secureStorageFacadeProvider.overrideWithValue(new SecureStorage(new FakeSecureStore())),
      sharedPrefsAsyncProvider.overrideWithValue(
        await SharedPreferences.createForTests(new MemoryPreferenceBackend()),
      ),
      appSettingsControllerProvider.overrideWithValue(new AppSettings({ hasOnboarded: true })),
      appDatabaseDirectoryProvider.overrideWithValue(async () => folder.path),
      appDatabaseStorageProvider.overrideWithValue(nodeAppDatabaseStorage),
      locationServiceProvider.overrideWithValue(device),
      mapViewComponentProvider.overrideWithValue(map.View),
      myLocationMarkerIconProvider.overrideWithValue(markerIcon),
      ...overrides,
    ],
  });
  return {
    container,
    device,
    map,
    async close() {
      // The order matters: the database is taken while the container can still be read, the
      // container is disposed before the database it uses is closed, and the folder goes last
      // because the SQLite file lies in it.
      const database = container.read(appDatabaseProvider);
      container.dispose();
      await database.close();
      folder.remove();
    },
  };
}

/** Signs `phone` in through the app's own session, as the one-time code screens do. */
export async function signInAs(
  backend: FakeBackend,
  container: ProviderContainer,
  phone: string,
): Promise<void> {
  const repo = container.read(authRepoProvider);
  await repo.signIn({ phoneNumber: phone, method: 'S' }, OTPMethod.sms);
  // The code can be looked up only after signIn has been awaited, since that request is what makes
  // the back end issue one for the number.
  const result = await repo.verify({ phoneNumber: phone, otp: backend.lastOtpFor(phone) ?? '' });
  // When verifying gives no user yet, a profile update fills in the name, so a new number ends up
  // with a profile too.
  if (result.user === null) await repo.updateUser({ firstName: 'Noor', lastName: 'Test' });
}

/** The whole app's router over the harness, in the given language. */
export async function renderApp(
  harness: AddressHarness,
  { language = englishLocalizations, at }: { language?: AppLocalizations; at: string },
) {
  render(
    <ProviderScope container={harness.container}>
      <KitScope
        localizations={language}
        theme={theme}
        describeError={errorMessageOf}
        isMaterialPlatform
      >
        <AppRouterView />
      </KitScope>
    </ProviderScope>,
  );
  const router = harness.container.read(appRouterProvider);
  // The router settles on its own starting place first; going to `at` earlier could be overtaken
  // by it.
  await waitFor(() => expect(router.location.value).toBeTruthy());
  // `act` lets React apply the updates of the navigation before the test looks at the screen.
  await act(() => router.go(at));
  // `location` is a function so that it gives the place at the time of the call; a plain string
  // would miss later navigation.
  return { router, location: () => router.location.value ?? '' };
}

/** The requests of one path that reached the back end, without CORS preflights. */
export function requestsTo(backend: FakeBackend, path: string) {
  // The path must match in full, so a request to a longer path below it is not counted. The result
  // is a new array, and later requests need another call.
  return backend.requests.filter((r) => r.method !== 'OPTIONS' && r.path === path);
}
