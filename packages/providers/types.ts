import type { ProviderContainer } from './container';
import type {
  ListenableValue,
  ProviderBase,
  ProviderFamilyBase,
  ProviderListenable,
} from './providers';

export interface ProviderSubscription<V> {
  /** The current value (fresh: a pending rebuild runs first). Fails once closed. */
  read(): V;
  close(): void;
  readonly closed: boolean;
}

/** While any link is open, an auto-disposed provider stays. */
export interface KeepAliveLink {
  close(): void;
}

export type ProviderListener<V> = (previous: V | undefined, next: V) => void;

export interface ListenOptions {
  /** Calls the listener at once with `undefined` as the previous value. */
  readonly fireImmediately?: boolean;
  /** Called when a plain provider (or a selection) fails instead of giving a value. */
  readonly onError?: (error: unknown, stackTrace: string | undefined) => void;
}

export interface StreamObserver<T> {
  next(value: T): void;
  error?(error: unknown): void;
  complete?(): void;
}

/** The least a stream provider needs of a stream; an `AsyncIterable` works as well. */
export interface Stream<T> {
  subscribe(observer: StreamObserver<T>): { unsubscribe(): void };
}

export type StreamSource<T> = Stream<T> | AsyncIterable<T>;

export type Invalidatable = ProviderBase<unknown> | ProviderFamilyBase;

/** What a provider's create function (or a notifier) uses to reach the container. */
export interface Ref<T = unknown> {
  /** Reads `p` and rebuilds this provider when it changes. */
  watch<L extends ProviderListenable<unknown>>(p: L): ListenableValue<L>;
  read<L extends ProviderListenable<unknown>>(p: L): ListenableValue<L>;
  /** Listens for the life of this build; closed on rebuild and on disposal. */
  listen<V>(
    p: ProviderListenable<V>,
    listener: ProviderListener<V>,
    options?: ListenOptions,
  ): ProviderSubscription<V>;
  invalidate(p: Invalidatable): void;
  invalidateSelf(): void;
  refresh<P extends ProviderBase<unknown>>(p: P): ListenableValue<P>;
  exists(p: ProviderBase<unknown>): boolean;
  /** Runs before the next rebuild and on disposal. */
  onDispose(cb: () => void): void;
  /** Runs when the last listener leaves. */
  onCancel(cb: () => void): void;
  /** Runs when a listener comes back after `onCancel`, before disposal. */
  onResume(cb: () => void): void;
  onAddListener(cb: () => void): void;
  onRemoveListener(cb: () => void): void;
  /** Holds the state of this build against auto-dispose until the link is closed. */
  keepAlive(): KeepAliveLink;
  readonly container: ProviderContainer;
  /** False once the provider is disposed. */
  readonly mounted: boolean;
  /** Phantom: ties the ref to the type of the state it builds. */
  readonly __state?: T;
}

/**
 * Told of every provider's life in a container. A plain provider whose create threw is reported
 * to `didAddProvider`/`didUpdateProvider` with the thrown value as its value, then to
 * `providerDidFail`; an async provider reports its `AsyncError` state, then `providerDidFail`.
 */
export interface ProviderObserver {
  didAddProvider?(
    provider: ProviderBase<unknown>,
    value: unknown,
    container: ProviderContainer,
  ): void;
  didUpdateProvider?(
    provider: ProviderBase<unknown>,
    previousValue: unknown,
    newValue: unknown,
    container: ProviderContainer,
  ): void;
  didDisposeProvider?(provider: ProviderBase<unknown>, container: ProviderContainer): void;
  providerDidFail?(
    provider: ProviderBase<unknown>,
    error: unknown,
    stackTrace: string | undefined,
    container: ProviderContainer,
  ): void;
}
