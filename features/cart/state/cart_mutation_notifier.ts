import type { CartItem, CartStoreDetails } from '@/data/cart';
import type { CartType } from '@/data/enums';
import { CartLineNotFoundError, CartTypeConflictError, isSameCartLine } from '@/data/local';
import { AsyncValue } from '@/packages/providers/async_value';
import { Notifier } from '@/packages/providers/notifier';
import { notifierProvider, provider } from '@/packages/providers/providers';
import { pause } from '@/packages/safe_run';
import { cartRepoProvider } from './cart_repository';
import { canAddCartType, cartProvider } from './cart_state';

/** The data of a finished change; none before the first change. */
export const cartMutationDone = 'done' as const;
export type CartMutationState = AsyncValue<typeof cartMutationDone | null>;

/**
 * How long clearing all carts waits before deleting them, so that the screen that asked
 * (a paid order, a new delivery address) can leave before the cart empties under it.
 */
export const cartClearDelayProvider = provider<number>(() => 1000, {
  name: 'cartClearDelayProvider',
});

/** One screen's cart changes: each shows loading, then done or its failure. */
export class CartMutationNotifier extends Notifier<CartMutationState> {
  constructor(readonly key: unknown) {
    super();
  }

  build(): CartMutationState {
    return AsyncValue.data(null);
  }

  /** Refused with "You can't add products from different stores." for another cart type. */
  async addItemToCart(
    item: CartItem,
    cartType: CartType,
    storeDetails: CartStoreDetails,
  ): Promise<void> {
    const repository = this.ref.read(cartRepoProvider);
    if (!canAddCartType(this.ref, cartType)) throw new CartTypeConflictError();
    if (!this.ref.read(cartProvider).hasValue) {
      // The screen has not seen the carts yet; the stored ones decide before anything shows.
      // A failing read is left to the add, whose failure becomes the error state.
      const stored = await repository.storedCartType().catch(() => null);
      if (stored !== null && stored !== cartType) throw new CartTypeConflictError();
    }
    // Checked once more inside the add, against whatever was stored meanwhile.
    const refusal = await this.run(
      () =>
        repository.addItemToLocalCart(item, cartType, storeDetails, { requireSameCartType: true }),
      (error) => error instanceof CartTypeConflictError,
    );
    if (refusal !== undefined) throw refusal;
  }

  /** Empties every cart and adds the line as one change: a failed add leaves the carts as they were. */
  async addItemToNewCart(
    item: CartItem,
    cartType: CartType,
    storeDetails: CartStoreDetails,
  ): Promise<void> {
    const repository = this.ref.read(cartRepoProvider);
    await this.run(() => repository.replaceCartsWithItem(item, cartType, storeDetails));
  }

  /**
   * Moves a held line's quantity by `delta` in the store, on top of whatever changed it
   * meanwhile; below one unit the line goes. Refused for a line the carts do not hold.
   */
  async changeCartItemQuantity(line: CartItem, delta: number): Promise<void> {
    const carts = this.ref.read(cartProvider).requireValue;
    const held = carts.cartsList.some((cart) =>
      cart.cartItems.some((stored) => isSameCartLine(stored, line)),
    );
    if (!held) throw new CartLineNotFoundError();
    const repository = this.ref.read(cartRepoProvider);
    await this.run(() => repository.changeCartItemQuantity(line.id, delta));
  }

  /** Removes a line, and its store's cart with the last line. */
  async applyCartChange(storeId: string, item: CartItem): Promise<void> {
    const repository = this.ref.read(cartRepoProvider);
    await this.run(() => repository.removeCartItem(storeId, item));
  }

  /** One unit fewer; ignored while this member's previous change runs. */
  async decreaseCartLineQuantity(line: CartItem): Promise<void> {
    if (this.state.isLoading) return;
    await this.changeCartItemQuantity(line, -1);
  }

  /** One unit more; ignored while this member's previous change runs. */
  async increaseCartLineQuantity(line: CartItem): Promise<void> {
    if (this.state.isLoading) return;
    await this.changeCartItemQuantity(line, 1);
  }

  /**
   * Clears every cart after a short delay. Loading lasts until the rows are gone, and a failed
   * clear becomes this member's error, so the caller never goes on believing the carts empty.
   */
  async runCartMutation(): Promise<void> {
    const repository = this.ref.read(cartRepoProvider);
    const delayMs = this.ref.read(cartClearDelayProvider);
    await this.run(async () => {
      await pause(delayMs);
      await repository.clearLocalCart();
    });
  }

  /**
   * Publishes loading, then the outcome. A failure `isRefusal` accepts is no outcome: the state
   * goes back to what it was and the failure is returned for the caller to throw.
   */
  private async run(
    task: () => Promise<void>,
    isRefusal: (error: unknown) => boolean = () => false,
  ): Promise<unknown> {
    const previous = this.state;
    this.state = AsyncValue.loading();
    const result = await AsyncValue.guard(async () => {
      await task();
      return cartMutationDone;
    });
    const refused = result.hasError && isRefusal(result.error);
    if (this.ref.mounted) this.state = refused ? previous : result;
    return refused ? result.error : undefined;
  }
}

/** One member per screen or flow, by a key of its own (a route location, a fresh object). */
export const cartMutationProvider = notifierProvider.family<
  CartMutationNotifier,
  unknown,
  CartMutationState
>((key) => new CartMutationNotifier(key), { name: 'cartMutationProvider' });
