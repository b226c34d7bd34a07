import { act, render } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { errorMessageOf } from '@/app_shell/dialogs';
import { buildSettingsProvider } from '@/app_shell/flavor';
import { locationServiceProvider } from '@/app_shell/permissions';
import { linkServiceProvider, shareServiceProvider } from '@/app_shell/platform_actions';
import { authRepoProvider, authStateProvider } from '@/app_shell/session';
import {
  AppSettings,
  appSettingsControllerProvider,
  arabicLocale,
  englishLocale,
} from '@/app_shell/settings';
import { splashWarmupProvider } from '@/app_shell/splash';
import { buildAppTheme } from '@/app_shell/theme';
import { rootOverrides } from '@/apps/zorvik/root_overrides';
import { AppRouterView, appRouterProvider } from '@/apps/zorvik/routes';
import { backendBaseOptionsProvider, secureStorageFacadeProvider } from '@/backend/api';
import { appDocsDirectoryAsyncProvider, sharedPrefsAsyncProvider } from '@/backend/device';
import { googleApiSettingsProvider } from '@/backend/google';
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
import {
  type AddressService,
  addressGuardStatusProvider,
  addressServiceProvider,
  guestUser,
  mapViewComponentProvider,
  myLocationMarkerIconProvider,
  saveSelectedAddressLocally,
  selectedAddressProvider,
  smsRetrieverProvider,
} from '@/features/account';
import {
  bannersProvider,
  homeCategoriesProvider,
  userGreetingMessageProvider,
} from '@/features/home';
import { paymentGatewayProvider, simulatedGatewayServerProvider } from '@/features/payment';
import { storeCategoriesProvider, storesPageProvider } from '@/features/stores';
import {
  type AppLocalizations,
  AutoAdvanceScope,
  englishLocalizations,
  KitScope,
} from '@/packages/common';
import {
  type Override,
  ProviderContainer,
  type ProviderObserver,
  ProviderScope,
} from '@/packages/providers';
import type { Router } from '@/packages/router';
import { setUpTimeZone } from '@/packages/time_zone';
import { pinWallClock } from '@/packages/time_zone/testing';
import { FakeLinkService } from '@/platform/links';
import { FakeLocationService } from '@/platform/location';
import { FakeMap } from '@/platform/maps';
import { SimulatedPaymentGateway } from '@/platform/payment_gateway';
import { SharedPreferences } from '@/platform/preferences';
import { MemoryPreferenceBackend } from '@/platform/preferences/preferences_fake';
import { FakeSecureStore, SecureStorage } from '@/platform/secure_store';
import { FakeShareService } from '@/platform/share';
import { FakeSmsRetriever } from '@/platform/sms_retriever';
import { type FakeBackend, type FakeBackendOptions, startFakeBackend } from '@/tools/fake-backend';
import { closeAfterTest, closeWhatTheTestLeftOpen } from './test_cleanup';
import { settleRequests, until } from './waits';

// The whole app for screen and provider tests: the real root overrides and route table over the
// fake back end (real HTTP), a real SQLite file in a temporary folder, and fakes for the device
// services only. One test opens one app; whatever a test leaves open is closed for it, inside
// act(), once the back end has answered everything.

/** Seeded users of the fake back end. */
export const sara: Phone = '+96550001234';
export const yousefVip: Phone = '+96560005678';

/** A phone number as the back end keeps it: the country's code first. */
export type Phone = `+${string}`;

/** Where the seeded stores deliver, and where none does. */
export const places = {
  salmiya: { lat: 29.3339, lng: 48.0761 },
  jahra: { lat: 29.3375, lng: 47.6581 },
  desert: { lat: 28.75, lng: 47.4 },
  /** Every seeded store with a branch in Kuwait City delivers to it. */
  kuwaitCity: { lat: 29.3759, lng: 47.9774 },
} as const;

export type Point = { readonly lat: number; readonly lng: number };

/** The build's link host, which shared links start with. */
export const webLinkUrl = 'https://zorvik.example';
/** The key the app sends to the fake Google services. */
export const googleKey = 'test-google-key';
export const markerIcon = { uri: 'my_marker.png', width: 40, height: 44 };

const theme = buildAppTheme(AppThemeMode.light, null, false);
const never = <T,>() => new Promise<T>(() => {});

