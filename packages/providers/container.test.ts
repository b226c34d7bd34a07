/*
 * Drives real `ProviderContainer` instances through reads, listens, state changes and disposal,
 * and checks what listeners and observers receive. Each test makes its own containers and
 * providers, so no provider state passes between tests. Helpers supply controlled input: `Counter`
 * for synchronous changes, `Subject` and `deferred` for values that arrive when the test says so,
 * and `Recorder` for a text log of observer calls. State changes reach listeners synchronously,
 * whereas futures and auto-dispose need a turn of the event loop, so those tests await `settle`
 * before they check. The grace period tests use fake timers and await a resolved promise instead.
 */
import { AsyncValue } from './async_value';
import { ProviderContainer, ProviderCycleError } from './container';
import { type KeepAliveGrace, keepAliveFor } from './keep_alive_for';
import { AsyncNotifier, Notifier } from './notifier';
import {
  asyncNotifierProvider,
  describeProvider,
  futureProvider,
  mustOverrideProvider,
  notifierProvider,
  type ProviderBase,
  provider,
  streamProvider,
} from './providers';
import type { ProviderObserver, StreamObserver } from './types';

/** Lets pending promise callbacks (and the auto-dispose check) run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Writes each observer call as one line of text, so a test can compare a whole history, order
 * included, with a single array.
 */
class Recorder implements ProviderObserver {
  readonly events: string[] = [];
  /**
   * Keeps the raw error beside the text log, so tests can check its identity and stack, which the
   * printed form loses.
   */
  readonly failures: { provider: string; error: unknown; stackTrace: string | undefined }[] = [];

  /**
   * Put in front of each event to tell two recorders on one container apart.
   */
  constructor(private readonly tag = '') {}

  didAddProvider(p: ProviderBase<unknown>, value: unknown) {
    this.events.push(`${this.tag}add ${describeProvider(p)} ${String(value)}`);
  }
  didUpdateProvider(p: ProviderBase<unknown>, prev: unknown, next: unknown) {
    this.events.push(`${this.tag}update ${describeProvider(p)} ${String(prev)} -> ${String(next)}`);
  }
  didDisposeProvider(p: ProviderBase<unknown>) {
    this.events.push(`${this.tag}dispose ${describeProvider(p)}`);
  }
  providerDidFail(p: ProviderBase<unknown>, error: unknown, stackTrace: string | undefined) {
    this.events.push(`${this.tag}fail ${describeProvider(p)} ${String(error)}`);
    this.failures.push({ provider: describeProvider(p), error, stackTrace });
  }
}

/**
 * The smallest notifier with a state that can be changed from outside: it starts at 0 and `set`
 * assigns whatever it is given, equal values included.
 */
class Counter extends Notifier<number> {
  build() {
    return 0;
  }
  set(n: number) {
    this.state = n;
  }
}

/**
 * Makes a new provider on each call, so two counters in one test are independent even under the
 * same name.
 */
function counterProvider(name = 'counter') {
  return notifierProvider(() => new Counter(), { name });
}

/** A stream whose values the test pushes. */
class Subject<T> {
  /**
   * Its size shows whether the container has unsubscribed.
   */
  observers = new Set<StreamObserver<T>>();
  subscribe(o: StreamObserver<T>) {
    this.observers.add(o);
    return { unsubscribe: () => this.observers.delete(o) };
  }
  next(v: T) {
    // Loops over a copy, so an observer that subscribes during delivery does not receive the value
    // being sent.
    for (const o of [...this.observers]) o.next(v);
  }
  error(e: unknown) {
    // `error` is optional on an observer; one without it is passed over.
    for (const o of [...this.observers]) o.error?.(e);
  }
}

