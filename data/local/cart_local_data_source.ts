import type { CartItem, CartStoreDetails } from '@/data/cart';
import {
  cartItemsTableManager,
  cartsTableManager,
  emptyCartsOfPaidOrders,
  groupLines,
  selectedAddressesTableManager,
  type UnreadableLineHandler,
} from '@/data/database';
import { CartType } from '@/data/enums/wire_enums';
import { valueEquals } from '@/packages/equality';
import { configuredLogger, Level, type Logger } from '@/packages/logging';
import { ImmutableList } from '@/packages/mapper';
import { stackTraceOf } from '@/packages/providers/async_value';
import { sendCrashReport } from '@/packages/safe_run';
import type { Database, SqlExecutor, Stream, Transaction } from '@/packages/sqlite';
import {
  CartTypeConflictError,
  NoSelectedAddressError,
  UnreadableCartLineError,
} from './cart_store_errors';
import { CartsWithItems } from './carts_with_items';
import { isSameCartLine } from './is_same_cart_line';

export interface SaveCartItemOptions {
  /**
   * Refuse a line whose cart type differs from the stored carts' type. Checked against the
   * table inside the transaction, so it holds even before any screen has read the carts.
   */
  readonly requireSameCartType?: boolean;
}

export const cartStoreLoggerName = 'CartStore';

let logger: Logger | undefined;

function cartStoreLogger(): Logger {
  logger ??= configuredLogger(cartStoreLoggerName, Level.WARNING);
  return logger;
}

/** Logs an unreadable line and sends it to the crash reporter, without failing the read. */
export function reportUnreadableCartLine(error: UnreadableCartLineError): void {
  const stackTrace = stackTraceOf(error);
  sendCrashReport({ error, stackTrace, reason: 'unreadable cart line', fatal: false });
  cartStoreLogger().warning(`=> error: ${error.message}\n=> stackTrace: ${stackTrace ?? 'null'}`);
}

/** The carts and their lines in the tables `carts` and `cart_items`, under the cart rules. */
export class CartLocalDataSource {
  // Every read of a watched cart meets a bad line again; it is reported once.
  private readonly reported = new Set<string>();

  /**
   * `database` is asked at each operation, so a database made anew after sign-out is used. A
   * stored line that cannot be read is left out of the carts and handed to `report`.
   */
  constructor(
    private readonly database: () => Database,
    private readonly report: (error: UnreadableCartLineError) => void = reportUnreadableCartLine,
  ) {}

  private readonly onUnreadableLine: UnreadableLineHandler = (lineId, error) => {
    if (this.reported.has(lineId)) return;
    this.reported.add(lineId);
    this.report(new UnreadableCartLineError(lineId, error));
  };

  /** All carts with their lines, again after every committed change of either table. */
  watchCarts(): Stream<CartsWithItems> {
    return this.database().watch(
      [cartsTableManager.tableName, cartItemsTableManager.tableName],
      (db) => readCarts(db, this.onUnreadableLine),
    );
  }

  readCarts(): Promise<CartsWithItems> {
    return this.database().withConnection((db) => readCarts(db, this.onUnreadableLine));
  }

  /** The type every stored cart has, or none without carts. */
  readFirstCartType(): Promise<CartType | null> {
    return cartsTableManager.readFirstCartType(this.database());
  }

  /** Lines first, then carts, in one transaction: either both are gone or neither. */
  clearLocalCart(): Promise<void> {
    return this.database().transaction(async (tx) => {
      await cartItemsTableManager.deleteAll(tx);
      await cartsTableManager.deleteAll(tx);
    });
  }

  /** As `clearLocalCart`, and in the same transaction notes the paid order's carts emptied. */
  clearCartsOfPaidOrder(): Promise<void> {
    return emptyCartsOfPaidOrders(this.database());
  }

  /**
   * Adds a line to its store's cart, creating the cart when the store has none, or merges it
   * into the stored line it repeats. One transaction: on any failure nothing stays written.
   */
  saveCartItemInTransaction(
    item: CartItem,
    cartType: CartType,
    storeDetails: CartStoreDetails,
    options: SaveCartItemOptions = {},
  ): Promise<void> {
    return this.database().transaction((tx) =>
      this.saveCartItem(tx, item, cartType, storeDetails, options),
    );
  }

