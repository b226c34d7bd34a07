import { EnvelopeInterceptor, type RequestOptions } from '@/backend/http';
import type { FakeBackend } from './fake_backend';

/**
 * Node's own fetch. Under jest-expo the global one is Expo's, whose native side is a stub there;
 * Expo marks its replacement and keeps Node's under "originalfetch".
 */
export const httpFetch: typeof fetch = (() => {
  const global = globalThis as { fetch: typeof fetch; originalfetch?: typeof fetch };
  if (!(Symbol.for('expo.builtin') in global.fetch)) return global.fetch;
  if (global.originalfetch) return global.originalfetch;
  throw new Error("Node's fetch is hidden behind Expo's and no copy of it was kept");
})();

export interface JsonReply {
  readonly status: number;
  readonly headers: Headers;
  // Tests read into replies freely; the server's own tests check the shapes.
  // biome-ignore lint/suspicious/noExplicitAny: reply bodies are whatever the server sent
  readonly body: any;
}

/** One JSON call to the fake back end's API, as the app would make it. */
export async function callApi(
  backend: FakeBackend,
  method: string,
  path: string,
  options: { body?: unknown; token?: string; headers?: Record<string, string> } = {},
): Promise<JsonReply> {
  const response = await httpFetch(`${backend.apiUrl}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      'x-os-type': 'android',
      ...(options.token === undefined ? {} : { authorization: `Bearer ${options.token}` }),
      ...options.headers,
    },
    body: options.body === undefined ? undefined : JSON.stringify(options.body),
  });
  const text = await response.text();
  return {
    status: response.status,
    headers: response.headers,
    body: text === '' ? undefined : JSON.parse(text),
  };
}

/** Signs a phone in the way the app does: ask for a code, read it off the server, verify it. */
export async function signIn(backend: FakeBackend, phoneNumber: string): Promise<JsonReply> {
  const asked = await callApi(backend, 'POST', '/auth/one-link/sign-in?method=S', {
    body: { phoneNumber, method: 'S' },
  });
  if (asked.status !== 200) throw new Error(`sign-in of ${phoneNumber} answered ${asked.status}`);
  const otp = backend.lastOtpFor(phoneNumber);
  return callApi(backend, 'POST', '/auth/one-link/verify', { body: { phoneNumber, otp } });
}

/**
 * A reply's "data" as the app's record decoders receive it: the app's own envelope step, which
 * hands a list on as {"items": list} and a paged reply whole.
 */
export function appDataOf(reply: JsonReply): unknown {
  const response = { status: reply.status, data: reply.body, headers: {}, request: probe };
  return new EnvelopeInterceptor().onResponse(response).data;
}

const probe: RequestOptions = { method: 'GET', path: '', headers: {}, extra: {} };
