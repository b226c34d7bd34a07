import type { SelectedVariation } from '@/data/cart';
import { priceWithSelectedOptions, unitPriceWithExtras } from '@/features/cart/providers';
import { type Fils, filsFromWire, multiplyFils } from '@/packages/money';

export interface ConfiguredPrice {
  /** One unit with its options. */
  readonly unit: Fils;
  readonly total: Fils;
}

/** The price a product page shows for its configuration; `finalPrice` is the record's dinars. */
export function configuredLinePrice(
  selections: Iterable<SelectedVariation>,
  finalPrice: number,
  quantity: number,
): ConfiguredPrice {
  const unit = priceWithSelectedOptions(selections, filsFromWire(finalPrice));
  return { unit, total: multiplyFils(unit, quantity) };
}

/**
 * A station's running total: its price with the options and services chosen, plus female
 * staff when asked for, for every unit; priced as its cart line will be.
 */
export function stationTotalPrice(values: {
  readonly finalPrice: number;
  /** The ordinary groups' selections followed by the additional services'. */
  readonly selections: Iterable<SelectedVariation>;
  readonly femaleStaffPrice: number;
  readonly femaleStaffRequested: boolean;
  readonly quantity: number;
}): Fils {
  const unit = unitPriceWithExtras(values.selections, filsFromWire(values.finalPrice), {
    price: values.femaleStaffPrice,
    requested: values.femaleStaffRequested,
  });
  return multiplyFils(unit, values.quantity);
}
