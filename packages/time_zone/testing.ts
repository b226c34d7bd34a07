// Test-only entry: a device clock set to another zone than the app's.

const localReaders = [
  ['getFullYear', 'getUTCFullYear'],
  ['getMonth', 'getUTCMonth'],
  ['getDate', 'getUTCDate'],
  ['getDay', 'getUTCDay'],
  ['getHours', 'getUTCHours'],
  ['getMinutes', 'getUTCMinutes'],
  ['getSeconds', 'getUTCSeconds'],
  ['getMilliseconds', 'getUTCMilliseconds'],
] as const;

/**
 * Makes `Date`'s local readers answer as a device `offsetMinutes` east of UTC would, without
 * touching the process's time zone (which the whole test run shares). Code that works from the
 * app's own zone gives the same answers; code that reads the device's clock does not. Returns
 * the undo.
 */
export function asIfDeviceIn(offsetMinutes: number): () => void {
  const spies: jest.SpyInstance[] = [];
  const shifted = (date: Date) => new Date(date.getTime() + offsetMinutes * 60_000);
  for (const [local, utc] of localReaders) {
    spies.push(
      jest.spyOn(Date.prototype, local).mockImplementation(function (this: Date) {
        return shifted(this)[utc]();
      }),
    );
  }
  spies.push(
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(() => -offsetMinutes),
  );
  return () => {
    for (const spy of spies) spy.mockRestore();
  };
}

/**
 * Stops the wall clock at `at` and nothing else: timers, HTTP, animations and `waitFor` keep
 * running as they do, so a screen test over the fake back end can pin "now".
 */
export function pinWallClock(at: Date | number): void {
  jest.useFakeTimers({
    now: at,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
}
