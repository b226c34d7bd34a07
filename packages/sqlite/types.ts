/** A value SQLite can bind. Booleans are stored as 1 and 0. */
export type SqlValue = string | number | boolean | null | Uint8Array;

/**
 * Positional values for `?` placeholders, or named values keyed without their prefix:
 * `{ id: 1 }` binds `:id`, `@id` and `$id` alike.
 */
export type SqlParams = readonly SqlValue[] | Readonly<Record<string, SqlValue>>;

export interface RunResult {
  changes: number;
  lastInsertRowId: number;
}

/** The smallest surface an SQLite engine has to offer; one driver is one connection. */
export interface SqliteDriver {
  /** Runs one or more statements separated by semicolons; nothing is bound. */
  exec(sql: string): Promise<void>;
  run(sql: string, params?: SqlParams): Promise<RunResult>;
  query<T>(sql: string, params?: SqlParams): Promise<T[]>;
  close(): Promise<void>;
}

export interface WriteOptions {
  /** Tables the statement writes; their watchers re-query once the write is committed. */
  tables?: readonly string[];
}

/** What a database and a transaction both offer. */
export interface SqlExecutor {
  exec(sql: string, options?: WriteOptions): Promise<void>;
  run(sql: string, params?: SqlParams, options?: WriteOptions): Promise<RunResult>;
  query<T>(sql: string, params?: SqlParams): Promise<T[]>;
  /**
   * On a database: BEGIN IMMEDIATE … COMMIT. On a transaction: a savepoint, so a failing
   * inner block undoes only its own work and the outer block may catch and go on.
   */
  transaction<T>(block: (tx: Transaction) => Promise<T>): Promise<T>;
}

export type Transaction = SqlExecutor;

export interface Observer<T> {
  next(value: T): void;
  error?(error: unknown): void;
  /** Called once when the database closes; nothing is emitted after it. */
  complete?(): void;
}

export interface Subscription {
  unsubscribe(): void;
}

export interface Stream<T> {
  subscribe(observer: Observer<T>): Subscription;
}
