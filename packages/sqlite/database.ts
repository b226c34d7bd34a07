import { reportError } from './report_error';
import { SerialQueue } from './serial_queue';
import { TableWatch } from './table_watch';
import { normaliseTable, runHeld, runTransaction } from './transaction';
import type {
  RunResult,
  SqlExecutor,
  SqliteDriver,
  SqlParams,
  Stream,
  Subscription,
  Transaction,
  WriteOptions,
} from './types';

export class DatabaseClosedError extends Error {
  constructor(readonly databaseName: string) {
    super(`Database "${databaseName}" is closed`);
    this.name = 'DatabaseClosedError';
  }
}

export interface DatabaseOptions {
  /** Names the database in errors. */
  name?: string;
  /**
   * Runs once on a new connection before any other statement (pragmas, `migrate`). When it
   * fails, the connection is closed, the call that triggered the opening fails and the next
   * call tries again.
   */
  onOpen?: (db: SqlExecutor) => Promise<void>;
}

export type TablesListener = (tables: ReadonlySet<string>) => void;

/**
 * One SQLite connection behind one queue: every statement, transaction and watch query runs
 * alone, in the order it was issued. Inside `transaction` or `withConnection` use the block's
 * own executor: awaiting the database itself there waits for the block and never returns.
 */
export class Database implements SqlExecutor {
  readonly name: string;
  private readonly queue = new SerialQueue();
  private readonly listeners = new Set<TablesListener>();
  private readonly watches = new Set<TableWatch<unknown>>();
  private readonly open: () => Promise<SqliteDriver>;
  private readonly onOpen: DatabaseOptions['onOpen'];
  private driver: SqliteDriver | undefined;
  private closing: Promise<void> | undefined;

  /** Pass a driver, or a function that opens one on the first call (nothing is touched before). */
  constructor(driver: SqliteDriver | (() => Promise<SqliteDriver>), options: DatabaseOptions = {}) {
    this.name = options.name ?? 'database';
    this.onOpen = options.onOpen;
    this.open = typeof driver === 'function' ? driver : async () => driver;
  }

  get isClosed(): boolean {
    return this.closing !== undefined;
  }

  exec(sql: string, options?: WriteOptions): Promise<void> {
    return this.schedule(async (driver) => {
      await driver.exec(sql);
      this.publish(options?.tables);
    });
  }

  run(sql: string, params?: SqlParams, options?: WriteOptions): Promise<RunResult> {
    return this.schedule(async (driver) => {
      const result = await driver.run(sql, params);
      this.publish(options?.tables);
      return result;
    });
  }

  query<T>(sql: string, params?: SqlParams): Promise<T[]> {
    return this.schedule((driver) => driver.query<T>(sql, params));
  }

  /**
   * BEGIN IMMEDIATE, the block, COMMIT; any failure rolls back and reaches the caller. A
   * `tx.transaction` inside the block is a savepoint: its failure undoes only its own work.
   * Watchers hear of the tables only after COMMIT.
   */
  transaction<T>(block: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.schedule(async (driver) => {
      const { result, tables } = await runTransaction(driver, 0, block);
      this.publish(tables);
      return result;
    });
  }

  /**
   * Holds the connection for a block without a transaction, so that several reads see one state
   * and nothing of this connection runs between them; writes commit one by one.
   */
  withConnection<T>(block: (db: SqlExecutor) => Promise<T>): Promise<T> {
    return this.schedule((driver) => runHeld(driver, block, (tables) => this.publish(tables)));
  }

  /** Told of the tables of every committed write. */
  onTablesChanged(listener: TablesListener): Subscription {
    this.listeners.add(listener);
    return { unsubscribe: () => this.listeners.delete(listener) };
  }

  /**
   * A live query: each subscriber gets `load`'s result at once and again after every committed
   * write to one of `tables`, one re-query for a burst of writes. `load` holds the connection
   * (see `withConnection`). A failed load goes to `error` and the stream lives on: the next
   * change loads again. Closing the database completes every stream.
   */
  watch<T>(tables: readonly string[], load: (db: SqlExecutor) => Promise<T>): Stream<T> {
    const watched = new Set(tables.map(normaliseTable));
    return {
      subscribe: (observer) => {
        const watch = new TableWatch(
          watched,
          (started) =>
            this.withConnection((db) => {
              started();
              return load(db);
            }),
          observer,
        );
        if (this.isClosed) {
          watch.complete();
          return { unsubscribe: () => {} };
        }
        this.watches.add(watch as TableWatch<unknown>);
        watch.start();
        return {
          unsubscribe: () => {
            watch.stop();
            this.watches.delete(watch as TableWatch<unknown>);
          },
        };
      },
    };
  }

  /**
   * Ends the streams, lets the statements already issued finish, then closes the connection.
   * Every later call fails with `DatabaseClosedError`.
   */
  close(): Promise<void> {
    if (!this.closing) {
      for (const watch of this.watches) watch.complete();
      this.watches.clear();
      this.closing = this.queue.drain().then(async () => {
        const driver = this.driver;
        this.driver = undefined;
        await driver?.close();
      });
    }
    return this.closing;
  }

  private schedule<T>(task: (driver: SqliteDriver) => Promise<T>): Promise<T> {
    if (this.closing) return Promise.reject(new DatabaseClosedError(this.name));
    return this.queue.run(async () => task(await this.connect()));
  }

  private async connect(): Promise<SqliteDriver> {
    if (this.driver) return this.driver;
    const driver = await this.open();
    if (this.onOpen) {
      try {
        await runHeld(driver, this.onOpen, (tables) => this.publish(tables));
      } catch (error) {
        await driver.close().catch(() => {});
        throw error;
      }
    }
    this.driver = driver;
    return driver;
  }

  private publish(tables: Iterable<string> | undefined): void {
    if (!tables) return;
    const changed = new Set<string>();
    for (const table of tables) changed.add(normaliseTable(table));
    if (changed.size === 0) return;
    for (const watch of this.watches) watch.changed(changed);
    for (const listener of this.listeners) {
      try {
        listener(changed);
      } catch (error) {
        reportError(error);
      }
    }
  }
}
