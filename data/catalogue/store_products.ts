/*
 * Describes a store's menu as a list of categories whose product type is open. The caller picks a
 * product mapper, which is handed on to the category mapper, so the products of one menu are all
 * read through the same mapper. The product type then runs through both levels of the record.
 */
import { type Product, ProductMapper } from '@/data/products/product';
import type { ImmutableList } from '@/packages/mapper/collections';
import { f } from '@/packages/mapper/fields';
import { defineGenericRecord, MappedRecord } from '@/packages/mapper/record_mapper';
import type { ValueMapper } from '@/packages/mapper/value_mapper';
import { type CategorizedProducts, CategorizedProductsMapper } from './categorized_products';

/** A store's whole menu, category by category. */
export class StoreProducts<P extends Product = Product> extends MappedRecord {
  readonly items!: ImmutableList<CategorizedProducts<P>>;
  constructor(values: { readonly items: ImmutableList<CategorizedProducts<P>> }) {
    super();
    Object.assign(this, values);
  }
}

/**
 * A station store's menu reads as `StoreProductsMapper.of(StationMapper)`, any other store's as
 * `.of(NormalProductMapper)`.
 */
export const StoreProductsMapper = defineGenericRecord(StoreProducts, {
  typeId: 'StoreProducts',
  defaults: [() => ProductMapper],
  // Receives the mapper passed to `of`, with `ProductMapper` as the default. That default is
  // wrapped in a function, so it is looked up when needed.
  fields: (product: ValueMapper<unknown>) => [
    f.immutableList('items', CategorizedProductsMapper.of(product)),
  ],
});

export function ensureStoreProductsMapper(): typeof StoreProductsMapper {
  return StoreProductsMapper;
}
