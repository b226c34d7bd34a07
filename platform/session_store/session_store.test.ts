/** @jest-environment node */
import { createSessionStore } from './create_session_store';
import { BrowserSessionStore, type BrowserStorage } from './session_stores';

/**
 * With refuse set, reading and writing throw as a blocked or full sessionStorage does; removing
 * still works.
 */
function storage(refuse = false): BrowserStorage & { values: Map<string, string> } {
  const values = new Map<string, string>();
  return {
    values,
    getItem: (key) => {
      if (refuse) throw new Error('SecurityError');
      return values.get(key) ?? null;
    },
    setItem: (key, value) => {
      if (refuse) throw new Error('QuotaExceededError');
      values.set(key, value);
    },
    removeItem: (key) => void values.delete(key),
  };
}

describe('the session store', () => {
  it('keeps texts in the tab’s session storage and removes them', () => {
    const backing = storage();
    const store = new BrowserSessionStore(backing);
    store.write('k', 'v');
    expect(backing.values.get('k')).toBe('v');
    // A second store starts with an empty fallback, so the value can only have come from the
    // backing storage.
    expect(new BrowserSessionStore(backing).read('k')).toBe('v');
    store.write('k', null);
    expect(store.read('k')).toBeNull();
  });

  it('falls back to memory when the browser refuses its storage', () => {
    const store = new BrowserSessionStore(storage(true));
    store.write('k', 'v');
    // Both setItem and getItem threw, so this value comes from the copy that write puts in the
    // fallback first.
    expect(store.read('k')).toBe('v');
  });

  it('is memory where there is no session storage', () => {
    const store = createSessionStore();
    store.write('k', 'v');
    expect(store.read('k')).toBe('v');
    // Each memory store has its own map, so a new one does not see the earlier value.
    expect(createSessionStore().read('k')).toBeNull();
  });
});
