/*
 * Describes a cart without its lines: the row id, the kind, the delivery address and the store, as
 * a record with a mapper for its JSON form. The address and the store are nested records, each
 * handed to its own mapper. CartWithItems pairs the cart with its lines.
 */
import { type Address, AddressMapper } from '@/data/address/address';
import { CartType } from '@/data/enums/wire_enums';
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';
import { type CartStoreDetails, CartStoreDetailsMapper } from './cart_store_details';

export interface CartValues {
  /** The cart's row id in the local table. */
  readonly id: number;
  /** The kind of every line in the cart. */
  readonly cartType: CartType;
  /** Where to deliver; none for a gift cart. */
  readonly address: Address | null;
  readonly storeDetails: CartStoreDetails;
}

export class Cart extends MappedRecord implements CartValues {
  readonly id: number;
  readonly cartType: CartType;
  readonly address: Address | null;
  readonly storeDetails: CartStoreDetails;
  constructor(values: CartValues) {
    super();
    this.id = values.id;
    this.cartType = values.cartType;
    this.address = values.address;
    this.storeDetails = values.storeDetails;
  }
}

/**
 * Only the address may be null. Reading is strict: an id of 1.5 or a kind spelled "Normal" instead
 * of "normal" fails with a MappingFailure.
 */
export const CartMapper = defineRecord(Cart, {
  typeId: 'Cart',
  fields: [
    f.int('id'),
    f.enum('cartType', CartType),
    f.record('address', () => AddressMapper, { nullable: true }),
    f.record('storeDetails', () => CartStoreDetailsMapper),
  ],
});

export function ensureCartMapper(): typeof CartMapper {
  return CartMapper;
}
