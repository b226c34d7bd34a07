import { type CrossTabLock, InProcessLocks } from './in_process_lock';

/** A phone runs one copy of the app: holding the lock within it is enough. */
export function createCrossTabLock(): CrossTabLock {
  const inProcess = new InProcessLocks();
  return (name, block) => inProcess.run(name, block);
}
