/*
 * Adds a prefix to each key on its way into AsyncStorage and strips it on the way out, so
 * `language` is stored as `zorvik.language`. Loading and clearing first list the keys of the whole
 * storage and keep those with the prefix.
 */
import AsyncStorage, { type AsyncStorageStatic } from '@react-native-async-storage/async-storage';
import type { PreferenceBackend } from './preferences';

/** Our keys share AsyncStorage with libraries (Firebase, for one); this keeps them apart. */
export const preferenceKeyPrefix = 'zorvik.';

// AsyncStorage serves native and web alike, so there is no separate native adapter.
export class AsyncStoragePreferenceBackend implements PreferenceBackend {
  constructor(
    private readonly storage: AsyncStorageStatic = AsyncStorage,
    private readonly prefix: string = preferenceKeyPrefix,
  ) {}

  async getAll(): Promise<Record<string, string>> {
    const pairs = await this.storage.multiGet(await this.ownKeys());
    const values: Record<string, string> = {};
    for (const [key, value] of pairs) {
      // multiGet gives null for a key without a value, such as one removed after the keys were
      // listed; it is left out of the result.
      if (value !== null) values[key.slice(this.prefix.length)] = value;
    }
    return values;
  }

  set(key: string, value: string): Promise<void> {
    return this.storage.setItem(this.prefix + key, value);
  }

  remove(key: string): Promise<void> {
    return this.storage.removeItem(this.prefix + key);
  }

  async clear(): Promise<void> {
    const keys = await this.ownKeys();
    // Only the listed keys go; AsyncStorage.clear() would erase the other libraries' entries too.
    if (keys.length > 0) await this.storage.multiRemove(keys);
  }

  private async ownKeys(): Promise<string[]> {
    const keys = await this.storage.getAllKeys();
    return keys.filter((key) => key.startsWith(this.prefix));
  }
}

export const defaultPreferenceBackend: PreferenceBackend = new AsyncStoragePreferenceBackend();
