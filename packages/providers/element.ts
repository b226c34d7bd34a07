/*
 * Keeps the state of one provider per element: builds the value, records what the build watched,
 * and rebuilds or disposes when due. A build ends in setState, which stores a Result, tells
 * observers, then notifies subscribers; a watch edge marks its dependent dirty, a listen
 * subscription calls its listener. markDirty pushes staleness down as flags, while flush does the
 * rebuilding, called from the host's queue or by the next read. Each build must be cleaned up
 * before the next one starts. Async elements also keep a future in step with their state and use a
 * token to drop results of builds that are over.
 */
import { valueEquals } from '@/packages/equality/value_equality';
import { AsyncData, AsyncError, AsyncLoading, type AsyncValue, stackTraceOf } from './async_value';
import type { ProviderContainer } from './container';
import {
  type AsyncNotifier,
  type AsyncNotifierHost,
  attachNotifierHost,
  type Notifier,
  type NotifierHost,
} from './notifier';
import {
  type AsyncNotifierProvider,
  describeProvider,
  type FutureProvider,
  type ListenableValue,
  type NotifierProvider,
  type Provider,
  type ProviderBase,
  ProviderFacet,
  type ProviderListenable,
  type StreamProvider,
} from './providers';
import type {
  Invalidatable,
  KeepAliveLink,
  ListenOptions,
  ProviderListener,
  ProviderObserver,
  ProviderSubscription,
  Ref,
  StreamSource,
} from './types';

/**
 * A build's outcome held as data, so a thrown error can be stored, compared and thrown again on
 * later reads.
 */
export type Result<V> =
  | { readonly ok: true; readonly value: V }
  | { readonly ok: false; readonly error: unknown; readonly stackTrace: string | undefined };

export function ok<V>(value: V): Result<V> {
  return { ok: true, value };
}

export function failed(error: unknown): Result<never> {
  return { ok: false, error, stackTrace: stackTraceOf(error) };
}

/**
 * Throws the stored error object itself, so repeated reads of one failed state give the same error
 * instance.
 */
export function unwrap<V>(r: Result<V>): V {
  if (r.ok) return r.value;
  throw r.error;
}

/**
 * Decides how an async reload presents itself: loadingState passes isRefresh as true for
 * 'invalidate' and false for 'dependency'.
 */
type RebuildReason = 'dependency' | 'invalidate';

/** What elements need of their container. */
export interface ContainerHost {
  readonly container: ProviderContainer;
  /**
   * Elements now building, outermost first. An element pushes itself before performBuild and pops
   * in a finally, so a throwing build leaves the stack balanced.
   */
  readonly buildStack: ProviderElement<unknown>[];
  elementFor<V>(p: ProviderBase<V>): ProviderElement<V>;
  read<V>(l: ProviderListenable<V>): V;
  listen<V>(
    l: ProviderListenable<V>,
    listener: ProviderListener<V>,
    options: ListenOptions | undefined,
    owner: ProviderElement<unknown> | undefined,
  ): ProviderSubscription<V>;
  invalidate(target: Invalidatable): void;
  exists(p: ProviderBase<unknown>): boolean;
  /**
   * Asks for a flush of the element, held back while a batch is open.
   */
  schedule(el: ProviderElement<unknown>): void;
  batch<R>(fn: () => R): R;
  forget(el: ProviderElement<unknown>): void;
  report(error: unknown): void;
  observe(fn: (observer: ProviderObserver) => void): void;
}

export function originOf(l: ProviderListenable<unknown>): ProviderBase<unknown> {
  return l instanceof ProviderFacet ? l.origin : l;
}

/** The value a listenable gives, read from its provider's element. */
export function project<V>(l: ProviderListenable<V>, el: ProviderElement<unknown>): Result<V> {
  // A bare provider projects to the stored result itself, with no copy, so comparing projections
  // by identity works.
  if (!(l instanceof ProviderFacet)) return el.result as Result<V>;
  switch (l.facet) {
    case 'select': {
      const r = el.result;
      // A failed source passes its own error through and the selector does not run.
      if (!r.ok) return r;
      try {
        // The selector runs on each projection, so it may run several times for one state. If it
        // throws, the error becomes the projection's result and not an exception in the notifier
        // loop.
        return ok(l.selector!(r.value));
      } catch (e) {
        return failed(e);
      }
    }
    case 'future':
      // Wrapped as ok even when the future is going to reject: the promise is the value here, and
      // its failure reaches whoever awaits it.
      return ok((el as unknown as AsyncElement<unknown>).future as V);
    case 'notifier':
      return (el as unknown as { notifierResult: Result<V> }).notifierResult;
  }
}

/**
 * Decides whether a facet's subscriber can stay quiet. Selections compare by valueEquals, futures
 * and notifiers by identity. Errors compare by identity too, so a selector that throws a new Error
 * each time counts as changed each time.
 */
function sameProjection(
  l: ProviderListenable<unknown>,
  a: Result<unknown>,
  b: Result<unknown>,
): boolean {
  if (a.ok && b.ok) {
    return l instanceof ProviderFacet && l.facet === 'select'
      ? valueEquals(a.value, b.value)
      : a.value === b.value;
  }
  if (!a.ok && !b.ok) return a.error === b.error;
  return false;
}

