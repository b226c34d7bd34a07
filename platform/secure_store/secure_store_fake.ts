import type { SecureStoreBackend } from './secure_store';

/** An in-memory store that records its calls and can be told to fail. */
export class FakeSecureStore implements SecureStoreBackend {
  readonly values = new Map<string, string>();
  readonly calls: string[] = [];
  private failure: { error: unknown } | null = null;

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  /** Every later call rejects with `error`, as a locked keychain would. */
  failWith(error: unknown): void {
    this.failure = { error };
  }

  private enter(call: string): void {
    this.calls.push(call);
    if (this.failure !== null) throw this.failure.error;
  }

  async read(key: string): Promise<string | null> {
    this.enter(`read ${key}`);
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.enter(`write ${key}`);
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.enter(`delete ${key}`);
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.enter('deleteAll');
    this.values.clear();
  }
}
