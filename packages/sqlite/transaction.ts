import { SerialQueue } from './serial_queue';
import type {
  RunResult,
  SqlExecutor,
  SqliteDriver,
  SqlParams,
  Transaction,
  WriteOptions,
} from './types';

export class TransactionEndedError extends Error {
  constructor() {
    super(
      'This transaction has already ended: run its statements inside the transaction block and await them there',
    );
    this.name = 'TransactionEndedError';
  }
}

/**
 * The connection as seen from inside a block that owns it. Calls are serialised, so a block may
 * fire several statements without awaiting each; `depth` is the transaction depth a nested
 * `transaction` call opens.
 */
class Scope implements Transaction {
  readonly tables = new Set<string>();
  private readonly queue = new SerialQueue();
  private ended = false;
  private aborted = false;

  constructor(
    private readonly driver: SqliteDriver,
    private readonly depth: number,
  ) {}

  exec(sql: string, options?: WriteOptions): Promise<void> {
    return this.schedule(async () => {
      await this.driver.exec(sql);
      this.record(options);
    });
  }

  run(sql: string, params?: SqlParams, options?: WriteOptions): Promise<RunResult> {
    return this.schedule(async () => {
      const result = await this.driver.run(sql, params);
      this.record(options);
      return result;
    });
  }

  query<T>(sql: string, params?: SqlParams): Promise<T[]> {
    return this.schedule(() => this.driver.query<T>(sql, params));
  }

  transaction<T>(block: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.schedule(async () => {
      const { result, tables } = await runTransaction(this.driver, this.depth, block);
      for (const table of tables) this.tables.add(table);
      return result;
    });
  }

  /** Lets statements the block left running finish, then refuses new ones. */
  async finish(): Promise<void> {
    // Checked and set in one synchronous step, so nothing slips in between.
    while (!this.queue.idle) await this.queue.drain();
    this.ended = true;
  }

  /** Refuses new and queued statements, then waits for the one on the connection. */
  async abort(): Promise<void> {
    this.ended = true;
    this.aborted = true;
    await this.queue.drain();
  }

  private schedule<T>(task: () => Promise<T>): Promise<T> {
    if (this.ended) return Promise.reject(new TransactionEndedError());
    return this.queue.run(() =>
      this.aborted ? Promise.reject(new TransactionEndedError()) : task(),
    );
  }

  private record(options: WriteOptions | undefined): void {
    for (const table of options?.tables ?? []) this.tables.add(normaliseTable(table));
  }
}

export interface ScopeOutcome<T> {
  result: T;
  /** Tables written and committed by the block. */
  tables: ReadonlySet<string>;
}

/**
 * Runs `block` in a transaction at `depth`: 0 is BEGIN IMMEDIATE … COMMIT, deeper levels are
 * savepoints inside the enclosing transaction.
 */
export async function runTransaction<T>(
  driver: SqliteDriver,
  depth: number,
  block: (tx: Transaction) => Promise<T>,
): Promise<ScopeOutcome<T>> {
  const savepoint = `nested_${depth}`;
  // IMMEDIATE takes the write lock up front, so a read-then-write block cannot fail half-way
  // with SQLITE_BUSY when another connection to the same file writes.
  await driver.exec(depth === 0 ? 'BEGIN IMMEDIATE' : `SAVEPOINT ${savepoint}`);
  const scope = new Scope(driver, depth + 1);
  let result: T;
  try {
    result = await block(scope);
    await scope.finish();
  } catch (error) {
    await scope.abort();
    await rollBack(driver, depth, savepoint);
    throw error;
  }
  try {
    await driver.exec(depth === 0 ? 'COMMIT' : `RELEASE ${savepoint}`);
  } catch (error) {
    await rollBack(driver, depth, savepoint);
    throw error;
  }
  return { result, tables: scope.tables };
}

/** Runs `block` with the connection to itself but no transaction: each write commits at once. */
export async function runHeld<T>(
  driver: SqliteDriver,
  block: (db: SqlExecutor) => Promise<T>,
  onWritten: (tables: ReadonlySet<string>) => void,
): Promise<T> {
  const scope = new Scope(driver, 0);
  try {
    const result = await block(scope);
    await scope.finish();
    return result;
  } catch (error) {
    await scope.abort();
    throw error;
  } finally {
    // Autocommitted writes stay written even when the block fails later on.
    onWritten(scope.tables);
  }
}

async function rollBack(driver: SqliteDriver, depth: number, savepoint: string): Promise<void> {
  try {
    await driver.exec(depth === 0 ? 'ROLLBACK' : `ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`);
  } catch {
    // SQLite ends the transaction by itself on some errors (SQLITE_FULL, SQLITE_IOERR); the
    // block's own error is what the caller needs to see.
  }
}

/** SQLite table names are case-insensitive. */
export function normaliseTable(table: string): string {
  return table.toLowerCase();
}
