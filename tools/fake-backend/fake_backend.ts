import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { accountRoutes, bearerTokenOf } from './account_routes';
import { addressRoutes } from './address_routes';
import {
  ApiError,
  type ApiRoute,
  type CompiledRoute,
  compileRoute,
  errorBody,
  langOf,
  matchRoute,
  type RecordedRequest,
  type RouteReply,
} from './api_route';
import { type BehaviourRule, Behaviours } from './behaviour';
import { catalogueRoutes } from './catalogue_routes';
import { checkoutRoutes } from './checkout_routes';
import { FakeState, type FakeUser } from './fake_state';
import { gatewayNotificationRoutes } from './gateway_notification_routes';
import { handleGoogle } from './google_routes';
import { legalDocuments, staticFilesBase } from './legal_documents';
import { handleMedia } from './media_routes';
import { neqsaCatalogueRoutes } from './neqsa_catalogue_routes';
import { neqsaWrapperRoutes } from './neqsa_wrapper_routes';
import { giftWorkDaysRoutes, orderListRoutes } from './order_list_routes';
import { orderNeedCallRoutes } from './order_need_call_routes';
import { orderRoutes } from './order_routes';
import { playlistRoutes } from './playlist_routes';
import { maskSecret } from './secret_mask';
import { resolveSeed, type Seed } from './seed';
import { settingsRoutes } from './settings_routes';
import { stationRoutes } from './station_routes';

const apiBase = '/api';
/** Where the fake Google services live, mirroring "https://maps.googleapis.com/maps/api". */
const googleBase = '/maps/api';
const maxBodyBytes = 1024 * 1024;

export interface FakeBackendOptions {
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  readonly host?: '127.0.0.1';
  /** Lifetime of an access token; 15 minutes unless told. */
  readonly accessTokenTtlMs?: number;
  /** Lifetime of a refresh token; 30 days unless told. */
  readonly refreshTokenTtlMs?: number;
  /** Lifetime of a one-time code; 5 minutes unless told. */
  readonly otpTtlMs?: number;
  /** Length of a one-time code, 4 to 6; the app's code field has 4 cells, hence the default. */
  readonly otpDigits?: 4 | 5 | 6;
  readonly seed?: Seed;
  /** Receives one line per request and the one-time codes; silent unless given. */
  readonly log?: (line: string) => void;
  /** When set, the fake Google services refuse any other key; otherwise any key will do. */
  readonly googleApiKey?: string;
  /** The clock the tokens and codes expire by. */
  readonly now?: () => number;
  /** More endpoints, tried after the built-in ones. */
  readonly routes?: readonly ApiRoute[];
}

export interface FakeBackend {
  /** e.g. http://127.0.0.1:54321; the API base is this followed by "/api". */
  readonly url: string;
  /** `url` followed by "/api". */
  readonly apiUrl: string;
  /** The base of the fake Google web services. */
  readonly googleUrl: string;
  /** The static-file host of the legal pages: the app's `EXPO_PUBLIC_STATIC_FILES_URL`. */
  readonly staticFilesUrl: string;
  readonly state: FakeState;
  lastOtpFor(phone: string): string | undefined;
  behave(rule: BehaviourRule): void;
  resetBehaviour(): void;
  /** Every request in arrival order, CORS preflights included. */
  readonly requests: RecordedRequest[];
  /** How many requests have come in and not yet been answered (or dropped). */
  readonly unanswered: number;
  close(): Promise<void>;
}

const corsHeaders = {
  'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  // Spelled out: a wildcard does not cover "authorization", and a header the app starts sending
  // without the back end allowing it should fail here as it would in production.
  'Access-Control-Allow-Headers':
    'authorization, content-type, x-zorvik-lang, x-os-type, sessiontoken',
  'Access-Control-Max-Age': '600',
  // The web app runs cross-origin isolated, which refuses anything not marked as shareable.
  'Cross-Origin-Resource-Policy': 'cross-origin',
};

/** Every endpoint the fake serves under the API base, in the order they are matched. */
export const apiRoutes: readonly ApiRoute[] = [
  ...accountRoutes,
  ...addressRoutes,
  ...settingsRoutes,
  ...catalogueRoutes,
  ...playlistRoutes,
  ...stationRoutes,
  // Before the checkout's: a received gift has work days of its own branch.
  ...giftWorkDaysRoutes,
  ...checkoutRoutes,
  ...orderRoutes,
  ...orderListRoutes,
  ...neqsaWrapperRoutes,
  ...neqsaCatalogueRoutes,
  ...orderNeedCallRoutes,
  ...gatewayNotificationRoutes,
];

