/*
 * Reads and writes three kinds of product details through a two-level union: the base mapper leads
 * to `ProductDetails`, whose `productDetails` value then selects the kind. The kinds are assembled
 * from shared field pieces, and the order of those pieces is the order of the written keys. The
 * mappers refer to each other in a circle, the union listing its kinds and the kinds naming the
 * union as parent, so the list is a function that runs only after the mappers exist. Loading the
 * module makes that link, in its last statement.
 */
import { Currency } from '@/data/enums/wire_enums';
import { type Duration, DurationType } from '@/data/hooks/duration';
import { NameListHook, SecondsDurationHook, UnwrapKeyHook } from '@/data/hooks/field_hooks';
import { AppMediaMapper } from '@/data/products/app_media';
import {
  ProductDetailsBase,
  ProductDetailsBaseMapper,
  type ProductDetailsBaseValues,
  productDetailsBaseFields,
} from '@/data/products/product_details_base';
import { VariationMapper } from '@/data/products/variation';
import type { ImmutableList } from '@/packages/mapper/collections';
import { f, t } from '@/packages/mapper/fields';
import { type AnyRecordMapper, defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

/** Whether a station offers female staff, and its surcharge (0 when none is known). */
export class FemaleStaffService extends MappedRecord {
  readonly price!: number;
  readonly available!: boolean;
  constructor(values: { readonly price: number; readonly available: boolean }) {
    super();
    Object.assign(this, values);
  }
}

export const FemaleStaffServiceMapper = defineRecord(FemaleStaffService, {
  typeId: 'FemaleStaffService',
  fields: [f.double('price'), f.bool('available')],
});

/** One line of what a station offers (chefs, guests served): an icon, a label and its value. */
export class StationSpec extends MappedRecord {
  /**
   * All three are texts, the value included: a count of two chefs arrives as "2".
   */
  readonly logo!: string;
  readonly label!: string;
  readonly value!: string;
  constructor(values: { readonly logo: string; readonly label: string; readonly value: string }) {
    super();
    Object.assign(this, values);
  }
}

export const StationSpecMapper = defineRecord(StationSpec, {
  typeId: 'StationSpec',
  fields: [f.string('logo'), f.string('label'), f.string('value')],
});

/** The details a product page shows; always one of its three kinds. */
export abstract class ProductDetails extends ProductDetailsBase {}

/**
 * Being abstract, the union cannot be instantiated itself, so an unknown or missing
 * `productDetails` fails instead of giving a half-typed record. Its `typeId` is the value that
 * `type` carries in the JSON.
 */
export const ProductDetailsMapper = defineRecord(ProductDetails, {
  typeId: 'ProductDetails',
  abstract: true,
  parent: ProductDetailsBaseMapper,
  discriminatorKey: 'productDetails',
  // A function, because the three mappers are constants declared further down; naming them
  // directly here would throw before they are initialised.
  members: (): readonly AnyRecordMapper[] => [
    StationDetailsMapper,
    NormalProductDetailsMapper,
    NeqsaProductDetailsMapper,
  ],
  fields: productDetailsBaseFields(VariationMapper),
});

// Fields in the order the kinds share them, up to where their tables part.
const identityFields = [
  f.string('id'),
  f.string('storeId', { key: 'branch', hook: new UnwrapKeyHook('id') }),
  f.string('storeName', { key: 'store_name' }),
  f.string('storeLogo', { key: 'store_logo' }),
  f.string('name'),
  f.string('description', { nullable: true }),
  f.immutableList('categories', t.string, { hook: NameListHook }),
  f.of('medias', t.immutableList(AppMediaMapper), { key: 'media' }),
  f.enum('currency', Currency),
  f.double('originalPrice', { key: 'old_price' }),
  f.double('finalPrice', { key: 'price' }),
  f.dateTime('availabilityStartDate', { key: 'available_from', nullable: true }),
] as const;

/**
 * Counted in seconds on the wire: 3600 reads as one hour. Absent or null gives null.
 */
const noticePeriodField = f.of('noticePeriod', DurationType, {
  key: 'notice_period',
  nullable: true,
  hook: SecondsDurationHook,
});
/**
 * Unlike the notice period above, this one is not nullable, so a reply without it fails to read.
 */
const defaultNoticePeriodField = f.of('defaultNoticePeriod', DurationType, {
  key: 'default_notice_period',
  hook: SecondsDurationHook,
});
const outOfStockField = f.bool('outOfStock', { key: 'out_of_stock' });
const variationsField = f.immutableList('variations', VariationMapper);
const minimumOrderField = f.double('minimumOrder', { key: 'minimum_order' });
const commentField = f.string('advertisementComment', { key: 'comment', nullable: true });

/**
 * The table goes straight from the identity fields to the notice periods. Moving an entry changes
 * the order of the written JSON, which the tests compare. `femaleStaffService` travels under the
 * shorter key "femaleService".
 */
const stationDetailsFields = [
  ...identityFields,
  noticePeriodField,
  defaultNoticePeriodField,
  outOfStockField,
  variationsField,
  minimumOrderField,
  commentField,
  f.string('details', { nullable: true }),
  f.immutableList('stationSpecs', StationSpecMapper, { key: 'stationSpecs' }),
  f.record('femaleStaffService', FemaleStaffServiceMapper, { key: 'femaleService' }),
] as const;

// Written out: field tables do not carry record element types through to their values.
interface DetailsValues extends ProductDetailsBaseValues {
  /**
   * These types are kept by hand, so a field added to the tables must be added here, and declared
   * in the classes, as well.
   */
  readonly storeId: string;
  readonly storeName: string;
  readonly storeLogo: string;
  readonly categories: ImmutableList<string>;
  readonly minimumOrder: number;
  readonly advertisementComment: string | null;
}

export interface StationDetailsValues extends DetailsValues {
  readonly details: string | null;
  readonly stationSpecs: ImmutableList<StationSpec>;
  readonly femaleStaffService: FemaleStaffService;
}

/** A station's details: no preparing time and no capacity (a cart counts a station as one). */
export class StationDetails extends ProductDetails {
  /**
   * The fields have no initialisers because the constructor only passes the values up. An
   * initialiser on one of them would run after `super` and overwrite what a parent constructor had
   * assigned.
   */
  readonly storeId!: string;
  readonly storeName!: string;
  readonly storeLogo!: string;
  readonly categories!: ImmutableList<string>;
  readonly minimumOrder!: number;
  readonly advertisementComment!: string | null;
  readonly details!: string | null;
  readonly stationSpecs!: ImmutableList<StationSpec>;
  readonly femaleStaffService!: FemaleStaffService;
  constructor(values: StationDetailsValues) {
    super(values);
  }
}

/**
 * Reading through this mapper directly needs no discriminator. Writing adds `type:
 * 'ProductDetails'` and `productDetails: 'stationDetails'`, which lets the base mapper find the
 * class again.
 */
export const StationDetailsMapper = defineRecord(StationDetails, {
  typeId: 'StationDetails',
  parent: ProductDetailsMapper,
  discriminatorValue: 'stationDetails',
  fields: stationDetailsFields,
});

/**
 * One table serves both orderable kinds. The preparing time sits before the notice periods and the
 * capacity after them, which is why the shared fields are spread in pieces and not as one block.
 */
const orderableDetailsFields = [
  ...identityFields,
  f.of('preparingTime', DurationType, {
    key: 'preparing_time',
    nullable: true,
    hook: SecondsDurationHook,
  }),
  noticePeriodField,
  defaultNoticePeriodField,
  f.int('capacity', { nullable: true }),
  outOfStockField,
  variationsField,
  minimumOrderField,
  commentField,
  f.bool('supportsGiftCard', { key: 'has_gift_card' }),
  f.bool('supportsNeqsa', { key: 'supportsNeqsa' }),
] as const;

/**
 * Shared by both orderable kinds. Preparing time and capacity may be null but must still be
 * passed, since neither is optional.
 */
export interface OrderableProductDetailsValues extends DetailsValues {
  readonly preparingTime: Duration | null;
  readonly capacity: number | null;
  readonly supportsGiftCard: boolean;
  readonly supportsNeqsa: boolean;
}

/** The details of an ordinary store product. */
export class NormalProductDetails extends ProductDetails {
  readonly storeId!: string;
  readonly storeName!: string;
  readonly storeLogo!: string;
  readonly categories!: ImmutableList<string>;
  readonly preparingTime!: Duration | null;
  readonly capacity!: number | null;
  readonly minimumOrder!: number;
  readonly advertisementComment!: string | null;
  readonly supportsGiftCard!: boolean;
  readonly supportsNeqsa!: boolean;
  constructor(values: OrderableProductDetailsValues) {
    super(values);
  }
}

/**
 * The discriminator is singular here, 'normalProductDetail', while the station's is plural,
 * 'stationDetails'. Values are matched exactly, so the difference has to be kept.
 */
export const NormalProductDetailsMapper = defineRecord(NormalProductDetails, {
  typeId: 'NormalProductDetails',
  parent: ProductDetailsMapper,
  discriminatorValue: 'normalProductDetail',
  fields: orderableDetailsFields,
});

/** The details of a gift product. */
export class NeqsaProductDetails extends ProductDetails {
  /**
   * Repeats the fields of `NormalProductDetails` as a sibling, not a subclass. An `instanceof`
   * test for one kind therefore never accepts the other, and equal field values do not make the
   * two records equal.
   */
  readonly storeId!: string;
  readonly storeName!: string;
  readonly storeLogo!: string;
  readonly categories!: ImmutableList<string>;
  readonly preparingTime!: Duration | null;
  readonly capacity!: number | null;
  readonly minimumOrder!: number;
  readonly advertisementComment!: string | null;
  readonly supportsGiftCard!: boolean;
  readonly supportsNeqsa!: boolean;
  constructor(values: OrderableProductDetailsValues) {
    super(values);
  }
}

/**
 * Differs from the ordinary product's mapper in class, id and discriminator only; a field added to
 * the shared table reaches both.
 */
export const NeqsaProductDetailsMapper = defineRecord(NeqsaProductDetails, {
  typeId: 'NeqsaProductDetails',
  parent: ProductDetailsMapper,
  discriminatorValue: 'neqsaProductDetail',
  fields: orderableDetailsFields,
});

export function ensureProductDetailsMapper(): typeof ProductDetailsMapper {
  // Reading the members links `ProductDetails` into `ProductDetailsBase` and its kinds into it,
  // so a details object read as the base finds its kind.
  void ProductDetailsMapper.members;
  return ProductDetailsMapper;
}

/**
 * Goes through the union first, so asking for a kind's mapper also makes sure that the kind can be
 * found from the base. The other two kinds do the same.
 */
export function ensureStationDetailsMapper(): typeof StationDetailsMapper {
  ensureProductDetailsMapper();
  return StationDetailsMapper;
}

export function ensureNormalProductDetailsMapper(): typeof NormalProductDetailsMapper {
  ensureProductDetailsMapper();
  return NormalProductDetailsMapper;
}

export function ensureNeqsaProductDetailsMapper(): typeof NeqsaProductDetailsMapper {
  ensureProductDetailsMapper();
  return NeqsaProductDetailsMapper;
}

/**
 * A plain record outside the union, so there is nothing to link before handing it out. The same
 * holds for the station line below.
 */
export function ensureFemaleStaffServiceMapper(): typeof FemaleStaffServiceMapper {
  return FemaleStaffServiceMapper;
}

export function ensureStationSpecMapper(): typeof StationSpecMapper {
  return StationSpecMapper;
}

/** Reads a product reply's data as an ordinary product, with no discriminator needed. */
export function normalProductDetailsFromMap(json: unknown): NormalProductDetails {
  return NormalProductDetailsMapper.fromMap(json);
}

/** Reads a product reply's data as a gift product, with no discriminator needed. */
export function neqsaProductDetailsFromMap(json: unknown): NeqsaProductDetails {
  return NeqsaProductDetailsMapper.fromMap(json);
}

// Must stay below the three kind mappers, because it runs the `members` function that reads them.
// Without this call, a first read through the base mapper might not know the kinds yet.
ensureProductDetailsMapper();
