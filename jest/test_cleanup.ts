// What a test left open and the harness closes for it. jest/setup.ts runs these at the end of
// each test before it checks the console, so that whatever closing prints (a late answer that
// re-rendered a screen) is counted against the test that caused it, not the next one: a test
// file's own afterEach runs only after setup's.

const open = new Set<() => Promise<void>>();

/**
 * Has `close` run once the current test ends, unless the returned function withdraws it. What is
 * made while the file's tests are being collected (in a describe block) serves all of them, and
 * is closed after the last.
 */
export function closeAfterTest(close: () => Promise<void>): () => void {
  if (expect.getState().currentTestName === undefined) {
    let withdrawn = false;
    afterAll(() => (withdrawn ? undefined : close()));
    return () => {
      withdrawn = true;
    };
  }
  open.add(close);
  return () => {
    open.delete(close);
  };
}

/** Closes what the test left open, the last opened first. */
export async function closeWhatTheTestLeftOpen(): Promise<void> {
  const closing = [...open].reverse();
  open.clear();
  let failure: unknown = null;
  for (const close of closing) {
    try {
      await close();
    } catch (error) {
      failure ??= error;
    }
  }
  if (failure !== null) throw failure;
}
