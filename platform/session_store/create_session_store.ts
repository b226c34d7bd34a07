import {
  BrowserSessionStore,
  type BrowserStorage,
  MemorySessionStore,
  type SessionStore,
} from './session_stores';

function browserStorage(): BrowserStorage | null {
  try {
    const storage = (globalThis as { sessionStorage?: BrowserStorage }).sessionStorage;
    return storage && typeof storage.getItem === 'function' ? storage : null;
  } catch {
    return null;
  }
}

/** The session store of this platform: the browser's session storage, else memory. */
export function createSessionStore(): SessionStore {
  const storage = browserStorage();
  return storage ? new BrowserSessionStore(storage) : new MemorySessionStore();
}
