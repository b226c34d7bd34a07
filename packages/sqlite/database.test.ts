/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  Database,
  DatabaseClosedError,
  type SqliteDriver,
  type Transaction,
  TransactionEndedError,
} from './index';
import { openNodeSqlite } from './node';

let folder: string;
let file: string;

// Each test gets a folder of its own, so rows and open connections of one test cannot disturb the
// next, and a test can reopen the same path to see what reached the file.
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'sqlite-db-'));
  file = join(folder, 'test.sqlite');
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

/**
 * Starts from rows 1 'one' and 2 'two'. The primary key and the UNIQUE name are what later tests
 * run into when they need a statement that SQLite itself refuses. The name 'test' shows up in the
 * closed-database error.
 */
async function openTestDatabase(): Promise<Database> {
  const db = new Database(await openNodeSqlite(file), { name: 'test' });
  await db.exec(
    'CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE); ' +
      "INSERT INTO t (id, name) VALUES (1, 'one'), (2, 'two');",
  );
  return db;
}

const rowsOf = (db: Database) =>
  db.query<{ id: number; name: string }>('SELECT * FROM t ORDER BY id');

/**
 * A real driver that yields a timer tick before every call, so that anything not serialised
 * above it would overlap, and that records what reached the connection.
 */
function recordingDriver(inner: SqliteDriver) {
  const log: string[] = [];
  let busy = false;
  // Never set back to false, so a single overlap anywhere in a test is still visible at the end.
  let overlapped = false;
  const around =
    <A extends unknown[], R>(call: (...args: A) => Promise<R>) =>
    async (...args: A): Promise<R> => {
      if (busy) overlapped = true;
      busy = true;
      // The first argument is the SQL text. It is logged on entry, before the delay, so the log
      // shows the order in which calls arrived and includes statements that then fail.
      log.push(String(args[0]));
      try {
        await new Promise((resolve) => setTimeout(resolve, 1));
        return await call(...args);
      } finally {
        // Cleared on failure too; otherwise the call after a failed statement would be counted as
        // an overlap.
        busy = false;
      }
    };
  const driver: SqliteDriver = {
    exec: around((sql: string) => inner.exec(sql)),
    run: around((sql: string, params?) => inner.run(sql, params)),
    query: around((sql: string, params?) => inner.query(sql, params)) as SqliteDriver['query'],
    close: () => inner.close(),
  };
  // The flag is handed out as a function because a plain property would copy its value now, while
  // it is still false.
  return { driver, log, overlapped: () => overlapped };
}

