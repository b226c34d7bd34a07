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
