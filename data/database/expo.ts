// The app's entry for the database file (expo-sqlite); Node tests and tools use `./node`.
import type { AppDatabaseStorage } from './app_database_storage';

// expo-sqlite comes with the first statement, not with the first screen: on the web it is a
// chunk of its own, which no screen before the sign-in needs.
const expoSqlite = () => import('@/packages/sqlite/expo');

// On the web, expo-sqlite keeps databases by their path text in browser storage, so the
// virtual documents folder works there as well as a real folder does on a device.
export const expoAppDatabaseStorage: AppDatabaseStorage = {
  open: async (file) =>
    (await expoSqlite()).openExpoSqlite(file.name, { directory: file.directory }),
  delete: async (file) =>
    (await expoSqlite()).deleteDatabaseFile(file.name, { directory: file.directory }),
};
