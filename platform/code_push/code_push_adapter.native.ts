import * as Updates from 'expo-updates';
import { type CodePushEngine, CodePushEngineUnavailable } from './code_push';

// expo-updates is configured with a code-signing certificate (app.config.ts): a manifest
// whose signature does not verify against it is rejected by the native module before any of
// its code is stored, so nothing here needs to check signatures itself.
export const codePushEngine: CodePushEngine = {
  async currentPatchNumber() {
    if (!Updates.isEnabled) {
      throw new CodePushEngineUnavailable('expo-updates is disabled in this build');
    }
    return Updates.isEmbeddedLaunch ? null : Updates.updateId;
  },
  async isNewPatchAvailableForDownload() {
    const result = await Updates.checkForUpdateAsync();
    return result.isAvailable;
  },
  async downloadUpdateIfAvailable() {
    await Updates.fetchUpdateAsync();
  },
};