/**
 * Hands out a promise together with its settling functions, so a test decides when, and in which
 * order, loads finish. The promise executor runs synchronously, so both functions are assigned
 * before the return; the `!` marks tell TypeScript so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('creation and observers', () => {
  it('creates lazily and tells observers, in the order given, of add, update and dispose', async () => {
    const a = new Recorder('a:');
    const b = new Recorder('b:');
    const container = new ProviderContainer({ observers: [a, b] });
    const counter = counterProvider();
    // Asking whether a provider exists must not create it.
    expect(container.exists(counter)).toBe(false);

    const order: string[] = [];
    const first: ProviderObserver = { didAddProvider: () => order.push('first') };
    const second: ProviderObserver = { didAddProvider: () => order.push('second') };
    // The same provider object is read in a second container here; the first container's log stays
    // unaffected, as state belongs to the container and not to the provider.
    new ProviderContainer({ observers: [first, second] }).read(counter);
    expect(order).toEqual(['first', 'second']);

    // The open listener holds the counter alive between the two `set` calls, so the log shows one
    // add rather than several.
    const sub = container.listen(counter, () => {});
    container.read(counter.notifier).set(1);
    container.read(counter.notifier).set(1); // equal state: no update
    sub.close();
    // Closing does not dispose at once; the dispose event appears in the log after this turn.
    await settle();
    expect(a.events).toEqual(['a:add counter 0', 'a:update counter 0 -> 1', 'a:dispose counter']);
    expect(b.events).toEqual(a.events.map((e) => e.replace('a:', 'b:')));
  });

  it('fails a plain provider: read rethrows the same error, observers hear of it once', () => {
    const observer = new Recorder();
    const container = new ProviderContainer({ observers: [observer] });
    const error = new Error('broken');
    const p = provider<number>(
      () => {
        throw error;
      },
      { name: 'broken' },
    );
    expect(() => container.read(p)).toThrow(error);
    // The second read gets the same error, and the log below still has a single add and fail pair:
    // the failure is kept as the provider's outcome.
    expect(() => container.read(p)).toThrow(error);
    expect(observer.events).toEqual(['add broken Error: broken', 'fail broken Error: broken']);
    expect(observer.failures[0]).toMatchObject({ error, stackTrace: error.stack });
    // Watchers fail with it too.
    const dependent = provider((ref) => ref.watch(p) + 1);
    // The error comes through `ref.watch` unchanged, so the reader of a dependent sees the
    // original object and not a wrapper.
    expect(() => container.read(dependent)).toThrow(error);
  });

  it('fails a must-override provider with its name, through the failure path', () => {
    const observer = new Recorder();
    const title = mustOverrideProvider<string>('appTitleProvider');
    const container = new ProviderContainer({ observers: [observer] });
    expect(() => container.read(title)).toThrow(
      new Error('appTitleProvider is not set at ProviderScope overrides.'),
    );
    expect(observer.failures.map((f) => f.provider)).toEqual(['appTitleProvider']);
    // With an override in place the same provider reads normally and its failing default is not
    // used.
    expect(new ProviderContainer({ overrides: [title.overrideWithValue('T')] }).read(title)).toBe(
      'T',
    );
  });

  it('reports an async provider: loading, then data; a sync future starts as data', async () => {
    const observer = new Recorder();
    const container = new ProviderContainer({ observers: [observer] });
    const later = futureProvider(async () => 1, { name: 'later' });
    // This callback returns a plain number, so its first state is already data and no update event
    // follows.
    const now = futureProvider(() => 2, { name: 'now' });
    container.listen(later, () => {});
    container.listen(now, () => {});
    await settle();
    // Both adds come before the update because the promise of `later` settles after the two
    // synchronous `listen` calls.
    expect(observer.events).toEqual([
      'add later AsyncLoading()',
      'add now AsyncData(value: 2)',
      'update later AsyncLoading() -> AsyncData(value: 1)',
    ]);
    // `isAsync` goes by the kind of provider and not by how the value arrives: `now` is ready at
    // once and still counts as async.
    expect([later.isAsync, now.isAsync, provider(() => 0).isAsync]).toEqual([true, true, false]);
  });

  // Each row holds a factory rather than a provider, so the provider is made inside the running
  // test.
  it.each([
    ['future', () => futureProvider<number>(async () => Promise.reject(boom), { name: 'p' })],
    [
      'stream',
      () =>
        streamProvider<number>(
          () => ({
            // Reports the error before `subscribe` has returned, so the container has to accept an
            // event while it does not yet hold the subscription.
            subscribe(o: StreamObserver<number>) {
              o.error?.(boom);
              return { unsubscribe() {} };
            },
          }),
          { name: 'p' },
        ),
    ],
    [
      'async notifier',
      () =>
        asyncNotifierProvider(
          () =>
            new (class extends AsyncNotifier<number> {
              async build(): Promise<number> {
                throw boom;
              }
            })(),
          { name: 'p' },
        ),
    ],
  ])('reports a failing %s provider with the error and its stack', async (_, make) => {
    const observer = new Recorder();
    const container = new ProviderContainer({ observers: [observer] });
    const p = make();
    container.listen(p, () => {});
    await settle();
    // Exactly one report per failure, with the error object itself and the stack taken from it.
    expect(observer.failures).toEqual([{ provider: 'p', error: boom, stackTrace: boom.stack }]);
    // Reading an async provider that failed does not throw; the error is part of the state it
    // returns.
    expect(container.read(p).error).toBe(boom);
  });
});

/**
 * One instance for the whole file, so `toBe` and `toEqual` checks follow the very object that was
 * thrown. The tests above can name it because their callbacks run after the module has loaded;
 * reading it directly in the body of an earlier `describe` would throw.
 */
