import { MemorySecureStoreBackend } from './memory_secure_store';
import type { SecureStoreBackend } from './secure_store';

/** Tests, and any platform without a store of its own: the values last as long as the run. */
export function createSecureStoreBackend(): SecureStoreBackend {
  return new MemorySecureStoreBackend();
}
