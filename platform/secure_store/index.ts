export { SecureStorage } from './secure_storage';
export type { SecureStoreBackend, SecureStoreListener } from './secure_store';
export { createSecureStoreBackend } from './secure_store_adapter';
export { FakeSecureStore } from './secure_store_fake';
