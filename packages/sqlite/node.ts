// Node-only entry (tests, tools): better-sqlite3 is a native Node addon and must never reach the
// app bundle, so it is kept out of index.ts.
export { deleteDatabaseFile, openNodeSqlite } from './node_sqlite_driver';
