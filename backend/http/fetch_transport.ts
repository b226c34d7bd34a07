import { type Transport, TransportFailure, type TransportRequest } from './transport';

// The browser's own fetch carries the web app's requests: axios would add its weight to every
// visit for the same exchange. What goes out is what axios sends on a phone, the same query
// text included, so the back end sees one client.

/** As axios writes a query value: `:`, `$` and `,` plain, a space as `+`. */
function encode(text: string): string {
  return encodeURIComponent(text)
    .replace(/%3A/gi, ':')
    .replace(/%24/g, '$')
    .replace(/%2C/gi, ',')
    .replace(/%20/g, '+');
}

function valueText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  return String(value);
}

/**
 * The query as axios writes it with `indexes: null`: null and undefined left out, a list as
 * one key per value ("ids=a&ids=b"), an object's fields as "key[field]".
 */
export function queryText(query: Readonly<Record<string, unknown>> | undefined): string {
  const parts: string[] = [];
  const add = (key: string, value: unknown) => {
    if (value === undefined || value === null) return;
    if (Array.isArray(value)) {
      for (const item of value) add(key, item);
    } else if (typeof value === 'object' && !(value instanceof Date)) {
      for (const [field, inner] of Object.entries(value)) add(`${key}[${field}]`, inner);
    } else {
      parts.push(`${encode(key)}=${encode(valueText(value))}`);
    }
  };
  for (const [key, value] of Object.entries(query ?? {})) add(key, value);
  return parts.join('&');
}

const absoluteUrl = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The address as axios joins its base and a path, with the query after it. */
export function urlOf(request: Pick<TransportRequest, 'baseUrl' | 'path' | 'query'>): string {
  const { baseUrl, path } = request;
  const joined =
    absoluteUrl.test(path) || !baseUrl
      ? path
      : path
        ? `${baseUrl.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}`
        : baseUrl;
  const query = queryText(request.query);
  if (!query) return joined;
  const hash = joined.indexOf('#');
  const base = hash === -1 ? joined : joined.slice(0, hash);
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

const hasHeader = (headers: Record<string, string>, name: string) =>
  Object.keys(headers).some((key) => key.toLowerCase() === name);

function isRawBody(data: unknown): data is BodyInit {
  return (
    typeof data === 'string' ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams)
  );
}

/** The body and headers as axios makes them: an object as JSON, anything else as it is. */
function outgoing(request: TransportRequest): { headers: Record<string, string>; body?: BodyInit } {
  const headers: Record<string, string> = { ...request.headers };
  if (!hasHeader(headers, 'accept')) headers.Accept = 'application/json, text/plain, */*';
  const { data } = request;
  const method = request.method.toUpperCase();
  if (data === undefined || method === 'GET' || method === 'HEAD') return { headers };
  if (isRawBody(data)) return { headers, body: data };
  if (!hasHeader(headers, 'content-type')) headers['Content-Type'] = 'application/json';
  return { headers, body: JSON.stringify(data) };
}

export const fetchTransport: Transport = async (request) => {
  const { signal, timeoutMs } = request;
  let url: string;
  let init: ReturnType<typeof outgoing>;
  try {
    // The web build's back end can be an address on the page's own server ("/api").
    url = new URL(urlOf(request), globalThis.location?.href).href;
    init = outgoing(request);
  } catch (error) {
    throw new TransportFailure('unknown', String(error), { cause: error });
  }
  if (signal?.aborted) throw new TransportFailure('cancel', 'The request was cancelled.');

  const exchange = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    exchange.abort();
  }, timeoutMs);
  const cancel = () => exchange.abort();
  signal?.addEventListener('abort', cancel, { once: true });

  const failure = (error: unknown): TransportFailure => {
    if (signal?.aborted) {
      return new TransportFailure('cancel', 'The request was cancelled.', { cause: error });
    }
    if (timedOut) {
      return new TransportFailure('receiveTimeout', `timeout of ${timeoutMs}ms exceeded`, {
        cause: error,
      });
    }
    // fetch fails only when nothing usable came: the connection was refused, dropped or cut
    // short in the body.
    const message = error instanceof Error ? error.message : String(error);
    return new TransportFailure('connectionError', message, { cause: error });
  };

  try {
    const reply = await fetch(url, {
      method: request.method,
      headers: init.headers,
      body: init.body,
      signal: exchange.signal,
    }).catch((error: unknown) => {
      throw failure(error);
    });
    const body = await reply.arrayBuffer().catch((error: unknown) => {
      throw failure(error);
    });
    const headers: Record<string, string> = {};
    reply.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: reply.status, headers, body: new Uint8Array(body) };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
};
