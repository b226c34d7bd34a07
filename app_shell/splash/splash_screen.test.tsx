import { act, render, screen } from '@testing-library/react-native';
import { upgradeAlertEventStateProvider } from '@/app_shell/remote_config';
import { buildAppTheme } from '@/app_shell/theme';
import { AppRouterView, appRouterProvider } from '@/apps/zorvik/routes';
import { AppThemeMode } from '@/data/enums';
import { englishLocalizations, KitScope } from '@/packages/common';
import { type ProviderContainer, ProviderScope } from '@/packages/providers';
import { warmupContainer } from './test_support';
import { resetVideoServiceForTests } from './warmup_steps';

const theme = buildAppTheme(AppThemeMode.light, null, false);

beforeEach(() => {
  jest.useFakeTimers();
  resetVideoServiceForTests();
});

afterEach(() => jest.useRealTimers());

async function advance(ms: number): Promise<void> {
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
  await act(async () => {});
  expect(screen.getByTestId('animated-logo')).toBeTruthy();
  const go = jest.spyOn(container.read(appRouterProvider), 'go').mockResolvedValue(undefined);
  return { view, sentTo: () => go.mock.calls.map((c) => c[0]) };
}

describe('SplashScreen', () => {
  it('leaves for "/auth_intro" after 1800 ms when every step is fast', async () => {
    const { container } = warmupContainer({ stepMs: 200 });
    const { sentTo } = await showSplash(container);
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
    expect(sentTo()).toEqual(['/auth_intro']);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[VideoService]'));
    warn.mockRestore();
  });

  it('after "later" in the upgrade prompt, leaves once the warm-up is done and 300 ms more', async () => {
    const { container } = warmupContainer({ stepMs: 200 });
    const { sentTo } = await showSplash(container);
    await advance(500);
    act(() => container.read(upgradeAlertEventStateProvider.notifier).record('onLater'));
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
    act(() => container.read(upgradeAlertEventStateProvider.notifier).notifyListeners());
    await advance(1000);
    expect(sentTo()).toEqual([]);
    view.unmount();
    await advance(1000);
    expect(sentTo()).toEqual([]);
  });
});
