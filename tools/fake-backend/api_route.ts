import type { FakeState, FakeUser } from './fake_state';

/** What the server saw of one request; tests read these to count calls and check headers. */
export interface RecordedRequest {
  readonly method: string;
  /** The full path without the query, e.g. "/api/auth/me". */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  /** The query as sent, "?" included ("" when none), where repeated keys still show. */
  readonly search: string;
  /** Header names in lower case, as Node gives them. */
  readonly headers: Readonly<Record<string, string | undefined>>;
  /** The JSON body when it parsed, the raw text when it did not, undefined when empty. */
  readonly body: unknown;
  readonly at: number;
}

export interface RouteContext {
  readonly request: RecordedRequest;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
  readonly body: unknown;
  readonly state: FakeState;
  /** The signed-in user; always set on `auth: 'required'`, set on `'optional'` when a token came. */
  readonly user: FakeUser | undefined;
  /** The language of the reply: "x-zorvik-lang", or Arabic, the app's default, without it. */
  readonly lang: Lang;
  /** The server's own address, e.g. http://127.0.0.1:54321, for links to its pictures. */
  readonly origin: string;
  readonly log: (line: string) => void;
}

export interface RouteReply {
  readonly status: number;
  /** JSON, a text sent as is, or the bytes of a file. */
  readonly body: unknown;
  /** The type of a file body; JSON and texts know their own. */
  readonly contentType?: string;
}

export type Lang = 'en' | 'ar';

/** A text in both languages; the reply carries the one asked for. */
export interface Localized {
  readonly en: string;
  readonly ar: string;
}

export function langOf(header: string | undefined): Lang {
  return header?.trim().toLowerCase().startsWith('en') ? 'en' : 'ar';
}

export interface ApiRoute {
  readonly method: string;
  /** Relative to the API base ("/api"); ":name" marks a path parameter. */
  readonly path: string;
  /**
   * "optional" serves guests too, but a token that comes along must be good: a signed-in app
   * with an expired token has to refresh here as it would against the real back end.
   */
  readonly auth: 'required' | 'optional' | 'none';
  handle(context: RouteContext): RouteReply | Promise<RouteReply>;
}

/** A failure answered with the back end's error body. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly messages: readonly string[],
    readonly errorCode?: string,
  ) {
    super(messages.join('\n'));
    this.name = 'ApiError';
  }
}

export function errorBody(messages: readonly string[], errorCode?: string): unknown {
  return errorCode === undefined
    ? { status: false, message: [...messages] }
    : { status: false, message: [...messages], errorCode };
}

export function ok(data: unknown, meta?: Record<string, unknown>): RouteReply {
  return {
    status: 200,
    body: meta === undefined ? { status: true, data } : { status: true, data, meta },
  };
}

export function created(data: unknown): RouteReply {
  return { status: 201, body: { status: true, data } };
}

export interface CompiledRoute {
  readonly route: ApiRoute;
  readonly pattern: RegExp;
  readonly names: readonly string[];
}

export function compileRoute(route: ApiRoute): CompiledRoute {
  const names: string[] = [];
  const source = route.path
    .split('/')
    .map((segment) => {
      if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      names.push(segment.slice(1));
      return '([^/]+)';
    })
    .join('/');
  return { route, pattern: new RegExp(`^${source}/?$`), names };
}

export interface RouteMatch {
  readonly route: ApiRoute;
  readonly params: Record<string, string>;
}

export function matchRoute(
  routes: readonly CompiledRoute[],
  method: string,
  path: string,
): RouteMatch | undefined {
  for (const compiled of routes) {
    if (compiled.route.method !== method) continue;
    const found = compiled.pattern.exec(path);
    if (!found) continue;
    try {
      const params: Record<string, string> = {};
      compiled.names.forEach((name, index) => {
        params[name] = decodeURIComponent(found[index + 1]);
      });
      return { route: compiled.route, params };
    } catch {
      // A broken percent-encoding names nothing the back end has.
      return undefined;
    }
  }
  return undefined;
}

/**
 * Reads required text fields of a JSON object body. Like the back end's validation it reports
 * every broken rule at once: a missing or non-text value breaks two, an empty text one.
 */
export function requireTexts<K extends string>(body: unknown, ...keys: K[]): Record<K, string> {
  const values = {} as Record<K, string>;
  const messages: string[] = [];
  for (const key of keys) {
    const value = isObject(body) ? body[key] : undefined;
    if (typeof value !== 'string') {
      messages.push(`${key} should not be empty`, `${key} must be a string`);
    } else if (value.trim() === '') {
      messages.push(`${key} should not be empty`);
    } else {
      values[key] = value;
    }
  }
  if (messages.length > 0) throw new ApiError(400, messages);
  return values;
}

/** The signed-in user of a route with `auth: 'required'`. */
export function signedInUser(context: RouteContext): FakeUser {
  if (!context.user) throw new ApiError(401, ['Unauthorized']);
  return context.user;
}

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
