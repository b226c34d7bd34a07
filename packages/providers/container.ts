import {
  type ContainerHost,
  createElement,
  isAsyncElement,
  ListenSubscription,
  originOf,
  type ProviderElement,
  project,
  unwrap,
} from './element';
import {
  describeProvider,
  isFamily,
  type ListenableValue,
  type Override,
  type ProviderBase,
  ProviderFacet,
  type ProviderFamilyBase,
  type ProviderListenable,
} from './providers';
import type {
  Invalidatable,
  ListenOptions,
  ProviderListener,
  ProviderObserver,
  ProviderSubscription,
} from './types';

/** A provider that, through its dependencies, ends up depending on itself. */
export class ProviderCycleError extends Error {
  override readonly name = 'ProviderCycleError';
}

export interface ProviderContainerOptions {
  /** Applied in order; a later override of the same provider wins. A member's own beats its family's. */
  readonly overrides?: readonly Override[];
  /** Told in the order given. */
  readonly observers?: readonly ProviderObserver[];
  /**
   * Where errors thrown by listeners, observers and lifecycle callbacks go. They never stop the
   * container; unless handled here they are rethrown as an unhandled rejection, so the
   * platform's error handling sees them.
   */
  readonly onError?: (error: unknown) => void;
}

class ContainerCore implements ContainerHost {
  readonly elements = new Map<ProviderBase<unknown>, ProviderElement<unknown>>();
  readonly buildStack: ProviderElement<unknown>[] = [];
  disposed = false;
  private readonly pending = new Set<ProviderElement<unknown>>();
  private depth = 0;
  private draining = false;
  private seq = 0;
  private readonly overrides = new Map<ProviderBase<unknown>, Override>();
  private readonly familyOverrides = new Map<ProviderFamilyBase, Override>();

  constructor(
    readonly container: ProviderContainer,
    overrides: readonly Override[],
    private readonly observers: readonly ProviderObserver[],
    private readonly onError: ((error: unknown) => void) | undefined,
  ) {
    for (const o of overrides) {
      if (isFamily(o.target)) this.familyOverrides.set(o.target, o);
      else this.overrides.set(o.target as ProviderBase<unknown>, o);
    }
  }

  elementFor<V>(p: ProviderBase<V>): ProviderElement<V> {
    const existing = this.elements.get(p as ProviderBase<unknown>);
    if (existing) {
      if (existing.building) throw this.cycleError(existing);
      existing.flush();
      return existing as ProviderElement<V>;
    }
    if (this.disposed) {
      throw new Error(
        `This ProviderContainer was disposed; it cannot read ${describeProvider(p as ProviderBase<unknown>)}.`,
      );
    }
    const origin = p as ProviderBase<unknown>;
    const override =
      this.overrides.get(origin) ?? (origin.family && this.familyOverrides.get(origin.family));
    const el = createElement(origin, override ? override.replacementFor(origin) : origin, this);
    this.elements.set(origin, el);
    el.mount();
    el.seq = ++this.seq;
    return el as ProviderElement<V>;
  }

  private cycleError(el: ProviderElement<unknown>): ProviderCycleError {
    const start = this.buildStack.indexOf(el);
    const chain = [...this.buildStack.slice(Math.max(start, 0)), el].map((e) =>
      describeProvider(e.origin),
    );
    return new ProviderCycleError(`Dependency cycle: ${chain.join(' -> ')}`);
  }

  read<V>(l: ProviderListenable<V>): V {
    const el = this.elementFor(originOf(l));
    if (l instanceof ProviderFacet && l.facet === 'future' && isAsyncElement(el)) {
      el.holdWhilePending();
    }
    return unwrap(project(l, el));
  }