interface Subscriber {
  notify(previous: Result<unknown> | undefined, next: Result<unknown>): void;
}

/** A `watch` from one provider's build on another. */
class WatchEdge implements Subscriber {
  /**
   * The projection the dependent last saw. It is undefined until watch has projected once, and a
   * facet edge notified before that counts as changed.
   */
  last: Result<unknown> | undefined;

  constructor(
    readonly source: ProviderElement<unknown>,
    readonly dependent: ProviderElement<unknown>,
    readonly listenable: ProviderListenable<unknown>,
  ) {}

  notify(): void {
    // An edge of the previous build, heard while the dependent rebuilds: the new build reads
    // the fresh value itself.
    if (this.dependent.building && this.dependent.deps.get(this.listenable) !== this) return;
    // Bare providers skip this comparison, because the source's setState has already decided that
    // the change is worth telling. A facet may be unmoved: if a selection of `n > 0` goes from n =
    // 1 to n = 2, both projections are true and the dependent is left alone.
    if (this.listenable instanceof ProviderFacet) {
      const next = project(this.listenable, this.source);
      if (this.last && sameProjection(this.listenable, this.last, next)) return;
      this.last = next;
    }
    // Marks only; the new value is read when the dependent rebuilds.
    this.dependent.markDirty('dependency');
  }

  close(): void {
    this.source.removeSubscriber(this);
  }
}

/**
 * A listener attached to one element. It is removed by close(), or by the owner's clean-up when it
 * was opened through a ref.
 */
export class ListenSubscription<V> implements Subscriber, ProviderSubscription<V> {
  closed = false;
  last: Result<V>;

  constructor(
    readonly source: ProviderElement<unknown>,
    readonly listenable: ProviderListenable<V>,
    private readonly listener: ProviderListener<V>,
    private readonly onError: ListenOptions['onError'],
    private readonly owner: ProviderElement<unknown> | undefined,
  ) {
    // The baseline for later comparisons, taken before a change can arrive. A listener therefore
    // hears of changes from here on, unless the caller delivers this first value itself.
    this.last = project(listenable, source);
  }

  notify(previous: Result<unknown> | undefined, next: Result<unknown>): void {
    // Still needed after removal: setState loops over a copy of the subscribers, so a subscription
    // closed by an earlier one in the same round is still reached.
    if (this.closed) return;
    let before: V | undefined;
    let current: Result<V>;
    if (this.listenable instanceof ProviderFacet) {
      // The arguments describe the whole provider state, so a facet projects again from the source
      // and takes its previous value from `last`.
      current = project(this.listenable, this.source);
      if (sameProjection(this.listenable, this.last, current)) return;
      before = this.last.ok ? this.last.value : undefined;
    } else {
      current = next as Result<V>;
      before = previous?.ok ? (previous.value as V) : undefined;
    }
    // Stored before the listener runs, so a change made inside the listener is compared with the
    // state being delivered now.
    this.last = current;
    this.deliver(before, current);
  }

  /**
   * Passes a failed result to onError, or skips it when there is none. A throw from either
   * callback goes to the host's report, so the remaining subscribers are still notified.
   */
  deliver(before: V | undefined, current: Result<V>): void {
    try {
      if (current.ok) this.listener(before, current.value);
      else this.onError?.(current.error, current.stackTrace);
    } catch (e) {
      this.source.host.report(e);
    }
  }

  read(): V {
    if (this.closed) throw new Error('This subscription was closed; it can no longer be read.');
    if (!this.source.mounted) {
      throw new Error(`${describeProvider(this.source.origin)} was disposed.`);
    }
    // The source may be marked stale without having rebuilt yet, for instance inside a batch;
    // flushing first makes this read current.
    this.source.flush();
    return unwrap(project(this.listenable, this.source));
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.source.removeSubscriber(this);
    this.owner?.ownedSubs.delete(this as ListenSubscription<unknown>);
  }
}

/**
 * The `ref` handed to a provider's code. One instance serves all builds of its element, so a ref
 * kept from an earlier build acts on the current one.
 */
class ElementRef<T> implements Ref<T> {
  constructor(private readonly el: ProviderElement<T>) {}

  get container(): ProviderContainer {
    return this.el.host.container;
  }

  get mounted(): boolean {
    return this.el.mounted;
  }

  watch<L extends ProviderListenable<unknown>>(p: L): ListenableValue<L> {
    return this.el.watch(p) as ListenableValue<L>;
  }

  read<L extends ProviderListenable<unknown>>(p: L): ListenableValue<L> {
    // Leaves no edge behind, unlike watch: a later change of that provider does not rebuild this
    // one.
    return this.el.host.read(p) as ListenableValue<L>;
  }

  listen<V>(
    p: ProviderListenable<V>,
    listener: ProviderListener<V>,
    options?: ListenOptions,
  ): ProviderSubscription<V> {
    this.el.assertMounted('listen');
    // Passing this element as owner ties the subscription to the current build; cleanUp closes it
    // before the next one.
    return this.el.host.listen(p, listener, options, this.el as ProviderElement<unknown>);
  }

