/** Encrypted key-value storage of the device (Keychain, Keystore). Values are texts. */
export interface SecureStoreBackend {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  deleteAll(): Promise<void>;
}

export type SecureStoreListener = (value: string | null) => void;
