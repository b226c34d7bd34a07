import type { SqlParams, SqlValue } from './types';

const PREFIX = /^[:@$]/;

export function isPositional(params: SqlParams): params is readonly SqlValue[] {
  return Array.isArray(params);
}

/** Named values keyed by bare name, whether the caller wrote `id`, `:id`, `@id` or `$id`. */
export function bareNamedParams(
  params: Readonly<Record<string, SqlValue>>,
): Record<string, SqlValue> {
  const bare: Record<string, SqlValue> = {};
  for (const [key, value] of Object.entries(params)) {
    bare[key.replace(PREFIX, '')] = value;
  }
  return bare;
}
