import {
  type Listenable,
  type ValueListenable,
  ValueNotifier,
} from '@/packages/listenable/value_notifier';
import {
  type CompiledNode,
  type CompiledShell,
  compileRoutes,
  errorResult,
  errorState,
  type GoBranchOptions,
  type MatchResult,
  matchLocation,
  type NavigatorId,
  type PageKind,
  type Redirect,
  type RedirectResult,
  type RouteMatch,
  type RouteNode,
  type RouterState,
  type ShellProps,
  withoutLastMatch,
} from './route_tree';
import { parseUri, type Uri } from './uri';

/** A page as route observers (analytics) see it. */
export interface ObservedRoute {
  readonly name: string;
  readonly location: string;
  readonly key: string;
}

export interface RouteObserver {
  didPush?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didPop?(route: ObservedRoute, previousRoute: ObservedRoute | null): void;
  didReplace?(newRoute: ObservedRoute, oldRoute: ObservedRoute | null): void;
}

export interface RouterConfig<V> {
  readonly routes: readonly RouteNode<V>[];
  readonly initialLocation: string;
  readonly errorBuilder: (state: RouterState) => V;
  /** Runs first for every navigation and refresh of a location that matches a route. */
  readonly redirect?: Redirect;
  /** Redirects allowed in one navigation before the error page shows. */
  readonly redirectLimit?: number;
  /** Each notification re-runs the redirects for the current location. */
  readonly refreshListenable?: Listenable;
  readonly observers?: readonly RouteObserver[];
}

export type NavigationKind = 'go' | 'replace' | 'push' | 'pop' | 'branch' | 'refresh';

/** A page that shows one screen: a route's, a pushed location's, or the error page. */
export interface ScreenPage<V> {
  readonly type: 'screen';
  readonly key: string;
  readonly kind: PageKind;
  readonly name: string;
  readonly state: RouterState;
  readonly pushed: boolean;
  readonly build: (state: RouterState) => V;
}

export interface ShellPage<V> {
  readonly type: 'shell';
  readonly key: string;
  readonly kind: PageKind;
  readonly name: string;
  readonly state: RouterState;
  readonly build: (props: ShellProps<V>) => V;
  readonly currentIndex: number;
  /** One stack per branch, bottom first; null for a branch not visited since the shell opened. */
  readonly branches: readonly (readonly ScreenPage<V>[] | null)[];
}

export type LayoutPage<V> = ScreenPage<V> | ShellPage<V>;

/** Everything a renderer needs; a new object after every change, so it can be compared by identity. */
export interface RouterSnapshot<V> {
  /** The root navigator's stack, bottom first. */
  readonly pages: readonly LayoutPage<V>[];
  /** State of the top-most page: a pushed page's own, else the whole shown location's. */
  readonly state: RouterState | null;
  readonly location: string | null;
  readonly lastNavigation: NavigationKind | null;
}

interface PushedEntry<V> {
  readonly key: string;
  readonly result: MatchResult<V>;
  readonly navigator: NavigatorId;
  readonly settle: (value: unknown) => void;
}

interface Configuration<V> {
  readonly base: MatchResult<V>;
  readonly pushed: readonly PushedEntry<V>[];
}

interface Resolution<V> {
  readonly result: MatchResult<V>;
  readonly redirected: boolean;
}

type ShellMatch<V> = Extract<RouteMatch<V>, { type: 'shell' }>;

/**
 * Runs a listener's or an observer's callback; its fault must not leave the router half-way
 * through a change, nor fail the navigation that made it, so it is rethrown on its own turn,
 * where the app's uncaught-error handling sees it.
 */
function reportingFailures(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}

/** The router's location; a listener that throws leaves the others and the router unharmed. */
class LocationNotifier extends ValueNotifier<string | null> {
  private readonly guarded = new Map<() => void, () => void>();

  override addListener(listener: () => void): void {
    if (this.guarded.has(listener)) return;
    const guarded = () => reportingFailures(listener);
    this.guarded.set(listener, guarded);
    super.addListener(guarded);
  }

  override removeListener(listener: () => void): void {
    const guarded = this.guarded.get(listener);
    if (!guarded) return;
    this.guarded.delete(listener);
    super.removeListener(guarded);
  }

  override dispose(): void {
    this.guarded.clear();
    super.dispose();
  }
}