const boom = new Error('boom');

describe('auto-dispose', () => {
  it('disposes in a microtask after the last listener leaves, unless one comes back', async () => {
    const container = new ProviderContainer();
    const log: string[] = [];
    const p = provider((ref) => {
      ref.onDispose(() => log.push('dispose'));
      ref.onCancel(() => log.push('cancel'));
      ref.onResume(() => log.push('resume'));
      return 1;
    });
    const first = container.listen(p, () => {});
    first.close();
    // Listening again in the same turn, before the pending check runs, must cancel the disposal;
    // the log then holds a cancel and a resume but no dispose.
    const second = container.listen(p, () => {});
    await settle();
    expect(container.exists(p)).toBe(true);
    expect(log).toEqual(['cancel', 'resume']);
    second.close();
    // Checked before any await: the provider outlives its last listener until the current
    // synchronous code is done.
    expect(container.exists(p)).toBe(true);
    await settle();
    expect(container.exists(p)).toBe(false);
    expect(log).toEqual(['cancel', 'resume', 'cancel', 'dispose']);
  });

  it('disposes a provider that was only read, and the dependencies it held', async () => {
    const container = new ProviderContainer();
    const dep = provider(() => 1);
    // `p` is what holds `dep` here. Once `p` goes, nothing uses `dep`, and both are gone after the
    // same `settle`.
    const p = provider((ref) => ref.watch(dep) + 1);
    expect(container.read(p)).toBe(2);
    expect(container.exists(dep)).toBe(true);
    await settle();
    expect([container.exists(p), container.exists(dep)]).toEqual([false, false]);
  });

  it('keeps keepAlive providers and providers with an open link', async () => {
    const container = new ProviderContainer();
    const kept = provider(() => 1, { keepAlive: true });
    let link: { close(): void } | undefined;
    const linked = provider((ref) => {
      // The link is taken during the build and handed out, so the test can end the hold later from
      // outside.
      link = ref.keepAlive();
      return 1;
    });
    container.read(kept);
    container.read(linked);
    await settle();
    expect([container.exists(kept), container.exists(linked)]).toEqual([true, true]);
    // Closing the link is enough to trigger disposal; no listener has to come and go first.
    link!.close();
    await settle();
    expect(container.exists(linked)).toBe(false);
  });

  it('keeps a provider whose .future was read until that future settles', async () => {
    const container = new ProviderContainer();
    const gate = deferred<number>();
    const p = futureProvider(() => gate.promise);
    const future = container.read(p.future);
    // No listener is open, so this turn would normally dispose `p`; the unsettled future is what
    // holds it.
    await settle();
    expect(container.exists(p)).toBe(true);
    gate.resolve(7);
    await expect(future).resolves.toBe(7);
    // Once the future has settled the hold ends, and the provider goes like any other that was
    // merely read.
    await settle();
    expect(container.exists(p)).toBe(false);
  });
});

