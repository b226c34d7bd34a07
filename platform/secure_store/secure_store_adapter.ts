import type { SecureStoreBackend } from './secure_store';

/**
 * The web and tests: the browser has no encrypted store worth the name, and keeping sign-in
 * tokens in localStorage would hand them to any script on the page, so they last as long as
 * the page does.
 */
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

export function createSecureStoreBackend(): SecureStoreBackend {
  return new MemorySecureStoreBackend();
}
