/** @jest-environment node */
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Database } from './index';
import { deleteDatabaseFile, openNodeSqlite } from './node';

/**
 * Checks what the better-sqlite3 driver promises its callers: deletion that takes the journals
 * along, result shapes for statements with and without columns, and the foreign-key setting of a
 * new connection. Tests that need a file use a temporary folder made for each test; the
 * result-shape test runs in memory.
 */
let folder: string;

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'sqlite-node-'));
});

afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('deleteDatabaseFile (Node)', () => {
  it('succeeds when there is no file', async () => {
    await expect(deleteDatabaseFile(join(folder, 'missing.sqlite'))).resolves.toBeUndefined();
  });

  it('removes the file with its journals, and the next open starts empty', async () => {
    const file = join(folder, 'data.sqlite');
    const db = new Database(await openNodeSqlite(file));
    // The table and version 3 are markers: finding either one after the deletion would mean the
    // old file survived.
    await db.exec(
      'CREATE TABLE t (id INTEGER); INSERT INTO t VALUES (1); PRAGMA user_version = 3;',
    );
    await db.close();
    // Written by hand after closing, since SQLite may already have removed its own journals and
    // each suffix must exist for the deletion to be tested.
    for (const leftover of ['-wal', '-shm', '-journal']) writeFileSync(`${file}${leftover}`, '');

    await deleteDatabaseFile(file);
    for (const suffix of ['', '-wal', '-shm', '-journal']) {
      expect(existsSync(`${file}${suffix}`)).toBe(false);
    }

    const fresh = new Database(await openNodeSqlite(file));
    expect(await fresh.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    expect(await fresh.query('PRAGMA user_version')).toEqual([{ user_version: 0 }]);
    await fresh.close();
  });
});

describe('openNodeSqlite', () => {
  it('answers a statement without result columns with no rows, as expo-sqlite does', async () => {
    const driver = await openNodeSqlite(':memory:');
    await driver.exec('CREATE TABLE t (id INTEGER)');
    // This statement has no result columns, so the driver sends it through `run` and returns an
    // empty list; the row is still inserted.
    await expect(driver.query('INSERT INTO t VALUES (1)')).resolves.toEqual([]);
    // RETURNING gives the INSERT result columns, so the driver reads it with `all` instead.
    await expect(driver.query('INSERT INTO t VALUES (2) RETURNING id')).resolves.toEqual([
      { id: 2 },
    ]);
    // `id` is not a primary key, so SQLite numbers the rows itself; 3 confirms that both inserts
    // made through `query` took effect.
    await expect(driver.run('INSERT INTO t VALUES (3)')).resolves.toEqual({
      changes: 1,
      lastInsertRowId: 3,
    });
    await driver.close();
  });
});

describe('every connection', () => {
  it('leaves references unenforced, as devices do, though better-sqlite3 enforces them by default', async () => {
    const file = join(folder, 'keys.sqlite');
    const first = await openNodeSqlite(file);
    await first.exec(
      'PRAGMA foreign_keys = OFF; CREATE TABLE parent (id INTEGER PRIMARY KEY); ' +
        'CREATE TABLE child (id INTEGER, parent INTEGER REFERENCES parent (id)); ' +
        'INSERT INTO child VALUES (1, 99);',
    );
    await first.close();

    const next = await openNodeSqlite(file);
    // The OFF set on `first` ended with that connection, so the 0 here comes from how
    // `openNodeSqlite` sets up a new one.
    await expect(next.query('PRAGMA foreign_keys')).resolves.toEqual([{ foreign_keys: 0 }]);
    // No parent 98 exists, so this insert succeeds only while references are unenforced.
    await next.run('INSERT INTO child VALUES (2, 98)');
    await expect(next.query('SELECT id FROM child')).resolves.toEqual([{ id: 1 }, { id: 2 }]);
    await next.close();
  });
});
