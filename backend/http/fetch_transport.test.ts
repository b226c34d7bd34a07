/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import { axiosTransport } from './axios_transport';
import { fetchTransport } from './fetch_transport';
import type { Transport, TransportRequest } from './transport';

// The web's fetch sends what axios sends on a phone: the back end sees one client.

interface Seen {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

let server: Server;
let baseUrl: string;
/**
 * The server's handler appends here and each run starts with a new array, so an empty one shows
 * that no request arrived.
 */
let seen: Seen[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      body += chunk;
    });
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      // Status 201 and a header of its own make it visible that a transport passes on the real
      // status and headers, not just a usual 200.
      res.writeHead(201, { 'Content-Type': 'application/json', 'X-Answer': 'yes' }).end('{"a":1}');
    });
  });
  // Port 0 lets the system pick a free port, which is why the address is built only once the
  // server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as { port: number }).port}/api/`;
});

afterAll(() => new Promise((resolve) => server.close(resolve)));

/**
 * Sends one request through the given transport and returns what the server saw beside what came
 * back. The fields of `request` override the defaults. Only the listed headers are compared, since
 * others, such as the user agent, differ between the two carriers.
 */
async function sent(transport: Transport, request: Partial<TransportRequest>) {
  seen = [];
  const reply = await transport({
    baseUrl,
    path: '/t',
    method: 'GET',
    headers: {},
    timeoutMs: 10_000,
    ...request,
  });
  // Takes the first recorded request; if none reached the server, this line throws and the test
  // fails.
  const [{ method, url, headers, body }] = seen;
  return {
    method,
    url,
    accept: headers.accept,
    contentType: headers['content-type'],
    // Node's fetch, like a browser, adds a language of its own where the app sets none.
    language: request.headers?.['Accept-Language'] ? headers['accept-language'] : 'not set',
    body,
    reply: {
      status: reply.status,
      answer: reply.headers['x-answer'],
      body: new TextDecoder().decode(reply.body),
    },
  };
}

describe('what the web sends, beside what a phone sends', () => {
  // Each row goes through both transports, with axios as the measure. For `/t?x=1` with `y: 2` the
  // server should see `/api/t?x=1&y=2`; the empty list leaves no key, so only `n=0` remains; `box`
  // is written as one bracketed key per field.
  it.each<[string, Partial<TransportRequest>]>([
    ['a plain GET', {}],
    [
      'a query of every kind the app sends',
      {
        query: {
          search: 'tea latte, hot: $2',
          ids: ['a', 'b/c', 'd&e'],
          lat: 29.3759,
          long: 47.9774,
          first: true,
          none: null,
          gone: undefined,
          at: new Date(Date.UTC(2026, 11, 31, 9, 30)),
          emoji: 'شاي \u{1F375}',
          box: { south: 1, north: 2 },
        },
      },
    ],
    ['an empty list', { query: { ids: [], n: 0 } }],
    ['a path with its own query', { path: '/t?x=1', query: { y: 2 } }],
    ['a path of several segments', { path: 'stores/a%2Fb/menu' }],
    [
      'a JSON body',
      { method: 'POST', data: { phone: '+96550001234', lines: [{ id: 1 }], note: 'نقصة' } },
    ],
    [
      'the app’s own content type and language',
      {
        method: 'PATCH',
        headers: { 'Content-Type': 'application/json', 'Accept-Language': 'ar' },
        data: { name: 'Sara' },
      },
    ],
    ['a text body', { method: 'POST', headers: { 'Content-Type': 'text/plain' }, data: 'hello' }],
    ['a DELETE without a body', { method: 'DELETE' }],
  ])('%s', async (_, request) => {
    // The two runs share `seen`, so the first must finish before the second starts; running them
    // together would mix up their records.
    expect(await sent(fetchTransport, request)).toEqual(await sent(axiosTransport, request));
  });
});

it('reaches a back end on the page’s own server, as the web build has it', async () => {
  // The leading slash replaces the base's `/api/`, so the page lies outside the back end's path.
  const page = new URL('/store/12?tab=menu', baseUrl).href;
  // Node has no page address, so one is put in place for `fetchTransport` to resolve `/api/t`
  // against. It must be configurable, or the cleanup could not delete it.
  Object.defineProperty(globalThis, 'location', { value: { href: page }, configurable: true });
  try {
    const { url, reply } = await sent(fetchTransport, { baseUrl: '/api', path: '/t' });
    expect([url, reply.status]).toEqual(['/api/t', 201]);
  } finally {
    // Removed even when the expectation fails, so that later tests do not resolve addresses
    // against this page.
    Reflect.deleteProperty(globalThis, 'location');
  }
});

describe('fetch failures', () => {
  it('fails a request it cannot address as unknown, without sending it', async () => {
    seen = [];
    // The bracket opens an IPv6 host that is never closed, so building the URL throws before fetch
    // is called; that is why the kind is `unknown` and not `connectionError`.
    await expect(
      fetchTransport({
        baseUrl: 'http://[bad',
        path: '/t',
        method: 'GET',
        headers: {},
        timeoutMs: 1_000,
      }),
    ).rejects.toMatchObject({ name: 'TransportFailure', kind: 'unknown' });
    expect(seen).toEqual([]);
  });

  it('fails a request cancelled before it goes as cancelled, without sending it', async () => {
    seen = [];
    const stop = new AbortController();
    // A signal that has already aborted fires no further event, so the transport has to look at
    // `aborted` itself before it listens and sends.
    stop.abort();
    await expect(
      fetchTransport({
        baseUrl,
        path: '/t',
        method: 'GET',
        headers: {},
        timeoutMs: 1_000,
        signal: stop.signal,
      }),
    ).rejects.toMatchObject({ kind: 'cancel' });
    expect(seen).toEqual([]);
  });
});
