import { valueEquals } from '@/packages/equality/value_equality';
import { AsyncData, type AsyncValue } from './async_value';
import type { Ref } from './types';

/** What a notifier needs of the element that owns it. */
export interface NotifierHost<S> {
  readonly ref: Ref<S>;
  readState(): S;
  writeState(next: S): void;
  notifyUnchanged(): void;
}

export interface AsyncNotifierHost<S> {
  readonly ref: Ref<AsyncValue<S>>;
  readState(): AsyncValue<S>;
  writeState(next: AsyncValue<S>): void;
  readonly future: Promise<S>;
}

// Kept outside the classes so that subclasses see nothing of the wiring.
const hosts = new WeakMap<object, NotifierHost<unknown> | AsyncNotifierHost<unknown>>();

export function attachNotifierHost<S>(
  notifier: Notifier<S> | AsyncNotifier<S>,
  host: NotifierHost<S> | AsyncNotifierHost<S>,
): void {
  hosts.set(notifier, host as NotifierHost<unknown> | AsyncNotifierHost<unknown>);
}

function hostOf<H>(notifier: object): H {
  const host = hosts.get(notifier);
  if (!host) {
    throw new Error(
      `${notifier.constructor.name} is not attached to a provider yet; use it from build() on.`,
    );
  }
  return host as H;
}

/** Synchronous state with the actions that change it; the provider's value is `state`. */
export abstract class Notifier<S> {
  abstract build(): S;

  protected get ref(): Ref<S> {
    return hostOf<NotifierHost<S>>(this).ref;
  }

  /** Throws what `build()` threw when it failed. */
  get state(): S {
    return hostOf<NotifierHost<S>>(this).readState();
  }

  /** Listeners hear of it when `updateShouldNotify` says so. */
  set state(next: S) {
    hostOf<NotifierHost<S>>(this).writeState(next);
  }

  updateShouldNotify(previous: S, next: S): boolean {
    return !valueEquals(previous, next);
  }

  /** Tells listeners again with the same state (after changing it in place). */
  notifyListeners(): void {
    hostOf<NotifierHost<S>>(this).notifyUnchanged();
  }
}

/** Asynchronous state: `build()` may return a promise; the provider's value is `state`. */
export abstract class AsyncNotifier<S> {
  abstract build(): Promise<S> | S;

  protected get ref(): Ref<AsyncValue<S>> {
    return hostOf<AsyncNotifierHost<S>>(this).ref;
  }

  get state(): AsyncValue<S> {
    return hostOf<AsyncNotifierHost<S>>(this).readState();
  }

  set state(next: AsyncValue<S>) {
    hostOf<AsyncNotifierHost<S>>(this).writeState(next);
  }

  /** The latest value: the build's, or the next one while loading. */
  get future(): Promise<S> {
    return hostOf<AsyncNotifierHost<S>>(this).future;
  }

  updateShouldNotify(previous: AsyncValue<S>, next: AsyncValue<S>): boolean {
    return !valueEquals(previous, next);
  }

  /** Waits for the current value, then publishes `fn` of it as data and returns it. */
  async update(fn: (current: S) => Promise<S> | S): Promise<S> {
    const host = hostOf<AsyncNotifierHost<S>>(this);
    const next = await fn(await host.future);
    host.writeState(new AsyncData(next));
    return next;
  }
}