  invalidate(p: Invalidatable): void {
    this.el.host.invalidate(p);
  }

  invalidateSelf(): void {
    // During a build this sets the dirty flag without cleaning up, so the running build finishes
    // and a later flush builds again.
    this.el.markDirty('invalidate');
  }

  refresh<P extends ProviderBase<unknown>>(p: P): ListenableValue<P> {
    // If the provider has subscribers, the rebuild is done when invalidate's batch drains, or
    // later if an outer batch is open. In either case the read below flushes what is still stale.
    this.el.host.invalidate(p);
    return this.el.host.read(p) as ListenableValue<P>;
  }

  exists(p: ProviderBase<unknown>): boolean {
    return this.el.host.exists(p);
  }

  onDispose(cb: () => void): void {
    // After disposal no clean-up will come again, so the callback runs at once. Code that acquires
    // a resource after an await can still release it this way.
    if (!this.el.mounted) this.el.guard(cb);
    else this.el.callbacks.dispose.push(cb);
  }

  onCancel(cb: () => void): void {
    this.el.callbacks.cancel.push(cb);
  }

  onResume(cb: () => void): void {
    this.el.callbacks.resume.push(cb);
  }

  onAddListener(cb: () => void): void {
    this.el.callbacks.add.push(cb);
  }

  onRemoveListener(cb: () => void): void {
    this.el.callbacks.remove.push(cb);
  }

  keepAlive(): KeepAliveLink {
    // The link belongs to the current build, so cleanUp drops it and a rebuilt provider has to ask
    // again.
    return this.el.openLink(false);
  }
}

interface Callbacks {
  dispose: (() => void)[];
  cancel: (() => void)[];
  resume: (() => void)[];
  add: (() => void)[];
  remove: (() => void)[];
}

/**
 * Makes new arrays on each call, since the ref pushes into them; a shared constant would mix the
 * callbacks of different builds.
 */
function noCallbacks(): Callbacks {
  return { dispose: [], cancel: [], resume: [], add: [], remove: [] };
}

/** One provider's state and life in one container. */
export abstract class ProviderElement<V> {
  /**
   * Unset until the first setState despite its type, which is why code reachable during the first
   * build casts it to include undefined.
   */
  result!: Result<V>;
  readonly subscribers = new Set<Subscriber>();
  /**
   * Edges of the current build, keyed by listenable identity: watching the same object twice
   * shares one edge, while two separate select facets get one each.
   */
  deps = new Map<ProviderListenable<unknown>, WatchEdge>();
  /**
   * Subscriptions this element opened on other providers, as opposed to `subscribers`, which
   * listen to it.
   */
  readonly ownedSubs = new Set<ListenSubscription<unknown>>();
  callbacks: Callbacks = noCallbacks();
  readonly ref: Ref<V>;
  /** Creation order, for disposing a container dependents first. */
  seq = 0;
  /**
   * The state is known to be stale. The weaker mayHaveChangedDeps means that something upstream is
   * stale and flush must find out whether it matters here.
   */
  dirty = false;
  building = false;
  mounted = true;
  private mayHaveChangedDeps = false;
  /**
   * Set after the first build, so that setState calls during it are not announced as updates;
   * mount reports the addition instead.
   */
  private added = false;
  /**
   * True once the cancel callbacks have run for the present listener-free spell. It stops them
   * running twice and tells addSubscriber that a resume is due.
   */
  private cancelled = false;
  /**
   * Starts true because there is no build to clean up yet. build() sets it to false, cleanUp()
   * back to true.
   */
  private cleanedUp = true;
  private disposeCheckScheduled = false;
  private reason: RebuildReason | undefined;
  /** Links of the current build (`ref.keepAlive`); dropped on rebuild. */
  private readonly links = new Set<KeepAliveLink>();
  /** Links that outlive rebuilds (a pending `.future` read). */
  private readonly holds = new Set<KeepAliveLink>();

  constructor(
    readonly origin: ProviderBase<V>,
    readonly host: ContainerHost,
  ) {
    this.ref = new ElementRef(this);
  }

  /** `reason` is undefined for the first build. */
  protected abstract performBuild(reason: RebuildReason | undefined): void;

  /** Stops in-flight work of the current build (pending futures, stream subscriptions). */
  protected cancelWork(): void {}

  protected onDisposed(): void {}

  /**
   * Equal values stay silent, such as a rebuild from 1 to 1. If either side is a failure the
   * change is told, even when the same error comes twice.
   */
  protected shouldNotify(previous: Result<V>, next: Result<V>): boolean {
    if (previous.ok && next.ok) return !valueEquals(previous.value, next.value);
    return true;
  }

  protected failureOf(
    r: Result<V>,
  ): { error: unknown; stackTrace: string | undefined } | undefined {
    return r.ok ? undefined : r;
  }

  /** What observers see: the value, or what a plain provider threw. */
  private observed(r: Result<V>): unknown {
    return r.ok ? r.value : r.error;
  }

