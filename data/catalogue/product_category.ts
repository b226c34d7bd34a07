/*
 * Carries one menu heading between JSON and a record: the wire key "name" becomes `title`, while
 * `id` keeps its name. Neither field is declared nullable.
 */
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

/** A heading of a store's menu. */
export class ProductCategory extends MappedRecord {
  readonly id!: string;
  readonly title!: string;
  constructor(values: { readonly id: string; readonly title: string }) {
    super();
    Object.assign(this, values);
  }
}

export const ProductCategoryMapper = defineRecord(ProductCategory, {
  typeId: 'ProductCategory',
  fields: [f.string('id'), f.string('title', { key: 'name' })],
});

export function ensureProductCategoryMapper(): typeof ProductCategoryMapper {
  return ProductCategoryMapper;
}