/** Sara Ali, known to the device only: signed in without a token. */
export function localUser(role: Role = Role.user): User {
  return new User({
    firstName: 'Sara',
    lastName: 'Ali',
    phoneNumber: sara,
    type: UserType.normal,
    role,
    needToSetAddress: false,
  });
}

/** A delivery address at a point. */
export function addressAt(point: Point, id = 'a1'): Address {
  return new Address({ ...deliveryAddress(id), lat: point.lat, lng: point.lng });
}

/**
 * The fake back end of a test file: started before its first test and closed after its last
 * (`perTest`: a new one for each test, for tests that change what it holds); after each test
 * its behaviour rules and its request log start over. Its clock is the test's wall clock, so
 * pinning "now" (`now` of the app, or `pinWallClock`) pins the back end's too. The object stands
 * for the server before it has started, so it can be taken at the top of the file.
 */
export function fakeBackendForFile({
  perTest = false,
  ...options
}: FakeBackendOptions & { readonly perTest?: boolean } = {}): FakeBackend {
  let started: FakeBackend | null = null;
  const live = () => {
    if (started === null) throw new Error('The fake back end starts before the first test.');
    return started;
  };
  const start = async () => {
    started = await startFakeBackend({ now: () => Date.now(), ...options });
  };
  const stop = async () => {
    await started?.close();
    started = null;
  };
  // Hooks of a describe block run before jest/setup.ts's: what the test left open is closed
  // here first, while the back end still answers.
  if (perTest) {
    beforeEach(start);
    afterEach(async () => {
      await closeWhatTheTestLeftOpen();
      await stop();
    });
  } else {
    beforeAll(start);
    afterEach(async () => {
      await closeWhatTheTestLeftOpen();
      started?.resetBehaviour();
      if (started) started.requests.length = 0;
    });
    afterAll(stop);
  }
  return {
    get url() {
      return live().url;
    },
    get apiUrl() {
      return live().apiUrl;
    },
    get googleUrl() {
      return live().googleUrl;
    },
    get staticFilesUrl() {
      return live().staticFilesUrl;
    },
    get state() {
      return live().state;
    },
    get requests() {
      return live().requests;
    },
    get unanswered() {
      return live().unanswered;
    },
    lastOtpFor: (phone) => live().lastOtpFor(phone),
    behave: (rule) => live().behave(rule),
    resetBehaviour: () => live().resetBehaviour(),
    close: () => live().close(),
  };
}

/**
 * Who is in: a seeded or new phone number signs in at the fake back end, token and all (placing
 * an order needs one; a new number is given a name as the name screen would); `Role.user` is
 * Sara on the device only, without a token; `Role.guest` a guest; null nobody.
 */
export type HarnessUser = Role | Phone | null;

export interface AppOptions {
  /** Sara on the device only (`Role.user`) unless told. */
  readonly user?: HarnessUser;
  /** The selected delivery address, saved as the app saves it; none unless told. */
  readonly address?: Point | null;
  readonly language?: AppLocalizations;
  /** Pins the wall clock (`Date` alone) here, the back end's with it, until the app closes. */
  readonly now?: Date | number;
  /** The build's flavour; the dev one's HTTP client logs each call (`captureDeveloperLog`). */
  readonly flavor?: 'dev' | 'prod';
  /**
   * The home screens' data stays loading, asking nothing of the back end: for tests that only
   * pass through them (sign-in, the router). It also lets the address guard through.
   */
  readonly pendingHomeData?: boolean;
  /** False: the address guard never opens the Delivery Address sheet (the address screens test it). */
  readonly addressSheet?: boolean;
  /** What the device's secure store holds as the app starts (a session's tokens, say). */
  readonly secureValues?: Readonly<Record<string, string>>;
  /** Watch every provider of the container, as the app's crash reporting does. */
  readonly observers?: readonly ProviderObserver[];
  /**
   * The device's storage (its database file) when it outlives this run of the app: a test that
   * restarts the app hands the same folder to the next container, and removes it itself.
   */
  readonly storage?: ReturnType<typeof temporaryFolder>;
  /** Replace the harness's own where they name the same provider. */
  readonly overrides?: readonly Override[];
}

