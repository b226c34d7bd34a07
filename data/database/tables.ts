import type { Address, SelectedAddress } from '@/data/address';
import type { Cart } from '@/data/cart/cart';
import type { CartItem } from '@/data/cart/cart_item';
import type { CartStoreDetails } from '@/data/cart/cart_store_details';
import { CartWithItems } from '@/data/cart/cart_with_items';
import type { CartType } from '@/data/enums';
import { ImmutableList } from '@/packages/mapper/collections';
import type { SqlExecutor, SqlValue } from '@/packages/sqlite';
import { DatabaseValueError } from './converters';
import {
  cartInsertValues,
  cartItemColumnValues,
  cartItemInsertValues,
  mapCartItemRow,
  mapCartRow,
  mapCartTypeColumn,
  mapSelectedAddressRow,
  type Row,
  selectedAddressInsertValues,
} from './rows';
import { cartItemsTable, cartsTable, selectedAddressesTable } from './schema';

// Typed access to the three tables. Every value reaches SQL as a bound parameter; the only
// text put into statements is the fixed table and column names of the schema.

const SELECTED = selectedAddressesTable.name;
const CARTS = cartsTable.name;
const ITEMS = cartItemsTable.name;

const writes = (...tables: string[]) => ({ tables });

/** The condition on `carts` (aliased `alias`) that matches a store by its stored details' "id". */
export function cartsStoreDetailsFilter(alias = `"${CARTS}"`): string {
  return `json_extract(${alias}."store_details", '$.id') = ?`;
}

/** The condition on `cart_items` that matches one line by its id. */
export const cartItemIdFilter = `"id" = ?`;

function single<T>(rows: readonly T[], what: string): T | null {
  if (rows.length > 1) {
    throw new DatabaseValueError(`Expected at most one row of ${what}, found ${rows.length}`);
  }
  return rows[0] ?? null;
}

export const selectedAddressesTableManager = {
  tableName: SELECTED,

  async readAll(db: SqlExecutor): Promise<SelectedAddress[]> {
    const rows = await db.query<Row>(`SELECT * FROM "${SELECTED}"`);
    return rows.map((row) => mapSelectedAddressRow(row));
  },

  /** The selection, or none; more than one row is a failure. */
  async readSingleRowOrNull(db: SqlExecutor): Promise<SelectedAddress | null> {
    return single(await selectedAddressesTableManager.readAll(db), SELECTED);
  },

  async insert(
    db: SqlExecutor,
    id: string,
    useNearestAddress: boolean,
    address: Address,
  ): Promise<number> {
    const result = await db.run(
      `INSERT INTO "${SELECTED}" ("id", "use_nearest_address", "address") VALUES (?, ?, ?)`,
      selectedAddressInsertValues(id, useNearestAddress, address),
      writes(SELECTED),
    );
    return result.lastInsertRowId;
  },

  async deleteAll(db: SqlExecutor): Promise<number> {
    return (await db.run(`DELETE FROM "${SELECTED}"`, [], writes(SELECTED))).changes;
  },
};

// Every cart has the type of the first: one row tells the type of all.
const firstCartTypeSql = `SELECT "cart_type" FROM "${CARTS}" LIMIT 1`;

