/** Texts that outlive a reload of the page for the rest of the browser session. */
export { createSessionStore } from './create_session_store';
export {
  BrowserSessionStore,
  type BrowserStorage,
  MemorySessionStore,
  type SessionStore,
} from './session_stores';
