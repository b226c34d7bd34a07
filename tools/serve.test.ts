/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer, type IncomingMessage, request, type Server } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { isProxiedPath, negotiateEncoding, serverLimits, serveStatic } from './serve.mjs';

interface RawReply {
  readonly status: number;
  readonly headers: Record<string, string | string[] | undefined>;
  readonly body: Buffer;
}

/** One request with the path sent exactly as written: fetch would fold its dot segments. */
function get(
  port: number,
  path: string,
  headers: Record<string, string> = {},
  method = 'GET',
  body?: string,
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // A refused or dropped connection rejects through the request's error. A body that breaks off
    // after the headers rejects through the response's error, so a test can expect either with one
    // `rejects`.
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Both names carry 32 hex digits, one after a hyphen and one after a dot. These are the two
 * separators isHashedFile accepts before a run of at least 16.
 */
const bundleName = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const fontName = 'assets/fonts/Face.26ee8e468c4f0246065b7c93415cd844.ttf';
/**
 * About 3,200 repetitive characters: well over the 256 bytes below which the server does not
 * compress, and easily squeezed to under a quarter.
 */
const script = `console.log(${JSON.stringify('the app '.repeat(400))});\n`;
/**
 * The repeats bring the page to more than 680 bytes, so it too is compressed. The revalidation
 * test needs that to get an ETag that names an encoding.
 */
const page = `<!DOCTYPE html><html><body>${'<div>splash</div>'.repeat(40)}</body></html>`;

/**
 * The later groups serve this same folder, so it must last until the outermost afterAll.
 */
let folder: string;
let outside: string;
let server: Server;
let port: number;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'zorvik-serve-'));
  folder = join(root, 'dist');
  // It sits beside the served folder, one level up, where a path that climbs out of `dist` would
  // find it.
  outside = join(root, 'secret.txt');
  mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(folder, 'assets/fonts'), { recursive: true });
  writeFileSync(join(folder, 'index.html'), page);
  writeFileSync(join(folder, bundleName), script);
  writeFileSync(join(folder, fontName), Buffer.alloc(4096, 7));
  writeFileSync(join(folder, 'assets/pixel.png'), Buffer.alloc(1024, 1));
  writeFileSync(outside, 'the password is swordfish');
  // The link's own path lies inside the folder and only its real path leaves it, so this covers
  // the check made after realpath.
  symlinkSync(outside, join(folder, 'assets/link.txt'));
  // Port 0 lets the system pick a free port, which is then read back from the listening server.
  server = await serveStatic(folder, { port: 0 });
  port = (server.address() as { port: number }).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  // The parent is the temporary root, so the file outside `dist` goes as well.
  rmSync(join(folder, '..'), { recursive: true, force: true });
});

