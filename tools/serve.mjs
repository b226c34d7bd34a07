// A small static server for the web export. It sends the cross-origin isolation headers that
// SQLite on the web needs (SharedArrayBuffer), answers unknown page addresses with index.html so
// that app routes survive a reload, compresses what compresses (brotli or gzip, as the browser
// accepts) and lets the browser keep the files whose names carry a content hash for good.
// Given a back end, it also hands the back end's own paths on to it, so that a build whose
// addresses are relative ("/api") talks to that back end as the page's own origin.
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer, request as httpRequest } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, gzip, constants as zlibConstants } from 'node:zlib';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.gif': 'image/gif',
};

// Pictures, woff fonts and video are compressed already; squeezing them again only costs time.
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.wasm',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
]);

/** The export names its bundles `name-<hash>.js` and its assets `name.<hash>.ext`. */
export function isHashedFile(path) {
  return /[.-][0-9a-f]{16,}\.[0-9a-z]+$/i.test(path);
}

export const immutableCaching = 'public, max-age=31536000, immutable';

/**
 * The content coding to send for an Accept-Encoding header: brotli before gzip, neither when the
 * browser gives it a weight of zero, none (identity) when it asks for neither.
 */
export function negotiateEncoding(header) {
  if (typeof header !== 'string' || header === '') return null;
  const weights = new Map();
  for (const part of header.split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name) => weights.get(name) ?? weights.get('*') ?? 0;
  const br = weightOf('br');
  const gz = weightOf('gzip');
  if (br > 0 && br >= gz) return 'br';
  if (gz > 0) return 'gzip';
  return null;
}

const compressors = {
  br: (buffer) =>
    promisify(brotliCompress)(buffer, {
      params: {
        [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: buffer.length,
      },
    }),
  gzip: (buffer) => promisify(gzip)(buffer, { level: 9 }),
};

// Compressed copies by file, encoding and version: each is made once per process, however
// many servers (one per browser test) hand it out.
const compressedCache = new Map();

function compressedCopy(file, info, encoding) {
  const key = `${encoding}\0${file}`;
  const version = `${info.size}-${info.mtimeMs}`;
  const cached = compressedCache.get(key);
  if (cached?.version === version) return cached.body;
  const body = readFile(file).then((raw) => compressors[encoding](raw));
  compressedCache.set(key, { version, body });
  body.catch(() => compressedCache.delete(key));
  return body;
}

/**
 * Whether a decoded request path is one an export could hold. URL parsing has already folded
 * plain dot segments, so one still here came encoded; an export's names hold no backslash or
 * NUL byte either.
 */
function isPlainPath(pathname) {
  if (pathname.includes('\0') || pathname.includes('\\')) return false;
  return !pathname.split('/').some((segment) => segment === '..' || segment === '.');
}

/**
 * The file in `base` a request path names, or null when it names none: the path is decoded once,
 * and a path that leaves the folder (dot segments, encoded slashes or backslashes, a NUL byte or
 * a symbolic link out of it) names nothing.
 */
export async function resolveInside(base, pathname) {
  if (!isPlainPath(pathname)) return null;
  const candidate = resolve(base, `.${pathname}`);
  if (candidate !== base && !candidate.startsWith(base + sep)) return null;
  try {
    const real = await realpath(candidate);
    if (real !== base && !real.startsWith(base + sep)) return null;
    const info = await stat(real);
    return { file: real, info };
  } catch {
    return null;
  }
}

const isolationHeaders = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
  'X-Content-Type-Options': 'nosniff',
};

