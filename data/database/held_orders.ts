import { type PaymentSummary, PaymentSummaryMapper } from '@/data/checkout/payment_summary';
import { type PlaceOrderData, PlaceOrderDataMapper } from '@/data/checkout/place_order';
import type { CartType } from '@/data/enums';
import type { SqlExecutor } from '@/packages/sqlite';
import {
  boolConverter,
  cartTypeConverter,
  DatabaseValueError,
  dateTimeConverter,
  jsonRecordConverter,
  nullable,
} from './converters';
import type { Row } from './rows';
import { heldOrdersTable } from './schema';
import { cartItemsTableManager, cartsTableManager } from './tables';

/**
 * How the last card payment of a held order ended, as far as the app heard:
 * - `none`: no card payment yet;
 * - `charging`: the gateway was asked and its answer never came (the app was reloaded or closed
 *   meanwhile, or the answer was lost): the card may have been charged;
 * - `pending`: the gateway answered that its invoice is not settled yet;
 * - `declined`: the gateway refused the card;
 * - `cancelled`: the user left the gateway's screens.
 */
export type HeldOrderAttempt = 'none' | 'charging' | 'pending' | 'declined' | 'cancelled';

const attempts: readonly HeldOrderAttempt[] = [
  'none',
  'charging',
  'pending',
  'declined',
  'cancelled',
];

/** A placed order that waits to be paid, or was just paid, with what it was placed for. */
export interface HeldOrder {
  readonly order: PlaceOrderData;
  /** Whose order it is, by the phone number the user signs in with: no other user sees it. */
  readonly userPhone: string;
  /** The first cart's type, read while the carts were still there. */
  readonly cartType: CartType;
  readonly summary: PaymentSummary;
  /**
   * What was ordered, without the payment choice: an attempt for the same carts, times and code
   * is this order; any other is a new one.
   */
  readonly orderedKey: string;
  /** The wallet choice it was placed with; it cannot change while the order is held. */
  readonly useWallet: boolean;
  /** The method it was last paid with. */
  readonly methodId: number | null;
  readonly attempt: HeldOrderAttempt;
  readonly placedAt: Date;
  readonly paidAt: Date | null;
}

const placedOrderConverter = jsonRecordConverter<PlaceOrderData>(PlaceOrderDataMapper);
const summaryConverter = jsonRecordConverter<PaymentSummary>(PaymentSummaryMapper);
const TABLE = heldOrdersTable.name;

function required<T>(row: Row, column: string): T {
  const value = row[column];
  if (value === null || value === undefined) {
    throw new DatabaseValueError(`Column ${TABLE}.${column} is NULL but must hold a value`);
  }
  return value as T;
}

export function mapHeldOrderRow(row: Row): HeldOrder {
  const attempt = required<string>(row, 'attempt') as HeldOrderAttempt;
  if (!attempts.includes(attempt)) {
    throw new DatabaseValueError(`"${attempt}" is not a held order's attempt`);
  }
  return {
    order: placedOrderConverter.fromSql(required(row, 'placed_order')),
    userPhone: required(row, 'user_phone'),
    cartType: cartTypeConverter.fromSql(required(row, 'cart_type')),
    summary: summaryConverter.fromSql(required(row, 'payment_summary')),
    orderedKey: required(row, 'ordered_key'),
    useWallet: boolConverter.fromSql(required(row, 'use_wallet')),
    methodId: (row.method_id as number | null | undefined) ?? null,
    attempt,
    placedAt: dateTimeConverter.fromSql(required(row, 'placed_at')),
    paidAt: nullable(dateTimeConverter).fromSql((row.paid_at as string | null) ?? null),
  };
}

const writes = { tables: [TABLE] };

