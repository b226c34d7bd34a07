import { rm } from 'node:fs/promises';
import BetterSqlite3 from 'better-sqlite3';
import { bareNamedParams, isPositional } from './params';
import type { RunResult, SqliteDriver, SqlParams, SqlValue } from './types';

type NodeValue = string | number | null | Buffer;

/** better-sqlite3 (synchronous, Node only) behind the async driver interface. */
class NodeSqliteDriver implements SqliteDriver {
  constructor(private readonly db: BetterSqlite3.Database) {}

  async exec(sql: string): Promise<void> {
    this.db.exec(sql);
  }

  async run(sql: string, params?: SqlParams): Promise<RunResult> {
    const result = this.db.prepare(sql).run(...toNodeParams(params));
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  async query<T>(sql: string, params?: SqlParams): Promise<T[]> {
    const statement = this.db.prepare(sql);
    // expo-sqlite answers a statement without result columns with no rows; so does this.
    if (!statement.reader) {
      statement.run(...toNodeParams(params));
      return [];
    }
    return statement.all(...toNodeParams(params)) as T[];
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

function toNodeValue(value: SqlValue): NodeValue {
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (value instanceof Uint8Array && !Buffer.isBuffer(value)) {
    return Buffer.from(value.buffer, value.byteOffset, value.byteLength);
  }
  return value as NodeValue;
}

function toNodeParams(params: SqlParams | undefined): unknown[] {
  if (params === undefined) return [];
  if (isPositional(params)) return params.map(toNodeValue);
  const named: Record<string, NodeValue> = {};
  for (const [key, value] of Object.entries(bareNamedParams(params))) {
    named[key] = toNodeValue(value);
  }
  return [named];
}

/** Opens (creating when missing) the SQLite file at `path`; ':memory:' for a throw-away one. */
export async function openNodeSqlite(path: string): Promise<SqliteDriver> {
  return new NodeSqliteDriver(new BetterSqlite3(path));
}

/** Deletes the file and its journals; a file that is not there is not an error. */
export async function deleteDatabaseFile(path: string): Promise<void> {
  await Promise.all(
    ['', '-wal', '-shm', '-journal'].map((suffix) => rm(`${path}${suffix}`, { force: true })),
  );
}
