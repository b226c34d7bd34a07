/**
 * The code-push engine of the installed release. It only ever talks to the update address the
 * build was configured with, and it applies only patches signed for that build.
 */
export interface CodePushEngine {
  /**
   * The patch the app booted with, or null when it runs the release's own code. Fails when the
   * engine is not part of this build.
   */
  currentPatchNumber(): Promise<string | null>;
  /** Whether the update service has a patch newer than the running one. */
  isNewPatchAvailableForDownload(): Promise<boolean>;
  /** Downloads the newest patch, if any; it takes effect at the next start. */
  downloadUpdateIfAvailable(): Promise<void>;
}

/** The failure of an engine that this build does not have (the web, a development client). */
export class CodePushEngineUnavailable extends Error {
  override readonly name = 'CodePushEngineUnavailable';

  constructor(reason: string) {
    super(`The code-push engine is not available: ${reason}`);
  }
}
