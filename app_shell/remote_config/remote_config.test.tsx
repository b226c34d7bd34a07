/*
 * Exercises the path from a Remote Config value to the upgrade dialog: set-up fetches, the version
 * notifier parses "app_version", an `Upgrader` decides whether to prompt, and the dialog records
 * the user's choice. `world` builds a container around fakes and finishes set-up before handing it
 * over, so most tests start with fetched values. The later groups add a hand-built `Upgrader` with
 * a fixed clock, or a rendered tree with the dialog open. Preferences outlive a single `world`,
 * which lets one test play several app starts in a row; they are cleared between tests.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';
import { Text } from 'react-native';
import { packageInfoProvider, sharedPrefsAsyncProvider } from '@/backend/device';
import { AppThemeMode } from '@/data/enums';
import {
  arabicLocalizations,
  englishLocalizations,
  KitScope,
  useBuildContext,
} from '@/packages/common';
import { type Override, ProviderContainer, ProviderScope } from '@/packages/providers';
import { setCrashReporter } from '@/packages/safe_run';
import type { InternetStatus } from '@/platform/connectivity';
import {
  FakeConnectivity,
  FakeInternetConnection,
} from '@/platform/connectivity/connectivity_fake';
import { FakeCrashReporter } from '@/platform/crash_reporting/crash_reporting_fake';
import { samplePackageInfo } from '@/platform/package_info/package_info_fake';
import { SharedPreferences } from '@/platform/preferences';
import { FakeRemoteConfig } from '@/platform/remote_config/remote_config_fake';
import { FakeStoreUpdate } from '@/platform/store_update/store_update_fake';
import { _connectivityProvider, _internetConnectionProvider } from '../connectivity';
import { appUpdatePromptKey, rootNavigatorKey } from '../routing';
import {
  appSettingsControllerProvider,
  arabicLocale,
  englishLocale,
  sharedPreferencesFacadeProvider,
} from '../settings';
import { buildAppTheme } from '../theme';
import {
  _firebaseRemoteConfigProvider,
  _storeUpdateProvider,
  appVersionStatusProvider,
  effectiveFetchTimeoutMs,
  setupFirebaseRemoteConfigProvider,
  UpgradeAlertView,
  Upgrader,
  upgradeAlertEventStateProvider,
  upgraderPreferenceKeys,
  upgraderProvider,
} from './index';

/**
 * Uses the snake-case keys that `AppVersionMapper` reads; both fields are needed for the value to
 * parse.
 */
const appVersion = (min: string, build: number) =>
  JSON.stringify({ min_version: min, min_build_number: build });

interface World {
  readonly config: FakeRemoteConfig;
  readonly store: FakeStoreUpdate;
  readonly internet: FakeInternetConnection;
  readonly crashes: FakeCrashReporter;
  readonly container: ProviderContainer;
}

/**
 * Builds a container whose Remote Config set-up has already run. The `extra` overrides come last
 * and replace the earlier ones, so a test that passes its own Remote Config must use that object,
 * as the returned `config` is then not the one in use.
 */
async function world(
  values: Record<string, string> = {},
  options: { installed?: string; extra?: Override[] } = {},
): Promise<World> {
  const config = new FakeRemoteConfig();
  // Published before set-up, so that the first fetch already finds these values.
  config.publish(values);
  const store = new FakeStoreUpdate();
  const internet = new FakeInternetConnection();
  const crashes = new FakeCrashReporter();
  // The crash reporter is set outside the container, so each new world replaces the reporter of
  // the one before.
  setCrashReporter(crashes);
  const container = new ProviderContainer({
    overrides: [
      _firebaseRemoteConfigProvider.overrideWithValue(config),
      _storeUpdateProvider.overrideWithValue(store),
      _connectivityProvider.overrideWithValue(new FakeConnectivity()),
      _internetConnectionProvider.overrideWithValue(internet),
      packageInfoProvider.overrideWithValue({
        ...samplePackageInfo,
        version: options.installed ?? '1.0.0',
      }),
      ...(options.extra ?? []),
    ],
  });
  await container.read(sharedPrefsAsyncProvider.future);
  await container.read(setupFirebaseRemoteConfigProvider.future);
  return { config, store, internet, crashes, container };
}

beforeEach(async () => {
  SharedPreferences.resetForTests();
  await AsyncStorage.clear();
});

