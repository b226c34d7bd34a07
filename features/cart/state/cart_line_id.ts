import { provider } from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';
import { deviceUuid } from './device_uuid';

/** Makes the id of a new cart line: a random version-4 UUID. */
export type CartLineIdSource = () => string;

const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export function isUuidV4(value: unknown): value is string {
  return typeof value === 'string' && uuidV4.test(value);
}

/**
 * The device's UUID: expo-crypto's (the platform's secure generator) on a phone, Web Crypto's in
 * the browser. Under Jest expo's native modules are stubs that answer nothing; there the
 * runtime's own Web Crypto, the one the web build calls, stands in.
 */
export function deviceRandomUuid(): string {
  const id: unknown = deviceUuid();
  if (isUuidV4(id)) return id;
  const webCrypto = (globalThis as { crypto?: { randomUUID?: () => string } }).crypto;
  if (id === undefined && webCrypto?.randomUUID) return webCrypto.randomUUID();
  throw new Error(`The device gave no version-4 UUID for a cart line: ${String(id)}`);
}

/** The seam of line ids: tests and benches may hand in ids of their own. */
export const cartLineIdProvider = provider<CartLineIdSource>(() => deviceRandomUuid, {
  name: 'cartLineIdProvider',
  keepAlive: true,
});

/** A fresh id for a line the user is about to add; a page makes one for every add. */
export function newCartLineId(ref: Pick<Ref, 'read'>): string {
  return ref.read(cartLineIdProvider)();
}
