import { parseUri, type Uri } from './uri';

/** How a page enters and leaves: a 300 ms fade, no animation, or the platform's own transition. */
export type PageKind = 'fade' | 'none' | 'default';

/** The root navigator, or the index of the shell branch whose navigator holds a page. */
export type NavigatorId = 'root' | number;

/** What a route, a redirect or a page builder knows about the location it serves. */
export interface RouterState {
  readonly uri: Uri;
  /** Path, query and fragment of the uri. */
  readonly location: string;
  /** The path matched up to and including this route, without query. */
  readonly matchedLocation: string;
  /** The route's pattern, for example "/home/store/:storeId"; null on the error page. */
  readonly fullPath: string | null;
  readonly name: string | null;
  /** Decoded values of every ":name" segment of the matched chain. */
  readonly pathParameters: Readonly<Record<string, string>>;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly pageKey: string;
  readonly error: Error | null;
}

/** A location to go to instead, or nothing to keep the target. */
export type RedirectResult = string | null | undefined;
export type Redirect = (state: RouterState) => RedirectResult | Promise<RedirectResult>;

export interface GoBranchOptions {
  /** Start the branch over at its initial location instead of restoring its stack. */
  readonly initialLocation?: boolean;
}

/** What the app's shell view (the tab bar around the branches) is given. */
export interface ShellProps<V> {
  readonly currentIndex: number;
  readonly goBranch: (index: number, options?: GoBranchOptions) => void;
  /** The branch container: every visited branch's stack, only the current one visible. */
  readonly children: V;
  readonly state: RouterState;
}

export interface RouteDefinition<V> {
  /** Starts with "/" at the top level, relative below it; ":name" binds a path parameter. */
  readonly path: string;
  readonly name?: string;
  readonly page?: PageKind;
  /** 'root' places the page on the root navigator even inside a shell branch, over the shell. */
  readonly parent?: 'root';
  readonly build: (state: RouterState) => V;
  readonly redirect?: Redirect;
  readonly routes?: readonly RouteNode<V>[];
}

export interface BranchDefinition<V> {
  readonly name?: string;
  /** Where the branch starts; its first route's path when left out. */
  readonly initialLocation?: string;
  readonly routes: readonly RouteNode<V>[];
}

export interface ShellDefinition<V> {
  readonly name?: string;
  readonly page?: PageKind;
  readonly branches: readonly BranchDefinition<V>[];
  // A method, so a shell whose view is typed narrower (a JSX element) still fits a wider table.
  build(props: ShellProps<V>): V;
  /** Runs after the route redirects of any location inside the shell. */
  readonly redirect?: Redirect;
}

export interface GoRoute<V> extends RouteDefinition<V> {
  readonly type: 'route';
}

export interface ShellRoute<V> extends ShellDefinition<V> {
  readonly type: 'shell';
}

export type RouteNode<V> = GoRoute<V> | ShellRoute<V>;

export function route<V>(definition: RouteDefinition<V>): GoRoute<V> {
  return { ...definition, type: 'route' };
}

export function shellRoute<V>(definition: ShellDefinition<V>): ShellRoute<V> {
  return { ...definition, type: 'shell' };
}

export interface CompiledRoute<V> {
  readonly type: 'route';
  readonly definition: GoRoute<V>;
  readonly fullPath: string;
  readonly name: string;
  readonly segments: readonly string[];
  readonly navigator: NavigatorId;
  readonly children: readonly CompiledNode<V>[];
}

export interface CompiledBranch<V> {
  readonly index: number;
  readonly name: string | null;
  readonly initialLocation: string;
  readonly routes: readonly CompiledNode<V>[];
}

export interface CompiledShell<V> {
  readonly type: 'shell';
  readonly definition: ShellRoute<V>;
  readonly name: string;
  readonly branches: readonly CompiledBranch<V>[];
}

export type CompiledNode<V> = CompiledRoute<V> | CompiledShell<V>;

interface Scope {
  readonly parentPath: string;
  readonly navigator: NavigatorId;
  readonly insideShell: boolean;
  readonly boundNames: readonly string[];
}

function joinPath(parent: string, path: string): string {
  if (parent === '') return path;
  return parent === '/' ? `/${path}` : `${parent}/${path}`;
}