describe('rebuilds', () => {
  it('rebuilds dependencies before dependents, once each, never with stale values', () => {
    const container = new ProviderContainer();
    const counter = counterProvider();
    const builds: string[] = [];
    const double = provider((ref) => {
      builds.push('double');
      return ref.watch(counter) * 2;
    });
    const triple = provider((ref) => {
      builds.push('triple');
      return ref.watch(counter) * 3;
    });
    // Watches triple before double, and the counter directly: a diamond with an extra edge.
    const sum = provider((ref) => {
      builds.push('sum');
      // With the counter at 2 this gives triple 6 plus double 4, so "2:10". Built too early, with
      // both still at 0, it would give "2:0".
      return `${ref.watch(counter)}:${ref.watch(triple) + ref.watch(double)}`;
    });
    const seen: string[] = [];
    container.listen(sum, (_, next) => seen.push(next));
    // Drops the entries of the first build, so the list below covers the rebuild alone.
    builds.length = 0;
    container.read(counter.notifier).set(2);
    // A single entry shows that the listener was told once, after both branches had been brought
    // up to date.
    expect(seen).toEqual(['2:10']);
    // Sorted because the order of the two siblings does not matter; that they came before `sum`
    // follows from the value seen above.
    expect(builds.sort()).toEqual(['double', 'sum', 'triple']);
  });

  it('only marks an unlistened dependent dirty, and rebuilds it on the next read', () => {
    const container = new ProviderContainer();
    const counter = counterProvider();
    let builds = 0;
    const dependent = provider(
      (ref) => {
        builds++;
        return ref.watch(counter) + 100;
      },
      { keepAlive: true },
    );
    // Listens to the counter and not to `dependent`, which stays alive through `keepAlive` but has
    // nobody waiting for its value.
    container.listen(counter, () => {});
    expect(container.read(dependent)).toBe(100);
    container.read(counter.notifier).set(1);
    container.read(counter.notifier).set(2);
    // Two changes, yet still the one build from the first read.
    expect(builds).toBe(1);
    // The rebuild uses the latest counter value, 2 + 100, and does not replay the step through 1.
    expect(container.read(dependent)).toBe(102);
    expect(builds).toBe(2);
  });

  it('runs onDispose before each rebuild and closes listens made by the old build', () => {
    const container = new ProviderContainer();
    const counter = counterProvider();
    const other = counterProvider('other');
    const log: string[] = [];
    const p = provider((ref) => {
      const n = ref.watch(counter);
      // `n` is fixed per build, so the text tells which build's listener was called.
      ref.listen(other, (_, next) => log.push(`heard ${next} in build ${n}`));
      ref.onDispose(() => log.push(`dispose ${n}`));
      return n;
    });
    container.listen(p, () => {});
    container.read(counter.notifier).set(1);
    container.read(other.notifier).set(5);
    // Two builds each opened a listen on `other`, but the change to 5 is heard once, from build 1;
    // the listen of build 0 was closed by the rebuild.
    expect(log).toEqual(['dispose 0', 'heard 5 in build 1']);
  });

  it('rebuilds a selecting watcher only when the selected part changes', () => {
    const container = new ProviderContainer();
    const user = notifierProvider(
      () =>
        new (class extends Notifier<{ name: string; visits: number }> {
          build() {
            return { name: 'a', visits: 0 };
          }
          visit() {
            // Creates a new object with another count, so the whole state is unequal while the
            // selected name stays the same.
            this.state = { ...this.state, visits: this.state.visits + 1 };
          }
          rename(name: string) {
            this.state = { ...this.state, name };
          }
        })(),
    );
    let builds = 0;
    const greeting = provider((ref) => {
      builds++;
      return `hi ${ref.watch(user.select((u) => u.name))}`;
    });
    const names: string[] = [];
    container.listen(greeting, () => {});
    // Calls `select` anew with a separate function, to check that a plain listener is filtered in
    // the same way as a watching provider.
    container.listen(
      user.select((u) => u.name),
      (_, next) => names.push(next),
    );
    container.read(user.notifier).visit();
    // The visit changed the state but left the name at "a", so the watcher was not rebuilt.
    expect(builds).toBe(1);
    container.read(user.notifier).rename('b');
    expect(builds).toBe(2);
    expect(container.read(greeting)).toBe('hi b');
    expect(names).toEqual(['b']);
  });

  it('does not rebuild through an unchanged selection further down a chain', () => {
    const container = new ProviderContainer();
    const counter = counterProvider();
    // Returns a fresh object on each build, so what stops the change further on has to be the
    // selected boolean.
    const parity = provider((ref) => ({ even: ref.watch(counter) % 2 === 0 }));
    let builds = 0;
    const label = provider((ref) => {
      builds++;
      return ref.watch(parity.select((p) => p.even)) ? 'even' : 'odd';
    });
    container.listen(label, () => {});
    // From 0 to 2 `parity` is recomputed but `even` stays true, so `label` keeps its first build.
    // The later step to 3 flips it to false and causes the second.
    container.read(counter.notifier).set(2);
    expect(container.read(label)).toBe('even');
    expect(builds).toBe(1);
    container.read(counter.notifier).set(3);
    expect(container.read(label)).toBe('odd');
    expect(builds).toBe(2);
  });

  it('fails a dependency cycle with an error that names the cycle', () => {
    const container = new ProviderContainer();
    // The explicit type is needed because `a` and `b` refer to each other and TypeScript cannot
    // infer either one. Naming `b` before its declaration works since the callback runs later, on
    // read.
    const a: ProviderBase<number> = provider((ref) => ref.watch(b) + 1, { name: 'a' });
    const b: ProviderBase<number> = provider((ref) => ref.watch(a) + 1, { name: 'b' });
    expect(() => container.read(a)).toThrow(ProviderCycleError);
    // The path starts at the provider that was read and ends where it closes, so `a` appears
    // twice. This second read fails with the same kind of error as the first.
    expect(() => container.read(a)).toThrow('Dependency cycle: a -> b -> a');
  });

  it('invalidate rebuilds a listened provider at once; refresh returns the new value', () => {
    const container = new ProviderContainer();
    let n = 0;
    const p = provider(() => ++n);
    const seen: number[] = [];
    container.listen(p, (_, next) => seen.push(next));
    // Nothing is awaited here: `listen` made build 1, and the listener has already received 2 when
    // `invalidate` returns.
    container.invalidate(p);
    expect(seen).toEqual([2]);
    expect(container.refresh(p)).toBe(3);
  });
});

