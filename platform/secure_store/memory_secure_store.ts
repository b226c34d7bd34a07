import type { SecureStoreBackend } from './secure_store';

/** Values that last as long as the page or the test that made them. */
export class MemorySecureStoreBackend implements SecureStoreBackend {
  private readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.values.clear();
  }
}
