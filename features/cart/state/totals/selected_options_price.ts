import type { SelectedVariation } from '@/data/cart';
import { addFils, type Fils, filsFromWire, multiplyFils, zeroFils } from '@/packages/money';

/** One unit's surcharge of an option; an option without a price adds nothing. */
export function optionSurcharge(option: { readonly price: number | null }): Fils {
  return option.price === null ? zeroFils : filsFromWire(option.price);
}

/** The base price plus every chosen option's surcharge times its quantity. */
export function priceWithSelectedOptions(
  selections: Iterable<SelectedVariation>,
  basePrice: Fils,
): Fils {
  let price = basePrice;
  for (const group of selections) {
    for (const option of group.options) {
      price = addFils(price, multiplyFils(optionSurcharge(option), option.quantity));
    }
  }
  return price;
}
