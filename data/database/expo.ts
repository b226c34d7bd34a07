// The app's entry for the database file (expo-sqlite); Node tests and tools use `./node`.
import { deleteDatabaseFile, openExpoSqlite } from '@/packages/sqlite/expo';
import type { AppDatabaseStorage } from './app_database_storage';

// On the web, expo-sqlite keeps databases by their path text in browser storage, so the
// virtual documents folder works there as well as a real folder does on a device.
export const expoAppDatabaseStorage: AppDatabaseStorage = {
  open: (file) => openExpoSqlite(file.name, { directory: file.directory }),
  delete: (file) => deleteDatabaseFile(file.name, { directory: file.directory }),
};