  /**
   * Runs outside code so that a throw is reported and the element's own bookkeeping goes on.
   */
  guard(fn: () => void): void {
    try {
      fn();
    } catch (e) {
      this.host.report(e);
    }
  }

  private run(cbs: readonly (() => void)[]): void {
    // Works on a copy, so a callback that registers another one does not lengthen this round.
    for (const cb of [...cbs]) this.guard(cb);
  }

  assertMounted(what: string): void {
    if (!this.mounted) {
      throw new Error(
        `${describeProvider(this.origin)} was disposed; its ref can no longer ${what}.`,
      );
    }
  }

  /**
   * The batch holds back scheduled rebuilds until the first build has been announced. The dispose
   * check at the end covers an element created by a plain read; it runs in a microtask, so a watch
   * or listen that caused the creation has time to subscribe.
   */
  mount(): void {
    this.host.batch(() => {
      this.build(undefined);
      this.added = true;
      const r = this.result;
      const container = this.host.container;
      this.host.observe((o) => o.didAddProvider?.(this.origin, this.observed(r), container));
      this.reportFailure(r);
      this.scheduleDisposeCheck();
    });
  }

  private reportFailure(r: Result<V>): void {
    const failure = this.failureOf(r);
    if (!failure) return;
    const container = this.host.container;
    this.host.observe((o) =>
      o.providerDidFail?.(this.origin, failure.error, failure.stackTrace, container),
    );
  }

  private build(reason: RebuildReason | undefined): void {
    const previousDeps = this.deps;
    // Starts empty, so providers the new build no longer watches drop out. The old edges stay
    // attached until the build ends.
    this.deps = new Map();
    this.cleanedUp = false;
    this.building = true;
    this.host.buildStack.push(this as ProviderElement<unknown>);
    try {
      this.performBuild(reason);
    } catch (e) {
      // Catches what performBuild let through, so the element ends the build with a failed result
      // and does not break its caller.
      this.setState(failed(e));
    } finally {
      this.building = false;
      this.host.buildStack.pop();
      // Closed after the build, so a dependency watched again never sees zero listeners.
      for (const edge of previousDeps.values()) edge.close();
    }
  }

  /**
   * Stores the result even when nobody is told, so reads see the newest object. Then come
   * observers, the failure report and the subscribers, in that order. `force` skips the comparison
   * for state that was changed in place.
   */
  setState(next: Result<V>, force = false): void {
    const previous = this.result;
    this.result = next;
    if (!this.added) return;
    if (!force && !this.shouldNotify(previous, next)) return;
    const container = this.host.container;
    this.host.observe((o) =>
      o.didUpdateProvider?.(this.origin, this.observed(previous), this.observed(next), container),
    );
    this.reportFailure(next);
    if (this.subscribers.size === 0) return;
    this.host.batch(() => {
      // The copy is needed because listeners may add or remove subscribers while being notified.
      // The batch delays rebuilds until all of them have heard.
      for (const s of [...this.subscribers]) s.notify(previous, next);
    });
  }

  watch<W>(l: ProviderListenable<W>): W {
    this.assertMounted('watch');
    // Creates the source or brings it up to date, and throws if the source is itself building,
    // which means a cycle.
    const source = this.host.elementFor(originOf(l));
    let edge = this.deps.get(l);
    if (!edge) {
      edge = new WatchEdge(source, this as ProviderElement<unknown>, l);
      this.deps.set(l, edge);
      // The edge is attached before the value is unwrapped. If the source has failed, this build
      // throws below but stays subscribed, and so rebuilds once the source recovers.
      source.addSubscriber(edge);
    }
    const r = project(l, source);
    edge.last = r;
    return unwrap(r);
  }

  /** Brings the state up to date: rebuilds when dirty or when a dependency turned out changed. */
  flush(): void {
    if (this.building || !this.mounted) return;
    if (!this.dirty && !this.mayHaveChangedDeps) return;
    this.host.batch(() => {
      // Each dependency is flushed in turn; one whose value changed notifies its edge, which marks
      // this element dirty. If A goes from 1 to 2 and B is `A > 0`, B rebuilds to true again,
      // stays silent, and a C watching B is not rebuilt.
      if (!this.dirty) {
        this.mayHaveChangedDeps = false;
        for (const edge of [...this.deps.values()]) {
          edge.source.flush();
          // One change is enough. The later dependencies may not be watched by the new build, so
          // they are not built needlessly.
          if (this.dirty) break;
        }
      }
      // Checked again because flushing dependencies runs outside code that may have disposed this
      // element.
      if (this.dirty && this.mounted) this.rebuild();
    });
  }