describe('async providers', () => {
  it('reloads with the previous value on a dependency change; a stale future loses', async () => {
    const container = new ProviderContainer();
    const id = counterProvider('id');
    // Holds one unsettled load per id, so the test can finish them out of order.
    const pending = new Map<number, ReturnType<typeof deferred<string>>>();
    const item = futureProvider((ref) => {
      const n = ref.watch(id);
      const d = deferred<string>();
      pending.set(n, d);
      return d.promise;
    });
    container.listen(item, () => {});
    pending.get(0)!.resolve('zero');
    await settle();
    expect(container.read(item)).toEqual(AsyncValue.data('zero'));

    // Starts a second load while "zero" is held; the state becomes a reload that still shows the
    // old text.
    container.read(id.notifier).set(1);
    const reloading = container.read(item);
    expect(reloading).toMatchObject({ isLoading: true, isReloading: true, hasValue: true });
    expect(reloading.value).toBe('zero');
    // Taken during the load for id 1, which the next change makes obsolete.
    const futureOfOne = container.read(item.future);

    container.read(id.notifier).set(2);
    const futureOfTwo = container.read(item.future);
    // One load is still running, so both reads wait for the value that ends it.
    expect(futureOfTwo).toBe(futureOfOne);
    // The newer load finishes first. When the load for id 1 then resolves with "one", its result
    // must be ignored, or the item would show data for an id that is no longer set.
    pending.get(2)!.resolve('two');
    await settle();
    pending.get(1)!.resolve('one');
    await settle();
    expect(container.read(item).value).toBe('two');
    // The future read during the load for id 1 also resolves with "two", so callers who waited
    // across the change get the current value.
    await expect(futureOfOne).resolves.toBe('two');
  });

  it('refreshes with the previous value on invalidate', async () => {
    const container = new ProviderContainer();
    let n = 0;
    const p = futureProvider(async () => ++n);
    container.listen(p, () => {});
    await settle();
    // No dependency changed, so the state takes the refreshing form, which `when` shows as the old
    // data by default, and not the reloading form.
    container.invalidate(p);
    expect(container.read(p)).toMatchObject({ isRefreshing: true, value: 1 });
    await settle();
    expect(container.read(p)).toEqual(AsyncValue.data(2));
  });

  it('streams: values, errors, .future of the first value, and unsubscribe on dispose', async () => {
    const container = new ProviderContainer();
    const subject = new Subject<number>();
    const p = streamProvider(() => subject);
    const sub = container.listen(p, () => {});
    // Read before any value was pushed, so it stays pending until the first `next`.
    const first = container.read(p.future);
    expect(container.read(p)).toEqual(AsyncValue.loading());
    subject.next(1);
    await expect(first).resolves.toBe(1);
    subject.error(boom);
    // An error after a value keeps that value, so both 1 and the error can be read from one state.
    expect(container.read(p)).toMatchObject({ hasError: true, error: boom, value: 1 });
    sub.close();
    await settle();
    // Disposal removed the container's observer from the subject; a leaked subscription would
    // leave the size at 1.
    expect(subject.observers.size).toBe(0);
  });

  it('reads async iterables and stops them on rebuild', async () => {
    const container = new ProviderContainer();
    const key = counterProvider('key');
    const stopped: number[] = [];
    const p = streamProvider((ref) => {
      const k = ref.watch(key);
      // One flag per build: the iterator gives a single value and then a promise that stays
      // pending, like a stream that is open but quiet.
      let sent = false;
      const iterator: AsyncIterator<number> = {
        next: () => {
          if (sent) return new Promise(() => {});
          sent = true;
          return Promise.resolve({ done: false, value: k * 10 });
        },
        // Called by the container to stop the iteration; it logs the key of the build that owned
        // this iterator.
        return: async () => {
          stopped.push(k);
          return { done: true, value: undefined };
        },
      };
      return { [Symbol.asyncIterator]: () => iterator };
    });
    container.listen(p, () => {});
    await settle();
    expect(container.read(p).value).toBe(0);
    container.read(key.notifier).set(1);
    // The new iterator has not delivered yet, so the value 0 from the first key is still shown.
    expect(container.read(p)).toMatchObject({ isReloading: true, value: 0 });
    await settle();
    expect(container.read(p).value).toBe(10);
    // The iterator for key 0 was stopped and the one for key 1 is still in use.
    expect(stopped).toEqual([0]);
  });

  it('async notifier: build, state changes, update and .future', async () => {
    class Todos extends AsyncNotifier<string[]> {
      async build() {
        return ['a'];
      }
      /**
       * Returns the promise of `update`, so the caller can wait until the new list is in place.
       */
      add(item: string) {
        return this.update((items) => [...items, item]);
      }
    }
    const container = new ProviderContainer();
    const todos = asyncNotifierProvider(() => new Todos());
    const seen: string[] = [];
    container.listen(todos, (_, next) => seen.push(String(next)));
    await expect(container.read(todos.future)).resolves.toEqual(['a']);
    await container.read(todos.notifier).add('b');
    expect(container.read(todos).value).toEqual(['a', 'b']);
    // No entry for the loading state: the listener is called for changes, and loading was the
    // state it started from.
    expect(seen).toEqual(['AsyncData(value: [a])', 'AsyncData(value: [a, b])']);
  });

  it('rejects a pending .future when the provider is disposed', async () => {
    const container = new ProviderContainer();
    // The promise stays pending, so the rejection checked below can come from nothing but the
    // disposal.
    const p = futureProvider(() => new Promise<number>(() => {}), { name: 'slow' });
    container.listen(p, () => {});
    const future = container.read(p.future);
    container.dispose();
    // Without this rejection, code awaiting the future would hang after its container is gone.
    await expect(future).rejects.toThrow('slow was disposed before it had a value.');
  });
});

