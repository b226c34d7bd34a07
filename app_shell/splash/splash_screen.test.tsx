/*
 * Checks when the splash leaves, where it goes, and what it loads or reports on the way. Each test
 * builds a container of fake start-up steps, renders the real router view in it and moves a fake
 * clock to just before and just after the expected moment. The router's `replace` is stubbed after
 * the first render, so leaving is only recorded and the splash stays on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import { setUpLogging } from '@/app_shell/logging';
import { upgradeAlertEventStateProvider } from '@/app_shell/remote_config';
import { authStateProvider } from '@/app_shell/session';
import { memoryPrefs } from '@/app_shell/session/test_support';
import { buildAppTheme } from '@/app_shell/theme';
import { AppRouterView, appRouterProvider } from '@/apps/zorvik/routes';
import { appImageSource } from '@/assets';
import { sharedPrefsAsyncProvider } from '@/backend/device';
import { AppThemeMode } from '@/data/enums';
import { guestUser } from '@/features/account';
import { englishLocalizations, KitScope } from '@/packages/common';
import { CapturedDeveloperLog, setDeveloperLogSink } from '@/packages/logging';
import { type ProviderContainer, ProviderScope } from '@/packages/providers';
import { imageLoaderProvider, introImageAsset } from './splash_screen';
import { after, warmupContainer } from './test_support';
import { resetVideoServiceForTests } from './warmup_steps';

const theme = buildAppTheme(AppThemeMode.light, null, false);

beforeEach(() => {
  // The fake clock must be in place before the container and the splash are made, or their delays
  // would run in real time.
  jest.useFakeTimers();
  resetVideoServiceForTests();
});

afterEach(() => jest.useRealTimers());

async function advance(ms: number): Promise<void> {
  // `act` lets React apply the updates the timers cause, and the async form of the advance also
  // runs the promise callbacks between timers.
  await act(() => jest.advanceTimersByTimeAsync(ms));
}

/** Shows the splash; from then on the router's `go` only records where it was sent. */
async function showSplash(container: ProviderContainer) {
  const view = render(
    <ProviderScope container={container}>
      <KitScope localizations={englishLocalizations} theme={theme} isMaterialPlatform>
        <AppRouterView />
      </KitScope>
    </ProviderScope>,
  );
  // Lets pending promises settle without moving the clock, so the tests still count their 1800 ms
  // from zero.
  await act(async () => {});
  expect(screen.getByTestId('animated-logo')).toBeTruthy();
  // The splash takes its own place in the history: it leaves by replacing itself, never by a go.
  const router = container.read(appRouterProvider);
  const go = jest.spyOn(router, 'go').mockResolvedValue(undefined);
  // Since this stub does not navigate, the splash stays mounted and can leave a second time, which
  // the upgrade prompt test relies on.
  const replace = jest.spyOn(router, 'replace').mockResolvedValue(undefined);
  return {
    view,
    // Gives the destinations so far, in order, and on each call also checks that `go` was not
    // used.
    sentTo: () => {
      expect(go).not.toHaveBeenCalled();
      return replace.mock.calls.map((c) => c[0]);
    },
  };
}

