import type { Address } from '@/data/address';
import type { CartWithItems } from '@/data/cart';
import { CartType } from '@/data/enums/wire_enums';
import { LatLng } from '@/data/hooks/lat_lng';
import { type ScheduleRange, SelectedScheduleRange, SelectedScheduleRanges } from '@/data/schedule';
import type { ValueNotifier } from '@/packages/listenable';
import { ImmutableList } from '@/packages/mapper';

/** What a checkout screen's selections start as. */
export const noScheduleSelections = new SelectedScheduleRanges({ items: ImmutableList.empty() });

export function selectionForStore(
  selections: SelectedScheduleRanges,
  storeId: string,
): SelectedScheduleRange | null {
  return selections.items.find((s) => s.storeId === storeId) ?? null;
}

/** The selections with the store's choice replaced in place, or added when it had none. */
export function withScheduleRange(
  selections: SelectedScheduleRanges,
  storeId: string,
  scheduleRange: ScheduleRange,
  isClosestRange: boolean,
): SelectedScheduleRanges {
  const chosen = new SelectedScheduleRange({ storeId, scheduleRange, isClosestRange });
  const at = selections.items.findIndex((s) => s.storeId === storeId);
  const items = at >= 0 ? selections.items.set(at, chosen) : selections.items.add(chosen);
  return new SelectedScheduleRanges({ items });
}

/** Records a store's choice in the screen's selections. */
export function selectScheduleRange(
  selections: ValueNotifier<SelectedScheduleRanges>,
  storeId: string,
  scheduleRange: ScheduleRange,
  isClosestRange: boolean,
): void {
  selections.value = withScheduleRange(selections.value, storeId, scheduleRange, isClosestRange);
}

/** Every store of the configurations has a time; extra or reordered choices do not matter. */
export function schedulesCoverAllStores(
  configs: Iterable<{ readonly storeId: string }>,
  selections: SelectedScheduleRanges,
): boolean {
  const chosen = new Set(selections.items.map((s) => s.storeId));
  for (const config of configs) if (!chosen.has(config.storeId)) return false;
  return true;
}

/**
 * When the store starts on the order: the start of its chosen preparing window, written as
 * UTC ISO-8601, as the order request carries it.
 */
export function orderTimeOfStore(selections: SelectedScheduleRanges, storeId: string): string {
  const selection = selectionForStore(selections, storeId);
  if (!selection) throw new Error(`No delivery time is chosen for the store "${storeId}".`);
  return selection.scheduleRange.preparingTimeRange.start.toISOString();
}

/** A received gift has one delivery: the preparing start of the first choice made. */
export function firstOrderTime(selections: SelectedScheduleRanges): Date {
  const first = selections.items.first;
  if (!first) throw new Error('No delivery time is chosen yet.');
  return first.scheduleRange.preparingTimeRange.start;
}

/** Where the carts go: the first cart's address. */
export function cartsDeliveryAddress(carts: Iterable<CartWithItems>): Address {
  const [first] = carts;
  if (!first) throw new Error('There is no cart to deliver.');
  if (first.cart.cartType === CartType.neqsa) {
    throw new Error('Address is not set when cart is Neqsa.');
  }
  if (!first.cart.address) throw new Error(`The cart ${first.cart.id} has no delivery address.`);
  return first.cart.address;
}

/** The point the stores' working days are asked for, normalised as a map point. */
export function checkoutPosition(address: Pick<Address, 'lat' | 'lng'>): LatLng {
  return new LatLng(address.lat, address.lng);
}
