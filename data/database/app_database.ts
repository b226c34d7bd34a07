import { sendCrashReport } from '@/packages/safe_run';
import type { SqlExecutor } from '@/packages/sqlite';
import { Database } from '@/packages/sqlite/database';
import { migrate } from '@/packages/sqlite/migrate';
import type { AppDatabaseFile, AppDatabaseStorage } from './app_database_storage';
import { databaseMigration } from './migrations';

export const databaseName = 'zorvik_database';
export const databaseFileName = `${databaseName}.sqlite`;

/** A step the database runs as it opens, after bringing the schema up to date. */
export type AfterOpenStep = (db: SqlExecutor) => Promise<unknown>;

export interface AppDatabaseOptions {
  /** The app's documents directory: a path text, or a directory object with `path` or `uri`. */
  readonly documentsDirectory: () => Promise<unknown>;
  readonly storage: AppDatabaseStorage;
  /**
   * Steps that finish, as the file opens, what the last run of the app left half done (the carts
   * of an order paid just before it was closed). A failed step is reported and the open goes on.
   */
  readonly afterOpen?: readonly AfterOpenStep[];
}

/** The documents directory was given as something that is neither a path nor a directory. */
export class DatabaseDirectoryError extends TypeError {
  constructor(readonly value: unknown) {
    super(
      `Invalid argument: the documents directory must be a path or a directory, got ${String(value)}`,
    );
    this.name = 'DatabaseDirectoryError';
  }
}

function directoryPath(directory: unknown): string {
  let text: unknown = directory;
  if (typeof directory === 'object' && directory !== null) {
    const { path, uri } = directory as { path?: unknown; uri?: unknown };
    text = typeof path === 'string' ? path : uri;
  }
  if (typeof text !== 'string' || text === '') throw new DatabaseDirectoryError(directory);
  // expo-file-system gives a file:// URI; expo-sqlite takes a plain path, the form of its own
  // default directory (its iOS side cannot read a path with a space unless it is decoded).
  if (/^file:\/\//i.test(text)) return decodeURIComponent(text.replace(/^file:\/\//i, ''));
  return text;
}

/** The database file in the documents directory. */
export async function resolveDatabaseFile(
  documentsDirectory: () => Promise<unknown>,
): Promise<AppDatabaseFile> {
  const directory = directoryPath(await documentsDirectory()).replace(/\/+$/, '') || '/';
  const separator = directory.endsWith('/') ? '' : '/';
  return { directory, name: databaseFileName, path: `${directory}${separator}${databaseFileName}` };
}

/**
 * The app's one database. Nothing touches the file until the first statement: then the file is
 * opened (created when missing) and brought to the current schema before anything else runs,
 * and the carts of an order paid just before the app was closed are emptied.
 */
export class AppDatabase extends Database {
  private readonly options: AppDatabaseOptions;

  constructor(options: AppDatabaseOptions) {
    super(async () => options.storage.open(await resolveDatabaseFile(options.documentsDirectory)), {
      name: databaseName,
      onOpen: async (db) => {
        await migrate(db, databaseMigration);
        // What a step leaves undone is no reason to keep the app from its database.
        for (const step of options.afterOpen ?? []) {
          await step(db).catch((error: unknown) =>
            sendCrashReport({
              error,
              reason: 'while finishing what the last run left in the database',
              fatal: false,
            }),
          );
        }
      },
    });
    this.options = options;
  }

  /** Closes the database (streams first), then deletes its file; a missing file is fine. */
  async closeAndDeleteDatabaseFile(): Promise<void> {
    await this.close();
    await this.options.storage.delete(await resolveDatabaseFile(this.options.documentsDirectory));
  }
}