function compileNodes<V>(nodes: readonly RouteNode<V>[], scope: Scope): CompiledNode<V>[] {
  return nodes.map((node) =>
    node.type === 'shell' ? compileShell(node, scope) : compileRoute(node, scope),
  );
}

function compileRoute<V>(node: GoRoute<V>, scope: Scope): CompiledRoute<V> {
  const topLevel = scope.parentPath === '';
  if (topLevel !== node.path.startsWith('/') || (!topLevel && node.path === '')) {
    throw new Error(
      topLevel
        ? `Top-level route path "${node.path}" must start with "/"`
        : `Nested route path "${node.path}" under ${scope.parentPath} must be relative and non-empty`,
    );
  }
  const fullPath = joinPath(scope.parentPath, node.path);
  const segments = node.path.split('/').filter((segment) => segment !== '');
  const boundNames = [...scope.boundNames];
  for (const segment of segments) {
    if (!segment.startsWith(':')) continue;
    const name = segment.slice(1);
    if (name === '' || boundNames.includes(name)) {
      throw new Error(
        `Route ${fullPath} binds the path parameter "${name}" twice or without a name`,
      );
    }
    boundNames.push(name);
  }
  const navigator = node.parent === 'root' ? 'root' : scope.navigator;
  return {
    type: 'route',
    definition: node,
    fullPath,
    name: node.name ?? fullPath,
    segments,
    navigator,
    children: compileNodes(node.routes ?? [], {
      parentPath: fullPath,
      navigator,
      insideShell: scope.insideShell,
      boundNames,
    }),
  };
}

function compileShell<V>(node: ShellRoute<V>, scope: Scope): CompiledShell<V> {
  if (scope.insideShell) throw new Error('A shell route cannot be nested inside another shell');
  if (node.branches.length === 0) throw new Error('A shell route needs at least one branch');
  const branches = node.branches.map((branch, index): CompiledBranch<V> => {
    const routes = compileNodes(branch.routes, {
      parentPath: scope.parentPath,
      navigator: index,
      insideShell: true,
      boundNames: scope.boundNames,
    });
    const first = routes[0];
    const initialLocation =
      branch.initialLocation ?? (first?.type === 'route' ? first.fullPath : undefined);
    if (initialLocation === undefined || initialLocation.includes('/:')) {
      throw new Error(`Shell branch ${branch.name ?? index} needs an initial location`);
    }
    return { index, name: branch.name ?? null, initialLocation, routes };
  });
  return { type: 'shell', definition: node, name: node.name ?? 'shell', branches };
}

export function compileRoutes<V>(routes: readonly RouteNode<V>[]): CompiledNode<V>[] {
  return compileNodes(routes, {
    parentPath: '',
    navigator: 'root',
    insideShell: false,
    boundNames: [],
  });
}

/** One step of a matched chain: a route with its page, or the shell with the branch it selects. */
export type RouteMatch<V> =
  | {
      readonly type: 'route';
      readonly route: CompiledRoute<V>;
      readonly state: RouterState;
    }
  | {
      readonly type: 'shell';
      readonly shell: CompiledShell<V>;
      readonly branchIndex: number;
      readonly state: RouterState;
    };

/** A location resolved to its chain of matches, or to the error that sends it to the error page. */
export interface MatchResult<V> {
  readonly uri: Uri;
  readonly matches: readonly RouteMatch<V>[];
  readonly error: Error | null;
}

type RawMatch<V> =
  | { readonly type: 'route'; readonly route: CompiledRoute<V>; readonly end: number }
  | {
      readonly type: 'shell';
      readonly shell: CompiledShell<V>;
      readonly branchIndex: number;
      readonly end: number;
    };

function pathSegments(path: string): string[] {
  const trimmed = path.replace(/^\/+/, '').replace(/\/$/, '');
  return trimmed === '' ? [] : trimmed.split('/');
}

function segmentsMatch(
  pattern: readonly string[],
  segments: readonly string[],
  start: number,
): boolean {
  if (start + pattern.length > segments.length) return false;
  return pattern.every((part, offset) => {
    const segment = segments[start + offset];
    return part.startsWith(':') ? segment !== '' : part === segment;
  });
}

