import type { SqliteDriver } from '@/packages/sqlite';

/** Where the database file lives: its folder as a plain path, its name, and both joined. */
export interface AppDatabaseFile {
  readonly directory: string;
  readonly name: string;
  readonly path: string;
}

/** Opens and deletes the database file; expo-sqlite in the app, better-sqlite3 in Node. */
export interface AppDatabaseStorage {
  open(file: AppDatabaseFile): Promise<SqliteDriver>;
  /** A file that is not there is not a failure. */
  delete(file: AppDatabaseFile): Promise<void>;
}
