/**
 * One stored preference with its type. Each is kept as JSON text, so the type survives a
 * restart:
 *
 * | type       | stored text        |
 * |------------|--------------------|
 * | string     | `"hello"`          |
 * | bool       | `true`             |
 * | int        | `42`               |
 * | double     | `2.5`, `3.0`       |
 * | stringList | `["a","b"]`        |
 *
 * A double is always written with a fraction or exponent ("3.0", not "3") so that it reads back
 * as a double and never as an int.
 */
export type PreferenceValue =
  | { kind: 'string'; value: string }
  | { kind: 'bool'; value: boolean }
  | { kind: 'int'; value: number }
  | { kind: 'double'; value: number }
  | { kind: 'stringList'; value: readonly string[] };

const integerLiteral = /^-?\d+$/;

export function encodePreference(entry: PreferenceValue): string {
  if (entry.kind === 'double') {
    const text = JSON.stringify(entry.value);
    return integerLiteral.test(text) ? `${text}.0` : text;
  }
  return JSON.stringify(entry.value);
}

/** The value of a stored text, or undefined for text this store did not write. */
export function decodePreference(text: string): PreferenceValue | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  switch (typeof value) {
    case 'string':
      return { kind: 'string', value };
    case 'boolean':
      return { kind: 'bool', value };
    case 'number':
      return integerLiteral.test(text.trim()) && Number.isSafeInteger(value)
        ? { kind: 'int', value }
        : { kind: 'double', value };
    default:
      if (Array.isArray(value) && value.every((item) => typeof item === 'string')) {
        return { kind: 'stringList', value: Object.freeze(value as string[]) };
      }
      return undefined;
  }
}

/** Rejects what JSON cannot carry unchanged, naming the offending value. */
export function checkPreference(key: string, entry: PreferenceValue): void {
  const bad = (what: string) =>
    new TypeError(`Preference "${key}" needs ${what}, got ${String(entry.value)}`);
  switch (entry.kind) {
    case 'int':
      if (!Number.isSafeInteger(entry.value)) throw bad('a safe integer');
      return;
    case 'double':
      if (!Number.isFinite(entry.value)) throw bad('a finite number');
      return;
    case 'stringList':
      if (!entry.value.every((item) => typeof item === 'string')) throw bad('a list of strings');
      return;
    default:
      return;
  }
}
