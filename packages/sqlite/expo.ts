export { deleteDatabaseFile, type ExpoSqliteLocation, openExpoSqlite } from './expo_sqlite_driver';