describe('Remote Config set-up', () => {
  it('applies its settings and fetches, and a failing fetch does not fail start-up', async () => {
    const config = new FakeRemoteConfig();
    config.failFetches();
    const container = new ProviderContainer({
      overrides: [_firebaseRemoteConfigProvider.overrideWithValue(config)],
    });
    // Start-up waits for this future, so a failed fetch must still resolve it; otherwise being
    // offline would stop the app from opening.
    await expect(container.read(setupFirebaseRemoteConfigProvider.future)).resolves.toBeUndefined();
    expect(config.initialized).toBe(true);
    expect(config.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 43_200_000 });
    expect(config.fetchCalls).toBe(1);
  });

  // The edge is at one second: 999 ms gives way to 60,000 ms, while 1000 ms is kept as given.
  it.each([
    [0, 60_000],
    [999, 60_000],
    [1000, 1000],
  ])('a fetch time-out of %i ms is applied as %i ms', (given, applied) => {
    expect(effectiveFetchTimeoutMs(given)).toBe(applied);
  });
});

describe('the minimum version', () => {
  const minimumOf = (w: World) => w.container.read(appVersionStatusProvider)?.minVersion ?? null;

  // A missing key reads as an empty string, so the first two rows take the same path to the
  // default minimum.
  it.each([
    ['missing', {}, '1.0.0'],
    ['empty', { app_version: '' }, '1.0.0'],
    ['set', { app_version: appVersion('2.3.0', 40) }, '2.3.0'],
  ])('is read from "app_version" when %s', async (_, values, expected) => {
    expect(minimumOf(await world(values))).toBe(expected);
  });

  // Each row fails at a different step: parsing the JSON, mapping the missing `min_build_number`,
  // and reading "two" as a version. All three end in the same catch, which gives null.
  it.each([
    ['not JSON', '{min_version: 2'],
    ['missing a field', JSON.stringify({ min_version: '2.0.0' })],
    ['not a version', appVersion('two', 1)],
  ])(
    'is none when "app_version" is %s: logged, reported, and the app still works',
    async (_, text) => {
      // Version 0.1.0 is below the default minimum of 1.0.0, so falling back to that default
      // instead of null would force an update here.
      const w = await world({ app_version: text }, { installed: '0.1.0' });
      // Holds the notifier so that the reads below share one build; building it again would report
      // the same bad value a second time.
      const sub = w.container.listen(appVersionStatusProvider, () => {});
      expect(w.container.read(appVersionStatusProvider)).toBeNull();
      expect(w.crashes.reports).toHaveLength(1);
      expect(w.crashes.reports[0]!.fatal).toBe(false);
      // An old install is not locked out by a value nobody can read.
      const upgrader = w.container.read(upgraderProvider(englishLocale));
      await expect(upgrader.evaluate()).resolves.toBeNull();
      sub.close();
    },
  );

  // Pushes three updates: one for another key, one that changes only the build number, and one
  // that raises the minimum version. Only the last may produce a new `Upgrader`, since the prompt
  // goes by `minVersion` alone.
  it('follows real-time updates of "app_version" only', async () => {
    const w = await world({ app_version: appVersion('2.0.0', 1) });
    const sub = w.container.listen(appVersionStatusProvider, () => {});
    const updates = w.container.listen(upgraderProvider(englishLocale), () => {});
    // Kept to compare by identity: the same object later means the provider did not build a new
    // upgrader.
    const before = updates.read();
    // An update is passed on only after its activation promise resolves, so the async `act` is
    // needed before the state is checked.
    await act(async () => w.config.pushUpdate({ other_key: 'x' }));
    expect(minimumOf(w)).toBe('2.0.0');
    await act(async () => w.config.pushUpdate({ app_version: appVersion('2.0.0', 77) }));
    expect(w.container.read(appVersionStatusProvider)?.minBuildNumber).toBe(77);
    expect(updates.read()).toBe(before);
    await act(async () => w.config.pushUpdate({ app_version: appVersion('2.4.0', 77) }));
    expect(minimumOf(w)).toBe('2.4.0');
    expect(updates.read()).not.toBe(before);
    expect(updates.read().minAppVersion).toBe('2.4.0');
    sub.close();
    updates.close();
  });

  // With a failed first fetch, coming online fetches once more, making 2 calls, and brings in
  // 3.0.0. After that success the next "connected" fetches nothing. With a good first fetch the
  // count stays at 1 and the minimum at 1.0.0, although 3.0.0 has been published.
  it.each([
    ['refetches after a failed fetch', true, 2],
    ['does not refetch after a good one', false, 1],
  ])('coming back online %s', async (_, failFirst, fetches) => {
    const config = new FakeRemoteConfig();
    const setUp = async () => {
      const w = await world(
        {},
        { extra: [_firebaseRemoteConfigProvider.overrideWithValue(config)] },
      );
      return w;
    };
    // Has to come before `setUp`, because the first fetch happens inside it.
    if (failFirst) config.failFetches();
    const w = await setUp();
    config.fetchSucceeds();
    config.publish({ app_version: appVersion('3.0.0', 1) });
    // The notifier starts following the connection only when it is built, so it must be listened
    // to before the statuses are emitted.
    const sub = w.container.listen(appVersionStatusProvider, () => {});
    const go = (s: InternetStatus) => act(async () => w.internet.emit(s));
    await go('connected');
    await go('disconnected');
    await go('connected');
    expect(config.fetchCalls).toBe(fetches);
    expect(minimumOf(w)).toBe(failFirst ? '3.0.0' : '1.0.0');
    sub.close();
  });
});

