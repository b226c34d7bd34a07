import { randomUUID } from 'expo-crypto';
import { provider } from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';

/** Makes the id of a new cart line: a random version-4 UUID. */
export type CartLineIdSource = () => string;

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export function isUuidV4(value: unknown): value is string {
  return typeof value === 'string' && uuidV4.test(value);
}

/**
 * expo-crypto's UUID: the platform's secure generator on a phone, Web Crypto in the browser.
 * Under Jest expo's native modules are stubs that answer nothing; there the runtime's own Web
 * Crypto, the one expo-crypto calls on the web, stands in.
 */
export function deviceRandomUuid(): string {
  const id: unknown = randomUUID();
  if (isUuidV4(id)) return id;
  const webCrypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (id === undefined && webCrypto?.randomUUID) return webCrypto.randomUUID();
  throw new Error(`expo-crypto gave no version-4 UUID for a cart line: ${String(id)}`);
}

/** The seam of line ids: tests and benches may hand in ids of their own. */
export const cartLineIdProvider = provider<CartLineIdSource>(() => deviceRandomUuid, {
  name: 'cartLineIdProvider',
});

/** A fresh id for a line the user is about to add; a page makes one for every add. */
export function newCartLineId(ref: Pick<Ref, 'read'>): string {
  return ref.read(cartLineIdProvider)();
}
