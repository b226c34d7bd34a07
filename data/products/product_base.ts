import { Currency } from '@/data/enums/wire_enums';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

export interface ProductBaseValues {
  readonly name: string;
  readonly description: string | null;
  readonly currency: Currency;
  readonly originalPrice: number;
}

/** What catalogue products, product details and cart lines have in common. */
export class ProductBase extends MappedRecord {
  readonly name!: string;
  readonly description!: string | null;
  readonly currency!: Currency;
  readonly originalPrice!: number;
  // Derived records pass their wider values through here, so one assignment sets every field.
  constructor(values: ProductBaseValues) {
    super();
    Object.assign(this, values);
  }
}

/** The base's own fields; derived records list them again in their own order. */
export const productBaseFields = [
  f.string('name'),
  f.string('description', { nullable: true }),
  f.enum('currency', Currency),
  f.double('originalPrice', { key: 'old_price' }),
] as const;

// `Product` joins this union from its own module (it extends this class, so it cannot be named
// here without a cycle); importing the package's index links it.
export const ProductBaseMapper = defineRecord(ProductBase, {
  typeId: 'ProductBase',
  discriminatorKey: 'type',
  fields: productBaseFields,
});

export function ensureProductBaseMapper(): typeof ProductBaseMapper {
  return ProductBaseMapper;
}
