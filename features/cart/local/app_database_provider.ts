import { appDocsDirectoryAsyncProvider } from '@/backend/device';
import { AppDatabase, type AppDatabaseStorage } from '@/data/database';
import { expoAppDatabaseStorage } from '@/data/database/expo';
import { type ProviderContainer, provider, type Ref } from '@/packages/providers';

/** How the file is opened and deleted: expo-sqlite; tests put better-sqlite3 here. */
export const appDatabaseStorageProvider = provider<AppDatabaseStorage>(
  () => expoAppDatabaseStorage,
  { name: 'appDatabaseStorageProvider' },
);

/**
 * The app's one database. Building it touches no file: the first statement opens and migrates
 * it, so no screen waits for the database before it is needed (on the web the open is slow).
 */
export const appDatabaseProvider = provider<AppDatabase>(
  (ref) => {
    const container = ref.container;
    const database = new AppDatabase({
      documentsDirectory: () => container.read(appDocsDirectoryAsyncProvider.future),
      storage: ref.read(appDatabaseStorageProvider),
    });
    ref.onDispose(() => {
      void database.close();
    });
    return database;
  },
  // One connection for the life of the process; sign-out replaces it (`deleteLocalDatabase`).
  { name: 'appDatabaseProvider', keepAlive: true },
);

/**
 * Part of sign-out: closes the database, deletes its file, and lets the next reader get a new
 * database, which starts empty. A failure to close or delete reaches the caller.
 */
export async function deleteLocalDatabase(
  reader: Pick<Ref, 'read' | 'invalidate'> | ProviderContainer,
): Promise<void> {
  const database = reader.read(appDatabaseProvider);
  try {
    await database.closeAndDeleteDatabaseFile();
  } finally {
    // Even after a failed delete the old object is closed and of no further use.
    reader.invalidate(appDatabaseProvider);
  }
}
