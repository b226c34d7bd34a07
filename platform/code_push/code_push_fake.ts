import { type CodePushEngine, CodePushEngineUnavailable } from './code_push';

/** A scriptable engine: a patch is waiting while `patchAvailable` is true. */
export class FakeCodePushEngine implements CodePushEngine {
  patchAvailable = false;
  probeCalls = 0;
  checkCalls = 0;
  downloads = 0;
  private present = true;
  private checkFailure: { error: unknown } | null = null;
  private downloadGate: Promise<void> | null = null;

  constructor(readonly bootedPatch: string | null = null) {}

  /** Makes the engine probe fail, as in a build without the engine. */
  remove(): void {
    this.present = false;
  }

  failChecksWith(error: unknown): void {
    this.checkFailure = { error };
  }

  /** Holds every download until the returned function is called. */
  holdDownloads(): () => void {
    let release: () => void = () => {};
    this.downloadGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  }

  async currentPatchNumber(): Promise<string | null> {
    this.probeCalls += 1;
    if (!this.present) throw new CodePushEngineUnavailable('removed by the test');
    return this.bootedPatch;
  }

  async isNewPatchAvailableForDownload(): Promise<boolean> {
    this.checkCalls += 1;
    if (this.checkFailure) throw this.checkFailure.error;
    return this.patchAvailable;
  }

  async downloadUpdateIfAvailable(): Promise<void> {
    if (this.downloadGate) await this.downloadGate;
    if (!this.patchAvailable) return;
    this.downloads += 1;
    this.patchAvailable = false;
  }
}
