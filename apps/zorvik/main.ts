import { claimTab } from '@/platform/cross_tab_lock/claim_tab';
import { bootstrap, defaultStartUpServices, type StartUpServices } from './bootstrap';
import { runOtherTabNotice, runRoot } from './root';

/** Held by the one tab of the web app that has the device's database open. */
export const appTabLockName = 'zorvik.app-tab';

/**
 * The process entry: start-up, then the root view. A second tab of the web app starts nothing
 * (the database opens in one tab only) and says the app is open elsewhere, until that tab goes.
 */
export async function main(services: StartUpServices = defaultStartUpServices): Promise<void> {
  const alone = await claimTab(appTabLockName, () => globalThis.location?.reload());
  if (!alone) {
    runOtherTabNotice();
    return;
  }
  const container = await bootstrap(services);
  runRoot(container);
}