export const cartsTableManager = {
  tableName: CARTS,

  async readAll(db: SqlExecutor): Promise<Cart[]> {
    const rows = await db.query<Row>(`SELECT * FROM "${CARTS}"`);
    return rows.map((row) => mapCartRow(row));
  },

  /** The first cart's type as stored; every cart shares its type. Reads that column alone. */
  async readFirstCartType(db: SqlExecutor): Promise<CartType | null> {
    const rows = await db.query<Row>(firstCartTypeSql);
    return rows.length === 0 ? null : mapCartTypeColumn(rows[0]);
  },

  /**
   * The id of the store's cart (none without one; two carts of one store are a failure) and the
   * type the carts have (none without carts), in one statement: adding a line needs both.
   */
  async readStoreCartIdAndCartType(
    db: SqlExecutor,
    storeId: string,
  ): Promise<{ storeCartId: number | null; cartType: CartType | null }> {
    // The outer one-row select gives a row even when the store has no cart.
    const rows = await db.query<Row>(
      `SELECT c."id" AS "id", (${firstCartTypeSql}) AS "cart_type" ` +
        `FROM (SELECT 1) LEFT JOIN "${CARTS}" AS c ON ${cartsStoreDetailsFilter('c')}`,
      [storeId],
    );
    const row = single(
      rows.filter((r) => r.id !== null),
      `${CARTS} for store ${storeId}`,
    );
    const first = rows[0];
    return {
      storeCartId: (row?.id as number | undefined) ?? null,
      cartType: first === undefined || first.cart_type === null ? null : mapCartTypeColumn(first),
    };
  },

  /** The store's cart, or none; two carts of one store are a failure. */
  async readByStoreId(db: SqlExecutor, storeId: string): Promise<Cart | null> {
    const rows = await db.query<Row>(
      `SELECT * FROM "${CARTS}" WHERE ${cartsStoreDetailsFilter()}`,
      [storeId],
    );
    return single(
      rows.map((row) => mapCartRow(row)),
      `${CARTS} for store ${storeId}`,
    );
  },

  async insert(
    db: SqlExecutor,
    cartType: CartType,
    address: Address | null,
    storeDetails: CartStoreDetails,
  ): Promise<Cart> {
    const result = await db.run(
      `INSERT INTO "${CARTS}" ("cart_type", "address", "store_details") VALUES (?, ?, ?)`,
      cartInsertValues(cartType, address, storeDetails),
      writes(CARTS),
    );
    const rows = await db.query<Row>(`SELECT * FROM "${CARTS}" WHERE "id" = ?`, [
      result.lastInsertRowId,
    ]);
    return mapCartRow(rows[0]);
  },

  /** Deletes the cart only while no line refers to it; 1 when it was deleted. */
  async deleteByIdWhenEmpty(db: SqlExecutor, cartId: number): Promise<number> {
    const result = await db.run(
      `DELETE FROM "${CARTS}" WHERE "id" = ? AND NOT EXISTS ` +
        `(SELECT 1 FROM "${ITEMS}" WHERE "cart" = ?)`,
      [cartId, cartId],
      writes(CARTS),
    );
    return result.changes;
  },

  async deleteByStoreId(db: SqlExecutor, storeId: string): Promise<number> {
    const result = await db.run(
      `DELETE FROM "${CARTS}" WHERE ${cartsStoreDetailsFilter()}`,
      [storeId],
      writes(CARTS),
    );
    return result.changes;
  },

  async deleteAll(db: SqlExecutor): Promise<number> {
    return (await db.run(`DELETE FROM "${CARTS}"`, [], writes(CARTS))).changes;
  },
};

export interface StoredCartLine {
  readonly cartId: number;
  readonly item: CartItem;
}

/**
 * Told of a stored line that cannot be read (its id as stored, and the failure). With one, a
 * read skips that line and keeps the others; without, the whole read fails.
 */
export type UnreadableLineHandler = (lineId: string, error: unknown) => void;

function storedLines(rows: readonly Row[], onUnreadable?: UnreadableLineHandler): StoredCartLine[] {
  const lines: StoredCartLine[] = [];
  for (const row of rows) {
    try {
      lines.push({ cartId: row.cart as number, item: mapCartItemRow(row) });
    } catch (error) {
      if (onUnreadable === undefined) throw error;
      onUnreadable(String(row.id), error);
    }
  }
  return lines;
}

/** Fields a repeated add takes from the new line. */
export const refreshedLineFields = [
  'name',
  'description',
  'image',
  'availabilityStartDate',
  'preparingTime',
  'noticePeriod',
  'capacity',
] as const satisfies readonly (keyof CartItem)[];

