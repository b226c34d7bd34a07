/** A random version-4 UUID from Web Crypto, the generator expo-crypto itself calls in a browser. */
export function deviceUuid(): string {
  return globalThis.crypto.randomUUID();
}
