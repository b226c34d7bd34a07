import { MemorySessionStore, type SessionStore } from './session_stores';

/** A phone has no browser session: what a reload would keep lives as long as the app runs. */
export function createSessionStore(): SessionStore {
  return new MemorySessionStore();
}
