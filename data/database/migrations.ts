import type { MigrationPlan, Transaction } from '@/packages/sqlite';
import {
  allTables,
  availabilityStartDateColumn,
  cartItemsTable,
  cartsToEmptyColumn,
  columnDefinition,
  createTableStatement,
  giftCardColumn,
  heldOrdersTable,
  schemaVersion,
  type TableSpec,
} from './schema';

export async function createAllTables(tx: Transaction): Promise<void> {
  for (const entity of allTables as readonly unknown[]) {
    if (!isTable(entity)) throw new Error(`Unknown entity type: ${String(entity)}`);
    await tx.exec(createTableStatement(entity));
  }
}

function isTable(entity: unknown): entity is TableSpec {
  return typeof entity === 'object' && entity !== null && 'columns' in entity;
}

/** 1 → 2: lines written before the column existed get NULL. */
export async function addAvailabilityStartDateColumn(tx: Transaction): Promise<void> {
  await tx.exec(
    `ALTER TABLE "${cartItemsTable.name}" ADD COLUMN ${columnDefinition(availabilityStartDateColumn)};`,
  );
}

interface SchemaEntry {
  type: string;
  name: string;
  sql: string | null;
}

/**
 * 2 → 3: `note` becomes nullable and `gift_card` is added, which SQLite's ALTER TABLE cannot do
 * in place, so the table is copied into the new layout and renamed.
 */
export async function rebuildCartItemsTable(tx: Transaction): Promise<void> {
  const table = cartItemsTable.name;
  const temporary = `tmp_for_copy_${table}`;
  const [fk] = await tx.query<{ foreign_keys: number }>('PRAGMA foreign_keys');
  const [legacy] = await tx.query<{ legacy_alter_table: number }>('PRAGMA legacy_alter_table');
  const foreignKeysOn = fk?.foreign_keys === 1;
  const legacyAlterOn = legacy?.legacy_alter_table === 1;
  if (foreignKeysOn) await tx.exec('PRAGMA foreign_keys = OFF;');

  await tx.transaction(async (inner) => {
    const kept = (
      await inner.query<SchemaEntry>(
        'SELECT type, name, sql FROM sqlite_master WHERE tbl_name = ?;',
        [table],
      )
    ).filter((entry) => entry.type !== 'table' && entry.sql !== null);

    await inner.exec(createTableStatement(cartItemsTable, temporary));
    const copied = cartItemsTable.columns
      .filter((column) => column.name !== giftCardColumn.name)
      .map((column) => `"${column.name}"`)
      .join(', ');
    await inner.exec(`INSERT INTO "${temporary}" (${copied}) SELECT ${copied} FROM "${table}";`);
    await inner.exec(`DROP TABLE "${table}";`);

    // With the modern rename, SQLite rewrites every view that names the table and fails on
    // one it cannot parse; the legacy rename leaves them alone, and when that switch is
    // refused the views are dropped and re-created instead.
    const views: SchemaEntry[] = [];
    if (!legacyAlterOn) {
      try {
        await inner.exec('pragma legacy_alter_table = 1;');
      } catch {
        views.push(
          ...(await inner.query<SchemaEntry>(
            'SELECT name, sql FROM sqlite_master WHERE type = ?;',
            ['view'],
          )),
        );
        for (const view of views) await inner.exec(`DROP VIEW "${view.name.replace(/"/g, '""')}";`);
      }
    }
    await inner.exec(`ALTER TABLE "${temporary}" RENAME TO "${table}";`);
    if (!legacyAlterOn) await inner.exec('pragma legacy_alter_table = 0;');

    for (const entry of [...kept, ...views]) {
      if (entry.sql) await inner.exec(entry.sql);
    }
  });

  if (foreignKeysOn) await tx.exec('PRAGMA foreign_keys = ON;');
}

/** 3 → 4: the order waiting to be paid is kept beside the carts, in the layout of version 4. */
export async function addHeldOrdersTable(tx: Transaction): Promise<void> {
  const laterColumns = [cartsToEmptyColumn];
  await tx.exec(
    createTableStatement({
      ...heldOrdersTable,
      columns: heldOrdersTable.columns.filter((column) => !laterColumns.includes(column)),
    }),
  );
}

/** Two rows of `cart_items` are one line: the same order of the same product in one cart. */
const sameLine = (a: string, b: string) =>
  ['cart', 'product_id', 'currency', 'original_price', 'final_price', 'selected_variations']
    .map((column) => `${a}."${column}" = ${b}."${column}"`)
    .concat(
      ['note', 'gift_card', 'station_female_staff_service'].map(
        (column) => `${a}."${column}" IS ${b}."${column}"`,
      ),
    )
    .join(' AND ');

/**
 * 4 → 5: a blank note is no note. Lines kept with an empty note (a product page's empty field)
 * lose it, and a product that ended up on two lines of one cart that way (its card's "+" and its
 * page) becomes one line holding both quantities, in the row added first. Lines that differ in
 * anything the cart compares stay as they are.
 */
export async function foldBlankNoteLines(tx: Transaction): Promise<void> {
  const table = `"${cartItemsTable.name}"`;
  await tx.exec(`UPDATE ${table} SET "note" = NULL WHERE trim("note", char(32, 9, 10, 13)) = '';`);
  const first = `(SELECT MIN(same.rowid) FROM ${table} AS same WHERE ${sameLine('same', table)})`;
  await tx.exec(
    `UPDATE ${table} SET "quantity" = (SELECT SUM(same."quantity") FROM ${table} AS same ` +
      `WHERE ${sameLine('same', table)}) WHERE rowid = ${first};`,
  );
  await tx.exec(`DELETE FROM ${table} WHERE rowid <> ${first};`);
}

/** 5 → 6: orders held before it count as having had their carts emptied. */
export async function addCartsToEmptyColumn(tx: Transaction): Promise<void> {
  await tx.exec(
    `ALTER TABLE "${heldOrdersTable.name}" ADD COLUMN ${columnDefinition(cartsToEmptyColumn)};`,
  );
}

export const databaseMigration: MigrationPlan = {
  version: schemaVersion,
  onCreate: createAllTables,
  migrations: {
    1: addAvailabilityStartDateColumn,
    2: rebuildCartItemsTable,
    3: addHeldOrdersTable,
    4: foldBlankNoteLines,
    5: addCartsToEmptyColumn,
  },
  // A newer app's file keeps its tables; only its version is set back.
  whenNewer: 'stamp',
  stepByStep: true,
};
