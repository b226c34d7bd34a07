// The expo-sqlite adapter has its own entry (`@/packages/sqlite/expo`), and the better-sqlite3
// one another (`@/packages/sqlite/node`), so that Node tools and the app each load only theirs.
export {
  Database,
  DatabaseClosedError,
  type DatabaseOptions,
  type TablesListener,
} from './database';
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