  /**
   * Empties every cart and adds the line as the first of a new one, in one transaction: the
   * carts are either as they were or hold the new line alone, even when the app dies half-way.
   */
  replaceCartsWithItem(
    item: CartItem,
    cartType: CartType,
    storeDetails: CartStoreDetails,
  ): Promise<void> {
    return this.database().transaction(async (tx) => {
      await cartItemsTableManager.deleteAll(tx);
      await cartsTableManager.deleteAll(tx);
      await this.saveCartItem(tx, item, cartType, storeDetails);
    });
  }

  /**
   * Moves a stored line's quantity by `delta` (+1, −1) on what the row holds, never on a
   * quantity read earlier, so changes from elsewhere meanwhile add up. A change that leaves
   * less than one unit removes the line, and its cart with its last line. A line no longer
   * stored is left alone.
   */
  changeCartItemQuantity(lineId: string, delta: number): Promise<void> {
    return this.database().transaction(async (tx) => {
      if ((await cartItemsTableManager.changeQuantity(tx, lineId, delta)) > 0) return;
      const cartId = await cartItemsTableManager.readCartIdOf(tx, lineId);
      if (cartId === null) return;
      if ((await cartItemsTableManager.deleteWhenChangeEmptiesLine(tx, lineId, delta)) > 0) {
        await cartsTableManager.deleteByIdWhenEmpty(tx, cartId);
      }
    });
  }

  private async saveCartItem(
    tx: Transaction,
    item: CartItem,
    cartType: CartType,
    storeDetails: CartStoreDetails,
    options: SaveCartItemOptions = {},
  ): Promise<void> {
    // Only what the rules need is read: the carts' type, the store cart's id, and the lines of
    // the same product, the only ones the new line can repeat.
    const stored = await cartsTableManager.readStoreCartIdAndCartType(tx, storeDetails.id);
    if (
      options.requireSameCartType &&
      stored.cartType !== null &&
      !valueEquals(stored.cartType, cartType)
    ) {
      throw new CartTypeConflictError();
    }
    const cartId = stored.storeCartId;
    if (cartId === null) {
      let address = null;
      if (!valueEquals(cartType, CartType.neqsa)) {
        const selected = await selectedAddressesTableManager.readSingleRowOrNull(tx);
        if (selected === null) throw new NoSelectedAddressError(cartType.name);
        address = selected.address;
      }
      const created = await cartsTableManager.insert(tx, cartType, address, storeDetails);
      await cartItemsTableManager.insert(tx, item, created.id);
      return;
    }
    const candidates = await cartItemsTableManager.readByCartIdAndProductId(
      tx,
      cartId,
      item.productId,
      this.onUnreadableLine,
    );
    const same = candidates.find((line) => isSameCartLine(line, item));
    if (same === undefined) {
      await cartItemsTableManager.insert(tx, item, cartId);
    } else {
      // The user's chosen quantity is added to the stored one in SQL, never replaced by one.
      await cartItemsTableManager.updateRepeatedLine(tx, same.id, item, item.quantity);
    }
  }

  /** Removes a line, and its store's cart when that was the store's last line. */
  removeCartItem(storeId: string, item: CartItem): Promise<void> {
    return this.database().transaction(async (tx) => {
      await cartItemsTableManager.deleteById(tx, item.id);
      if ((await cartItemsTableManager.countByStoreId(tx, storeId)) === 0) {
        await cartsTableManager.deleteByStoreId(tx, storeId);
      }
    });
  }
}

async function readCarts(
  db: SqlExecutor,
  onUnreadable: UnreadableLineHandler,
): Promise<CartsWithItems> {
  const carts = await cartsTableManager.readAll(db);
  const lines = await cartItemsTableManager.readAllWithCartId(db, onUnreadable);
  return new CartsWithItems({ cartsList: new ImmutableList(groupLines(carts, lines)) });
}
