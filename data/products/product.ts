/*
 * Decodes catalogue products into one of three classes, chosen by the value under the `product`
 * key. ProductMapper is abstract and names the three kinds as members, while each kind names it as
 * parent and brings its own discriminator value. The field lists grow by spreading: the shared
 * fields go into every kind, a station adds one flag, and the other two kinds add the same set of
 * order facts. The kinds are linked to their parents as soon as this module loads.
 */
import { Currency } from '@/data/enums/wire_enums';
import { type Duration, DurationType } from '@/data/hooks/duration';
import { PlaceholderImageHook, SecondsDurationHook } from '@/data/hooks/field_hooks';
import { f, type PropsOf } from '@/packages/mapper/fields';
import { type AnyRecordMapper, defineRecord } from '@/packages/mapper/record_mapper';
import { ProductBase, ProductBaseMapper } from './product_base';

// The fields every kind of catalogue product shares, in writing order.
const productFields = [
  f.string('id'),
  f.string('storeId', { key: 'branch_id' }),
  f.string('storeName', { key: 'store_name' }),
  f.string('storeLogo', { key: 'store_logo', hook: PlaceholderImageHook }),
  f.string('name'),
  f.string('description', { nullable: true }),
  f.string('image', { hook: PlaceholderImageHook }),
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
  f.string('advertisementComment', { key: 'comment', nullable: true }),
  f.bool('outOfStock', { key: 'out_of_stock' }),
] as const;

/**
 * Derived from the field list, so a field added there becomes part of the constructor's values
 * without a second declaration.
 */
export type ProductValues = PropsOf<typeof productFields>;

/** A product as store menus, searches and lists show it; always one of its three kinds. */
export abstract class Product extends ProductBase {
  readonly id!: string;
  readonly storeId!: string;
  readonly storeName!: string;
  readonly storeLogo!: string;
  readonly image!: string;
  /**
   * Read from `price`; the `old_price` key goes to originalPrice instead.
   */
  readonly finalPrice!: number;
  readonly availabilityStartDate!: Date | null;
  /**
   * May be null, while defaultNoticePeriod is required, so a product without a notice period of
   * its own still carries the default.
   */
  readonly noticePeriod!: Duration | null;
  readonly defaultNoticePeriod!: Duration;
  readonly advertisementComment!: string | null;
  readonly outOfStock!: boolean;
  /**
   * Assigns nothing itself and hands the whole object up. The `!` on the fields tells the compiler
   * that they are set outside this class's own code.
   */
  constructor(values: ProductValues) {
    super(values);
  }
}

export const ProductMapper = defineRecord(Product, {
  typeId: 'Product',
  abstract: true,
  parent: ProductBaseMapper,
  discriminatorKey: 'product',
  // A function, because the three mappers are constants declared further down and themselves refer
  // to ProductMapper. A plain array here would read them before they are initialised and throw
  // while the module loads.
  members: (): readonly AnyRecordMapper[] => [
    NormalProductMapper,
    NeqsaProductMapper,
    StationMapper,
  ],
  fields: productFields,
});

const stationFields = [
  ...productFields,
  f.bool('availableAtSelectedTime', { key: 'within_time_slot' }),
] as const;

export type StationValues = PropsOf<typeof stationFields>;

/** A catering station or service, booked for a day and a time slot. */
export class Station extends Product {
  /**
   * Read from `within_time_slot`. The other two kinds do not have this flag.
   */
  readonly availableAtSelectedTime!: boolean;
  constructor(values: StationValues) {
    super(values);
  }
}

export const StationMapper = defineRecord(Station, {
  typeId: 'Station',
  parent: ProductMapper,
  discriminatorValue: 'station',
  fields: stationFields,
});

// Gift products and ordinary products carry the same order facts after the shared fields.
const orderableFields = [
  ...productFields,
  f.bool('hasOptions', { key: 'has_options' }),
  f.double('minimumOrder', { key: 'minimum_order' }),
  f.of('preparingTime', DurationType, {
    key: 'preparing_time',
    nullable: true,
    hook: SecondsDurationHook,
  }),
  f.int('capacity', { nullable: true }),
  f.bool('supportsGiftCard', { key: 'has_gift_card' }),
] as const;

/**
 * One type for both classes below, as their mappers use the same field list.
 */
export type OrderableProductValues = PropsOf<typeof orderableFields>;

/** A product offered for gift orders. */
export class NeqsaProduct extends Product {
  readonly hasOptions!: boolean;
  readonly minimumOrder!: number;
  readonly preparingTime!: Duration | null;
  readonly capacity!: number | null;
  readonly supportsGiftCard!: boolean;
  constructor(values: OrderableProductValues) {
    super(values);
  }
}

/**
 * Its fields are the same as those of NormalProductMapper, so the discriminator value alone
 * decides which class a reply becomes: `neqsaProduct` here, `normalProduct` there.
 */
export const NeqsaProductMapper = defineRecord(NeqsaProduct, {
  typeId: 'NeqsaProduct',
  parent: ProductMapper,
  discriminatorValue: 'neqsaProduct',
  fields: orderableFields,
});

/** An ordinary store product. */
export class NormalProduct extends Product {
  readonly hasOptions!: boolean;
  readonly minimumOrder!: number;
  readonly preparingTime!: Duration | null;
  readonly capacity!: number | null;
  readonly supportsGiftCard!: boolean;
  constructor(values: OrderableProductValues) {
    super(values);
  }
}

export const NormalProductMapper = defineRecord(NormalProduct, {
  typeId: 'NormalProduct',
  parent: ProductMapper,
  discriminatorValue: 'normalProduct',
  fields: orderableFields,
});

export function ensureProductMapper(): typeof ProductMapper {
  // Reading the members links `Product` into `ProductBase` and its kinds into `Product`, so a
  // `ProductBase` read finds them before any product was read on its own.
  void ProductMapper.members;
  return ProductMapper;
}

/**
 * Links the whole family first, so a caller that asks for this one kind also gets the parent with
 * its members in place.
 */
export function ensureStationMapper(): typeof StationMapper {
  ensureProductMapper();
  return StationMapper;
}

export function ensureNeqsaProductMapper(): typeof NeqsaProductMapper {
  ensureProductMapper();
  return NeqsaProductMapper;
}

export function ensureNormalProductMapper(): typeof NormalProductMapper {
  ensureProductMapper();
  return NormalProductMapper;
}

// Has to stay below the mappers of the three kinds, since reading the members uses those
// constants.
ensureProductMapper();
