import {
  deleteDatabaseAsync,
  openDatabaseAsync,
  type SQLiteBindParams,
  type SQLiteDatabase,
} from 'expo-sqlite';
import { connectionSetupSql } from './connection_setup';
import { bareNamedParams, isPositional } from './params';
import type { RunResult, SqliteDriver, SqlParams, SqlValue } from './types';
import { fillWebFilePool } from './web_file_pool';

export interface ExpoSqliteLocation {
  /** Folder of the file on native; leave it out on the web. Defaults to expo-sqlite's folder. */
  directory?: string;
}

// Transactions are plain BEGIN/COMMIT on this one connection: `Database`'s queue already keeps
// everything else out, and withExclusiveTransactionAsync would open a second connection and
// does not exist on the web.
class ExpoSqliteDriver implements SqliteDriver {
  constructor(private readonly db: SQLiteDatabase) {}

  exec(sql: string): Promise<void> {
    return this.db.execAsync(sql);
  }

  async run(sql: string, params?: SqlParams): Promise<RunResult> {
    const { changes, lastInsertRowId } = await this.db.runAsync(sql, toExpoParams(params));
    return { changes, lastInsertRowId };
  }

  query<T>(sql: string, params?: SqlParams): Promise<T[]> {
    return this.db.getAllAsync<T>(sql, toExpoParams(params));
  }

  close(): Promise<void> {
    return this.db.closeAsync();
  }
}

function toExpoParams(params: SqlParams | undefined): SQLiteBindParams {
  if (params === undefined) return [];
  if (isPositional(params)) return [...params];
  // expo-sqlite matches keys with their prefix and skips keys the statement lacks, so one
  // value under every prefix binds whichever the SQL uses.
  const named: Record<string, SqlValue> = {};
  for (const [key, value] of Object.entries(bareNamedParams(params))) {
    named[`:${key}`] = value;
    named[`@${key}`] = value;
    named[`$${key}`] = value;
  }
  return named;
}

/**
 * Opens `name` through expo-sqlite. Always asynchronous: on the web the synchronous open blocks
 * the page before SQLite's worker has started. The web build needs a cross-origin isolated page
 * (COOP/COEP headers), or the open never settles.
 */
export async function openExpoSqlite(
  name: string,
  location: ExpoSqliteLocation = {},
): Promise<SqliteDriver> {
  await fillWebFilePool();
  const db = await openDatabaseAsync(name, undefined, location.directory);
  try {
    await db.execAsync(connectionSetupSql);
  } catch (error) {
    await db.closeAsync().catch(() => {});
    throw error;
  }
  return new ExpoSqliteDriver(db);
}

/** Deletes a closed database file; one that is not there is not an error. */
export async function deleteDatabaseFile(
  name: string,
  location: ExpoSqliteLocation = {},
): Promise<void> {
  await fillWebFilePool();
  try {
    await deleteDatabaseAsync(name, location.directory);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

// Native code reports a missing file as "Database '…' not found" (Android) or "Database … not
// found" (iOS), both under the same code as real failures, so the text is all there is to go by.
function isNotFound(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /database .* not found/i.test(text);
}
