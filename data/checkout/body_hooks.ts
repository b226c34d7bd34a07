import { isJsonObject } from '@/data/hooks/json_object';
import type { ValueHook } from '@/packages/mapper';

/**
 * Leaves the keys out of a written body when their value is null. A text the user left empty
 * only turns into null in its field's hook, after the record has dropped its null fields.
 */
export function dropNullKeys(...keys: string[]): ValueHook {
  return {
    afterEncode: (v) => {
      if (!isJsonObject(v)) return v;
      for (const key of keys) if (v[key] === null) delete v[key];
      return v;
    },
  };
}

/** The record hooks one after the other, each writing over what the one before wrote. */
export function chainHooks(...hooks: ValueHook[]): ValueHook {
  return {
    afterEncode: (v) =>
      hooks.reduce((out, hook) => (hook.afterEncode ? hook.afterEncode(out) : out), v),
  };
}
