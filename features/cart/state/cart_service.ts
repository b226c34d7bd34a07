import { facebookAppEventsServiceProvider } from '@/app_shell/analytics';
import { authStateProvider } from '@/app_shell/session';
import { type CartItem, type CartStoreDetails, cartLineAnalyticsContent } from '@/data/cart';
import { CartType, Role } from '@/data/enums/wire_enums';
import { CartTypeConflictError } from '@/data/local';
import { provider } from '@/packages/providers/providers';
import type { Ref } from '@/packages/providers/types';
import { sendCrashReport } from '@/packages/safe_run';
import { cartMutationProvider } from './cart_mutation_notifier';
import { canAddCartType } from './cart_state';

/** What the add flow asks of the screen: the two prompts (`addToCartPromptsOf` gives the app's). */
export interface AddToCartPrompts {
  /** "Login Required!"; the add stops there. */
  showLoginRequired(): Promise<void> | void;
  /** "Start a new cart?": true on "Reset", after the dialog has closed. */
  confirmStartNewCart(): Promise<boolean>;
}

export const addToCartEventName = 'fb_mobile_add_to_cart';

export class CartService {
  constructor(private readonly ref: Pick<Ref, 'read'>) {}

  /** The one-type rule as far as the screen knows the carts; unknown carts allow any type. */
  canAddCartType(cartType: CartType): boolean {
    return canAddCartType(this.ref, cartType);
  }

  /** A guest browses freely but has no cart. */
  isGuest(): boolean {
    return this.ref.read(authStateProvider)?.role === Role.guest;
  }

  /**
   * The add-to-cart event, for every tap, before any rule: the line without what the user
   * typed for a person (its note, its gift card). Never awaited; a failure is only reported.
   */
  logAddToCart(item: CartItem, cartType: CartType): void {
    void this.ref.read(facebookAppEventsServiceProvider).logAppEvent(
      addToCartEventName,
      {
        fb_content: cartLineAnalyticsContent(item),
        fb_content_id: item.id,
        fb_content_type: cartType.name,
        fb_currency: item.currency.wire,
      },
      item.finalPrice,
    );
  }

  /**
   * Every way into the cart ends here. Logs the event, sends a guest to sign in, and adds the
   * line to its store's cart (merged into a line it repeats), first asking to start a new cart
   * when its type differs from the carts'. The screen need not wait: it follows the add through
   * its `cartMutationProvider` member; the promise only settles for tests and benches, and never
   * rejects.
   */
  addToCart(
    prompts: AddToCartPrompts,
    item: CartItem,
    mutationKey: unknown,
    cartType: CartType,
    storeDetails: CartStoreDetails,
  ): Promise<void> {
    this.logAddToCart(item, cartType);
    return this.runAddToCart(prompts, item, mutationKey, cartType, storeDetails).catch(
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
    prompts: AddToCartPrompts,
    item: CartItem,
    mutationKey: unknown,
    cartType: CartType,
    storeDetails: CartStoreDetails,
  ): Promise<void> {
    if (this.isGuest()) {
      await prompts.showLoginRequired();
      return;
    }
    // Gift carts have no minimum order.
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
