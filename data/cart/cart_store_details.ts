/*
 * Keeps the few store facts a cart needs, including the minimum order, as a record with its own
 * JSON mapper. Other records nest it through that mapper, and copy builds a changed instance
 * without touching the current one.
 */
import { f } from '@/packages/mapper/fields';
import { defineRecord, MappedRecord } from '@/packages/mapper/record_mapper';

export interface CartStoreDetailsValues {
  readonly id: string;
  readonly name: string;
  readonly logo: string;
  readonly minimumOrder: number;
}

/** The store a cart belongs to, stored as JSON beside the cart row. */
export class CartStoreDetails extends MappedRecord implements CartStoreDetailsValues {
  readonly id: string;
  readonly name: string;
  readonly logo: string;
  readonly minimumOrder: number;
  constructor(values: CartStoreDetailsValues) {
    super();
    this.id = values.id;
    this.name = values.name;
    this.logo = values.logo;
    this.minimumOrder = values.minimumOrder;
  }

  copy(changes: Partial<CartStoreDetailsValues> = {}): CartStoreDetails {
    return CartStoreDetailsMapper.copy(this, changes);
  }
}

/**
 * All four keys are required when reading. Leaving out minimumOrder or giving it as "five" raises
 * a MappingFailure, while 0 is a valid minimum.
 */
export const CartStoreDetailsMapper = defineRecord(CartStoreDetails, {
  typeId: 'CartStoreDetails',
  fields: [f.string('id'), f.string('name'), f.string('logo'), f.double('minimumOrder')],
});

export function ensureCartStoreDetailsMapper(): typeof CartStoreDetailsMapper {
  return CartStoreDetailsMapper;
}