export async function startFakeBackend(options: FakeBackendOptions = {}): Promise<FakeBackend> {
  const log = options.log ?? (() => {});
  const now = options.now ?? Date.now;
  const otpDigits = options.otpDigits ?? 4;
  if (![4, 5, 6].includes(otpDigits)) {
    throw new Error(`startFakeBackend: otpDigits must be 4, 5 or 6, got ${otpDigits}`);
  }
  const state = new FakeState(resolveSeed(options.seed), {
    now,
    accessTokenTtlMs: options.accessTokenTtlMs ?? 15 * 60_000,
    refreshTokenTtlMs: options.refreshTokenTtlMs ?? 30 * 24 * 60 * 60_000,
    otpTtlMs: options.otpTtlMs ?? 5 * 60_000,
    otpDigits,
  });
  const routes: CompiledRoute[] = [...apiRoutes, ...(options.routes ?? [])].map(compileRoute);
  const behaviours = new Behaviours();
  // Known once the server listens; no request is handled before that.
  let origin = '';
  const requests: RecordedRequest[] = [];
  let unanswered = 0;
  const timers = new Set<NodeJS.Timeout>();

  /** True once `release` settles; false if the client goes away first. */
  function held(release: Promise<unknown>, res: ServerResponse): Promise<boolean> {
    return new Promise((resolve) => {
      const onClose = () => resolve(false);
      res.once('close', onClose);
      const done = () => {
        res.off('close', onClose);
        resolve(!res.destroyed);
      };
      release.then(done, done);
    });
  }

  function wait(ms: number, res: ServerResponse): Promise<boolean> {
    return new Promise((resolve) => {
      const onClose = () => {
        clearTimeout(timer);
        timers.delete(timer);
        resolve(false);
      };
      const timer = setTimeout(() => {
        timers.delete(timer);
        res.off('close', onClose);
        resolve(true);
      }, ms);
      timers.add(timer);
      res.once('close', onClose);
    });
  }

  async function handleApi(
    method: string,
    path: string,
    request: RecordedRequest,
    query: URLSearchParams,
  ): Promise<RouteReply> {
    const match = matchRoute(routes, method, path);
    // A known path asked with the wrong method gets the same 404 as an unknown one.
    if (!match) return { status: 404, body: errorBody([`Cannot ${method} ${apiBase}${path}`]) };
    let user: FakeUser | undefined;
    const token = bearerTokenOf(request.headers.authorization);
    const checksToken =
      match.route.auth === 'required' || (match.route.auth === 'optional' && token !== undefined);
    if (checksToken) {
      if (!token) throw new ApiError(401, ['Unauthorized']);
      const authentication = state.authenticate(token);
      if (!authentication.ok) {
        log(
          `${method} ${apiBase}${path}: ${authentication.reason} access token ${maskSecret(token)}`,
        );
        throw new ApiError(401, [
          authentication.reason === 'expired' ? 'Access token expired' : 'Unauthorized',
        ]);
      }
      user = authentication.user;
    }
    return match.route.handle({
      request,
      params: match.params,
      query,
      body: request.body,
      state,
      user,
      lang: langOf(request.headers['x-zorvik-lang']),
      origin,
      log,
    });
  }

  async function respond(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const started = Date.now();
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const fullPath = url.pathname;
    const basePath = underBase(fullPath, apiBase) ?? underBase(fullPath, googleBase) ?? fullPath;
    const origin = req.headers.origin;
    const headers = {
      ...corsHeaders,
      'Access-Control-Allow-Origin': origin ?? '*',
      Vary: 'Origin',
    };

    const raw = await readBody(req);
    const parsed = parseBody(raw, req.headers['content-type']);
    const request: RecordedRequest = {
      method,
      path: fullPath,
      query: Object.fromEntries(url.searchParams),
      search: url.search,
      headers: flattenHeaders(req),
      body: parsed.body,
      at: started,
    };
    requests.push(request);

    const send = (reply: RouteReply, truncate = false) => {
      if (res.destroyed) return;
      if (Buffer.isBuffer(reply.body)) {
        res.writeHead(reply.status, {
          ...headers,
          'Content-Type': reply.contentType ?? 'application/octet-stream',
          'Content-Length': reply.body.length,
          'Cache-Control': 'public, max-age=86400',
        });
        res.end(method === 'HEAD' ? undefined : reply.body);
        log(`${method} ${fullPath} ${reply.status} ${Date.now() - started}ms`);
        return;
      }
      const isText = typeof reply.body === 'string';
      const isBytes = reply.body instanceof Uint8Array;
      const payload = Buffer.from(
        reply.body === undefined
          ? ''
          : isText
            ? (reply.body as string)
            : isBytes
              ? (reply.body as Uint8Array)
              : JSON.stringify(reply.body),
      );
      res.writeHead(reply.status, {
        ...headers,
        ...(payload.length === 0
          ? {}
          : {
              'Content-Type': isText
                ? 'text/plain; charset=utf-8'
                : 'application/json; charset=utf-8',
            }),
        ...(truncate ? { 'Content-Length': String(payload.length) } : {}),
      });
      if (truncate) {
        // The announced length is never reached: the connection ends halfway.
        res.write(payload.subarray(0, Math.floor(payload.length / 2)), () => req.socket.destroy());
        log(`${method} ${fullPath} ${reply.status}: body cut short on purpose`);
        return;
      }
      res.end(payload);
      log(`${method} ${fullPath} ${reply.status} ${Date.now() - started}ms`);
    };

    const rule = behaviours.take(method, fullPath, basePath, url.searchParams);
    if (rule?.delayMs && !(await wait(rule.delayMs, res))) {
      log(`${method} ${fullPath}: the client went away while the answer was held back`);
      return;
    }
    if (rule?.until && !(await held(rule.until, res))) {
      log(`${method} ${fullPath}: the client went away while the answer was held back`);
      return;
    }
    if (rule?.dropConnection) {
      log(`${method} ${fullPath}: connection dropped on purpose`);
      req.socket.destroy();
      return;
    }
    if (rule && (rule.status !== undefined || rule.body !== undefined)) {
      const status = rule.status ?? 200;
      send(
        {
          status,
          body:
            rule.body !== undefined || status < 400
              ? rule.body
              : errorBody([`Injected failure (${status})`]),
        },
        rule.truncateBody === true,
      );
      return;
    }

    if (method === 'OPTIONS') {
      send({ status: 204, body: undefined });
      return;
    }
    if (parsed.invalid) {
      send({ status: 400, body: errorBody(['Unexpected token in JSON body']) });
      return;
    }
    const document = underBase(fullPath, staticFilesBase);
    if (document !== undefined) {
      const html = method === 'GET' || method === 'HEAD' ? legalDocuments[document] : undefined;
      if (html === undefined) {
        send({ status: 404, body: errorBody([`Cannot ${method} ${fullPath}`]) });
        return;
      }
      res.writeHead(200, {
        ...headers,
        'Content-Type': 'text/html; charset=utf-8',
        // The app shows it in a frame of a cross-origin isolated page, which takes only
        // documents that opt in themselves. The page runs no script.
        'Cross-Origin-Embedder-Policy': 'require-corp',
        'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
        'X-Content-Type-Options': 'nosniff',
      });
      res.end(method === 'HEAD' ? undefined : html);
      log(`${method} ${fullPath} 200 ${Date.now() - started}ms`);
      return;
    }
    try {
      const api = underBase(fullPath, apiBase);
      if (api !== undefined) {
        send(await handleApi(method, api, request, url.searchParams));
        return;
      }
      const google = underBase(fullPath, googleBase);
      if (google !== undefined) {
        send(
          handleGoogle(
            method,
            google,
            url.searchParams,
            state,
            options.googleApiKey,
            request.headers['accept-language'],
          ),
        );
        return;
      }
      send(
        handleMedia(method, fullPath) ?? {
          status: 404,
          body: errorBody([`Cannot ${method} ${fullPath}`]),
        },
      );
    } catch (error) {
      if (error instanceof ApiError) {
        send({ status: error.status, body: errorBody(error.messages, error.errorCode) });
        return;
      }
      log(
        `${method} ${fullPath}: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
      send({ status: 500, body: errorBody(['Internal server error']) });
    }
  }

  const server = createServer((req, res) => {
    unanswered += 1;
    res.once('close', () => {
      unanswered -= 1;
    });
    respond(req, res).catch((error: unknown) => {
      log(`${req.method} ${req.url}: ${String(error)}`);
      if (!res.headersSent && !res.destroyed) res.writeHead(500).end();
    });
  });

  // An idle connection is kept for a minute, not Node's five seconds: a client that reuses one
  // just as the server lets it go sees the reset (ECONNRESET), which a test on a busy machine,
  // pausing a few seconds between requests, would read as a failed request.
  server.keepAliveTimeout = 60_000;
  server.headersTimeout = 65_000;
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      server.off('error', reject);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  const url = `http://${address.address}:${address.port}`;
  origin = url;

  return {
    url,
    apiUrl: `${url}${apiBase}`,
    googleUrl: `${url}${googleBase}`,
    staticFilesUrl: `${url}${staticFilesBase}`,
    state,
    requests,
    get unanswered() {
      return unanswered;
    },
    lastOtpFor: (phone) => state.lastOtpFor(phone),
    behave: (rule) => behaviours.add(rule),
    resetBehaviour: () => behaviours.reset(),
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive sockets and answers held back by a rule would keep the server open.
        server.closeAllConnections();
      }),
  };
}

function underBase(path: string, base: string): string | undefined {
  if (path === base) return '/';
  return path.startsWith(`${base}/`) ? path.slice(base.length) : undefined;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > maxBodyBytes) {
        reject(new Error(`request body over ${maxBodyBytes} bytes`));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseBody(
  raw: string,
  contentType: string | undefined,
): { body: unknown; invalid: boolean } {
  if (raw === '') return { body: undefined, invalid: false };
  if (!/\bjson\b/i.test(contentType ?? '')) return { body: raw, invalid: false };
  try {
    return { body: JSON.parse(raw), invalid: false };
  } catch {
    return { body: raw, invalid: true };
  }
}

function flattenHeaders(req: IncomingMessage): Record<string, string | undefined> {
  const headers: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}
