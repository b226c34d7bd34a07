/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Database, MigrationError, type MigrationPlan, migrate, readUserVersion } from './index';
import { openNodeSqlite } from './node';

/**
 * Runs `migrate` against real SQLite files on disk, through `Database` over the better-sqlite3
 * driver. `folder` and `file` are reassigned before each test, so no test sees another's data. A
 * test puts the file at a chosen user_version, runs a plan on it, then checks the returned result,
 * the version and columns left behind, and the `ran` log of the steps that were called.
 */
let folder: string;
let file: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'sqlite-migrate-'));
  file = join(folder, 'migrate.sqlite');
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

const open = async () => new Database(await openNodeSqlite(file));

/** Version 1 of a small schema: notes(id, body). */
async function writeVersionOneFile(): Promise<void> {
  const db = await open();
  await db.exec(
    'CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL); ' +
      "INSERT INTO notes (body) VALUES ('first'), ('second'); PRAGMA user_version = 1;",
  );
  await db.close();
}

/**
 * Steps log their names in `ran`, which keeps growing over repeated `migrate` calls with the same
 * plan. `overrides` is spread last and shallowly, so passing `migrations` replaces both steps
 * instead of merging with them.
 */
function planToThree(overrides: Partial<MigrationPlan> = {}) {
  const ran: string[] = [];
  const plan: MigrationPlan = {
    version: 3,
    onCreate: async (tx) => {
      ran.push('create');
      // The columns stand in the order that steps 1 and 2 would have added them, so a created file
      // and a migrated one end up with the same layout.
      await tx.exec(
        'CREATE TABLE notes (id INTEGER PRIMARY KEY, body TEXT NOT NULL, pinned INTEGER, tag TEXT)',
      );
    },
    migrations: {
      1: async (tx) => {
        ran.push('1->2');
        // A column added without a default reads as NULL in existing rows, which is what the row
        // checks expect for `pinned` and `tag`.
        await tx.exec('ALTER TABLE notes ADD COLUMN pinned INTEGER');
      },
      2: async (tx) => {
        ran.push('2->3');
        await tx.exec('ALTER TABLE notes ADD COLUMN tag TEXT');
      },
    },
    ...overrides,
  };
  return { plan, ran };
}

const columnsOf = async (db: Database) =>
  (await db.query<{ name: string }>('PRAGMA table_info(notes)')).map((column) => column.name);

