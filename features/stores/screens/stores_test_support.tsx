import { act, render, screen, waitFor } from '@testing-library/react-native';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildSettingsProvider } from '@/app_shell/flavor';
import { linkServiceProvider, shareServiceProvider } from '@/app_shell/platform_actions';
import { authRepoProvider, authStateProvider } from '@/app_shell/session';
import {
  AppSettings,
  appSettingsControllerProvider,
  arabicLocale,
  englishLocale,
} from '@/app_shell/settings';
import { buildAppTheme } from '@/app_shell/theme';
import { rootOverrides } from '@/apps/zorvik/root_overrides';
import { AppRouterView, appRouterProvider } from '@/apps/zorvik/routes';
import { backendBaseOptionsProvider, secureStorageFacadeProvider } from '@/backend/api';
import { appDocsDirectoryAsyncProvider, sharedPrefsAsyncProvider } from '@/backend/device';
import { Address } from '@/data/address';
import {
  appDatabaseProvider,
  appDatabaseStorageProvider,
} from '@/data/database/app_database_provider';
import { nodeAppDatabaseStorage } from '@/data/database/node';
import { AppThemeMode, OTPMethod, Role, UserType } from '@/data/enums';
import { deliveryAddress, temporaryFolder } from '@/data/local/testing';
import { User } from '@/data/session';
import { parseBuildSettings } from '@/data/settings';
import { saveSelectedAddressLocally } from '@/features/account';
import { paymentGatewayProvider, simulatedGatewayServerProvider } from '@/features/payment';
import { type AppLocalizations, englishLocalizations, KitScope } from '@/packages/common';
import { CapturedDeveloperLog, setDeveloperLogSink } from '@/packages/logging';
import { type Override, ProviderContainer, ProviderScope } from '@/packages/providers';
import { FakeLinkService } from '@/platform/links';
import { SimulatedPaymentGateway } from '@/platform/payment_gateway';
import { SharedPreferences } from '@/platform/preferences';
import { MemoryPreferenceBackend } from '@/platform/preferences/preferences_fake';
import { FakeSecureStore, SecureStorage } from '@/platform/secure_store';
import { FakeShareService } from '@/platform/share';
import type { FakeBackend } from '@/tools/fake-backend';

// Shared by the store screens' tests: the whole app's router over the real fake back end, with
// a real database on a temporary file for the selected address and the carts.

const theme = buildAppTheme(AppThemeMode.light, null, false);

export const webLinkUrl = 'https://zorvik.example';

/** Where the seeded stores deliver, and where none does. */
export const places = {
  salmiya: { lat: 29.3339, lng: 48.0761 },
  jahra: { lat: 29.3375, lng: 47.6581 },
  desert: { lat: 28.75, lng: 47.4 },
} as const;