  /**
   * Marks the state stale and ends the current build's work right away, while the new build waits
   * for a flush. Repeated marks before that flush change at most the reason.
   */
  markDirty(reason: RebuildReason): void {
    if (!this.mounted) return;
    // 'dependency' sticks: an invalidate followed by a dependency change, or the reverse, both
    // give 'dependency'. This comes before the dirty check so that a second mark can still upgrade
    // the reason.
    this.reason = this.reason === 'dependency' ? 'dependency' : reason;
    if (this.dirty) return;
    this.dirty = true;
    // Cleaning up in mid-build would drop callbacks and links the build has just registered.
    // cleanedUp stays false in that case, and rebuild() does the clean-up first.
    if (!this.building) this.cleanUp();
    this.markDependentsMayHaveChanged();
    // With subscribers the rebuild is queued. Without them it waits for the next read, and the
    // element may be disposed before that.
    if (this.subscribers.size > 0) this.host.schedule(this as ProviderElement<unknown>);
    else this.scheduleDisposeCheck();
  }

  /**
   * Flags everything downstream so that a read there knows to check its dependencies. Elements
   * already dirty or flagged have passed the word on, so the walk stops at them, which keeps it
   * short in graphs with shared branches.
   */
  private markDependentsMayHaveChanged(): void {
    for (const s of this.subscribers) {
      if (!(s instanceof WatchEdge)) continue;
      const d = s.dependent;
      if (d.dirty || d.mayHaveChangedDeps) continue;
      d.mayHaveChangedDeps = true;
      d.markDependentsMayHaveChanged();
    }
  }

  private rebuild(): void {
    if (!this.cleanedUp) this.cleanUp();
    const reason = this.reason ?? 'invalidate';
    // Reason and flags are cleared before the build, not after it, so a mark made while building
    // survives and leads to another rebuild.
    this.reason = undefined;
    this.dirty = false;
    this.mayHaveChangedDeps = false;
    // A fresh build registers fresh callbacks; they hear of the next cancel on their own.
    this.cancelled = false;
    this.build(reason);
    if (this.subscribers.size === 0) this.scheduleDisposeCheck();
  }

  /**
   * Ends one build: stops its work, runs its dispose callbacks and closes its listen
   * subscriptions. Watch edges are left for build() or dispose() to close.
   */
  private cleanUp(): void {
    this.cleanedUp = true;
    this.cancelWork();
    const { dispose } = this.callbacks;
    // Swapped before the old callbacks run, so each runs once and new registrations land in the
    // fresh set.
    this.callbacks = noCallbacks();
    this.links.clear();
    this.run(dispose);
    // Copied because close() deletes from this set.
    for (const s of [...this.ownedSubs]) s.close();
  }

  /**
   * While a link is open, checkDispose leaves the element alone. Persistent links go into `holds`,
   * which cleanUp does not clear.
   */
  openLink(persistent: boolean): KeepAliveLink {
    const set = persistent ? this.holds : this.links;
    if (!this.mounted) return { close() {} };
    const link: KeepAliveLink = {
      close: () => {
        // Delete succeeds once, so closing twice, or closing a link of an earlier build, does
        // nothing.
        if (set.delete(link)) this.scheduleDisposeCheck();
      },
    };
    set.add(link);
    return link;
  }

  /**
   * Resume callbacks run only if cancel ran before; the first listener of a new element triggers
   * just the add callbacks.
   */
  addSubscriber(s: Subscriber): void {
    const wasEmpty = this.subscribers.size === 0;
    this.subscribers.add(s);
    this.run(this.callbacks.add);
    if (wasEmpty && this.cancelled) {
      this.cancelled = false;
      this.run(this.callbacks.resume);
    }
  }

  /**
   * Ignores unknown subscribers and disposed elements. When the last one leaves, the remove
   * callbacks run before the cancel callbacks, then a dispose check is queued.
   */
  removeSubscriber(s: Subscriber): void {
    if (!this.subscribers.delete(s) || !this.mounted) return;
    this.run(this.callbacks.remove);
    if (this.subscribers.size > 0) return;
    if (!this.cancelled) {
      this.cancelled = true;
      this.run(this.callbacks.cancel);
    }
    this.scheduleDisposeCheck();
  }

  private scheduleDisposeCheck(): void {
    // One queued check serves many requests. A listener that leaves and is replaced in the same
    // synchronous run costs no disposal, since the check looks at the state later.
    if (this.origin.keepAlive || this.disposeCheckScheduled || !this.mounted) return;
    if (this.subscribers.size > 0) return;
    this.disposeCheckScheduled = true;
    // A native promise, not queueMicrotask: fake timers in tests must not stall disposal.
    void Promise.resolve().then(() => {
      this.disposeCheckScheduled = false;
      this.checkDispose();
    });
  }

  private checkDispose(): void {
    if (!this.mounted || this.subscribers.size > 0) return;
    if (!this.cancelled) {
      // Created by a read and never listened: it is as unused as one whose listeners left.
      this.cancelled = true;
      this.run(this.callbacks.cancel);
    }
    // Subscribers are counted again because a cancel callback may have added one or opened a link.
    if (this.subscribers.size > 0 || this.links.size > 0 || this.holds.size > 0) return;
    if (this.building) return;
    this.dispose();
  }

