import { act, render, screen } from '@testing-library/react-native';
import { type ReactNode, useEffect } from 'react';
import { Text } from 'react-native';
import { AppThemeMode } from '@/data/enums';
import {
  type AppLocalizations,
  arabicLocalizations,
  englishLocalizations,
  KitScope,
  useBuildContext,
} from '@/packages/common';
import { ProviderContainer, ProviderScope } from '@/packages/providers';
import { FakeCodePushEngine } from '@/platform/code_push/code_push_fake';
import { restartRequiredDialogKey, rootNavigatorKey } from '../routing';
import { buildAppTheme } from '../theme';
import {
  _codePushEngineProvider,
  CodePushCheckView,
  checkForCodePushUpdatesProvider,
  runCodePushCheck,
  runCodePushCheckAndPrompt,
} from './index';

const theme = buildAppTheme(AppThemeMode.light, 'Lexend', true);
const title = 'Critical Update Required!';

/**
 * Overrides the engine alone, so the real service and check provider run on top of the fake. Each
 * container makes its own service and therefore its own probe of the engine.
 */
function containerWith(engine: FakeCodePushEngine) {
  return new ProviderContainer({ overrides: [_codePushEngineProvider.overrideWithValue(engine)] });
}

/**
 * Fills the root navigator key for as long as it is mounted; without a context there,
 * showRestartPrompt returns early and no dialog could appear. Effects of children run before this
 * one, but the check view waits for an animation frame, so the key is filled by the time the
 * prompt reads it.
 */
function Navigator({ container, children }: { container: ProviderContainer; children: ReactNode }) {
  const build = useBuildContext();
  useEffect(
    () => rootNavigatorKey.mount({ build, container, router: {} as never }),
    [build, container],
  );
  return children;
}

function renderApp(
  container: ProviderContainer,
  language: AppLocalizations = englishLocalizations,
) {
  return render(
    <ProviderScope container={container}>
      <KitScope localizations={language} theme={theme} isMaterialPlatform>
        <Navigator container={container}>
          <CodePushCheckView>
            <Text>page</Text>
          </CodePushCheckView>
        </Navigator>
      </KitScope>
    </ProviderScope>,
  );
}

/**
 * Waits 30 ms of real time inside act, enough for the frame callback, the probe, the check and the
 * fake download to finish and for the resulting dialog to be rendered.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });

describe('the code-push check', () => {
  it('downloads a waiting patch and answers true, then false with nothing left', async () => {
    const engine = new FakeCodePushEngine();
    engine.patchAvailable = true;
    const container = containerWith(engine);
    // The subscription keeps the provider in use while its future is pending. Closing it and
    // yielding one microtask leaves the provider unused, so the next read asks the service again
    // instead of repeating the first answer.
    const read = async () => {
      const sub = container.listen(checkForCodePushUpdatesProvider, () => {});
      const result = await container.read(checkForCodePushUpdatesProvider.future);
      sub.close();
      await Promise.resolve();
      return result;
    };
    await expect(read()).resolves.toBe(true);
    expect(engine.downloads).toBe(1);
    await expect(read()).resolves.toBe(false);
  });

  it('answers no patch without asking when the engine is missing', async () => {
    const engine = new FakeCodePushEngine();
    engine.remove();
    engine.patchAvailable = true;
    await runCodePushCheck(containerWith(engine));
    expect(engine.checkCalls).toBe(0);
    // The service probes once when it is made. The removed engine rejects that probe, which
    // settles as false, so the check returns before asking even though a patch is flagged as
    // available.
    expect(engine.probeCalls).toBe(1);
  });

  it('swallows a failing check', async () => {
    const engine = new FakeCodePushEngine();
    engine.failChecksWith(new Error('service unreachable'));
    // The failure is thrown before the prompt line is reached, and runSafely turns the rejection
    // into a plain resolve.
    await expect(runCodePushCheckAndPrompt(containerWith(engine))).resolves.toBeUndefined();
  });
});

describe('the restart prompt', () => {
  it('shows nothing when no patch is waiting', async () => {
    renderApp(containerWith(new FakeCodePushEngine()));
    await settle();
    expect(screen.queryByText(title)).toBeNull();
  });

  it('asks for a restart after the start check downloaded a patch, and holds redirects', async () => {
    const engine = new FakeCodePushEngine();
    engine.patchAvailable = true;
    renderApp(containerWith(engine));
    await settle();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Restart the app now to enjoy the latest improvements.')).toBeTruthy();
    // The key is mounted just before the dialog opens and released when the dialog's promise
    // settles, so a context here means the prompt still counts as open.
    expect(restartRequiredDialogKey.currentContext).not.toBeNull();
  });

  it('speaks Arabic in Arabic', async () => {
    const engine = new FakeCodePushEngine();
    engine.patchAvailable = true;
    renderApp(containerWith(engine), arabicLocalizations);
    await settle();
    expect(screen.getByText('تحديث مهم مطلوب!')).toBeTruthy();
    expect(screen.getByText('أعد تشغيل التطبيق الآن للاستمتاع بآخر التحسينات.')).toBeTruthy();
  });

  it('shows nothing for a patch that lands after the view went away', async () => {
    const engine = new FakeCodePushEngine();
    engine.patchAvailable = true;
    // Keeps the download pending, so the view can go away between the availability answer and the
    // end of the check.
    const release = engine.holdDownloads();
    const container = containerWith(engine);
    const view = renderApp(container);
    await settle();
    view.unmount();
    // Mounts a navigator again on the same container. The prompt would now have a context to open
    // on, so its absence comes from the isMounted test and not from an empty key.
    renderAppWithoutCheck(container);
    await act(async () => release());
    await settle();
    // Unmounting does not cancel the download; it only holds back the prompt.
    expect(engine.downloads).toBe(1);
    expect(screen.queryByText(title)).toBeNull();
  });

  it('downloads in the background without any prompt', async () => {
    const engine = new FakeCodePushEngine();
    engine.patchAvailable = true;
    const container = containerWith(engine);
    renderAppWithoutCheck(container);
    await act(() => runCodePushCheck(container));
    expect(engine.downloads).toBe(1);
    expect(screen.queryByText(title)).toBeNull();
  });
});

/**
 * The same tree without CodePushCheckView: a navigator is ready for a prompt, but no check starts
 * by itself.
 */
function renderAppWithoutCheck(container: ProviderContainer) {
  render(
    <ProviderScope container={container}>
      <KitScope localizations={englishLocalizations} theme={theme} isMaterialPlatform>
        <Navigator container={container}>
          <Text>page</Text>
        </Navigator>
      </KitScope>
    </ProviderScope>,
  );
}
