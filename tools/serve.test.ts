/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { negotiateEncoding, serverLimits, serveStatic } from './serve.mjs';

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
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const bundleName = '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const fontName = 'assets/fonts/Face.26ee8e468c4f0246065b7c93415cd844.ttf';
const script = `console.log(${JSON.stringify('the app '.repeat(400))});\n`;
const page = `<!DOCTYPE html><html><body>${'<div>splash</div>'.repeat(40)}</body></html>`;

let folder: string;
let outside: string;
let server: Server;
let port: number;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), 'zorvik-serve-'));
  folder = join(root, 'dist');
  outside = join(root, 'secret.txt');
  mkdirSync(join(folder, '_expo/static/js/web'), { recursive: true });
  mkdirSync(join(folder, 'assets/fonts'), { recursive: true });
  writeFileSync(join(folder, 'index.html'), page);
  writeFileSync(join(folder, bundleName), script);
  writeFileSync(join(folder, fontName), Buffer.alloc(4096, 7));
  writeFileSync(join(folder, 'assets/pixel.png'), Buffer.alloc(1024, 1));
  writeFileSync(outside, 'the password is swordfish');
  symlinkSync(outside, join(folder, 'assets/link.txt'));
  server = await serveStatic(folder, { port: 0 });
  port = (server.address() as { port: number }).port;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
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
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    },
  );

  it('sends the bundle as it is to a client that accepts no compression, still with Vary', async () => {
    const reply = await get(port, `/${bundleName}`);
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.body.toString()).toBe(script);
  });

  it('leaves pictures as they are', async () => {
    const reply = await get(port, '/assets/pixel.png', { 'accept-encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.body.length).toBe(1024);
  });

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
    const chunk = await get(port, '/_expo/static/js/web/gone-0123456789abcdef0123.js');
    expect(chunk.status).toBe(404);
  });

  it('answers a revalidation of an unchanged page with 304, per encoding', async () => {
    const first = await get(port, '/', { 'accept-encoding': 'br' });
    const etag = String(first.headers.etag);
    const again = await get(port, '/', { 'accept-encoding': 'br', 'if-none-match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    const plain = await get(port, '/', { 'if-none-match': etag });
    expect(plain.status).toBe(200);
    expect(plain.body.toString()).toBe(page);
  });

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await get(port, `/${bundleName}`, { 'accept-encoding': 'br' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect(Number(head.headers['content-length'])).toBeGreaterThan(0);
    expect((await get(port, '/', {}, 'POST')).status).toBe(405);
  });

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
    if (reply.status === 200) expect(reply.body.toString()).toBe(page);
  });

  it('refuses a dot segment hidden behind an encoded slash outright', async () => {
    expect((await get(port, '/assets/..%2fsecret.txt')).status).toBe(403);
    expect((await get(port, '/assets/..%5csecret.txt')).status).toBe(403);
  });
});

describe('content coding', () => {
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
    if (head.endsWith('\r\n\r\n')) expect(received).toMatch(/^HTTP\/1.1 200/);
  });

  it('turns away connections past its cap, and serves again once they go', async () => {
    const open = () =>
      new Promise<ReturnType<typeof connect>>((resolve) => {
        const socket = connect(tightPort, '127.0.0.1', () => resolve(socket));
      });
    const held = [await open(), await open()];
    // Both are counted once the server has accepted them.
    await new Promise<void>((resolve) => {
      const look = () =>
        tight.getConnections((_, count) => (count >= 2 ? resolve() : setImmediate(look)));
      look();
    });
    expect(await converse('GET / HTTP/1.1\r\nHost: x\r\n\r\n')).toBe('');
    for (const socket of held) socket.destroy();
    await new Promise<void>((resolve) => {
      const look = () =>
        tight.getConnections((_, count) => (count === 0 ? resolve() : setImmediate(look)));
      look();
    });
    expect((await get(tightPort, '/')).status).toBe(200);
  });
});