describe('Upgrader', () => {
  const listing = {
    version: '1.5.0',
    storeUrl: 'https://store.test/zorvik',
    releaseNotes: 'Faster',
  };

  // Builds the `Upgrader` by hand so that the test controls the clock, borrowing only the messages
  // from the provider. Each call makes a new container, yet what an earlier upgrader stored in the
  // same test is still found. `initialize` supplies the installed version and comes before any
  // `evaluate`.
  async function upgraderFor(options: { installed?: string; min?: string; now?: Date } = {}) {
    const w = await world(options.min ? { app_version: appVersion(options.min, 1) } : {}, {
      installed: options.installed,
    });
    w.store.listing = listing;
    const upgrader = new Upgrader({
      messages: w.container.read(upgraderProvider(englishLocale)).messages,
      minAppVersion: options.min ?? '1.0.0',
      store: w.store,
      preferences: w.container.read(sharedPreferencesFacadeProvider),
      now: () => options.now ?? new Date('2025-03-01T00:00:00Z'),
    });
    upgrader.initialize({ ...samplePackageInfo, version: options.installed ?? '1.0.0' });
    return { upgrader, w };
  }

  // Installed 1.2.0 is below the minimum 2.0.0, which is enough to force the update. With no
  // listing to be had, the target version is the minimum itself.
  it('forces the update below the minimum, even when the store is unreachable', async () => {
    const { upgrader, w } = await upgraderFor({ installed: '1.2.0', min: '2.0.0' });
    w.store.failLookUps();
    await expect(upgrader.evaluate()).resolves.toMatchObject({
      forced: true,
      targetVersion: '2.0.0',
    });
  });

  it('offers a newer store release, not again within five days, never again once ignored', async () => {
    const { upgrader } = await upgraderFor();
    const prompt = await upgrader.evaluate();
    expect(prompt).toEqual({
      targetVersion: '1.5.0',
      storeUrl: listing.storeUrl,
      releaseNotes: 'Faster',
      forced: false,
    });
    await upgrader.markShown(prompt!);
    // The clock has not moved since `markShown`, so the same release is held back.
    await expect(upgrader.evaluate()).resolves.toBeNull();

    const { upgrader: later } = await upgraderFor({ now: new Date('2025-03-06T00:00:01Z') });
    await later.markShown(prompt!);
    await later.ignore(prompt!);
    // This is 26 days after the last showing, well past the five-day pause, so only the stored
    // "ignore" can explain the null.
    const { upgrader: muchLater } = await upgraderFor({ now: new Date('2025-04-01T00:00:00Z') });
    await expect(muchLater.evaluate()).resolves.toBeNull();
  });

  // Installed and store versions are both 1.5.0; an equal version does not count as newer.
  it('offers nothing when the store has nothing newer', async () => {
    const { upgrader } = await upgraderFor({ installed: '1.5.0' });
    await expect(upgrader.evaluate()).resolves.toBeNull();
    // Pins the stored key name, since under another name the time saved by an installed app would
    // no longer be found.
    expect(upgraderPreferenceKeys.lastTimeAlerted).toBe('lastTimeAlerted');
  });

  it('cannot be built before the installed package is known', async () => {
    const w = await world();
    const container = new ProviderContainer({
      overrides: [
        _firebaseRemoteConfigProvider.overrideWithValue(w.config),
        _connectivityProvider.overrideWithValue(new FakeConnectivity()),
        _internetConnectionProvider.overrideWithValue(new FakeInternetConnection()),
      ],
    });
    // Preferences are loaded so that they cannot be the cause of the throw; the package info is
    // left neither overridden nor awaited.
    await container.read(sharedPrefsAsyncProvider.future);
    expect(() => container.read(upgraderProvider(englishLocale))).toThrow();
  });
});

