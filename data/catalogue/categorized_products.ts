/*
 * Models one menu category and reads it from JSON whose products may arrive under "products" or
 * "stations". The hook works on the raw object before the fields are read, so the field table
 * needs only "products". The product mapper is a parameter: it is passed to the list field, and
 * falls back on `ProductMapper`, which picks each product's class from its discriminator.
 */
import { StationsAsProductsHook } from '@/data/hooks/record_hooks';
import { type Product, ProductMapper } from '@/data/products/product';
import type { ImmutableList } from '@/packages/mapper/collections';
import { f } from '@/packages/mapper/fields';
import { defineGenericRecord, MappedRecord } from '@/packages/mapper/record_mapper';
import type { ValueMapper } from '@/packages/mapper/value_mapper';
import { type ProductCategory, ProductCategoryMapper } from './product_category';

export interface CategorizedProductsValues<P extends Product = Product> {
  readonly category: ProductCategory;
  readonly products: ImmutableList<P>;
}

/** One menu category with its products. */
export class CategorizedProducts<P extends Product = Product> extends MappedRecord {
  readonly category!: ProductCategory;
  readonly products!: ImmutableList<P>;
  constructor(values: CategorizedProductsValues<P>) {
    super();
    // Assigned after `super()` returns, because subclass fields are initialised only then.
    Object.assign(this, values);
  }
}

/** Any kind of product by default; `.of(StationMapper)` for a station store's menu. */
export const CategorizedProductsMapper = defineGenericRecord(CategorizedProducts, {
  typeId: 'CategorizedProducts',
  hook: StationsAsProductsHook,
  defaults: [() => ProductMapper],
  fields: (product: ValueMapper<unknown>) => [
    f.record('category', ProductCategoryMapper),
    f.immutableList('products', product),
  ],
});

export function ensureCategorizedProductsMapper(): typeof CategorizedProductsMapper {
  return CategorizedProductsMapper;
}
