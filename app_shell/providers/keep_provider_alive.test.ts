/*
 * Checks how long a provider's value outlives its last listener under the keep-alive helpers, and
 * what ends that hold early: signing out, a language change or a return to the home categories.
 * Most cases count builds: listening again to a kept value leaves the count as it was, while a
 * value let go is built once more. The last cases cover the hold taken for a single action and the
 * signed-in flag the helpers depend on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { authStateProvider } from '@/app_shell/session';
import { memoryPrefs } from '@/app_shell/session/test_support';
import { sharedPrefsAsyncProvider } from '@/backend/device';
import { guestUser } from '@/features/account';
import { futureProvider, ProviderContainer, provider } from '@/packages/providers';
import { SharedPreferences } from '@/platform/preferences';
import { appSettingsControllerProvider, arabicLocale } from '../settings';
import {
  homeCategoriesStateProvider,
  keepAliveSignedInProvider,
  keepAliveWhileSignedIn,
  keepProviderAlive,
  runKeepingProviderAlive,
} from './index';

const containers: ProviderContainer[] = [];
function track(container: ProviderContainer): ProviderContainer {
  containers.push(container);
  return container;
}
afterEach(() => {
  // `splice(0)` empties the list as it hands the containers over, so each is disposed once and the
  // next test starts with none.
  for (const c of containers.splice(0)) c.dispose();
});

async function setUp(signedIn = true) {
  // The flag sits in an object so that `signOut` can change what `signedInSource` reads. Changing
  // it notifies nobody, which is why `signOut` also invalidates that provider.
  const signedInState = { value: signedIn };
  const signedInSource = provider(() => signedInState.value);
  const container = track(
    new ProviderContainer({
      overrides: [keepAliveSignedInProvider.overrideWith((ref) => ref.watch(signedInSource))],
    }),
  );
  // Preferences and settings are loaded before `kept` is first built, so their arrival cannot pass
  // for a change that rebuilds it.
  await container.read(sharedPrefsAsyncProvider.future);
  await container.read(appSettingsControllerProvider.future);
  let builds = 0;
  const kept = futureProvider(
    (ref) => {
      // Called within the build, so every rebuild takes its hold afresh.
      keepProviderAlive(ref);
      builds += 1;
      return builds;
    },
    { name: 'kept' },
  );
  const signOut = () => {
    signedInState.value = false;
    container.invalidate(signedInSource);
  };
  return { container, kept, builds: () => builds, signOut };
}

/**
 * Takes the real `setImmediate`, which works even under fake timers. Promise callbacks already
 * queued run before it resolves.
 */
const settle = () => new Promise((r) => jest.requireActual('timers').setImmediate(r));

describe('keepProviderAlive', () => {
  beforeEach(async () => {
    SharedPreferences.resetForTests();
    await AsyncStorage.clear();
  });
  // Runs after a failed assertion too, so fake timers never leak into the next case.
  afterEach(() => jest.useRealTimers());

  it('keeps the value 30 s after the last listener, then lets it go', async () => {
    const { container, kept, builds } = await setUp();
    // Switched on after `setUp`, so loading runs on real timers, and before the first listener
    // closes, so the countdown is a fake one.
    jest.useFakeTimers();
    container.listen(kept, () => {}).close();
    await jest.advanceTimersByTimeAsync(29_000);
    container.listen(kept, () => {}).close();
    expect(builds()).toBe(1);

    // Counted from the listener closed at 29 s; the extra millisecond takes the wait past the 30 s
    // mark.
    await jest.advanceTimersByTimeAsync(30_001);
    container.listen(kept, () => {}).close();
    expect(builds()).toBe(2);
  });

  it('lets the value go at once when the user signs out', async () => {
    const { container, kept, builds, signOut } = await setUp();
    container.listen(kept, () => {}).close();
    signOut();
    // This read brings the signed-in flag up to date, so the change to false takes effect now. The
    // wait after it is far below 30 s, so a second build can only come from the sign-out.
    container.read(keepAliveSignedInProvider);
    await settle();
    container.listen(kept, () => {}).close();
    expect(builds()).toBe(2);
  });

  it('builds again when the app language changes', async () => {
    const { container, kept, builds } = await setUp();
    // The listener stays open across the change, so the second build is a rerun and not the result
    // of a release.
    const sub = container.listen(kept, () => {});
    await container
      .read(appSettingsControllerProvider.notifier)
      .updateAppSettings({ appLocale: arabicLocale });
    sub.read();
    expect(builds()).toBe(2);
    sub.close();
  });

  it('with the language watch off, a language change keeps the value', async () => {
    const { container } = await setUp();
    let builds = 0;
    const p = provider((ref) => {
      // Same language change and open listener as the case before; only the option differs, so the
      // count must stay at 1.
      keepAliveWhileSignedIn(ref, { rerunOnLanguageChange: false });
      return ++builds;
    });
    const sub = container.listen(p, () => {});
    await container
      .read(appSettingsControllerProvider.notifier)
      .updateAppSettings({ appLocale: arabicLocale });
    sub.read();
    expect(builds).toBe(1);
  });

  it('releases once the router is back on the home categories, when asked to', async () => {
    const container = track(
      new ProviderContainer({ overrides: [keepAliveSignedInProvider.overrideWithValue(true)] }),
    );
    await container.read(sharedPrefsAsyncProvider.future);
    let builds = 0;
    const p = provider((ref) => {
      keepAliveWhileSignedIn(ref, { rerunOnHomeCategoryChange: true });
      return ++builds;
    });
    container.listen(p, () => {}).close();
    // First shows that the hold works with no listener left; otherwise the second build below
    // would prove nothing about the home categories.
    await settle();
    container.listen(p, () => {}).close();
    expect(builds).toBe(1);

    // What the router writes on every page change under /home_categories (outside the expo).
    container.read(homeCategoriesStateProvider.notifier).set({});
    // The state has gone from null to an empty record; the pause leaves time for the release
    // before anyone listens again.
    await settle();
    container.listen(p, () => {}).close();
    expect(builds).toBe(2);
  });
});

describe('runKeepingProviderAlive', () => {
  it('holds the provider for the action and lets go even when it fails', async () => {
    const container = track(new ProviderContainer());
    let disposed = 0;
    const p = provider((ref) => {
      ref.onDispose(() => {
        disposed += 1;
      });
      return 1;
    });
    await expect(
      runKeepingProviderAlive(container, p, async () => {
        // Nobody listens to `p`, and it asks for no hold itself, so only the helper can keep it
        // through this pause.
        await settle();
        expect(container.exists(p)).toBe(true);
        throw new Error('failed');
      }),
    ).rejects.toThrow('failed');
    await settle();
    expect(disposed).toBe(1);
  });
});

describe('keepAliveSignedInProvider', () => {
  it('follows whether anyone is signed in', async () => {
    // A guest is stored for the next start, as a user is: the device's preferences are loaded.
    const prefs = await memoryPrefs();
    // The flag is not overridden here, so its real link to the auth state is tested: a guest
    // counts as signed in, null does not.
    const container = track(
      new ProviderContainer({ overrides: [sharedPrefsAsyncProvider.overrideWithValue(prefs)] }),
    );
    expect(container.read(keepAliveSignedInProvider)).toBe(false);
    container.read(authStateProvider.notifier).set(guestUser);
    expect(container.read(keepAliveSignedInProvider)).toBe(true);
    container.read(authStateProvider.notifier).set(null);
    expect(container.read(keepAliveSignedInProvider)).toBe(false);
  });
});