export interface AppContainer {
  readonly container: ProviderContainer;
  readonly backend: FakeBackend;
  readonly secure: FakeSecureStore;
  readonly prefs: MemoryPreferenceBackend;
  readonly sms: FakeSmsRetriever;
  readonly device: FakeLocationService;
  readonly map: FakeMap;
  readonly sharing: FakeShareService;
  readonly links: FakeLinkService;
  /** The card gateway the app pays through: outcomes can be queued on it. */
  gateway(): SimulatedPaymentGateway;
  /** Waits for the back end's answers, then disposes the providers and closes the database. */
  close(): Promise<void>;
}

export interface TestApp extends AppContainer {
  /** The router's location. */
  location(): string;
  /** Opens a location inside act(). */
  go(location: string): Promise<void>;
  /** The app's router now: the app builds a new one when what it depends on changes. */
  router(): Router<ReactNode>;
}

/** Signs `phone` in through the app's own session, as the one-time code screens do. */
export async function signInAtBackend(
  backend: FakeBackend,
  container: ProviderContainer,
  phone: string,
): Promise<void> {
  const repo = container.read(authRepoProvider);
  await repo.signIn({ phoneNumber: phone, method: 'S' }, OTPMethod.sms);
  const otp = backend.lastOtpFor(phone);
  if (otp === undefined) throw new Error(`The fake back end sent ${phone} no code.`);
  const result = await repo.verify({ phoneNumber: phone, otp });
  if (result.user === null) await repo.updateUser({ firstName: 'Noor', lastName: 'Test' });
}

/** For tests of the router and the sign-in screens that pass through the home screens. */
export function pendingHomeDataOverrides(): Override[] {
  return [
    homeCategoriesProvider.overrideWith(() => never()),
    bannersProvider.overrideWith(() => never()),
    userGreetingMessageProvider.overrideWith(() => never()),
    storeCategoriesProvider.overrideWith(() => never()),
    storesPageProvider.overrideWith(() => never()),
    selectedAddressProvider.overrideWithValue(null),
    addressGuardStatusProvider.overrideWithValue(true),
    ...noAddressSheetOverrides(),
  ];
}

/** The address guard lets the screens through without opening its sheet. */
export function noAddressSheetOverrides(): Override[] {
  const quiet = { openDeliveryAddressSheet() {} } as unknown as AddressService;
  return [addressServiceProvider.overrideWithValue(quiet)];
}

