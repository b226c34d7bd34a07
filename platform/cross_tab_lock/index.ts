/** One holder at a time of a named lock, across the browser's tabs of the app where it can. */

export { claimTab } from './claim_tab';
export { createCrossTabLock } from './cross_tab_lock';
export { type CrossTabLock, InProcessLocks } from './in_process_lock';
export { claimWebTab, createWebCrossTabLock } from './web_locks';
