/**
 * The one way values reach the log. Records that hold secrets (tokens, one-time codes) mask
 * them in their own text form, so printing through `String` keeps them out of every log line.
 */
export function formatLogValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(formatLogValue).join(', ')}]`;
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    if (value instanceof Map) {
      return `{${[...value].map(([k, v]) => `${formatLogValue(k)}: ${formatLogValue(v)}`).join(', ')}}`;
    }
    if (value instanceof Set) return `{${[...value].map(formatLogValue).join(', ')}}`;
    const proto = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      return `{${Object.entries(value)
        .map(([k, v]) => `${k}: ${formatLogValue(v)}`)
        .join(', ')}}`;
    }
    return `Instance of '${(value as object).constructor?.name ?? 'Object'}'`;
  }
  if (typeof value === 'function') return `Closure: ${value.name || 'anonymous'}`;
  return String(value);
}
