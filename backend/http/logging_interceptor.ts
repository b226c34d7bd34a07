import type { Logger } from '@/packages/logging';
import type { HttpClientError, HttpInterceptor, HttpResponse, RequestOptions } from './interceptor';
import { serverMessageOf } from './interceptors';

/**
 * Names whose values are credentials, one-time codes or session tokens (the Places session's
 * groups a user's searches); they never reach a log.
 */
const secretNames = new Set([
  'authorization',
  'accesstoken',
  'refreshtoken',
  'otp',
  'key',
  'sessiontoken',
]);

const mask = '***';

/** A copy of a JSON value with every secret entry, at any depth, masked. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    out[k] = secretNames.has(k.toLowerCase()) ? mask : maskSecrets(v);
  }
  return out;
}

function text(value: unknown): string {
  if (typeof value === 'string') {
    // A body sent as JSON text is masked like an object.
    try {
      return JSON.stringify(maskSecrets(JSON.parse(value)));
    } catch {
      return value;
    }
  }
  try {
    return JSON.stringify(maskSecrets(value)) ?? String(value);
  } catch {
    return String(value);
  }
}

function line(options: RequestOptions): string {
  return `${options.method} ${options.path}`;
}

/**
 * Writes every request, reply and failure to the client's logger. Bodies may hold personal
 * data, so they are written only when `logBodies` is on (the dev flavour).
 */
export class LoggingInterceptor implements HttpInterceptor {
  constructor(
    private readonly logger: Logger,
    private readonly logBodies: boolean,
  ) {}

  onRequest(options: RequestOptions): RequestOptions {
    const parts = [`--> ${line(options)}`, `headers: ${text(options.headers)}`];
    if (options.query && Object.keys(options.query).length > 0) {
      parts.push(`query: ${text(options.query)}`);
    }
    if (this.logBodies && options.data !== undefined) parts.push(`body: ${text(options.data)}`);
    this.logger.finest(parts.join('\n'));
    return options;
  }

  onResponse(response: HttpResponse): HttpResponse {
    const parts = [`<-- ${response.status} ${line(response.request)}`];
    if (this.logBodies) parts.push(`body: ${text(response.data)}`);
    this.logger.finest(parts.join('\n'));
    return response;
  }

  onError(error: HttpClientError): never {
    const status = error.response ? `${error.response.status} ` : '';
    const parts = [`<-- ${status}${line(error.request)} failed: ${error.kind}`];
    const message = error.reason ?? serverMessageOf(error.response?.data);
    if (message) parts.push(`message: ${message}`);
    if (this.logBodies && error.response) parts.push(`body: ${text(error.response.data)}`);
    this.logger.finest(parts.join('\n'));
    throw error;
  }
}
