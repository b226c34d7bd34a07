import { type CartItem, cartLineNote } from '@/data/cart';
import { valueEquals } from '@/packages/equality';

/**
 * Two lines are one line when what the user ordered is the same: product, prices, note (a
 * blank one is none), options, gift card and female-staff choice. Names, images, schedule
 * fields and the quantity may differ.
 */
export function isSameCartLine(line: CartItem, other: CartItem): boolean {
  return (
    line.productId === other.productId &&
    valueEquals(line.currency, other.currency) &&
    line.originalPrice === other.originalPrice &&
    line.finalPrice === other.finalPrice &&
    cartLineNote(line.note) === cartLineNote(other.note) &&
    valueEquals(line.selectedVariations, other.selectedVariations) &&
    valueEquals(line.giftCard ?? null, other.giftCard ?? null) &&
    valueEquals(line.stationFemaleStaffService ?? null, other.stationFemaleStaffService ?? null)
  );
}
