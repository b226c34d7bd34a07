import type { SecureStoreBackend } from './secure_store';

/** Keeps the store's key as the object it is, never as bytes (IndexedDB on the web). */
export interface KeyVault {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
  remove(): Promise<void>;
}

/** Keeps the sealed values as one text (localStorage on the web). */
export interface SealedTextStore {
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  remove(): Promise<void>;
}

type Values = Record<string, string>;

interface Sealed {
  readonly v: 1;
  readonly iv: string;
  readonly data: string;
}

const algorithm = 'AES-GCM';
// Binds the text to this store: a sealed text of another kind cannot be passed off as ours.
const additionalData = new TextEncoder().encode('zorvik secure store 1');

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function isSealed(value: unknown): value is Sealed {
  const sealed = value as Partial<Sealed> | null;
  return (
    typeof sealed === 'object' &&
    sealed !== null &&
    sealed.v === 1 &&
    typeof sealed.iv === 'string' &&
    typeof sealed.data === 'string'
  );
}

function isValues(value: unknown): value is Values {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((entry) => typeof entry === 'string')
  );
}

/**
 * The values sealed with AES-GCM under a key that WebCrypto made non-extractable: script can
 * use the key but never read it out, and the sealed text is worthless without the key object.
 * The key and the text live in two different stores, so a copy of either alone opens nothing.
 * A text that will not open (altered, or its key gone) is dropped and reads as empty.
 */
export class EncryptedSecureStoreBackend implements SecureStoreBackend {
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly keys: KeyVault,
    private readonly sealed: SealedTextStore,
    private readonly crypto: Crypto,
  ) {}

  read(key: string): Promise<string | null> {
    return this.serial(async () => (await this.open())[key] ?? null);
  }

  write(key: string, value: string): Promise<void> {
    return this.serial(async () => {
      const values = await this.open();
      values[key] = value;
      await this.seal(values);
    });
  }

  delete(key: string): Promise<void> {
    return this.serial(async () => {
      const values = await this.open();
      if (!(key in values)) return;
      delete values[key];
      if (Object.keys(values).length === 0) await this.sealed.remove();
      else await this.seal(values);
    });
  }

  /** Drops the text and the key: what was sealed can never be opened again. */
  deleteAll(): Promise<void> {
    return this.serial(async () => {
      await this.sealed.remove();
      await this.keys.remove();
    });
  }

  // Every call reads and writes the whole text; one at a time, none is lost.
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async open(): Promise<Values> {
    const text = await this.sealed.read();
    if (text === null) return {};
    const key = await this.keys.load();
    const values = key === null ? null : await this.unseal(key, text);
    if (values === null) {
      await this.sealed.remove();
      return {};
    }
    return values;
  }

  private async unseal(key: CryptoKey, text: string): Promise<Values | null> {
    try {
      const sealed: unknown = JSON.parse(text);
      if (!isSealed(sealed)) return null;
      const plain = await this.crypto.subtle.decrypt(
        { name: algorithm, iv: fromBase64(sealed.iv), additionalData },
        key,
        fromBase64(sealed.data),
      );
      const values: unknown = JSON.parse(new TextDecoder().decode(plain));
      return isValues(values) ? { ...values } : null;
    } catch {
      return null;
    }
  }

  private async seal(values: Values): Promise<void> {
    const key = (await this.keys.load()) ?? (await this.newKey());
    const iv = this.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.crypto.subtle.encrypt(
      { name: algorithm, iv, additionalData },
      key,
      new TextEncoder().encode(JSON.stringify(values)),
    );
    const sealed: Sealed = { v: 1, iv: toBase64(iv), data: toBase64(new Uint8Array(data)) };
    await this.sealed.write(JSON.stringify(sealed));
  }

  private async newKey(): Promise<CryptoKey> {
    const key = await this.crypto.subtle.generateKey({ name: algorithm, length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.keys.save(key);
    return key;
  }
}
