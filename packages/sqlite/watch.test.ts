/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Database, type Stream } from './index';
import { openNodeSqlite } from './node';

let folder: string;
let db: Database;

// Each test gets its own folder and database file, so counts start at 0 whatever an earlier test
// wrote.
beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'sqlite-watch-'));
  db = new Database(await openNodeSqlite(join(folder, 'watch.sqlite')));
  await db.exec(
    'CREATE TABLE carts (id INTEGER PRIMARY KEY, store TEXT); ' +
      'CREATE TABLE lines (id INTEGER PRIMARY KEY, cart INTEGER); ' +
      'CREATE TABLE other (id INTEGER PRIMARY KEY);',
  );
});

// The last test has already closed the database when this runs, so close has to accept a second
// call. The folder is removed only after the connection is done with the file.
afterEach(async () => {
  await db.close();
  rmSync(folder, { recursive: true, force: true });
});

/**
 * Emissions arrive asynchronously, so the tests wait before they look. The 20 ms have to outlast a
 * whole load, including the 5 ms pause in the two-query test.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

function collect<T>(stream: Stream<T>) {
  const seen = { values: [] as T[], errors: [] as unknown[], completed: 0 };
  const subscription = stream.subscribe({
    next: (value) => seen.values.push(value),
    error: (error) => seen.errors.push(error),
    complete: () => {
      seen.completed += 1;
    },
  });
  // The spread shares the two arrays but copies completed as it stands at subscription, so a later
  // completion shows only through seen.completed.
  return { ...seen, seen, subscription };
}

const cartCount = () =>
  db.watch(['carts'], async (conn) => {
    const [row] = await conn.query<{ n: number }>('SELECT count(*) AS n FROM carts');
    return row.n;
  });

describe('watch', () => {
  it('emits at once, then after each committed change of its tables only', async () => {
    const { seen } = collect(cartCount());
    await settle();
    expect(seen.values).toEqual([0]);

    await db.run("INSERT INTO carts (store) VALUES ('a')", [], { tables: ['carts'] });
    await settle();
    expect(seen.values).toEqual([0, 1]);

    await db.run('INSERT INTO other DEFAULT VALUES', [], { tables: ['other'] });
    // Without tables the watcher is not told, so the last value it saw stays 1. The row is stored
    // all the same, which is why the next emission jumps from 1 to 3.
    await db.run("INSERT INTO carts (store) VALUES ('unannounced')");
    await settle();
    expect(seen.values).toEqual([0, 1]);

    await db.transaction(async (tx) => {
      await tx.run("INSERT INTO carts (store) VALUES ('b')", [], { tables: ['carts'] });
      // Waiting inside the open transaction gives a premature emission time to show up.
      await settle();
      expect(seen.values).toEqual([0, 1]);
    });
    await settle();
    expect(seen.values).toEqual([0, 1, 3]);
  });

  it('stays silent for a rolled-back transaction', async () => {
    const { seen } = collect(cartCount());
    await settle();
    await db
      .transaction(async (tx) => {
        await tx.run("INSERT INTO carts (store) VALUES ('a')", [], { tables: ['carts'] });
        // Thrown after the insert has named carts, so the rollback has to drop the pending
        // announcement along with the row.
        throw new Error('undo');
      })
      .catch(() => {});
    await settle();
    expect(seen.values).toEqual([0]);
  });

  it('re-queries once for a burst of writes', async () => {
    const load = jest.fn(async (conn: Pick<Database, 'query'>) => {
      const [row] = await conn.query<{ n: number }>('SELECT count(*) AS n FROM carts');
      return row.n;
    });
    const { seen } = collect(db.watch(['carts', 'lines'], load));
    await settle();

    // Five inserts start together and each names both watched tables. They have to merge into one
    // re-query after the last insert: two loads counting the first, and no value between 0 and 5.
    await Promise.all(
      ['a', 'b', 'c', 'd', 'e'].map((store) =>
        db.run('INSERT INTO carts (store) VALUES (?)', [store], { tables: ['carts', 'lines'] }),
      ),
    );
    await settle();

    expect(seen.values).toEqual([0, 5]);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('gives a multi-query load one consistent state', async () => {
    const stream = db.watch(['carts', 'lines'], async (conn) => {
      const carts = await conn.query<{ id: number }>('SELECT id FROM carts');
      // Room for the transaction below to slip in, were the connection not held.
      await new Promise((resolve) => setTimeout(resolve, 5));
      const lines = await conn.query<{ cart: number }>('SELECT cart FROM lines');
      return { carts: carts.length, lines: lines.length };
    });
    const { seen } = collect(stream);
    // Starts without settling first, while the initial load is still under way. Were the commit to
    // fall between its two queries, that load would report 0 carts and 1 line.
    await db.transaction(async (tx) => {
      await tx.run('INSERT INTO carts (id) VALUES (1)', [], { tables: ['carts'] });
      await tx.run('INSERT INTO lines (cart) VALUES (1)', [], { tables: ['lines'] });
    });
    await settle();
    expect(seen.values).toEqual([
      { carts: 0, lines: 0 },
      { carts: 1, lines: 1 },
    ]);
  });

  it('reports a failed load as an error and recovers on the next change', async () => {
    const stream = db.watch(['late'], (conn) => conn.query<{ id: number }>('SELECT id FROM late'));
    const { seen } = collect(stream);
    await settle();
    expect(seen.values).toEqual([]);
    expect(String(seen.errors[0])).toMatch(/no such table: late/);

    // The earlier failure must not have ended the subscription: this announcement alone triggers
    // the load that succeeds.
    await db.exec('CREATE TABLE late (id INTEGER); INSERT INTO late VALUES (7);', {
      tables: ['late'],
    });
    await settle();
    expect(seen.values).toEqual([[{ id: 7 }]]);
  });

  it('stops after unsubscribe, and completes when the database closes', async () => {
    const dropped = collect(cartCount());
    const kept = collect(cartCount());
    await settle();
    dropped.subscription.unsubscribe();

    await db.run("INSERT INTO carts (store) VALUES ('a')", [], { tables: ['carts'] });
    await settle();
    expect(dropped.seen.values).toEqual([0]);
    expect(kept.seen.values).toEqual([0, 1]);

    await db.close();
    expect(kept.seen.completed).toBe(1);
    expect(dropped.seen.completed).toBe(0);
    // A subscription made after the close completes within subscribe itself, so no settle is
    // needed before the check.
    const late = collect(cartCount());
    expect(late.seen.completed).toBe(1);
  });
});
