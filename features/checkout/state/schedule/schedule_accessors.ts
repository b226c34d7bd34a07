import type { CartItem, CartWithItems } from '@/data/cart';
import type { Duration } from '@/data/hooks';

/** How the schedule reads the lines of an order, whatever kind of line they are. */
export interface ScheduleItemAccessors<L> {
  /** The lines of a store; every line when the id is null. */
  itemsOfStore(storeId: string | null): readonly L[];
  availabilityStart(line: L): Date | null;
  noticePeriod(line: L): Duration | null;
  preparingTime(line: L): Duration | null;
}

export function scheduleItemsOfStore(
  carts: Iterable<CartWithItems>,
  storeId: string | null,
): CartItem[] {
  const list = [...carts];
  if (storeId === null) return list.flatMap((c) => c.cartItems.toArray());
  const cart = list.find((c) => c.cart.storeDetails.id === storeId);
  return cart ? cart.cartItems.toArray() : [];
}

export function cartScheduleAccessors(
  carts: Iterable<CartWithItems>,
): ScheduleItemAccessors<CartItem> {
  const list = [...carts];
  return {
    itemsOfStore: (storeId) => scheduleItemsOfStore(list, storeId),
    availabilityStart: (line) => line.availabilityStartDate,
    noticePeriod: (line) => line.noticePeriod,
    preparingTime: (line) => line.preparingTime,
  };
}

/** The timing fields a gift order's item carries. */
export interface TimedItem {
  readonly availabilityStartDate: Date | null;
  readonly noticePeriod: Duration | null;
  readonly preparingTime: Duration | null;
}

/** A gift order has one store: every store id reads all of its items. */
export function giftScheduleAccessors<L extends TimedItem>(
  items: readonly L[],
): ScheduleItemAccessors<L> {
  return {
    itemsOfStore: () => items,
    availabilityStart: (line) => line.availabilityStartDate,
    noticePeriod: (line) => line.noticePeriod,
    preparingTime: (line) => line.preparingTime,
  };
}