describe('serialised queue', () => {
  it('runs calls issued together one at a time, in the order they were issued', async () => {
    // The table is made over a separate connection that is closed again, so the recorder's log
    // holds nothing but the statements under test.
    const setup = await openTestDatabase();
    await setup.close();
    const recorder = recordingDriver(await openNodeSqlite(file));
    const db = new Database(recorder.driver);

    const calls = [
      db.run("INSERT INTO t (id, name) VALUES (3, 'three')"),
      db.transaction(async (tx) => {
        await tx.run("INSERT INTO t (id, name) VALUES (4, 'four')");
        // Leaves the connection idle in the middle of the block. If the transaction did not hold
        // the queue, the count and the delete issued below would slip in here and show up before
        // COMMIT in the log.
        await new Promise((resolve) => setTimeout(resolve, 10));
        await tx.run("INSERT INTO t (id, name) VALUES (5, 'five')");
      }),
      db.query('SELECT count(*) AS n FROM t'),
      db.run('DELETE FROM t WHERE id = 1'),
    ];
    const [, , counted] = await Promise.all(calls);

    expect(recorder.overlapped()).toBe(false);
    expect(recorder.log).toEqual([
      "INSERT INTO t (id, name) VALUES (3, 'three')",
      'BEGIN IMMEDIATE',
      "INSERT INTO t (id, name) VALUES (4, 'four')",
      "INSERT INTO t (id, name) VALUES (5, 'five')",
      'COMMIT',
      'SELECT count(*) AS n FROM t',
      'DELETE FROM t WHERE id = 1',
    ]);
    // Two starting rows, one from the run and two from the transaction make 5. The delete was
    // issued after the count, so it does not lower it.
    expect(counted).toEqual([{ n: 5 }]);
    await db.close();
  });

  it('keeps a run issued during a transaction out of it: it waits and survives its rollback', async () => {
    const db = await openTestDatabase();
    let outside: Promise<unknown> = Promise.resolve();
    let outsideDone = false;

    const failing = db.transaction(async (tx) => {
      await tx.run("INSERT INTO t (id, name) VALUES (3, 'inside')");
      // Issued on the database, not on tx, and deliberately not awaited: it is queued behind this
      // block, so awaiting it here would make each wait for the other forever. The promise is kept
      // outside the block to be awaited after the rollback.
      outside = db.run("INSERT INTO t (id, name) VALUES (4, 'outside')").then(() => {
        outsideDone = true;
      });
      // Time enough for the outside insert to finish if it were not held back, which gives the
      // check below its meaning.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(outsideDone).toBe(false);
      throw new Error('abandon');
    });

    await expect(failing).rejects.toThrow('abandon');
    await outside;
    expect(await rowsOf(db)).toEqual([
      { id: 1, name: 'one' },
      { id: 2, name: 'two' },
      { id: 4, name: 'outside' },
    ]);
    await db.close();
  });

  it('serialises statements a block fires without awaiting each', async () => {
    const db = await openTestDatabase();
    await db.transaction(async (tx) => {
      // The three inserts are only issued here. The count that follows is queued behind them, so
      // it already sees 2 + 3 = 5 rows although none of the writes has been awaited yet.
      const writes = [3, 4, 5].map((id) =>
        tx.run('INSERT INTO t (id, name) VALUES (?, ?)', [id, `n${id}`]),
      );
      const [count] = await tx.query<{ n: number }>('SELECT count(*) AS n FROM t');
      expect(count.n).toBe(5);
      await Promise.all(writes);
    });
    expect(await rowsOf(db)).toHaveLength(5);
    await db.close();
  });

  it('lets the queue go on after a failed statement', async () => {
    const db = await openTestDatabase();
    // Both calls are issued before either is awaited, so the query is already waiting in the queue
    // when the duplicate id 1 fails in front of it.
    const failed = db.run("INSERT INTO t (id, name) VALUES (1, 'duplicate')");
    const next = db.query('SELECT name FROM t WHERE id = 2');
    await expect(failed).rejects.toThrow(/UNIQUE|PRIMARY KEY/);
    await expect(next).resolves.toEqual([{ name: 'two' }]);
    await db.close();
  });
});

describe('transaction', () => {
  it.each([
    [
      'the block throws after its first statement',
      async (tx: Transaction) => {
        // Both statements succeed before the throw, so the rollback has an update and an insert to
        // undo.
        await tx.run("UPDATE t SET name = 'changed' WHERE id = 1");
        await tx.run("INSERT INTO t (id, name) VALUES (3, 'three')");
        throw new Error('block failed');
      },
      'block failed',
    ],
    [
      'a later statement breaks a constraint',
      async (tx: Transaction) => {
        await tx.run('DELETE FROM t WHERE id = 2');
        // Row 1 still holds the name 'one', so the UNIQUE rule refuses this insert. The delete
        // before it went through, and row 2 has to come back.
        await tx.run("INSERT INTO t (id, name) VALUES (3, 'one')");
      },
      /UNIQUE/,
    ],
  ])('rolls back to exactly the rows before when %s', async (_, block, failure) => {
    const db = await openTestDatabase();
    const before = await rowsOf(db);
    await expect(db.transaction(block)).rejects.toThrow(failure);
    expect(await rowsOf(db)).toEqual(before);
    // The connection is out of the transaction: a new one can begin.
    await db.transaction(async (tx) => tx.run('DELETE FROM t WHERE id = 1'));
    expect(await rowsOf(db)).toEqual([{ id: 2, name: 'two' }]);
    await db.close();
  });

  it('returns the block result and commits to the file', async () => {
    const db = await openTestDatabase();
    const id = await db.transaction(async (tx) => {
      const { lastInsertRowId } = await tx.run('INSERT INTO t (name) VALUES (?)', ['three']);
      return lastInsertRowId;
    });
    await db.close();
    // Read through a new connection, so the row must have come from the file and not from state of
    // the connection that wrote it.
    const reopened = new Database(await openNodeSqlite(file));
    expect(await reopened.query('SELECT name FROM t WHERE id = ?', [id])).toEqual([
      { name: 'three' },
    ]);
    await reopened.close();
  });

  it('undoes only a failed nested transaction when the outer block catches it', async () => {
    const db = await openTestDatabase();
    await db.transaction(async (tx) => {
      await tx.run("INSERT INTO t (id, name) VALUES (3, 'outer')");
      await expect(
        tx.transaction(async (inner) => {
          await inner.run("INSERT INTO t (id, name) VALUES (4, 'inner')");
          throw new Error('inner failed');
        }),
      ).rejects.toThrow('inner failed');
      // A second savepoint after the failed one shows that the outer transaction is still usable.
      // Ids 3 and 5 survive, while 4 goes with its own savepoint.
      await tx.transaction((inner) => inner.run("INSERT INTO t (id, name) VALUES (5, 'kept')"));
    });
    expect((await rowsOf(db)).map((row) => row.name)).toEqual(['one', 'two', 'outer', 'kept']);
    await db.close();
  });

  it('rolls back nested work too when the outer block fails', async () => {
    const db = await openTestDatabase();
    const before = await rowsOf(db);
    await expect(
      db.transaction(async (tx) => {
        // The nested block succeeds, but that does not commit: its deletes stay part of the outer
        // transaction and are undone with it.
        await tx.transaction((inner) => inner.run('DELETE FROM t'));
        throw new Error('outer failed');
      }),
    ).rejects.toThrow('outer failed');
    expect(await rowsOf(db)).toEqual(before);
    await db.close();
  });

  it('refuses a transaction object used after its block ended', async () => {
    const db = await openTestDatabase();
    let kept: Transaction | undefined;
    await db.transaction(async (tx) => {
      // Lets the transaction object escape its block. Using it later must be refused, since its
      // statements would otherwise run outside the transaction they were meant for.
      kept = tx;
    });
    await expect(kept!.query('SELECT 1')).rejects.toBeInstanceOf(TransactionEndedError);
    await db.close();
  });
});

