import { type CrossTabLock, InProcessLocks } from './in_process_lock';

interface WebLocks {
  request<T>(name: string, callback: () => Promise<T>): Promise<T>;
}

function webLocks(): WebLocks | null {
  const locks = (globalThis as { navigator?: { locks?: WebLocks } }).navigator?.locks;
  return locks && typeof locks.request === 'function' ? locks : null;
}

/**
 * The browser's Web Locks: every tab of the app on this origin waits for the others, and a tab
 * that is closed or reloaded lets its locks go. Without them (an old browser, Jest) the lock
 * holds among the callers of this one lock, as one run of the app.
 */
export function createWebCrossTabLock(): CrossTabLock {
  const inProcess = new InProcessLocks();
  return (name, block) => {
    const locks = webLocks();
    return locks ? locks.request(name, block) : inProcess.run(name, block);
  };
}

interface ClaimingLocks {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<unknown> | undefined,
  ): Promise<unknown>;
}

/**
 * Claims the lock `name` for as long as this tab lives: true when this tab holds it, false when
 * another tab of the app does. Without the browser's locks every tab is the only one. With
 * `onFreed`, a tab that did not get the lock is told once the tab that holds it has gone.
 */
export function claimWebTab(name: string, onFreed?: () => void): Promise<boolean> {
  const locks = webLocks() as unknown as ClaimingLocks | null;
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    void locks.request(name, { ifAvailable: true }, (lock) => {
      if (lock === null) {
        resolve(false);
        if (onFreed) {
          // Waits its turn; the other tab closing hands it over.
          void locks.request(name, {}, async () => onFreed());
        }
        return undefined;
      }
      resolve(true);
      return new Promise(() => {});
    });
  });
}
