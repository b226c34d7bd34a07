/*
 * Checks, on a fake clock, that the time limit rejects an unsettled promise and passes an early
 * result on unchanged.
 */
import { PositionTimeoutError, withPositionTimeout } from './location';

describe('withPositionTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives up with a timeout failure once the time has passed', async () => {
    const never = new Promise<number>(() => {});
    const outcome = withPositionTimeout(never, 1000);
    // The timer starts with the call itself, so advancing by exactly 1000 ms fires it.
    jest.advanceTimersByTime(1000);
    await expect(outcome).rejects.toEqual(new PositionTimeoutError(1000));
  });

  it('passes on what settles in time, value or failure', async () => {
    await expect(withPositionTimeout(Promise.resolve(7), 1000)).resolves.toBe(7);
    const failure = new Error('no fix');
    await expect(withPositionTimeout(Promise.reject(failure), 1000)).rejects.toBe(failure);
    // Either way of settling must clear its timer.
    expect(jest.getTimerCount()).toBe(0);
  });
});