  listen<V>(
    l: ProviderListenable<V>,
    listener: ProviderListener<V>,
    options: ListenOptions | undefined,
    owner: ProviderElement<unknown> | undefined,
  ): ProviderSubscription<V> {
    const source = this.elementFor(originOf(l));
    const sub = new ListenSubscription<V>(source, l, listener, options?.onError, owner);
    source.addSubscriber(sub);
    owner?.ownedSubs.add(sub as ListenSubscription<unknown>);
    if (options?.fireImmediately) sub.deliver(undefined, sub.last);
    return sub;
  }

  invalidate(target: Invalidatable): void {
    this.batch(() => {
      const members = isFamily(target) ? target.members() : [target];
      for (const m of members) this.elements.get(m)?.markDirty('invalidate');
    });
  }

  exists(p: ProviderBase<unknown>): boolean {
    return this.elements.has(p);
  }

  schedule(el: ProviderElement<unknown>): void {
    this.pending.add(el);
    if (this.depth === 0) this.drain();
  }

  batch<R>(fn: () => R): R {
    this.depth++;
    try {
      return fn();
    } finally {
      this.depth--;
      if (this.depth === 0) this.drain();
    }
  }

  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    try {
      while (this.pending.size > 0) {
        const [el] = this.pending;
        this.pending.delete(el);
        try {
          el.flush();
        } catch (e) {
          this.report(e);
        }
      }
    } finally {
      this.draining = false;
    }
  }

  forget(el: ProviderElement<unknown>): void {
    if (this.elements.get(el.origin) === el) this.elements.delete(el.origin);
    this.pending.delete(el);
  }

  report(error: unknown): void {
    if (this.onError) {
      try {
        this.onError(error);
        return;
      } catch (e) {
        error = e;
      }
    }
    void Promise.resolve().then(() => {
      throw error;
    });
  }

  observe(fn: (observer: ProviderObserver) => void): void {
    for (const o of this.observers) {
      try {
        fn(o);
      } catch (e) {
        this.report(e);
      }
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    const all = [...this.elements.values()].sort((a, b) => b.seq - a.seq);
    for (const el of all) el.dispose();
    this.pending.clear();
  }
}

const cores = new WeakMap<ProviderContainer, ContainerCore>();

/** The container's element machinery, for the React bindings of this package only. */
export function internals(container: ProviderContainer): ContainerHost {
  return cores.get(container)!;
}

/**
 * Holds the state of every provider that is in use. Providers are created on first use and,
 * unless kept alive, disposed once nothing listens to them.
 */
export class ProviderContainer {
  readonly overrides: readonly Override[];
  readonly observers: readonly ProviderObserver[];
  private readonly core: ContainerCore;

  constructor(options: ProviderContainerOptions = {}) {
    this.overrides = [...(options.overrides ?? [])];
    this.observers = [...(options.observers ?? [])];
    this.core = new ContainerCore(this, this.overrides, this.observers, options.onError);
    cores.set(this, this.core);
  }

  /** The current value; a plain provider whose create threw throws the same error. */
  read<L extends ProviderListenable<unknown>>(p: L): ListenableValue<L> {
    return this.core.read(p) as ListenableValue<L>;
  }

  listen<V>(
    p: ProviderListenable<V>,
    listener: ProviderListener<V>,
    options?: ListenOptions,
  ): ProviderSubscription<V> {
    return this.core.listen(p, listener, options, undefined);
  }

  /** Marks for rebuild; a provider in use rebuilds at once, one not in use on its next read. */
  invalidate(p: Invalidatable): void {
    this.core.invalidate(p);
  }

  refresh<P extends ProviderBase<unknown>>(p: P): ListenableValue<P> {
    this.core.invalidate(p);
    return this.core.read(p) as ListenableValue<P>;
  }

  exists(p: ProviderBase<unknown>): boolean {
    return this.core.exists(p);
  }

  get disposed(): boolean {
    return this.core.disposed;
  }

  /** Disposes every provider, dependents before what they depend on. */
  dispose(): void {
    this.core.dispose();
  }
}