function asError(value: unknown): Error {
  return value instanceof Error ? value : new Error(String(value));
}

function shellOf<V>(configuration: Configuration<V>): ShellMatch<V> | null {
  for (const step of configuration.base.matches) if (step.type === 'shell') return step;
  return null;
}

function leafState<V>(result: MatchResult<V>, errorKey: string): RouterState {
  const last = result.matches[result.matches.length - 1];
  return result.error || !last
    ? errorState(result.uri, result.error ?? new Error('No route'), errorKey)
    : last.state;
}

function topResult<V>(configuration: Configuration<V>): MatchResult<V> {
  return configuration.pushed[configuration.pushed.length - 1]?.result ?? configuration.base;
}

function changedRedirect(result: RedirectResult, target: Uri): string | null {
  if (result === null || result === undefined || result === '') return null;
  return parseUri(result).text === target.text ? null : result;
}

function visibleStack<V>(pages: readonly LayoutPage<V>[]): ObservedRoute[] {
  const stack: ObservedRoute[] = [];
  const add = (page: LayoutPage<V>) => {
    stack.push({ name: page.name, location: page.state.location, key: page.key });
  };
  for (const page of pages) {
    add(page);
    if (page.type === 'shell')
      for (const inner of page.branches[page.currentIndex] ?? []) add(inner);
  }
  return stack;
}

/**
 * Where a web page was opened or reloaded. `opened` is true when the visitor arrived from
 * outside the page (a followed link, a typed address or a bookmark), false for a reload or a
 * step back or forward in the history.
 */
export interface StartLocation {
  readonly location: string;
  readonly opened: boolean;
}

export class Router<V> {
  readonly location: ValueListenable<string | null>;

  private readonly routes: readonly CompiledNode<V>[];
  private readonly locationNotifier = new LocationNotifier(null);
  private readonly listeners = new Set<() => void>();
  private readonly redirectLimit: number;
  private readonly unsubscribeRefresh: (() => void) | null;
  private current: Configuration<V> | null = null;
  private branchConfigurations: (Configuration<V> | undefined)[] = [];
  private currentSnapshot: RouterSnapshot<V> = {
    pages: [],
    state: null,
    location: null,
    lastNavigation: null,
  };
  private queue: Promise<void> = Promise.resolve();
  private pushCount = 0;
  private starting: Promise<void> | null = null;
  private ready = false;
  private heldLink: string | null = null;
  private heldStartLocation: StartLocation | null = null;
  private disposed = false;

  constructor(private readonly config: RouterConfig<V>) {
    this.routes = compileRoutes(config.routes);
    this.redirectLimit = config.redirectLimit ?? 5;
    this.location = this.locationNotifier;
    this.unsubscribeRefresh =
      config.refreshListenable?.subscribe(() => void this.refresh()) ?? null;
  }

  get snapshot(): RouterSnapshot<V> {
    return this.currentSnapshot;
  }

  /** State of the top-most page, or null before the first navigation. */
  get currentState(): RouterState | null {
    return this.currentSnapshot.state;
  }