describe('SplashScreen', () => {
  it('leaves for "/auth_intro" after 1800 ms when every step is fast', async () => {
    const { container } = warmupContainer({ stepMs: 200 });
    const { sentTo } = await showSplash(container);
    // The 200 ms steps are long done by now; only the minimum display time still holds the splash,
    // and its last millisecond is the next advance.
    await advance(1799);
    expect(sentTo()).toEqual([]);
    await advance(1);
    expect(sentTo()).toEqual(['/auth_intro']);
  });

  it('leaves for the page a web visitor opened or reloaded instead of the intro', async () => {
    const { container } = warmupContainer({ stepMs: 200 });
    container.read(appRouterProvider).holdStartLocation('/auth_intro/auth');
    const { sentTo } = await showSplash(container);
    await advance(1800);
    expect(sentTo()).toEqual(['/auth_intro/auth']);
  });

  it('leaves all the same when the video set-up fails, and says how to install the library', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { container } = warmupContainer({ videoFailure: new Error('libmpv is missing') });
    const { sentTo } = await showSplash(container);
    await advance(1800);
    // The splash listens for the end of loading and does not ask whether it ended in an error, so
    // a failed warm-up leads to the same destination.
    expect(sentTo()).toEqual(['/auth_intro']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[VideoService]'));
    warn.mockRestore();
  });

  it('after "later" in the upgrade prompt, leaves once the warm-up is done and 300 ms more', async () => {
    const { container } = warmupContainer({ stepMs: 200 });
    const { sentTo } = await showSplash(container);
    await advance(500);
    act(() => container.read(upgradeAlertEventStateProvider.notifier).record('onLater'));
    // The clock now stands at 500 + 1300 = 1800 ms. The warm-up ends and the splash leaves once on
    // its own account; the choice made at 500 ms was waiting for that same end and only now starts
    // its 300 ms pause, so the second departure falls at 2100 ms.
    await advance(1300);
    expect(sentTo()).toEqual(['/auth_intro']);
    await advance(299);
    expect(sentTo()).toEqual(['/auth_intro']);
    await advance(1);
    expect(sentTo()).toEqual(['/auth_intro', '/auth_intro']);
  });

  it('stays for an upgrade state without a choice, and navigates nowhere once unmounted', async () => {
    const { container } = warmupContainer({ stepMs: 200 });
    const { view, sentTo } = await showSplash(container);
    // Wakes the listeners without recording a choice, so the splash has nothing to act on and
    // starts no delayed departure.
    act(() => container.read(upgradeAlertEventStateProvider.notifier).notifyListeners());
    await advance(1000);
    expect(sentTo()).toEqual([]);
    // Unmounting at 1000 ms closes both listeners before the warm-up could end; the next advance
    // reaches 2000 ms, past the 1800 ms at which the splash would have left.
    view.unmount();
    await advance(1000);
    expect(sentTo()).toEqual([]);
  });
});

describe('the intro picture', () => {
  // Replaces the image loader with one that notes each source before it runs `result`, so a test
  // decides how long loading takes or whether it fails.
  function loader(result: (source: unknown) => Promise<unknown>) {
    const loaded: unknown[] = [];
    const override = imageLoaderProvider.overrideWithValue(async (source) => {
      loaded.push(source);
      return result(source);
    });
    return { loaded, override };
  }

  it('is loaded into the image cache before the splash leaves a visitor for the intro', async () => {
    const { loaded, override } = loader(() => after(400, undefined));
    const { container } = warmupContainer({ stepMs: 200, overrides: [override] });
    const { sentTo } = await showSplash(container);
    await advance(1800);
    // Loading starts only when the warm-up ends at 1800 ms. It has begun here, but its 400 ms hold
    // the departure until 2200 ms.
    expect(loaded).toEqual([appImageSource(introImageAsset)]);
    expect(sentTo()).toEqual([]);
    await advance(400);
    expect(sentTo()).toEqual(['/auth_intro']);
  });

  it('is not loaded for someone already signed in, who never sees the intro', async () => {
    const { loaded, override } = loader(async () => undefined);
    // The guest is stored for the next start: the device's preferences are loaded.
    const prefs = sharedPrefsAsyncProvider.overrideWithValue(await memoryPrefs());
    const { container } = warmupContainer({ stepMs: 200, overrides: [override, prefs] });
    // The user must be set before the warm-up ends, because the splash looks at the session then
    // and readies the picture only when there is no user.
    container.read(authStateProvider.notifier).setCurrentUser(guestUser);
    const { sentTo } = await showSplash(container);
    await advance(1800);
    expect(loaded).toEqual([]);
    // The splash asks for the same place even for a signed-in user; the router's redirect, which
    // the stub keeps from running, picks the real page.
    expect(sentTo()).toEqual(['/auth_intro']);
  });

  it('that fails to load is reported as an image failure, and the splash leaves all the same', async () => {
    setUpLogging();
    const log = new CapturedDeveloperLog();
    const restore = setDeveloperLogSink(log.sink);
    try {
      const { override } = loader(async () => {
        throw new Error('intro.png: cannot decode');
      });
      const { container, fakes } = warmupContainer({ stepMs: 200, overrides: [override] });
      const { sentTo } = await showSplash(container);
      await advance(1800);
      expect(sentTo()).toEqual(['/auth_intro']);
      // One report, not fatal: the provider that loads the picture catches the error and reports
      // it itself, so the splash sees a normal finish.
      expect(fakes.crashReports).toEqual([
        expect.objectContaining({ fatal: false, error: new Error('intro.png: cannot decode') }),
      ]);
      expect(log.messages()).toContain('Error: intro.png: cannot decode');
    } finally {
      // In `finally`, so that a failed expectation does not leave the capturing sink in place for
      // later tests.
      setDeveloperLogSink(restore);
    }
  });
});
