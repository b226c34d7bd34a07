/**
 * The plain text rendering of a decoded JSON value, the way the original platform prints lists
 * and maps: "[a, b]" and "{key: value}", with texts unquoted and null as "null". Some analytics
 * parameters carry nested records in this form rather than as JSON.
 */
export function plainText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(plainText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([key, entry]) => `${key}: ${plainText(entry)}`).join(', ')}}`;
  }
  return String(value);
}
