import { MappingFailure } from '@/packages/mapper/failure';
import type { ValueHook } from '@/packages/mapper/value_hook';
import { isJsonObject } from './json_object';

function absent(object: Record<string, unknown>, key: string): boolean {
  const v = object[key];
  return v === undefined || v === null;
}

/** A push payload without a kind is a plain notification. */
export const DefaultNotificationTypeHook: ValueHook = {
  beforeDecode: (v) => (isJsonObject(v) && absent(v, 'type') ? { ...v, type: 'normal' } : v),
};

/** Station categories list their items under "stations"; they are read as the products. */
export const StationsAsProductsHook: ValueHook = {
  beforeDecode: (v) =>
    isJsonObject(v) && !absent(v, 'stations') ? { ...v, products: v.stations } : v,
};

/** Without a chosen time, every store counts as available. */
export const WithinTimeSlotDefaultHook: ValueHook = {
  beforeDecode: (v) =>
    isJsonObject(v) && absent(v, 'within_time_slot') ? { ...v, within_time_slot: true } : v,
};

function dropEmptyTexts(keep: ReadonlySet<string>): ValueHook {
  return {
    afterEncode: (v) => {
      if (!isJsonObject(v)) return v;
      const out: Record<string, unknown> = {};
      for (const k of Object.keys(v)) if (v[k] !== '' || keep.has(k)) out[k] = v[k];
      return out;
    },
  };
}

/**
 * Leaves out every entry holding an empty text. `keeping(keys)` writes "" for the given keys:
 * the JSON keys of required texts, which must be present for the written object to read back.
 */
export const DropEmptyTextsHook: ValueHook & {
  keeping(keys: readonly string[]): ValueHook;
} = {
  ...dropEmptyTexts(new Set()),
  keeping: (keys) => dropEmptyTexts(new Set(keys)),
};

/** The back end takes the order's kind from the first cart of the request. */
export const OrderTypeFromCartsHook: ValueHook = {
  afterEncode: (v) => {
    if (!isJsonObject(v)) return v;
    const carts = v.carts;
    if (!Array.isArray(carts) || carts.length === 0) {
      throw MappingFailure.invalidValue('The request has no carts to take its order type from.');
    }
    const first = carts[0];
    const cart = isJsonObject(first) ? first.cart : undefined;
    if (!isJsonObject(cart)) {
      throw MappingFailure.invalidValue('The first cart of the request has no "cart" object.');
    }
    v.orderType = cart.cartType ?? null;
    return v;
  },
};
