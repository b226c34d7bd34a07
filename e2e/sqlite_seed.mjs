// Test-only access to the web app's SQLite worker, to write what screens built elsewhere would
// have written (the selected delivery address). It watches the worker the app starts and speaks
// its message protocol; nothing of this is in the app.

/** Put in the page before the app loads (page.addInitScript). */
export function sqliteWorkerHook() {
  const Original = window.Worker;
  window.__sqlite = { worker: null, databaseId: null, replies: new Map(), seen: [] };
  window.Worker = class extends Original {
    constructor(...args) {
      super(...args);
      const state = window.__sqlite;
      state.worker = this;
      const post = this.postMessage.bind(this);
      this.postMessage = (message, transfer) => {
        if (message?.type === 'open') state.databaseId = message.data.nativeDatabaseId;
        if (['open', 'close', 'deleteDatabase'].includes(message?.type)) {
          state.seen.push(
            `${message.type}:${message.data.nativeDatabaseId}:${message.data.databasePath ?? ''}`,
          );
        }
        return post(message, transfer);
      };
      this.addEventListener('message', (event) => {
        if (event.data?.id >= 1e9) state.replies.set(event.data.id, event.data);
      });
    }
  };
}

function execInWorker(page, source) {
  return page.evaluate(async (sql) => {
    const state = window.__sqlite;
    const id = 1e9 + Math.floor(Math.random() * 1e6);
    state.worker.postMessage({
      type: 'exec',
      id,
      isSync: false,
      data: { nativeDatabaseId: state.databaseId, source: sql },
    });
    for (let i = 0; i < 200 && !state.replies.has(id); i++) {
      await new Promise((resolve) => setTimeout(resolve, 25));
    }
    const reply = state.replies.get(id);
    return reply
      ? { error: reply.error ? String(reply.error.message ?? reply.error) : null, seen: state.seen }
      : null;
  }, source);
}

/**
 * Makes `address` (the back end's address object) the selected delivery address in the app's
 * local database, which the app must have opened already. The app reads it at its next start.
 */
export async function writeSelectedAddress(page, address) {
  await page.waitForFunction(() => window.__sqlite?.databaseId !== null, null, { timeout: 20_000 });
  const text = JSON.stringify(address).replaceAll("'", "''");
  const id = String(address.id).replaceAll("'", "''");
  const source =
    'DELETE FROM selected_addresses; INSERT INTO selected_addresses ' +
    `(id, use_nearest_address, address) VALUES ('${id}', 0, '${text}');`;
  let reply = null;
  // The worker refuses a statement while one of the app's own is under way: try again.
  for (let attempt = 0; attempt < 20; attempt++) {
    reply = await execInWorker(page, source);
    if (reply && reply.error === null) return;
    await page.waitForTimeout(250);
  }
  throw new Error(`Writing the selected address failed: ${JSON.stringify(reply)}`);
}
