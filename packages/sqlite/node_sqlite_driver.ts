import { rm } from 'node:fs/promises';
import BetterSqlite3 from 'better-sqlite3';
import { connectionSetupSql } from './connection_setup';
import { bareNamedParams, isPositional } from './params';
import type { RunResult, SqliteDriver, SqlParams, SqlValue } from './types';

type NodeValue = string | number | null | Buffer;

/** A failure of SQLite, with its result code (e.g. "SQLITE_CONSTRAINT_UNIQUE"). */
export class NodeSqliteError extends Error {
  override readonly name = 'NodeSqliteError';

  constructor(
    message: string,
    readonly code: string | undefined,
  ) {
    super(message);
  }
}

/**
 * better-sqlite3 registers its error class with the native addon once per process. Where the
 * JavaScript is loaded more than once in that process (Jest gives every test file its own
 * module registry), its errors are not `Error`s of the loading code's realm, so they are
 * rethrown as errors of this one.
 */
function rethrown(error: unknown): never {
  if (error instanceof Error) throw error;
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  throw new NodeSqliteError(
    typeof message === 'string' ? message : String(error),
    typeof code === 'string' ? code : undefined,
  );
}

function guarded<T>(work: () => T): T {
  try {
    return work();
  } catch (error) {
    return rethrown(error);
  }
}

/** better-sqlite3 (synchronous, Node only) behind the async driver interface. */
class NodeSqliteDriver implements SqliteDriver {
  constructor(private readonly db: BetterSqlite3.Database) {}

  async exec(sql: string): Promise<void> {
    guarded(() => this.db.exec(sql));
  }

  async run(sql: string, params?: SqlParams): Promise<RunResult> {
    const result = guarded(() => this.db.prepare(sql).run(...toNodeParams(params)));
    return { changes: result.changes, lastInsertRowId: Number(result.lastInsertRowid) };
  }

  async query<T>(sql: string, params?: SqlParams): Promise<T[]> {
    return guarded(() => {
      const statement = this.db.prepare(sql);
      // expo-sqlite answers a statement without result columns with no rows; so does this.
      if (!statement.reader) {
        statement.run(...toNodeParams(params));
        return [];
      }
      return statement.all(...toNodeParams(params)) as T[];
    });
  }

  async close(): Promise<void> {
    guarded(() => this.db.close());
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
  const db = guarded(() => new BetterSqlite3(path));
  try {
    guarded(() => db.exec(connectionSetupSql));
  } catch (error) {
    db.close();
    throw error;
  }
  return new NodeSqliteDriver(db);
}

/** Deletes the file and its journals; a file that is not there is not an error. */
export async function deleteDatabaseFile(path: string): Promise<void> {
  await Promise.all(
    ['', '-wal', '-shm', '-journal'].map((suffix) => rm(`${path}${suffix}`, { force: true })),
  );
}