/** The app's providers over the fake back end, with the user and the address asked for. */
export async function createAppContainer(
  backend: FakeBackend,
  {
    user = Role.user,
    address = null,
    language = englishLocalizations,
    now,
    flavor = 'dev',
    pendingHomeData = false,
    addressSheet = true,
    secureValues = {},
    observers = [],
    storage,
    overrides = [],
  }: AppOptions = {},
): Promise<AppContainer> {
  // The app sets its zone as it starts; dates the user sees are Kuwait's.
  await setUpTimeZone('Asia/Kuwait');
  if (now !== undefined) pinWallClock(now);
  const folder = storage ?? temporaryFolder();
  const secure = new FakeSecureStore({ ...secureValues });
  const prefs = new MemoryPreferenceBackend();
  const sms = new FakeSmsRetriever();
  const device = new FakeLocationService();
  const map = new FakeMap();
  const sharing = new FakeShareService();
  const links = new FakeLinkService();
  const http = { connectTimeoutMs: 10_000, receiveTimeoutMs: 10_000 };
  const container = new ProviderContainer({
    observers: [...observers],
    overrides: [
      ...rootOverrides(),
      buildSettingsProvider.overrideWithValue(parseBuildSettings({ flavor, webLinkUrl })),
      backendBaseOptionsProvider.overrideWithValue({
        baseUrl: backend.apiUrl,
        headers: { 'X-OS-Type': 'android' },
        ...http,
      }),
      googleApiSettingsProvider.overrideWithValue({
        baseOptions: { baseUrl: backend.googleUrl, headers: {}, ...http },
        apiKey: googleKey,
      }),
      secureStorageFacadeProvider.overrideWithValue(new SecureStorage(secure)),
      sharedPrefsAsyncProvider.overrideWithValue(await SharedPreferences.createForTests(prefs)),
      appSettingsControllerProvider.overrideWithValue(
        new AppSettings({
          hasOnboarded: true,
          appLocale: language.isEnglish ? englishLocale : arabicLocale,
        }),
      ),
      appDocsDirectoryAsyncProvider.overrideWithValue(folder.path),
      appDatabaseStorageProvider.overrideWithValue(nodeAppDatabaseStorage),
      smsRetrieverProvider.overrideWithValue(sms),
      locationServiceProvider.overrideWithValue(device),
      mapViewComponentProvider.overrideWithValue(map.View),
      myLocationMarkerIconProvider.overrideWithValue(markerIcon),
      shareServiceProvider.overrideWithValue(sharing),
      linkServiceProvider.overrideWithValue(links),
      // The phones' card SDK has no place here: the web's simulated gateway, which tells the
      // fake back end of each payment as the gateway's servers would. With no test payment page
      // mounted it answers at once.
      paymentGatewayProvider.overrideWith(
        (ref) =>
          new SimulatedPaymentGateway({
            notifyServer: (notice, key) => ref.read(simulatedGatewayServerProvider)(notice, key),
          }),
      ),
      // The app opens on the splash, which stays until the test opens a page: its warm-up (the
      // device's start-up steps and the logo's minimum time) is the splash tests' to check, and
      // would send the app on to the home on a clock of its own.
      splashWarmupProvider.overrideWith(() => never()),
      ...(pendingHomeData ? pendingHomeDataOverrides() : []),
      ...(addressSheet ? [] : noAddressSheetOverrides()),
      ...overrides,
    ],
  });
  let closed = false;
  const close = async () => {
    if (closed) return;
    closed = true;
    withdraw();
    await settleRequests(backend);
    const database = container.read(appDatabaseProvider);
    container.dispose();
    await database.close();
    if (storage === undefined) folder.remove();
    if (now !== undefined) jest.useRealTimers();
  };
  const withdraw = closeAfterTest(close);
  if (user === Role.guest) {
    container.read(authStateProvider.notifier).set(guestUser);
  } else if (user === Role.user) {
    container.read(authStateProvider.notifier).setCurrentUser(localUser());
  } else if (typeof user === 'string') {
    await signInAtBackend(backend, container, user);
  }
  if (address !== null) await saveSelectedAddressLocally(container, addressAt(address), false);
  return {
    container,
    backend,
    secure,
    prefs,
    sms,
    device,
    map,
    sharing,
    links,
    gateway: () => container.read(paymentGatewayProvider) as SimulatedPaymentGateway,
    close,
  };
}

export interface RenderOptions {
  /** Where the app opens; its first page if none. */
  readonly at?: string;
  /** English unless told; give the container the same language. */
  readonly language?: AppLocalizations;
  /** The banner carousels move on by themselves only when asked: their timers would re-render
   * the screens on their own schedule. */
  readonly autoAdvance?: boolean;
}

/** The whole app's router over the fake back end, opened at `at` (its first page if none). */
export async function renderApp(
  backend: FakeBackend,
  options: AppOptions & RenderOptions = {},
): Promise<TestApp> {
  return renderAppOver(await createAppContainer(backend, options), options);
}

/** The whole app's router over a container made and prepared beforehand. */
export async function renderAppOver(
  made: AppContainer,
  { at, language = englishLocalizations, autoAdvance = false }: RenderOptions = {},
): Promise<TestApp> {
  const { container, backend } = made;
  const rendered = render(
    <ProviderScope container={container}>
      <AutoAdvanceScope enabled={autoAdvance}>
        <KitScope
          localizations={language}
          theme={theme}
          describeError={errorMessageOf}
          isMaterialPlatform
        >
          <AppRouterView />
        </KitScope>
      </AutoAdvanceScope>
    </ProviderScope>,
  );
  // Read each time: the app builds a new router when what it depends on changes.
  const router = () => container.read(appRouterProvider);
  let closed = false;
  const close = async () => {
    if (closed) return;
    closed = true;
    withdraw();
    await settleRequests(backend);
    // The screens leave, their clean-ups run, and only then do their providers go: a clean-up
    // may still read them, and no late answer re-renders a screen.
    await act(async () => {
      rendered.unmount();
    });
    await act(() => made.close());
  };
  const withdraw = closeAfterTest(close);
  await until(() => expect(router().location.value).toBeTruthy());
  const go = async (location: string) => {
    await act(() => router().go(location));
  };
  if (at !== undefined) await go(at);
  return { ...made, location: () => router().location.value ?? '', go, router, close };
}