describe('notifiers', () => {
  it('notifies on unequal state, on notifyListeners, and as updateShouldNotify says', () => {
    class Bag extends Notifier<number[]> {
      build() {
        return [1];
      }
      setItems(items: number[]) {
        this.state = items;
      }
      /**
       * Changes the array in place, so there is no old state left to compare with; listeners learn
       * of it through the explicit `notifyListeners` call.
       */
      pushInPlace(n: number) {
        this.state.push(n);
        this.notifyListeners();
      }
    }
    const container = new ProviderContainer();
    const bag = notifierProvider(() => new Bag());
    const seen: number[][] = [];
    // Copies the list on arrival, because `pushInPlace` later changes that same array and would
    // alter the entry already recorded.
    container.listen(bag, (_, next) => seen.push([...next]));
    const n = container.read(bag.notifier);
    n.setItems([1]); // equal by value
    n.setItems([1, 2]);
    n.pushInPlace(3);
    expect(seen).toEqual([
      [1, 2],
      [1, 2, 3],
    ]);

    // Turns off the equality filter: setting 0 over the initial 0 counts as a change and calls the
    // listener.
    class Always extends Counter {
      override updateShouldNotify() {
        return true;
      }
    }
    const always = notifierProvider(() => new Always());
    let calls = 0;
    container.listen(always, () => calls++);
    container.read(always.notifier).set(0);
    expect(calls).toBe(1);
  });

  it('keeps the notifier across rebuilds; a failing build makes state throw', () => {
    const container = new ProviderContainer();
    const flag = counterProvider('flag');
    class Fragile extends Notifier<number> {
      build() {
        // Watches `flag` from inside the notifier, so setting it to 1 reruns `build` on the same
        // object and makes it throw.
        if (this.ref.watch(flag) === 1) throw boom;
        return 5;
      }
      peek() {
        return this.state;
      }
    }
    const p = notifierProvider(() => new Fragile());
    container.listen(p, () => {}, { onError: () => {} });
    const notifier = container.read(p.notifier);
    container.read(flag.notifier).set(1);
    // The notifier can still be read after the failed build and is the same instance, so
    // references held by callers stay valid.
    expect(container.read(p.notifier)).toBe(notifier);
    // Reading `state` from inside rethrows the build error rather than returning the earlier 5.
    expect(() => notifier.peek()).toThrow(boom);
    expect(() => container.read(p)).toThrow(boom);
  });
});

