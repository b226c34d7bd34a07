import type { SecureStoreBackend, SecureStoreListener } from './secure_store';

/**
 * The secure store with change listeners per key: whoever holds a value read from it hears
 * when it is written or the store is cleared.
 */
export class SecureStorage {
  private readonly listeners = new Map<string, Set<SecureStoreListener>>();

  constructor(private readonly backend: SecureStoreBackend) {}

  read(key: string): Promise<string | null> {
    return this.backend.read(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.backend.write(key, value);
    this.notify(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.backend.delete(key);
    this.notify(key, null);
  }

  async deleteAll(): Promise<void> {
    await this.backend.deleteAll();
    for (const key of [...this.listeners.keys()]) this.notify(key, null);
  }

  /** Returns the function that removes the listener. */
  registerListener(key: string, listener: SecureStoreListener): () => void {
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }

  private notify(key: string, value: string | null): void {
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener(value);
  }
}
