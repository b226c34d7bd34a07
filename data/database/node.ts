// Node-only entry (tests, tools): better-sqlite3 must never reach the app bundle.
import { deleteDatabaseFile, openNodeSqlite } from '@/packages/sqlite/node';
import type { AppDatabaseStorage } from './app_database_storage';

export const nodeAppDatabaseStorage: AppDatabaseStorage = {
  open: (file) => openNodeSqlite(file.path),
  delete: (file) => deleteDatabaseFile(file.path),
};
