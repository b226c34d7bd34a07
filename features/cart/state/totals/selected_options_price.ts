import type { SelectedVariation, StationFemaleStaffServiceValues } from '@/data/cart';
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

/** What female staff adds to one unit: its price when asked for, else nothing. */
export function femaleStaffSurcharge(service: StationFemaleStaffServiceValues | null): Fils {
  return service?.requested ? filsFromWire(service.price) : zeroFils;
}

/**
 * One unit with everything chosen for it: the base price, every option and additional service,
 * and female staff when asked for. A station's page and its cart line both price through here,
 * so what the page totals is what the line holds.
 */
export function unitPriceWithExtras(
  selections: Iterable<SelectedVariation>,
  basePrice: Fils,
  femaleStaff: StationFemaleStaffServiceValues | null,
): Fils {
  return addFils(
    priceWithSelectedOptions(selections, basePrice),
    femaleStaffSurcharge(femaleStaff),
  );
}