/**
 * Registers its build context and container under `rootNavigatorKey` while mounted; what `mount`
 * returns serves as the effect's clean-up. React runs the effects of children first, so those of
 * `UpgradeAlertView` come before this registration.
 */
function Navigator({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  const build = useBuildContext();
  useEffect(
    () => rootNavigatorKey.mount({ build, container, router: {} as never }),
    [build, container],
  );
  return children;
}

describe('the upgrade dialog', () => {
  const theme = buildAppTheme(AppThemeMode.light, 'Lexend', true);

  async function showDialog(arabic = false) {
    // The installed version equals the minimum, so nothing is forced, and the store's 1.1.0 is
    // newer. That gives the optional prompt, the one that can be put off with LATER.
    const w = await world({ app_version: appVersion('1.0.0', 1) }, { installed: '1.0.0' });
    w.store.listing = {
      version: '1.1.0',
      storeUrl: 'https://store.test/zorvik',
      releaseNotes: null,
    };
    // Arabic is set twice: in the saved app settings here, before the first render, and through
    // the localizations given to `KitScope` below.
    if (arabic) {
      await w.container.read(appSettingsControllerProvider.future);
      await w.container
        .read(appSettingsControllerProvider.notifier)
        .updateAppSettings({ appLocale: arabicLocale });
    }
    const events: unknown[] = [];
    // Attached before rendering, so that the list holds every event from the dialog's first moment
    // on.
    w.container.listen(upgradeAlertEventStateProvider, (_, next) => events.push(next));
    render(
      <ProviderScope container={w.container}>
        <KitScope
          localizations={arabic ? arabicLocalizations : englishLocalizations}
          theme={theme}
          isMaterialPlatform
        >
          <Navigator container={w.container}>
            <UpgradeAlertView>
              <Text>page</Text>
            </UpgradeAlertView>
          </Navigator>
        </KitScope>
      </ProviderScope>,
    );
    await act(async () => {
      // Waits one timer turn inside `act`, which lets the pending promises settle and the dialog
      // appear before a test looks for it.
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    return { w, events };
  }

  it('records LATER as an onLater event, a distinct one each time, and holds redirects while up', async () => {
    const { w, events } = await showDialog();
    expect(screen.getByText('Update App?')).toBeTruthy();
    // The key has a context exactly while the dialog is up, which is how other code can tell that
    // redirects must wait.
    expect(appUpdatePromptKey.currentContext).not.toBeNull();
    await act(async () => fireEvent.press(screen.getByText('LATER')));
    expect(screen.queryByText('Update App?')).toBeNull();
    expect(appUpdatePromptKey.currentContext).toBeNull();

    // Records the same kind again without a dialog. Listeners must hear of it as well, so each
    // record has to be a new object rather than an equal one that passes for no change.
    w.container.read(upgradeAlertEventStateProvider.notifier).record('onLater');
    expect(events).toHaveLength(2);
    expect(events.map((e) => (e as { kind: string }).kind)).toEqual(['onLater', 'onLater']);
    expect(events[0]).not.toBe(events[1]);
    expect(w.store.opened).toEqual([]);
  });

  it('opens the store on UPDATE NOW', async () => {
    const { w, events } = await showDialog();
    await act(async () => fireEvent.press(screen.getByText('UPDATE NOW')));
    // The address comes from the store listing, and the choice is recorded as an event besides
    // opening the store.
    expect(w.store.opened).toEqual(['https://store.test/zorvik']);
    expect((events[0] as { kind: string }).kind).toBe('onUpdate');
  });

  it('speaks Arabic for an Arabic user', async () => {
    await showDialog(true);
    expect(screen.getByText('هل تريد تحديث التطبيق؟')).toBeTruthy();
    expect(
      screen.getByText('سامحونا🫣 الأبديت هذا علشان تجربتكم تصير أحلى وأونس مع زورفيك.'),
    ).toBeTruthy();
  });
});