describe('migrate', () => {
  it('rebuilds a table whose rows point nowhere on a connection that enforces foreign keys, then enforces them again', async () => {
    const raw = await open();
    // Enforcement is off so that child 1 can point at parent 99, which does not exist; otherwise
    // the INSERT would be refused.
    await raw.exec(
      'PRAGMA foreign_keys = OFF; CREATE TABLE parent (id INTEGER PRIMARY KEY); ' +
        'CREATE TABLE child (id INTEGER, parent INTEGER REFERENCES parent (id)); ' +
        'INSERT INTO child VALUES (1, 99); PRAGMA user_version = 1;',
    );
    await raw.close();
    const db = await open();
    // The setting belongs to the connection, not the file, so it is turned on here to give
    // `migrate` something to suspend and restore.
    await db.exec('PRAGMA foreign_keys = ON;');
    await migrate(db, {
      version: 2,
      onCreate: async () => {},
      migrations: {
        1: async (tx) => {
          // The new table references `parent` too, so copying the row repeats the dangling 99 and
          // would fail if enforcement were still on.
          await tx.exec(
            'CREATE TABLE copy (id INTEGER, parent INTEGER REFERENCES parent (id), extra TEXT); ' +
              'INSERT INTO copy (id, parent) SELECT id, parent FROM child; DROP TABLE child; ' +
              'ALTER TABLE copy RENAME TO child;',
          );
        },
      },
    });
    expect(await db.query('SELECT id, parent FROM child')).toEqual([{ id: 1, parent: 99 }]);
    expect(await db.query('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    await expect(db.run('INSERT INTO child (id, parent) VALUES (2, 98)')).rejects.toThrow(
      'FOREIGN KEY constraint failed',
    );
    await db.close();
  });

  it('builds a fresh file with onCreate and stamps the version', async () => {
    const db = await open();
    const { plan, ran } = planToThree();
    // A new file reports version 0, so `advance` calls `onCreate` and stamps 3 directly, without
    // going through steps 1 and 2.
    await expect(migrate(db, plan)).resolves.toEqual({ from: 0, to: 3, created: true });
    expect(ran).toEqual(['create']);
    expect(await readUserVersion(db)).toBe(3);
    expect(await columnsOf(db)).toEqual(['id', 'body', 'pinned', 'tag']);

    // The version already equals the target, so `migrate` returns before opening a transaction and
    // `ran` gains no second 'create'.
    await expect(migrate(db, plan)).resolves.toEqual({ from: 3, to: 3, created: false });
    expect(ran).toEqual(['create']);
    await db.close();
  });

  it.each([false, true])(
    'lifts a version 1 file to 3 in order and keeps its rows (stepByStep %s)',
    async (stepByStep) => {
      await writeVersionOneFile();
      const db = await open();
      const { plan, ran } = planToThree({ stepByStep });
      // With `stepByStep`, `advance` runs twice, 1 to 2 and then 2 to 3. `migrate` takes `from`
      // from the first round and `to` from the last, so both modes report 1 and 3.
      await expect(migrate(db, plan)).resolves.toEqual({ from: 1, to: 3, created: false });
      expect(ran).toEqual(['1->2', '2->3']);
      expect(await readUserVersion(db)).toBe(3);
      expect(await db.query('SELECT * FROM notes ORDER BY id')).toEqual([
        { id: 1, body: 'first', pinned: null, tag: null },
        { id: 2, body: 'second', pinned: null, tag: null },
      ]);
      await db.close();
    },
  );

  // Spread after `plan.migrations`, this replaces step 2 alone, so the failure comes once step 1
  // has already altered the table.
  const failingSecondStep = {
    2: async () => {
      throw new Error('step 2 broke');
    },
  };

  it('leaves a file whose migration fails at its old version, schema and data', async () => {
    await writeVersionOneFile();
    const db = await open();
    const { plan } = planToThree();
    const broken = { ...plan, migrations: { ...plan.migrations, ...failingSecondStep } };

    await expect(migrate(db, broken)).rejects.toThrow('step 2 broke');
    // Step 1 added `pinned` in the same transaction, so the rollback has to remove it; the version
    // is written only after all steps succeed.
    expect(await readUserVersion(db)).toBe(1);
    expect(await columnsOf(db)).toEqual(['id', 'body']);
    expect(await db.query('SELECT body FROM notes ORDER BY id')).toEqual([
      { body: 'first' },
      { body: 'second' },
    ]);

    // A later run with working steps still finds the file at version 1.
    await expect(migrate(db, plan)).resolves.toMatchObject({ from: 1, to: 3 });
    await db.close();
  });

  it('keeps the steps before a failure when migrating step by step', async () => {
    await writeVersionOneFile();
    const db = await open();
    const { plan } = planToThree({ stepByStep: true });
    const broken = { ...plan, migrations: { ...plan.migrations, ...failingSecondStep } };

    await expect(migrate(db, broken)).rejects.toThrow('step 2 broke');
    // Step 1 committed together with version 2 in its own transaction, so only the second one is
    // rolled back and a later run would resume from 2.
    expect(await readUserVersion(db)).toBe(2);
    expect(await columnsOf(db)).toEqual(['id', 'body', 'pinned']);
    await db.close();
  });

  it('refuses a file from newer code, or stamps it when told to', async () => {
    const db = await open();
    await db.exec(
      'CREATE TABLE notes (id INTEGER PRIMARY KEY, future TEXT); PRAGMA user_version = 5;',
    );
    const { plan, ran } = planToThree();

    // The promise is kept so that both the class and the message are checked on one rejection,
    // from a single `migrate` call.
    const refused = migrate(db, plan);
    await expect(refused).rejects.toBeInstanceOf(MigrationError);
    await expect(refused).rejects.toThrow(
      'The database has schema version 5, newer than version 3 known here',
    );
    expect(await readUserVersion(db)).toBe(5);

    await expect(migrate(db, { ...plan, whenNewer: 'stamp' })).resolves.toEqual({
      from: 5,
      to: 3,
      created: false,
    });
    expect(await readUserVersion(db)).toBe(3);
    // Stamping changes only the number, so the file now passes as version 3 while still having the
    // columns of version 5.
    expect(await columnsOf(db)).toEqual(['id', 'future']);
    expect(ran).toEqual([]);
    await db.close();
  });

  it('fails on a gap in the steps before running any of them', async () => {
    await writeVersionOneFile();
    const db = await open();
    // With `stepByStep`, step 1 could commit before the gap at 2 was reached. The empty `ran`
    // below shows that `advance` looks up the whole path first, even though it runs one step per
    // transaction.
    const { plan, ran } = planToThree({ stepByStep: true });
    const gapped = { ...plan, migrations: { 1: plan.migrations[1] } };

    // Given an error object, `toThrow` compares only the message, not the class.
    await expect(migrate(db, gapped)).rejects.toThrow(
      new MigrationError('Unknown migration from 2'),
    );
    expect(ran).toEqual([]);
    expect(await readUserVersion(db)).toBe(1);
    await db.close();
  });

  it('runs as the opening hook before the first query of a lazily opened database', async () => {
    await writeVersionOneFile();
    const { plan } = planToThree();
    const db = new Database(() => openNodeSqlite(file), {
      onOpen: async (conn) => {
        await migrate(conn, plan);
      },
    });
    // `tag` exists only after step 2, so this query would fail with a missing column if it ran
    // before the hook had finished.
    expect(await db.query('SELECT tag FROM notes WHERE id = 1')).toEqual([{ tag: null }]);
    expect(await readUserVersion(db)).toBe(3);
    await db.close();
  });
});
