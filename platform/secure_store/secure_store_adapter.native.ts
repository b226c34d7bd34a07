/*
 * Keeps the secure store's values in expo-secure-store, one entry per key. Beside them lies an
 * index entry, a JSON array of the keys written. Writing and deleting change the value first and
 * then the index, and clearing the store walks the index to find what to delete.
 */
import * as ExpoSecureStore from 'expo-secure-store';
import type { SecureStoreBackend } from './secure_store';

// expo-secure-store cannot list its entries, so the keys written are kept in an entry of their
// own; without it, sign-out could not delete everything.
const keyIndex = 'zorvik_secure_store_keys';

/**
 * Entries stay readable while the device is locked, once it has been unlocked after a restart.
 */
const options: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.AFTER_FIRST_UNLOCK,
};

/**
 * An index that is missing, is not JSON or is not an array reads as empty, and items that are not
 * strings are dropped.
 */
async function readIndex(): Promise<string[]> {
  const text = await ExpoSecureStore.getItemAsync(keyIndex, options);
  if (text === null) return [];
  try {
    const keys: unknown = JSON.parse(text);
    return Array.isArray(keys) ? keys.filter((k): k is string => typeof k === 'string') : [];
  } catch {
    return [];
  }
}

async function writeIndex(keys: readonly string[]): Promise<void> {
  await ExpoSecureStore.setItemAsync(keyIndex, JSON.stringify(keys), options);
}

export class ExpoSecureStoreBackend implements SecureStoreBackend {
  read(key: string): Promise<string | null> {
    return ExpoSecureStore.getItemAsync(key, options);
  }

  async write(key: string, value: string): Promise<void> {
    await ExpoSecureStore.setItemAsync(key, value, options);
    const keys = await readIndex();
    if (!keys.includes(key)) await writeIndex([...keys, key]);
  }

  async delete(key: string): Promise<void> {
    await ExpoSecureStore.deleteItemAsync(key, options);
    const keys = await readIndex();
    if (keys.includes(key)) await writeIndex(keys.filter((k) => k !== key));
  }

  async deleteAll(): Promise<void> {
    for (const key of await readIndex()) await ExpoSecureStore.deleteItemAsync(key, options);
    // The index goes last: if deleting a value throws, the list is still there for another
    // attempt.
    await ExpoSecureStore.deleteItemAsync(keyIndex, options);
  }
}

export function createSecureStoreBackend(): SecureStoreBackend {
  return new ExpoSecureStoreBackend();
}
