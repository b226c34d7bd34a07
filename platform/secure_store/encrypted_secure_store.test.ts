/** @jest-environment node */
import { webcrypto } from 'node:crypto';
import {
  EncryptedSecureStoreBackend,
  type KeyVault,
  type SealedTextStore,
} from './encrypted_secure_store';

// The browser's two stores, as plain objects: the key kept as the object, the text as a text.
class MemoryKeyVault implements KeyVault {
  key: CryptoKey | null = null;
  async load() {
    return this.key;
  }
  async save(key: CryptoKey) {
    this.key = key;
  }
  async remove() {
    this.key = null;
  }
}

class MemoryText implements SealedTextStore {
  text: string | null = null;
  async read() {
    return this.text;
  }
  async write(text: string) {
    this.text = text;
  }
  async remove() {
    this.text = null;
  }
}

const crypto = webcrypto as unknown as Crypto;
const tokens = '{"access_token":"eyJ.access.secret","refresh_token":"refresh-secret-42"}';

/**
 * Each open() builds a new backend over the same two stores. The new one has an empty queue and no
 * memory of earlier calls, which is what a page reload amounts to.
 */
function browser() {
  const keys = new MemoryKeyVault();
  const text = new MemoryText();
  return { keys, text, open: () => new EncryptedSecureStoreBackend(keys, text, crypto) };
}

describe('EncryptedSecureStoreBackend', () => {
  it('keeps its values across a reload, and forgets them all at sign-out', async () => {
    const { keys, text, open } = browser();
    const first = open();
    await first.write('auth_tokens', tokens);
    await first.write('user_data', '{"first_name":"Sara"}');

    const reloaded = open();
    expect(await reloaded.read('auth_tokens')).toBe(tokens);
    // One value is left after this, so the text is sealed again rather than removed, and the
    // tokens must survive.
    await reloaded.delete('user_data');
    expect(await open().read('user_data')).toBeNull();
    expect(await open().read('auth_tokens')).toBe(tokens);

    await reloaded.deleteAll();
    expect(await open().read('auth_tokens')).toBeNull();
    expect([text.text, keys.key]).toEqual([null, null]);
  });

  it('stores nothing readable: no value in the text, a key that cannot be exported', async () => {
    const { keys, text, open } = browser();
    await open().write('auth_tokens', tokens);
    const stored = text.text ?? '';
    for (const secret of ['eyJ.access.secret', 'refresh-secret-42', 'access_token']) {
      expect(stored).not.toContain(secret);
      // The data field is base64, which would hide a plain value from the check above. Decoding it
      // first proves that the bytes themselves are sealed.
      expect(atob(JSON.parse(stored).data)).not.toContain(secret);
    }
    expect(keys.key?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keys.key as CryptoKey)).rejects.toThrow();
  });

  it('seals every write afresh: the same value never gives the same text', async () => {
    const { text, open } = browser();
    const store = open();
    await store.write('auth_tokens', tokens);
    const before = text.text;
    await store.write('auth_tokens', tokens);
    // The key and the values are unchanged here, so the difference comes from the random iv drawn
    // for each seal.
    expect(text.text).not.toBe(before);
  });

  // Changes the first data character whatever it was: A becomes B, anything else becomes A. The
  // text still parses and still has the sealed shape, so it is AES-GCM's authentication that must
  // refuse it.
  const flipFirstDataCharacter = (sealed: string) =>
    sealed.replace(/"data":"(.)/, (_, c: string) => `"data":"${c === 'A' ? 'B' : 'A'}`);

  // The flag says whether the second browser gets the first one's key. With the key present, a
  // refusal can only come from the text. The third text has the sealed shape and fails in
  // decryption; the fourth already fails in JSON.parse.
  it.each([
    ['copied to a browser without the key', false, (sealed: string) => sealed],
    ['altered', true, flipFirstDataCharacter],
    ['not ours at all', true, () => '{"v":1,"iv":"AAAAAAAAAAAAAAAA","data":"AAAA"}'],
    ['not even JSON', true, () => 'eyJ.access.secret'],
  ])('reads a sealed text %s as empty, drops it, and works on', async (_, sameKey, tamper) => {
    const victim = browser();
    await victim.open().write('auth_tokens', tokens);
    const other = browser();
    if (sameKey) other.keys.key = victim.keys.key;
    other.text.text = tamper(victim.text.text ?? '');
    const store = other.open();
    expect(await store.read('auth_tokens')).toBeNull();
    expect(other.text.text).toBeNull();
    // In the first case there is no key yet, so this write also has to make and save one.
    await store.write('auth_tokens', 'fresh');
    expect(await other.open().read('auth_tokens')).toBe('fresh');
  });

  it('loses no write of many made at once', async () => {
    const { open } = browser();
    const store = open();
    // Every write opens the whole text, adds its key and seals it again. Run side by side, all
    // four could start from the empty store and the last would overwrite the rest; the backend's
    // queue makes each start from the one before.
    await Promise.all(['a', 'b', 'c', 'd'].map((key) => store.write(key, key.toUpperCase())));
    const reloaded = open();
    expect(await Promise.all(['a', 'b', 'c', 'd'].map((key) => reloaded.read(key)))).toEqual([
      'A',
      'B',
      'C',
      'D',
    ]);
  });
});
