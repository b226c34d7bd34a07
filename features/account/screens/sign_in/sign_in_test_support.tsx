/*
 * Runs the whole app in a test with its outer edges replaced: secure storage, preferences and the
 * SMS retriever are in-memory fakes, while HTTP requests go to the back end the caller passes in.
 * The app state lives in one provider container built before rendering, so the test and the
 * screens read the same providers. Rendering waits for the router to settle on its own first
 * location and only then navigates to the one asked for. The log capture works through suite
 * hooks, so it has to be called while a test file or describe block is being set up, not inside a
 * test.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildSettingsProvider } from '@/app_shell/flavor';
import { AppSettings, appSettingsControllerProvider } from '@/app_shell/settings';
import { buildAppTheme } from '@/app_shell/theme';
import { rootOverrides } from '@/apps/zorvik/root_overrides';
import { AppRouterView, appRouterProvider } from '@/apps/zorvik/routes';
import { backendBaseOptionsProvider, secureStorageFacadeProvider } from '@/backend/api';
import { sharedPrefsAsyncProvider } from '@/backend/device';
import { AppThemeMode } from '@/data/enums';
import { parseBuildSettings } from '@/data/settings';
import { pendingHomeDataOverrides } from '@/features/stores/state/home_data_test_support';
import { type AppLocalizations, englishLocalizations, KitScope } from '@/packages/common';
import { CapturedDeveloperLog, setDeveloperLogSink } from '@/packages/logging';
import { ProviderContainer, ProviderScope } from '@/packages/providers';
import { SharedPreferences } from '@/platform/preferences';
import { MemoryPreferenceBackend } from '@/platform/preferences/preferences_fake';
import { FakeSecureStore, SecureStorage } from '@/platform/secure_store';
import { FakeSmsRetriever } from '@/platform/sms_retriever';
import type { FakeBackend } from '@/tools/fake-backend';
import { smsRetrieverProvider } from '../../state/sign_in/sms_retriever_provider';

// Shared by the sign-in screens' tests: the whole app's router over the real fake back end.

const theme = buildAppTheme(AppThemeMode.light, null, false);

/** Keeps the HTTP client's log lines of the dev flavour out of the test output. */
export function captureDeveloperLog(): CapturedDeveloperLog {
  // The log is handed back at once, but it receives lines only between the two hooks.
  const log = new CapturedDeveloperLog();
  let restore: ReturnType<typeof setDeveloperLogSink>;
  beforeAll(() => {
    // Whatever the setter returns is kept, so that afterAll can put it back and later suites are
    // not left writing into this log.
    restore = setDeveloperLogSink(log.sink);
  });
  afterAll(() => {
    setDeveloperLogSink(restore);
  });
  return log;
}

/**
 * The handle holds the very fakes the app runs on, so a test can look into storage or send a
 * message while the screens are mounted.
 */
export interface SignInApp {
  readonly container: ProviderContainer;
  readonly secure: FakeSecureStore;
  readonly prefs: MemoryPreferenceBackend;
  readonly sms: FakeSmsRetriever;
  /**
   * Read afresh on each call, and an empty string while the router has no location.
   */
  location(): string;
  go(location: string): Promise<void>;
}

export async function renderSignInApp(
  backend: FakeBackend,
  {
    language = englishLocalizations,
    at = '/auth_intro/auth',
  }: { language?: AppLocalizations; at?: string } = {},
): Promise<SignInApp> {
  // Kept in locals because each one goes both into an override and into the returned handle.
  const secure = new FakeSecureStore();
  const prefs = new MemoryPreferenceBackend();
  const sms = new FakeSmsRetriever();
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
      secureStorageFacadeProvider.overrideWithValue(new SecureStorage(secure)),
      sharedPrefsAsyncProvider.overrideWithValue(await SharedPreferences.createForTests(prefs)),
      appSettingsControllerProvider.overrideWithValue(new AppSettings({ hasOnboarded: true })),
      smsRetrieverProvider.overrideWithValue(sms),
      // Signing in ends on the home screens, whose own tests load their data.
      ...pendingHomeDataOverrides(),
    ],
  });
  render(
    <ProviderScope container={container}>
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
  const router = container.read(appRouterProvider);
  // Navigation waits until the router has a location, so the start-up route cannot be confused
  // with the requested one.
  await waitFor(() => expect(router.location.value).toBeTruthy());
  // Wrapped in act so that the updates a navigation causes are applied before the caller goes on
  // to its assertions.
  const go = async (location: string) => {
    await act(() => router.go(location));
  };
  await go(at);
  return { container, secure, prefs, sms, location: () => router.location.value ?? '', go };
}

/** The requests of one endpoint that reached the back end, without CORS preflights. */
export function requestsTo(backend: FakeBackend, path: string) {
  // Matches by prefix, so "/auth/one-link/verify" also takes longer paths that begin with it; the
  // order of arrival is kept.
  return backend.requests.filter((r) => r.method !== 'OPTIONS' && r.path.startsWith(`/api${path}`));
}