  get isReady(): boolean {
    return this.ready;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Goes to the initial location, then replays an outside link that arrived meanwhile. */
  start(): Promise<void> {
    if (!this.starting) this.starting = this.startOnce();
    return this.starting;
  }

  /** Replaces the stacks with the matched chain of the location and selects its shell branch. */
  go(location: string): Promise<void> {
    return this.navigate(location, 'go');
  }

  /**
   * As `go`, but the location takes the place of the one shown instead of following it: in a
   * browser it replaces the history entry, so Back does not return to a page that only led here.
   */
  replace(location: string): Promise<void> {
    return this.navigate(location, 'replace');
  }

  /** Puts the location's page on top; resolves with the value it is popped with, or undefined. */
  push<T = unknown>(location: string): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      void this.enqueue(() => this.pushResolved(location, resolve as (value: unknown) => void));
    });
  }

  canPop(): boolean {
    const current = this.current;
    if (!current) return false;
    if (current.pushed.length > 0) return true;
    const { matches, error } = current.base;
    const last = matches[matches.length - 1];
    const belowLast = matches[matches.length - 2];
    return !error && last?.type === 'route' && belowLast?.type === 'route';
  }

  /** Closes the top-most page; a pushed page's promise resolves with the value. */
  pop(value?: unknown): void {
    const current = this.current;
    if (!current || !this.canPop()) return;
    const top = current.pushed[current.pushed.length - 1];
    if (top) {
      top.settle(value);
      this.commit({ base: current.base, pushed: current.pushed.slice(0, -1) }, 'pop');
    } else {
      this.commit({ base: withoutLastMatch(current.base), pushed: [] }, 'pop');
    }
  }

  /** True when a page is open above the root page of the current shell branch. */
  hasPageAboveBranchRoot(): boolean {
    const current = this.current;
    if (!current) return false;
    const routeMatches = current.base.matches.filter((step) => step.type === 'route').length;
    return routeMatches + current.pushed.length >= 2;
  }

  /** Shows a shell branch with the stack it had, or from its initial location. */
  goBranch(index: number, options: GoBranchOptions = {}): Promise<void> {
    return this.enqueue(async () => {
      const current = this.current;
      const shell = current && shellOf(current);
      if (!current || !shell) return;
      const branch = shell.shell.branches[index];
      if (!branch) throw new RangeError(`The shell has no branch ${index}`);
      const remembered = options.initialLocation ? undefined : this.branchConfigurations[index];
      if (remembered === current) return;
      if (!remembered) {
        const { result } = await this.resolve(branch.initialLocation);
        this.commit({ base: result, pushed: [] }, 'branch');
        return;
      }
      const { result, redirected } = await this.resolve(topResult(remembered).uri.text);
      this.commit(redirected || result.error ? { base: result, pushed: [] } : remembered, 'branch');
    });
  }

  /** Re-runs the redirects for the location on screen and follows a changed answer. */
  refresh(): Promise<void> {
    // Queued behind any navigation under way, since that one may have read the state that changed.
    return this.enqueue(async () => {
      const current = this.current;
      if (!current) return;
      const shown = topResult(current);
      const { result } = await this.resolve(shown.uri.text);
      if (this.current !== current) return;
      if (result.uri.text === shown.uri.text && !result.error === !shown.error) return;
      this.commit({ base: result, pushed: [] }, 'refresh');
    });
  }

  /** An app link or notification tap: held until the router is ready, then opened once. */
  openOutsideLink(link: string): Promise<void> {
    if (!this.ready) {
      this.heldLink = link;
      return Promise.resolve();
    }
    return this.go(link);
  }

  /**
   * The address a web page was opened or reloaded at. It is an ordinary location of the app,
   * not an outside link: the renderer hands it over before `start()`, and the app takes it when
   * its first page is done (after a splash, say) and goes there like anywhere else.
   */
  holdStartLocation(location: string, how: { readonly opened?: boolean } = {}): void {
    // The bare address (with a tracking query, say) names no page: the app starts as it would.
    const uri = parseUri(location);
    this.heldStartLocation =
      uri.path === '/' ? null : { location: uri.location, opened: how.opened === true };
  }

  /** The location handed over at start, once; null when there was none or it was taken. */
  takeStartLocation(): StartLocation | null {
    const start = this.heldStartLocation;
    this.heldStartLocation = null;
    return start;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.unsubscribeRefresh?.();
    for (const entry of this.livePushes()) entry.settle(undefined);
    this.listeners.clear();
    this.locationNotifier.dispose();
  }

  private async startOnce(): Promise<void> {
    await this.go(this.config.initialLocation);
    this.ready = true;
    const held = this.heldLink;
    this.heldLink = null;
    if (held !== null) await this.go(held);
  }

  /** Navigations run one at a time, in the order they were asked for. */
  private enqueue<T>(work: () => Promise<T>): Promise<T> {
    const run = this.queue.then(work);
    this.queue = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  private navigate(location: string, kind: NavigationKind): Promise<void> {
    return this.enqueue(async () => {
      const { result } = await this.resolve(location);
      this.commit({ base: result, pushed: [] }, kind);
    });
  }

  private async pushResolved(location: string, settle: (value: unknown) => void): Promise<void> {
    const { result, redirected } = await this.resolve(location);
    const current = this.current;
    if (this.disposed) {
      settle(undefined);
      return;
    }
    if (!current) {
      this.commit({ base: result, pushed: [] }, 'go');
      settle(undefined);
      return;
    }
    // A redirect back to the page on screen (a guard keeping the user where they are) pushes nothing.
    if (redirected && result.uri.text === topResult(current).uri.text) {
      settle(undefined);
      return;
    }
    this.pushCount += 1;
    const entry: PushedEntry<V> = {
      key: `push:${this.pushCount}:${result.uri.location}`,
      result,
      navigator: this.placementOf(result, current),
      settle,
    };
    this.commit({ base: current.base, pushed: [...current.pushed, entry] }, 'push');
  }

  private placementOf(result: MatchResult<V>, current: Configuration<V>): NavigatorId {
    const leaf = result.matches[result.matches.length - 1];
    if (result.error || leaf?.type !== 'route' || leaf.route.navigator === 'root') return 'root';
    const shell = shellOf(current);
    if (!shell || shell.branchIndex !== leaf.route.navigator) return 'root';
    const shellCovered =
      current.pushed.some((entry) => entry.navigator === 'root') ||
      current.base.matches.some(
        (step) =>
          step.type === 'route' &&
          step.route.navigator === 'root' &&
          current.base.matches.indexOf(step) > current.base.matches.indexOf(shell),
      );
    return shellCovered ? 'root' : leaf.route.navigator;
  }

  private async resolve(location: string): Promise<Resolution<V>> {
    let uri = parseUri(location);
    const history = [uri.text];
    for (;;) {
      const result = matchLocation(this.routes, uri);
      const redirected = history.length > 1;
      if (result.error) return { result, redirected };
      let next: string | null;
      try {
        next = await this.redirectOf(result);
      } catch (error) {
        return { result: errorResult(uri, asError(error)), redirected };
      }
      if (next === null) return { result, redirected };
      const nextUri = parseUri(next);
      const seenBefore = history.includes(nextUri.text);
      history.push(nextUri.text);
      if (seenBefore) {
        return {
          result: errorResult(nextUri, new Error(`Redirect loop: ${history.join(' => ')}`)),
          redirected: true,
        };
      }
      if (history.length - 1 > this.redirectLimit) {
        return {
          result: errorResult(
            nextUri,
            new Error(`More than ${this.redirectLimit} redirects: ${history.join(' => ')}`),
          ),
          redirected: true,
        };
      }
      uri = nextUri;
    }
  }

  private async redirectOf(result: MatchResult<V>): Promise<string | null> {
    const { matches, uri } = result;
    const globalRedirect = this.config.redirect;
    if (globalRedirect) {
      const next = changedRedirect(await globalRedirect(matches[matches.length - 1].state), uri);
      if (next !== null) return next;
    }
    // Down the matched chain from the top: a shell comes before the routes inside it.
    for (const step of matches) {
      const redirect =
        step.type === 'route' ? step.route.definition.redirect : step.shell.definition.redirect;
      if (!redirect) continue;
      const next = changedRedirect(await redirect(step.state), uri);
      if (next !== null) return next;
    }
    return null;
  }

  private livePushes(): Set<PushedEntry<V>> {
    const live = new Set<PushedEntry<V>>();
    for (const configuration of [this.current, ...this.branchConfigurations]) {
      for (const entry of configuration?.pushed ?? []) live.add(entry);
    }
    return live;
  }

  private commit(next: Configuration<V>, kind: NavigationKind): void {
    if (this.disposed) return;
    const before = visibleStack(this.currentSnapshot.pages);
    const wasLive = this.livePushes();
    const previous = this.current;
    const previousShell = previous && shellOf(previous);
    const shell = shellOf(next);
    if (previous && previousShell && previousShell.branchIndex !== shell?.branchIndex) {
      // A page pushed over the whole shell belongs to the view being left, not to its branch.
      const branchIndex = previousShell.branchIndex;
      this.branchConfigurations[branchIndex] = {
        base: previous.base,
        pushed: previous.pushed.filter((entry) => entry.navigator === branchIndex),
      };
    }
    this.current = next;
    if (shell) this.branchConfigurations[shell.branchIndex] = next;
    else this.branchConfigurations = [];
    const live = this.livePushes();
    for (const entry of wasLive) if (!live.has(entry)) entry.settle(undefined);

    const top = next.pushed[next.pushed.length - 1];
    const state = top ? this.pushedPage(top).state : leafState(next.base, this.errorKey(next.base));
    this.currentSnapshot = {
      pages: this.layoutOf(next),
      state,
      location: state.location,
      lastNavigation: kind,
    };
    this.locationNotifier.value = state.location;
    for (const listener of [...this.listeners]) reportingFailures(listener);
    this.notifyObservers(before, visibleStack(this.currentSnapshot.pages));
  }

  private notifyObservers(before: ObservedRoute[], after: ObservedRoute[]): void {
    const observers = this.config.observers ?? [];
    if (observers.length === 0) return;
    let common = 0;
    while (
      common < before.length &&
      common < after.length &&
      before[common].key === after[common].key
    ) {
      common += 1;
    }
    const removed = before.slice(common);
    const added = after.slice(common);
    const report = (call: (observer: RouteObserver) => void) => {
      for (const observer of observers) reportingFailures(() => call(observer));
    };
    if (removed.length === 0) {
      added.forEach((route, index) => {
        report((observer) => observer.didPush?.(route, after[common + index - 1] ?? null));
      });
    } else if (added.length === 0) {
      for (let index = before.length - 1; index >= common; index -= 1) {
        report((observer) => observer.didPop?.(before[index], before[index - 1] ?? null));
      }
    } else {
      report((observer) =>
        observer.didReplace?.(added[added.length - 1], removed[removed.length - 1]),
      );
    }
  }

  private errorKey(result: MatchResult<V>): string {
    return `error:${result.uri.location}`;
  }

  private errorPage(state: RouterState, pushed: boolean): ScreenPage<V> {
    return {
      type: 'screen',
      key: state.pageKey,
      kind: 'default',
      name: 'error',
      state,
      pushed,
      build: this.config.errorBuilder,
    };
  }

  private routePage(
    step: Extract<RouteMatch<V>, { type: 'route' }>,
    key: string,
    pushed: boolean,
  ): ScreenPage<V> {
    const { route: compiled } = step;
    return {
      type: 'screen',
      key,
      kind: compiled.definition.page ?? 'default',
      name: compiled.name,
      state: key === step.state.pageKey ? step.state : { ...step.state, pageKey: key },
      pushed,
      build: compiled.definition.build,
    };
  }

  private pushedPage(entry: PushedEntry<V>): ScreenPage<V> {
    const { result } = entry;
    const leaf = result.matches[result.matches.length - 1];
    if (result.error || leaf?.type !== 'route') {
      return this.errorPage(
        errorState(result.uri, result.error ?? new Error('No route'), entry.key),
        true,
      );
    }
    return this.routePage(leaf, entry.key, true);
  }

  private pagesOn(configuration: Configuration<V>, navigator: NavigatorId): ScreenPage<V>[] {
    const pages: ScreenPage<V>[] = [];
    for (const step of configuration.base.matches) {
      if (step.type === 'route' && step.route.navigator === navigator) {
        pages.push(this.routePage(step, step.state.pageKey, false));
      }
    }
    for (const entry of configuration.pushed) {
      if (entry.navigator === navigator) pages.push(this.pushedPage(entry));
    }
    return pages;
  }

  private layoutOf(configuration: Configuration<V>): LayoutPage<V>[] {
    const { base } = configuration;
    if (base.error) {
      const state = errorState(base.uri, base.error, this.errorKey(base));
      return [this.errorPage(state, false), ...this.pagesOn(configuration, 'root')];
    }
    const pages: LayoutPage<V>[] = [];
    for (const step of base.matches) {
      if (step.type === 'shell') pages.push(this.shellPage(step));
      else if (step.route.navigator === 'root')
        pages.push(this.routePage(step, step.state.pageKey, false));
    }
    for (const entry of configuration.pushed) {
      if (entry.navigator === 'root') pages.push(this.pushedPage(entry));
    }
    return pages;
  }

  private shellPage(step: ShellMatch<V>): ShellPage<V> {
    const shell: CompiledShell<V> = step.shell;
    return {
      type: 'shell',
      key: step.state.pageKey,
      kind: shell.definition.page ?? 'default',
      name: shell.name,
      state: step.state,
      build: shell.definition.build,
      currentIndex: step.branchIndex,
      branches: shell.branches.map((branch) => {
        const remembered = this.branchConfigurations[branch.index];
        return remembered ? this.pagesOn(remembered, branch.index) : null;
      }),
    };
  }
}

export function createRouter<V>(config: RouterConfig<V>): Router<V> {
  return new Router(config);
}
