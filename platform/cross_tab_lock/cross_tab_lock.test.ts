/** @jest-environment node */
import { createWebCrossTabLock as createCrossTabLock } from './web_locks';

/**
 * Long enough for blocks that are free to run to do so before the waiting one goes on.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('the cross-tab lock', () => {
  // Taken before a test replaces `navigator`, so that it can be put back exactly; where there was
  // none, the replacement is deleted instead, which works because it is defined as configurable.
  const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('without the browser’s locks runs the blocks of one name one after the other, a failure included', async () => {
    const lock = createCrossTabLock();
    const seen: string[] = [];
    const first = lock('pay', async () => {
      seen.push('first in');
      await tick();
      seen.push('first out');
      throw new Error('declined');
    });
    const second = lock('pay', async () => {
      seen.push('second');
      return 2;
    });
    const other = lock('other', async () => {
      seen.push('other name');
    });
    // The caller of the first block sees its failure, while the queue behind it swallows the
    // failure and lets the second block start.
    await expect(first).rejects.toThrow('declined');
    await expect(second).resolves.toBe(2);
    await other;
    // 'other name' comes while the first block waits in `tick`, as names do not block each other;
    // 'second' has to wait for 'first out'.
    expect(seen).toEqual(['first in', 'other name', 'first out', 'second']);
  });

  it('asks the browser’s Web Locks when there are some, by the lock’s name', async () => {
    const asked: string[] = [];
    // The lock looks up `navigator` on each call, so it is enough to replace it before asking.
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: {
        locks: {
          request: (name: string, callback: () => Promise<unknown>) => {
            asked.push(name);
            return callback();
          },
        },
      },
    });
    await expect(createCrossTabLock()('zorvik.order-payment', async () => 'done')).resolves.toBe(
      'done',
    );
    expect(asked).toEqual(['zorvik.order-payment']);
  });
});