export const heldOrdersTableManager = {
  tableName: TABLE,

  /** The user's held order, the latest placed when a crash left two. */
  async readForUser(db: SqlExecutor, userPhone: string): Promise<HeldOrder | null> {
    const rows = await db.query<Row>(
      `SELECT * FROM "${TABLE}" WHERE "user_phone" = ? ORDER BY "placed_at" DESC LIMIT 1`,
      [userPhone],
    );
    return rows.length === 0 ? null : mapHeldOrderRow(rows[0]);
  },

  /** Makes `held` the user's one held order: any other order of theirs is let go. */
  async replaceForUser(db: SqlExecutor, held: HeldOrder): Promise<void> {
    await db.transaction(async (tx) => {
      await tx.run(`DELETE FROM "${TABLE}" WHERE "user_phone" = ?`, [held.userPhone], writes);
      await tx.run(
        `INSERT INTO "${TABLE}" ("order_id", "user_phone", "cart_type", "placed_order", ` +
          `"payment_summary", "ordered_key", "use_wallet", "method_id", "attempt", "placed_at", ` +
          `"paid_at") VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          held.order.orderId,
          held.userPhone,
          cartTypeConverter.toSql(held.cartType),
          placedOrderConverter.toSql(held.order),
          summaryConverter.toSql(held.summary),
          held.orderedKey,
          boolConverter.toSql(held.useWallet),
          held.methodId,
          held.attempt,
          dateTimeConverter.toSql(held.placedAt),
          nullable(dateTimeConverter).toSql(held.paidAt),
        ],
        writes,
      );
    });
  },

  /** Records a card attempt's end, or the method chosen for the next one. */
  async updatePayment(
    db: SqlExecutor,
    userPhone: string,
    orderId: string,
    change: { readonly attempt: HeldOrderAttempt; readonly methodId: number | null },
  ): Promise<number> {
    const result = await db.run(
      `UPDATE "${TABLE}" SET "attempt" = ?, "method_id" = ? WHERE "user_phone" = ? AND "order_id" = ?`,
      [change.attempt, change.methodId, userPhone, orderId],
      writes,
    );
    return result.changes;
  },

  /** Paid, with its carts still to be emptied: both are written at once, or neither. */
  async markPaid(db: SqlExecutor, userPhone: string, orderId: string, at: Date): Promise<number> {
    const result = await db.run(
      `UPDATE "${TABLE}" SET "paid_at" = ?, "carts_to_empty" = 1 ` +
        `WHERE "user_phone" = ? AND "order_id" = ?`,
      [dateTimeConverter.toSql(at), userPhone, orderId],
      writes,
    );
    return result.changes;
  },

  /** Whether a paid order's carts are still to be emptied. */
  async hasCartsToEmpty(db: SqlExecutor): Promise<boolean> {
    const rows = await db.query<Row>(
      `SELECT 1 AS "due" FROM "${TABLE}" WHERE "carts_to_empty" = 1 LIMIT 1`,
    );
    return rows.length > 0;
  },

  async deleteForUser(db: SqlExecutor, userPhone: string): Promise<number> {
    return (await db.run(`DELETE FROM "${TABLE}" WHERE "user_phone" = ?`, [userPhone], writes))
      .changes;
  },

  async deleteAll(db: SqlExecutor): Promise<number> {
    return (await db.run(`DELETE FROM "${TABLE}"`, [], writes)).changes;
  },
};

/**
 * Empties the carts of a paid order and notes it done, in one transaction: the carts are
 * either still there with the note still due, or gone with it. The carts hold one user's
 * lines (sign-out deletes the database), so every due note is done with them.
 */
export function emptyCartsOfPaidOrders(db: SqlExecutor): Promise<void> {
  return db.transaction(async (tx) => {
    await cartItemsTableManager.deleteAll(tx);
    await cartsTableManager.deleteAll(tx);
    await tx.run(
      `UPDATE "${TABLE}" SET "carts_to_empty" = 0 WHERE "carts_to_empty" = 1`,
      [],
      writes,
    );
  });
}

/**
 * On opening the database: a paid order whose carts were left (the app was closed during the
 * pause before they go) has them emptied now, before anything reads them.
 */
export async function finishEmptyingPaidCarts(db: SqlExecutor): Promise<boolean> {
  if (!(await heldOrdersTableManager.hasCartsToEmpty(db))) return false;
  await emptyCartsOfPaidOrders(db);
  return true;
}