describe('families', () => {
  it('gives one provider per argument by value, named after it, disposed on its own', async () => {
    const observer = new Recorder();
    const container = new ProviderContainer({ observers: [observer] });
    const store = futureProvider.family((_ref, id: { id: string }) => id.id, {
      name: 'storeProvider',
    });
    // The two argument objects are distinct literals with equal content; getting the same provider
    // back is what lets callers write the argument inline.
    expect(store({ id: '42' })).toBe(store({ id: '42' }));
    expect(store({ id: '42' })).not.toBe(store({ id: '7' }));
    expect(store({ id: '42' }).argument).toEqual({ id: '42' });
    const named = provider.family((_ref, id: string) => id, { name: 'item' });
    // A string argument is shown in quotes, while the number 3 below is not, so '3' and 3 would
    // read differently in a log.
    expect(describeProvider(named('42'))).toBe("item('42')");
    // A family without a name is described by its provider type instead.
    expect(describeProvider(provider.family((_r, n: number) => n)(3))).toBe('Provider<unknown>(3)');

    const kept = container.listen(store({ id: '1' }), () => {});
    // Read but not listened to, so this member goes in the next turn while the member for "1"
    // stays.
    container.read(store({ id: '2' }));
    await settle();
    expect([container.exists(store({ id: '1' })), container.exists(store({ id: '2' }))]).toEqual([
      true,
      false,
    ]);
    kept.close();
  });

  it('overrides a whole family, and a member over its family', () => {
    const label = provider.family((_ref, n: number) => `real ${n}`);
    const container = new ProviderContainer({
      overrides: [
        label.overrideWith((_ref, n) => `fake ${n}`),
        label(2).overrideWith(() => 'member'),
      ],
    });
    // `label(2)` matches both overrides, and the one made for that member wins. `label(1)` has
    // none of its own and falls back to the family's.
    expect([container.read(label(1)), container.read(label(2))]).toEqual(['fake 1', 'member']);
  });

  it('invalidates every member of a family', () => {
    let builds = 0;
    const p = provider.family((_ref, n: number) => {
      builds++;
      return n;
    });
    const container = new ProviderContainer();
    container.listen(p(1), () => {});
    container.listen(p(2), () => {});
    container.invalidate(p);
    // Two first builds and two rebuilds. Both members are listened to, so they rebuild at once and
    // no read is needed.
    expect(builds).toBe(4);
  });
});

describe('overrides', () => {
  it('builds the override in place of the provider, for readers of the original', () => {
    const base = provider(() => 1, { name: 'base' });
    const doubled = provider((ref) => ref.watch(base) * 2);
    const observer = new Recorder();
    const container = new ProviderContainer({
      overrides: [base.overrideWith(() => 10)],
      observers: [observer],
    });
    // `doubled` watches `base` itself and gets the replacement, 10 * 2, without knowing of the
    // override.
    expect(container.read(doubled)).toBe(20);
    // Logged first because `base` is built while `doubled` is still building, and under the name
    // of the original provider.
    expect(observer.events[0]).toBe('add base 10');
  });

  it('gives async providers a fixed state with overrideWithValue', () => {
    const p = futureProvider(async () => 1);
    const n = asyncNotifierProvider(
      () =>
        new (class extends AsyncNotifier<number> {
          build() {
            return 1;
          }
        })(),
    );
    const container = new ProviderContainer({
      overrides: [p.overrideWithValue(5), n.overrideWithValue(AsyncValue.loading())],
    });
    expect(container.read(p)).toEqual(AsyncValue.data(5));
    expect(container.read(n)).toEqual(AsyncValue.loading());
    const counter = counterProvider();
    // A synchronous notifier takes its state as is, here replacing the 0 from `build`.
    expect(new ProviderContainer({ overrides: [counter.overrideWithValue(9)] }).read(counter)).toBe(
      9,
    );
  });
});

