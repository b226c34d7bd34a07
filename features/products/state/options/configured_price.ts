import type { SelectedVariation } from '@/data/cart';
import { priceWithSelectedOptions } from '@/features/cart';
import { addFils, type Fils, filsFromWire, multiplyFils, zeroFils } from '@/packages/money';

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
 * staff when asked for, for every unit.
 */
export function stationTotalPrice(values: {
  readonly finalPrice: number;
  /** The ordinary groups' selections followed by the additional services'. */
  readonly selections: Iterable<SelectedVariation>;
  readonly femaleStaffPrice: number;
  readonly femaleStaffRequested: boolean;
  readonly quantity: number;
}): Fils {
  const withOptions = priceWithSelectedOptions(values.selections, filsFromWire(values.finalPrice));
  const staff = values.femaleStaffRequested ? filsFromWire(values.femaleStaffPrice) : zeroFils;
  return multiplyFils(addFils(withOptions, staff), values.quantity);
}
