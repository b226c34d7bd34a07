import { type CodePushEngine, CodePushEngineUnavailable } from './code_push';

// A web page takes new code on its next load; there is no engine to patch it.
export const codePushEngine: CodePushEngine = {
  async currentPatchNumber() {
    throw new CodePushEngineUnavailable('not on the web');
  },
  async isNewPatchAvailableForDownload() {
    return false;
  },
  async downloadUpdateIfAvailable() {},
};
