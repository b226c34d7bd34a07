/*
 * Supplies the two browser stores that the encrypted backend needs: an IndexedDB vault for the key
 * object and a localStorage entry for the sealed text. Vault calls pass through one helper that
 * opens the database and runs a single request in its own transaction. The open connection is
 * shared between calls and made again after a failure or a version change.
 */
import type { KeyVault, SealedTextStore } from './encrypted_secure_store';

const objectStore = 'keys';
const keyName = 'secure_store_key';

/**
 * The typeof test comes first because instanceof would throw where the CryptoKey global does not
 * exist.
 */
function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey;
}

/** The key in an IndexedDB database of its own, stored as the key object itself. */
export class IndexedDbKeyVault implements KeyVault {
  private database: Promise<IDBDatabase> | null = null;

  constructor(private readonly databaseName: string) {}

  async load(): Promise<CryptoKey | null> {
    const value = await this.run<unknown>('readonly', (store) => store.get(keyName));
    // A missing entry comes back as undefined, which becomes the null the backend takes as having
    // no key.
    return isCryptoKey(value) ? value : null;
  }

  async save(key: CryptoKey): Promise<void> {
    await this.run('readwrite', (store) => store.put(key, keyName));
  }

  async remove(): Promise<void> {
    await this.run('readwrite', (store) => store.delete(keyName));
  }

  private async run<T>(
    mode: IDBTransactionMode,
    request: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const database = await this.open();
    return new Promise<T>((resolve, reject) => {
      const transaction = database.transaction(objectStore, mode);
      const asked = request(transaction.objectStore(objectStore));
      // Resolves when the transaction completes, not when the request succeeds, so a saved key is
      // committed before the caller goes on to write text sealed with it.
      transaction.oncomplete = () => resolve(asked.result);
      // A failed request reaches this handler before the transaction's own error is set, hence the
      // fallback to the request's error.
      transaction.onerror = () => reject(transaction.error ?? asked.error);
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB aborted'));
    });
  }

  private open(): Promise<IDBDatabase> {
    if (this.database === null) {
      const opening = new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(this.databaseName, 1);
        request.onupgradeneeded = () => {
          // The store has no key path, so put must be given the entry's name as its second
          // argument.
          request.result.createObjectStore(objectStore);
        };
        request.onsuccess = () => {
          const database = request.result;
          // Another tab upgrading the database: let it, and open again on the next call.
          database.onversionchange = () => {
            database.close();
            this.database = null;
          };
          resolve(database);
        };
        request.onerror = () => reject(request.error);
      });
      // A failed open is tried again on the next call.
      opening.catch(() => {
        // Clears only its own attempt, so a newer connection promise is left in place.
        if (this.database === opening) this.database = null;
      });
      this.database = opening;
    }
    return this.database;
  }
}

/** One entry of the page's localStorage. */
export function localStorageText(name: string): SealedTextStore {
  return {
    // Being async, these turn a throw from localStorage, such as a full quota, into a rejected
    // promise.
    read: async () => localStorage.getItem(name),
    write: async (text) => localStorage.setItem(name, text),
    remove: async () => localStorage.removeItem(name),
  };
}
