import type { CartsWithItems } from '@/data/local';
import type { Fils } from '@/packages/money';
import type { AsyncValue } from '@/packages/providers/async_value';
import { provider } from '@/packages/providers/providers';
import { cartProvider } from './cart_state';
import {
  type CartThreshold,
  canProceedToCheckout,
  cartItemsCount,
  cartItemsTotal,
  cartThreshold,
  productQuantityAtCart,
} from './totals/cart_totals';

// Each figure watches a selection of the carts, so it is worked out again on every cart change
// but tells its watchers only when the figure itself changed.
const loaded = (carts: AsyncValue<CartsWithItems>) => (carts.hasValue ? carts.value : undefined);

/** Units (not lines) of one store's cart, or of every cart without a store id; 0 while loading. */
export const cartItemsCountProvider = provider.family<number, string | null>(
  (ref, storeId) => ref.watch(cartProvider.select((c) => cartItemsCount(loaded(c), storeId))),
  { name: 'cartItemsCountProvider' },
);

/** The price of one store's lines with their options, or of every cart's; 0 while loading. */
export const cartItemsTotalProvider = provider.family<Fils, string | null>(
  (ref, storeId) => ref.watch(cartProvider.select((c) => cartItemsTotal(loaded(c), storeId))),
  { name: 'cartItemsTotalProvider' },
);

/** How far a store's cart is from its minimum order, to the fil. */
export const cartThresholdProvider = provider.family<CartThreshold, string>(
  (ref, storeId) => ref.watch(cartProvider.select((c) => cartThreshold(loaded(c), storeId))),
  { name: 'cartThresholdProvider' },
);

/** Whether every cart reaches its store's minimum order; true while the carts load. */
export const canProceedToCheckoutProvider = provider<boolean>(
  (ref) => ref.watch(cartProvider.select((c) => canProceedToCheckout(loaded(c)))),
  { name: 'canProceedToCheckoutProvider' },
);

/** Units of one product over every cart, whatever their options; 0 while loading. */
export const productQuantityAtCartProvider = provider.family<number, string>(
  (ref, productId) =>
    ref.watch(cartProvider.select((c) => productQuantityAtCart(loaded(c), productId))),
  { name: 'productQuantityAtCartProvider' },
);
