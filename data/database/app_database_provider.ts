import type { ProviderContainer } from '@/packages/providers/container';
import { mustOverrideProvider, provider } from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';
import { type AfterOpenStep, AppDatabase } from './app_database';
import type { AppDatabaseStorage } from './app_database_storage';
import { expoAppDatabaseStorage } from './expo';

// The app's database as a provider. Its own entry, apart from the index, because it loads
// expo-sqlite: Node tools read the database code without React Native.

/**
 * The folder the database file lives in: the device's documents folder, which the root
 * container hands in (tests give a temporary folder).
 */
export const appDatabaseDirectoryProvider = mustOverrideProvider<() => Promise<string>>(
  'appDatabaseDirectoryProvider',
);

/** How the file is opened and deleted: expo-sqlite; tests put better-sqlite3 here. */
export const appDatabaseStorageProvider = provider<AppDatabaseStorage>(
  () => expoAppDatabaseStorage,
  { name: 'appDatabaseStorageProvider' },
);

/**
 * What the database finishes as it opens (`AppDatabaseOptions.afterOpen`): none unless the root
 * hands them in. The app's root loads them with its later chunk, as they read records that the
 * first screens do not need.
 */
export const appDatabaseAfterOpenProvider = provider<readonly AfterOpenStep[]>(() => [], {
  name: 'appDatabaseAfterOpenProvider',
});

/**
 * The app's one database. Building it touches no file: the first statement opens and migrates
 * it, so no screen waits for the database before it is needed (on the web the open is slow).
 */
export const appDatabaseProvider = provider<AppDatabase>(
  (ref) => {
    const database = new AppDatabase({
      documentsDirectory: ref.read(appDatabaseDirectoryProvider),
      storage: ref.read(appDatabaseStorageProvider),
      afterOpen: ref.read(appDatabaseAfterOpenProvider),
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
