import type { CartItem } from '@/data/cart';
import type { CartType } from '@/data/enums';
import type { CartsWithItems } from '@/data/local';
import {
  type Fils,
  filsFromWire,
  maxFils,
  multiplyFils,
  subtractFils,
  sumFils,
  zeroFils,
} from '@/packages/money';
import { unitPriceWithExtras } from './selected_options_price';

/** The carts as `cartProvider` holds them; none while they load. */
type LoadedCarts = CartsWithItems | null | undefined;

/**
 * The lines a figure covers: every line without a store id, else the lines of that store's
 * cart (none when the store has no cart).
 */
export function linesOfStore(carts: LoadedCarts, storeId: string | null = null): CartItem[] {
  if (!carts) return [];
  if (storeId === null) return carts.cartsList.toArray().flatMap((c) => c.cartItems.toArray());
  const cart = carts.cartsList.find((c) => c.cart.storeDetails.id === storeId);
  return cart ? cart.cartItems.toArray() : [];
}

/** One unit of the line with its chosen options, its services and female staff when asked for. */
export function cartLineUnitPrice(line: CartItem): Fils {
  return unitPriceWithExtras(
    line.selectedVariations.items,
    filsFromWire(line.finalPrice),
    line.stationFemaleStaffService,
  );
}

export function cartLineTotal(line: CartItem): Fils {
  return multiplyFils(cartLineUnitPrice(line), line.quantity);
}

/** Units, not lines. */
export function cartItemsCount(carts: LoadedCarts, storeId: string | null = null): number {
  return linesOfStore(carts, storeId).reduce((sum, line) => sum + line.quantity, 0);
}

export function cartItemsTotal(carts: LoadedCarts, storeId: string | null = null): Fils {
  return sumFils(linesOfStore(carts, storeId).map(cartLineTotal));
}

export interface CartThreshold {
  /** From 0 to 1: how far the store's lines go towards its minimum order. */
  readonly progress: number;
  /** What is still missing to the minimum order; never negative. */
  readonly missing: Fils;
}

export function minimumOrderOf(carts: LoadedCarts, storeId: string): Fils {
  const cart = carts?.cartsList.find((c) => c.cart.storeDetails.id === storeId);
  return cart ? filsFromWire(cart.cart.storeDetails.minimumOrder) : zeroFils;
}

export function cartThreshold(carts: LoadedCarts, storeId: string): CartThreshold {
  const total = cartItemsTotal(carts, storeId);
  const minimum = minimumOrderOf(carts, storeId);
  const missing = maxFils(subtractFils(minimum, total), zeroFils);
  // A store without a minimum is reached from the start; 0 ÷ 0 would give a ring no value.
  const progress = minimum <= 0 ? 1 : Math.min(1, total / minimum);
  return { progress, missing };
}

/** Checkout opens only when every store's cart reaches its minimum order, to the fil. */
export function canProceedToCheckout(carts: LoadedCarts): boolean {
  if (!carts) return true;
  return carts.cartsList.every((c) => cartThreshold(carts, c.cart.storeDetails.id).missing === 0);
}

/** Units of one product over all carts, whatever their options. */
export function productQuantityAtCart(carts: LoadedCarts, productId: string): number {
  return linesOfStore(carts)
    .filter((line) => line.productId === productId)
    .reduce((sum, line) => sum + line.quantity, 0);
}

export function isCartNotEmpty(carts: LoadedCarts): boolean {
  return !!carts && !carts.cartsList.isEmpty;
}

/** The type every cart shares: the first cart's; none without carts. */
export function currentCartType(carts: LoadedCarts): CartType | null {
  return carts?.cartsList.first?.cart.cartType ?? null;
}
