export {
  Database,
  DatabaseClosedError,
  type DatabaseOptions,
  type TablesListener,
} from './database';
export {
  deleteDatabaseFile,
  type ExpoSqliteLocation,
  openExpoSqlite,
} from './expo_sqlite_driver';
export {
  MigrationError,
  type MigrationPlan,
  type MigrationResult,
  type MigrationStep,
  migrate,
  readUserVersion,
} from './migrate';
export { TransactionEndedError } from './transaction';
export type {
  Observer,
  RunResult,
  SqlExecutor,
  SqliteDriver,
  SqlParams,
  SqlValue,
  Stream,
  Subscription,
  Transaction,
  WriteOptions,
} from './types';
