/**
 * Run on every connection as it opens, by every driver, so that tests (better-sqlite3, which
 * enforces foreign keys unless told otherwise) and devices (expo-sqlite, which does not)
 * keep the same rules. References are declared only: the stores delete lines and carts
 * themselves, and files written before any reference existed stay readable.
 */
export const connectionSetupSql = 'PRAGMA foreign_keys = OFF;';
