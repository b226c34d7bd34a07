import { EncryptedSecureStoreBackend } from './encrypted_secure_store';
import { MemorySecureStoreBackend } from './memory_secure_store';
import type { SecureStoreBackend } from './secure_store';
import { IndexedDbKeyVault, localStorageText } from './web_vault';

const storeName = 'zorvik_secure_store';

/**
 * The browser has no keychain: the values are sealed with a key the page can use but not read
 * (see `EncryptedSecureStoreBackend`). Without WebCrypto or IndexedDB (a page served without a
 * secure context, say) they last only as long as the page.
 */
export function createSecureStoreBackend(): SecureStoreBackend {
  const { crypto } = globalThis;
  if (
    crypto?.subtle === undefined ||
    typeof indexedDB === 'undefined' ||
    !globalThis.localStorage
  ) {
    return new MemorySecureStoreBackend();
  }
  return new EncryptedSecureStoreBackend(
    new IndexedDbKeyVault(storeName),
    localStorageText(storeName),
    crypto,
  );
}
