import { provider } from '@/packages/providers/providers';
import type { CodePushEngine } from '@/platform/code_push/code_push';
import { codePushEngine } from '@/platform/code_push/code_push_adapter';

/** The device's code-push engine; tests give a fake. */
export const _codePushEngineProvider = provider<CodePushEngine>(() => codePushEngine, {
  name: '_codePushEngineProvider',
  keepAlive: true,
});

/**
 * The two calls the app makes of the code-push engine. The engine is probed once, when the
 * service is made: without it (the web, a build with updates disabled) every check answers that
 * no patch exists, instead of failing on each call.
 */
export class CodePushService {
  private readonly engineReady: Promise<boolean>;

  constructor(private readonly engine: CodePushEngine) {
    this.engineReady = engine.currentPatchNumber().then(
      () => true,
      () => false,
    );
  }

  async isNewPatchAvailableForDownload(): Promise<boolean> {
    if (!(await this.engineReady)) return false;
    return this.engine.isNewPatchAvailableForDownload();
  }

  async downloadUpdateIfAvailable(): Promise<void> {
    if (!(await this.engineReady)) return;
    await this.engine.downloadUpdateIfAvailable();
  }
}

export const codePushServiceProvider = provider(
  (ref) => new CodePushService(ref.watch(_codePushEngineProvider)),
  { name: 'codePushServiceProvider', keepAlive: true },
);