/** Keeps the HTTP client's log lines of the dev flavour out of the test output. */
export function captureDeveloperLog(): CapturedDeveloperLog {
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

export function userOf(role: Role): User {
  return new User({
    firstName: 'Sara',
    lastName: 'Ali',
    phoneNumber: '+96550001234',
    type: UserType.normal,
    role,
    needToSetAddress: false,
  });
}

export interface StoresAppOptions {
  readonly language?: AppLocalizations;
  /** Where the app opens; none leaves it on its first page. */
  readonly at?: string;
  /** A signed-in user by default; null for nobody. */
  readonly role?: Role | null;
  /**
   * A seeded phone number to sign in with at the fake back end, token and all (placing an
   * order needs one); `role` is then not used.
   */
  readonly signInAs?: string;
  /** The selected delivery address's point; none selects no address. */
  readonly address?: { readonly lat: number; readonly lng: number } | null;
  readonly overrides?: readonly Override[];
}

export interface StoresApp {
  readonly container: ProviderContainer;
  readonly sharing: FakeShareService;
  readonly links: FakeLinkService;
  location(): string;
  go(location: string): Promise<void>;
  close(): Promise<void>;
}

/** A delivery address at a point. */
export function addressAt(point: { readonly lat: number; readonly lng: number }, id = 'a1') {
  const address = deliveryAddress(id);
  return new Address({ ...address, lat: point.lat, lng: point.lng });
}

export interface StoresContainer {
  readonly container: ProviderContainer;
  readonly sharing: FakeShareService;
  readonly links: FakeLinkService;
  close(): Promise<void>;
}

/** The app's container over the fake back end, with a user, an address and a database. */
export async function createStoresContainer(
  backend: FakeBackend,
  {
    role = Role.user,
    address = null,
    overrides = [],
    language = englishLocalizations,
    signInAs,
  }: StoresAppOptions = {},
): Promise<StoresContainer> {
  const folder = temporaryFolder();
  const sharing = new FakeShareService();
  const links = new FakeLinkService();
  const container = new ProviderContainer({
    overrides: [
      ...rootOverrides(),
      buildSettingsProvider.overrideWithValue(parseBuildSettings({ flavor: 'dev', webLinkUrl })),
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
      appSettingsControllerProvider.overrideWithValue(
        new AppSettings({
          hasOnboarded: true,
          appLocale: language.isEnglish ? englishLocale : arabicLocale,
        }),
      ),
      appDocsDirectoryAsyncProvider.overrideWithValue(folder.path),
      appDatabaseStorageProvider.overrideWithValue(nodeAppDatabaseStorage),
      shareServiceProvider.overrideWithValue(sharing),
      linkServiceProvider.overrideWithValue(links),
      // The phones' card SDK has no place here: the web's simulated gateway, which tells the
      // fake back end of each payment as the gateway's servers would.
      paymentGatewayProvider.overrideWith(
        (ref) =>
          new SimulatedPaymentGateway({
            notifyServer: (notice, key) => ref.read(simulatedGatewayServerProvider)(notice, key),
          }),
      ),
      ...overrides,
    ],
  });
  if (signInAs !== undefined) {
    const repo = container.read(authRepoProvider);
    await repo.signIn({ phoneNumber: signInAs, method: 'S' }, OTPMethod.sms);
    const result = await repo.verify({ phoneNumber: signInAs, otp: backend.lastOtpFor(signInAs) });
    if (!result.user) throw new Error(`${signInAs} could not sign in at the fake back end.`);
    container.read(authStateProvider.notifier).setCurrentUser(result.user);
  } else if (role !== null) {
    container.read(authStateProvider.notifier).setCurrentUser(userOf(role));
  }
  if (address !== null) await saveSelectedAddressLocally(container, addressAt(address), false);
  return {
    container,
    sharing,
    links,
    async close() {
      const database = container.read(appDatabaseProvider);
      container.dispose();
      await database.close();
      folder.remove();
    },
  };
}

export async function renderStoresApp(
  backend: FakeBackend,
  options: StoresAppOptions = {},
): Promise<StoresApp> {
  const { language = englishLocalizations, at } = options;
  const made = await createStoresContainer(backend, options);
  const { container } = made;
  const rendered = render(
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
  await waitFor(() => expect(router.location.value).toBeTruthy());
  const go = async (location: string) => {
    await act(() => router.go(location));
  };
  if (at !== undefined) await go(at);
  return {
    ...made,
    location: () => router.location.value ?? '',
    go,
    // The screens leave before their providers go, so no late answer re-renders them.
    async close() {
      await act(async () => {
        rendered.unmount();
        await made.close();
      });
    },
  };
}

/** Waits for a first load, which can take a while in a cold test run. */
export function until<T>(expectation: () => T): Promise<T> {
  return waitFor(expectation, { timeout: 5_000 });
}

/**
 * Waits until nothing with this test id is on screen. A failed `toBeNull` on an element would
 * print the whole tree under it on every try, which can block for seconds.
 */
export function untilGone(testID: string): Promise<void> {
  return until(() => expect(screen.queryByTestId(testID) === null).toBe(true));
}

/**
 * Lets the screens take every answer of the back end until no new request has come for a
 * while, so that no late answer re-renders them once the test is over.
 */
export async function settleRequests(backend: FakeBackend): Promise<void> {
  let seen = -1;
  for (let round = 0; round < 40 && seen !== backend.requests.length; round++) {
    seen = backend.requests.length;
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
  }
}

/** The requests of one endpoint that reached the back end, without CORS preflights. */
export function requestsTo(backend: FakeBackend, path: string) {
  return backend.requests.filter((r) => r.method !== 'OPTIONS' && r.path.startsWith(`/api${path}`));
}
