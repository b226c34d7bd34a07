import type { ProviderContainer } from '@/packages/providers/container';
import { futureProvider } from '@/packages/providers/providers';
import { runSafely } from '@/packages/safe_run/run_safely';
import { rootNavigatorKey } from '../routing/navigator_key';
import { readFutureOnce } from '../start_up/read_future_once';
import { codePushServiceProvider } from './code_push_service';
import { showRestartPrompt } from './restart_prompt';

/**
 * True when this check downloaded a patch. Not kept alive: every read that finds it unused
 * (the start check, each "ota" push message) asks the service again.
 */
export const checkForCodePushUpdatesProvider = futureProvider<boolean>(
  async (ref) => {
    const service = ref.read(codePushServiceProvider);
    if (!(await service.isNewPatchAvailableForDownload())) return false;
    await service.downloadUpdateIfAvailable();
    return true;
  },
  { name: 'checkForCodePushUpdatesProvider' },
);

/** The check alone, as a background "ota" push message runs it; failures are swallowed. */
export function runCodePushCheck(container: ProviderContainer): Promise<void> {
  return runSafely(() => readFutureOnce(container, checkForCodePushUpdatesProvider));
}

/**
 * The check followed by the restart prompt over the root navigator, as the start check and a
 * foreground "ota" push message run it. `isMounted` is the asking view's own test: a patch that
 * lands after the view went away shows nothing.
 */
export function runCodePushCheckAndPrompt(
  container: ProviderContainer,
  isMounted: () => boolean = () => true,
): Promise<void> {
  return runSafely(async () => {
    const downloaded = await readFutureOnce(container, checkForCodePushUpdatesProvider);
    if (isMounted()) showRestartPrompt(rootNavigatorKey.currentContext, downloaded);
  });
}