  /**
   * Unmounting comes first, so re-entrant calls return early and callbacks see `mounted` as false.
   * Closing the watch edges afterwards may queue dispose checks on the sources, which is how a
   * whole unused chain goes away.
   */
  dispose(): void {
    if (!this.mounted) return;
    this.mounted = false;
    this.cleanUp();
    this.onDisposed();
    for (const edge of this.deps.values()) edge.close();
    this.deps.clear();
    this.holds.clear();
    this.host.forget(this as ProviderElement<unknown>);
    const container = this.host.container;
    this.host.observe((o) => o.didDisposeProvider?.(this.origin, container));
  }
}

/**
 * Holds a synchronous value; a throw from create is stored as the failed result and rethrown on
 * reads until a rebuild replaces it.
 */
class PlainElement<T> extends ProviderElement<T> {
  constructor(
    origin: ProviderBase<T>,
    private readonly def: Provider<T>,
    host: ContainerHost,
  ) {
    super(origin, host);
  }

  protected performBuild(): void {
    try {
      this.setState(ok(this.def.create(this.ref)));
    } catch (e) {
      this.setState(failed(e));
    }
  }
}

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

const noop = () => {};

/**
 * The Promise executor runs synchronously, so both functions are assigned before this returns.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Nobody may be waiting on it; a failure is the state's to show, not an unhandled rejection.
  promise.catch(noop);
  return { promise, resolve, reject };
}

/**
 * Returns the original promise, not the one from catch, so a caller that awaits it still gets the
 * rejection.
 */
function rejectedQuietly<T>(error: unknown): Promise<T> {
  const p = Promise.reject<T>(error);
  p.catch(noop);
  return p;
}

function isThenable<T>(x: unknown): x is PromiseLike<T> {
  return (
    (typeof x === 'object' || typeof x === 'function') &&
    x !== null &&
    typeof (x as { then?: unknown }).then === 'function'
  );
}

/**
 * Base for providers whose state is an AsyncValue. Failures normally live inside that value, in an
 * ok Result, so reading the state does not throw them.
 */
abstract class AsyncElement<T> extends ProviderElement<AsyncValue<T>> {
  future!: Promise<T>;
  /**
   * Present exactly while a load is pending; its promise is then the current `future`.
   */
  private completer: Deferred<T> | undefined;
  /**
   * Number of the current build's work. cancelWork raises it, which makes outcomes carrying an
   * older number stale.
   */
  protected token = 0;

  protected override failureOf(r: Result<AsyncValue<T>>) {
    if (!r.ok) return r;
    const v = r.value;
    // An error carried along by a reload is not a new failure, so it is not reported again while
    // loading.
    return v.hasError && !v.isLoading ? { error: v.error, stackTrace: v.stackTrace } : undefined;
  }

  protected get current(): AsyncValue<T> | undefined {
    const r = this.result as Result<AsyncValue<T>> | undefined;
    return r?.ok ? r.value : undefined;
  }

  /**
   * Carries the previous value into the loading state, so consumers can go on showing it during a
   * reload.
   */
  protected loadingState(reason: RebuildReason | undefined): AsyncValue<T> {
    const loading = new AsyncLoading<T>();
    const previous = this.current;
    return previous
      ? loading.copyWithPrevious(previous, { isRefresh: reason === 'invalidate' })
      : loading;
  }

  protected errorState(error: unknown): AsyncValue<T> {
    const state = new AsyncError<T>(error, stackTraceOf(error));
    const previous = this.current;
    return previous ? state.copyWithPrevious(previous) : state;
  }

  /**
   * Keeps `future` in step with the state, before setState notifies anyone. Loading creates a
   * promise, and data 5 then resolves that same promise, so `.future` watchers see no change of
   * identity. Data 6 arriving without a load gets a new resolved promise, and they do.
   */
  setAsync(next: AsyncValue<T>): void {
    if (next.isLoading) {
      // One future per load: awaiting it while loading gives the value that ends the load.
      if (!this.completer) {
        this.completer = deferred();
        this.future = this.completer.promise;
      }
    } else if (next.hasError) {
      if (this.completer) this.completer.reject(next.error);
      else this.future = rejectedQuietly(next.error);
      this.completer = undefined;
    } else {
      if (this.completer) this.completer.resolve(next.value as T);
      else this.future = Promise.resolve(next.value as T);
      this.completer = undefined;
    }
    this.setState(ok(next));
  }

  /** Publishes the outcome of work started by the build whose token this is. */
  protected settle(token: number, state: () => AsyncValue<T>): void {
    // If a build started with token 3 and a clean-up raised it to 4, the late result of 3 is
    // dropped here. The state is computed after this check, so an error merges with the state of
    // this moment.
    if (token !== this.token || !this.mounted) return;
    this.host.batch(() => this.setAsync(state()));
  }

  /** Runs a build step that may return a promise. */
  protected adopt(out: () => Promise<T> | T, reason: RebuildReason | undefined): void {
    // Taken before the step runs; a clean-up during or after it makes this promise's outcome
    // stale.
    const token = this.token;
    let value: Promise<T> | T;
    try {
      value = out();
    } catch (e) {
      this.setAsync(this.errorState(e));
      return;
    }
    // A plain return value becomes data at once, with no loading state in between.
    if (!isThenable<T>(value)) {
      this.setAsync(new AsyncData(value));
      return;
    }
    // Published before `then` is called, because a custom thenable may call back synchronously and
    // its value must not be overwritten by loading.
    this.setAsync(this.loadingState(reason));
    value.then(
      (v) => this.settle(token, () => new AsyncData(v)),
      (e) => this.settle(token, () => this.errorState(e)),
    );
  }