export const cartItemsTableManager = {
  tableName: ITEMS,

  /** Every line that has a cart, with its cart's id. */
  async readAllWithCartId(
    db: SqlExecutor,
    onUnreadable?: UnreadableLineHandler,
  ): Promise<StoredCartLine[]> {
    const rows = await db.query<Row>(
      `SELECT i.* FROM "${ITEMS}" AS i INNER JOIN "${CARTS}" AS c ON c."id" = i."cart"`,
    );
    return storedLines(rows, onUnreadable);
  },

  async readByCartIds(
    db: SqlExecutor,
    cartIds: readonly number[],
    onUnreadable?: UnreadableLineHandler,
  ): Promise<StoredCartLine[]> {
    if (cartIds.length === 0) return [];
    const placeholders = cartIds.map(() => '?').join(', ');
    const rows = await db.query<Row>(
      `SELECT * FROM "${ITEMS}" WHERE "cart" IN (${placeholders})`,
      cartIds,
    );
    return storedLines(rows, onUnreadable);
  },

  /**
   * The cart's lines of the product `productId`: the only ones a new line of it can repeat, so
   * a cart's other lines are neither read nor decoded when a line is added.
   */
  async readByCartIdAndProductId(
    db: SqlExecutor,
    cartId: number,
    productId: string,
    onUnreadable?: UnreadableLineHandler,
  ): Promise<CartItem[]> {
    const rows = await db.query<Row>(
      `SELECT * FROM "${ITEMS}" WHERE "cart" = ? AND "product_id" = ?`,
      [cartId, productId],
    );
    return storedLines(rows, onUnreadable).map((line) => line.item);
  },

  async readById(db: SqlExecutor, lineId: string): Promise<CartItem | null> {
    const rows = await db.query<Row>(`SELECT * FROM "${ITEMS}" WHERE ${cartItemIdFilter}`, [
      lineId,
    ]);
    return single(
      rows.map((row) => mapCartItemRow(row)),
      `${ITEMS} with id ${lineId}`,
    );
  },

  /** Lines whose cart belongs to the store. */
  async countByStoreId(db: SqlExecutor, storeId: string): Promise<number> {
    const rows = await db.query<{ lines: number }>(
      `SELECT COUNT(*) AS lines FROM "${ITEMS}" AS i INNER JOIN "${CARTS}" AS c ` +
        `ON c."id" = i."cart" WHERE ${cartsStoreDetailsFilter('c')}`,
      [storeId],
    );
    return rows[0]?.lines ?? 0;
  },

  async insert(db: SqlExecutor, item: CartItem, cartId: number): Promise<void> {
    const columns = cartItemsTable.columns.map((c) => `"${c.name}"`).join(', ');
    const placeholders = cartItemsTable.columns.map(() => '?').join(', ');
    await db.run(
      `INSERT INTO "${ITEMS}" (${columns}) VALUES (${placeholders})`,
      cartItemInsertValues(item, cartId),
      writes(ITEMS),
    );
  },

  /**
   * Merges a repeated add into the stored line: its descriptive fields, and `added` units on top
   * of whatever the row holds when the statement runs.
   */
  async updateRepeatedLine(
    db: SqlExecutor,
    lineId: string,
    from: CartItem,
    added: number,
  ): Promise<number> {
    const values = cartItemColumnValues(from, refreshedLineFields);
    const sets = values.map(([column]) => `"${column}" = ?`);
    const params: SqlValue[] = values.map(([, value]) => value);
    const result = await db.run(
      `UPDATE "${ITEMS}" SET ${sets.join(', ')}, "quantity" = "quantity" + ? ` +
        `WHERE ${cartItemIdFilter}`,
      [...params, added, lineId],
      writes(ITEMS),
    );
    return result.changes;
  },

  /**
   * Moves the stored quantity by `delta` in SQL, so that changes made meanwhile are kept; a
   * change that would leave less than one unit changes nothing (0).
   */
  async changeQuantity(db: SqlExecutor, lineId: string, delta: number): Promise<number> {
    const result = await db.run(
      `UPDATE "${ITEMS}" SET "quantity" = "quantity" + ? ` +
        `WHERE ${cartItemIdFilter} AND "quantity" + ? >= 1`,
      [delta, lineId, delta],
      writes(ITEMS),
    );
    return result.changes;
  },

  /** Deletes the line only when `delta` would leave it less than one unit. */
  async deleteWhenChangeEmptiesLine(
    db: SqlExecutor,
    lineId: string,
    delta: number,
  ): Promise<number> {
    const result = await db.run(
      `DELETE FROM "${ITEMS}" WHERE ${cartItemIdFilter} AND "quantity" + ? < 1`,
      [lineId, delta],
      writes(ITEMS),
    );
    return result.changes;
  },

  /** The id of the line's cart, or none when the line is not stored. */
  async readCartIdOf(db: SqlExecutor, lineId: string): Promise<number | null> {
    const rows = await db.query<{ cart: number }>(
      `SELECT "cart" FROM "${ITEMS}" WHERE ${cartItemIdFilter}`,
      [lineId],
    );
    return rows[0]?.cart ?? null;
  },

  async deleteById(db: SqlExecutor, lineId: string): Promise<number> {
    const result = await db.run(
      `DELETE FROM "${ITEMS}" WHERE ${cartItemIdFilter}`,
      [lineId],
      writes(ITEMS),
    );
    return result.changes;
  },

  async deleteAll(db: SqlExecutor): Promise<number> {
    return (await db.run(`DELETE FROM "${ITEMS}"`, [], writes(ITEMS))).changes;
  },
};

/** The carts with their own lines, in the order the carts were given; one query for all lines. */
export async function prefetchCartLines(
  db: SqlExecutor,
  carts: readonly Cart[],
  onUnreadable?: UnreadableLineHandler,
): Promise<CartWithItems[]> {
  const lines = await cartItemsTableManager.readByCartIds(
    db,
    carts.map((cart) => cart.id),
    onUnreadable,
  );
  return groupLines(carts, lines);
}

/** One entry per cart in cart order, each with its lines in the order read. */
export function groupLines(
  carts: readonly Cart[],
  lines: readonly StoredCartLine[],
): CartWithItems[] {
  const byCart = new Map<number, CartItem[]>();
  for (const { cartId, item } of lines) {
    const list = byCart.get(cartId);
    if (list) list.push(item);
    else byCart.set(cartId, [item]);
  }
  return carts.map(
    (cart) => new CartWithItems({ cart, cartItems: new ImmutableList(byCart.get(cart.id) ?? []) }),
  );
}

export const databaseManagers = {
  selectedAddressesTableManager,
  cartsTableManager,
  cartItemsTableManager,
} as const;