describe('grace periods', () => {
  // Fake timers also replace `setImmediate`, so `settle` would hang in this group; its tests await
  // a resolved promise to let microtasks run.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['30 s', 30_000],
    ['15 min', 900_000],
  ])('keepAliveFor %s keeps the state after the last listener leaves', async (_, ms) => {
    const container = new ProviderContainer();
    let builds = 0;
    const p = provider((ref) => {
      keepAliveFor(ref, ms);
      return ++builds;
    });
    // Leaves at once, which starts the grace period; the next line stops one millisecond short of
    // its end.
    container.listen(p, () => {}).close();
    jest.advanceTimersByTime(ms - 1);
    await Promise.resolve();
    expect(container.exists(p)).toBe(true);

    // Coming back stops the clock; leaving again starts it afresh.
    const back = container.listen(p, () => {});
    // A full period passes while a listener is open and must not count; otherwise the state would
    // be gone soon after `back` closes.
    jest.advanceTimersByTime(ms);
    back.close();
    jest.advanceTimersByTime(ms - 1);
    await Promise.resolve();
    // Reading 1 shows it is still the first build, as a disposed and recreated provider would give
    // 2. The read does not extend the period either, since one more millisecond ends it.
    expect(container.read(p)).toBe(1);

    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(container.exists(p)).toBe(false);
  });

  it('starts the grace period for a provider that was only read', async () => {
    const container = new ProviderContainer();
    const p = provider((ref) => {
      keepAliveFor(ref, 30_000);
      return 1;
    });
    container.read(p);
    // No listener closes here to start the clock, so the auto-dispose check gets its turn before
    // time is advanced.
    await Promise.resolve();
    jest.advanceTimersByTime(30_000);
    await Promise.resolve();
    expect(container.exists(p)).toBe(false);
  });

  it('lets the state go with its last listener once released, even after coming back', async () => {
    const container = new ProviderContainer();
    let grace: KeepAliveGrace | undefined;
    const p = provider((ref) => {
      grace = keepAliveFor(ref, 30_000);
      return 1;
    });
    const first = container.listen(p, () => {});
    // Released while a listener is still open, so the state stays until that listener leaves.
    grace?.release();
    first.close();
    // Coming back and leaving again must not start a new grace period. The check below advances no
    // timer, so the state has to go in the microtask alone.
    container.listen(p, () => {}).close();
    await Promise.resolve();
    expect(container.exists(p)).toBe(false);
  });
});

describe('listener errors', () => {
  it('reaches onError and leaves the other listeners and the container working', () => {
    const errors: unknown[] = [];
    const container = new ProviderContainer({ onError: (e) => errors.push(e) });
    const counter = counterProvider();
    const seen: number[] = [];
    // Registered before the recording listener, so the values in `seen` show that a throw does not
    // stop the listeners after it.
    container.listen(counter, () => {
      throw boom;
    });
    container.listen(counter, (_, next) => seen.push(next));
    const throwing: ProviderObserver = {
      didUpdateProvider: () => {
        throw boom;
      },
    };
    // A second container with its own `onError`, so errors from the throwing observer do not mix
    // with the listener errors counted below.
    const withObserver = new ProviderContainer({ observers: [throwing], onError: () => {} });
    withObserver.listen(counter, () => {});
    withObserver.read(counter.notifier).set(1);

    container.read(counter.notifier).set(1);
    container.read(counter.notifier).set(2);
    expect(seen).toEqual([1, 2]);
    // One error for each of the two updates: the throwing listener stays registered after its
    // first failure.
    expect(errors).toEqual([boom, boom]);
    // The new state is kept although the observer threw while being told of it.
    expect(withObserver.read(counter)).toBe(1);
  });

  it('fires immediately when asked, and reports a failing plain provider to onError', () => {
    const container = new ProviderContainer();
    const p = provider<number>(() => {
      throw boom;
    });
    const onError = jest.fn();
    const listener = jest.fn();
    container.listen(p, listener, { fireImmediately: true, onError });
    // The failure goes to this listener's `onError` with error and stack, and `listen` itself does
    // not throw.
    expect(onError).toHaveBeenCalledWith(boom, boom.stack);
    const ok = provider(() => 3);
    container.listen(ok, listener, { fireImmediately: true });
    // There is no earlier value on an immediate call, so the previous argument is `undefined`.
    expect(listener).toHaveBeenCalledWith(undefined, 3);
  });
});