  protected override cancelWork(): void {
    this.token++;
  }

  /** A read of `.future` keeps an auto-disposed provider until that future settles. */
  holdWhilePending(): void {
    // Nothing to hold when no load is pending or the provider is kept alive. The link is
    // persistent because a rebuild during the load keeps the same completer, and its reader is
    // still waiting.
    const c = this.completer;
    if (!c || this.origin.keepAlive) return;
    const link = this.openLink(true);
    // Closes on either outcome, and handling the rejection keeps this derived promise from
    // rejecting unhandled.
    c.promise.then(
      () => link.close(),
      () => link.close(),
    );
  }

  protected override onDisposed(): void {
    // Without this, code awaiting the future of a disposed provider would wait forever.
    this.completer?.reject(
      new Error(`${describeProvider(this.origin)} was disposed before it had a value.`),
    );
    this.completer = undefined;
  }
}

class FutureElement<T> extends AsyncElement<T> {
  constructor(
    origin: ProviderBase<AsyncValue<T>>,
    private readonly def: FutureProvider<T>,
    host: ContainerHost,
  ) {
    super(origin, host);
  }

  protected performBuild(reason: RebuildReason | undefined): void {
    const fixed = this.def.fixedState;
    // A fixed state is published as it is, and create is not called.
    if (fixed) this.setAsync(fixed);
    else this.adopt(() => this.def.create(this.ref), reason);
  }
}

function isAsyncIterable<T>(x: StreamSource<T>): x is AsyncIterable<T> {
  return typeof (x as Partial<AsyncIterable<T>>)[Symbol.asyncIterator] === 'function';
}

class StreamElement<T> extends AsyncElement<T> {
  /**
   * Ends the current source, an iterator or a subscription; undefined when none is running.
   */
  private stop: (() => void) | undefined;

  constructor(
    origin: ProviderBase<AsyncValue<T>>,
    private readonly def: StreamProvider<T>,
    host: ContainerHost,
  ) {
    super(origin, host);
  }

  protected performBuild(reason: RebuildReason | undefined): void {
    const fixed = this.def.fixedState;
    if (fixed) {
      this.setAsync(fixed);
      return;
    }
    const token = this.token;
    // Comes before create and subscribe, since a source may emit during subscribe and loading
    // would then overwrite its first value.
    this.setAsync(this.loadingState(reason));
    let source: StreamSource<T>;
    try {
      source = this.def.create(this.ref);
    } catch (e) {
      this.setAsync(this.errorState(e));
      return;
    }
    const next = (v: T) => this.settle(token, () => new AsyncData(v));
    const fail = (e: unknown) => this.settle(token, () => this.errorState(e));
    if (isAsyncIterable(source)) {
      const it = source[Symbol.asyncIterator]();
      let stopped = false;
      this.stop = () => {
        // Set before the iterator is asked to return, because a next() already under way may still
        // settle and must be ignored.
        stopped = true;
        try {
          const done = it.return?.();
          // return() may give a promise that rejects later; the try block cannot catch that, so it
          // is silenced here.
          if (isThenable(done)) done.then(undefined, noop);
        } catch {
          // The iterator is being dropped; how it ends is no concern of ours.
        }
      };
      // Requests one value at a time, asking for the next after the last was published. The end of
      // the iteration leaves the last state in place, and an error ends the pulling.
      const pull = (): void => {
        it.next().then(
          (r) => {
            if (stopped || r.done) return;
            next(r.value);
            pull();
          },
          (e) => {
            if (!stopped) fail(e);
          },
        );
      };
      pull();
    } else {
      const sub = source.subscribe({ next, error: fail });
      // If the token moved on during subscribe, cancelWork ran while `stop` was still unset, so
      // the new subscription has to be ended here.
      if (token !== this.token) sub.unsubscribe();
      else this.stop = () => sub.unsubscribe();
    }
  }

  protected override cancelWork(): void {
    // Raising the token first means that values emitted while the source is being stopped are
    // dropped.
    super.cancelWork();
    const stop = this.stop;
    this.stop = undefined;
    stop?.();
  }
}

