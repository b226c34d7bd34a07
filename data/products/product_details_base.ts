import { Currency } from '@/data/enums/wire_enums';
import { type Duration, DurationType } from '@/data/hooks/duration';
import { SecondsDurationHook } from '@/data/hooks/field_hooks';
import type { ImmutableList } from '@/packages/mapper/collections';
import { f } from '@/packages/mapper/fields';
import { defineGenericRecord } from '@/packages/mapper/record_mapper';
import type { ValueMapper } from '@/packages/mapper/value_mapper';
import { type AppMedia, AppMediaMapper } from './app_media';
import { ProductBase, type ProductBaseValues } from './product_base';
import { type Variation, type VariationBase, VariationMapper } from './variation';

export interface ProductDetailsBaseValues<V extends VariationBase = Variation>
  extends ProductBaseValues {
  readonly id: string;
  readonly medias: ImmutableList<AppMedia>;
  readonly finalPrice: number;
  readonly availabilityStartDate: Date | null;
  readonly noticePeriod: Duration | null;
  readonly defaultNoticePeriod: Duration;
  readonly outOfStock: boolean;
  readonly variations: ImmutableList<V>;
}

/** What a product page shows and the option picker works on; the variation type is its groups'. */
export class ProductDetailsBase<V extends VariationBase = Variation> extends ProductBase {
  readonly id!: string;
  readonly medias!: ImmutableList<AppMedia>;
  readonly finalPrice!: number;
  readonly availabilityStartDate!: Date | null;
  readonly noticePeriod!: Duration | null;
  readonly defaultNoticePeriod!: Duration;
  readonly outOfStock!: boolean;
  readonly variations!: ImmutableList<V>;
  constructor(values: ProductDetailsBaseValues<V>) {
    super(values);
  }
}

/** The fields of the details family, in writing order, for a given variation type. */
export function productDetailsBaseFields(variation: ValueMapper<unknown>) {
  return [
    f.string('id'),
    f.string('name'),
    f.string('description', { nullable: true }),
    f.immutableList('medias', AppMediaMapper, { key: 'media' }),
    f.enum('currency', Currency),
    f.double('originalPrice', { key: 'old_price' }),
    f.double('finalPrice', { key: 'price' }),
    f.dateTime('availabilityStartDate', { key: 'available_from', nullable: true }),
    f.of('noticePeriod', DurationType, {
      key: 'notice_period',
      nullable: true,
      hook: SecondsDurationHook,
    }),
    f.of('defaultNoticePeriod', DurationType, {
      key: 'default_notice_period',
      hook: SecondsDurationHook,
    }),
    f.bool('outOfStock', { key: 'out_of_stock' }),
    f.immutableList('variations', variation),
  ] as const;
}

// `ProductDetails` joins this union when its own module loads (it lives with the details pages'
// records); until then a details object reads as this base.
export const ProductDetailsBaseMapper = defineGenericRecord(ProductDetailsBase, {
  typeId: 'ProductDetailsBase',
  discriminatorKey: 'type',
  defaults: [() => VariationMapper],
  fields: productDetailsBaseFields,
});

export function ensureProductDetailsBaseMapper(): typeof ProductDetailsBaseMapper {
  return ProductDetailsBaseMapper;
}
