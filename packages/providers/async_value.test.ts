/*
 * Builds states by hand and checks what callers can see of them: flags, the handler `when` picks,
 * mapping, equality, printed text and the outcome of a guarded task. Three states made with
 * `copyWithPrevious` are shared by several tests; their fields are readonly, so the tests can run
 * in any order.
 */
import { valueEquals } from '@/packages/equality';
import { AsyncData, AsyncError, AsyncLoading, AsyncValue } from './async_value';

/**
 * One shared instance, because errors are compared by identity in `equals` and in the `toBe`
 * checks.
 */
const boom = new Error('boom');

describe('AsyncValue', () => {
  // With `isRefresh: false` the result stays an `AsyncLoading` that carries 1; that class is what
  // `isReloading` tests for.
  const reloading = new AsyncLoading<number>().copyWithPrevious(AsyncValue.data(1), {
    isRefresh: false,
  });
  // The default refresh form is an `AsyncData` with `isLoading` set, not an `AsyncLoading`, so
  // later checks on its class expect data.
  const refreshing = new AsyncLoading<number>().copyWithPrevious(AsyncValue.data(1));
  // Becomes an `AsyncError` with `isLoading` set and no value, since the earlier error held none.
  const refreshingError = new AsyncLoading<number>().copyWithPrevious(AsyncValue.error(boom, 'st'));

  it.each<[string, AsyncValue<number>, Record<string, unknown>]>([
    ['loading', AsyncValue.loading(), { isLoading: true, hasValue: false, isReloading: false }],
    ['data', AsyncValue.data(1), { isLoading: false, hasValue: true, value: 1 }],
    ['error', AsyncValue.error(boom), { hasError: true, error: boom, hasValue: false }],
    [
      'reloading',
      reloading,
      { isLoading: true, hasValue: true, value: 1, isReloading: true, isRefreshing: false },
    ],
    [
      'refreshing',
      refreshing,
      { isLoading: true, hasValue: true, value: 1, isReloading: false, isRefreshing: true },
    ],
    [
      'refreshing an error',
      refreshingError,
      { isLoading: true, hasError: true, isRefreshing: true },
    ],
    [
      'error after data',
      AsyncValue.error<number>(boom).copyWithPrevious(AsyncValue.data(1)),
      { isLoading: false, hasError: true, hasValue: true, value: 1 },
    ],
  ])('%s has the expected flags', (_, state, flags) => {
    // Compares just the fields a row names, so a row can leave out those that don't matter to it.
    expect(state).toMatchObject(flags);
  });

  it('takes the stack of an Error unless one is given', () => {
    expect(AsyncValue.error(boom).stackTrace).toBe(boom.stack);
    expect(AsyncValue.error('text').stackTrace).toBeUndefined();
    expect(AsyncValue.error(boom, 'given').stackTrace).toBe('given');
  });

  it('requireValue gives data, throws the error, and fails while nothing is there', () => {
    expect(AsyncValue.data(2).requireValue).toBe(2);
    expect(reloading.requireValue).toBe(1);
    expect(() => AsyncValue.error(boom).requireValue).toThrow(boom);
    // The error kind is tested before `hasValue`, so the held 1 does not hide the failure.
    expect(
      () => AsyncValue.error<number>(boom).copyWithPrevious(AsyncValue.data(1)).requireValue,
    ).toThrow(boom);
    expect(() => AsyncValue.loading().requireValue).toThrow(/has none yet/);
  });

  describe('when', () => {
    const handlers = {
      loading: () => 'loading',
      data: (v: number) => `data ${v}`,
      error: (e: unknown) => `error ${(e as Error).message}`,
    };

    it.each<[string, AsyncValue<number>, string]>([
      ['loading', AsyncValue.loading(), 'loading'],
      ['data', AsyncValue.data(3), 'data 3'],
      ['error', AsyncValue.error(boom), 'error boom'],
      // A refresh keeps showing what was there; a reload after a dependency change shows loading.
      ['refreshing', refreshing, 'data 1'],
      ['refreshing an error', refreshingError, 'error boom'],
      ['reloading', reloading, 'loading'],
    ])('%s', (_, state, expected) => {
      expect(state.when(handlers)).toBe(expected);
    });

    it('honours the skip options', () => {
      // Skipping the loading branch falls through to the error check and then to data, which hands
      // over the held 1.
      expect(reloading.when(handlers, { skipLoadingOnReload: true })).toBe('data 1');
      expect(refreshing.when(handlers, { skipLoadingOnRefresh: false })).toBe('loading');
      const errorWithData = AsyncValue.error<number>(boom).copyWithPrevious(AsyncValue.data(4));
      // `skipError` takes effect here because 4 is held; an error without a value would still
      // reach the error handler.
      expect(errorWithData.when(handlers, { skipError: true })).toBe('data 4');
    });
  });

  it('whenData maps the value and keeps the kind; a throwing mapper gives an error', () => {
    const mapped = refreshing.whenData((v) => v * 10);
    expect(mapped).toBeInstanceOf(AsyncData);
    expect(mapped).toMatchObject({ value: 10, isRefreshing: true });
    // Without a value the mapper is not called and the same state comes back.
    expect(AsyncValue.loading<number>().whenData((v) => v + 1)).toBeInstanceOf(AsyncLoading);
    // A throwing mapper yields a fresh `AsyncError`, which no longer carries the old value 1.
    const failing = AsyncValue.data(1).whenData(() => {
      throw boom;
    });
    expect(failing).toBeInstanceOf(AsyncError);
    expect(failing.error).toBe(boom);
  });

  it('compares by kind, flags and value', () => {
    expect(valueEquals(AsyncValue.data([1, 2]), AsyncValue.data([1, 2]))).toBe(true);
    expect(valueEquals(AsyncValue.data(1), AsyncValue.data(2))).toBe(false);
    // Same class and same value 1; `isLoading` alone makes them differ.
    expect(valueEquals(AsyncValue.data(1), refreshing)).toBe(false);
    expect(valueEquals(AsyncValue.loading(), AsyncValue.loading())).toBe(true);
    expect(valueEquals(AsyncValue.error(boom, 's'), AsyncValue.error(boom, 's'))).toBe(true);
    // Same message and stack text, but another `Error` object, so the states are unequal.
    expect(valueEquals(AsyncValue.error(boom, 's'), AsyncValue.error(new Error('boom'), 's'))).toBe(
      false,
    );
    expect(AsyncValue.data([1]).hashCode).toBe(AsyncValue.data([1]).hashCode);
  });

  it.each<[AsyncValue<unknown>, string]>([
    [AsyncValue.loading(), 'AsyncLoading()'],
    [AsyncValue.data(42), 'AsyncData(value: 42)'],
    [AsyncValue.data([1, 'a']), 'AsyncData(value: [1, a])'],
    [AsyncValue.data(null), 'AsyncData(value: null)'],
    [AsyncValue.error('bad', 'at x'), 'AsyncError(error: bad, stackTrace: at x)'],
    [reloading, 'AsyncLoading(value: 1)'],
    [refreshing, 'AsyncData(isLoading: true, value: 1)'],
  ])('prints %s', (state, text) => {
    // `reloading` prints no `isLoading` because its kind already says so, while `refreshing` has
    // to show it.
    expect(String(state)).toBe(text);
  });

  it('guard captures the outcome of a task', async () => {
    expect(await AsyncValue.guard(async () => 5)).toEqual(AsyncValue.data(5));
    const failed = await AsyncValue.guard(async () => {
      throw boom;
    });
    expect(failed.error).toBe(boom);
  });
});