class NotifierElement<N extends Notifier<S>, S>
  extends ProviderElement<S>
  implements NotifierHost<S>
{
  /**
   * Created in the first build and kept for later ones, so the notifier and its fields survive
   * rebuilds; just build() runs again. A failed creation is kept as well and is not retried by
   * this element.
   */
  notifierResult: Result<N> | undefined;

  constructor(
    origin: ProviderBase<S>,
    private readonly def: NotifierProvider<N, S>,
    host: ContainerHost,
  ) {
    super(origin, host);
  }

  protected performBuild(): void {
    if (!this.notifierResult) {
      try {
        const n = this.def.create();
        // Attached before build() is called below, so the notifier has its host by then.
        attachNotifierHost<S>(n, this);
        this.notifierResult = ok(n);
      } catch (e) {
        this.notifierResult = failed(e);
      }
    }
    const nr = this.notifierResult;
    if (!nr.ok) {
      this.setState(nr);
      return;
    }
    const fixed = this.def.fixedState;
    try {
      // The fixed state is an object around the value, so a fixed 0, false or null is still
      // recognised as fixed.
      this.setState(ok(fixed ? fixed.value : nr.value.build()));
    } catch (e) {
      this.setState(failed(e));
    }
  }

  /**
   * Between two good values the notifier itself decides; a failure on either side is told
   * regardless.
   */
  protected override shouldNotify(previous: Result<S>, next: Result<S>): boolean {
    const nr = this.notifierResult;
    if (previous.ok && next.ok && nr?.ok)
      return nr.value.updateShouldNotify(previous.value, next.value);
    return true;
  }

  /**
   * During a rebuild this still gives the previous state. It throws before the first state is set,
   * and rethrows the error if the state is a failure.
   */
  readState(): S {
    const r = this.result as Result<S> | undefined;
    if (!r) throw new Error(`${describeProvider(this.origin)} has no state before its build ends.`);
    return unwrap(r);
  }

  writeState(next: S): void {
    // Late writes, for instance after an await, are ignored once the element is disposed.
    if (!this.mounted) return;
    this.host.batch(() => this.setState(ok(next)));
  }

  /**
   * For state changed in place, where old and new are the same object and a comparison would find
   * nothing. Bare watchers and listeners are told; facet subscribers still compare projections and
   * may stay quiet.
   */
  notifyUnchanged(): void {
    const r = this.result as Result<S> | undefined;
    if (!this.mounted || !r) return;
    this.host.batch(() => this.setState(r, true));
  }
}

class AsyncNotifierElement<N extends AsyncNotifier<S>, S>
  extends AsyncElement<S>
  implements AsyncNotifierHost<S>
{
  /**
   * Kept across rebuilds like its synchronous counterpart, including a failed creation.
   */
  notifierResult: Result<N> | undefined;

  constructor(
    origin: ProviderBase<AsyncValue<S>>,
    private readonly def: AsyncNotifierProvider<N, S>,
    host: ContainerHost,
  ) {
    super(origin, host);
  }

  protected performBuild(reason: RebuildReason | undefined): void {
    if (!this.notifierResult) {
      try {
        const n = this.def.create();
        attachNotifierHost<S>(n, this);
        this.notifierResult = ok(n);
      } catch (e) {
        this.notifierResult = failed(e);
      }
    }
    const nr = this.notifierResult;
    if (!nr.ok) {
      // A failed creation appears as an error state inside the AsyncValue, so reading the provider
      // does not throw it, while reading its notifier facet does.
      this.setAsync(this.errorState(nr.error));
      return;
    }
    const fixed = this.def.fixedState;
    if (fixed) this.setAsync(fixed);
    else this.adopt(() => nr.value.build(), reason);
  }

  protected override shouldNotify(
    previous: Result<AsyncValue<S>>,
    next: Result<AsyncValue<S>>,
  ): boolean {
    const nr = this.notifierResult;
    if (previous.ok && next.ok && nr?.ok)
      return nr.value.updateShouldNotify(previous.value, next.value);
    return true;
  }

  readState(): AsyncValue<S> {
    // Gives a plain loading value before the first state is set, where the synchronous notifier
    // would throw.
    return this.current ?? new AsyncLoading<S>();
  }

  writeState(next: AsyncValue<S>): void {
    if (!this.mounted) return;
    // Goes through setAsync so the future follows: writing data during a load resolves the pending
    // future. The token is not raised, so a build still in flight publishes its outcome
    // afterwards.
    this.host.batch(() => this.setAsync(next));
  }
}

export function isAsyncElement(el: ProviderElement<unknown>): el is AsyncElement<unknown> {
  return el instanceof AsyncElement;
}

/** The element for `origin`, built from `definition` (the origin itself or its override). */
export function createElement(
  origin: ProviderBase<unknown>,
  definition: ProviderBase<unknown>,
  host: ContainerHost,
): ProviderElement<unknown> {
  const d = definition as
    | Provider<unknown>
    | FutureProvider<unknown>
    | StreamProvider<unknown>
    | NotifierProvider<Notifier<unknown>, unknown>
    | AsyncNotifierProvider<AsyncNotifier<unknown>, unknown>;
  const o = origin as ProviderBase<never>;
  // The definition's kind picks the element class, while identity and keepAlive still come from
  // the origin, also when an override supplies the definition.
  switch (d.kind) {
    case 'provider':
      return new PlainElement(o, d, host);
    case 'future':
      return new FutureElement(o, d, host) as ProviderElement<unknown>;
    case 'stream':
      return new StreamElement(o, d, host) as ProviderElement<unknown>;
    case 'notifier':
      return new NotifierElement(o, d, host);
    case 'asyncNotifier':
      return new AsyncNotifierElement(o, d, host) as ProviderElement<unknown>;
  }
}
