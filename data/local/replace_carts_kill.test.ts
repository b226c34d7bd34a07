/** @jest-environment node */
import { type ChildProcess, fork } from 'node:child_process';
import { join, resolve } from 'node:path';
import type { AppDatabase } from '@/data/database';
import { CartType } from '@/data/enums';
import { AddressLocalDataSource, CartLocalDataSource } from './index';
import { newLineId, newStoreId } from './replace_carts_child_test_support';
import { cartLine, deliveryAddress, fileDatabase, storeDetails, temporaryFolder } from './testing';

// "Reset and add" killed at every point of its work: the file must hold the old carts or the new
// line, never neither. The child stops after a given statement and says so; only then is it
// killed, so the kill lands exactly there ("after") or wherever the work has got to by the time
// the signal arrives ("race").

const repository = resolve(__dirname, '../..');
const childScript = join(__dirname, 'replace_carts_child_test_support.ts');

const oldCarts = [
  ['s1', ['Tea x1']],
  ['s2', ['Cake x2']],
];
const newCarts = [[newStoreId, [`${newLineId} x1`]]];

async function withDatabase<T>(
  folder: string,
  work: (carts: CartLocalDataSource, db: AppDatabase) => Promise<T>,
): Promise<T> {
  const db = fileDatabase(folder);
  try {
    return await work(new CartLocalDataSource(() => db), db);
  } finally {
    await db.close();
  }
}

const seedOldCarts = (folder: string) =>
  withDatabase(folder, async (carts, db) => {
    await new AddressLocalDataSource(() => db).replaceSelectedAddress(deliveryAddress(), false);
    await carts.saveCartItemInTransaction(
      cartLine({ name: 'Tea' }),
      CartType.normal,
      storeDetails('s1'),
    );
    await carts.saveCartItemInTransaction(
      cartLine({ name: 'Cake', quantity: 2 }),
      CartType.normal,
      storeDetails('s2'),
    );
  });

const storedCarts = (folder: string) =>
  withDatabase(folder, async (carts) =>
    [...(await carts.readCarts()).cartsList].map(({ cart, cartItems }) => [
      cart.storeDetails.id,
      [...cartItems].map((line) =>
        line.id === newLineId ? `${line.id} x${line.quantity}` : `${line.name} x${line.quantity}`,
      ),
    ]),
  );

interface KilledRun {
  readonly stop: string;
  /** Where the child stood when it was killed, as it told. */
  readonly stopped?: { statement: number; inTransaction: boolean };
  readonly failure?: string;
}

/** Starts the child on `folder`, kills it once it has stopped, and waits for it to end. */
function killWhenStopped(folder: string, stop: string): Promise<KilledRun> {
  return new Promise((done, fail) => {
    const child: ChildProcess = fork(childScript, [folder, stop], {
      cwd: repository,
      execArgv: ['--import', 'tsx'],
      stdio: ['ignore', 'ignore', 'pipe', 'ipc'],
    });
    const run: { stopped?: KilledRun['stopped']; failure?: string } = {};
    let stderr = '';
    child.stderr?.on('data', (chunk) => {
      stderr += String(chunk);
    });
    child.on(
      'message',
      (message: { stopped?: KilledRun['stopped']; committed?: true; failed?: string }) => {
        if (message.stopped && run.stopped === undefined && run.failure === undefined) {
          run.stopped = message.stopped;
        } else if (message.committed && run.stopped === undefined) {
          run.failure = 'the work ended before the child stopped';
        } else if (message.failed) {
          run.failure = message.failed;
        }
        child.kill('SIGKILL');
      },
    );
    child.on('error', fail);
    child.on('exit', (code, signal) => {
      if (run.stopped === undefined && run.failure === undefined) {
        run.failure = `ended (${signal ?? code}) before it stopped: ${stderr}`;
      }
      done({ stop, ...run });
    });
  });
}

// BEGIN, seven statements (two deletes, two reads, the cart, its read-back, the line), COMMIT:
// "after:8" stops with all of the work done and the commit not yet sent.
const stops = [
  ...Array.from({ length: 16 }, (_, i) => `after:${(i % 8) + 1}`),
  ...['race:2', 'race:4', 'race:6', 'race:8'],
];

const describeOutcome = (carts: unknown) =>
  JSON.stringify(carts) === JSON.stringify(oldCarts)
    ? 'old'
    : JSON.stringify(carts) === JSON.stringify(newCarts)
      ? 'new'
      : `neither: ${JSON.stringify(carts)}`;

it('"reset and add" killed inside its transaction leaves the old carts or the new line, over 20 kills', async () => {
  const outcomes: string[] = [];
  const parallel = 4;
  for (let first = 0; first < stops.length; first += parallel) {
    const batch = stops.slice(first, first + parallel);
    const results = await Promise.all(
      batch.map(async (stop) => {
        const folder = temporaryFolder('zorvik-kill-');
        try {
          await seedOldCarts(folder.path);
          const run = await killWhenStopped(folder.path, stop);
          expect(run).toEqual({ stop, stopped: expect.anything() });
          const where = run.stopped?.inTransaction ? 'in the transaction' : 'outside it';
          return `${stop} ${where}: ${describeOutcome(await storedCarts(folder.path))}`;
        } finally {
          folder.remove();
        }
      }),
    );
    outcomes.push(...results);
  }
  // Held before the commit, the transaction is rolled back when the file opens next.
  expect(outcomes.filter((o) => o.startsWith('after:'))).toEqual(
    stops.filter((s) => s.startsWith('after:')).map((s) => `${s} in the transaction: old`),
  );
  for (const outcome of outcomes) expect(outcome).toMatch(/: (old|new)$/);
}, 60_000);
