// Small records shaped like the app's catalogue and cart, for this package's own tests.
import { valueHash } from '@/packages/equality';
import type { ImmutableList } from './collections';
import { defineEnum, type MemberOf } from './enum_mapper';
import { MappingFailure } from './failure';
import { f, t } from './fields';
import { defineGenericRecord, defineRecord, MappedRecord } from './record_mapper';
import type { ValueHook } from './value_hook';

export const Currency = defineEnum('Currency', { kwd: 'KWD' });
export type Currency = MemberOf<typeof Currency>;
export const CartType = defineEnum('CartType', {
  normal: 'normal',
  neqsa: 'neqsa',
  station: 'station',
});
export type CartType = MemberOf<typeof CartType>;
export const OrderType = defineEnum('OrderType', {
  normal: 'normal',
  neqsa: 'neqsa',
  station: 'station',
});
/**
 * The wire text may differ from the member name: unitedArabEmirates is written as 'uae'. Each
 * member also carries a phone prefix.
 */
export const Country = defineEnum('Country', {
  kuwait: { wire: 'kuwait', phonePrefix: '+965' },
  saudiArabia: { wire: 'saudi_arabia', phonePrefix: '+966' },
  unitedArabEmirates: { wire: 'uae', phonePrefix: '+971' },
});
export type Country = MemberOf<typeof Country>;

export class Duration {
  constructor(readonly seconds: number) {}
  equals(other: unknown): boolean {
    return other instanceof Duration && other.seconds === this.seconds;
  }
  /**
   * Hashes the same number that equals compares, so equal durations share a hash.
   */
  get hashCode(): number {
    return valueHash(this.seconds);
  }
  toString(): string {
    return `${this.seconds}s`;
  }
}
/**
 * The guard only recognises a Duration; turning numbers into one and back is the work of
 * SecondsHook on the field.
 */
export const DurationType = t.hookOnly('Duration', (v): v is Duration => v instanceof Duration);

/**
 * Null and arrays also have typeof 'object', so both are ruled out explicitly before keys are
 * read.
 */
function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * On reading, a whole number such as 3600 becomes a Duration; a fraction or a text passes through
 * unchanged for the field's type to judge. On writing, a zero duration becomes null and a fraction
 * is cut off, so 90.7 seconds are written as 90.
 */
export const SecondsHook: ValueHook = {
  beforeDecode: (v) => (typeof v === 'number' && Number.isInteger(v) ? new Duration(v) : v),
  beforeEncode: (v) =>
    v instanceof Duration ? (v.seconds === 0 ? null : Math.trunc(v.seconds)) : v,
};
export const PLACEHOLDER = 'https://cdn.test/placeholder.png';
/**
 * Replaces null, which also stands for an absent key, with the placeholder; an empty text is kept
 * as it is.
 */
export const PlaceholderHook: ValueHook = { beforeDecode: (v) => (v === null ? PLACEHOLDER : v) };
export const EmptyTextAsNull: ValueHook = { beforeEncode: (v) => (v === '' ? null : v) };
/**
 * Works on the finished object and returns a copy without the keys whose value is an empty text.
 * Null, 0 and false stay, and nested objects are not searched.
 */
export const DropEmptyTexts: ValueHook = {
  afterEncode: (v) => {
    if (!isObject(v)) return v;
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(v)) if (v[k] !== '') out[k] = v[k];
    return out;
  },
};
/**
 * Makes a hook that picks one entry out of an object, so several fields can read from the same
 * JSON key. A missing entry gives undefined; a value that is not an object passes through
 * untouched.
 */
const metaEntry = (key: string): ValueHook => ({
  beforeDecode: (v) => (isObject(v) ? v[key] : v),
});

export class StoreDetails extends MappedRecord {
  readonly id!: string;
  readonly name!: string;
  readonly logo!: string;
  readonly minimumOrder!: number;
  constructor(values: { id: string; name: string; logo: string; minimumOrder: number }) {
    super();
    // Copies the given values onto the instance without checking them. The fields are declared
    // with an exclamation mark because the type checker cannot see this assignment.
    Object.assign(this, values);
  }
}
export const StoreDetailsMapper = defineRecord(StoreDetails, {
  typeId: 'StoreDetails',
  fields: [f.string('id'), f.string('name'), f.string('logo'), f.double('minimumOrder')],
});

