import type { CartItem, CartStoreDetails } from '@/data/cart';
import { appDatabaseProvider } from '@/data/database/app_database_provider';
import type { CartType } from '@/data/enums';
import { CartLocalDataSource, type CartsWithItems, type SaveCartItemOptions } from '@/data/local';
import { provider } from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';
import type { Stream } from '@/packages/sqlite';

export const cartLocalDataSourceProvider = provider<CartLocalDataSource>(
  (ref) => {
    const container = ref.container;
    return new CartLocalDataSource(() => container.read(appDatabaseProvider));
  },
  // Services without state of their own to drop: kept, so that an add does not build them anew.
  { name: 'cartLocalDataSourceProvider', keepAlive: true },
);

/** The cart steps the notifier runs; each forwards to the local data source. */
export class CartRepository {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  private get local(): CartLocalDataSource {
    return this.ref.read(cartLocalDataSourceProvider);
  }

  watchCarts(): Stream<CartsWithItems> {
    return this.local.watchCarts();
  }

  addItemToLocalCart(
    item: CartItem,
    cartType: CartType,
    storeDetails: CartStoreDetails,
    options?: SaveCartItemOptions,
  ): Promise<void> {
    return this.local.saveCartItemInTransaction(item, cartType, storeDetails, options);
  }

  /** The carts as stored now, whoever is watching them. */
  readCarts(): Promise<CartsWithItems> {
    return this.local.readCarts();
  }

  storedCartType(): Promise<CartType | null> {
    return this.local.readFirstCartType();
  }

  clearLocalCart(): Promise<void> {
    return this.local.clearLocalCart();
  }

  /** Empties the carts a paid order was placed for, noting that they are gone. */
  clearCartsOfPaidOrder(): Promise<void> {
    return this.local.clearCartsOfPaidOrder();
  }

  /** Empties every cart and adds the line, as one change. */
  replaceCartsWithItem(
    item: CartItem,
    cartType: CartType,
    storeDetails: CartStoreDetails,
  ): Promise<void> {
    return this.local.replaceCartsWithItem(item, cartType, storeDetails);
  }

  /** Moves the stored quantity by `delta`; below one unit the line goes. */
  changeCartItemQuantity(lineId: string, delta: number): Promise<void> {
    return this.local.changeCartItemQuantity(lineId, delta);
  }

  removeCartItem(storeId: string, item: CartItem): Promise<void> {
    return this.local.removeCartItem(storeId, item);
  }
}

export const cartRepoProvider = provider<CartRepository>((ref) => new CartRepository(ref), {
  name: 'cartRepoProvider',
  keepAlive: true,
});