function matchNodes<V>(
  nodes: readonly CompiledNode<V>[],
  segments: readonly string[],
  start: number,
): RawMatch<V>[] | null {
  for (const node of nodes) {
    if (node.type === 'shell') {
      for (const branch of node.branches) {
        const rest = matchNodes(branch.routes, segments, start);
        if (rest)
          return [{ type: 'shell', shell: node, branchIndex: branch.index, end: start }, ...rest];
      }
      continue;
    }
    if (!segmentsMatch(node.segments, segments, start)) continue;
    const end = start + node.segments.length;
    const here: RawMatch<V> = { type: 'route', route: node, end };
    if (end === segments.length) return [here];
    const rest = matchNodes(node.children, segments, end);
    if (rest) return [here, ...rest];
  }
  return null;
}

function stateOf(
  uri: Uri,
  matchedLocation: string,
  fullPath: string | null,
  name: string | null,
  pathParameters: Readonly<Record<string, string>>,
  pageKey: string,
  error: Error | null = null,
): RouterState {
  return {
    uri,
    location: uri.location,
    matchedLocation,
    fullPath,
    name,
    pathParameters,
    queryParameters: uri.queryParameters,
    pageKey,
    error,
  };
}

export function shellPageKey(shell: { readonly name: string }): string {
  return `shell:${shell.name}`;
}

export function errorResult<V>(uri: Uri, error: Error): MatchResult<V> {
  return {
    uri,
    matches: [],
    error,
  };
}

export function errorState(uri: Uri, error: Error, pageKey: string): RouterState {
  return stateOf(uri, uri.path, null, null, {}, pageKey, error);
}

/** Matches a location against the tree, first route in table order winning. */
export function matchLocation<V>(routes: readonly CompiledNode<V>[], uri: Uri): MatchResult<V> {
  const segments = pathSegments(uri.path);
  const raw = matchNodes(routes, segments, 0);
  if (!raw) return errorResult(uri, new Error(`No route matches the location ${uri.location}`));
  const parameters: Record<string, string> = {};
  for (const step of raw) {
    if (step.type !== 'route') continue;
    const start = step.end - step.route.segments.length;
    for (const [offset, part] of step.route.segments.entries()) {
      if (!part.startsWith(':')) continue;
      try {
        parameters[part.slice(1)] = decodeURIComponent(segments[start + offset]);
      } catch {
        return errorResult(uri, new Error(`Malformed path parameter in ${uri.location}`));
      }
    }
  }
  return { uri, matches: statesOf(raw, uri, segments, parameters), error: null };
}

function statesOf<V>(
  raw: readonly RawMatch<V>[],
  uri: Uri,
  segments: readonly string[],
  parameters: Readonly<Record<string, string>>,
): RouteMatch<V>[] {
  return raw.map((step): RouteMatch<V> => {
    const matchedLocation = `/${segments.slice(0, step.end).join('/')}`;
    if (step.type === 'shell') {
      const key = shellPageKey(step.shell);
      return {
        type: 'shell',
        shell: step.shell,
        branchIndex: step.branchIndex,
        state: stateOf(uri, matchedLocation, null, step.shell.name, parameters, key),
      };
    }
    const { route: compiled } = step;
    return {
      type: 'route',
      route: compiled,
      state: stateOf(
        uri,
        matchedLocation,
        compiled.fullPath,
        compiled.name,
        parameters,
        matchedLocation,
      ),
    };
  });
}

/** The chain without its last route, as it stands after that route's page is popped. */
export function withoutLastMatch<V>(result: MatchResult<V>): MatchResult<V> {
  const remaining = result.matches.slice(0, -1);
  const last = remaining[remaining.length - 1];
  const uri = parseUri(last.state.matchedLocation);
  const bound = new Set<string>();
  for (const step of remaining) {
    if (step.type !== 'route') continue;
    for (const part of step.route.segments) if (part.startsWith(':')) bound.add(part.slice(1));
  }
  const pathParameters = Object.fromEntries(
    Object.entries(last.state.pathParameters).filter(([name]) => bound.has(name)),
  );
  return {
    uri,
    error: null,
    matches: remaining.map((step) => ({
      ...step,
      state: {
        ...step.state,
        uri,
        location: uri.location,
        pathParameters,
        queryParameters: uri.queryParameters,
      },
    })),
  };
}
