import { valueEquals, valueHash } from '@/packages/equality/value_equality';
import { AsyncValue } from './async_value';
import type { AsyncNotifier, Notifier } from './notifier';
import type { Ref, StreamSource } from './types';

export interface ProviderOptions {
  /** Shown in logs by `describeProvider`. */
  readonly name?: string;
  /** Keeps the state once created instead of disposing it when nobody listens. */
  readonly keepAlive?: boolean;
}

export type ProviderKind = 'provider' | 'future' | 'stream' | 'notifier' | 'asyncNotifier';

const kindLabels: Record<ProviderKind, string> = {
  provider: 'Provider',
  future: 'FutureProvider',
  stream: 'StreamProvider',
  notifier: 'NotifierProvider',
  asyncNotifier: 'AsyncNotifierProvider',
};

interface Membership {
  readonly family?: ProviderFamilyBase;
  readonly argument?: unknown;
}

/** What every provider and family has; the container works on these. */
export abstract class ProviderBase<V> {
  abstract readonly kind: ProviderKind;
  readonly name: string | undefined;
  readonly keepAlive: boolean;
  /** The family this provider belongs to, when it was made by one. */
  readonly family: ProviderFamilyBase | undefined;
  /** The family argument that made this provider. */
  readonly argument: unknown;
  /** Phantom: the type of value a reader gets. */
  readonly __value?: V;

  protected constructor(
    readonly options: ProviderOptions,
    readonly membership: Membership,
  ) {
    this.name = options.name;
    this.keepAlive = options.keepAlive ?? false;
    this.family = membership.family;
    this.argument = membership.argument;
  }

  /** True when the value is an `AsyncValue` (future, stream and async-notifier providers). */
  get isAsync(): boolean {
    return this.kind === 'future' || this.kind === 'stream' || this.kind === 'asyncNotifier';
  }

  /** A part of the value; watchers and listeners hear of it only when that part changes. */
  select<R>(selector: (value: V) => R): ProviderFacet<R> {
    return new ProviderFacet<R>(this, 'select', selector as (value: unknown) => R);
  }

  toString(): string {
    return describeProvider(this);
  }
}

export type FacetKind = 'select' | 'future' | 'notifier';

/** A view of a provider (`select`, `.future`, `.notifier`) that can be read, watched and listened. */
export class ProviderFacet<V> {
  /** Phantom: the type of value a reader gets. */
  readonly __value?: V;

  constructor(
    readonly origin: ProviderBase<unknown>,
    readonly facet: FacetKind,
    readonly selector?: (value: unknown) => V,
  ) {}
}

export type ProviderListenable<V> = ProviderBase<V> | ProviderFacet<V>;

/** The value a listenable gives; spread over unions, so a list of providers reads as one. */
export type ListenableValue<L> = L extends { readonly __value?: infer V } ? V : never;

/** Pairs a provider (or a whole family) with what the container builds in its place. */
export class Override {
  constructor(
    readonly target: ProviderBase<unknown> | ProviderFamilyBase,
    readonly replacementFor: (member: ProviderBase<unknown>) => ProviderBase<unknown>,
  ) {}
}

function overrideOf<P extends ProviderBase<unknown>>(target: P, replacement: P): Override {
  return new Override(target, () => replacement);
}

export class Provider<T> extends ProviderBase<T> {
  readonly kind = 'provider' as const;

  constructor(
    readonly create: (ref: Ref) => T,
    options: ProviderOptions = {},
    membership: Membership = {},
  ) {
    super(options, membership);
  }

  overrideWith(create: (ref: Ref) => T): Override {
    return overrideOf(this, new Provider(create, this.options, this.membership));
  }

  overrideWithValue(value: T): Override {
    return this.overrideWith(() => value);
  }
}

export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly kind = 'future' as const;
  /** The latest future of the value; watchers rebuild when a new load starts. */
  readonly future: ProviderFacet<Promise<T>> = new ProviderFacet(this, 'future');

  constructor(
    readonly create: (ref: Ref) => Promise<T> | T,
    options: ProviderOptions = {},
    membership: Membership = {},
    /** A state given by `overrideWithValue` in place of running `create`. */
    readonly fixedState?: AsyncValue<T>,
  ) {
    super(options, membership);
  }

  overrideWith(create: (ref: Ref) => Promise<T> | T): Override {
    return overrideOf(this, new FutureProvider(create, this.options, this.membership));
  }

  /** A value gives data at once; an `AsyncValue` (loading, error) is held as it is. */
  overrideWithValue(value: T | AsyncValue<T>): Override {
    return overrideOf(
      this,
      new FutureProvider(this.create, this.options, this.membership, asState(value)),
    );
  }
}

export class StreamProvider<T> extends ProviderBase<AsyncValue<T>> {
  readonly kind = 'stream' as const;
  /** The first value after each (re)build. */
  readonly future: ProviderFacet<Promise<T>> = new ProviderFacet(this, 'future');

  constructor(
    readonly create: (ref: Ref) => StreamSource<T>,
    options: ProviderOptions = {},
    membership: Membership = {},
    readonly fixedState?: AsyncValue<T>,
  ) {
    super(options, membership);
  }