describe('the static server', () => {
  it.each([
    ['br', 'br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip, deflate', 'gzip', (b: Buffer) => gunzipSync(b)],
    ['gzip;q=1, br;q=0', 'gzip', (b: Buffer) => gunzipSync(b)],
  ])(
    'sends the bundle compressed for Accept-Encoding "%s" (%s)',
    async (accept, coding, unpack) => {
      const reply = await get(port, `/${bundleName}`, { 'accept-encoding': accept });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(coding);
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(reply.body.length).toBeLessThan(script.length / 4);
      expect(unpack(reply.body).toString()).toBe(script);
      // The length must be that of the compressed bytes, not the file's size on disk, or the
      // client would wait for bytes that never come.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    },
  );

  // The plain answer needs Vary too: without it a cache could reuse one client's coding for
  // another that asked differently.
  it('sends the bundle as it is to a client that accepts no compression, still with Vary', async () => {
    const reply = await get(port, `/${bundleName}`);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.body.toString()).toBe(script);
  });

  // At 1,024 bytes the picture is over the size threshold, so it is the extension alone that keeps
  // it uncompressed.
  it('leaves pictures as they are', async () => {
    const reply = await get(port, '/assets/pixel.png', { 'accept-encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.body.length).toBe(1024);
  });

  // Caching follows the file found, not the address asked for: `/` and `/auth_intro` both end at
  // index.html and so get `no-cache`. The picture gets it because its name has no hash.
  it.each([
    [`/${bundleName}`, 'public, max-age=31536000, immutable'],
    [`/${fontName}`, 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/', 'no-cache'],
    ['/auth_intro', 'no-cache'],
    ['/assets/pixel.png', 'no-cache'],
  ])('caches %s with "%s"', async (path, caching) => {
    const reply = await get(port, path, { accept: 'text/html', 'accept-encoding': 'gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(caching);
    expect(reply.headers['cross-origin-embedder-policy']).toBe('require-corp');
    expect(reply.headers['cross-origin-opener-policy']).toBe('same-origin');
  });

  it('answers a page address with index.html and a missing script with 404', async () => {
    const route = await get(port, '/home/store/s1', { accept: 'text/html' });
    expect(route.status).toBe(200);
    expect(route.body.toString()).toBe(page);
    // This request sends no Accept header and its path has an extension, so neither condition for
    // falling back to index.html holds.
    const chunk = await get(port, '/_expo/static/js/web/gone-0123456789abcdef0123.js');
    expect(chunk.status).toBe(404);
  });

  it('answers a revalidation of an unchanged page with 304, per encoding', async () => {
    const first = await get(port, '/', { 'accept-encoding': 'br' });
    const etag = String(first.headers.etag);
    const again = await get(port, '/', { 'accept-encoding': 'br', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // The tag from the first reply ends in `-br`, while an uncompressed reply has a tag without a
    // suffix. The two differ, so the whole page is sent and the client never reuses a brotli copy
    // as plain text.
    const plain = await get(port, '/', { 'if-none-match': etag });
    expect(plain.status).toBe(200);
    expect(plain.body.toString()).toBe(page);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await get(port, `/${bundleName}`, { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    // HEAD still goes through compression, so it can report the length a GET would have.
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect((await get(port, '/', {}, 'POST')).status).toBe(405);
  });

  // These paths fail at different steps. Plain or fully encoded dot segments are folded by URL
  // parsing and then name a missing file; encoded slashes, backslashes and the NUL byte are
  // refused after decoding; the link is rejected by its real path.
  it.each([
    '/../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/assets/..%5c..%5csecret.txt',
    '/%2e%2e%2f%2e%2e%2f%2e%2e%2fetc/passwd',
    '/index.html%00.png',
    '/assets/link.txt',
  ])('never serves a file outside the folder for %s', async (path) => {
    const reply = await get(port, path, { accept: 'text/html' });
    expect(reply.body.toString()).not.toContain('swordfish');
    expect(reply.body.toString()).not.toContain('root:');
    expect([200, 400, 403, 404]).toContain(reply.status);
    // A 200 is allowed because the request accepts HTML: a path that names nothing, such as
    // `/../secret.txt` folded to `/secret.txt`, gets the app's page like any route.
    if (reply.status === 200) expect(reply.body.toString()).toBe(page);
  });

  it('refuses a dot segment hidden behind an encoded slash outright', async () => {
    // URL parsing does not treat `%2f` as a separator, so `..%2fsecret.txt` survives as one
    // segment. Decoding then exposes the `..`, and the answer is 403 before any file is looked up.
    expect((await get(port, '/assets/..%2fsecret.txt')).status).toBe(403);
    expect((await get(port, '/assets/..%5csecret.txt')).status).toBe(403);
  });
});

describe('content coding', () => {
  // Equal weights go to brotli, so `*` gives `br`; a higher weight wins over that preference, so
  // `br;q=0.5, gzip` gives `gzip`. A named coding overrides the wildcard, as in `*;q=0, gzip`.
  it.each([
    [undefined, null],
    ['', null],
    ['identity', null],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['BR', 'br'],
  ])('picks %p as %p', (header, expected) => {
    expect(negotiateEncoding(header)).toBe(expected);
  });
});

describe('slow and idle clients', () => {
  // The waits are cut to under a second so that the tests see connections close quickly. The check
  // interval shrinks with them, because Node notices an overdue request head only when it looks.
  const limits = {
    ...serverLimits,
    headersTimeoutMs: 300,
    requestTimeoutMs: 600,
    keepAliveTimeoutMs: 300,
    idleTimeoutMs: 800,
    maxConnections: 2,
    checkIntervalMs: 50,
  };
  let tight: Server;
  let tightPort: number;

  beforeAll(async () => {
    tight = await serveStatic(folder, { port: 0, limits });
    tightPort = (tight.address() as { port: number }).port;
  });
  afterAll(() => new Promise((resolve) => tight.close(resolve)));

  /** A raw connection that sends `head` and resolves with what came back once it closed. */
  function converse(head: string): Promise<string> {
    // The client never ends the socket itself, so the promise settles only when the server closes
    // it or the connection fails.
    return new Promise((resolve, reject) => {
      const socket = connect(tightPort, '127.0.0.1', () => socket.write(head));
      let received = '';
      socket.on('data', (chunk) => {
        received += chunk.toString();
      });
      socket.on('error', reject);
      socket.on('close', () => resolve(received));
    });
  }

  it.each([
    ['a request head that never ends', 'GET / HTTP/1.1\r\nHost: x\r\n'],
    ['a connection that asks nothing', ''],
    ['a kept-alive connection after its answer', 'GET / HTTP/1.1\r\nHost: x\r\n\r\n'],
  ])('closes %s', async (_, head) => {
    // Resolves only once the server has closed the connection; Jest's own timeout is the limit.
    const received = await converse(head);
    // Only the third row sends a complete head, ended by a blank line, so only there is a 200
    // certain before the close.
    if (head.endsWith('\r\n\r\n')) expect(received).toMatch(/^HTTP\/1.1 200/);
  });

  it('turns away connections past its cap, and serves again once they go', async () => {
    const open = () =>
      new Promise<ReturnType<typeof connect>>((resolve) => {
        const socket = connect(tightPort, '127.0.0.1', () => resolve(socket));
      });
    // These two fill the cap of 2. A client's connect callback can run before the server has
    // accepted the socket, hence the polling that follows.
    const held = [await open(), await open()];
    // Both are counted once the server has accepted them.
    await new Promise<void>((resolve) => {
      // setImmediate gives the event loop a turn between looks, so the server can accept
      // connections while this waits.
      const look = () =>
        tight.getConnections((_, count) => (count >= 2 ? resolve() : setImmediate(look)));
      look();
    });
    // The third connection is closed without a single byte of reply, not answered with an error
    // status.
    expect(await converse('GET / HTTP/1.1\r\nHost: x\r\n\r\n')).toBe('');
    for (const socket of held) socket.destroy();
    // Destroying the client ends does not lower the server's count at once. Asking before it
    // reaches zero could get the next request turned away as well.
    await new Promise<void>((resolve) => {
      const look = () =>
        tight.getConnections((_, count) => (count === 0 ? resolve() : setImmediate(look)));
      look();
    });
    expect((await get(tightPort, '/')).status).toBe(200);
  });
});

describe('the back end behind the static server', () => {
  interface Seen {
    readonly method: string;
    readonly url: string;
    readonly body: string;
    readonly headers: IncomingMessage['headers'];
  }
  let seen: Seen[];
  let released: Promise<void>;
  let upstream: Server;
  let fronted: Server;
  let frontPort: number;

  beforeAll(async () => {
    // The executor runs synchronously and puts the promise's resolver here, so the handler below
    // can call it. It settles once for the whole group, so only one test can wait on it.
    let release = () => {};
    released = new Promise((resolve) => {
      release = resolve;
    });
    upstream = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const url = req.url ?? '';
        // Recorded before the branches, so a request that is dropped or held is still seen by the
        // tests.
        seen.push({
          method: req.method ?? '',
          url,
          body: Buffer.concat(chunks).toString(),
          headers: req.headers,
        });
        if (url.startsWith('/api/drop')) {
          req.socket.destroy();
        } else if (url.startsWith('/api/cut')) {
          res.writeHead(200, { 'Content-Length': '1000' });
          // Destroying the socket in the write's callback lets the 100 bytes go out first. The
          // client then holds headers that promise 1,000 bytes and a body that stops early.
          res.write('x'.repeat(100), () => req.socket.destroy());
        } else if (url.startsWith('/api/hold')) {
          // Never answered: the server only learns that the client went away.
          res.on('close', release);
        } else {
          // The static server never answers 201 on its own, so that status shows the reply came
          // from this back end.
          res.writeHead(201, { 'Content-Type': 'application/json', 'X-From': 'back end' });
          res.end(JSON.stringify({ ok: true }));
        }
      });
    });
    await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
    const upstreamPort = (upstream.address() as { port: number }).port;
    // No `paths` are given, so the default list in backendPaths applies.
    fronted = await serveStatic(folder, {
      port: 0,
      backend: { url: `http://127.0.0.1:${upstreamPort}` },
    });
    frontPort = (fronted.address() as { port: number }).port;
  });
  beforeEach(() => {
    seen = [];
  });
  afterAll(async () => {
    // close() waits for open connections to end, so any still open to the back end are cut first.
    upstream.closeAllConnections();
    await new Promise((resolve) => fronted.close(resolve));
    await new Promise((resolve) => upstream.close(resolve));
  });

  // A POST gets through because the back end's paths are matched before the check that allows only
  // GET and HEAD.
  it('hands a request on as it came (method, path, query, headers, body) and its answer back', async () => {
    const reply = await get(
      frontPort,
      '/api/v2/checkout?step=1&ids=a&ids=b',
      { authorization: 'Bearer t', 'content-type': 'application/json' },
      'POST',
      '{"coupon":"EID"}',
    );
    expect(reply.status).toBe(201);
    expect(reply.headers['x-from']).toBe('back end');
    expect(JSON.parse(reply.body.toString())).toEqual({ ok: true });
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({
      method: 'POST',
      url: '/api/v2/checkout?step=1&ids=a&ids=b',
      body: '{"coupon":"EID"}',
    });
    expect(seen[0].headers.authorization).toBe('Bearer t');
  });

  it.each([
    '/maps/api/geocode/json?latlng=1,2',
    '/static/terms-conditions.html',
    '/tiles/3/4/5.png',
    '/placeholder.png',
    '/api',
  ])('hands on %s', async (path) => {
    expect((await get(frontPort, path)).status).toBe(201);
    expect(seen.map((s) => s.url)).toEqual([path]);
  });

  it('keeps serving the app itself, by the path as sent', async () => {
    // `/apiary` starts with `/api` but not with `/api/`, so it counts as an app route.
    const route = await get(frontPort, '/apiary', { accept: 'text/html' });
    expect(route.body.toString()).toBe(page);
    expect((await get(frontPort, `/${bundleName}`)).body.toString()).toBe(script);
    expect((await get(frontPort, '/index.html', {}, 'POST')).status).toBe(405);
    // An empty list shows that none of the three requests, the refused POST included, reached the
    // back end.
    expect(seen).toEqual([]);
  });

  it.each([
    [['/api', '/static'], '/api/x', true],
    [['/api', '/static'], '/static', true],
    [['/api'], '/api2/x', false],
    [['/maps/api'], '/maps/tiles', false],
    [['/placeholder.png'], '/placeholder.png.map', false],
  ])('with %p, %s is handed on: %p', (prefixes, path, expected) => {
    expect(isProxiedPath(path, prefixes)).toBe(expected);
  });

  it('drops the connection the back end drops, and cuts the answer it cuts short', async () => {
    // The first fails before any headers arrive, through the request's error; the second fails
    // midway through the body, through the response's error.
    await expect(get(frontPort, '/api/drop')).rejects.toThrow();
    await expect(get(frontPort, '/api/cut')).rejects.toThrow();
  });

  it('drops the request to the back end when the client gives up', async () => {
    const req = request({ host: '127.0.0.1', port: frontPort, path: '/api/hold' });
    // Destroying a request that has no answer yet emits an error, which would be thrown if nothing
    // listened for it.
    req.on('error', () => {});
    req.end();
    // Jest's own timeout is the limit.
    while (seen.length === 0) await new Promise((resolve) => setImmediate(resolve));
    // The close travels along the chain: the front server sees its response close unfinished and
    // destroys its own request, and the back end's response then closes and settles `released`.
    req.destroy();
    await released;
  });
});