function pathOf(url) {
  const end = (url ?? '/').search(/[?#]/);
  return end === -1 ? (url ?? '/') : url.slice(0, end);
}

function acceptsHtml(req) {
  return (req.headers.accept ?? '').includes('text/html');
}

/**
 * How long a client may take, and how many may be connected at once. A slow or idle client
 * cannot hold a connection for ever, and a crowd of them cannot use up the process's sockets.
 */
export const serverLimits = {
  /** The whole request head must arrive within this. */
  headersTimeoutMs: 10_000,
  /** The whole request; these are GET and HEAD only, so it is short. */
  requestTimeoutMs: 30_000,
  /** A kept-alive connection with nothing asked of it is closed after this. */
  keepAliveTimeoutMs: 5_000,
  /** A socket with no traffic either way (a stalled reader of a large file) is closed after this. */
  idleTimeoutMs: 60_000,
  maxConnections: 512,
  /** How often Node looks for connections past the header and request limits. */
  checkIntervalMs: 1_000,
};

/** The paths of the fake back end that a build with relative addresses asks the page's origin for. */
export const backendPaths = ['/api', '/maps/api', '/static', '/tiles', '/placeholder.png'];

/** Whether a request path (as sent, not decoded) is one of `prefixes` or below one of them. */
export function isProxiedPath(pathname, prefixes) {
  return prefixes.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`));
}

// Hop-by-hop headers belong to one connection; they are not handed on.
const hopByHop = new Set([
  'connection',
  'keep-alive',
  'proxy-connection',
  'transfer-encoding',
  'te',
  'trailer',
  'upgrade',
]);

function endToEnd(headers) {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !hopByHop.has(name)));
}

/**
 * Hands a request on to `target` ("http://127.0.0.1:8082") as it came, and its answer back as
 * it comes. A connection the back end drops, or an answer it cuts short, reaches the browser
 * the same way; a browser that gives up drops the request to the back end too.
 */
function forward(req, res, target) {
  const upstream = httpRequest(
    {
      host: target.hostname,
      port: target.port,
      method: req.method,
      path: req.url,
      headers: { ...endToEnd(req.headers), host: target.host },
    },
    (answer) => {
      res.writeHead(answer.statusCode ?? 502, answer.statusMessage, endToEnd(answer.headers));
      answer.on('aborted', () => res.destroy());
      answer.on('error', () => res.destroy());
      answer.pipe(res);
    },
  );
  upstream.on('error', () => {
    if (!res.headersSent) res.socket?.destroy();
    res.destroy();
  });
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });
  req.pipe(upstream);
}

/**
 * Serves `directory`; with `backend`, the requests for the back end's paths go to it.
 * @param {string} directory
 * @param {{
 *   host?: string,
 *   port?: number,
 *   limits?: typeof serverLimits,
 *   backend?: { url: string, paths?: readonly string[] },
 * }} [options]
 */
export async function serveStatic(
  directory,
  { host = '127.0.0.1', port = 8081, limits = serverLimits, backend } = {},
) {
  const base = await realpath(resolve(directory));
  const target = backend ? new URL(backend.url) : null;
  const proxied = backend?.paths ?? backendPaths;

  async function locate(req) {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      return { status: 400 };
    }
    if (!isPlainPath(pathname)) return { status: 403 };
    let found = await resolveInside(base, pathname);
    if (found?.info.isDirectory()) found = await resolveInside(base, join(pathname, 'index.html'));
    if (found?.info.isFile()) return { status: 200, ...found };
    // An app route: the page itself, so that a reload or a deep address opens the app. A missing
    // script, font or picture stays missing, so a stale chunk fails plainly and can be retried.
    if (acceptsHtml(req) || extname(pathname) === '') {
      const index = await resolveInside(base, '/index.html');
      if (index?.info.isFile()) return { status: 200, ...index };
    }
    return { status: 404 };
  }

  const server = createServer(
    { connectionsCheckingInterval: limits.checkIntervalMs },
    async (req, res) => {
      try {
        if (target !== null && isProxiedPath(pathOf(req.url), proxied)) {
          forward(req, res, target);
          return;
        }
        if (req.method !== 'GET' && req.method !== 'HEAD') {
          res.writeHead(405, { Allow: 'GET, HEAD' }).end();
          return;
        }
        const found = await locate(req);
        if (found.status !== 200) {
          const text = { 400: 'Bad request', 403: 'Forbidden', 404: 'Not found' }[found.status];
          res
            .writeHead(found.status, {
              'Content-Type': 'text/plain; charset=utf-8',
              'Cache-Control': 'no-store',
              ...isolationHeaders,
            })
            .end(text);
          return;
        }
        const { file, info } = found;
        const extension = extname(file).toLowerCase();
        const headers = {
          'Content-Type': types[extension] ?? 'application/octet-stream',
          // A hashed file never changes under its name; everything else (index.html above all)
          // is checked with the server on every use, so a new export is picked up at once.
          'Cache-Control': isHashedFile(file) ? immutableCaching : 'no-cache',
          'Last-Modified': info.mtime.toUTCString(),
          ...isolationHeaders,
        };
        const canCompress = compressible.has(extension) && info.size > 256;
        const encoding = canCompress ? negotiateEncoding(req.headers['accept-encoding']) : null;
        if (canCompress) headers.Vary = 'Accept-Encoding';
        const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}${
          encoding ? `-${encoding}` : ''
        }"`;
        headers.ETag = etag;
        const conditional = req.headers['if-none-match'];
        if (typeof conditional === 'string' && conditional.split(/\s*,\s*/).includes(etag)) {
          res.writeHead(304, headers).end();
          return;
        }
        if (encoding) {
          const body = await compressedCopy(file, info, encoding);
          res.writeHead(200, {
            ...headers,
            'Content-Encoding': encoding,
            'Content-Length': body.length,
          });
          res.end(req.method === 'HEAD' ? undefined : body);
          return;
        }
        res.writeHead(200, { ...headers, 'Content-Length': info.size });
        if (req.method === 'HEAD') {
          res.end();
          return;
        }
        createReadStream(file)
          .on('error', () => res.destroy())
          .pipe(res);
      } catch {
        if (!res.headersSent) res.writeHead(500).end('Server error');
        else res.destroy();
      }
    },
  );
  server.headersTimeout = limits.headersTimeoutMs;
  server.requestTimeout = limits.requestTimeoutMs;
  server.keepAliveTimeout = limits.keepAliveTimeoutMs;
  server.timeout = limits.idleTimeoutMs;
  server.maxConnections = limits.maxConnections;
  return new Promise((resolveServer, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolveServer(server));
  });
}

// Run on its own: `node tools/serve.mjs [folder] [port] [back end's address]`. (Under Jest's
// transform the module has no URL of its own, and is never the command.)
const self = typeof import.meta.url === 'string' ? fileURLToPath(import.meta.url) : null;
if (self !== null && process.argv[1] && resolve(process.argv[1]) === self) {
  const [directory = 'dist', port = '8081', backendUrl] = process.argv.slice(2);
  const backend = backendUrl ? { url: backendUrl } : undefined;
  serveStatic(directory, { port: Number(port), backend }).then((server) => {
    const address = server.address();
    console.log(`Serving ${directory} on http://${address.address}:${address.port}/`);
  });
}
