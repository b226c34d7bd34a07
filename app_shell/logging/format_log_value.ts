const mask = '***';

// Words of a field name that say its value is a credential: "googleApiKey", "client_secret",
// "accessToken", "password", "otp".
const secretWords = new Set([
  'key',
  'keys',
  'secret',
  'secrets',
  'token',
  'tokens',
  'password',
  'passwords',
  'otp',
  'authorization',
]);

function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter((word) => word !== '');
}

/** Whether a field's name says it holds a key, a secret, a token or a password. */
export function isSecretName(name: string): boolean {
  return wordsOf(name).some((word) => secretWords.has(word));
}

/** Values nested deeper than this print as "…"; a value that holds itself would never end. */
const maxDepth = 16;

function entryText(name: unknown, value: unknown, depth: number): string {
  const secret =
    typeof name === 'string' && isSecretName(name) && value !== null && value !== undefined;
  return `${format(name, depth)}: ${secret ? mask : format(value, depth)}`;
}

function format(value: unknown, depth: number): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'function') return `Closure: ${value.name || 'anonymous'}`;
  if (typeof value !== 'object') return String(value);
  if (depth >= maxDepth) return '…';
  const inner = depth + 1;
  if (Array.isArray(value)) return `[${value.map((v) => format(v, inner)).join(', ')}]`;
  const ownText = (value as { toString?: unknown }).toString;
  if (typeof ownText === 'function' && ownText !== Object.prototype.toString) return String(value);
  if (value instanceof Map) {
    return `{${[...value].map(([k, v]) => entryText(k, v, inner)).join(', ')}}`;
  }
  if (value instanceof Set) return `{${[...value].map((v) => format(v, inner)).join(', ')}}`;
  const proto = Object.getPrototypeOf(value);
  if (proto === Object.prototype || proto === null) {
    return `{${Object.entries(value)
      .map(([k, v]) => entryText(k, v, inner))
      .join(', ')}}`;
  }
  return `Instance of '${(value as object).constructor?.name ?? 'Object'}'`;
}

/**
 * The one way values reach the log. Records that hold secrets (tokens, one-time codes) mask
 * them in their own text form; in plain objects and maps (the build settings, the Google
 * settings) every field whose name says key, secret, token or password is masked here.
 */
export function formatLogValue(value: unknown): string {
  return format(value, 0);
}
