import { closeWhatTheTestLeftOpen } from './test_cleanup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Start-up registers the immutable collection conversions before any record is read. The
// mapper's own tests check what happens before that, so they register for themselves.
if (!(expect.getState().testPath ?? '').includes('/packages/mapper/')) {
  require('@/packages/mapper').registerCustomMappers();
}

// What talks to the fake back end through the global fetch (the web's simulated gateway, the web's
// HTTP transport) talks through Node's own, as the browser's would: jest-expo's is a stub.
// Expo keeps Node's as "originalfetch" (in the Node environments; jsdom's files have none).
{
  const global = globalThis as { fetch: typeof fetch; originalfetch?: typeof fetch };
  if (global.originalfetch) global.fetch = global.originalfetch;
}

// Pages do not move on by themselves under test (a carousel's timer would re-render a screen on
// its own schedule); a test of that wraps its view in an AutoAdvanceScope.
require('@/packages/common/media/auto_advance').setAutoAdvanceDefault(false);

// An expectation that fails on an element prints it. Printed as it is, a test instance drags its
// whole fiber graph along (parents, children, props, state), which takes seconds on a busy
// machine for every failed look of a wait, and starves the very updates the wait is waiting
// for. Printed as its type and test id, it says what a failure needs and costs nothing.
{
  const React = require('react');
  const { act, create } = require('react-test-renderer');
  let probe: { root: object; unmount(): void } | undefined;
  act(() => {
    probe = create(React.createElement('View'));
  });
  const prototype = Object.getPrototypeOf(probe!.root) as Record<string, unknown>;
  prototype.toJSON = function describeTestInstance(this: {
    type: unknown;
    props: Record<string, unknown>;
  }) {
    try {
      const type = this.type as string | { displayName?: string; name?: string } | null;
      const name = typeof type === 'string' ? type : (type?.displayName ?? type?.name ?? '?');
      const testID = this.props?.testID;
      return typeof testID === 'string' ? `<${name} testID="${testID}">` : `<${name}>`;
    } catch {
      return '<unmounted element>';
    }
  };
  act(() => probe!.unmount());
}

// A green run is quiet: anything printed as an error or a warning fails the test that printed it.
// A test that expects such output replaces the console method itself (jest.spyOn), which this
// wrapper then never sees.
const loudOutput: string[] = [];

// React Native's Animated sets component state on each frame of a running animation, and calls
// back when one ends (a page that slid away is then removed). Under real timers these land between
// a test's awaits, outside act(), and React warns about each; they are the animation's own steps,
// which a test waits for by condition, so that one warning is dropped when Animated caused it.
// FlashList measures its rows after they mount and sets its own state from the measurements, also
// outside act(); those updates only place rows, so its warning is dropped the same way.
function isAnimationFrameActWarning(args: readonly unknown[]): boolean {
  if (!String(args[0]).includes('not wrapped in act(')) return false;
  const stack = new Error().stack ?? '';
  return (
    stack.includes('createAnimatedPropsHook') ||
    stack.includes('/Libraries/Animated/') ||
    stack.includes('@shopify/flash-list') ||
    args.some((arg) => String(arg) === 'ViewHolderCollection')
  );
}
for (const level of ['error', 'warn'] as const) {
  const original = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    if (isAnimationFrameActWarning(args)) return;
    loudOutput.push(`console.${level}: ${args.map((arg) => String(arg)).join(' ')}`);
    original(...args);
  };
}
afterEach(async () => {
  await closeWhatTheTestLeftOpen();
  if (loudOutput.length === 0) return;
  const printed = loudOutput.splice(0).join('\n');
  throw new Error(`The test printed errors or warnings it did not expect:\n${printed}`);
});

// Waits of Testing Library (`findBy…`, `waitFor`) give up after 1 s unless told; on a machine
// busy with other test files a first render alone can take longer. Its settings module alone is
// loaded: the library's index registers its clean-up after each test, which a file that never
// renders (a jsdom map on a fake clock for the whole file) would wait on for ever.
require('@testing-library/react-native/build/config').configure({ asyncUtilTimeout: 15_000 });