describe('change notifications', () => {
  it('fires once per committed write, after COMMIT, never for rolled-back work', async () => {
    const db = await openTestDatabase();
    const heard: string[][] = [];
    // Copies and sorts the set, so the comparison does not depend on the order in which tables
    // were added.
    db.onTablesChanged((tables) => heard.push([...tables].sort()));

    await db.transaction(async (tx) => {
      // Upper case on purpose: table names are normalised before listeners hear them, so 'T'
      // arrives as 't'.
      await tx.run('DELETE FROM t WHERE id = 1', [], { tables: ['T'] });
      await tx.exec('UPDATE t SET name = name', { tables: ['other'] });
      // Two writes have run by now, yet nothing is heard, because the tables are published only
      // once the transaction has committed.
      expect(heard).toEqual([]);
    });
    expect(heard).toEqual([['other', 't']]);

    await expect(
      db.transaction(async (tx) => {
        await tx.run('DELETE FROM t', [], { tables: ['t'] });
        throw new Error('rolled back');
      }),
    ).rejects.toThrow('rolled back');
    await expect(
      db.run("INSERT INTO t (id, name) VALUES (2, 'clash')", [], { tables: ['t'] }),
    ).rejects.toThrow();
    await db.run('DELETE FROM t WHERE id = 2', [], { tables: ['t'] });
    // Names no tables, so nobody is told; the database does not work them out from the SQL. Of the
    // last four writes only the one before this is heard, which gives the single extra ['t'].
    await db.run('DELETE FROM t WHERE id = 2');
    expect(heard).toEqual([['other', 't'], ['t']]);
    await db.close();
  });

  it('drops the tables of a rolled-back savepoint but keeps those of the outer block', async () => {
    const db = await openTestDatabase();
    const heard: string[][] = [];
    db.onTablesChanged((tables) => heard.push([...tables].sort()));
    await db.transaction(async (tx) => {
      await tx.run('DELETE FROM t WHERE id = 1', [], { tables: ['t'] });
      await tx
        .transaction(async (inner) => {
          await inner.run('DELETE FROM t', [], { tables: ['undone'] });
          throw new Error('inner');
        })
        .catch(() => {});
      // SELECT 1 changes nothing, yet 'nested' is announced: the tables option alone decides. The
      // failed savepoint's 'undone' is dropped, leaving 'nested' and 't' in one notification.
      await tx.transaction((inner) => inner.exec('SELECT 1', { tables: ['nested'] }));
    });
    expect(heard).toEqual([['nested', 't']]);
    await db.close();
  });
});

