import { StationsAsProductsHook } from '@/data/hooks';
import { type Product, ProductMapper } from '@/data/products';
import {
  defineGenericRecord,
  f,
  type ImmutableList,
  MappedRecord,
  type ValueMapper,
} from '@/packages/mapper';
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