  overrideWith(create: (ref: Ref) => StreamSource<T>): Override {
    return overrideOf(this, new StreamProvider(create, this.options, this.membership));
  }

  overrideWithValue(value: T | AsyncValue<T>): Override {
    return overrideOf(
      this,
      new StreamProvider(this.create, this.options, this.membership, asState(value)),
    );
  }
}

export type NotifierState<N> = N extends Notifier<infer S> ? S : never;
export type AsyncNotifierState<N> = N extends AsyncNotifier<infer S> ? S : never;

export class NotifierProvider<N extends Notifier<S>, S> extends ProviderBase<S> {
  readonly kind = 'notifier' as const;
  /** The notifier itself; kept across rebuilds, so watching it does not rebuild. */
  readonly notifier: ProviderFacet<N> = new ProviderFacet(this, 'notifier');

  constructor(
    readonly create: () => N,
    options: ProviderOptions = {},
    membership: Membership = {},
    /** A state given by `overrideWithValue` in place of the notifier's `build`. */
    readonly fixedState?: { readonly value: S },
  ) {
    super(options, membership);
  }

  overrideWith(create: () => N): Override {
    return overrideOf(this, new NotifierProvider<N, S>(create, this.options, this.membership));
  }

  /** The notifier is made as usual, but its state starts as `state` instead of `build()`. */
  overrideWithValue(state: S): Override {
    return overrideOf(
      this,
      new NotifierProvider<N, S>(this.create, this.options, this.membership, { value: state }),
    );
  }
}

export class AsyncNotifierProvider<N extends AsyncNotifier<S>, S> extends ProviderBase<
  AsyncValue<S>
> {
  readonly kind = 'asyncNotifier' as const;
  readonly notifier: ProviderFacet<N> = new ProviderFacet(this, 'notifier');
  readonly future: ProviderFacet<Promise<S>> = new ProviderFacet(this, 'future');

  constructor(
    readonly create: () => N,
    options: ProviderOptions = {},
    membership: Membership = {},
    readonly fixedState?: AsyncValue<S>,
  ) {
    super(options, membership);
  }

  overrideWith(create: () => N): Override {
    return overrideOf(this, new AsyncNotifierProvider<N, S>(create, this.options, this.membership));
  }

  overrideWithValue(state: S | AsyncValue<S>): Override {
    return overrideOf(
      this,
      new AsyncNotifierProvider<N, S>(this.create, this.options, this.membership, asState(state)),
    );
  }
}

function asState<T>(value: T | AsyncValue<T>): AsyncValue<T> {
  return value instanceof AsyncValue ? value : AsyncValue.data(value);
}

// ---------------------------------------------------------------------------------------------
// Families

/** What the container needs of a family: its members, for overrides and invalidation. */
export interface ProviderFamilyBase {
  readonly name: string | undefined;
  readonly isFamily: true;
  members(): ProviderBase<unknown>[];
}

export type ProviderFamily<A, P extends ProviderBase<unknown>, C> = ((argument: A) => P) &
  ProviderFamilyBase & {
    members(): P[];
    /** Builds every member with `create` and the member's argument instead. */
    overrideWith(create: C): Override;
  };

function formatArgument(arg: unknown): string {
  if (typeof arg === 'string') return `'${arg}'`;
  if (typeof arg === 'object' && arg !== null) {
    const proto = Object.getPrototypeOf(arg);
    if (Array.isArray(arg) || proto === Object.prototype || proto === null) {
      try {
        return JSON.stringify(arg);
      } catch {
        return String(arg);
      }
    }
  }
  return String(arg);
}

function makeFamily<A, P extends ProviderBase<unknown>, C>(
  options: ProviderOptions,
  build: (argument: A, options: ProviderOptions, membership: Membership) => P,
  rebuild: (create: C, member: P) => P,
): ProviderFamily<A, P, C> {
  // Buckets by value hash: the same argument by value must give the same provider object.
  const buckets = new Map<number, P[]>();
  const family = ((argument: A): P => {
    const hash = valueHash(argument);
    let bucket = buckets.get(hash);
    if (bucket) {
      for (const member of bucket) if (valueEquals(member.argument, argument)) return member;
    } else {
      bucket = [];
      buckets.set(hash, bucket);
    }
    const memberOptions: ProviderOptions = {
      name: options.name === undefined ? undefined : `${options.name}(${formatArgument(argument)})`,
      keepAlive: options.keepAlive,
    };
    const member = build(argument, memberOptions, {
      family: family as unknown as ProviderFamilyBase,
      argument,
    });
    bucket.push(member);
    return member;
  }) as ProviderFamily<A, P, C>;
  Object.defineProperty(family, 'name', { value: options.name });
  Object.defineProperty(family, 'isFamily', { value: true });
  Object.defineProperty(family, 'members', { value: () => [...buckets.values()].flat() });
  Object.defineProperty(family, 'overrideWith', {
    value: (create: C) => new Override(family, (member) => rebuild(create, member as P)),
  });
  return family;
}