describe('bound parameters', () => {
  // Spliced into the SQL, this would end the string and the VALUES list and drop the table. Bound
  // as a parameter, it is just a name with odd characters.
  const hostile = "x'); DROP TABLE t; --";

  it.each([
    ['positional', 'INSERT INTO t (id, name) VALUES (?, ?)', [3, hostile]],
    ['named :', 'INSERT INTO t (id, name) VALUES (:id, :name)', { id: 3, name: hostile }],
    ['named @', 'INSERT INTO t (id, name) VALUES (@id, @name)', { id: 3, name: hostile }],
    [
      'named $ with prefixed keys',
      'INSERT INTO t (id, name) VALUES ($id, $name)',
      { $id: 3, $name: hostile },
    ],
  ])('stores a hostile text as text (%s)', async (_, sql, params) => {
    const db = await openTestDatabase();
    await db.run(sql, params);
    expect(await db.query('SELECT name FROM t WHERE id = ?', [3])).toEqual([{ name: hostile }]);
    // Two starting rows plus this one: the table is still there and gained exactly one row.
    expect(await rowsOf(db)).toHaveLength(3);
    await db.close();
  });

  it('binds booleans as 1 and 0, null, reals and blobs', async () => {
    const db = new Database(await openNodeSqlite(file));
    await db.exec('CREATE TABLE v (flag INTEGER, absent TEXT, real REAL, data BLOB)');
    await db.run('INSERT INTO v VALUES (?, ?, ?, ?)', [
      true,
      null,
      1.5,
      new Uint8Array([1, 2, 255]),
    ]);
    // The literal values leave the flag as the sole parameter. False is stored as 0, so sorting by
    // flag downwards puts the row written with true first.
    await db.run('INSERT INTO v VALUES (:flag, NULL, 0, NULL)', { flag: false });
    const rows = await db.query<{
      flag: number;
      absent: null;
      real: number;
      data: Uint8Array | null;
    }>('SELECT * FROM v ORDER BY flag DESC');
    expect(rows.map((row) => row.flag)).toEqual([1, 0]);
    expect(rows[0].absent).toBeNull();
    expect(rows[0].real).toBe(1.5);
    // Spreading into a plain array compares the bytes alone, whatever byte array class the driver
    // returns.
    expect([...(rows[0].data ?? [])]).toEqual([1, 2, 255]);
    await db.close();
  });
});

describe('opening and closing', () => {
  it('waits for issued work before closing, then refuses every call', async () => {
    const db = await openTestDatabase();
    const pending = db.run("INSERT INTO t (id, name) VALUES (3, 'late')");
    // Not awaited, so the insert is still pending when close is called. Closing drains the queue
    // first, which is why the insert succeeds and the reopened file contains it.
    const closed = db.close();
    await expect(pending).resolves.toMatchObject({ changes: 1 });
    await closed;
    expect(db.isClosed).toBe(true);
    await expect(db.query('SELECT 1')).rejects.toThrow(new DatabaseClosedError('test'));
    await expect(db.transaction(async () => {})).rejects.toThrow('Database "test" is closed');
    // A repeated close returns the promise of the first one, so it resolves instead of failing
    // like the other calls.
    await expect(db.close()).resolves.toBeUndefined();

    const reopened = new Database(await openNodeSqlite(file));
    expect(await reopened.query('SELECT name FROM t WHERE id = 3')).toEqual([{ name: 'late' }]);
    await reopened.close();
  });

  it('opens lazily, runs onOpen first, and retries after a failed open', async () => {
    let opens = 0;
    const seen: string[] = [];
    const db = new Database(
      async () => {
        opens += 1;
        return openNodeSqlite(file);
      },
      {
        onOpen: async (conn) => {
          seen.push('onOpen');
          // Thrown after the connection was opened, so the database closes it and keeps no driver.
          // The second query therefore opens again, and the third reuses that connection: two
          // opens and two onOpen runs for three queries.
          if (opens === 1) throw new Error('first open fails');
          await conn.exec('CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY)');
        },
      },
    );
    expect(opens).toBe(0);

    await expect(db.query('SELECT * FROM t')).rejects.toThrow('first open fails');
    await expect(db.query('SELECT * FROM t')).resolves.toEqual([]);
    await db.query('SELECT * FROM t');
    expect(opens).toBe(2);
    expect(seen).toEqual(['onOpen', 'onOpen']);
    await db.close();
  });

  it('closes without ever opening when nothing was asked', async () => {
    const open = jest.fn(() => openNodeSqlite(file));
    const db = new Database(open);
    // No statement was issued, so there is no driver to close and the opening function is left
    // alone.
    await db.close();
    expect(open).not.toHaveBeenCalled();
  });
});
