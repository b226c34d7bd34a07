import { facebookAppEventsServiceProvider } from '@/app_shell/analytics';
import { keepAliveWhileSignedIn } from '@/app_shell/providers';
import type { CartItem, CartStoreDetails } from '@/data/cart';
import { CartType } from '@/data/enums';
import {
  CartLocalDataSource,
  type CartsWithItems,
  CartTypeConflictError,
  type SaveCartItemOptions,
} from '@/data/stores';
import { provider, type Ref, streamProvider } from '@/packages/providers';
import { sendCrashReport } from '@/packages/safe_run';
import type { Stream } from '@/packages/sqlite';
import { appDatabaseProvider } from './app_database_provider';
import { cartMutationProvider } from './cart_mutation_notifier';

export const cartLocalDataSourceProvider = provider<CartLocalDataSource>(
  (ref) => {
    const container = ref.container;
    return new CartLocalDataSource(() => container.read(appDatabaseProvider));
  },
  { name: 'cartLocalDataSourceProvider' },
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

  storedCartType(): Promise<CartType | null> {
    return this.local.readFirstCartType();
  }

  clearLocalCart(): Promise<void> {
    return this.local.clearLocalCart();
  }

  updateCartItemQuantity(lineId: string, quantity: number): Promise<void> {
    return this.local.updateCartItemQuantity(lineId, quantity);
  }

  removeCartItem(storeId: string, item: CartItem): Promise<void> {
    return this.local.removeCartItem(storeId, item);
  }
}

export const cartRepoProvider = provider<CartRepository>((ref) => new CartRepository(ref), {
  name: 'cartRepoProvider',
});

/** Every cart with its lines, following the tables; no value while the first read runs. */
export const cartProvider = streamProvider<CartsWithItems>(
  (ref) => {
    keepAliveWhileSignedIn(ref, { rerunOnLanguageChange: false });
    // A database made anew after sign-out is followed from its first statement.
    ref.watch(appDatabaseProvider);
    return ref.read(cartRepoProvider).watchCarts();
  },
  { name: 'cartProvider' },
);

/** What the add flow asks of the screen: who is signed in, and the two prompts. */
export interface AddToCartPrompts {
  isGuest(): boolean;
  showLoginRequired(): Promise<void> | void;
  /** "Start a new cart?": true on "Reset". */
  confirmStartNewCart(): Promise<boolean>;
}

export class CartService {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  /** The one-type rule as far as the screen knows the carts; unknown carts allow any type. */
  canAddCartType(cartType: CartType): boolean {
    const carts = this.ref.read(cartProvider);
    if (!carts.hasValue || carts.value === undefined) return true;
    const first = carts.value.cartsList.first;
    return first === undefined || first.cart.cartType === cartType;
  }

  /**
   * The product pages' add: logs the event for every tap, sends a guest to sign in, and adds
   * the line, first asking to start a new cart when its type differs. Returns at once; the
   * screen follows the add through its `cartMutationProvider` member.
   */
  addToCart(
    item: CartItem,
    mutationKey: unknown,
    cartType: CartType,
    storeDetails: CartStoreDetails,
    prompts: AddToCartPrompts,
  ): Promise<void> {
    void this.ref.read(facebookAppEventsServiceProvider).logAddToCartEvent(item, cartType);
    return this.runAddToCart(item, mutationKey, cartType, storeDetails, prompts).catch(
      (error: unknown) => {
        sendCrashReport({
          error,
          stackTrace: error instanceof Error ? error.stack : undefined,
          reason: 'addToCart',
          fatal: false,
        });
      },
    );
  }

  private async runAddToCart(
    item: CartItem,
    mutationKey: unknown,
    cartType: CartType,
    storeDetails: CartStoreDetails,
    prompts: AddToCartPrompts,
  ): Promise<void> {
    if (prompts.isGuest()) {
      await prompts.showLoginRequired();
      return;
    }
    const details =
      cartType === CartType.neqsa ? storeDetails.copy({ minimumOrder: 0 }) : storeDetails;
    const notifier = this.ref.read(cartMutationProvider(mutationKey).notifier);
    if (this.canAddCartType(cartType)) {
      try {
        await notifier.addItemToCart(item, cartType, details);
        return;
      } catch (error) {
        // The stored carts had another type than the screen knew of: ask as for any conflict.
        if (!(error instanceof CartTypeConflictError)) throw error;
      }
    }
    if (await prompts.confirmStartNewCart()) {
      await notifier.addItemToNewCart(item, cartType, details);
    }
  }
}

export const cartServiceProvider = provider<CartService>((ref) => new CartService(ref), {
  name: 'cartServiceProvider',
});