export class Address extends MappedRecord {
  readonly id!: string;
  readonly lat!: number;
  readonly country!: Country;
  readonly avenue!: string | null;
  readonly floor!: string | null;
  readonly createdAt!: Date;
  /**
   * Leaving out the members inherited from MappedRecord means callers pass just the data fields.
   */
  constructor(values: Omit<Address, keyof MappedRecord>) {
    super();
    Object.assign(this, values);
  }
}
/**
 * The record hook leaves out an avenue or floor that is an empty text, while a null one is still
 * written, since dropNull is not set here.
 */
export const AddressMapper = defineRecord(Address, {
  typeId: 'Address',
  hook: DropEmptyTexts,
  fields: [
    f.string('id'),
    f.double('lat'),
    f.enum('country', Country),
    f.string('avenue', { nullable: true }),
    f.string('floor', { nullable: true }),
    f.dateTime('createdAt'),
  ],
});

export class Cart extends MappedRecord {
  readonly id!: number;
  readonly cartType!: CartType;
  readonly address!: Address | null;
  readonly storeDetails!: StoreDetails;
  constructor(values: Omit<Cart, keyof MappedRecord>) {
    super();
    Object.assign(this, values);
  }
}
export const CartMapper = defineRecord(Cart, {
  typeId: 'Cart',
  fields: [
    f.int('id'),
    f.enum('cartType', CartType),
    f.record('address', () => AddressMapper, { nullable: true }),
    f.record('storeDetails', () => StoreDetailsMapper),
  ],
});

type ProductBaseValues = {
  name: string;
  description: string | null;
  currency: Currency;
  originalPrice: number;
};
export class ProductBase extends MappedRecord {
  readonly name!: string;
  readonly description!: string | null;
  readonly currency!: Currency;
  readonly originalPrice!: number;
  constructor(values: ProductBaseValues) {
    super();
    Object.assign(this, values);
  }
}
export const ProductBaseMapper = defineRecord(ProductBase, {
  typeId: 'ProductBase',
  discriminatorKey: 'type',
  // Must stay a function: ProductMapper is a const defined further down, and naming it directly
  // here would throw while the module loads.
  members: () => [ProductMapper],
  fields: [
    f.string('name'),
    f.string('description', { nullable: true }),
    f.enum('currency', Currency),
    f.double('originalPrice', { key: 'old_price' }),
  ],
});

type ProductValues = ProductBaseValues & {
  id: string;
  image: string;
  noticePeriod: Duration | null;
};
/**
 * Has no constructor of its own, so the values of a subclass go straight to the one in
 * ProductBase.
 */
export abstract class Product extends ProductBase {
  readonly id!: string;
  readonly image!: string;
  readonly noticePeriod!: Duration | null;
}
/**
 * The full field list shared by Product and its two concrete records, which spread it before their
 * own fields. A field added here reaches all three mappers, but ProductBase keeps a separate list.
 */
const productFields = [
  f.string('id'),
  f.string('name'),
  f.string('description', { nullable: true }),
  f.string('image', { hook: PlaceholderHook }),
  f.enum('currency', Currency),
  f.double('originalPrice', { key: 'old_price' }),
  f.of('noticePeriod', DurationType, { key: 'notice_period', nullable: true, hook: SecondsHook }),
] as const;
/**
 * The concrete class is found in two steps: ProductBase looks at the key 'type', and this level at
 * 'product', whose values are 'station' and 'normalProduct'.
 */
export const ProductMapper = defineRecord(Product, {
  typeId: 'Product',
  abstract: true,
  parent: 'ProductBase',
  discriminatorKey: 'product',
  members: () => [NormalProductMapper, StationMapper],
  fields: productFields,
});

export class Station extends Product {
  readonly availableAtSelectedTime!: boolean;
  constructor(values: ProductValues & { availableAtSelectedTime: boolean }) {
    super(values);
    // Assigning again after super is needed where class fields are defined at construction: the
    // declarations in Product and Station then reset their fields to undefined once the parent
    // constructor has returned, wiping what it had copied.
    Object.assign(this, values);
  }
}
export const StationMapper = defineRecord(Station, {
  typeId: 'Station',
  parent: 'Product',
  discriminatorValue: 'station',
  fields: [...productFields, f.bool('availableAtSelectedTime', { key: 'within_time_slot' })],
});

