import { act, render, waitFor } from '@testing-library/react-native';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildSettingsProvider } from '@/app_shell/flavor';
import { authRepoProvider, authStateProvider } from '@/app_shell/session';
import { AppSettings, appSettingsControllerProvider } from '@/app_shell/settings';
import { buildAppTheme } from '@/app_shell/theme';
import { rootOverrides } from '@/apps/zorvik/root_overrides';
import { AppRouterView, appRouterProvider } from '@/apps/zorvik/routes';
import { backendBaseOptionsProvider, secureStorageFacadeProvider } from '@/backend/api';
import { sharedPrefsAsyncProvider } from '@/backend/device';
import { Address, SelectedAddress } from '@/data/address';
import { AppThemeMode, OTPMethod } from '@/data/enums';
import { deliveryAddress } from '@/data/local/testing';
import { parseBuildSettings } from '@/data/settings';
import { guestUser, selectedAddressProvider } from '@/features/account';
import { type AppLocalizations, englishLocalizations, KitScope } from '@/packages/common';
import { CapturedDeveloperLog, setDeveloperLogSink } from '@/packages/logging';
import { type Override, ProviderContainer, ProviderScope } from '@/packages/providers';
import { setUpTimeZone } from '@/packages/time_zone';
import { SharedPreferences } from '@/platform/preferences';
import { MemoryPreferenceBackend } from '@/platform/preferences/preferences_fake';
import { FakeSecureStore, SecureStorage } from '@/platform/secure_store';
import type { FakeBackend } from '@/tools/fake-backend';
import { noAddressSheetOverrides } from '../state/home_data_test_support';

const theme = buildAppTheme(AppThemeMode.light, null, false);

/** Seeded users of the fake back end. */
export const sara = '+96550001234';
export const yousefVip = '+96560005678';

/** Kuwait City: every seeded store with a branch there delivers to it. */
export const kuwaitCity = { lat: 29.3759, lng: 47.9774 };

export function selectedAddressAt(point: { lat: number; lng: number }): SelectedAddress {
  const address = new Address({ ...deliveryAddress('a1'), ...point });
  return new SelectedAddress({ id: 'a1', useNearestAddress: false, address });
}

export interface CatalogueHarnessOptions {
  /** A seeded phone number to sign in with, "guest", or none (nobody signed in). */
  readonly user?: string | 'guest' | null;
  /** The selected delivery point; none selected when null. */
  readonly address?: { lat: number; lng: number } | null;
  readonly overrides?: readonly Override[];
}

/** The app's providers over the fake back end, signed in as asked. */
export async function catalogueContainer(
  backend: FakeBackend,
  { user = sara, address = kuwaitCity, overrides = [] }: CatalogueHarnessOptions = {},
): Promise<ProviderContainer> {
  await setUpTimeZone('Asia/Kuwait');
  const container = new ProviderContainer({
    overrides: [
      ...rootOverrides(),
      buildSettingsProvider.overrideWithValue(parseBuildSettings({ flavor: 'prod' })),
      backendBaseOptionsProvider.overrideWithValue({
        baseUrl: backend.apiUrl,
        headers: { 'X-OS-Type': 'android' },
        connectTimeoutMs: 5_000,
        receiveTimeoutMs: 5_000,
      }),
      secureStorageFacadeProvider.overrideWithValue(new SecureStorage(new FakeSecureStore())),
      sharedPrefsAsyncProvider.overrideWithValue(
        await SharedPreferences.createForTests(new MemoryPreferenceBackend()),
      ),
      appSettingsControllerProvider.overrideWithValue(new AppSettings({ hasOnboarded: true })),
      selectedAddressProvider.overrideWithValue(address ? selectedAddressAt(address) : null),
      // The Delivery Address sheet is the address screens' to test.
      ...noAddressSheetOverrides(),
      ...overrides,
    ],
  });
  if (user === 'guest') {
    container.read(authStateProvider.notifier).set(guestUser);
  } else if (user) {
    const repo = container.read(authRepoProvider);
    await repo.signIn({ phoneNumber: user, method: 'S' }, OTPMethod.sms);
    const result = await repo.verify({ phoneNumber: user, otp: backend.lastOtpFor(user) });
    if (result.user) container.read(authStateProvider.notifier).setCurrentUser(result.user);
  }
  return container;
}

/** The app's requests to one endpoint, without CORS preflights. */
export function requestsTo(backend: FakeBackend, path: string) {
  return backend.requests.filter((r) => r.method !== 'OPTIONS' && r.path === `/api${path}`);
}

/** Keeps the HTTP client's log lines out of the test output. */
export function quietDeveloperLog(): CapturedDeveloperLog {
  const log = new CapturedDeveloperLog();
  let restore: ReturnType<typeof setDeveloperLogSink>;
  beforeAll(() => {
    restore = setDeveloperLogSink(log.sink);
  });
  afterAll(() => {
    setDeveloperLogSink(restore);
  });
  return log;
}

export interface RenderedApp {
  location(): string;
  go(location: string): Promise<void>;
}

/** The whole app's router over `container`, at `at`. */
export async function renderCatalogueApp(
  container: ProviderContainer,
  at: string,
  language: AppLocalizations = englishLocalizations,
): Promise<RenderedApp> {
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
  // The router is read each time: the app builds a new one when what it depends on changes.
  const router = () => container.read(appRouterProvider);
  await waitFor(() => expect(router().location.value).toBeTruthy());
  const go = async (location: string) => {
    await act(() => router().go(location));
  };
  await go(at);
  return { location: () => router().location.value ?? '', go };
}
