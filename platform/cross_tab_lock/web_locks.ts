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
