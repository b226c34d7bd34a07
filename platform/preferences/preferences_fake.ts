import type { PreferenceBackend } from './preferences';

/** Preferences kept in a map; `failNextWrite` makes the next change reject. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly values: Map<string, string>;
  /** How many times the store has been loaded. */
  loads = 0;
  private pendingFailure: { error: unknown } | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.values = new Map(Object.entries(initial));
  }

  /** The next `set`, `remove` or `clear` rejects with `error` and changes nothing. */
  failNextWrite(error: unknown): void {
    this.pendingFailure = { error };
  }

  async getAll(): Promise<Record<string, string>> {
    this.loads += 1;
    return Object.fromEntries(this.values);
  }

  async set(key: string, value: string): Promise<void> {
    this.throwPendingFailure();
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.throwPendingFailure();
    this.values.delete(key);
  }

  async clear(): Promise<void> {
    this.throwPendingFailure();
    this.values.clear();
  }

  private throwPendingFailure(): void {
    const failure = this.pendingFailure;
    if (failure === null) return;
    this.pendingFailure = null;
    throw failure.error;
  }
}
