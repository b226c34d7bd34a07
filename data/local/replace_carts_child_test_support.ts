// Test-only: a process that replaces the carts of the database file in the folder it is given
// and stops part-way, for its parent to kill it there. Run with tsx:
//   replace_carts_child_test_support.ts <folder> <stop>
// Every statement that reaches SQLite once the replacement starts counts, BEGIN and COMMIT
// included. "after:N" holds the process after the N-th; "race:N" tells the parent at the N-th
// and carries on, so that the kill lands wherever the work has got to. Either way the parent
// hears {stopped: {statement, inTransaction}}, and {committed: true} should the work end first.
import { AppDatabase } from '@/data/database';
import { nodeAppDatabaseStorage } from '@/data/database/node';
import { CartType } from '@/data/enums';
import { registerCustomMappers } from '@/packages/mapper';
import type { SqliteDriver } from '@/packages/sqlite';
import { CartLocalDataSource } from './cart_local_data_source';
import { cartLine, storeDetails } from './testing';

export const newLineId = 'line-after-reset';
export const newStoreId = 's-new';

// A pending promise alone does not keep Node running: the process would end by itself right after
// telling where it stopped, sometimes before the message left, and the parent would not see it.
// The timer holds the process until the parent's kill.
const forever = () =>
  new Promise<never>(() => {
    setInterval(() => {}, 60_000);
  });

/** The driver with a hook after each statement, once armed. */
function interceptedDriver(driver: SqliteDriver, stop: { race: boolean; at: number }) {
  let armed = false;
  let inTransaction = false;
  let statements = 0;

  const afterStatement = async () => {
    if (!armed) return;
    statements += 1;
    if (statements !== stop.at) return;
    process.send?.({ stopped: { statement: statements, inTransaction } });
    if (!stop.race) await forever();
  };

  const wrapped: SqliteDriver = {
    async exec(sql) {
      await driver.exec(sql);
      const statement = sql.trim().toUpperCase();
      if (statement.startsWith('BEGIN')) inTransaction = true;
      else if (statement === 'COMMIT' || statement === 'ROLLBACK') inTransaction = false;
      await afterStatement();
    },
    async run(sql, params) {
      const result = await driver.run(sql, params);
      await afterStatement();
      return result;
    },
    async query(sql, params) {
      const rows = await driver.query<never>(sql, params);
      await afterStatement();
      return rows;
    },
    close: () => driver.close(),
  };
  return { driver: wrapped, arm: () => (armed = true) };
}

async function main(): Promise<void> {
  const [folder, stopText] = process.argv.slice(2);
  const match = /^(after|race):(\d+)$/.exec(stopText ?? '');
  if (!folder || !match) throw new Error('usage: <folder> after:N | race:N');
  registerCustomMappers();
  let intercepted: ReturnType<typeof interceptedDriver> | undefined;
  const db = new AppDatabase({
    documentsDirectory: async () => folder,
    storage: {
      ...nodeAppDatabaseStorage,
      open: async (file) => {
        intercepted = interceptedDriver(await nodeAppDatabaseStorage.open(file), {
          race: match[1] === 'race',
          at: Number(match[2]),
        });
        return intercepted.driver;
      },
    },
  });
  // Opened (and migrated) before the hook is armed, so that only the replacement counts.
  await db.query('SELECT 1');
  intercepted?.arm();
  const carts = new CartLocalDataSource(() => db);
  await carts.replaceCartsWithItem(
    cartLine({ id: newLineId, name: 'New' }),
    CartType.normal,
    storeDetails(newStoreId),
  );
  process.send?.({ committed: true });
  // Held until killed, as if killed just after the commit.
  await forever();
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.send?.({ failed: String(error instanceof Error ? error.stack : error) });
    process.exit(2);
  });
}