export function isFamily(x: unknown): x is ProviderFamilyBase {
  return typeof x === 'function' && (x as Partial<ProviderFamilyBase>).isFamily === true;
}

// ---------------------------------------------------------------------------------------------
// Constructors

function plainProvider<T>(create: (ref: Ref) => T, options?: ProviderOptions): Provider<T> {
  return new Provider(create, options);
}

export const provider = Object.assign(plainProvider, {
  family<T, A>(
    create: (ref: Ref, argument: A) => T,
    options: ProviderOptions = {},
  ): ProviderFamily<A, Provider<T>, (ref: Ref, argument: A) => T> {
    return makeFamily<A, Provider<T>, (ref: Ref, argument: A) => T>(
      options,
      (arg, o, m) => new Provider<T>((ref) => create(ref, arg), o, m),
      (c, member) =>
        new Provider<T>((ref) => c(ref, member.argument as A), member.options, member.membership),
    );
  },
});

type FutureCreate<T, A> = (ref: Ref, argument: A) => Promise<T> | T;

export const futureProvider = Object.assign(
  <T>(create: (ref: Ref) => Promise<T> | T, options?: ProviderOptions): FutureProvider<T> =>
    new FutureProvider(create, options),
  {
    family<T, A>(
      create: FutureCreate<T, A>,
      options: ProviderOptions = {},
    ): ProviderFamily<A, FutureProvider<T>, FutureCreate<T, A>> {
      return makeFamily<A, FutureProvider<T>, FutureCreate<T, A>>(
        options,
        (arg, o, m) => new FutureProvider<T>((ref) => create(ref, arg), o, m),
        (c, member) =>
          new FutureProvider<T>(
            (ref) => c(ref, member.argument as A),
            member.options,
            member.membership,
          ),
      );
    },
  },
);

type StreamCreate<T, A> = (ref: Ref, argument: A) => StreamSource<T>;

export const streamProvider = Object.assign(
  <T>(create: (ref: Ref) => StreamSource<T>, options?: ProviderOptions): StreamProvider<T> =>
    new StreamProvider(create, options),
  {
    family<T, A>(
      create: StreamCreate<T, A>,
      options: ProviderOptions = {},
    ): ProviderFamily<A, StreamProvider<T>, StreamCreate<T, A>> {
      return makeFamily<A, StreamProvider<T>, StreamCreate<T, A>>(
        options,
        (arg, o, m) => new StreamProvider<T>((ref) => create(ref, arg), o, m),
        (c, member) =>
          new StreamProvider<T>(
            (ref) => c(ref, member.argument as A),
            member.options,
            member.membership,
          ),
      );
    },
  },
);

export const notifierProvider = Object.assign(
  <N extends Notifier<S>, S = NotifierState<N>>(
    create: () => N,
    options?: ProviderOptions,
  ): NotifierProvider<N, S> => new NotifierProvider<N, S>(create, options),
  {
    family<N extends Notifier<S>, A, S = NotifierState<N>>(
      create: (argument: A) => N,
      options: ProviderOptions = {},
    ): ProviderFamily<A, NotifierProvider<N, S>, (argument: A) => N> {
      return makeFamily<A, NotifierProvider<N, S>, (argument: A) => N>(
        options,
        (arg, o, m) => new NotifierProvider<N, S>(() => create(arg), o, m),
        (c, member) =>
          new NotifierProvider<N, S>(
            () => c(member.argument as A),
            member.options,
            member.membership,
          ),
      );
    },
  },
);

export const asyncNotifierProvider = Object.assign(
  <N extends AsyncNotifier<S>, S = AsyncNotifierState<N>>(
    create: () => N,
    options?: ProviderOptions,
  ): AsyncNotifierProvider<N, S> => new AsyncNotifierProvider<N, S>(create, options),
  {
    family<N extends AsyncNotifier<S>, A, S = AsyncNotifierState<N>>(
      create: (argument: A) => N,
      options: ProviderOptions = {},
    ): ProviderFamily<A, AsyncNotifierProvider<N, S>, (argument: A) => N> {
      return makeFamily<A, AsyncNotifierProvider<N, S>, (argument: A) => N>(
        options,
        (arg, o, m) => new AsyncNotifierProvider<N, S>(() => create(arg), o, m),
        (c, member) =>
          new AsyncNotifierProvider<N, S>(
            () => c(member.argument as A),
            member.options,
            member.membership,
          ),
      );
    },
  },
);

/** A provider with no value of its own: every container that reads it must override it. */
export function mustOverrideProvider<T>(name: string): Provider<T> {
  return new Provider<T>(
    () => {
      throw new Error(`${name} is not set at ProviderScope overrides.`);
    },
    { name },
  );
}

/** The provider's name when it has one, else the text form of its kind. */
export function describeProvider(p: ProviderBase<unknown>): string {
  if (p.name !== undefined) return p.name;
  const label = `${kindLabels[p.kind]}<unknown>`;
  return p.family ? `${label}(${formatArgument(p.argument)})` : label;
}