export class NormalProduct extends Product {
  readonly minimumOrder!: number;
  readonly capacity!: number | null;
  constructor(values: ProductValues & { minimumOrder: number; capacity: number | null }) {
    super(values);
    Object.assign(this, values);
  }
}
export const NormalProductMapper = defineRecord(NormalProduct, {
  typeId: 'NormalProduct',
  parent: 'Product',
  discriminatorValue: 'normalProduct',
  fields: [
    ...productFields,
    f.double('minimumOrder', { key: 'minimum_order' }),
    f.int('capacity', { nullable: true }),
  ],
});

export class AuthTokens extends MappedRecord {
  readonly accessToken!: string;
  readonly refreshToken!: string;
  constructor(values: { accessToken: string; refreshToken: string }) {
    super();
    Object.assign(this, values);
  }
}
export const AuthTokensMapper = defineRecord(AuthTokens, {
  typeId: 'AuthTokens',
  fields: [f.string('accessToken', { secret: true }), f.string('refreshToken', { secret: true })],
});

export class Summary extends MappedRecord {
  readonly carts!: ImmutableList<Cart>;
  readonly address!: Address | null;
  readonly couponCode!: string | null;
  readonly note!: string | null;
  constructor(values: Omit<Summary, keyof MappedRecord>) {
    super();
    Object.assign(this, values);
  }
}
/**
 * Runs on the finished object, so the carts are already written as plain maps and cartType is its
 * wire text. A first cart of type neqsa gives orderType 'neqsa'. The result is a copy, and the
 * order type of later carts is not looked at.
 */
export const OrderTypeFromCarts: ValueHook = {
  afterEncode: (v) => {
    const object = v as Record<string, unknown>;
    const carts = object.carts;
    const first = Array.isArray(carts) ? carts[0] : undefined;
    // An empty cart list leaves first undefined and ends here, so a summary without carts cannot
    // be written.
    if (!isObject(first)) {
      throw MappingFailure.invalidValue('The request has no cart to take its order type from.');
    }
    return { ...object, orderType: first.cartType };
  },
};
/**
 * The field hook turns an empty note into null, and dropNull then leaves its key out. The record
 * hook adds orderType, which is not a field of Summary.
 */
export const SummaryMapper = defineRecord(Summary, {
  typeId: 'Summary',
  dropNull: true,
  hook: OrderTypeFromCarts,
  fields: [
    f.immutableList('carts', () => CartMapper),
    f.record('address', () => AddressMapper, { nullable: true }),
    f.string('couponCode', { optional: true }),
    f.string('note', { nullable: true, key: 'notes', hook: EmptyTextAsNull }),
  ],
});

export class Page<T> extends MappedRecord {
  readonly items!: T[];
  readonly totalItems!: number;
  readonly pageSize!: number;
  constructor(values: { items: T[]; totalItems: number; pageSize: number }) {
    super();
    Object.assign(this, values);
  }
}
export const PageMapper = defineGenericRecord(Page, {
  typeId: 'Page',
  // Both counts come from the same 'meta' object: with totalItems 40 and itemsPerPage 20 in it,
  // the record gets totalItems 40 and pageSize 20. The item type is supplied by whoever asks for
  // the page's mapper.
  fields: (item) => [
    f.list('items', item, { key: 'data' }),
    f.int('totalItems', { key: 'meta', hook: metaEntry('totalItems') }),
    f.int('pageSize', { key: 'meta', hook: metaEntry('itemsPerPage') }),
  ],
});

/**
 * The overrides are spread last and so win over the defaults. An override given explicitly as
 * undefined also replaces its default.
 */
export function station(overrides: Partial<ConstructorParameters<typeof Station>[0]> = {}) {
  return new Station({
    id: 's1',
    name: 'Grill',
    description: null,
    image: 'g.png',
    currency: Currency.kwd,
    originalPrice: 12,
    noticePeriod: new Duration(3600),
    availableAtSelectedTime: true,
    ...overrides,
  });
}

export const storeDetails = new StoreDetails({
  id: 's1',
  name: 'Cafe',
  logo: 'l.png',
  minimumOrder: 5,
});
