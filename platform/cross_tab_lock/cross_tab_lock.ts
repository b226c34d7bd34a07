import { createWebCrossTabLock } from './web_locks';

/** The web build: the browser's Web Locks, shared by every tab of the app. */
export const createCrossTabLock = createWebCrossTabLock;
