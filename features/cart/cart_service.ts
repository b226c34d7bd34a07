import { facebookAppEventsServiceProvider } from '@/app_shell/analytics';
import type { CartItem, CartStoreDetails } from '@/data/cart';
import { CartType } from '@/data/enums';
import { CartTypeConflictError } from '@/data/local';
import { provider, type Ref } from '@/packages/providers';
import { sendCrashReport } from '@/packages/safe_run';
import { cartMutationProvider } from './cart_mutation_notifier';
import { canAddCartType } from './cart_state';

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
    return canAddCartType(this.ref, cartType);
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
